import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { format } from 'date-fns';
import { MemoryRouter } from 'react-router-dom';
import { TO_BEFORE_FROM } from '@/communication/leave/forms';
import {
  NO_LEAVE_TYPE,
  StudentLeaveApplicationScreen,
  TeacherLeaveApplicationScreen,
} from '@/communication/leave/LeaveApplicationScreen';
import type { LeaveType } from '@/communication/leave/records';
import {
  fetchLeaveTypes,
  sendNewLeaveRequestPush,
  submitLeaveApplication,
} from '@/communication/leave/requests';
import { CHECK_ALL_FIELDS } from '@/core/formChecks';
import { HttpError } from '@/core/http';
import { onMessage } from '@/core/toast';
import { signInForTest } from '@/test/session';

const closeScreen = vi.fn();
vi.mock('@/communication/leave/requests', () => ({
  fetchLeaveTypes: vi.fn(),
  submitLeaveApplication: vi.fn(),
  sendNewLeaveRequestPush: vi.fn(),
}));
vi.mock('@/shell/CommonAppBar', () => ({ CommonAppBar: ({ title }: { title: string }) => <h1>{title}</h1> }));
vi.mock('@/core/navigation', async (original) => ({
  ...(await original<typeof import('@/core/navigation')>()),
  useCloseScreen: () => closeScreen,
}));

// The date wheel and its sheet need a browser's layout: a field stands in for the wheel, reporting
// moves as the wheel does, in a plain box shown while the sheet is open.
vi.mock('@ionic/react', async (original) => ({
  ...(await original<typeof import('@ionic/react')>()),
  IonModal: (await import('@/communication/leave/leaveFixtures')).PlainSheet,
  IonDatetime: ({
    value,
    min,
    max,
    onIonChange,
  }: {
    value: string;
    min: string;
    max: string;
    onIonChange: (event: { detail: { value: string } }) => void;
  }) => (
    <input
      aria-label="date wheel"
      data-min={min}
      data-max={max}
      value={value}
      onChange={(event) => onIonChange({ detail: { value: event.target.value } })}
    />
  ),
}));

type Form = 'teacher' | 'student';
const SEND: Record<Form, string> = { teacher: 'Save', student: 'Apply' };
const TYPES: LeaveType[] = [
  { id: 1, type: 'Casual' },
  { id: 2, type: 'Sick' },
  { id: '7', type: 'Sick' },
];

let toasts: string[];
let stopToasts: () => void;
beforeEach(async () => {
  toasts = [];
  stopToasts = onMessage((message) => toasts.push(message.text));
  vi.mocked(fetchLeaveTypes).mockReset().mockResolvedValue(TYPES);
  vi.mocked(submitLeaveApplication).mockReset().mockResolvedValue();
  vi.mocked(sendNewLeaveRequestPush).mockReset().mockResolvedValue();
  closeScreen.mockReset();
  await signInForTest({ userId: 3, token: 'token-3', roleId: '4' });
});
afterEach(() => stopToasts());

async function open(form: Form) {
  render(
    form === 'teacher' ? (
      <MemoryRouter>
        <TeacherLeaveApplicationScreen />
      </MemoryRouter>
    ) : (
      <MemoryRouter initialEntries={['/student-apply-leave?userId=5']}>
        <StudentLeaveApplicationScreen />
      </MemoryRouter>
    ),
  );
  await screen.findByLabelText('Reason');
}

function dateSheet(): HTMLElement {
  const sheet = document.querySelector<HTMLElement>('.leave-date-sheet');
  if (!sheet) throw new Error('no date picker');
  return sheet;
}

/** Opens a row's picker, moves its wheels to `day` and takes it with "Done" (or leaves with "Cancel"). */
async function pickDate(row: string, day: string, end: 'Done' | 'Cancel' = 'Done') {
  fireEvent.click(screen.getByRole('button', { name: row }));
  const sheet = await waitFor(dateSheet);
  fireEvent.change(within(sheet).getByLabelText('date wheel'), { target: { value: `${day}T00:00:00` } });
  fireEvent.click(within(sheet).getByText(end));
}

const picture = new File(['x'], 'note.png', { type: 'image/png' });

async function fill(form: Form, changes: { to?: string; file?: File | null; reason?: string } = {}) {
  await open(form);
  await pickDate('Apply Date', '2031-03-01');
  await pickDate('From Date', '2031-03-02');
  await pickDate('To Date', changes.to ?? '2031-03-04');
  const file = changes.file === undefined ? picture : changes.file;
  if (file) fireEvent.change(screen.getByTestId('file-picker-file'), { target: { files: [file] } });
  fireEvent.change(screen.getByLabelText('Reason'), { target: { value: changes.reason ?? 'Flu' } });
}

const send = (form: Form) => screen.getByRole('button', { name: SEND[form] });

