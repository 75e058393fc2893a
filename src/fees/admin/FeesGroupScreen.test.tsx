/*
 * Renders the fee group screen against mocked requests and drives it as a user would: it taps
 * buttons, fills the panel's fields and reads rows, alerts and toasts. Each test starts with the
 * same two groups from the list request and sets the answer of the one change it is about. The
 * helpers look the page up afresh at every call, so they can be used inside waitFor. Toasts are
 * gathered in a shared array that is emptied before each test, and the mocks are reset after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpError } from '@/core/http';
import { onMessage } from '@/core/toast';
import FeesGroupScreen from '@/fees/admin/FeesGroupScreen';
import { addFeesGroup, deleteFeesGroup, fetchFeesGroups, updateFeesGroup } from '@/fees/requests';
import { pending } from '@/test/pending';

// Vitest lifts this call above the imports, so the screen and the test share the same mock
// functions. A bare vi.fn() returns undefined, so a test must give an answer to each request it
// sets off.
vi.mock('@/fees/requests', () => ({
  fetchFeesGroups: vi.fn(),
  addFeesGroup: vi.fn(),
  updateFeesGroup: vi.fn(),
  deleteFeesGroup: vi.fn(),
}));
vi.mock('@/shell/CommonAppBar', () => ({ CommonAppBar: ({ title }: { title: string }) => <h1>{title}</h1> }));

/**
 * The second group has no fields at all. It covers the 'NA' title and a row that has no id to
 * update or delete by.
 */
const groups = [
  { id: 1, name: 'Tuition', description: 'Term tuition' },
  { id: undefined, name: undefined, description: undefined },
];

/**
 * Titles in page order, so comparing with ['Tuition', 'NA'] checks both the content and the order.
 */
const names = () =>
  [...document.querySelectorAll('.staff-fee-setup-row .staff-fee-row-title')].map((row) => row.textContent);
/**
 * The search is limited to the modal and goes by the placeholder, which must match letter for
 * letter. Before the panel is drawn this yields null despite the "!", and openAddPanel waits on
 * exactly that.
 */
const panelField = (hint: string) =>
  document.querySelector<HTMLInputElement>(`ion-modal [placeholder="${hint}"]`)!;
const panelButton = (label: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('ion-modal button')].find((b) => b.textContent === label)!;

let toasts: string[];
let stop: () => void;
beforeEach(() => {
  toasts = [];
  // onMessage returns the function that ends the listening; afterEach calls it, so a later test's
  // toasts do not also reach this listener.
  stop = onMessage((message) => toasts.push(message.text));
  vi.mocked(fetchFeesGroups).mockResolvedValue(groups);
});
afterEach(() => {
  stop();
  // This also drops the mocks' prepared answers, which is why beforeEach sets the list's answer
  // again each time.
  vi.resetAllMocks();
});

/**
 * Waits for the rows before opening the panel, so the first list load is over and later counts of
 * it start at one.
 */
async function openAddPanel() {
  render(<FeesGroupScreen />);
  await waitFor(() => expect(names()).toEqual(['Tuition', 'NA']));
  fireEvent.click(document.querySelector('ion-fab-button')!);
  await waitFor(() => expect(panelField('Enter title here')).toBeTruthy());
}

