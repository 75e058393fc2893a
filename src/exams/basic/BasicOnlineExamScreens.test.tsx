/*
 * Runs the exam list and the exam result screens against stubbed requests, with a signed-in user
 * who has two class records. Each test sets what the requests answer, opens a screen at an
 * address, then acts through chips, drop-down or Retry. It checks both the text drawn and the
 * arguments of the calls, since the right user, exam and record ids matter as much as the rows.
 * The result tests add default answers of their own on top of the shared sign-in.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MemoryRouter } from 'react-router-dom';
import { HttpError } from '@/core/http';
import BasicOnlineExamListScreen from '@/exams/basic/BasicOnlineExamListScreen';
import BasicOnlineResultScreen from '@/exams/basic/BasicOnlineResultScreen';
import type { BasicOnlineExam, BasicOnlineSubjectResult } from '@/exams/basic/records';
import {
  fetchBasicOnlineExamChoices,
  fetchBasicOnlineExams,
  fetchBasicOnlineResult,
} from '@/exams/basic/requests';
import { pending } from '@/test/pending';
import { signInWithRecords } from '@/test/studentRecords';

// Vitest hoists this above the imports, so the screens receive these stubs too. A request function
// the screens newly import from this module must be added here.
vi.mock('@/exams/basic/requests', () => ({
  fetchBasicOnlineExams: vi.fn(),
  fetchBasicOnlineExamChoices: vi.fn(),
  fetchBasicOnlineResult: vi.fn(),
}));
// Reduced to a heading, so the tests do not need what the real app bar depends on.
vi.mock('@/shell/CommonAppBar', () => ({ CommonAppBar: ({ title }: { title: string }) => <h1>{title}</h1> }));

const examsStub = vi.mocked(fetchBasicOnlineExams);
const choicesStub = vi.mocked(fetchBasicOnlineExamChoices);
const resultStub = vi.mocked(fetchBasicOnlineResult);

/**
 * An exam with all three flags off has no state; each test turns on just the flags it is about.
 */
const exam = (changes: Partial<BasicOnlineExam>): BasicOnlineExam => ({
  exam_id: 1,
  exam_title: 'Weekly quiz',
  subject_name: 'Mathematics',
  date: '2026-03-18',
  onlineExamTakeStatus: undefined,
  is_running: false,
  is_waiting: false,
  is_closed: false,
  ...changes,
});

const subject = (name: string, obtained: string): BasicOnlineSubjectResult => ({
  subject_name: name,
  total_marks: '100',
  pass_mark: '33',
  obtained_marks: obtained,
  grade: 'A',
});

beforeEach(async () => {
  // Forgets the calls of earlier tests; the exact call counts below would otherwise include them.
  vi.clearAllMocks();
  await signInWithRecords({ userId: 4, roleId: '2', token: 't' }, [
    { id: 101, className: 'One', sectionName: 'A' },
    { id: 102, className: 'Two', sectionName: 'B' },
  ]);
});

function open(page: ReactNode, path: string) {
  return render(<MemoryRouter initialEntries={[path]}>{page}</MemoryRouter>);
}

/**
 * Reads the values in column order without their labels, so a row compares as one array.
 */
const columnValues = (row: Element) =>
  [...row.querySelectorAll('.exam-column-value')].map((value) => value.textContent);
const chip = (name: string) => screen.getByRole('button', { name });

describe('the basic online exam list', () => {
  it('shows each exam with its subject, date and state badge, for the record chosen', async () => {
    // The flags overlap on purpose: closed wins over running, and running wins over waiting. The
    // second exam also lacks its texts, to show the fallbacks.
    examsStub.mockResolvedValue([
      exam({ is_closed: true, is_running: true }),
      exam({
        exam_title: undefined,
        subject_name: undefined,
        date: undefined,
        is_running: true,
        is_waiting: true,
      }),
      exam({ is_waiting: true }),
      exam({}),
    ]);
    open(<BasicOnlineExamListScreen />, '/basic-online-exam-list?userId=4');
    await waitFor(() => expect(document.querySelectorAll('.basic-exam-row')).toHaveLength(4));
    expect(examsStub).toHaveBeenCalledExactlyOnceWith(4, 101, expect.any(AbortSignal));
    const rows = [...document.querySelectorAll('.basic-exam-row')];
    expect(rows.map((row) => row.querySelector('.basic-exam-title')?.textContent)).toEqual([
      'Weekly quiz',
      'not assigned',
      'Weekly quiz',
      'Weekly quiz',
    ]);
    expect(rows.map(columnValues)).toEqual([
      ['Mathematics', '2026-03-18', 'Closed'],
      ['N/A', 'N/A', 'Running'],
      ['Mathematics', '2026-03-18', 'Waiting'],
      ['Mathematics', '2026-03-18', ''],
    ]);
    // The empty text above would also fit a badge without text; this makes sure the placeholder is
    // drawn.
    expect(rows[3]?.querySelector('.exam-badge-space')).not.toBeNull();

    fireEvent.click(chip('Two (B)'));
    await waitFor(() => expect(examsStub).toHaveBeenLastCalledWith(4, 102, expect.any(AbortSignal)));
  });

  it('an empty list says "No data available" under chips that stay usable; a failure offers Retry', async () => {
    // The answers are used in order: empty for the first record, a failure for the second, then
    // one exam for Retry.
    examsStub.mockResolvedValueOnce([]).mockRejectedValueOnce(new HttpError('status', 'status 500', 500));
    examsStub.mockResolvedValue([exam({})]);
    open(<BasicOnlineExamListScreen />, '/basic-online-exam-list');
    expect(await screen.findByText('No data available')).toBeInTheDocument();
    fireEvent.click(chip('Two (B)'));
    expect(await screen.findByRole('alert')).toHaveTextContent('Failed to load');
    fireEvent.click(screen.getByText('Retry'));
    await waitFor(() => expect(document.querySelectorAll('.basic-exam-row')).toHaveLength(1));
    // Retry must ask for the record chosen last, 102, not go back to 101. The address names no
    // user, yet the request carries user 4, the one signed in.
    expect(examsStub).toHaveBeenLastCalledWith(4, 102, expect.any(AbortSignal));
  });
});

