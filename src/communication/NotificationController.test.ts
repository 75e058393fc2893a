/*
 * Exercises the controller against mocked requests, with a signed-in user 12 set up before each
 * test. Promises held open by the tests decide when and in which order answers arrive, which
 * exposes the states between request and answer: the loading flag, a row removed before the
 * refetch, a late answer that must be dropped. The last group covers the shared instance, its
 * replacement at sign-out and the tab's entry point.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  NotificationController,
  notificationController,
  selectNotificationTab,
} from '@/communication/NotificationController';
import type { UserNotification } from '@/communication/records';
import { requestMarkNotificationRead, requestNotificationList } from '@/communication/requests';
import { HttpError } from '@/core/http';
import { endSignedInState } from '@/shell/signOut';
import { pending } from '@/test/pending';
import { signInForTest } from '@/test/session';

// Vitest hoists this above the imports, so the controller module already receives the mocks when
// it loads.
vi.mock('@/communication/requests', () => ({
  requestNotificationList: vi.fn(),
  requestMarkNotificationRead: vi.fn(),
}));
vi.mock('@/shell/requests', () => ({ requestSignOut: vi.fn() }));

const listRequest = vi.mocked(requestNotificationList);
const markRequest = vi.mocked(requestMarkNotificationRead);

/**
 * The id is unknown so that tests can pass ids that cannot be marked. Dates are fixed, so two
 * calls with the same id give records that are equal but not identical.
 */
const note = (id: unknown, message = `note ${String(id)}`): UserNotification => ({
  id,
  date: new Date(2024, 2, 5),
  message,
  url: null,
  createdAt: new Date(2024, 2, 5, 9),
  isRead: 0,
});

/**
 * The count defaults to the list's length but can be set apart from it, since the controller takes
 * the server's number and does not count rows.
 */
const answer = (notifications: UserNotification[], unread = notifications.length) => ({
  notifications,
  unread_notification: unread,
});

beforeEach(async () => {
  // A full reset also drops queued one-time answers, so none left unused by one test reaches the
  // next.
  listRequest.mockReset();
  markRequest.mockReset();
  await signInForTest({ token: 'tok-1', userId: 12 });
});

describe('fetching the list', () => {
  it('replaces list and count, and is loading only while the request runs', async () => {
    const controller = new NotificationController();
    const answered = pending<ReturnType<typeof answer>>();
    listRequest.mockReturnValueOnce(answered.promise);
    const fetching = controller.fetchNotifications();
    // The flag rises before the first await inside the fetch, so it can be checked without
    // waiting.
    expect(controller.isLoading).toBe(true);
    answered.resolve(answer([note(1), note(2)], 5));
    expect(await fetching).toEqual([note(1), note(2)]);
    expect(controller).toMatchObject({ isLoading: false, unreadCount: 5, userId: 12 });
    expect(listRequest).toHaveBeenCalledWith(12, expect.any(AbortSignal));
  });

  it('a failed fetch keeps the earlier list and count, reports its text and clears the loading', async () => {
    const controller = new NotificationController();
    listRequest.mockResolvedValueOnce(answer([note(1)], 1));
    await controller.fetchNotifications();
    listRequest.mockRejectedValueOnce(new HttpError('status', 'status 401', 401));
    // A "status" error counts as refused and its own text is replaced; the "unreadable" one below
    // keeps its text.
    await expect(controller.fetchNotifications()).rejects.toThrow('failed to load');
    expect(controller).toMatchObject({ notifications: [note(1)], unreadCount: 1, isLoading: false });
    // The controller stores the original error, while the caller gets the wrapping one.
    expect(controller.failure).toBeInstanceOf(HttpError);
    listRequest.mockRejectedValueOnce(new HttpError('unreadable', 'answer does not fit its record'));
    await expect(controller.fetchNotifications()).rejects.toThrow('answer does not fit its record');
    listRequest.mockResolvedValueOnce(answer([], 0));
    await controller.fetchNotifications();
    expect(controller.failure).toBeUndefined();
  });

  it('keeps the newest request answer when an older one arrives last', async () => {
    const controller = new NotificationController();
    const older = pending<ReturnType<typeof answer>>();
    const newer = pending<ReturnType<typeof answer>>();
    // The first call gets the older promise and the second the newer one; they are then resolved
    // in reverse.
    listRequest.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const first = controller.fetchNotifications();
    const second = controller.fetchNotifications();
    await vi.waitFor(() => expect(listRequest).toHaveBeenCalledTimes(2));
    newer.resolve(answer([], 0));
    await second;
    // The count of fetches under way has gone from 2 to 1, so loading holds until the older one
    // ends too.
    expect(controller.isLoading).toBe(true);
    older.resolve(answer([note(1)], 1));
    await first;
    // The older answer carried note 1 and a count of 1; neither replaces the newer, empty answer.
    expect(controller).toMatchObject({ notifications: [], unreadCount: 0, isLoading: false });
  });
});

