/*
 * Renders the student's and the subject's month screens with the requests and the app bar
 * replaced, and checks which user, record and month each request is given. By default the stubs
 * answer with student id 57, the records 45 and 46, and one absent day on the 3rd of whichever
 * month is asked for. Single tests override one answer with the `Once` forms, so a Retry falls
 * back to the default.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { currentMonth, turnMonth } from '@/attendance/views/MonthCalendar';
import type { CalendarMonth, MonthDay } from '@/attendance/views/monthMarks';
import { fetchStudentMonth, fetchSubjectMonth } from '@/attendance/views/requests';
import StudentAttendanceScreen from '@/attendance/views/StudentAttendanceScreen';
import SubjectAttendanceScreen from '@/attendance/views/SubjectAttendanceScreen';
import { HttpError } from '@/core/http';
import { forgetAllControllers } from '@/shell/registry';
import { fetchShownStudentId, requestStudentRecords } from '@/students/requests';
import { studentRecordController } from '@/students/StudentRecordController';
import { signInForTest } from '@/test/session';
import { holdRecords } from '@/test/studentRecords';

vi.mock('@/attendance/views/requests', () => ({ fetchStudentMonth: vi.fn(), fetchSubjectMonth: vi.fn() }));
vi.mock('@/students/requests', () => ({ fetchShownStudentId: vi.fn(), requestStudentRecords: vi.fn() }));
vi.mock('@/shell/CommonAppBar', () => ({ CommonAppBar: ({ title }: { title: string }) => <h1>{title}</h1> }));

const studentIdStub = vi.mocked(fetchShownStudentId);
const recordsStub = vi.mocked(requestStudentRecords);
const monthStub = vi.mocked(fetchStudentMonth);

/**
 * Taken from the real clock, as the screens take their starting month, so the tests hold in
 * whatever month they run. `turnMonth` steps over the year's end: January 2025 turned by -1 is
 * December 2024.
 */
const THIS_MONTH = currentMonth();
const LAST_MONTH = turnMonth(THIS_MONTH, -1);
/**
 * Pads to the form the calendar puts in a day's accessible name, so 3 May 2024 gives "2024-05-03".
 * The same text serves as the date in the stubbed answers.
 */
