import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import LeaveListScreen from '@/communication/leave/LeaveListScreen';
import { leaveRequest as request } from '@/communication/leave/leaveFixtures';
import type { LeaveRequest, OwnLeaveStatus } from '@/communication/leave/records';
import { fetchLeaveRequestsByStatus, fetchLeaveSummary } from '@/communication/leave/requests';
import { HttpError } from '@/core/http';
import { renderVisitedPage } from '@/test/pageVisits';
import { pending } from '@/test/pending';
import { signInForTest } from '@/test/session';

vi.mock('@/communication/leave/requests', () => ({
  fetchLeaveSummary: vi.fn(),
  fetchLeaveRequestsByStatus: vi.fn(),
}));
vi.mock('@/shell/CommonAppBar', () => ({ CommonAppBar: ({ title }: { title: string }) => <h1>{title}</h1> }));
// The sheet needs a browser's layout: a plain box shown while it is open.
vi.mock('@ionic/react', async (original) => ({
  ...(await original<typeof import('@ionic/react')>()),
  IonModal: (await import('@/communication/leave/leaveFixtures')).PlainSheet,
}));

const byStatus: Record<OwnLeaveStatus, LeaveRequest[]> = {
  P: [request({ id: 1, file: 'public/uploads/leave/card.jpg' })],
  A: [request({ id: 2, type: 'Sick', approveStatus: 'A' })],
  C: [request({ id: 3, type: '', approveStatus: 'C', leaveFrom: undefined })],
};

beforeEach(async () => {
  vi.mocked(fetchLeaveSummary)
    .mockReset()
    .mockResolvedValue([{ id: 1, type: 'Casual', days: '12' }]);
  vi.mocked(fetchLeaveRequestsByStatus)
    .mockReset()
    .mockImplementation(async (_userId, status) => byStatus[status]);
  await signInForTest({ userId: 3, token: 'token-3', roleId: '4' });
});

const rows = () => [...document.querySelectorAll('.leave-row')];

describe('LeaveListScreen', () => {
  it("shows the signed-in user's days and pending leave; the tabs ask for their status, and Rejected for C", async () => {
    renderVisitedPage(<LeaveListScreen />, '/leave-list');
    expect(await screen.findByText('12 days')).toBeInTheDocument();
    expect(await screen.findByText('Pending', { selector: '.leave-badge' })).toBeInTheDocument();
    expect(fetchLeaveSummary).toHaveBeenCalledWith(3, expect.any(AbortSignal));

    fireEvent.click(screen.getByRole('tab', { name: 'Rejected' }));
    expect(await screen.findByText('Rejected', { selector: '.leave-badge' })).toBeInTheDocument();
    // No type and no first day: "N/A" in their place.
    expect(rows()[0]?.textContent).toContain('N/A');
    fireEvent.click(screen.getByRole('tab', { name: 'Approved' }));
    expect(await screen.findByText('Sick')).toBeInTheDocument();
    expect(
      vi.mocked(fetchLeaveRequestsByStatus).mock.calls.map(([userId, status]) => [userId, status]),
    ).toEqual([
      [3, 'P'],
      [3, 'C'],
      [3, 'A'],
    ]);
  });

  it('lists the leave of the student it was opened for', async () => {
    renderVisitedPage(<LeaveListScreen />, '/leave-list?userId=5');
    await screen.findByText('12 days');
    expect(fetchLeaveSummary).toHaveBeenCalledWith(5, expect.any(AbortSignal));
    expect(fetchLeaveRequestsByStatus).toHaveBeenCalledWith(5, 'P', expect.any(AbortSignal));
  });

  it('the newest tab wins: a late answer of the tab left behind is never shown', async () => {
    const late = pending<LeaveRequest[]>();
    vi.mocked(fetchLeaveRequestsByStatus).mockImplementationOnce(() => late.promise);
    renderVisitedPage(<LeaveListScreen />, '/leave-list');
    // The first tab's request is under way when the user picks another.
    await waitFor(() => expect(fetchLeaveRequestsByStatus).toHaveBeenCalledTimes(1));
    fireEvent.click(screen.getByRole('tab', { name: 'Approved' }));
    expect(await screen.findByText('Sick')).toBeInTheDocument();
    await act(async () => late.resolve([request({ id: 9, type: 'Late answer' })]));
    expect(screen.queryByText('Late answer')).toBeNull();
    expect(rows()).toHaveLength(1);
  });

  it('a failed list says "Error occured: " with its text, and "Retry" asks again', async () => {
    vi.mocked(fetchLeaveRequestsByStatus).mockRejectedValueOnce(new HttpError('status', 'status 500', 500));
    renderVisitedPage(<LeaveListScreen />, '/leave-list');
    expect(await screen.findByRole('alert')).toHaveTextContent('Error occured: Failed to load');
    expect(screen.queryByText('No data available')).toBeNull();
    fireEvent.click(screen.getByText('Retry'));
    expect(await screen.findByText('Pending', { selector: '.leave-badge' })).toBeInTheDocument();
  });

  it('a row opens its details; only a request with a file offers its download', async () => {
    renderVisitedPage(<LeaveListScreen />, '/leave-list');
    fireEvent.click(await screen.findByText('Casual', { selector: '.leave-row-type bdi' }));
    const sheet = within(document.querySelector<HTMLElement>('.leave-details-sheet') as HTMLElement);
    expect(sheet.getByRole('heading')).toHaveTextContent('Reason: Wedding');
    expect(sheet.getByRole('button', { name: /Attached File/ })).toBeInTheDocument();

    fireEvent.click(screen.getByRole('tab', { name: 'Approved' }));
    fireEvent.click(await screen.findByText('Sick', { selector: '.leave-row-type bdi' }));
    const other = within(document.querySelector<HTMLElement>('.leave-details-sheet') as HTMLElement);
    expect(other.getByRole('heading')).toHaveTextContent('Reason: Wedding');
    expect(other.queryByRole('button', { name: /Attached File/ })).toBeNull();
  });

  it.each([
    ['ltr', -120, 'Approved'],
    ['ltr', 120, 'Pending'],
    ['rtl', 120, 'Approved'],
  ])('in %s a swipe of %ipx moves to %s', async (dir, dx, tab) => {
    document.documentElement.dir = dir;
    renderVisitedPage(<LeaveListScreen />, '/leave-list');
    await screen.findByText('Pending', { selector: '.leave-badge' });
    const panel = screen.getByRole('tabpanel');
    fireEvent.touchStart(panel, { touches: [{ clientX: 200, clientY: 300 }] });
    fireEvent.touchEnd(panel, { changedTouches: [{ clientX: 200 + dx, clientY: 310 }] });
    expect(screen.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
    document.documentElement.dir = 'ltr';
  });
});