describe('the fee group screen', () => {
  it('says a failed list load with "Retry", never "No data available"', async () => {
    // Only the first load fails. The load after "Retry" falls back to the answer from beforeEach
    // and shows the groups.
    vi.mocked(fetchFeesGroups).mockRejectedValueOnce(new HttpError('status', 'status 500', 500, ''));
    render(<FeesGroupScreen />);
    expect((await screen.findByRole('alert')).textContent).toBe('Failed to load');
    expect(screen.queryByText('No data available')).toBeNull();
    fireEvent.click(screen.getByText('Retry'));
    await waitFor(() => expect(names()).toEqual(['Tuition', 'NA']));
  });

  it('sends no group without a name, and keeps what was typed when the server refuses one', async () => {
    vi.mocked(addFeesGroup).mockResolvedValue({
      kind: 'refused',
      message: 'The name has already been taken.',
    });
    await openAddPanel();
    // Only the description is filled in at first. The server's prepared refusal has a different
    // text, so the alert below can come only from the check made before sending.
    fireEvent.change(panelField('Enter discription here'), { target: { value: 'Kits' } });
    await act(async () => fireEvent.click(panelButton('Add')));
    expect(screen.getByRole('alert').textContent).toBe('Please enter a title');
    expect(addFeesGroup).not.toHaveBeenCalled();

    fireEvent.change(panelField('Enter title here'), { target: { value: 'Tuition' } });
    await act(async () => fireEvent.click(panelButton('Add')));
    await waitFor(() =>
      expect(screen.getByRole('alert').textContent).toBe('The name has already been taken.'),
    );
    expect(addFeesGroup).toHaveBeenCalledWith({ name: 'Tuition', description: 'Kits' });
    // Both fields must survive the refusal, so the user can correct the name without typing the
    // description again.
    expect(panelField('Enter title here').value).toBe('Tuition');
    expect(panelField('Enter discription here').value).toBe('Kits');
    expect(toasts).toEqual([]);
  });

  it('sends one group for two taps, then closes the panel and loads the list again', async () => {
    // A promise the test settles itself keeps the first request open while the second tap arrives.
    const answer = pending<{ kind: 'done' }>();
    vi.mocked(addFeesGroup).mockReturnValue(answer.promise);
    await openAddPanel();
    fireEvent.change(panelField('Enter title here'), { target: { value: 'Sports' } });
    // Both taps fall within one act, so the second may come before the button is redrawn as
    // disabled; the guard must hold even then.
    await act(async () => {
      fireEvent.click(panelButton('Add'));
      fireEvent.click(panelButton('Add'));
    });
    expect(addFeesGroup).toHaveBeenCalledTimes(1);
    expect(panelButton('Add').disabled).toBe(true);
    await act(async () => answer.resolve({ kind: 'done' }));
    await waitFor(() => expect(toasts).toEqual(['Added successfully']));
    // One load for opening the screen and one after the saved group.
    await waitFor(() => expect(fetchFeesGroups).toHaveBeenCalledTimes(2));
  });

  it('opens the update panel with the group as it stands, and sends its id', async () => {
    vi.mocked(updateFeesGroup).mockResolvedValue({ kind: 'done' });
    render(<FeesGroupScreen />);
    await waitFor(() => expect(names()).toEqual(['Tuition', 'NA']));
    // The first edit button belongs to the row of group 1.
    fireEvent.click(document.querySelector('.staff-fee-row-edit')!);
    await waitFor(() => expect(panelField('Enter title here').value).toBe('Tuition'));
    expect(panelField('Enter discription here').value).toBe('Term tuition');
    fireEvent.change(panelField('Enter title here'), { target: { value: 'Tuition fees' } });
    await act(async () => fireEvent.click(panelButton('Update')));
    // The untouched description is sent along with the new name, since the panel saves both
    // fields.
    expect(updateFeesGroup).toHaveBeenCalledWith(1, { name: 'Tuition fees', description: 'Term tuition' });
    await waitFor(() => expect(toasts).toEqual(['Updated successfully']));
  });

  it('deletes only after the question, and a refusal says why', async () => {
    vi.mocked(deleteFeesGroup).mockResolvedValue({ kind: 'refused', message: 'Remove the fee types first' });
    render(<FeesGroupScreen />);
    await waitFor(() => expect(names()).toHaveLength(2));
    // A row without an id offers no action.
    expect(document.querySelectorAll('.staff-fee-row-delete')).toHaveLength(1);
    fireEvent.click(document.querySelector('.staff-fee-row-delete')!);
    const alert = await waitFor(() => {
      const shown = document.querySelector('ion-alert');
      if (!shown) throw new Error('no question yet');
      return shown;
    });
    // Opening the question alone must not send the delete.
    expect(deleteFeesGroup).not.toHaveBeenCalled();
    await new Promise((resolve) => setTimeout(resolve, 50));
    const yes = [...alert.querySelectorAll('button')].find(
      (button) => button.textContent?.trim() === 'Delete',
    );
    await act(async () => fireEvent.click(yes!));
    // The refusal's own words appear as the toast, in place of a general failure text.
    await waitFor(() => expect(toasts).toEqual(['Remove the fee types first']));
    expect(deleteFeesGroup).toHaveBeenCalledWith(1);
  });
});
