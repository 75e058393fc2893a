// @vitest-environment node

import { demoAccount } from '@server/seed';
import { signIn } from '@server/testClient';
import { beforeEach, describe, expect, it } from 'vitest';
import { withDemoServer } from '@/test/demoServer';
import { signInForTest } from '@/test/session';

const demo = withDemoServer();

/** Imports the app's modules after the demo server's address is set (see withDemoServer). */
const requests = () => import('@/communication/requests');

const student = demoAccount('student');
const parent = demoAccount('parent');
let token: string;
// The token must come from the server first, because the app's session is then stored with it. A
// test that needs another token calls `signInForTest` again.
beforeEach(async () => {
  token = await signIn(demo.server.url, student);
  await signInForTest({ userId: student.userId, token });
});

/**
 * Filters the server's live state on every call, so calling it again after a mark shows the effect
 * of that mark.
 */
const unreadOf = (userId: number) =>
  demo.server.state.notifications.filter((n) => n.userId === userId && !n.isRead);

describe('notification list and read marks', () => {
  // The expected texts and count come from the server's state, not from fixed values, so this
  // holds for whatever the demo data contains.
  it('lists the unread notifications in the server order with their count', async () => {
    const { requestNotificationList } = await requests();
    const list = await requestNotificationList(student.userId);
    expect(list.notifications.map((n) => n.message)).toEqual(unreadOf(student.userId).map((n) => n.message));
    expect(list.unread_notification).toBe(unreadOf(student.userId).length);
    expect(list.notifications[0]?.createdAt).toBeInstanceOf(Date);
  });

  // Both cases ask for the parent's list from the student's session. The tokens are wrapped in
  // functions because the table is built before `beforeEach` has assigned `token`.
  it.each([
    ['an unknown token', () => 'not-a-token'],
    ['the token of another user', () => token],
  ])('fails with the status for %s', async (_, tokenOf) => {
    const { requestNotificationList } = await requests();
    await signInForTest({ userId: student.userId, token: tokenOf() });
    await expect(requestNotificationList(parent.userId)).rejects.toMatchObject({
      kind: 'status',
    });
  });

  // A refusal gives `undefined`, not `false`, which is kept for an answer that does not confirm.
  // The parent's notification exists but is asked for with the student's token, so it must also
  // still be unread afterwards.
  it('a confirmed mark is true and the notification leaves the list; a refused one is nothing', async () => {
    const { requestMarkNotificationRead } = await requests();
    const [first] = unreadOf(student.userId);
    expect(await requestMarkNotificationRead(student.userId, first!.id)).toBe(true);
    expect(unreadOf(student.userId).map((n) => n.id)).not.toContain(first!.id);
    expect(await requestMarkNotificationRead(student.userId, 9999)).toBeUndefined();
    const [parentsOwn] = unreadOf(parent.userId);
    expect(await requestMarkNotificationRead(parent.userId, parentsOwn!.id)).toBeUndefined();
    expect(unreadOf(parent.userId)).toContainEqual(parentsOwn);
  });
});

describe('the home checks', () => {
  // The count of 2 is the student's unread notifications in the demo data and changes with them. A
  // rejected outcome carries the server's own status, 401 or 403.
  it.each([
    ['its own id', () => student.userId, () => token, { kind: 'counted', count: 2 }],
    ['an unknown token', () => student.userId, () => 'expired', { kind: 'rejected', status: 401 }],
    ["another user's id", () => parent.userId, () => token, { kind: 'rejected', status: 403 }],
  ])('the unread count with %s', async (_, userId, tokenOf, outcome) => {
    const { requestUnreadCount } = await requests();
    await signInForTest({ userId: student.userId, token: tokenOf() });
    expect(await requestUnreadCount(userId())).toEqual(outcome);
  });

  // Unencoded, this token would break the query: "&" would start a second key "c" and "#" would
  // cut off the rest. Exactly two query keys in the journal show that it travelled as one value.
  it('registers the device token as it is, characters of a query included', async () => {
    const { uploadDeviceToken } = await requests();
    await uploadDeviceToken(student.userId, 'ab&c=d #1');
    expect(demo.server.state.fcmTokens.get(student.userId)).toBe('ab&c=d #1');
    const entry = demo.server.journal().find((e) => e.path === '/api/set-fcm-token');
    expect(entry).toMatchObject({ queryKeys: ['id', 'token'], status: 200 });
  });

  // Size 0 covers every user, so it holds only if no token from an earlier test is left in the
  // server's state.
  it('a refused registration fails with "Failed to load" and stores nothing', async () => {
    const { uploadDeviceToken } = await requests();
    await expect(uploadDeviceToken(parent.userId, 'device')).rejects.toThrow('Failed to load');
    expect(demo.server.state.fcmTokens.size).toBe(0);
  });
});
