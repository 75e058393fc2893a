/*
 * Renders the whole lesson plan screen in a memory router with the server requests stubbed, so the
 * real browser state, record controller and parser work together behind it. The set-up signs in
 * one user and loads the records of another, which makes it visible whose plan is asked for. Tests
 * tap what a user would tap, then check the arguments sent and the texts shown. Since a day is
 * requested only once its week has answered, most tests wait for a period's subject before going
 * on.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import LessonPlanScreen from '@/academics/lessons/LessonPlanScreen';
import { type LessonPlanPeriod, parseLessonPlanPeriods } from '@/academics/lessons/records';
import {
  fetchLessonPlanDay,
  fetchLessonPlanWeek,
  fetchNextLessonPlanWeek,
} from '@/academics/lessons/requests';
import { changed, period, periodsText } from '@/academics/lessons/testAnswers';
import { HttpError } from '@/core/http';
import { type Message, onMessage } from '@/core/toast';
import type { StudentRecord } from '@/students/records';
import { requestStudentRecords } from '@/students/requests';
import { studentRecordController } from '@/students/StudentRecordController';
import { holdRecords, signInWithRecords } from '@/test/studentRecords';

// Vitest lifts `vi.mock` above the imports, so the browser's default requests are built from these
// stubs when its module loads.
vi.mock('@/academics/lessons/requests', () => ({
  fetchLessonPlanWeek: vi.fn(),
  fetchNextLessonPlanWeek: vi.fn(),
  fetchPreviousLessonPlanWeek: vi.fn(),
  fetchLessonPlanDay: vi.fn(),
}));
vi.mock('@/students/requests', () => ({ requestStudentRecords: vi.fn() }));
// Reduced to a heading, which is enough to check the title.
vi.mock('@/shell/CommonAppBar', () => ({ CommonAppBar: ({ title }: { title: string }) => <h1>{title}</h1> }));

const weekStub = vi.mocked(fetchLessonPlanWeek);
const recordsStub = vi.mocked(requestStudentRecords);
const nextWeekStub = vi.mocked(fetchNextLessonPlanWeek);
const dayStub = vi.mocked(fetchLessonPlanDay);

const oneA: StudentRecord = { id: 101, className: 'One', sectionName: 'A' };
const twoB: StudentRecord = { id: 102, className: 'Two', sectionName: 'B' };

const THIS_WEEK = {
  thisWeek: 10,
  weeks: [
    { id: 3, name: 'Monday', isWeekend: 0, date: '2024-03-04' },
    { id: 4, name: 'Tuesday', isWeekend: 0, date: '2024-03-05' },
  ],
};

/**
 * The stubs answer with parsed periods, as the real requests would, so the fixtures go through the
 * parser here. The cast tells the compiler that the first element exists.
 */
const [planned] = parseLessonPlanPeriods(periodsText(period())) as [LessonPlanPeriod];
/**
 * A period without a plan, room, teacher or subject: the table shows an empty subject and a dash
 * in the other cells.
 */
const [unplanned] = parseLessonPlanPeriods(
  periodsText({ ...changed(period(), [], 'plan', null), room: null, teacher: null, subject: null }),
) as [LessonPlanPeriod];

beforeEach(async () => {
  // Forgets the calls of the test before, which the exact call counts below depend on.
  vi.clearAllMocks();
  // The screen shows the student with user id 57, whose records the home has loaded.
  await signInWithRecords({ userId: 4, token: 'token-1' }, [oneA, twoB], 57);
  // These are the standing answers; a test that queues a single failure falls back to them on its
  // next request.
  weekStub.mockResolvedValue(THIS_WEEK);
  dayStub.mockResolvedValue([planned, unplanned]);
});

function openLessonPlan(query = '?userId=57') {
  return render(
    <MemoryRouter initialEntries={[`/lesson-plan${query}`]}>
      <LessonPlanScreen />
    </MemoryRouter>,
  );
}

/**
 * Returns the cell texts of each row. The heading row carries the same class, so it comes first in
 * the result.
 */
const periodRows = () =>
  [...document.querySelectorAll('.lesson-plan-table .lesson-period')].map((row) =>
    [...row.children].map((cell) => cell.textContent),
  );

