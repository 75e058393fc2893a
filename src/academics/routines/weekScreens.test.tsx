/*
 * Renders the student's and the teacher's week screens against faked requests and checks what a
 * reader sees: which days appear, in what order, and the text of each row. The two fakes return
 * different shapes, because the student screen receives raw days still to be read and the teacher
 * screen receives finished records. Each test sets its fake's answer before opening the screen,
 * then waits for a day or a message to appear.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { MemoryRouter } from 'react-router-dom';
import type { RoutinePeriod } from '@/academics/routines/records';
import StudentWeekRoutineScreen from '@/academics/routines/StudentWeekRoutineScreen';
import TeacherRoutineScreen from '@/academics/routines/TeacherRoutineScreen';
import { HttpError } from '@/core/http';
import { ScreenParamsContext } from '@/core/navigation';
import { signInForTest } from '@/test/session';

/**
 * vi.mock is lifted above the imports, so the fakes it returns must be created by vi.hoisted to
 * exist by then. The fakes stand for the whole requests module; a screen here that needed another
 * function from it would not find one.
 */
const doubles = vi.hoisted(() => ({ fetchStudentWeekRoutine: vi.fn(), fetchTeacherRoutine: vi.fn() }));
vi.mock('@/academics/routines/requests', () => doubles);
vi.mock('@/shell/CommonAppBar', () => ({ CommonAppBar: ({ title }: { title: string }) => <h1>{title}</h1> }));

/**
 * The params reach a screen through the context, as the student screen's userId does. The teacher
 * screen is opened without any and relies on the session.
 */
function open(Screen: ComponentType, params: Record<string, number> = {}) {
  return render(
    <MemoryRouter>
      <ScreenParamsContext.Provider value={params}>
        <Screen />
      </ScreenParamsContext.Provider>
    </MemoryRouter>,
  );
}

const dayShown = (name: string) => screen.getByRole('region', { name });
/**
 * Gives each row as a list of its cell texts, so a missing room shows up as ''. It depends on the
 * routine-block-rows class and on rows being direct div children of it.
 */
const rowsOf = (name: string) =>
  [...dayShown(name).querySelectorAll('.routine-block-rows > div')].map((row) =>
    [...row.children].map((cell) => cell.textContent),
  );

// The reset clears past calls as well as answers, which the exact call counts below need. User 3
// is the id the teacher test expects in its request.
beforeEach(async () => {
  doubles.fetchStudentWeekRoutine.mockReset();
  doubles.fetchTeacherRoutine.mockReset();
  await signInForTest({ userId: 3, roleId: '4' });
});