describe('the basic online exam results', () => {
  // Two exams share the name "Test", so a pick by name has to settle on one of them.
  const choices = [
    { exam_name: 'Quiz', exam_id: 3 },
    { exam_name: 'Test', exam_id: 4 },
    { exam_name: 'Test', exam_id: 5 },
  ];
  const subjects = () => [...document.querySelectorAll('.basic-result-row')].map(columnValues);
  const chooser = () => screen.getByRole('combobox', { name: 'Exam' });

  // Runs after the outer beforeEach and sets both answers again, so an override made in one test
  // does not reach the next. The subject name carries the exam id, which lets a test see whose
  // marks are drawn.
  beforeEach(() => {
    choicesStub.mockResolvedValue(choices);
    resultStub.mockImplementation(async (_user, examId) => [subject(`Exam ${examId}`, '72.5')]);
  });

  it("shows the first exam's marks as sent; picking an exam keeps the record, a name twice takes the first", async () => {
    open(<BasicOnlineResultScreen />, '/basic-online-exam-result?userId=4');
    await waitFor(() => expect(subjects()).toEqual([['100', '33', '72.5', 'A']]));
    expect(choicesStub).toHaveBeenCalledExactlyOnceWith(4, 101, expect.any(AbortSignal));
    // Nothing was picked yet, so the first choice, id 3, is loaded with record 101.
    expect(resultStub).toHaveBeenCalledExactlyOnceWith(4, 3, 101, expect.any(AbortSignal));
    expect(screen.getByText('Exam 3')).toBeInTheDocument();

    fireEvent.click(chip('Two (B)'));
    await waitFor(() => expect(resultStub).toHaveBeenLastCalledWith(4, 3, 102, expect.any(AbortSignal)));
    expect(choicesStub).toHaveBeenLastCalledWith(4, 102, expect.any(AbortSignal));
    fireEvent.change(chooser(), { target: { value: 'Test' } });
    expect(await screen.findByText('Exam 4')).toBeInTheDocument();
    // "Test" belongs to ids 4 and 5; the first, 4, is requested.
    expect(resultStub).toHaveBeenLastCalledWith(4, 4, 102, expect.any(AbortSignal));
    expect(chip('Two (B)')).toHaveAttribute('aria-pressed', 'true');
  });

  it('after another record the drop-down starts again on its first exam, and a late answer is not shown', async () => {
    const late = pending<BasicOnlineSubjectResult[]>();
    open(<BasicOnlineResultScreen />, '/basic-online-exam-result?userId=4');
    await screen.findByText('Exam 3');
    // Holds back the answer for exam 4, so that the record changes while that request is still
    // open.
    resultStub.mockReturnValueOnce(late.promise);
    fireEvent.change(chooser(), { target: { value: 'Test' } });
    fireEvent.click(chip('Two (B)'));
    expect(await screen.findByText('Exam 3')).toBeInTheDocument();
    // "Test" was picked under record 101, so it does not carry over to 102, though that record
    // offers the same name.
    expect(chooser()).toHaveValue('Quiz');
    late.resolve([subject('Exam 4', '10')]);
    // Gives the late answer time to be drawn if it were wrongly accepted; checking at once could
    // pass too early.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.queryByText('Exam 4')).toBeNull();
  });

  // The last value is the number of result requests. No choices, or an id that makes no address,
  // must send none; an empty result is known only after one request.
  it.each([
    ['an empty choice list', () => choicesStub.mockResolvedValue([]), 'No data available', 0],
    ['an empty result', () => resultStub.mockResolvedValue([]), 'No data available', 1],
    [
      'an exam id that is no number',
      () => choicesStub.mockResolvedValue([{ exam_name: 'Quiz', exam_id: 'x/1' }]),
      'No data available',
      0,
    ],
  ])('with %s says "%s"', async (_case, arrange, text, resultCalls) => {
    arrange();
    open(<BasicOnlineResultScreen />, '/basic-online-exam-result');
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(resultStub).toHaveBeenCalledTimes(resultCalls);
  });

  it('a refused result shows its status with Retry, the drop-down still usable', async () => {
    // Only the first result request is refused, so picking another exam loads normally without
    // pressing Retry.
    resultStub.mockRejectedValueOnce(new HttpError('status', 'status 403', 403));
    open(<BasicOnlineResultScreen />, '/basic-online-exam-result');
    expect(await screen.findByRole('alert')).toHaveTextContent('403');
    fireEvent.change(chooser(), { target: { value: 'Test' } });
    expect(await screen.findByText('Exam 4')).toBeInTheDocument();
  });
});