describe('LessonPlanScreen', () => {
  it("opens on the first record's week and its first day, with a plan's lessons offered for viewing", async () => {
    openLessonPlan();
    expect(screen.getByRole('heading', { name: 'Lesson Plan' })).toBeInTheDocument();
    expect(await screen.findByText('Week 10')).toBeInTheDocument();
    // The week's number appears before the day has answered, so the periods need a wait of their
    // own.
    await screen.findByText('Mathematics');
    // User 57 comes from the address and not from the sign-in, which is user 4; 101 is the first
    // of the two records.
    expect(weekStub).toHaveBeenCalledExactlyOnceWith(57, 101, expect.any(AbortSignal));
    expect(dayStub).toHaveBeenCalledExactlyOnceWith(57, 101, '2024-03-04', 3, expect.any(AbortSignal));
    expect(periodRows()).toEqual([
      ['Time', 'Subject', 'Room', 'Teacher', 'Action'],
      ['08:00:00 - 08:45:00', 'Mathematics', '101', 'Priya Raman', 'View'],
      ['08:00:00 - 08:45:00', '', '-', '-', '-'],
    ]);
    // Two buttons are pressed at once, the chosen record and the chosen day. A day's name and date
    // are separate elements, so their texts join without a space.
    const days = screen.getAllByRole('button', { pressed: true });
    expect(days.map((day) => day.textContent)).toEqual(['One (A)', 'MondayMar 4, 2024']);
    expect(screen.getByRole('button', { name: /Mathematics/ })).toBeInTheDocument();
    // A period without a plan has nothing to open, so its row must not be a button.
    expect(screen.queryByRole('button', { name: /08:00:00 - 08:45:00 - - -/ })).toBeNull();
  });

  it("without a user id it shows the signed-in student's plan", async () => {
    // The set-up loads records for user 57, so the signed-in user's own have to be put in place
    // before the screen opens.
    holdRecords(4, [oneA, twoB]);
    openLessonPlan('');
    await screen.findByText('Mathematics');
    expect(weekStub).toHaveBeenCalledWith(4, 101, expect.any(AbortSignal));
  });

  it('another day, another week and another record each ask for theirs', async () => {
    nextWeekStub.mockResolvedValue({
      thisWeek: 11,
      weeks: [{ id: 3, name: 'Monday', isWeekend: 0, date: '2024-03-11' }],
    });
    openLessonPlan();
    await screen.findByText('Mathematics');

    // The pattern fixes only the start, because the button's text goes on with the date.
    fireEvent.click(screen.getByRole('button', { name: /^Tuesday/ }));
    // No wait is needed: the tap itself sends the request, before any answer.
    expect(dayStub).toHaveBeenLastCalledWith(57, 101, '2024-03-05', 4, expect.any(AbortSignal));
    expect(screen.getByRole('button', { name: /^Tuesday/ })).toHaveAttribute('aria-pressed', 'true');

    fireEvent.click(screen.getByRole('button', { name: 'Next week' }));
    // The date is that of the last day in the week shown, 2024-03-05.
    expect(nextWeekStub).toHaveBeenCalledExactlyOnceWith(57, 101, '2024-03-05', expect.any(AbortSignal));
    expect(await screen.findByText('Week 11')).toBeInTheDocument();
    expect(dayStub).toHaveBeenLastCalledWith(57, 101, '2024-03-11', 3, expect.any(AbortSignal));

    fireEvent.click(screen.getByRole('button', { name: 'Two (B)' }));
    // Choosing a record starts from its current week again, so week 10 replaces week 11 instead of
    // the next week being kept.
    expect(await screen.findByText('Week 10')).toBeInTheDocument();
    expect(weekStub).toHaveBeenLastCalledWith(57, 102, expect.any(AbortSignal));
    // The choice is stored in the shared controller, which holds the very same record object, and
    // not just in this screen.
    expect(studentRecordController().selectedRecord).toBe(twoB);
  });

  it('a failed week says so with Retry, and Retry asks again', async () => {
    // Only the first request fails; Retry gets the standing answer, which makes two requests in
    // all.
    weekStub.mockRejectedValueOnce(new HttpError('status', 'status 500', 500));
    openLessonPlan();
    expect(await screen.findByRole('alert')).toHaveTextContent('Failed to load');
    fireEvent.click(screen.getByText('Retry'));
    expect(await screen.findByText('Week 10')).toBeInTheDocument();
    expect(weekStub).toHaveBeenCalledTimes(2);
  });

  it('a failed move keeps the week shown and says so in the failure snackbar', async () => {
    const messages: Message[] = [];
    const stop = onMessage((message) => messages.push(message));
    try {
      // Only the move fails. The first week and its day have loaded by then, so there is something
      // to keep on screen.
      nextWeekStub.mockRejectedValueOnce(new HttpError('status', 'status 500', 500));
      openLessonPlan();
      await screen.findByText('Mathematics');
      fireEvent.click(screen.getByRole('button', { name: 'Next week' }));
      await vi.waitFor(() => expect(messages).toHaveLength(1));
      expect(messages[0]).toMatchObject({ kind: 'snackbar', tone: 'error', text: 'Failed to load' });
      expect(screen.getByText('Week 10')).toBeInTheDocument();
      expect(screen.getByText('Mathematics')).toBeInTheDocument();
      // The failure goes to the snackbar alone; an alert would mean it had taken the week's place.
      expect(screen.queryByRole('alert')).toBeNull();
      // The arrow works again because the failure ends the move.
      expect(screen.getByRole('button', { name: 'Next week' })).toBeEnabled();
    } finally {
      stop();
    }
  });

  it('a failed day says so with Retry while the week stays', async () => {
    dayStub.mockRejectedValueOnce(new HttpError('network', 'offline'));
    openLessonPlan();
    const alert = await screen.findByRole('alert');
    expect(screen.getByText('Week 10')).toBeInTheDocument();
    // A network error is worded differently from the status 500 used in the other tests.
    expect(alert).not.toHaveTextContent('Failed to load');
    fireEvent.click(screen.getByText('Retry'));
    expect(await screen.findByText('Mathematics')).toBeInTheDocument();
  });

  it('a week without days shows "No data available" and asks for no day', async () => {
    // With no day at position 0 the browser has neither a date nor an id to send.
    weekStub.mockResolvedValue({ thisWeek: 10, weeks: [] });
    openLessonPlan();
    expect(await screen.findByText('No data available')).toBeInTheDocument();
    expect(dayStub).not.toHaveBeenCalled();
  });

  it('waits for the records still being fetched before asking for a week', async () => {
    // The promise's executor runs at once and puts the real resolve function here; the empty
    // function only gives the variable a value until then.
    let answerRecords: (list: { records: StudentRecord[] }) => void = () => {};
    recordsStub.mockReturnValue(new Promise((resolve) => (answerRecords = resolve)));
    const controller = studentRecordController();
    // Started before the screen is rendered, so the records are still on their way when it first
    // looks for them.
    const fetching = controller.showStudent(58, 580);
    openLessonPlan('?userId=58');
    expect(screen.getByRole('status')).toBeInTheDocument();
    expect(weekStub).not.toHaveBeenCalled();
    answerRecords({ records: [twoB] });
    // Waits until the controller has taken in the records; the week can be asked for only then, as
    // it needs a record id.
    await fetching;
    await screen.findByText('Mathematics');
    expect(weekStub).toHaveBeenCalledExactlyOnceWith(58, 102, expect.any(AbortSignal));
  });

  it('records that failed show their failure, and Retry asks for them again before the week', async () => {
    // Two answers are queued in order: the first fetch fails, and the one made by Retry brings the
    // record.
    recordsStub.mockRejectedValueOnce(new HttpError('status', 'status 500', 500));
    recordsStub.mockResolvedValueOnce({ records: [twoB] });
    // The rejection is caught here so that awaiting `fetching` below does not fail the test; the
    // screen has to learn of the failure from the controller.
    const fetching = studentRecordController()
      .showStudent(58, 580)
      .catch(() => {});
    openLessonPlan('?userId=58');
    await fetching;
    expect(await screen.findByRole('alert')).toHaveTextContent('Failed to load');
    expect(weekStub).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Retry'));
    await screen.findByText('Mathematics');
    // Retry repeats the records request with 580, the second number given to `showStudent`, while
    // the week is asked for with user 58.
    expect(recordsStub).toHaveBeenLastCalledWith(580, expect.any(AbortSignal));
    expect(weekStub).toHaveBeenCalledExactlyOnceWith(58, 102, expect.any(AbortSignal));
  });

  it('a tap on a planned lesson opens its detail', async () => {
    openLessonPlan();
    fireEvent.click(await screen.findByRole('button', { name: /Mathematics/ }));
    const detail = await screen.findByText('Lecture Youtube link');
    // The search is limited to the detail, so the lesson's title has to be found there and not
    // elsewhere on the page.
    expect(
      within(detail.closest('.lesson-detail') as HTMLElement).getByText('Fractions'),
    ).toBeInTheDocument();
  });
});
