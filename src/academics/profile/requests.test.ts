// @vitest-environment node
import { demoAccount, type RoleName } from '@server/seed';
import { signIn } from '@server/testClient';
import { withDemoServer } from '@/test/demoServer';
import { stubbedFetch } from '@/test/fetchDouble';
import { signInForTest } from '@/test/session';

/**
 * The port and address belong to this one demo server, so the helpers below read `demo.server`
 * when a test calls them, not while the file loads.
 */
const demo = withDemoServer();

/** Imported after the demo server's address is set (see withDemoServer). */
async function app() {
  // Static imports run before the body of this file, so a module that reads the server address
  // while loading would read it too early. `import()` puts the loading off until a test calls
  // `app()`.
  const [requests, studentRequests, http] = await Promise.all([
    import('@/academics/profile/requests'),
    import('@/students/requests'),
    import('@/core/http'),
  ]);
  return { ...requests, ...studentRequests, ...http };
}

async function signInOnDemo(role: RoleName) {
  const account = demoAccount(role);
  // The token comes from a real sign-in on the demo server, so the 403 answers below are the
  // server's own decision about that role.
  await signInForTest({ userId: account.userId, token: await signIn(demo.server.url, account) });
}

describe('profile requests against the demo server', () => {
  it("reads the child's profile, and the same answer as the flat student record", async () => {
    const { fetchStudentProfile, fetchStudent } = await app();
    await signInOnDemo('parent');
    const profile = await fetchStudentProfile('5');
    expect(profile.data.userDetails.full_name).toBe('Amelia Bennett');
    expect(profile.data.user.date_of_birth).toBe('');
    const student = await fetchStudent('5');
    // The request goes by user id 5, but the `id` in the answer is the student's record, 58.
    // `updateProfileField` takes the record id.
    expect(student).toMatchObject({ id: 58, school_id: 1, email: 'amelia@harrowfield.test' });
    // The two readings differ on the birth date: the profile gives an empty text where the flat
    // student has undefined.
    expect(student.date_of_birth).toBeUndefined();
  });

  it("fails on a profile that isn't the user's to read", async () => {
    const { fetchStudentProfile, fetchStudent, HttpError } = await app();
    await signInOnDemo('student');
    await expect(fetchStudentProfile('5')).rejects.toMatchObject({ kind: 'status', status: 403 });
    await expect(fetchStudent('5')).rejects.toBeInstanceOf(HttpError);
  });

  it('sends one field as form parts, and a refusal as a failure with its status', async () => {
    const { updateProfileField } = await app();
    await signInOnDemo('student');
    expect(await updateProfileField(57, 'current_address', '3 Mill Road, Harrowfield')).toEqual({
      accepted: true,
    });
    // Other calls may be logged too, so the entry is picked by path. Its `id` is '57' because form
    // parts are texts.
    const [entry] = demo.server.journal().filter((logged) => logged.path === '/api/update-student');
    expect(entry).toMatchObject({
      method: 'POST',
      status: 200,
      form: { field_name: 'current_address', current_address: '3 Mill Road, Harrowfield', id: '57' },
    });
    // Record 58 is the child read in the first test, not the signed-in student's own record.
    await expect(updateProfileField(58, 'first_name', 'X')).rejects.toMatchObject({
      kind: 'status',
      status: 403,
    });
  });
});

describe('the answer to an update', () => {
  const fetchDouble = stubbedFetch();

  // Only a strict `true` counts, so 1 is a refusal. An empty or non-text message becomes
  // undefined, and the list `[true]` passes the object check but has no `flag`.
  it.each<[string, string, unknown]>([
    ['a true flag', '{"data":{"flag":true}}', { accepted: true }],
    ['a false flag', '{"data":{"flag":false},"message":"Locked"}', { accepted: false, message: 'Locked' }],
    [
      'a flag that is only truthy',
      '{"data":{"flag":1},"message":""}',
      { accepted: false, message: undefined },
    ],
    ['no data object', '{"data":[true],"message":7}', { accepted: false, message: undefined }],
  ])('with %s', async (_, body, outcome) => {
    const { updateProfileField } = await app();
    // A Response body can be read only once, so each row builds its own.
    fetchDouble.mockResolvedValue(new Response(body, { status: 200 }));
    expect(await updateProfileField(57, 'last_name', 'Hale')).toEqual(outcome);
  });

  it('that is no JSON fails as unreadable', async () => {
    const { updateProfileField } = await app();
    // The status is 200, so the failure has to come from reading the text.
    fetchDouble.mockResolvedValue(new Response('<html>', { status: 200 }));
    await expect(updateProfileField(57, 'last_name', 'Hale')).rejects.toMatchObject({ kind: 'unreadable' });
  });
});
