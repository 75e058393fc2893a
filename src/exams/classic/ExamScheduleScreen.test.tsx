/*
 * Renders the exam schedule screen with stubbed requests and checks the calls, the date headings
 * and the messages for empty or failed answers. Each test starts signed in as user 4 with two
 * class records, three exam types and a routine of two dates. The stubs answer in the order of the
 * screen's own chain, types before routine. One-time answers replace these defaults for a single
 * call, so a Retry afterwards meets the normal answer.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { HttpError } from '@/core/http';
import ExamScheduleScreen from '@/exams/classic/ExamScheduleScreen';
import type { ExamRoutine, ExamRoutineReport, StudentExamTypes } from '@/exams/classic/records';
import { fetchExamRoutineReport, fetchStudentExamTypes } from '@/exams/classic/requests';
import { pending } from '@/test/pending';
import { signInWithRecords } from '@/test/studentRecords';

// Hoisted by Vitest above the imports, so the screen gets the stubs. Only these two functions
// exist in the replaced module.
vi.mock('@/exams/classic/requests', () => ({
  fetchStudentExamTypes: vi.fn(),
  fetchExamRoutineReport: vi.fn(),
}));
vi.mock('@/shell/CommonAppBar', () => ({ CommonAppBar: ({ title }: { title: string }) => <h1>{title}</h1> }));

const typesStub = vi.mocked(fetchStudentExamTypes);
const routineStub = vi.mocked(fetchExamRoutineReport);

/**
 * The id is unknown so that a test can pass one of the wrong kind. Its default 57 differs from
 * user id 4, which makes a mix-up of the two visible in the calls.
 */
const types = (examTypes: StudentExamTypes['exam_types'], id: unknown = 57): StudentExamTypes => ({
  exam_types: examTypes,
  student_detail: { id, full_name: 'Oliver Bennett', class_id: 1, section_id: 1, user_id: 4 },
});

/**
 * Months count from 0 in the Date constructor, so 2 is March and the default date is 17 March
 * 2026.
 */
const routine = (changes: Partial<ExamRoutine>): ExamRoutine => ({
  id: 1,
  date: new Date(2026, 2, 17),
  class: '5',
  section: 'A',
  room: '101',
  subject: 'Mathematics',
  teacher: 'Priya Raman',
  exam_type: 'First Term',
  start_time: '09:00:00',
  end_time: '11:00:00',
  ...changes,
});

/**
 * Each pair is a group's key and its routines, kept in the order given.
 */
const report = (title: string, groups: [string, ExamRoutine[]][]): ExamRoutineReport => ({
  examType: { id: 1, title },
  dateGroups: groups.map(([key, routines]) => ({ key, routines })),
});

/**
 * Two groups, hence two headings, which later tests count to know that the routine is shown. The
 * English routine also lacks a room.
 */
const FIRST_TERM = report('First Term', [
  // The heading shows the first routine's date, whatever the others' or the key say.
  [
    '2026-03-17',
    [routine({}), routine({ subject: 'English', date: new Date(2026, 2, 30), room: undefined })],
  ],
  ['2026-03-19', [routine({ subject: 'Science', date: new Date(2026, 2, 19) })]],
]);

beforeEach(async () => {
  vi.clearAllMocks();
  await signInWithRecords({ userId: 4, roleId: '2', token: 't' }, [
    { id: 101, className: 'One', sectionName: 'A' },
    { id: 102, className: 'Two', sectionName: 'B' },
  ]);
  // Types 2 and 3 share a title, so choosing "Mid Term" must ask for type 2.
  typesStub.mockResolvedValue(
    types([
      { id: 1, title: 'First Term' },
      { id: 2, title: 'Mid Term' },
      { id: 3, title: 'Mid Term' },
    ]),
  );
  routineStub.mockResolvedValue(FIRST_TERM);
});

/**
 * An empty query opens the screen without a user id.
 */
function open(query = '?userId=4') {
  return render(
    <MemoryRouter initialEntries={[`/exam-schedule${query}`]}>
      <ExamScheduleScreen />
    </MemoryRouter>,
  );
}

/**
 * Counts level 2 headings only; the stubbed app bar draws its title at level 1 and stays out of
 * the list.
 */
const headings = () => screen.queryAllByRole('heading', { level: 2 }).map((heading) => heading.textContent);
const chooser = () => screen.getByRole('combobox', { name: 'Exam Type' });

