// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_PASSWORD, demoAccount } from './seed';
import { callApi, runningDemoServer, signIn } from './testClient';

/**
 * Drives a running demo server over HTTP to pin down the password change, the account deletion and
 * the about record, with the refusals of each. A test usually signs in for a token, sends its
 * request, then looks at the effect from outside: a new sign-in shows which password holds, and a
 * parent-about call shows whether a token still works. Some tests also read the server's state and
 * journal directly. They share one server and alter its accounts, yet later tests sign in with the
 * seeded password again, so they depend on the accounts being back in their seeded state.
 */
const demo = runningDemoServer();

const student = demoAccount('student');
const teacher = demoAccount('teacher');

/**
 * The fields travel in the query string even though the request is a POST. URLSearchParams must
 * encode them: in a value such as "n3w & #+", a raw "&" would start another field, "#" would end
 * the query and "+" would be read as a space.
 */
function changePassword(token: string, fields: Record<string, string>) {
  return callApi(demo.server.url, `change-password?${new URLSearchParams(fields)}`, {
    token,
    method: 'POST',
  });
}

/**
 * An undefined id leaves the field out of the form, while an empty string still sends it, so the
 * refusal table below can test both cases.
 */
function deleteUser(token: string, id: string | undefined) {
  const form = new FormData();
  if (id !== undefined) form.append('id', id);
  return callApi(demo.server.url, 'user_delete', { token, method: 'POST', body: form });
}

/**
 * The confirmation repeats the new password unless a third argument is given, so only the mismatch
 * case passes one.
 */
const passwords = (current: string, next: string, confirmation = next) => ({
  current_password: current,
  new_password: next,
  confirm_password: confirmation,
});

describe('change-password', () => {
  it('changes the token user\'s password, whatever "id" the query names', async () => {
    const token = await signIn(demo.server.url, student);
    // The token is the student's but the id is the teacher's; the three sign-ins below show whose
    // password changed.
    const answer = await changePassword(token, {
      ...passwords(DEMO_PASSWORD, 'n3w & #+'),
      id: String(teacher.userId),
    });
    expect(answer.status).toBe(200);
    expect(await answer.json()).toMatchObject({ success: true });
    await expect(signIn(demo.server.url, { ...student, password: 'n3w & #+' })).resolves.toEqual(
      expect.any(String),
    );
    await expect(signIn(demo.server.url, student)).rejects.toThrow();
    await expect(signIn(demo.server.url, teacher)).resolves.toEqual(expect.any(String));
  });

  it("ends every token of the user's old password, and only the user's", async () => {
    // Two sign-ins stand for two devices. The change is sent with the first token, and that token
    // must end as well as the other.
    const [phone, tablet] = [await signIn(demo.server.url, student), await signIn(demo.server.url, student)];
    const teachers = await signIn(demo.server.url, teacher);
    expect((await changePassword(phone, passwords(DEMO_PASSWORD, 'abcdef'))).status).toBe(200);

    for (const token of [phone, tablet]) {
      expect((await callApi(demo.server.url, 'parent-about', { token })).status).toBe(401);
    }
    expect((await callApi(demo.server.url, 'parent-about', { token: teachers })).status).toBe(200);
    const fresh = await signIn(demo.server.url, { ...student, password: 'abcdef' });
    expect((await callApi(demo.server.url, 'parent-about', { token: fresh })).status).toBe(200);
  });

  // Each row holds a name, the fields sent, the status and the part of the body that must match. A
  // wrong current password gets 404, the other refusals 400. "abcde" has 5 characters, one too
  // few, while the 6 of "abcdef" are accepted in the test above.
  it.each([
    ['a wrong current password', passwords('not-it', 'abcdef'), 404, { success: false }],
    [
      'a confirmation that differs',
      passwords(DEMO_PASSWORD, 'abcdef', 'abcdeg'),
      400,
      { message: expect.any(String) },
    ],
    [
      'a new password under 6 characters',
      passwords(DEMO_PASSWORD, 'abcde'),
      400,
      { message: expect.any(String) },
    ],
    [
      'a missing field',
      { current_password: DEMO_PASSWORD, new_password: 'abcdef' },
      400,
      { message: expect.any(String) },
    ],
  ])('refuses %s and keeps the password and the token', async (_, fields, status, body) => {
    const token = await signIn(demo.server.url, student);
    const answer = await changePassword(token, fields);
    expect(answer.status).toBe(status);
    expect(await answer.json()).toMatchObject(body);
    await expect(signIn(demo.server.url, student)).resolves.toEqual(expect.any(String));
    expect((await callApi(demo.server.url, 'parent-about', { token })).status).toBe(200);
  });

  it('needs a token', async () => {
    const answer = await callApi(
      demo.server.url,
      `change-password?${new URLSearchParams(passwords(DEMO_PASSWORD, 'abcdef'))}`,
      {
        method: 'POST',
      },
    );
    expect(answer.status).toBe(401);
  });

  it('never writes a password into the journal', async () => {
    const token = await signIn(demo.server.url, student);
    await changePassword(token, passwords(DEMO_PASSWORD, 'n3w-secret'));
    const entry = demo.server.journal().find((e) => e.path === '/api/change-password');
    // If no entry was found, the optional chaining yields undefined and the match fails, so a
    // request missing from the journal cannot pass unnoticed.
    expect(entry?.query).toMatchObject({
      current_password: '***',
      new_password: '***',
      confirm_password: '***',
    });
    // Searches the whole journal as text, which also covers other entries and fields than the
    // masked query.
    expect(JSON.stringify(demo.server.journal())).not.toContain('n3w-secret');
  });
});

