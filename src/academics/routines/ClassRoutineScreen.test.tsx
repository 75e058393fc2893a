/*
 * Renders the class routine page inside a router, with its request function and app bar replaced
 * by doubles. The page first asks for day 1 to learn the school's days, then asks again for the
 * day of the selected tab, so the tests check the recorded day ids as well as the drawn rows. The
 * clock stands on a Monday, which makes Monday the tab that opens. The last block calls the
 * function that picks today's tab directly.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import ClassRoutineScreen, { todaysSchoolDay } from '@/academics/routines/ClassRoutineScreen';
import type { ClassRoutine, ClassRoutineEntry, SchoolDay } from '@/academics/routines/records';
import type { ClassRoutineDayQuery } from '@/academics/routines/requests';
import { HttpError } from '@/core/http';
import { ScreenParamsContext } from '@/core/navigation';

/**
 * Mock factories are hoisted above the imports, so the object they hand out must come from
 * vi.hoisted to exist by then.
 */
const doubles = vi.hoisted(() => ({ fetchClassRoutineDay: vi.fn() }));
vi.mock('@/academics/routines/requests', () => doubles);
vi.mock('@/shell/CommonAppBar', () => ({ CommonAppBar: ({ title }: { title: string }) => <h1>{title}</h1> }));

/**
 * The ids skip 2, so a tab's position and its day id differ: Monday is tab 1 but is asked for as
 * day 3.
 */
const days: SchoolDay[] = [
  { id: 1, name: 'Saturday' },
  { id: 3, name: 'Monday' },
  { id: 4, name: 'Tuesday' },
];
const entry = (fields: Partial<ClassRoutineEntry>): ClassRoutineEntry => ({
  classPeriodId: undefined,
  isBreak: 0,
  subjectId: 1,
  roomId: 1,
  startTime: '13:05:00',
  endTime: '13:50:00',
  ...fields,
});
/**
 * Subject 1 and room 1 are the known ones here; an entry with another subject id is drawn as a
 * break, and one with another room id gets '-' for its room.
 */
const dayAnswer = (entries: ClassRoutineEntry[], schoolDays = days): ClassRoutine => ({
  entries,
  schoolDays,
  subjects: [{ id: 1, subjectName: 'Mathematics', subjectCode: 'MATH101', subjectType: 'T' }],
  rooms: [{ id: 1, roomNo: '101' }],
  teachers: [],
});

/** Each day answers with one period of its own, so the page shows which day it holds. */
const periodsByDay: Record<number, ClassRoutineEntry[]> = {
  1: [entry({ startTime: '08:00:00', endTime: '08:45:00' })],
  3: [
    entry({ startTime: '12:15:00', endTime: '13:05:00' }),
    entry({ subjectId: 99, roomId: 1, startTime: '10:15:00', endTime: '10:30:00' }),
    entry({ roomId: 42, startTime: '00:10:00', endTime: 'late' }),
  ],
  4: [],
};

function open() {
  return render(
    <MemoryRouter>
      <ScreenParamsContext.Provider value={{ classId: 2, sectionId: 5 }}>
        <ClassRoutineScreen />
      </ScreenParamsContext.Provider>
    </MemoryRouter>,
  );
}

const asked = () =>
  doubles.fetchClassRoutineDay.mock.calls.map((call) => (call[0] as ClassRoutineDayQuery).dayId);
/**
 * getByRole throws while no panel is drawn, which lets waitFor keep trying. Cells join without
 * spaces, as in '1:05 PM101'.
 */
const rows = () =>
  [...screen.getByRole('tabpanel').querySelectorAll('.routine-day-table > div:not(.heading)')].map(
    (row) => row.textContent,
  );

