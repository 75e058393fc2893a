import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import LeaveAdministrationScreen from '@/communication/leave/LeaveAdministrationScreen';
import { leaveRequest } from '@/communication/leave/leaveFixtures';
import type { LeaveRequest } from '@/communication/leave/records';
import {
  type AdministrationLeavePage,
  fetchAdministrationLeaveList,
  updateLeaveStatus,
} from '@/communication/leave/requests';
import { HttpError } from '@/core/http';
import { onMessage } from '@/core/toast';
import { renderVisitedPage } from '@/test/pageVisits';
import { pending } from '@/test/pending';
import { signInForTest } from '@/test/session';

vi.mock('@/communication/leave/requests', async (original) => ({
  ...(await original<typeof import('@/communication/leave/requests')>()),
  fetchAdministrationLeaveList: vi.fn(),
  updateLeaveStatus: vi.fn(),
}));
vi.mock('@/shell/CommonAppBar', () => ({ CommonAppBar: ({ title }: { title: string }) => <h1>{title}</h1> }));
// The sheet and the radio lines need a browser's layout: a plain box shown while the sheet is open,
// and native radios reporting a change as the radio group does.
vi.mock('@ionic/react', async (original) => ({
  ...(await original<typeof import('@ionic/react')>()),
  IonModal: (await import('@/communication/leave/leaveFixtures')).PlainSheet,
  IonRadioGroup: ({
    value,
    onIonChange,
    children,
  }: {
    value: string;
    onIonChange: (event: { detail: { value: string } }) => void;
    children: ReactNode;
  }) => (
    <div
      role="radiogroup"
      data-value={value}
      onChange={(event) => onIonChange({ detail: { value: (event.target as HTMLInputElement).value } })}
    >
      {children}
    </div>
  ),
  IonRadio: ({ value, children }: { value: string; children: ReactNode }) => (
    <label>
      <input type="radio" name="decision" value={value} />
      {children}
    </label>
  ),
}));

const request = (changes: Partial<LeaveRequest>): LeaveRequest =>
  leaveRequest({ file: 'public/uploads/leave/card.jpg', ...changes });

let pages: Record<AdministrationLeavePage, LeaveRequest[]>;
let toasts: string[];
let stopToasts: () => void;
beforeEach(async () => {
  pages = {
    pending: [
      request({ id: 1 }),
      request({ id: 4, type: 'Sick leave', fullName: 'Oliver Bennett', file: '' }),
    ],
    approved: [request({ id: 2, type: 'Sick', approveStatus: 'A' })],
    cancelled: [request({ id: 3, type: 'Medical', approveStatus: 'R' })],
  };
  vi.mocked(fetchAdministrationLeaveList)
    .mockReset()
    .mockImplementation(async (page) => pages[page]);
  vi.mocked(updateLeaveStatus).mockReset().mockResolvedValue();
  toasts = [];
  stopToasts = onMessage((message) => toasts.push(message.text));
  await signInForTest({ userId: 1, token: 'token-1', roleId: '1' });
});
afterEach(() => stopToasts());

const sheet = () => {
  const found = document.querySelector<HTMLElement>('.leave-decision-sheet');
  return found ? within(found) : undefined;
};
/** The decision the sheet holds. */
const chosen = () => sheet()?.getByRole('radiogroup').getAttribute('data-value');

function choose(decision: string) {
  fireEvent.click(sheet()!.getByLabelText(decision));
}

async function openRow(type: string) {
  const row = (await screen.findByText(type, { selector: '.leave-row-type bdi' })).closest(
    '.leave-row',
  ) as HTMLElement;
  fireEvent.click(within(row).getByRole('button', { name: 'View' }));
}