const dateIn = ({ year, month }: CalendarMonth, day: number) =>
  `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;

beforeEach(async () => {
  // Controllers outlive a rendered screen, so without this a test could start with the student and
  // records the one before it left.
  forgetAllControllers();
  // Wipes the recorded calls, on which the called-once and last-call checks rest.
  vi.clearAllMocks();
  await signInForTest({ userId: 3, roleId: '4', token: 'token-1' });
  studentIdStub.mockResolvedValue(57);
  recordsStub.mockResolvedValue({
    records: [
      { id: 45, className: 'One', sectionName: 'A' },
      { id: 46, className: 'Two', sectionName: 'B' },
    ],
  });
  // The answer follows the month it is asked for, so a mark found in last month shows that last
  // month was requested and drawn.
  monthStub.mockImplementation(async (_user, _record, month) => [{ code: 'A', date: dateIn(month, 3) }]);
});

function open() {
  return render(
    <MemoryRouter initialEntries={['/student-attendance?userId=123']}>
      <StudentAttendanceScreen />
    </MemoryRouter>,
  );
}

/**
 * Days have the `img` role only once the month has loaded; before that they are plain numbers.
 * Awaiting a mark therefore also waits for the month's answer.
 */
const mark = (month: CalendarMonth, day: number) =>
  screen.findByRole('img', { name: new RegExp(`^${dateIn(month, day)}: `) });

describe('a student month', () => {
  it("finds the shown student's records through the details, then marks the first record's month", async () => {
    open();
    expect(await mark(THIS_MONTH, 3)).toHaveAccessibleName(`${dateIn(THIS_MONTH, 3)}: Absent`);
    // Two ids are in play: user id 123 goes to the details and the month, while the student id 57
    // found in the details goes to the records.
    expect(studentIdStub).toHaveBeenCalledWith(123, expect.any(AbortSignal));
    expect(studentRecordController().studentId).toBe(57);
    expect(recordsStub).toHaveBeenCalledWith(57, expect.any(AbortSignal));
    expect(monthStub).toHaveBeenCalledExactlyOnceWith(123, 45, THIS_MONTH, expect.any(AbortSignal));
    // A day without a record says so, never "null".
    expect(await mark(THIS_MONTH, 4)).toHaveAccessibleName(`${dateIn(THIS_MONTH, 4)}: N/A`);
    // Just one legend row can match: Absent counts 1 and the other codes count 0. The count word
    // stays "days" for one day too.
    expect(screen.getByText('1 days', { selector: '.month-legend-count' })).toBeInTheDocument();
  });

  it('a turned month keeps the record, and a record chosen then loads the month shown', async () => {
    open();
    await mark(THIS_MONTH, 3);
    fireEvent.click(screen.getByRole('button', { name: 'Previous month' }));
    await mark(LAST_MONTH, 3);
    expect(monthStub).toHaveBeenLastCalledWith(123, 45, LAST_MONTH, expect.any(AbortSignal));

    fireEvent.click(screen.getByRole('button', { name: 'Two (B)' }));
    await waitFor(() =>
      expect(monthStub).toHaveBeenLastCalledWith(123, 46, LAST_MONTH, expect.any(AbortSignal)),
    );
    expect(screen.getByRole('button', { name: 'Two (B)' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('only the newest month is drawn, and a failure ends the waiting with its text and Retry', async () => {
    // The first request stays open until `answerFirst` is called, the second fails, and the third
    // gets the default answer. The promise's executor runs at once, so the real resolver is in
    // place as soon as the stub has been called.
    let answerFirst: (days: MonthDay[]) => void = () => {};
    monthStub.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    monthStub.mockRejectedValueOnce(new HttpError('status', 'status 500', 500));
    open();
    // The first request must have gone out before the month is turned, or the open promise would
    // be used up by last month's request instead.
    await waitFor(() => expect(monthStub).toHaveBeenCalledTimes(1));
    fireEvent.click(screen.getByRole('button', { name: 'Previous month' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Failed to load');
    expect(document.querySelector('.month-view')).not.toHaveClass('dimmed');
    // The first month's late answer is dropped.
    answerFirst([{ code: 'P', date: dateIn(THIS_MONTH, 3) }]);
    fireEvent.click(screen.getByText('Retry'));
    expect(await mark(LAST_MONTH, 3)).toHaveAccessibleName(`${dateIn(LAST_MONTH, 3)}: Absent`);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('details that do not read show the failure, and Retry finds the records before any month', async () => {
    studentIdStub.mockRejectedValueOnce(new HttpError('unreadable', 'no userDetails'));
    open();
    expect(await screen.findByRole('alert')).toHaveTextContent('Failed to load');
    expect(monthStub).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Retry'));
    expect(await mark(THIS_MONTH, 3)).toHaveAccessibleName(`${dateIn(THIS_MONTH, 3)}: Absent`);
    // The second call shows that Retry starts again from the details, not just from the month,
    // which could not be requested without a record.
    expect(studentIdStub).toHaveBeenCalledTimes(2);
    expect(monthStub).toHaveBeenCalledExactlyOnceWith(123, 45, THIS_MONTH, expect.any(AbortSignal));
  });

  // The failures are functions because the table is built before any test runs. Called inside the
  // test, they queue their rejection after `beforeEach` has set the default answers.
  it.each<[string, () => void]>([
    ['the details', () => studentIdStub.mockRejectedValueOnce(new HttpError('status', 'status 500', 500))],
    ['the records', () => recordsStub.mockRejectedValueOnce(new HttpError('status', 'status 500', 500))],
    ['the month', () => monthStub.mockRejectedValueOnce(new HttpError('status', 'status 500', 500))],
  ])('a failure of %s while opening shows its text with Retry and no spinner', async (_step, fail) => {
    fail();
    open();
    expect(await screen.findByRole('alert')).toHaveTextContent('Failed to load');
    expect(screen.getByText('Retry')).toBeInTheDocument();
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    expect(document.querySelector('.month-view')).not.toHaveClass('dimmed');
  });

  it("a subject chosen under the second record opens that record's month, its chip chosen", async () => {
    const subjectMonthStub = vi.mocked(fetchSubjectMonth);
    subjectMonthStub.mockResolvedValue([{ code: 'L', date: dateIn(THIS_MONTH, 5) }]);
    render(
      <MemoryRouter
        initialEntries={['/subject-attendance?userId=123&subjectId=7&subjectName=Art&recordId=46']}
      >
        <SubjectAttendanceScreen />
      </MemoryRouter>,
    );
    expect(screen.getByRole('heading', { name: 'Art Attendance' })).toBeInTheDocument();
    await mark(THIS_MONTH, 5);
    // Comparing the whole list of calls rules out an earlier request under the first record, 45.
    // Month and signal are left out here; the awaited mark on the 5th vouches for the month.
    expect(subjectMonthStub.mock.calls.map(([user, record, subject]) => [user, record, subject])).toEqual([
      [123, 46, 7],
    ]);
    expect(await screen.findByRole('button', { name: 'Two (B)' })).toHaveAttribute('aria-pressed', 'true');
  });

  it("opened for another student than the one held, it never asks with the other's record", async () => {
    // Student 4's record has the same class and section as record 45, so the button "One (A)"
    // cannot tell the two apart. Only the record id in the requests can: a single early call with
    // 101 would fail the comparison.
    holdRecords(4, [{ id: 101, className: 'One', sectionName: 'A' }]);
    open();
    await mark(THIS_MONTH, 3);
    expect(monthStub.mock.calls.map(([user, record]) => [user, record])).toEqual([[123, 45]]);
    expect(screen.queryByRole('button', { name: 'One (A)' })).toBeInTheDocument();
  });
});
