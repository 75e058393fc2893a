/*
 * Tests the two subject screens, the student's and the teacher's, by rendering them in a memory
 * router with the server requests replaced by stubs. Each test sets the stub's answer before
 * opening the screen, then compares the rendered table and the arguments of the request. A session
 * with two class records is prepared before each test; a test that needs another user or another
 * student's records sets them up itself.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { fetchTeacherSubjects } from '@/academics/lessons/requests';
import StudentSubjectsScreen from '@/academics/lessons/StudentSubjectsScreen';
import TeacherSubjectsScreen from '@/academics/lessons/TeacherSubjectsScreen';
import { HttpError } from '@/core/http';
import type { StudentRecord } from '@/students/records';
import { fetchStudentSubjects } from '@/students/requests';
import { signInForTest } from '@/test/session';
import { holdRecords, signInWithRecords } from '@/test/studentRecords';

// Vitest hoists these mocks above the imports, so the screens receive the stubs when they load
// their request modules.
vi.mock('@/academics/lessons/requests', () => ({ fetchTeacherSubjects: vi.fn() }));
vi.mock('@/students/requests', () => ({ fetchStudentSubjects: vi.fn() }));
vi.mock('@/shell/CommonAppBar', () => ({ CommonAppBar: ({ title }: { title: string }) => <h1>{title}</h1> }));

const studentStub = vi.mocked(fetchStudentSubjects);
const teacherStub = vi.mocked(fetchTeacherSubjects);

const oneA: StudentRecord = { id: 101, className: 'One', sectionName: 'A' };
/**
 * Has no id on purpose: choosing it must send 0 as the record id.
 */
const twoB: StudentRecord = { className: 'Two', sectionName: 'B' };

beforeEach(async () => {
  // Forgets the calls of the previous test; otherwise the exact call counts below would include
  // them.
  vi.clearAllMocks();
  await signInWithRecords({ userId: 4, token: 'token-1' }, [oneA, twoB]);
});

function open(screenElement: React.ReactElement, path: string) {
  return render(<MemoryRouter initialEntries={[path]}>{screenElement}</MemoryRouter>);
}

/**
 * The header shares the subject-row class with the entries, so the first array returned holds the
 * column labels and the subjects follow it.
 */
const rows = () =>
  [...document.querySelectorAll('.subject-row')].map((row) =>
    [...row.children].map((cell) => cell.textContent),
  );

describe('StudentSubjectsScreen', () => {
  it("lists the first record's subjects: name and code, teacher, and the type as a word", async () => {
    // The three answers go from complete to nearly empty. The last has neither name, teacher nor
    // type, and must still give a row, with the type shown as "Lab".
    studentStub.mockResolvedValue([
      {
        id: 1,
        subjectName: 'Mathematics',
        teacherName: 'Priya Raman',
        subjectType: 'T',
        subjectCode: 'MATH101',
      },
      { subjectName: 'Art', subjectType: 'P', subjectCode: '' },
      { subjectCode: '' },
    ]);
    // The address names user 5 while the session belongs to user 4, so user 5's records have to be
    // in place too. The request must then carry 5 and that student's first record, 101.
    holdRecords(5, [oneA, twoB]);
    open(<StudentSubjectsScreen />, '/student-subjects?userId=5');
    await screen.findByText('Mathematics (MATH101)');
    expect(studentStub).toHaveBeenCalledExactlyOnceWith(5, 101, expect.any(AbortSignal));
    expect(rows()).toEqual([
      ['Subject', 'Teacher', 'Type'],
      ['Mathematics (MATH101)', 'Priya Raman', 'Theory'],
      ['Art ()', '', 'Lab'],
      [' ()', '', 'Lab'],
    ]);
  });

  it('another record asks for its subjects (a record without an id as 0); a failure offers Retry', async () => {
    studentStub.mockResolvedValue([]);
    open(<StudentSubjectsScreen />, '/student-subjects');
    expect(await screen.findByText('No data available')).toBeInTheDocument();
    expect(studentStub).toHaveBeenLastCalledWith(4, 101, expect.any(AbortSignal));

    // Only the next call fails. Retry falls back to the empty list set at the start, which makes
    // three calls in all: record 101, record 0, and record 0 again.
    studentStub.mockRejectedValueOnce(new HttpError('status', 'status 500', 500));
    fireEvent.click(screen.getByRole('button', { name: 'Two (B)' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Failed to load');
    expect(studentStub).toHaveBeenLastCalledWith(4, 0, expect.any(AbortSignal));
    fireEvent.click(screen.getByText('Retry'));
    expect(await screen.findByText('No data available')).toBeInTheDocument();
    expect(studentStub).toHaveBeenCalledTimes(3);
  });
});

describe('TeacherSubjectsScreen', () => {
  it("asks once for the signed-in teacher's subjects, with placeholders meanwhile", async () => {
    // Replaces the session prepared before each test, so the request is expected to carry user 3.
    await signInForTest({ userId: 3, token: 'token-1' });
    teacherStub.mockResolvedValue([
      { subjectName: 'Mathematics', subjectCode: 'MATH101', subjectType: 'T', subjectId: 1 },
      { subjectName: 'Art' },
    ]);
    open(<TeacherSubjectsScreen />, '/teacher-subjects');
    // Checked without awaiting anything after the render, while the stub's promise is still
    // pending; once it settles the placeholders give way to the rows.
    expect(document.querySelectorAll('.loading-placeholder-bar')).toHaveLength(3);
    await screen.findByText('MATH101');
    expect(teacherStub).toHaveBeenCalledExactlyOnceWith(3, expect.any(AbortSignal));
    expect(rows()).toEqual([
      ['Subject', 'Code', 'Type'],
      ['Mathematics', 'MATH101', 'Theory'],
      ['Art', '', 'Lab'],
    ]);
  });

  it('a failure says so instead of an empty list, and Retry asks again', async () => {
    // The first call is rejected and later ones give an empty list, so the alert and the "No data
    // available" text can each be tied to one request.
    teacherStub.mockRejectedValueOnce(new HttpError('status', 'status 500', 500)).mockResolvedValue([]);
    open(<TeacherSubjectsScreen />, '/teacher-subjects');
    expect(await screen.findByRole('alert')).toHaveTextContent('Failed to load');
    fireEvent.click(screen.getByText('Retry'));
    expect(await screen.findByText('No data available')).toBeInTheDocument();
  });
});
