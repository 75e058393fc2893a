import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import type { ReactNode } from 'react';
import { MemoryRouter } from 'react-router-dom';
import { baseAddress } from '@/core/endpoints';
import { HttpError } from '@/core/http';
import { type Message, onMessage } from '@/core/toast';
import { TabShownContext } from '@/core/visit';
import { OnlineExamListController } from '@/exams/online/list/OnlineExamListController';
import { onlineExamTakeResponseSchema } from '@/exams/online/records';
import { minutesAndSeconds } from '@/exams/online/taking/ExamNavigation';
import { onlineExamSession } from '@/exams/online/taking/OnlineExamSessionController';
import OnlineExamTakeScreen from '@/exams/online/taking/OnlineExamTakeScreen';
import { postExamFinished, postQuestionAnswer } from '@/exams/online/taking/requests';
import { questionImageViewerScreen } from '@/exams/online/taking/screens';
import { forgetAllControllers, obtain } from '@/shell/registry';
import { studentRecordController } from '@/students/StudentRecordController';
import { pending } from '@/test/pending';

vi.mock('@/exams/online/taking/requests', async (original) => ({
  ...(await original<typeof import('@/exams/online/taking/requests')>()),
  postQuestionAnswer: vi.fn(),
  postExamFinished: vi.fn(),
}));
const closeTakeScreen = vi.hoisted(() => vi.fn());
const openScreen = vi.hoisted(() => vi.fn());
vi.mock('@/core/navigation', async (original) => ({
  ...(await original<typeof import('@/core/navigation')>()),
  useCloseScreen: () => closeTakeScreen,
  useNavigator: () => ({ open: openScreen }),
}));
vi.mock('@/shell/CommonAppBar', () => ({ CommonAppBar: ({ title }: { title: string }) => <h1>{title}</h1> }));

const answerPost = vi.mocked(postQuestionAnswer);
const finishPost = vi.mocked(postExamFinished);

const QUESTIONS: Record<string, unknown> = {
  SA: { id: 1, question_type: 'SA', question: '<p>Name a shape.</p>' },
  M: {
    id: 2,
    question_type: 'M',
    question: '<p>Which are even?</p>',
    m_questions: [
      { m_id: 21, m_title: '2' },
      { m_id: 22, m_title: '3' },
      { m_id: 23, m_title: '8' },
    ],
  },
  T: { id: 3, question_type: 'T', question: '<p>A triangle has four corners.</p>' },
  PM: {
    id: 4,
    question_type: 'PM',
    question: '<p>Match them.</p>',
    pi_questions: [
      { pm_id: 41, pm_title: 'Circle', p_title: 'img/circle.png' },
      { pm_id: 42, pm_title: 'Square', p_title: 'img/square.png' },
      { pm_id: 43, pm_title: 'Triangle', p_title: 'img/triangle.png' },
    ],
  },
  MI: {
    id: 5,
    question_type: 'MI',
    question: '<p>Pick the shapes with corners.</p>',
    mi_questions: [
      { mi_id: 51, mi_title: 'img/square.png' },
      { mi_id: 52, mi_title: 'img/circle.png' },
    ],
  },
};

/** Tests may swap a question for one of their own; each test starts from these. */
const FIXTURE_QUESTIONS = { ...QUESTIONS };

function startedWith(kinds: string[], exam: Record<string, unknown> = { duration: 30 }, total?: number) {
  const answer = onlineExamTakeResponseSchema.parse({
    online_exam: {
      id: 9,
      date: '2026-03-18',
      end_date: '2026-03-18',
      end_date_time: '2026-03-18 17:00:00',
      created_at: '2026-03-01',
      updated_at: '2026-03-01',
      ...exam,
    },
    exam_questions: kinds.map((kind) => QUESTIONS[kind]),
    total_questions: total ?? kinds.length,
    online_exam_setting: { deduct_marks_per_wrong: 0 },
    question_type: kinds,
  });
  runInAction(() => {
    onlineExamSession().startedAnswer = answer;
  });
}

function openTakeScreen() {
  return render(
    <MemoryRouter>
      <OnlineExamTakeScreen />
    </MemoryRouter>,
  );
}

/**
 * The take screen as the router keeps it: the same page hidden when the student goes back, and
 * shown again when the next exam starts.
 */
function keptTakeScreen() {
  const page = (shown: boolean): ReactNode => (
    <MemoryRouter>
      <TabShownContext.Provider value={shown}>
        <OnlineExamTakeScreen />
      </TabShownContext.Provider>
    </MemoryRouter>
  );
  const view = render(page(true));
  return {
    hide: () => view.rerender(page(false)),
    show: () => view.rerender(page(true)),
  };
}

