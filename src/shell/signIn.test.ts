// @vitest-environment node

import { demoAccount, SPECIAL_PASSWORD } from '@server/seed';
import { describe, expect, it, vi } from 'vitest';
import { withDemoServer } from '@/test/demoServer';

/**
 * The tests reach the server through this handle: `journal()` lists the requests it received, and
 * changing `state` makes a later answer differ.
 */
const demo = withDemoServer();

/** Imports the app's modules after the demo server's address is set (see withDemoServer). */
async function app() {
  const [signInModule, preferences, registry] = await Promise.all([
    import('@/shell/signIn'),
    import('@/core/preferences'),
    import('@/shell/registry'),
  ]);
  // Each call gets an empty store, so the checks on size and key order see only what this test
  // wrote. Forgetting the controllers keeps one obtained by an earlier test from being handed out
  // again.
  const { memoryKeyValueStore } = await import('@/platform/keyValueStore');
  const device = memoryKeyValueStore();
  preferences.setPreferenceStore(device);
  registry.forgetAllControllers();
  return { ...signInModule, ...preferences, device };
}

/**
 * A Map iterates in insertion order, and writing an existing key again keeps its place, so this
 * list shows the order of first writes.
 */
const keysInOrder = (device: { data: Map<string, string> }) => [...device.data.keys()];

describe('sign-in against the demo server', () => {
  // The columns are role, home, stored role id and photo path; an undefined photo leaves the image
  // unchecked for that row. Role 9 matches no branch of `photoFor`, so the driver row covers its
  // last return.
  it.each([
    ['administrator', 'administrationHome', '1', 'public/uploads/staff/demo/staff.jpg'],
    ['accountant', 'administrationHome', '5', 'public/uploads/staff/demo/staff.jpg'],
    ['teacher', 'teacherHome', '4', undefined],
    ['student', 'studentHome', '2', undefined],
    ['parent', 'parentHome', '3', 'public/uploads/staff/demo/staff.jpg'],
    ['driver', 'driverHome', '9', ''],
  ] as const)('a %s is stored in order and opens %s', async (role, home, roleId, photo) => {
    const { signIn, device, readStringPreference, readIntPreference, readBoolPreference } = await app();
    const account = demoAccount(role);
    const opened = vi.fn();
    const outcome = await signIn(account.email, account.password, opened);
    expect(outcome).toEqual({ message: 'Login successful', home });
    expect(opened).toHaveBeenCalledWith(home);
    // Spelled out instead of taken from `SIGNED_IN_KEYS`, so a changed write order in
    // `writeSignedInState` fails here. The flag comes first and the student id last, for a student
    // only.
    const expectedKeys = [
      'isLogged',
      'email',
      'phone',
      'full_name',
      'id',
      'rule',
      'schoolId',
      'image',
      'isAdministrator',
      'lang',
      'token',
      ...(role === 'student' ? ['studentId'] : []),
    ];
    expect(keysInOrder(device)).toEqual(expectedKeys);
    expect(await readBoolPreference('isLogged')).toBe(true);
    expect(await readStringPreference('rule')).toBe(roleId);
    expect(await readStringPreference('id')).toBe(String(account.userId));
    expect(await readStringPreference('lang')).toBe('en');
    if (photo !== undefined) expect(await readStringPreference('image')).toBe(photo);
    // 57 is the student's record id, read from `userDetails.s_id`; the user id is stored under
    // `id`.
    expect(await readIntPreference('studentId')).toBe(role === 'student' ? 57 : undefined);
    expect(await readStringPreference('token')).toMatch(/\S{8,}/);
  });

  it('sends a password with "&", "#", "+" and a blank unchanged', async () => {
    const { signIn } = await app();
    const account = demoAccount('student');
    const outcome = await signIn('amelia@harrowfield.test', SPECIAL_PASSWORD, () => {});
    expect(outcome.message).toBe('Login successful');
    // The password travels in the query, where an unescaped "&" or "#" would cut it short and "+"
    // would be read as a blank. The sign-in succeeds only if the server decodes the same text.
    const login = demo.server.journal().find((entry) => entry.path === '/api/login');
    expect(login).toMatchObject({ queryKeys: ['email', 'password'], note: 'signed in' });
    // The journal keeps the names of the query keys, and this checks that the password itself
    // appears nowhere in it.
    expect(JSON.stringify(demo.server.journal())).not.toContain(SPECIAL_PASSWORD);
    expect(account.email).not.toBe('amelia@harrowfield.test');
  });

  it('wrong credentials show the server message and store nothing', async () => {
    const { signIn, device } = await app();
    const opened = vi.fn();
    const outcome = await signIn('student@harrowfield.test', 'wrong', opened);
    // Both early returns of `signIn`, for a failed request and for an answer without success, come
    // before `writeSignedInState`, so there is nothing to undo.
    expect(outcome.message).toBe('Invalid email or password');
    expect(opened).not.toHaveBeenCalled();
    expect(device.data.size).toBe(0);
  });

  it('a failed settings request clears what was stored, keeps the language and opens no home', async () => {
    const { signIn, device, writeStringPreference } = await app();
    // The language is not among `SIGNED_IN_KEYS`, so it must survive the clean-up that removes the
    // keys sign-in wrote.
    await writeStringPreference('language', 'ar');
    // A settings answer of the wrong kind fails to read, as a broken server's would.
    Object.assign(demo.server.state.school.settings, { file_size: 2048 });
    const opened = vi.fn();
    const outcome = await signIn('teacher@harrowfield.test', '123456', opened);
    // The state is already written when the settings fail, and `openHome` comes after them. The
    // general text appears because the error, once unwrapped from `SettingsLoadError`, is not an
    // `HttpError`.
    expect(outcome.message).toBe('Something went wrong');
    expect(opened).not.toHaveBeenCalled();
    expect(keysInOrder(device)).toEqual(['language']);
  });

  it('a new account removes the student id of the previous one', async () => {
    const { signIn, readIntPreference } = await app();
    await signIn('student@harrowfield.test', '123456', () => {});
    expect(await readIntPreference('studentId')).toBe(57);
    // Same store, second account: a teacher's sign-in passes no student id and skips that write,
    // so without the removal at the start of `writeSignedInState` the 57 would stay.
    await signIn('teacher@harrowfield.test', '123456', () => {});
    expect(await readIntPreference('studentId')).toBeUndefined();
  });
});
