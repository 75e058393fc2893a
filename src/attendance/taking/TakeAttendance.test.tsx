import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { DayCheck, DayRecord, StoreBody } from '@/attendance/taking/records';
import { takingRequests } from '@/attendance/taking/requests';
import { TakeAttendance } from '@/attendance/taking/TakeAttendance';
import { HttpError } from '@/core/http';
import { onMessage } from '@/core/toast';
import { renderVisitedPage } from '@/test/pageVisits';

interface AlertOptions {
  buttons: { text: string; role?: string; handler?: () => void }[];
}
const alerts = vi.hoisted(() => ({ shown: [] as AlertOptions[] }));

vi.mock('@ionic/react', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@ionic/react')>()),
  useIonAlert: () => [(options: AlertOptions) => alerts.shown.push(options), () => {}],
}));
vi.mock('@/shell/CommonAppBar', () => ({ CommonAppBar: ({ title }: { title: string }) => <h1>{title}</h1> }));

const check = vi.spyOn(takingRequests, 'check');
const store = vi.spyOn(takingRequests, 'store');

const student = (key: number, fullName: string, code?: string): DayRecord => ({
  key: String(key),
  student: String(key - 1000),
  class: '1',
  section: '1',
  className: 'One',
  sectionName: 'A',
  fullName,
  code,
});

const TAKEN = { classId: 1, sectionId: 1, date: '2024-01-05' };

function showDay(...checks: DayCheck[]) {
  for (const answer of checks) check.mockResolvedValueOnce(answer);
  return render(<TakeAttendance title="Set Attendance" taken={TAKEN} withPlaceholder />);
}

const marksOf = (name: string) => within(screen.getByRole('group', { name }));
const chosenOf = (name: string) =>
  marksOf(name)
    .queryAllByRole('button', { pressed: true })
    .map((button) => button.textContent);
const sentCodes = (call = 0) => {
  const body = store.mock.calls[call]?.[1] as StoreBody | undefined;
  return (body?.attendance ?? []).map(([, item]) => item.attendance_type);
};

beforeEach(() => {
  check.mockReset();
  store.mockReset();
  alerts.shown = [];
});