describe('StudentWeekRoutineScreen', () => {
  // Uses the server's key names, since the student screen reads each day itself.
  const period = (start: string, end: string, subject: string, room?: string) => ({
    start_time: start,
    end_time: end,
    subject_name: subject,
    room_no: room,
  });

  it('asks once for the week and lists each day with twelve-hour times', async () => {
    doubles.fetchStudentWeekRoutine.mockResolvedValue({
      Saturday: [period('08:00:00', '08:45:00', 'Mathematics', '101'), period('12:15:00', '13:05:00', 'Art')],
      Sunday: [],
      Monday: [period('13:05:00', '13:50:00', 'Science', 'Lab 1'), period('00:10:00', 'late', 'Night')],
      Tuesday: [],
      Wednesday: [],
      Thursday: [],
      Friday: [],
    });
    open(StudentWeekRoutineScreen, { userId: 4 });
    await screen.findByRole('region', { name: 'Saturday' });
    expect(doubles.fetchStudentWeekRoutine).toHaveBeenCalledTimes(1);
    // The id is 4 from the params, not the signed-in user 3, so the screen can show another
    // person's week.
    expect(doubles.fetchStudentWeekRoutine).toHaveBeenCalledWith(4, expect.any(AbortSignal));
    // Days with an empty list get no block, which leaves two of the seven.
    expect(screen.getAllByRole('region').map((day) => day.getAttribute('aria-label'))).toEqual([
      'Saturday',
      'Monday',
    ]);
    expect(rowsOf('Saturday')).toEqual([
      ['08:00am-08:45am', 'Mathematics', '101'],
      ['12:15pm-01:05pm', 'Art', ''],
    ]);
    // The unreadable end time "late" stays as sent beside a start of "00:10:00" shown as 12:10am.
    expect(rowsOf('Monday')).toEqual([
      ['01:05pm-01:50pm', 'Science', 'Lab 1'],
      ['12:10am-late', 'Night', ''],
    ]);
  });

  it('shows every day of a week longer than a screen, in order', async () => {
    const days = ['Saturday', 'Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'];
    // One lesson an hour from 00:00 to 08:00; the index stays a single digit, so the leading zero
    // always makes a valid hour.
    const lessons = Array.from({ length: 9 }, (_, index) =>
      period(`0${index}:00:00`, `0${index}:45:00`, 'Art'),
    );
    doubles.fetchStudentWeekRoutine.mockResolvedValue(Object.fromEntries(days.map((day) => [day, lessons])));
    open(StudentWeekRoutineScreen, { userId: 4 });
    await screen.findByRole('region', { name: 'Friday' });
    expect(screen.getAllByRole('region').map((day) => day.getAttribute('aria-label'))).toEqual(days);
    expect(rowsOf('Friday')).toHaveLength(9);
  });

  // Sunday is absent from the answer and Monday holds a wrong kind, and both show the same
  // failure. An absent day is thus told apart from an empty one, which would show no block.
  it('names a day that does not read with its failure, with Retry, the other days as usual', async () => {
    doubles.fetchStudentWeekRoutine.mockResolvedValue({
      Saturday: [period('08:00:00', '08:45:00', 'Art')],
      // A subject name sent as a number: the day does not read.
      Monday: [{ ...period('08:00:00', '08:45:00', 'Art'), subject_name: 3 }],
    });
    open(StudentWeekRoutineScreen, { userId: 4 });
    await screen.findByRole('region', { name: 'Saturday' });
    expect(within(dayShown('Sunday')).getByRole('alert').textContent).toBe('Sunday: Failed to load');
    expect(within(dayShown('Monday')).getByRole('alert').textContent).toBe('Monday: Failed to load');
    expect(rowsOf('Saturday')).toEqual([['08:00am-08:45am', 'Art', '']]);
    // Retry sits inside one day but asks for the whole week again, hence the second call.
    fireEvent.click(within(dayShown('Sunday')).getByText('Retry'));
    expect(doubles.fetchStudentWeekRoutine).toHaveBeenCalledTimes(2);
  });

  // The answers are functions, so a rejected promise is created only when the screen asks for it
  // and does not stand unhandled while the tests are collected.
  it.each([
    [
      'a week without periods',
      () =>
        Promise.resolve({
          Saturday: [],
          Sunday: [],
          Monday: [],
          Tuesday: [],
          Wednesday: [],
          Thursday: [],
          Friday: [],
        }),
      'No data available',
    ],
    [
      'a failed request',
      () => Promise.reject(new HttpError('status', 'Failed to load post', 500)),
      'Failed to load',
    ],
  ])('shows %s with its own text', async (_, answer, text) => {
    doubles.fetchStudentWeekRoutine.mockImplementation(answer);
    open(StudentWeekRoutineScreen, { userId: 4 });
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('region')).toBeNull();
  });
});

describe('TeacherRoutineScreen', () => {
  // Builds records with the renamed keys, because the faked call stands after the reading step.
  // Every period has id 1, so the rows cannot rely on ids being unique.
  const period = (day: string, start: string, fields: Partial<RoutinePeriod> = {}): RoutinePeriod => ({
    id: 1,
    day,
    subject: 'Mathematics',
    room: '101',
    className: 'One',
    sectionName: 'A',
    startTime: start,
    endTime: '13:50:00',
    ...fields,
  });

  // Friday is sent first but shown last, as the order comes from the weekday names and not the
  // answer. The lower-case "monday" matches no weekday and gets no block.
  it("shows the teacher's days in week order, Saturday first, times as the server sent them", async () => {
    doubles.fetchTeacherRoutine.mockResolvedValue({
      periods: [
        period('Friday', '08:00:00'),
        period('Sunday', '13:05:00', { className: 'Two', sectionName: 'B', room: undefined }),
        period('Tuesday', '12:15:00'),
        period('monday', '09:00:00'),
      ],
    });
    open(TeacherRoutineScreen);
    await screen.findByRole('region', { name: 'Sunday' });
    expect(doubles.fetchTeacherRoutine).toHaveBeenCalledWith(3, expect.any(AbortSignal));
    expect(screen.getAllByRole('region').map((day) => day.getAttribute('aria-label'))).toEqual([
      'Sunday',
      'Tuesday',
      'Friday',
    ]);
    // Times keep their 24-hour form with seconds here, unlike on the student screen, and the
    // undefined room becomes an empty cell.
    expect(rowsOf('Sunday')).toEqual([['13:05:00-13:50:00', 'Two (B) - Mathematics', '']]);
    expect(within(dayShown('Tuesday')).getByText('Time').parentElement).toHaveTextContent('TimeClassRoom');
  });

  it.each([
    ['a teacher without periods', () => Promise.resolve({ periods: [] }), 'No data available'],
    [
      'a failed request',
      () => Promise.reject(new HttpError('status', 'Failed to load post', 500)),
      'Failed to load',
    ],
  ])('shows %s with its own text', async (_, answer, text) => {
    doubles.fetchTeacherRoutine.mockImplementation(answer);
    open(TeacherRoutineScreen);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });
});
