// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { demoAccount } from './seed';
import { callApi, runningDemoServer, signIn } from './testClient';

const demo = runningDemoServer({ resetEach: false });

const student = demoAccount('student');
const parent = demoAccount('parent');
let token: string;
// The reset comes before the sign-in, so the token is issued on the same fresh state the test then
// works with. Tests here mark notifications as read, and without the reset a later test would find
// a shorter list.
beforeEach(async () => {
  demo.server.reset();
  token = await signIn(demo.server.url, student);
});

async function list() {
  const answer = await callApi(demo.server.url, `myNotification/${student.userId}`, { token });
  expect(answer.status).toBe(200);
  return (await answer.json()).data as { notifications: { id: number }[]; unread_notification: number };
}

/**
 * A function, not a constant: the case tables below are built while the tests are collected,
 * before a hook has run, so the id can only be looked up inside a test. The seed must hold an
 * unread notification of the parent, or reading its id throws.
 */
const parentNotificationId = () =>
  demo.server.state.notifications.find((n) => n.userId === parent.userId && !n.isRead)!.id;

const markRead = (notificationId: number | string, userId: number = student.userId) =>
  callApi(demo.server.url, `viewNotification/${userId}/${notificationId}`, { token });

describe('notification list', () => {
  it('lists the unread notifications with the keys the app reads, and counts them', async () => {
    const answer = await callApi(demo.server.url, `myNotification/${student.userId}`, { token });
    const body = await answer.json();
    expect(body).toMatchObject({ success: true, message: expect.any(String) });
    const { notifications, unread_notification } = body.data;
    expect(notifications.length).toBeGreaterThan(0);
    // The count is that of the unread ones, and the list holds nothing else, so the two must
    // agree.
    expect(unread_notification).toBe(notifications.length);
    for (const notification of notifications) {
      // Comparing the key arrays fixes the order of the keys too, and an extra key fails as well
      // as a missing one.
      expect(Object.keys(notification)).toEqual(['id', 'date', 'message', 'url', 'created_at', 'is_read']);
      expect(notification).toMatchObject({ id: expect.any(Number), is_read: 0 });
      expect(notification.date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      // Both fields must tell the same day: created_at is the full time and date is its first ten
      // characters.
      expect(notification.created_at.startsWith(notification.date)).toBe(true);
      expect(Number.isNaN(Date.parse(notification.created_at))).toBe(false);
    }
  });

  it('leaves out the read ones the user has', async () => {
    const own = demo.server.state.notifications.filter((n) => n.userId === student.userId);
    const readIds = own.filter((n) => n.isRead).map((n) => n.id);
    // Without a read notification in the seed, a list that filters nothing would pass the
    // comparison below.
    expect(readIds.length).toBeGreaterThan(0);
    const listed = (await list()).notifications.map((n) => n.id);
    // The expected ids come from the state in its stored order, so the list has to keep that
    // order.
    expect(listed).toEqual(own.filter((n) => !n.isRead).map((n) => n.id));
  });
});

describe('marking as read', () => {
  it('confirms with status true, and the notification leaves the list', async () => {
    const [first, ...rest] = (await list()).notifications;
    const answer = await markRead(first!.id);
    expect(answer.status).toBe(200);
    expect(await answer.json()).toMatchObject({ success: true, data: { status: true } });
    // The array must match in length and order: only the marked one is gone, and the count went
    // down with it.
    expect(await list()).toMatchObject({ notifications: rest, unread_notification: rest.length });
    // A repeated mark (the app refetches and may send it again) is still confirmed.
    expect((await (await markRead(first!.id)).json()).data.status).toBe(true);
  });

  it('marks all at once, as "Mark all as read" does, without touching other users', async () => {
    // These are the state's own entries, not copies. Should one be marked by mistake, it drops out
    // of the second filter below and the lengths differ.
    const othersBefore = demo.server.state.notifications.filter(
      (n) => n.userId !== student.userId && !n.isRead,
    );
    const { notifications } = await list();
    // The marks are sent together, without waiting for one another, so the server has to cope with
    // them overlapping.
    const answers = await Promise.all(notifications.map((n) => markRead(n.id)));
    expect(answers.map((a) => a.status)).toEqual(notifications.map(() => 200));
    expect(await list()).toEqual({ notifications: [], unread_notification: 0 });
    expect(demo.server.state.notifications.filter((n) => n.userId !== student.userId && !n.isRead)).toEqual(
      othersBefore,
    );
  });

  // The path names the student's own user id in each case. A notification of someone else is then
  // answered just like one that does not exist, while another user id in the path gives 403, as
  // tested further down.
  it.each([
    ['an unknown notification', () => 9999],
    ['a notification of another user', () => parentNotificationId()],
    ['an id that is not a number', () => 'latest'],
  ])('answers 404 for %s and changes nothing', async (_, notificationId) => {
    // A deep copy is needed: an entry changed in place would otherwise change on both sides of the
    // comparison and go unnoticed.
    const before = structuredClone(demo.server.state.notifications);
    const answer = await markRead(notificationId());
    expect(answer.status).toBe(404);
    expect(await answer.json()).toEqual({ message: 'Notification not found' });
    expect(demo.server.state.notifications).toEqual(before);
  });
});

describe("another user's notifications", () => {
  it.each([
    ['the list', () => `myNotification/${parent.userId}`],
    ['a mark as read', () => `viewNotification/${parent.userId}/${parentNotificationId()}`],
  ])('answer 403 Forbidden for %s', async (_, path) => {
    const before = structuredClone(demo.server.state.notifications);
    const answer = await callApi(demo.server.url, path(), { token });
    expect(answer.status).toBe(403);
    expect(await answer.json()).toEqual({ message: 'Forbidden' });
    expect(demo.server.state.notifications).toEqual(before);
  });
});