describe('the exam schedule', () => {
  it("asks the first record's exam types, then the first type's routine, and groups it by date in order", async () => {
    open();
    await waitFor(() => expect(headings()).toEqual(['Date: Tue, Mar 17, 2026', 'Date: Thu, Mar 19, 2026']));
    expect(typesStub).toHaveBeenCalledExactlyOnceWith(4, 101, expect.any(AbortSignal));
    // The routine is asked with the exam type id and the id from the student detail, not with user
    // id 4 or record id 101.
    expect(routineStub).toHaveBeenCalledExactlyOnceWith(1, 57, expect.any(AbortSignal));
    expect(chooser()).toHaveValue('First Term');

    // Climbs from each subject line to the block around it, so the time, class and teacher are
    // checked within the same routine.
    const [first, second] = [...document.querySelectorAll('.exam-routine-subject')].map(
      (line) => line.closest('.exam-routine')!,
    );
    expect(first).toHaveTextContent('Subject: Mathematics');
    expect(first).toHaveTextContent('Time: 09:00:00 - 11:00:00');
    expect(within(first as HTMLElement).getByText('5 (A)')).toBeInTheDocument();
    expect(within(first as HTMLElement).getByText('Priya Raman')).toBeInTheDocument();
    expect(second).toHaveTextContent('Subject: English');
  });

  // The address names nobody here, so the expected 4 can only come from the signed-in user.
  it("without a user id asks for the signed-in user's own schedule", async () => {
    open('');
    await waitFor(() => expect(typesStub).toHaveBeenCalledWith(4, 101, expect.any(AbortSignal)));
  });

  it('shows only the routine of the type chosen last; a title twice asks for the first of them', async () => {
    // Holds back the first type's routine while the second is answered at once, so the older
    // answer arrives last.
    const late = pending<ExamRoutineReport>();
    routineStub.mockReturnValueOnce(late.promise);
    routineStub.mockResolvedValueOnce(
      report('Mid Term', [['2026-03-25', [routine({ date: new Date(2026, 2, 25) })]]]),
    );
    open();
    await waitFor(() => expect(routineStub).toHaveBeenCalledTimes(1));
    fireEvent.change(chooser(), { target: { value: 'Mid Term' } });
    await waitFor(() => expect(headings()).toEqual(['Date: Wed, Mar 25, 2026']));
    expect(routineStub).toHaveBeenLastCalledWith(2, 57, expect.any(AbortSignal));
    // The first type's answer comes late and is not shown.
    late.resolve(FIRST_TERM);
    // Gives the late answer time to be drawn if the screen wrongly accepted it; checking at once
    // could miss that.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(headings()).toEqual(['Date: Wed, Mar 25, 2026']);
  });

  // The last column is the number of routine calls expected. The id "57" is text, not a whole
  // number, so the screen has no student to ask for and makes no call.
  it.each([
    ['an empty type list', () => typesStub.mockResolvedValue(types([])), 0],
    [
      'a student detail without a whole-number id',
      () => typesStub.mockResolvedValue(types([{ id: 1 }], '57')),
      0,
    ],
  ])('with %s says "No data available" and asks no routine', async (_case, arrange, routineCalls) => {
    arrange();
    open();
    expect(await screen.findByText('No data available')).toBeInTheDocument();
    expect(routineStub).toHaveBeenCalledTimes(routineCalls);
  });

  it('an empty routine map is an empty schedule, not "No data available"', async () => {
    routineStub.mockResolvedValue(report('First Term', []));
    open();
    await waitFor(() => expect(routineStub).toHaveBeenCalled());
    // The empty block itself must appear: it tells a loaded schedule without dates apart from a
    // screen that is still waiting.
    await waitFor(() => expect(document.querySelector('.exam-date-groups')).not.toBeNull());
    expect(screen.queryByText('No data available')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Statuses 401 and 403 show their number, while status 500 and an unreadable answer share the
  // general text. The rejection applies once, so Retry gets the default routine.
  it.each([
    [new HttpError('status', 'status 403', 403), '403'],
    [new HttpError('status', 'status 401', 401), '401'],
    [new HttpError('status', 'status 500', 500), 'Failed to load'],
    [new HttpError('unreadable', 'not a date'), 'Failed to load'],
  ])('a failed routine (%s) shows "%s" with Retry, which asks again', async (error, text) => {
    routineStub.mockRejectedValueOnce(error);
    open();
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    // The drop-down stands outside the routine's waiting view, so a failed routine must not take
    // it away.
    expect(chooser()).toBeEnabled();
    fireEvent.click(screen.getByText('Retry'));
    await waitFor(() => expect(headings()).toHaveLength(2));
  });

  // Here the types fail, before any routine is asked. Retry has to load the types and then go on
  // to the routine, which the two headings prove.
  it('failed exam types show their text with Retry instead of waiting for ever', async () => {
    typesStub.mockRejectedValueOnce(new HttpError('status', 'status 403', 403));
    open();
    expect(await screen.findByRole('alert')).toHaveTextContent('403');
    fireEvent.click(screen.getByText('Retry'));
    await waitFor(() => expect(headings()).toHaveLength(2));
  });
});
