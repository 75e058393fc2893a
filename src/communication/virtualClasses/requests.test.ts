// @vitest-environment node
import { demoAccount, type RoleName } from '@server/seed';
import { signIn } from '@server/testClient';
import { allowedHostList } from '@/platform/allowedHosts';
import { withDemoServer } from '@/test/demoServer';
import { signInForTest } from '@/test/session';

/**
 * The server's address is read from this object inside the tests and the sign-in helper, not while
 * the file loads.
 */
const demo = withDemoServer();

/**
 * Loads the module when a test asks for it, not while this file is being collected.
 */
const requests = () => import('@/communication/virtualClasses/requests');

/**
 * Gets a token from the demo server for the role's account and puts it in the test session, so
 * later requests run as that account until the next call.
 */
async function signInAs(role: RoleName) {
  const account = demoAccount(role);
  await signInForTest({ userId: account.userId, token: await signIn(demo.server.url, account) });
}

describe('virtual class requests', () => {
  it('reads a record’s classes, the staff’s with record 0, and the meetings', async () => {
    const { fetchMeetings } = await requests();
    await signInAs('student');
    expect((await fetchMeetings('jitsi', 'class', 101)).meetings.map((m) => m.topic)).toEqual([
      'Science lab',
    ]);
    await signInAs('teacher');
    // With no record given, the class list is asked with 0; the meetings below take no record at
    // all.
    expect((await fetchMeetings('zoom', 'class', undefined)).meetings).toHaveLength(3);
    expect((await fetchMeetings('bbb', 'meeting', undefined)).meetings.map((m) => m.topic)).toEqual([
      "Teachers' planning",
    ]);
    // The list alone would not show which record was asked for, so the server's own journal is
    // read.
    const paths = demo.server.journal().map((entry) => entry.path);
    expect(paths).toContain('/api/zoom/virtual-class/0');
  });

  it('gives the BigBlueButton room address the policy allows; a refused join fails', async () => {
    const { fetchBbbRoomAddress } = await requests();
    await signInAs('student');
    const room = await fetchBbbRoomAddress('reading-circle-1a');
    expect(room).toBe(`${demo.server.url}demo/meeting/bbb/reading-circle-1a`);
    // The server gives the same address again, but this list is built for another school server,
    // so the result is undefined and not an error.
    const elsewhere = allowedHostList({ schoolServerUrl: 'https://school.example/', zoomHost: 'zoom.us' });
    expect(await fetchBbbRoomAddress('reading-circle-1a', undefined, elsewhere)).toBeUndefined();
    // A status other than 200 throws before the answer's text is looked at as an address.
    await expect(fetchBbbRoomAddress('story-time-1b')).rejects.toMatchObject({ kind: 'status', status: 404 });
  });
});