describe('user_delete', () => {
  it('deletes the own account: its tokens stop working and it can no longer sign in', async () => {
    const token = await signIn(demo.server.url, student);
    const answer = await deleteUser(token, String(student.userId));
    expect(answer.status).toBe(200);
    expect(await answer.json()).toMatchObject({ success: true });
    expect((await callApi(demo.server.url, 'parent-about', { token })).status).toBe(401);
    await expect(signIn(demo.server.url, student)).rejects.toThrow();
    // The journal keeps the posted form too, and toEqual requires the id to be its only field.
    expect(demo.server.journal().find((e) => e.path === '/api/user_delete')?.form).toEqual({
      id: String(student.userId),
    });
  });

  it.each([
    ["another user's id", String(teacher.userId), 403],
    ['no id', undefined, 400],
    ['an empty id', '', 400],
  ])('refuses %s and deletes nobody', async (_, id, status) => {
    const token = await signIn(demo.server.url, student);
    // The count is taken before the request, so the check needs no fixed number of seeded users.
    const before = demo.server.state.users.length;
    expect((await deleteUser(token, id)).status).toBe(status);
    expect(demo.server.state.users).toHaveLength(before);
    await expect(signIn(demo.server.url, teacher)).resolves.toEqual(expect.any(String));
  });

  it('needs a token', async () => {
    const form = new FormData();
    form.append('id', String(student.userId));
    expect((await callApi(demo.server.url, 'user_delete', { method: 'POST', body: form })).status).toBe(401);
    expect(demo.server.state.users.some((user) => user.id === student.userId)).toBe(true);
  });
});

describe('parent-about', () => {
  it('answers the about record with its eleven keys in order, to any signed-in user', async () => {
    const token = await signIn(demo.server.url, demoAccount('driver'));
    const answer = await callApi(demo.server.url, 'parent-about', { token });
    expect(answer.status).toBe(200);
    const { data } = await answer.json();
    // Comparing the key list as an array makes order count: a moved, added or missing key fails.
    expect(Object.keys(data)).toEqual([
      'main_description',
      'school_name',
      'site_title',
      'school_code',
      'address',
      'phone',
      'email',
      'logo',
      'language_name',
      'session',
      'copyright_text',
    ]);
    expect(data).toMatchObject({ school_name: 'Harrowfield school Academy', address: expect.any(String) });
    // Resolving against the server's address lets the logo be a relative path, and the plain fetch
    // shows it is served without a token.
    expect((await fetch(new URL(data.logo, demo.server.url))).status).toBe(200);
  });

  it('needs a token', async () => {
    expect((await callApi(demo.server.url, 'parent-about')).status).toBe(401);
  });
});
