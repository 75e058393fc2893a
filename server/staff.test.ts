// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoAccount, type RoleName } from './seed';
import { callApi, runningDemoServer, signIn } from './testClient';

/**
 * Checks the staff directory over HTTP: the list of roles, the members of one role, and who may
 * read them. Each test signs in under a seeded role and sends that token along; the administrator
 * and the accountant get answers, while the four roles in the last table are refused on both
 * paths.
 */
const demo = runningDemoServer();

const tokenOf = (role: RoleName) => signIn(demo.server.url, demoAccount(role));

describe('staff directory', () => {
  it('lists the roles in order, each with some members', async () => {
    const token = await tokenOf('administrator');
    const answer = await callApi(demo.server.url, 'staff-roles', { token });
    expect(answer.status).toBe(200);
    const { data } = await answer.json();
    expect(data.map((role: { name: string }) => role.name)).toEqual([
      'Administrator',
      'Teacher',
      'Accountant',
      'Receptionist',
      'Librarian',
      'Driver',
    ]);
    // The ids come from the answer itself, so every listed role must lead to a list with members.
    // The role name is passed to expect so that a failure tells which one was empty.
    for (const role of data) {
      const list = await (await callApi(demo.server.url, `staff-list/${role.id}`, { token })).json();
      expect(list.data.length, role.name).toBeGreaterThan(0);
    }
  });

  it("answers a role's members with the keys and kinds the app reads, gaps included", async () => {
    const answer = await callApi(demo.server.url, 'staff-list/4', { token: await tokenOf('accountant') });
    expect(answer.status).toBe(200);
    const { data } = await answer.json();
    // toEqual compares the whole member, so a key added to or dropped from the answer fails here.
    // The next member covers the gaps: a null mobile and an empty photo path.
    expect(data[0]).toEqual({
      id: 3,
      user_id: 3,
      role_id: 4,
      full_name: 'Priya Raman',
      qualification: 'M.Sc. Mathematics',
      current_address: '27 Elm Grove, Harrowfield',
      title: 'Mathematics Teacher',
      marital_status: 'Married',
      date_of_joining: '2018-08-20',
      mobile: '+1 555 0103',
      staff_photo: 'public/uploads/staff/demo/staff.jpg',
    });
    expect(data[1]).toMatchObject({ full_name: 'George Hartley', mobile: null, staff_photo: '' });
    // "every" is also true of an empty list, but the two members checked above rule that out.
    expect(data.every((member: { role_id: number }) => member.role_id === 4)).toBe(true);
  });

  // A numeric id without members still succeeds with an empty list, while "abc" gets 404 and a
  // JSON body that has no data key, hence undefined.
  it.each([
    ['staff-list/8', 200, []],
    ['staff-list/abc', 404, undefined],
  ])('%s answers %i', async (path, status, data) => {
    const answer = await callApi(demo.server.url, path, { token: await tokenOf('administrator') });
    expect(answer.status).toBe(status);
    expect((await answer.json()).data).toEqual(data);
  });

  // "as const" keeps the names as literal types, which tokenOf needs for its RoleName parameter.
  it.each(['student', 'parent', 'teacher', 'driver'] as const)(
    'refuses a %s with 403 and a message',
    async (role) => {
      const token = await tokenOf(role);
      for (const path of ['staff-roles', 'staff-list/1']) {
        const answer = await callApi(demo.server.url, path, { token });
        expect(answer.status, path).toBe(403);
        expect(typeof (await answer.json()).message).toBe('string');
      }
    },
  );
});
