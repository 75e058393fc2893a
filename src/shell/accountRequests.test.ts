// @vitest-environment node
import { DEMO_PASSWORD, demoAccount, SPECIAL_PASSWORD } from '@server/seed';
import { signIn } from '@server/testClient';
import { withDemoServer } from '@/test/demoServer';
import { stubbedFetch } from '@/test/fetchDouble';
import { signInForTest } from '@/test/session';

const demo = withDemoServer();

/** Imported after the demo server's address is set (see withDemoServer). */
async function app() {
  const [requests, http] = await Promise.all([import('@/shell/accountRequests'), import('@/core/http')]);
  return { ...requests, ...http };
}

const student = demoAccount('student');

async function signInOnDemo(account: ReturnType<typeof demoAccount>) {
  const token = await signIn(demo.server.url, account);
  await signInForTest({ userId: account.userId, token });
}

describe('account requests against the demo server', () => {
  it('changes the password with "&", "#", "+" and a blank unchanged', async () => {
    const { requestPasswordChange } = await app();
    await signInOnDemo(student);
    const change = { current: DEMO_PASSWORD, next: SPECIAL_PASSWORD, confirmation: SPECIAL_PASSWORD };
    expect(await requestPasswordChange(change, student.userId)).toBe('changed');
    await expect(signIn(demo.server.url, { ...student, password: SPECIAL_PASSWORD })).resolves.toEqual(
      expect.any(String),
    );
    const entry = demo.server.journal().find((e) => e.path === '/api/change-password');
    expect(entry).toMatchObject({
      method: 'POST',
      queryKeys: ['current_password', 'new_password', 'confirm_password', 'id'],
      query: { id: String(student.userId) },
    });
  });

  it('tells a wrong current password apart from a failure', async () => {
    const { requestPasswordChange } = await app();
    await signInOnDemo(student);
    const change = { current: 'not-it', next: 'abcdef', confirmation: 'abcdef' };
    expect(await requestPasswordChange(change, student.userId)).toBe('wrongCurrentPassword');
  });

  it('deletes the own account with a multipart "id"', async () => {
    const { requestAccountDeletion } = await app();
    await signInOnDemo(student);
    await requestAccountDeletion(student.userId);
    expect(demo.server.journal().at(-1)).toMatchObject({
      path: '/api/user_delete',
      form: { id: String(student.userId) },
      status: 200,
    });
  });

  it("fails with the status for another user's id", async () => {
    const { requestAccountDeletion, HttpError } = await app();
    await signInOnDemo(student);
    const failure = await requestAccountDeletion(demoAccount('teacher').userId).catch((e) => e);
    expect(failure).toBeInstanceOf(HttpError);
    expect(failure).toMatchObject({ kind: 'status', status: 403 });
  });

  it("reads the school's about record", async () => {
    const { fetchAboutInfo } = await app();
    await signInOnDemo(demoAccount('parent'));
    expect(await fetchAboutInfo()).toMatchObject({
      school_name: 'Harrowfield school Academy',
      logo: 'public/uploads/settings/logo.jpg',
    });
  });
});

describe('answers the demo server does not give', () => {
  const fetchDouble = stubbedFetch();
  const answer = (status: number, body: string) =>
    fetchDouble.mockResolvedValue(new Response(body, { status }));
  const change = { current: 'abcdef', next: 'ghijkl', confirmation: 'ghijkl' };

  it.each([
    [200, '{"success":true}', 'changed'],
    [200, '{"success":false}', 'wrongCurrentPassword'],
    [404, '{"success":false,"message":"no match"}', 'wrongCurrentPassword'],
  ])('a password change answered %i %s is %s', async (status, body, outcome) => {
    const { requestPasswordChange } = await app();
    answer(status, body);
    expect(await requestPasswordChange(change, 4)).toBe(outcome);
  });

  it.each([
    [500, '{"success":false}', 'status', 'Internal server error'],
    [404, '{"success":true}', 'status', '404'],
    [404, '{"message":"Not found"}', 'status', 'Not found'],
    [403, '<html>', 'status', '403'],
    [200, '<html>', 'unreadable', 'Something went wrong'],
    [200, '{"message":"ok"}', 'unreadable', 'Something went wrong'],
  ])('a password change answered %i %s fails (%s) with "%s"', async (status, body, kind, text) => {
    const { requestPasswordChange, httpErrorMessage } = await app();
    answer(status, body);
    const failure = await requestPasswordChange(change, 4).catch((e: unknown) => e);
    expect(failure).toMatchObject({ kind });
    expect(httpErrorMessage(failure)).toBe(text);
  });

  it('a password change with no connection fails as such', async () => {
    const { requestPasswordChange, httpErrorMessage } = await app();
    fetchDouble.mockRejectedValue(new TypeError('fetch failed'));
    const failure = await requestPasswordChange(change, 4).catch((e: unknown) => e);
    expect(failure).toMatchObject({ kind: 'network' });
    expect(httpErrorMessage(failure)).toBe('Something went wrong');
  });

  it('sends the deletion with the token as its only header', async () => {
    const { requestAccountDeletion } = await app();
    await signInForTest({ userId: 4, token: 'the-token' });
    answer(200, '{"success":true}');
    await requestAccountDeletion(4);
    const [, init] = fetchDouble.mock.calls[0] ?? [];
    expect(init?.headers).toEqual({ Authorization: 'the-token' });
    expect(init?.method).toBe('POST');
    expect(init?.body).toBeInstanceOf(FormData);
    expect((init?.body as FormData | undefined)?.get('id')).toBe('4');
  });

  it('a deletion answered 201 is not taken for done', async () => {
    const { requestAccountDeletion } = await app();
    answer(201, '{"success":true}');
    await expect(requestAccountDeletion(4)).rejects.toMatchObject({ kind: 'status', status: 201 });
  });

  it('an about answer with status 500 is not shown, even with a "data" object', async () => {
    const { fetchAboutInfo } = await app();
    answer(500, '{"data":{"school_name":"Not the school"}}');
    await expect(fetchAboutInfo()).rejects.toMatchObject({ kind: 'status', status: 500 });
  });
});
