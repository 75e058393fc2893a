/*
 * Exercises the student Routine tab with the real records controller, while both request functions
 * and the title page are doubles. The tab needs the student's class records first, then asks for
 * the week of the shown record, so a test either puts records in place beforehand or lets the
 * controller load them through the doubled request. One answer carries the whole week, and
 * choosing a day tab filters it. Each test starts with the controllers forgotten, user 4 signed in
 * and the clock on a Tuesday.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MemoryRouter } from 'react-router-dom';
import type { RoutinePeriod, StudentClassRoutine } from '@/academics/routines/records';
import StudentRoutineTabScreen from '@/academics/routines/StudentRoutineTabScreen';
import { HttpError } from '@/core/http';
import { forgetAllControllers } from '@/shell/registry';
import type { StudentRecord } from '@/students/records';
import { studentRecordController } from '@/students/StudentRecordController';
import { signInForTest } from '@/test/session';
import { holdRecords } from '@/test/studentRecords';

const doubles = vi.hoisted(() => ({ fetchStudentClassRoutine: vi.fn(), requestStudentRecords: vi.fn() }));
vi.mock('@/academics/routines/requests', () => ({
  fetchStudentClassRoutine: doubles.fetchStudentClassRoutine,
}));
vi.mock('@/students/requests', () => ({ requestStudentRecords: doubles.requestStudentRecords }));
vi.mock('@/shell/TabTitlePage', () => ({
  TabTitlePage: ({ title, children }: { title: string; children: ReactNode }) => (
    <div>
      <h1>{title}</h1>
      {children}
    </div>
  ),
}));

const one: StudentRecord = { id: 101, className: 'One', sectionName: 'A' };
const two: StudentRecord = { id: 102, className: 'Two', sectionName: 'B' };

/**
 * Tuesday matches the faked clock, so a default period lands on the tab that opens.
 */
const period = (fields: Partial<RoutinePeriod>): RoutinePeriod => ({
  id: 1,
  day: 'Tuesday',
  subject: 'Mathematics',
  room: '101',
  teacher: 'Priya Raman',
  startTime: '13:05:00',
  endTime: '13:50:00',
  isBreak: 'No',
  ...fields,
});
const week = (...periods: RoutinePeriod[]): StudentClassRoutine => ({
  studentDetail: { id: 57, classId: 1, sectionId: 1 },
  periods,
});

/** The records the home loaded, for the signed-in student (4) unless told otherwise. */
function holding(records: StudentRecord[], userId = 4) {
  holdRecords(userId, records);
  return studentRecordController();
}

function openTab(studentUserId?: number) {
  return render(
    <MemoryRouter>
      <StudentRoutineTabScreen studentUserId={studentUserId} />
    </MemoryRouter>,
  );
}

const selectedTab = () => screen.getByRole('tab', { selected: true }).textContent;
const panel = () => screen.getByRole('tabpanel');