/** The page the student sees: the others stand beside it, hidden. */
const shownPage = () => {
  const page = document.querySelector<HTMLElement>('.exam-pager-page[aria-hidden="false"]');
  if (!page) throw new Error('no page is shown');
  return within(page);
};

/** The answer part of each body posted, without who answers it. */
const postedAnswers = () =>
  answerPost.mock.calls.map(([body, toAnswerEndpoint]) => {
    const { student_id, online_exam_id, question_id, record_id, school_id, ...answer } = body;
    return { question: question_id, toAnswerEndpoint, ...answer } as Record<string, unknown>;
  });

let snackbars: string[] = [];
let stopListening = () => {};

beforeEach(() => {
  snackbars = [];
  stopListening = onMessage((message: Message) => {
    if (message.kind === 'snackbar') snackbars.push(message.text);
  });
  forgetAllControllers();
  runInAction(() => {
    const records = studentRecordController();
    records.studentId = 57;
    records.schoolId = 1;
    records.selectedRecord = { id: 101 } as never;
  });
  obtain(OnlineExamListController, () => ({ fetchOnlineExams: vi.fn(async () => ({})) }) as never);
  answerPost.mockResolvedValue(undefined);
  finishPost.mockResolvedValue(undefined);
});

afterEach(() => {
  Object.assign(QUESTIONS, FIXTURE_QUESTIONS);
  stopListening();
  // The screen goes first, so the end of the attempt closes nothing.
  cleanup();
  onlineExamSession().dispose();
  vi.clearAllMocks();
});

describe('question texts from the server', () => {
  it('shows the text of a question holding a script and an error handler, and runs neither', async () => {
    const planted = window as unknown as { examScriptRan?: boolean };
    QUESTIONS.SA = {
      id: 1,
      question_type: 'SA',
      question:
        '<p>Tell the story of your best day.</p><img src="missing.png" onerror="window.examScriptRan = true">' +
        '<script>window.examScriptRan = true</script><a href="javascript:window.examScriptRan = true">more</a>' +
        '<img src="https://elsewhere.test/track.png"><p style="color:red" onclick="window.examScriptRan = true">Bold <b>words</b></p>',
    };
    startedWith(['SA']);
    openTakeScreen();
    const text = document.querySelector('.exam-question-text');
    expect(screen.getByText('Tell the story of your best day.')).toBeInTheDocument();
    expect(screen.getByText('words').tagName).toBe('B');
    expect(text?.querySelector('script')).toBeNull();
    expect(text?.querySelectorAll('[onerror], [onclick], [style]')).toHaveLength(0);
    expect(text?.querySelector('a')?.hasAttribute('href')).toBe(false);
    // Pictures only from the school server: a relative one is read under its base address.
    expect([...(text?.querySelectorAll('img') ?? [])].map((image) => image.getAttribute('src'))).toEqual([
      `${baseAddress}missing.png`,
    ]);
    fireEvent.click(screen.getByText('more'));
    expect(planted.examScriptRan).toBeUndefined();
  });
});