describe('LeaveAdministrationScreen', () => {
  it('shows the pending page first; the bar moves to the others, each asked for anew', async () => {
    renderVisitedPage(<LeaveAdministrationScreen />);
    expect(await screen.findByText('Sick leave')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: 'Cancelled' }));
    expect(await screen.findByText('Medical')).toBeInTheDocument();
    expect(screen.getByText('Cancelled', { selector: '.leave-badge' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: 'Approved' }));
    expect(await screen.findByText('Approved', { selector: '.leave-badge' })).toBeInTheDocument();
    expect(vi.mocked(fetchAdministrationLeaveList).mock.calls.map(([page]) => page)).toEqual([
      'pending',
      'cancelled',
      'approved',
    ]);
  });

  it.each([
    ['P', 'Pending'],
    ['A', 'Approve'],
    ['R', 'Cancel'],
    ['C', 'Cancel'],
  ])('a request with status %s opens with "%s" chosen', async (status, decision) => {
    pages.pending = [request({ approveStatus: status })];
    renderVisitedPage(<LeaveAdministrationScreen />);
    await openRow('Casual');
    expect(chosen()).toBe(decision);
  });

  it.each([
    ['Pending', 'P'],
    ['Approve', 'A'],
    ['Cancel', 'C'],
  ])('saving "%s" sends %s, says "Leave Updated" and closes the sheet', async (decision, code) => {
    pages.pending = [request({ approveStatus: 'A' })];
    renderVisitedPage(<LeaveAdministrationScreen />);
    await openRow('Casual');
    choose(decision);
    await act(async () => fireEvent.click(sheet()!.getByRole('button', { name: 'Save' })));
    expect(updateLeaveStatus).toHaveBeenCalledExactlyOnceWith(1, code);
    expect(toasts).toEqual([decision, 'Leave Updated']);
    expect(sheet()).toBeUndefined();
  });

  it("keeps the admin's choice while the rows redraw with a refreshed list", async () => {
    const view = renderVisitedPage(<LeaveAdministrationScreen />);
    await openRow('Sick leave');
    expect(sheet()!.getByRole('heading', { name: 'Applied by: Oliver Bennett' })).toBeInTheDocument();
    choose('Cancel');
    // The page is shown again and refreshed in place: the row comes back approved meanwhile.
    pages.pending = [request({ id: 4, type: 'Sick leave', approveStatus: 'A' })];
    view.leave('push');
    view.enter();
    await screen.findByText('Approved', { selector: '.leave-badge' });
    expect(chosen()).toBe('Cancel');
    await act(async () => fireEvent.click(sheet()!.getByRole('button', { name: 'Save' })));
    expect(updateLeaveStatus).toHaveBeenCalledWith(4, 'C');
  });

  it('a refused update shows its text and keeps the sheet with the choice; Save waits for the request', async () => {
    const answer = pending<void>();
    vi.mocked(updateLeaveStatus).mockReturnValueOnce(answer.promise);
    renderVisitedPage(<LeaveAdministrationScreen />);
    await openRow('Casual');
    choose('Approve');
    const save = sheet()!.getByRole('button', { name: 'Save' });
    fireEvent.click(save);
    expect(save).toBeDisabled();
    fireEvent.click(save);
    await act(async () =>
      answer.reject(new HttpError('status', 'status 404', 404, '{"message":"Leave request not found"}')),
    );
    expect(updateLeaveStatus).toHaveBeenCalledTimes(1);
    expect(toasts.at(-1)).toBe('Leave request not found');
    expect(sheet()!.getByRole('alert')).toHaveTextContent('Leave request not found');
    expect(chosen()).toBe('Approve');
    expect(save).toBeEnabled();
  });

  it('a request without a whole-number id can be read but not decided', async () => {
    pages.pending = [request({ id: 'x1' })];
    renderVisitedPage(<LeaveAdministrationScreen />);
    await openRow('Casual');
    expect(sheet()!.getByRole('button', { name: 'Save' })).toBeDisabled();
  });

  it('offers the download only for a request with a file', async () => {
    renderVisitedPage(<LeaveAdministrationScreen />);
    await openRow('Casual');
    expect(sheet()!.getByRole('button', { name: /Attached File/ })).toBeInTheDocument();
    fireEvent.click(sheet()!.getByRole('button', { name: 'Close' }));
    await openRow('Sick leave');
    expect(sheet()!.queryByRole('button', { name: /Attached File/ })).toBeNull();
  });

  it('a failed page says "Error occured: " with its text', async () => {
    vi.mocked(fetchAdministrationLeaveList).mockRejectedValueOnce(new HttpError('network', 'offline'));
    renderVisitedPage(<LeaveAdministrationScreen />);
    expect(await screen.findByRole('alert')).toHaveTextContent('Error occured: ');
    expect(screen.queryByText('No data available')).toBeNull();
  });
});