describe.each<Form>(['teacher', 'student'])('the %s leave form', (form) => {
  const loginId = form === 'teacher' ? 3 : 5;

  it('asks for the types of its applicant, chooses the first, and sends what was filled in', async () => {
    await fill(form);
    expect(fetchLeaveTypes).toHaveBeenCalledWith(loginId, expect.any(AbortSignal));
    expect(screen.getByLabelText('Leave Type')).toHaveDisplayValue('Casual');
    expect(screen.getByRole('button', { name: 'To Date' })).toHaveTextContent('2031-03-04');
    await act(async () => fireEvent.click(send(form)));
    expect(submitLeaveApplication).toHaveBeenCalledExactlyOnceWith(
      {
        loginId,
        leaveTypeId: 1,
        applyDate: '2031-03-01',
        leaveFrom: '2031-03-02',
        leaveTo: '2031-03-04',
        reason: 'Flu',
        attachment: { file: picture, name: 'note.png' },
      },
      form,
      { onProgress: expect.any(Function) },
    );
    expect(toasts).toContain(
      form === 'teacher'
        ? 'Leave applied. Please wait for approval'
        : 'Leave Request has been created successfully. Please wait for approval',
    );
    expect(sendNewLeaveRequestPush).toHaveBeenCalledTimes(form === 'teacher' ? 1 : 0);
    expect(closeScreen).toHaveBeenCalled();
  });

  it('two types of one name stay two: the one picked is sent', async () => {
    await fill(form);
    fireEvent.change(screen.getByLabelText('Leave Type'), { target: { value: '2' } });
    await act(async () => fireEvent.click(send(form)));
    expect(vi.mocked(submitLeaveApplication).mock.calls[0]?.[0].leaveTypeId).toBe('7');
  });

  it.each<[string, Parameters<typeof fill>[1], string]>([
    ['no picture', { file: null }, CHECK_ALL_FIELDS],
    ['no reason', { reason: '' }, CHECK_ALL_FIELDS],
    ['a last day before the first', { to: '2031-03-01' }, TO_BEFORE_FROM],
  ])('with %s sends nothing and says why', async (_case, changes, problem) => {
    await fill(form, changes);
    await act(async () => fireEvent.click(send(form)));
    expect(screen.getByRole('alert')).toHaveTextContent(problem);
    expect(toasts).toContain(problem);
    expect(submitLeaveApplication).not.toHaveBeenCalled();
  });

  it('a failure keeps everything, shows its text and stays open; the button waits for the request', async () => {
    let fail: () => void = () => {};
    vi.mocked(submitLeaveApplication).mockReturnValueOnce(
      new Promise((_resolve, reject) => (fail = () => reject(new HttpError('status', 'status 500', 500)))),
    );
    await fill(form);
    fireEvent.click(send(form));
    expect(send(form)).toBeDisabled();
    fireEvent.click(send(form));
    await act(async () => fail());
    expect(submitLeaveApplication).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('alert')).toHaveTextContent('Internal server error');
    expect(send(form)).toBeEnabled();
    expect(screen.getByLabelText('Reason')).toHaveValue('Flu');
    expect(screen.getByText('note.png')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'From Date' })).toHaveTextContent('2031-03-02');
    expect(closeScreen).not.toHaveBeenCalled();
    expect(sendNewLeaveRequestPush).not.toHaveBeenCalled();
  });

  it('a picker left with "Cancel" keeps its row, and the next picker opens where the wheels were left', async () => {
    await open(form);
    await pickDate('From Date', '2031-05-06', 'Cancel');
    expect(screen.getByRole('button', { name: 'From Date' })).toHaveTextContent('From Date');
    fireEvent.click(screen.getByRole('button', { name: 'To Date' }));
    const wheel = within(await waitFor(dateSheet)).getByLabelText('date wheel');
    expect(wheel).toHaveValue('2031-05-06');
    // Days from today to the last day offered; a day outside them moves nothing.
    expect(wheel).toHaveAttribute('data-min', format(new Date(), 'yyyy-MM-dd'));
    expect(wheel).toHaveAttribute('data-max', '2031-11-25');
    fireEvent.change(wheel, { target: { value: '2031-12-01' } });
    fireEvent.click(within(dateSheet()).getByText('Done'));
    expect(screen.getByRole('button', { name: 'To Date' })).toHaveTextContent('2031-05-06');
  });

  it('a picker closed without a file says "Cancelled" and keeps the picture picked before', async () => {
    await fill(form);
    fireEvent(screen.getByTestId('file-picker-file'), new Event('cancel'));
    expect(toasts).toContain('Cancelled');
    expect(screen.getByText('note.png')).toBeInTheDocument();
  });
});

describe('no leave type to ask for', () => {
  beforeEach(() => vi.mocked(fetchLeaveTypes).mockResolvedValue([]));

  it('the teacher sees why in place of "Save", and no choice', async () => {
    await open('teacher');
    expect(screen.getByText(NO_LEAVE_TYPE)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    expect(screen.queryByLabelText('Leave Type')).toBeNull();
  });

  it('the student keeps the choice with its hint, and "Apply" asks for a type', async () => {
    await fill('student');
    expect(screen.getByLabelText('Leave Type')).toHaveDisplayValue('Select Leave Type');
    await act(async () => fireEvent.click(send('student')));
    expect(screen.getByRole('alert')).toHaveTextContent(CHECK_ALL_FIELDS);
    expect(submitLeaveApplication).not.toHaveBeenCalled();
  });
});

it('a failed list of types shows its failure with "Retry", which asks again', async () => {
  vi.mocked(fetchLeaveTypes).mockRejectedValueOnce(new HttpError('status', 'status 500', 500));
  render(
    <MemoryRouter>
      <TeacherLeaveApplicationScreen />
    </MemoryRouter>,
  );
  expect(await screen.findByRole('alert')).toHaveTextContent('Failed to load');
  fireEvent.click(screen.getByText('Retry'));
  expect(await screen.findByLabelText('Reason')).toBeInTheDocument();
  expect(fetchLeaveTypes).toHaveBeenCalledTimes(2);
});