describe('taking a day', () => {
  it('a day not taken asks for marks, shows Present chosen and saves the marks given', async () => {
    let answerStore: () => void = () => {};
    store.mockImplementation(() => new Promise<void>((resolve) => (answerStore = resolve)));
    showDay(
      { message: 'Student attendance not done yet', records: [student(1015, 'Ann'), student(1016, 'Ben')] },
      {
        records: [student(1015, 'Ann', 'P'), student(1016, 'Ben', 'L')],
      },
    );
    expect(await screen.findByText('Student attendance not done yet')).toBeInTheDocument();
    expect(screen.getByText('Select Present/Late/Absent/Halfday')).toBeInTheDocument();
    expect(chosenOf('Ann')).toEqual(['Present']);

    fireEvent.click(marksOf('Ben').getByRole('button', { name: 'Late' }));
    expect(chosenOf('Ben')).toEqual(['Late']);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(sentCodes()).toEqual(['P', 'L']);
    // While the store runs, neither action sends anything more.
    expect(screen.getByRole('button', { name: 'Mark Holiday' })).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeDisabled();

    await act(async () => answerStore());
    expect(await screen.findByText('Attendance Already Submitted. You Can Edit Record.')).toBeInTheDocument();
    expect(chosenOf('Ben')).toEqual(['Late']);
    expect(check).toHaveBeenCalledTimes(2);
  });

  it('a store answered 500 shows its failure and keeps every mark', async () => {
    store.mockRejectedValue(new HttpError('status', 'status 500', 500));
    showDay({ records: [student(1015, 'Ann', 'P'), student(1016, 'Ben', 'A')] });
    await screen.findByText('Ann');
    fireEvent.click(marksOf('Ann').getByRole('button', { name: 'Half Day' }));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Internal server error');
    expect(chosenOf('Ann')).toEqual(['Half Day']);
    expect(chosenOf('Ben')).toEqual(['Absent']);
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
    expect(check).toHaveBeenCalledOnce();
  });

  it('a code outside the five shows no choice, and Save names the students to mark before it sends', async () => {
    store.mockResolvedValue();
    showDay({
      records: [student(1015, 'Ann', 'x'), student(1016, 'Ben', 'P'), student(1017, '', 'p')],
    });
    expect(await screen.findByText('Ann')).toBeInTheDocument();
    expect(chosenOf('Ann')).toEqual([]);
    expect(chosenOf('Ben')).toEqual(['Present']);

    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // A student without a name is named by their place in the list.
    expect(screen.getByRole('alert')).toHaveTextContent('Give these students a mark before saving: Ann, #3');
    expect(store).not.toHaveBeenCalled();

    fireEvent.click(marksOf('Ann').getByRole('button', { name: 'Absent' }));
    expect(screen.getByRole('alert')).toHaveTextContent(/saving: #3$/);
    fireEvent.click(marksOf('').getByRole('button', { name: 'Late' }));
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(sentCodes()).toEqual(['A', 'P', 'L']);
  });

  it('shown again for another day, keeps its page and starts the day afresh', async () => {
    // The router shows a kept page again for the next day: a new page element there is never shown.
    const { rerender } = showDay(
      { records: [student(1015, 'Ann')] },
      { records: [student(1015, 'Ann', 'A')] },
    );
    expect(await screen.findByText('Ann')).toBeInTheDocument();
    fireEvent.click(marksOf('Ann').getByRole('button', { name: 'Late' }));
    const page = document.querySelector('.ion-page');

    rerender(
      <TakeAttendance title="Set Attendance" taken={{ ...TAKEN, date: '2024-01-06' }} withPlaceholder />,
    );
    await waitFor(() => expect(chosenOf('Ann')).toEqual(['Absent']));
    expect(document.querySelector('.ion-page')).toBe(page);
    expect(check.mock.calls.map(([day]) => day.date)).toEqual(['2024-01-05', '2024-01-06']);
  });
});

describe('leaving the screen', () => {
  const page = () =>
    renderVisitedPage(<TakeAttendance title="Set Attendance" taken={TAKEN} withPlaceholder />);
  const day = () => ({ records: [student(1015, 'Ann', 'P'), student(1016, 'Ben', 'P')] });
  let snackbars: string[];
  let stop = () => {};
  beforeEach(() => {
    snackbars = [];
    stop = onMessage((message) => {
      if (message.kind === 'snackbar') snackbars.push(`${message.title}: ${message.text}`);
    });
  });
  afterEach(() => stop());

  it('with Back drops the marks not saved: the day opened again shows the stored ones', async () => {
    store.mockResolvedValue();
    check.mockResolvedValue(day());
    const shown = page();
    await screen.findByText('Ann');
    fireEvent.click(marksOf('Ann').getByRole('button', { name: 'Absent' }));

    shown.leave('pop');
    shown.enter();
    await waitFor(() => expect(check).toHaveBeenCalledTimes(2));
    await screen.findByText('Ann');
    expect(chosenOf('Ann')).toEqual(['Present']);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(sentCodes()).toEqual(['P', 'P']);
  });

  it('for another tab keeps the marks not saved', async () => {
    check.mockResolvedValueOnce(day()).mockResolvedValueOnce(day());
    const shown = page();
    await screen.findByText('Ann');
    fireEvent.click(marksOf('Ann').getByRole('button', { name: 'Absent' }));
    shown.showTab(false);
    shown.showTab(true);
    await waitFor(() => expect(check).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(chosenOf('Ann')).toEqual(['Absent']));
  });

  it.each([
    ['saved', () => Promise.resolve(), 'Success: Attendance saved'],
    [
      'refused',
      () => Promise.reject(new HttpError('status', 'status 500', 500)),
      'Error: Attendance was not saved (internal server error)',
    ],
  ])('while a store runs says in a snackbar when it was %s', async (_, answer, text) => {
    let settle: () => void = () => {};
    store.mockImplementation(
      () =>
        new Promise<void>((resolve, reject) => {
          settle = () => answer().then(resolve, reject);
        }),
    );
    check.mockResolvedValue(day());
    const shown = page();
    await screen.findByText('Ann');
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    shown.leave('pop');
    await act(async () => settle());
    expect(snackbars).toEqual([text]);
    // A closed screen checks nothing more.
    expect(check).toHaveBeenCalledOnce();
  });

  it('says nothing when the teacher waited for the store', async () => {
    store.mockResolvedValue();
    check.mockResolvedValue(day());
    page();
    await screen.findByText('Ann');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Save' })));
    await waitFor(() => expect(check).toHaveBeenCalledTimes(2));
    expect(snackbars).toEqual([]);
  });
});

describe('the holiday', () => {
  it('is marked only once confirmed, for every student', async () => {
    store.mockResolvedValue();
    showDay(
      { records: [student(1015, 'Ann', 'P'), student(1016, 'Ben', 'A')] },
      { records: [student(1015, 'Ann', 'H'), student(1016, 'Ben', 'H')] },
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Mark Holiday' }));
    expect(store).not.toHaveBeenCalled();
    const confirm = alerts.shown[0]?.buttons.find((button) => button.role === 'confirm');
    await act(async () => confirm?.handler?.());
    expect(sentCodes()).toEqual(['H', 'H']);

    expect(
      await screen.findByText(
        'Attendance Already Submitted As Holiday. Select Unmark holiday to Edit record.',
      ),
    ).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Unmark Holiday' })).toHaveClass('is-holiday');
    expect(chosenOf('Ann')).toEqual([]);
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
  });

  it('cancelled, sends nothing', async () => {
    showDay({ records: [student(1015, 'Ann', 'H')] });
    fireEvent.click(await screen.findByRole('button', { name: 'Unmark Holiday' }));
    alerts.shown[0]?.buttons.find((button) => button.role === 'cancel')?.handler?.();
    expect(store).not.toHaveBeenCalled();
  });
});

describe('a failed check', () => {
  it('shows its failure with Retry, never a day standing over an empty list', async () => {
    check.mockRejectedValueOnce(new HttpError('status', 'status 500', 500));
    showDay({ records: [student(1015, 'Ann')] });
    expect(await screen.findByRole('alert')).toHaveTextContent('Failed to load');
    expect(screen.queryByText(/Attendance Already Submitted/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Mark Holiday' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    fireEvent.click(screen.getByText('Retry'));
    await waitFor(() => expect(chosenOf('Ann')).toEqual(['Present']));
  });
});