beforeEach(() => {
  doubles.fetchClassRoutineDay.mockReset();
  doubles.fetchClassRoutineDay.mockImplementation(async ({ dayId }: ClassRoutineDayQuery) =>
    dayAnswer(periodsByDay[dayId] ?? []),
  );
  vi.useFakeTimers({ toFake: ['Date'] });
  // A Monday.
  vi.setSystemTime(new Date(2024, 2, 11, 9, 0));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('ClassRoutineScreen', () => {
  it('learns the days from day 1, opens on today and shows its periods', async () => {
    open();
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(doubles.fetchClassRoutineDay.mock.calls[0]?.[0]).toEqual({ dayId: 1, classId: 2, sectionId: 5 });
    expect(asked()).toEqual([1, 3]);
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      'Saturday',
      'Monday',
      'Tuesday',
    ]);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('Monday');
    // 12:15:00 becomes 12:15 PM and 00:10:00 becomes 12:10 AM, while 'late' passes through
    // unchanged. Subject 99 is not in the answer, so its row is a break although isBreak is 0;
    // room 42 is unknown and gives '-'.
    expect(rows()).toEqual([
      'Mathematics (MATH101) T12:15 PM - 1:05 PM101',
      'Break',
      'Mathematics (MATH101) T12:10 AM - late-',
    ]);
  });

  it('asks each tab for its own day; a day without periods says so', async () => {
    open();
    await waitFor(() => expect(rows()).toHaveLength(3));
    fireEvent.click(screen.getByRole('tab', { name: 'Saturday' }));
    await waitFor(() => expect(rows()).toEqual(['Mathematics (MATH101) T8:00 AM - 8:45 AM101']));
    fireEvent.click(screen.getByRole('tab', { name: 'Tuesday' }));
    expect(await screen.findByText('No data available')).toBeInTheDocument();
    // Saturday is asked for again: the first day 1 answer served the tabs and is not reused for
    // the panel.
    expect(asked()).toEqual([1, 3, 1, 4]);
  });

  it("shows the newest tab's day when an older day answers last", async () => {
    const answers: Record<number, () => void> = {};
    // The request for the tabs and Saturday's own request both carry dayId 1, so a flag, not the
    // id, tells the first call apart.
    let daysAnswered = false;
    doubles.fetchClassRoutineDay.mockImplementation(({ dayId }: ClassRoutineDayQuery) => {
      if (!daysAnswered) {
        daysAnswered = true;
        return Promise.resolve(dayAnswer([]));
      }
      return new Promise((resolve) => {
        answers[dayId] = () => resolve(dayAnswer(periodsByDay[dayId] ?? []));
      });
    });
    open();
    await waitFor(() => expect(answers[3]).toBeDefined());
    fireEvent.click(screen.getByRole('tab', { name: 'Saturday' }));
    await waitFor(() => expect(answers[1]).toBeDefined());
    await act(async () => answers[1]?.());
    // Monday's late answer arrives with Saturday selected; it must not replace the 8:00 AM row.
    await act(async () => answers[3]?.());
    expect(rows()).toEqual(['Mathematics (MATH101) T8:00 AM - 8:45 AM101']);
  });

  it('shows a failed day with Retry on that tab alone', async () => {
    doubles.fetchClassRoutineDay.mockImplementation(async ({ dayId }: ClassRoutineDayQuery) => {
      // The mock records a call before running its implementation, so the first request for day 3
      // counts itself as 1 and fails; the retry counts 2 and succeeds.
      if (dayId === 3 && asked().filter((day) => day === 3).length === 1) {
        throw new HttpError('status', 'Failed to load routine', 500);
      }
      return dayAnswer(periodsByDay[dayId] ?? []);
    });
    open();
    expect(await screen.findByRole('alert')).toHaveTextContent('Failed to load');
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    fireEvent.click(screen.getByText('Retry'));
    await waitFor(() => expect(rows()).toHaveLength(3));
  });

  it.each([
    ['a school without days', async () => dayAnswer([], [])],
    [
      'a failed first answer',
      async () => Promise.reject(new HttpError('status', 'Failed to load routine', 500)),
    ],
  ])('shows no tabs for %s', async (_, answer) => {
    doubles.fetchClassRoutineDay.mockImplementation(answer);
    open();
    await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
    expect(screen.queryByRole('tab')).toBeNull();
    expect(asked()).toEqual([1]);
  });
});

describe("today's school day", () => {
  // Names are compared trimmed and in lower case, so ' monday ' matches at index 1. Without a
  // match findIndex returns -1, which is raised to 0, the first tab.
  it.each([
    ['Monday, as the school spells it', [{ name: 'Saturday' }, { name: ' monday ' }], 1],
    ['a day the school does not have', [{ name: 'Saturday' }, { name: 'Sunday' }], 0],
    ['days without names', [{}, {}], 0],
  ])('on a Monday, finds %s', (_, schoolDays: SchoolDay[], index) => {
    expect(todaysSchoolDay(schoolDays, new Date(2024, 2, 11))).toBe(index);
  });
});
