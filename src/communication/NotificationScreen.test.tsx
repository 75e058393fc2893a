/*
 * Renders the notification screen over the real shared controller, with only the server requests
 * and the navigator mocked. Mounting the screen triggers the first fetch, so each test queues its
 * list answer before rendering. Later answers are queued before the click or tab selection that
 * asks for them, and the assertions read rows, count, spinner and failure text from the document.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { selectNotificationTab } from '@/communication/NotificationController';
import NotificationScreen from '@/communication/NotificationScreen';
import type { UserNotification } from '@/communication/records';
import { requestMarkNotificationRead, requestNotificationList } from '@/communication/requests';
import { HttpError } from '@/core/http';
import { forgetAllControllers } from '@/shell/registry';
import { signInForTest } from '@/test/session';

vi.mock('@/communication/requests', () => ({
  requestNotificationList: vi.fn(),
  requestMarkNotificationRead: vi.fn(),
}));
// The screen is rendered without the app's navigation around it, so the hook gets stub functions.
vi.mock('@/core/navigation', () => ({ useNavigator: () => ({ replaceAll: vi.fn(), back: vi.fn() }) }));

const listRequest = vi.mocked(requestNotificationList);
const markRequest = vi.mocked(requestMarkNotificationRead);

const HOUR_MS = 3_600_000;
/**
 * Age is counted back from the present moment, so the relative times on screen stay the same
 * whenever the tests run.
 */
const note = (id: number, message: string | null, hoursAgo: number): UserNotification => ({
  id,
  date: new Date(),
  message,
  url: null,
  createdAt: new Date(Date.now() - hoursAgo * HOUR_MS),
  isRead: 0,
});
const homework = note(1, 'New homework in Mathematics', 2);
const leave = note(2, 'Your leave request was approved', 26);
const answer = (notifications: UserNotification[], unread = notifications.length) => ({
  notifications,
  unread_notification: unread,
});

/**
 * Queried by tag name, as each notification is drawn as one sliding item.
 */
const rows = () => [...document.querySelectorAll('ion-item-sliding')];
const spinner = () => screen.queryByRole('status', { name: 'Loading' });

beforeEach(async () => {
  listRequest.mockReset();
  markRequest.mockReset();
  await signInForTest({ token: 'tok-1', userId: 12 });
});

// The controller is shared app-wide, so without this the next test would start with this one's
// list, count and failure.
afterEach(() => forgetAllControllers());

describe('Notification tab', () => {
  it('waits with a spinner, then lists each message with its age under the unread count', async () => {
    let answered!: (list: ReturnType<typeof answer>) => void;
    // The resolver is kept outside the promise so that the spinner can be checked before the
    // answer comes.
    listRequest.mockReturnValueOnce(new Promise((resolve) => (answered = resolve)));
    render(<NotificationScreen />);
    expect(spinner()).not.toBeNull();
    // Two notifications with a count of 4 show that the heading uses the server's number, not the
    // number of rows. The second one has a null message and must still get its row.
    act(() => answered(answer([homework, note(3, null, 50)], 4)));
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(spinner()).toBeNull();
    expect(screen.getByText('You have 4 New notification')).toBeInTheDocument();
    expect(within(rows()[0] as HTMLElement).getByText('New homework in Mathematics')).toBeInTheDocument();
    expect(within(rows()[0] as HTMLElement).getByText('about 2 hours ago')).toBeInTheDocument();
    // 50 hours is two full days and two hours, shown as "2 days ago".
    expect(within(rows()[1] as HTMLElement).getByText('2 days ago')).toBeInTheDocument();
    expect(listRequest).toHaveBeenCalledWith(12, expect.any(AbortSignal));
  });

  it('an empty answer says "No new notifications", and "Mark all as read" then sends nothing', async () => {
    listRequest.mockResolvedValue(answer([], 0));
    render(<NotificationScreen />);
    await screen.findByText('No new notifications');
    expect(screen.getByText('You have 0 New notification')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Mark all as read'));
    // Lets pending promises settle first; without it, a mark sent a moment after the click would
    // go unnoticed.
    await act(async () => {});
    expect(markRequest).not.toHaveBeenCalled();
  });

  // The same refusal is run with one earlier row and with none; in both cases the failure text
  // must take the place of the empty-list text.
  it.each([
    ['keeps the earlier list under the failure text', [homework], 1],
    ['shows the failure text, not an empty list', [], 0],
  ])('a refused fetch on selecting the tab %s and stops the spinner', async (_, earlier, rowCount) => {
    // The first answer serves the fetch on mounting, the second the fetch on selecting the tab.
    listRequest
      .mockResolvedValueOnce(answer(earlier))
      .mockRejectedValueOnce(new HttpError('status', '401', 401));
    render(<NotificationScreen />);
    await waitFor(() => expect(spinner()).toBeNull());
    // Acts on the same shared controller the mounted screen observes, so the screen updates
    // without being rendered again.
    await act(() => selectNotificationTab());
    expect(listRequest).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('alert')).toHaveTextContent('Failed to load');
    expect(spinner()).toBeNull();
    expect(rows()).toHaveLength(rowCount);
    expect(screen.queryByText('No new notifications')).toBeNull();
  });

  it('"Mark as Read" on a row marks that notification and shows the list fetched after it', async () => {
    listRequest.mockResolvedValueOnce(answer([homework, leave]));
    render(<NotificationScreen />);
    await waitFor(() => expect(rows()).toHaveLength(2));
    markRequest.mockResolvedValueOnce(true);
    listRequest.mockResolvedValueOnce(answer([homework], 1));
    // Each row holds more than one option; the first is skipped and the second is clicked.
    const [, endSide] = [...(rows()[1] as HTMLElement).querySelectorAll('ion-item-option')];
    fireEvent.click(endSide!);
    // The count falls from 2 to 1 only through the refetch, since a confirmed mark removes the row
    // but leaves the count alone.
    await waitFor(() => expect(screen.getByText('You have 1 New notification')).toBeInTheDocument());
    expect(markRequest).toHaveBeenCalledWith(12, 2, expect.any(AbortSignal));
    expect(rows()).toHaveLength(1);
    expect(screen.getByText('New homework in Mathematics')).toBeInTheDocument();
  });

  it('"Mark all as read" marks every notification, then shows what the server has left', async () => {
    listRequest.mockResolvedValueOnce(answer([homework, leave]));
    render(<NotificationScreen />);
    await waitFor(() => expect(rows()).toHaveLength(2));
    markRequest.mockResolvedValue(true);
    // Both marks are followed by a fetch, so the empty answer must serve more than one call.
    listRequest.mockResolvedValue(answer([], 0));
    fireEvent.click(screen.getByText('Mark all as read'));
    await screen.findByText('No new notifications');
    // Marks go out in the order of the list, one for each notification.
    expect(markRequest.mock.calls.map(([, id]) => id)).toEqual([1, 2]);
    expect(screen.getByText('You have 0 New notification')).toBeInTheDocument();
  });
});
