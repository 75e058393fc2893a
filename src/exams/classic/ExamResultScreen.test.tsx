/*
 * Renders the exam result screen with its two server calls stubbed, then checks which ids it asks
 * for and which rows it shows. Before each test a user with two class records signs in, and both
 * stubs get a default answer. A test that needs something else queues a one-time answer, which is
 * used up before the default applies again. The rows are read from the page by their CSS classes.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { HttpError } from '@/core/http';
import ExamResultScreen from '@/exams/classic/ExamResultScreen';
import type { ExamResultSummary } from '@/exams/classic/records';
import { fetchExamResult, fetchStudentExamTypes } from '@/exams/classic/requests';
import { studentRecordController } from '@/students/StudentRecordController';
import { pending } from '@/test/pending';
import { signInWithRecords } from '@/test/studentRecords';

// Vitest hoists vi.mock above the imports, so the screen itself receives these stubs. The factory
// replaces the whole module: an export not listed here would be missing for the screen.
vi.mock('@/exams/classic/requests', () => ({ fetchStudentExamTypes: vi.fn(), fetchExamResult: vi.fn() }));
vi.mock('@/shell/CommonAppBar', () => ({ CommonAppBar: ({ title }: { title: string }) => <h1>{title}</h1> }));

const typesStub = vi.mocked(fetchStudentExamTypes);
const resultStub = vi.mocked(fetchExamResult);

/**
 * Builds a summary from subject, total and obtained marks in that order; each subject gets grade
 * A.
 */
const summary = (subjects: [string, string, string][], grandTotal = '450'): ExamResultSummary => ({
  position: '2',
  grand_total: grandTotal,
  grade: 'A',
  gpa: '4.50',
  exam_result: subjects.map(([subject_name, total_marks, obtained_marks]) => ({
    subject_name,
    total_marks,
    obtained_marks,
    grade: 'A',
  })),
});

beforeEach(async () => {
  // Forgets the calls of the previous test, which the exact call counts below depend on.
  vi.clearAllMocks();
  // User 6 is signed in while the address names student 4, so calls expected with 4 prove that the
  // id comes from the address.
  await signInWithRecords(
    { userId: 6, roleId: '3', token: 't' },
    [
      { id: 101, className: 'One', sectionName: 'A' },
      { id: 102, className: 'Two', sectionName: 'B' },
    ],
    4,
  );
  typesStub.mockResolvedValue({
    exam_types: [
      { id: 1, title: 'First Term' },
      { id: 2, title: 'Mid Term' },
    ],
    student_detail: { id: 57 },
  });
  resultStub.mockResolvedValue(
    summary([
      ['Mathematics', '100', '80.5'],
      ['English', '100', '72'],
    ]),
  );
});

function open() {
  return render(
    <MemoryRouter initialEntries={['/exam-result?userId=4']}>
      <ExamResultScreen />
    </MemoryRouter>,
  );
}

/**
 * Gives one list of column texts per child of the marks block. The summary row has no column
 * values and yields an empty list, so two subjects make three entries.
 */
const rowTexts = () =>
  [...document.querySelectorAll('.exam-marks > *')].map((row) =>
    [...row.querySelectorAll('.exam-column-value')].map((value) => value.textContent),
  );
const chip = (name: string) => screen.getByRole('button', { name });