beforeEach(async () => {
  // The records controller is shared through the registry, so records left by one test could
  // otherwise reach the next.
  forgetAllControllers();
  doubles.fetchStudentClassRoutine.mockReset();
  doubles.requestStudentRecords.mockReset();
  // The tab falls back to the session's user id when no studentUserId is passed; with neither it
  // shows a failure instead of a routine.
  await signInForTest({ userId: 4, roleId: '2' });
  // A Tuesday; only the clock is faked, so promises and waits run as usual.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 2, 12, 9, 0));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('StudentRoutineTabScreen', () => {
  it("opens on today's tab with the first record's periods, times as sent", async () => {
    holding([one, two]);
    doubles.fetchStudentClassRoutine.mockResolvedValue(
      week(
        period({ day: 'Friday', subject: 'Art' }),
        period({ startTime: '08:00:00', endTime: '08:45:00' }),
        period({ isBreak: 'Yes', startTime: '12:00:00', endTime: '12:15:00', subject: undefined }),
      ),
    );
    openTab();
    await screen.findByRole('tabpanel');
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      'SAT',
      'SUN',
      'MON',
      'TUE',
      'WED',
      'THU',
      'FRI',
    ]);
    expect(selectedTab()).toBe('TUE');
    expect(doubles.fetchStudentClassRoutine).toHaveBeenCalledWith(4, 101, expect.any(AbortSignal));
    // Friday's Art is filtered out. The break still carries room 101 and a teacher from the
    // defaults, yet its card prints its time and 'Break Time' alone.
    expect(panel()).toHaveTextContent(
      'Time:08:00:00 - 08:45:00Subject:MathematicsRoom:101Teacher:Priya RamanTime:12:00:00 - 12:15:00Break Time',
    );
    fireEvent.click(screen.getByRole('tab', { name: 'FRI' }));
    expect(within(panel()).getByText('Art')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: 'MON' }));
    expect(panel()).toHaveTextContent('No data available');
  });

  it("asks for a parent's child by the child's user id", async () => {
    // User 5 differs from the signed-in user 4, which shows that the passed id wins.
    holding([one], 5);
    doubles.fetchStudentClassRoutine.mockResolvedValue(week(period({})));
    openTab(5);
    await screen.findByRole('tabpanel');
    expect(doubles.fetchStudentClassRoutine).toHaveBeenCalledWith(5, 101, expect.any(AbortSignal));
  });

  it('shows the newest record chosen, even when an older answer comes in last', async () => {
    holding([one, two]);
    // Holds each request's resolver under its record id, so the test decides the order of the
    // answers.
    const answers: Record<number, (routine: StudentClassRoutine) => void> = {};
    doubles.fetchStudentClassRoutine.mockImplementation(
      (_user: string, recordId: number) => new Promise((resolve) => (answers[recordId] = resolve)),
    );
    openTab();
    await waitFor(() => expect(answers[101]).toBeDefined());
    fireEvent.click(screen.getByRole('button', { name: 'Two (B)' }));
    await waitFor(() => expect(answers[102]).toBeDefined());
    await act(async () => answers[102]?.(week(period({ subject: 'History' }))));
    // Both periods fall on Tuesday, so a late answer that was let through would show up in the
    // open panel.
    await act(async () => answers[101]?.(week(period({ subject: 'Mathematics' }))));
    expect(within(panel()).getByText('History')).toBeInTheDocument();
    expect(screen.queryByText('Mathematics')).toBeNull();
  });

  it('keeps the chosen tab when another record is chosen', async () => {
    holding([one, two]);
    doubles.fetchStudentClassRoutine.mockResolvedValue(week(period({ day: 'Sunday', subject: 'English' })));
    openTab();
    // The test must leave today's tab: if choosing a record reset the tab, it would return to TUE
    // and the last check would fail.
    fireEvent.click(await screen.findByRole('tab', { name: 'SUN' }));
    fireEvent.click(screen.getByRole('button', { name: 'Two (B)' }));
    await screen.findByRole('tabpanel');
    expect(selectedTab()).toBe('SUN');
  });

  it.each([
    ['an empty week', [one], () => Promise.resolve(week())],
    ['a student without records, asked for with record id 0', [], () => Promise.resolve(week())],
  ])('shows "No data available" for %s', async (_, records, answer) => {
    holding(records);
    doubles.fetchStudentClassRoutine.mockImplementation(answer);
    openTab();
    expect(await screen.findByText('No data available')).toBeInTheDocument();
    // An empty week takes the place of the whole tab view, unlike an empty day, which keeps its
    // tabs.
    expect(screen.queryByRole('tablist')).toBeNull();
    // The expected record id is 101 in the first case; with no records it falls back to 0, and the
    // request is still made.
    expect(doubles.fetchStudentClassRoutine).toHaveBeenCalledExactlyOnceWith(
      4,
      records[0]?.id ?? 0,
      expect.any(AbortSignal),
    );
  });

  it('shows a failure with Retry, which asks again', async () => {
    holding([one]);
    doubles.fetchStudentClassRoutine
      .mockRejectedValueOnce(new HttpError('status', 'Failed to load post', 500))
      .mockResolvedValue(week(period({})));
    openTab();
    expect(await screen.findByRole('alert')).toHaveTextContent('Failed to load');
    fireEvent.click(screen.getByText('Retry'));
    expect(await screen.findByRole('tabpanel')).toHaveTextContent('Mathematics');
    expect(doubles.fetchStudentClassRoutine).toHaveBeenCalledTimes(2);
  });

  it('waits while the home is still loading the records, then asks for the first', async () => {
    const controller = studentRecordController();
    let answerRecords: (list: { records: StudentRecord[] }) => void = () => {};
    // A promise runs its executor at once, so answerRecords is already the real resolver when the
    // tab opens.
    doubles.requestStudentRecords.mockReturnValue(new Promise((resolve) => (answerRecords = resolve)));
    doubles.fetchStudentClassRoutine.mockResolvedValue(week(period({})));
    // Not awaited here: the request must still be pending when the tab is drawn, so that the
    // waiting state can be seen.
    const loading = controller.showStudent(4);
    openTab();
    expect(screen.getByRole('status')).toBeInTheDocument();
    await act(async () => {
      answerRecords({ records: [two, one] });
      await loading;
    });
    await screen.findByRole('tabpanel');
    // The first record is the first in the list as answered, so 102 is expected though 101 is the
    // smaller id. The single entry also shows that no routine was asked for while the records were
    // pending.
    expect(doubles.fetchStudentClassRoutine.mock.calls).toEqual([[4, 102, expect.any(AbortSignal)]]);
  });

  it('asks again for the records the home could not load, and offers Retry when they fail again', async () => {
    const controller = studentRecordController();
    doubles.requestStudentRecords
      .mockRejectedValueOnce(new HttpError('status', 'failed to load', 500))
      .mockRejectedValueOnce(new HttpError('status', 'failed to load', 500))
      .mockResolvedValue({ records: [one] });
    // The home's failed load is swallowed so that its rejection does not end the test before the
    // tab opens.
    await controller.showStudent(4).catch(() => {});
    doubles.fetchStudentClassRoutine.mockResolvedValue(week(period({})));
    openTab();
    fireEvent.click(await screen.findByText('Retry'));
    expect(await screen.findByRole('tabpanel')).toHaveTextContent('Mathematics');
    expect(doubles.fetchStudentClassRoutine).toHaveBeenCalledWith(4, 101, expect.any(AbortSignal));
    // Three requests: the home's failed load, the tab's own failed attempt on opening, and the
    // Retry that succeeds.
    expect(doubles.requestStudentRecords).toHaveBeenCalledTimes(3);
  });
});