describe('the take screen', () => {
  it.each([
    ['a whole-exam clock', { duration: 30 }, '30:00 min', 'Left for the exam'],
    [
      'a per-question clock',
      { duration_type: 'question', default_question_time: 2 },
      '02:00 min',
      'Left for this question',
    ],
    [
      'a type other than "question"',
      { duration_type: 'exam', duration: 150 },
      '150:00 min',
      'Left for the exam',
    ],
  ])('shows the counter and %s', (_case, exam, time, label) => {
    startedWith(['T', 'T', 'T'], exam, 3);
    openTakeScreen();
    expect(screen.getByText('Question 1/3')).toBeInTheDocument();
    expect(screen.getByRole('timer')).toHaveTextContent(`${time}${label}`);
  });

  it('shows no clock without a time limit and says null for a missing total', () => {
    startedWith(['T'], { duration: 0 });
    runInAction(() => {
      const answer = onlineExamSession().startedAnswer;
      if (answer) onlineExamSession().startedAnswer = { ...answer, total_questions: undefined };
    });
    openTakeScreen();
    expect(screen.getByText('Question 1/null')).toBeInTheDocument();
    expect(screen.queryByRole('timer')).toBeNull();
  });

  it.each([
    [754, '12:34'],
    [5400, '90:00'],
    [9000, '150:00'],
    [59, '00:59'],
    [0, '00:00'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(minutesAndSeconds(seconds)).toBe(text);
  });

  it('moves with "Next" and the strip, and offers "Submit Exam" on the last question only', async () => {
    startedWith(['SA', 'T', 'M']);
    openTakeScreen();
    fireEvent.click(shownPage().getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(screen.getByText('Question 2/3')).toBeInTheDocument());
    expect(shownPage().getByText('A triangle has four corners.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Question 3' }));
    expect(shownPage().getByRole('button', { name: 'Submit Exam' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Question 1' }));
    expect(shownPage().getByRole('button', { name: 'Next' })).toBeInTheDocument();
  });
});

describe('answers', () => {
  it('asks for a typed answer, sends it, then closes the field and marks the question', async () => {
    startedWith(['SA', 'T']);
    openTakeScreen();
    fireEvent.click(shownPage().getByRole('button', { name: 'Submit Answer' }));
    expect(shownPage().getByRole('alert')).toHaveTextContent('Please type something');
    expect(answerPost).not.toHaveBeenCalled();

    fireEvent.change(shownPage().getByRole('textbox', { name: 'Your answer' }), {
      target: { value: 'Circle' },
    });
    fireEvent.click(shownPage().getByRole('button', { name: 'Submit Answer' }));
    await waitFor(() => expect(shownPage().getByRole('textbox', { name: 'Your answer' })).toBeDisabled());
    expect(shownPage().getByRole('textbox', { name: 'Your answer' })).toHaveValue('Circle');
    expect(postedAnswers()).toEqual([{ question: 1, toAnswerEndpoint: false, submit_value: 'Circle' }]);
    expect(screen.getByRole('button', { name: 'Question 1' })).toHaveAttribute('data-answered', 'true');
  });

  it('sends each choice of a multiple-choice question, and a choice taken back', async () => {
    startedWith(['M']);
    openTakeScreen();
    fireEvent.click(shownPage().getByRole('checkbox', { name: '2' }));
    fireEvent.click(shownPage().getByRole('checkbox', { name: '8' }));
    fireEvent.click(shownPage().getByRole('checkbox', { name: '2' }));
    await waitFor(() => expect(answerPost).toHaveBeenCalledTimes(3));
    expect(postedAnswers()).toEqual([
      { question: 2, toAnswerEndpoint: true, submit_value: 21, option: 21 },
      { question: 2, toAnswerEndpoint: true, submit_value: 23, option: 23 },
      { question: 2, toAnswerEndpoint: true, submit_value: 21, option: 21, checked: false },
    ]);
    expect(shownPage().getByRole('checkbox', { name: '2' })).not.toBeChecked();
    expect(shownPage().getByRole('checkbox', { name: '8' })).toBeChecked();
  });

  it('marks a chosen picture and takes the mark away on a second tap', async () => {
    startedWith(['MI']);
    openTakeScreen();
    const square = shownPage().getByRole('button', { name: 'Option 1' });
    expect(square.querySelector('img')?.getAttribute('src')).toContain('onlineexam.png');
    fireEvent.click(square);
    expect(square).toHaveAttribute('aria-pressed', 'true');
    expect(square.querySelector('.exam-chosen-layer')).not.toBeNull();
    fireEvent.click(square);
    expect(square).toHaveAttribute('aria-pressed', 'false');
    expect(square.querySelector('.exam-chosen-layer')).toBeNull();
    await waitFor(() => expect(answerPost).toHaveBeenCalledTimes(2));
  });

  it('sends true and false on every tap', async () => {
    startedWith(['T']);
    openTakeScreen();
    for (const chip of ['True', 'False', 'False'])
      fireEvent.click(shownPage().getByRole('button', { name: chip }));
    await waitFor(() => expect(answerPost).toHaveBeenCalledTimes(3));
    expect(postedAnswers().map((answer) => answer.submit_value)).toEqual(['T', 'F', 'F']);
    expect(shownPage().getByRole('button', { name: 'False' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('sends the whole pairing after a picture is moved', async () => {
    startedWith(['PM']);
    const { container } = openTakeScreen();
    const group = container.querySelector('ion-reorder-group');
    if (!group) throw new Error('no reorder group');
    const complete = vi.fn();
    act(() => {
      group.dispatchEvent(
        new CustomEvent('ionReorderEnd', { bubbles: true, detail: { from: 2, to: 2, complete } }),
      );
    });
    expect(answerPost).not.toHaveBeenCalled();
    act(() => {
      group.dispatchEvent(
        new CustomEvent('ionReorderEnd', { bubbles: true, detail: { from: 2, to: 0, complete } }),
      );
    });
    await waitFor(() => expect(answerPost).toHaveBeenCalledTimes(1));
    expect(postedAnswers()).toEqual([
      {
        question: 4,
        toAnswerEndpoint: true,
        ansers: { '41': 'img/triangle.png', '42': 'img/circle.png', '43': 'img/square.png' },
      },
    ]);
    expect(complete).toHaveBeenCalledWith(false);
    const pictures = [...container.querySelectorAll('.exam-pair-picture img')]
      .map((image) => image.getAttribute('src'))
      .filter((address) => address?.startsWith(baseAddress));
    expect(pictures).toEqual(
      ['triangle', 'circle', 'square'].map((shape) => `${baseAddress}img/${shape}.png`),
    );
  });
});

describe('the attempt shown', () => {
  it('shows again for another exam: its questions, and answers that go to it', async () => {
    startedWith(['SA'], { id: 9, duration: 30 });
    const page = keptTakeScreen();
    expect(shownPage().getByText('Name a shape.')).toBeInTheDocument();
    page.hide();
    startedWith(['T'], { id: 10, duration: 30 });
    page.show();
    expect(await screen.findByText('A triangle has four corners.')).toBeInTheDocument();
    expect(screen.queryByText('Name a shape.')).toBeNull();
    fireEvent.click(shownPage().getByRole('button', { name: 'True' }));
    await waitFor(() => expect(answerPost).toHaveBeenCalledTimes(1));
    expect(answerPost.mock.calls[0]?.[0]).toEqual(
      expect.objectContaining({ online_exam_id: 10, question_id: 3 }),
    );
  });

  it('after a finish, shows the next exam on its first question', async () => {
    startedWith(['T'], { id: 9, duration: 30 });
    const page = keptTakeScreen();
    fireEvent.click(shownPage().getByRole('button', { name: 'Submit Exam' }));
    await waitFor(() => expect(closeTakeScreen).toHaveBeenCalledTimes(1));
    page.hide();
    startedWith(['SA', 'T'], { id: 10, duration: 30 });
    page.show();
    expect(await screen.findByText('Question 1/2')).toBeInTheDocument();
    expect(screen.queryByText('Exam Result Processing. Please wait')).toBeNull();
    expect(shownPage().getByText('Name a shape.')).toBeInTheDocument();
    expect(closeTakeScreen).toHaveBeenCalledTimes(1);
  });

  it('shown again for the same start (back from a picture) keeps its place and answers', async () => {
    startedWith(['T', 'SA']);
    const page = keptTakeScreen();
    fireEvent.click(shownPage().getByRole('button', { name: 'True' }));
    fireEvent.click(screen.getByRole('button', { name: 'Question 2' }));
    page.hide();
    page.show();
    expect(screen.getByText('Question 2/2')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Question 1' }));
    expect(shownPage().getByRole('button', { name: 'True' })).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('the finish', () => {
  it('a failed finish keeps every answer on screen, moves with "Next", and one "Submit Exam" tries again', async () => {
    finishPost.mockRejectedValueOnce(new HttpError('status', 'status 500', 500));
    startedWith(['M', 'T', 'PM', 'SA']);
    const { container } = openTakeScreen();
    fireEvent.click(shownPage().getByRole('checkbox', { name: '2' }));
    fireEvent.click(shownPage().getByRole('checkbox', { name: '8' }));
    fireEvent.click(screen.getByRole('button', { name: 'Question 2' }));
    fireEvent.click(shownPage().getByRole('button', { name: 'False' }));
    fireEvent.click(screen.getByRole('button', { name: 'Question 3' }));
    const group = container.querySelector('ion-reorder-group');
    act(() => {
      group?.dispatchEvent(
        new CustomEvent('ionReorderEnd', { bubbles: true, detail: { from: 2, to: 0, complete: vi.fn() } }),
      );
    });
    fireEvent.click(screen.getByRole('button', { name: 'Question 4' }));
    fireEvent.change(shownPage().getByRole('textbox', { name: 'Your answer' }), {
      target: { value: 'Circle' },
    });
    await waitFor(() => expect(shownPage().getByRole('button', { name: 'Submit Exam' })).toBeEnabled());
    fireEvent.click(shownPage().getByRole('button', { name: 'Submit Exam' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Internal server error');

    // Every answer as given, and the entries closed until the finish is tried again.
    expect(shownPage().getByRole('textbox', { name: 'Your answer' })).toHaveValue('Circle');
    fireEvent.click(screen.getByRole('button', { name: 'Question 1' }));
    expect(shownPage().getByRole('checkbox', { name: '2' })).toBeChecked();
    expect(shownPage().getByRole('checkbox', { name: '3' })).not.toBeChecked();
    expect(shownPage().getByRole('checkbox', { name: '8' })).toBeChecked();
    expect(shownPage().getByRole('checkbox', { name: '2' })).toBeDisabled();
    fireEvent.click(shownPage().getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(screen.getByText('Question 2/4')).toBeInTheDocument());
    expect(shownPage().getByRole('button', { name: 'False' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(shownPage().getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(screen.getByText('Question 3/4')).toBeInTheDocument());
    const pictures = [...shownPage().getByRole('list', { name: 'Pictures to match' }).querySelectorAll('img')]
      .map((image) => image.getAttribute('src'))
      .filter((address) => address?.startsWith(baseAddress));
    expect(pictures).toEqual(
      ['triangle', 'circle', 'square'].map((shape) => `${baseAddress}img/${shape}.png`),
    );
    fireEvent.click(shownPage().getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(screen.getByText('Question 4/4')).toBeInTheDocument());

    expect(screen.getAllByRole('button', { name: 'Submit Exam' })).toHaveLength(1);
    fireEvent.click(shownPage().getByRole('button', { name: 'Submit Exam' }));
    await waitFor(() => expect(closeTakeScreen).toHaveBeenCalledTimes(1));
    expect(finishPost).toHaveBeenCalledTimes(2);
  });

  it('a finish the server refuses closes the screen and shows its message', async () => {
    finishPost.mockRejectedValueOnce(
      new HttpError(
        'status',
        'status 422',
        422,
        JSON.stringify({ message: 'The time for this exam is over' }),
      ),
    );
    startedWith(['T']);
    openTakeScreen();
    fireEvent.click(shownPage().getByRole('button', { name: 'Submit Exam' }));
    await waitFor(() => expect(closeTakeScreen).toHaveBeenCalledTimes(1));
    expect(snackbars).toEqual(['The time for this exam is over']);
    expect(screen.queryByText('422')).toBeNull();
  });
});

describe('answers on their way and refused', () => {
  it('closes the text field while its answer is being posted, and opens it again if it fails', async () => {
    const held = pending<void>();
    answerPost.mockReturnValueOnce(held.promise);
    startedWith(['SA']);
    openTakeScreen();
    const field = () => shownPage().getByRole('textbox', { name: 'Your answer' });
    fireEvent.change(field(), { target: { value: 'Circle' } });
    fireEvent.click(shownPage().getByRole('button', { name: 'Submit Answer' }));
    expect(field()).toBeDisabled();
    expect(shownPage().getByRole('button', { name: 'Submit Answer' })).toBeDisabled();
    await act(async () => held.reject(new HttpError('network', 'offline')));
    await waitFor(() => expect(field()).toBeEnabled());
    expect(field()).toHaveValue('Circle');
  });

  it('shows why an answer was refused and leaves its question unmarked', async () => {
    answerPost.mockRejectedValueOnce(
      new HttpError(
        'status',
        'status 422',
        422,
        JSON.stringify({ message: '"option" is not an option of the question' }),
      ),
    );
    startedWith(['M']);
    openTakeScreen();
    fireEvent.click(shownPage().getByRole('checkbox', { name: '2' }));
    await waitFor(() => expect(snackbars).toEqual(['"option" is not an option of the question']));
    expect(screen.getByRole('button', { name: 'Question 1' })).not.toHaveAttribute('data-answered');
    expect(shownPage().getByRole('checkbox', { name: '2' })).toBeChecked();
  });
});

describe('pictures of a question', () => {
  it.each([
    ['a path of the school server', 'img/square.png', { path: 'img/square.png' }],
    ['a path that climbs out', '../secret.png', {}],
    ['an address of another host', 'https://elsewhere.test/x.png', {}],
  ])('opens the picture screen for %s', (_case, path, params) => {
    QUESTIONS.MI = {
      id: 5,
      question_type: 'MI',
      question: '<p>Pick one.</p>',
      mi_questions: [{ mi_id: 51, mi_title: path }],
    };
    startedWith(['MI']);
    openTakeScreen();
    fireEvent.click(shownPage().getByRole('button', { name: 'View image' }));
    expect(openScreen).toHaveBeenCalledExactlyOnceWith(questionImageViewerScreen, params);
    expect(answerPost).not.toHaveBeenCalled();
  });
});