describe('the exam results', () => {
  it("asks the first type's marks in the first record and shows one row per subject, then the summary", async () => {
    open();
    await waitFor(() =>
      expect(rowTexts()).toEqual([['Mathematics', '100', '80.5', 'A'], ['English', '100', '72', 'A'], []]),
    );
    // The types are asked with student 4 and record 101; the marks call puts the type id 1 between
    // those two.
    expect(typesStub).toHaveBeenCalledExactlyOnceWith(4, 101, expect.any(AbortSignal));
    expect(resultStub).toHaveBeenCalledExactlyOnceWith(4, 1, 101, expect.any(AbortSignal));
    const summaryRow = document.querySelector('.exam-marks > :last-child') as HTMLElement;
    expect(summaryRow).toHaveClass('exam-summary-row');
    // Compares innerHTML rather than text, so that the line break after "Total:" is checked as
    // well.
    expect([...summaryRow.children].map((part) => part.innerHTML)).toEqual([
      'Position:2',
      'Total:<br>450',
      'Grade:A',
      'GPA:4.50',
    ]);
  });

  it('a record keeps the exam type; another exam type goes back to the first record', async () => {
    open();
    await waitFor(() => expect(rowTexts()).toHaveLength(3));
    // Choosing a record changes only the record id of the request: type 1 stays and 101 becomes
    // 102.
    fireEvent.click(chip('Two (B)'));
    await waitFor(() => expect(resultStub).toHaveBeenLastCalledWith(4, 1, 102, expect.any(AbortSignal)));
    expect(chip('Two (B)')).toHaveAttribute('aria-pressed', 'true');

    // The options carry titles, not ids; the screen looks up the id 2 from "Mid Term".
    fireEvent.change(screen.getByRole('combobox', { name: 'Exam Type' }), { target: { value: 'Mid Term' } });
    await waitFor(() => expect(resultStub).toHaveBeenLastCalledWith(4, 2, 101, expect.any(AbortSignal)));
    expect(chip('One (A)')).toHaveAttribute('aria-pressed', 'true');
    // The first record is chosen in the shared controller too, not just in this screen's request.
    expect(studentRecordController().selectedRecord.id).toBe(101);
    // The exam types are not asked again for a new choice.
    expect(typesStub).toHaveBeenCalledTimes(1);
  });

  it('shows only the marks of the newest choice', async () => {
    // The first marks call stays open until the test resolves it, while the second is answered at
    // once. This forces the older answer to arrive after the newer one.
    const late = pending<ExamResultSummary>();
    resultStub.mockReturnValueOnce(late.promise);
    resultStub.mockResolvedValueOnce(summary([['Science', '50', '40']]));
    open();
    await waitFor(() => expect(resultStub).toHaveBeenCalledTimes(1));
    fireEvent.click(chip('Two (B)'));
    await waitFor(() => expect(rowTexts()[0]).toEqual(['Science', '50', '40', 'A']));
    late.resolve(summary([['Mathematics', '100', '80']]));
    // Leaves time for the late answer to reach the page; without the pause the check could pass
    // before a wrong update was drawn.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(rowTexts()[0]).toEqual(['Science', '50', '40', 'A']);
  });

  it('an empty subject list says "No data available" without a summary, the choices still usable', async () => {
    // Only the first request gets the empty list. Choosing the other record falls back to the
    // default answer, two subjects plus the summary, hence three rows.
    resultStub.mockResolvedValueOnce(summary([]));
    open();
    expect(await screen.findByText('No data available')).toBeInTheDocument();
    expect(document.querySelector('.exam-summary-row')).toBeNull();
    fireEvent.click(chip('Two (B)'));
    await waitFor(() => expect(rowTexts()).toHaveLength(3));
  });

  it('an empty exam type list says "No data available" and asks no marks', async () => {
    // With no types the part that loads the marks is not rendered, so no marks request may go out.
    typesStub.mockResolvedValue({ exam_types: [], student_detail: {} });
    open();
    expect(await screen.findByText('No data available')).toBeInTheDocument();
    expect(resultStub).not.toHaveBeenCalled();
  });

  it('refused marks show the status with Retry, which asks again', async () => {
    // Only the first request is refused, so the one made by Retry gets the default marks.
    resultStub.mockRejectedValueOnce(new HttpError('status', 'status 403', 403));
    open();
    expect(await screen.findByRole('alert')).toHaveTextContent('403');
    fireEvent.click(screen.getByText('Retry'));
    await waitFor(() => expect(rowTexts()).toHaveLength(3));
  });
});
