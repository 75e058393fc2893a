// @vitest-environment node
import { demoAccount, type RoleName } from '@server/seed';
import { signIn } from '@server/testClient';
import { withDemoServer } from '@/test/demoServer';
import { signInForTest } from '@/test/session';

const demo = withDemoServer();

/**
 * Loads the requests module when a test asks for it, not while this file is being read.
 */
const requests = () => import('@/services/dormitory/requests');

/**
 * Gets a token from the demo server for the role's account, then stores it in the app's session,
 * so the calls that follow run as that role.
 */
async function signInAs(role: RoleName) {
  const account = demoAccount(role);
  await signInForTest({ userId: account.userId, token: await signIn(demo.server.url, account) });
}

describe('dormitory requests', () => {
  it('the administration adds a dormitory and a room in it, which a student then lists', async () => {
    const { addDormitory, addRoom, fetchDormitoryOptions, fetchRoomTypes, fetchRooms } = await requests();
    await signInAs('administrator');
    await addDormitory({ name: 'Elm House', type: 'G', intake: 20, address: 'East', note: '' }, '1');
    // Relies on the server listing the newest dormitory last.
    const elm = (await fetchDormitoryOptions()).at(-1);
    const [single] = await fetchRoomTypes();
    // The fallback of 0 only satisfies the types when a lookup finds nothing; the dormitory name
    // expected below shows that the real id was used.
    await addRoom({
      roomNumber: 'E-1',
      dormitoryId: elm?.id ?? 0,
      roomTypeId: single?.id ?? 0,
      numberOfBeds: 2,
      costPerBed: '175.50',
      note: '',
    });
    await signInAs('student');
    // The form sends no status, so the "1" comes from the server: a new room starts as available.
    expect((await fetchRooms()).at(-1)).toMatchObject({
      dormitoryName: 'Elm House',
      roomNumber: 'E-1',
      costPerBed: '175.50',
      activeStatus: '1',
    });
    // A student may list rooms but not the form's choices, which are refused with 403.
    await expect(fetchDormitoryOptions()).rejects.toMatchObject({ kind: 'status', status: 403 });
  });

  it('a refused room keeps nothing and fails with its status', async () => {
    const { addRoom } = await requests();
    await signInAs('administrator');
    // Counted before the call, so the test does not depend on how many rooms are already there.
    const before = demo.server.state.services.rooms.length;
    const room = {
      roomNumber: 'O-101',
      dormitoryId: 1,
      roomTypeId: 2,
      numberOfBeds: 4,
      costPerBed: '150',
      note: '',
    };
    // The draft has the right types throughout, so the refusal is the server's and surfaces as a
    // rejected promise.
    await expect(addRoom(room)).rejects.toMatchObject({ kind: 'status', status: 422 });
    expect(demo.server.state.services.rooms).toHaveLength(before);
  });
});