describe('marking as read', () => {
  // Only an exact true removes the row early; false and undefined both leave it until the refetch.
  it.each([
    ['a confirmed mark removes the row at once', true, [note(2)]],
    ['an unconfirmed mark removes nothing', false, [note(1), note(2)]],
    ['a refused mark removes nothing', undefined, [note(1), note(2)]],
  ])('%s, and the list is fetched again', async (_, confirmed, shownBeforeRefetch) => {
    const controller = new NotificationController();
    listRequest.mockResolvedValueOnce(answer([note(1), note(2)]));
    await controller.fetchNotifications();
    // Taken from the controller because removal compares by identity: a new note(1) would be
    // equal, yet would not be filtered out.
    const [first] = controller.notifications;
    const refetch = pending<ReturnType<typeof answer>>();
    listRequest.mockReturnValueOnce(refetch.promise);
    markRequest.mockResolvedValueOnce(confirmed);
    const marking = controller.markAsRead(first!);
    // The second list call is the refetch. It stays open, so the next assertions see the list as
    // the mark alone left it.
    await vi.waitFor(() => expect(listRequest).toHaveBeenCalledTimes(2));
    expect(markRequest).toHaveBeenCalledWith(12, 1, expect.any(AbortSignal));
    expect(controller.notifications).toEqual(shownBeforeRefetch);
    refetch.resolve(answer([note(2)], 1));
    await marking;
    expect(controller).toMatchObject({ notifications: [note(2)], unreadCount: 1 });
  });

  it('a mark that gets no answer ends there, without a refetch', async () => {
    const controller = new NotificationController();
    listRequest.mockResolvedValueOnce(answer([note(1)]));
    await controller.fetchNotifications();
    markRequest.mockRejectedValueOnce(new HttpError('network', 'offline'));
    await controller.markAsRead(controller.notifications[0]!);
    // The one call is the fetch that filled the list; a failed mark returns before the refetch.
    expect(listRequest).toHaveBeenCalledTimes(1);
    expect(controller.notifications).toEqual([note(1)]);
  });

  // A numeric string, null and a fraction each fail the whole-number check, so markAsRead returns
  // before any request.
  it.each([['7'], [null], [1.5]])('a notification with the id %o is not sent', async (id) => {
    const controller = new NotificationController();
    await controller.markAsRead(note(id));
    expect(markRequest).not.toHaveBeenCalled();
    expect(listRequest).not.toHaveBeenCalled();
  });

  it('"Mark all as read" sends every mark at once, each followed by its own fetch', async () => {
    const controller = new NotificationController();
    listRequest.mockResolvedValueOnce(answer([note(3), note(4)]));
    await controller.fetchNotifications();
    const marks = [pending<boolean>(), pending<boolean>()];
    markRequest.mockReturnValueOnce(marks[0]!.promise).mockReturnValueOnce(marks[1]!.promise);
    // Set for every later call, not just once, because each of the two marks brings its own fetch.
    listRequest.mockResolvedValue(answer([]));
    const markingAll = controller.markAllAsRead();
    await vi.waitFor(() => expect(markRequest).toHaveBeenCalledTimes(2));
    expect(markRequest.mock.calls.map(([userId, id]) => [userId, id])).toEqual([
      [12, 3],
      [12, 4],
    ]);
    // Pressed again while the marks are under way: nothing is sent twice.
    void controller.markAllAsRead();
    // Answered in reverse order, to show that neither mark waits for the other.
    marks[1]!.resolve(true);
    marks[0]!.resolve(true);
    await markingAll;
    // Still two: ids 3 and 4 were in the marking set when the second press came, so both were
    // skipped.
    expect(markRequest).toHaveBeenCalledTimes(2);
    // One initial fetch plus one after each of the two marks.
    expect(listRequest).toHaveBeenCalledTimes(3);
    expect(controller).toMatchObject({ notifications: [], unreadCount: 0 });
  });

  it('"Mark all as read" on an empty list sends nothing', async () => {
    const controller = new NotificationController();
    await controller.markAllAsRead();
    expect(markRequest).not.toHaveBeenCalled();
  });
});

describe('the shared controller', () => {
  it('is made once and sends nothing until asked; sign-out aborts its fetch and leaves a fresh one', async () => {
    const controller = notificationController();
    // Both calls must give the same instance, as the tab and the screens share one list and count.
    expect(notificationController()).toBe(controller);
    expect(listRequest).not.toHaveBeenCalled();

    listRequest.mockResolvedValueOnce(answer([note(1)], 1));
    await selectNotificationTab();
    expect(controller.unreadCount).toBe(1);

    // A promise that never settles keeps the fetch in flight, so that sign-out has something to
    // abort.
    listRequest.mockReturnValueOnce(new Promise(() => {}));
    void selectNotificationTab();
    // The signal is the second argument of the latest list call.
    const signal = listRequest.mock.calls.at(-1)?.[1];
    await endSignedInState(() => {});
    expect(signal?.aborted).toBe(true);
    // Asking again after sign-out builds a new controller, so the former user's list and count do
    // not carry over.
    const next = notificationController();
    expect(next).not.toBe(controller);
    expect(next).toMatchObject({ notifications: [], unreadCount: 0, isLoading: false });
  });

  it('a failing tab fetch does not fail the tab bar', async () => {
    listRequest.mockRejectedValue(new HttpError('status', 'status 500', 500));
    // fetchNotifications itself rejects here; selectNotificationTab turns both outcomes into
    // undefined.
    await expect(selectNotificationTab()).resolves.toBeUndefined();
    // Signing out drops the shared controller, so its stored failure does not outlive the test.
    await endSignedInState(() => {});
  });
});
