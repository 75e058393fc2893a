import { runInAction } from 'mobx';
import { HttpError } from '@/core/http';
import { type Message, onMessage } from '@/core/toast';
import { OnlineExamListController } from '@/exams/online/list/OnlineExamListController';
import { type OnlineExamTakeResponse, onlineExamTakeResponseSchema } from '@/exams/online/records';
import { OnlineExamSessionController } from '@/exams/online/taking/OnlineExamSessionController';
import { postExamFinished, postQuestionAnswer, requestTakeOnlineExam } from '@/exams/online/taking/requests';
import { forgetAllControllers, obtain } from '@/shell/registry';
import { studentRecordController } from '@/students/StudentRecordController';
import { pending } from '@/test/pending';
import { signInForTest } from '@/test/session';

vi.mock('@/exams/online/taking/requests', async (original) => ({
  ...(await original<typeof import('@/exams/online/taking/requests')>()),
  requestTakeOnlineExam: vi.fn(),
  postQuestionAnswer: vi.fn(),
  postExamFinished: vi.fn(),
}));

const takeRequest = vi.mocked(requestTakeOnlineExam);
const answerPost = vi.mocked(postQuestionAnswer);
const finishPost = vi.mocked(postExamFinished);

const MINUTE = 60_000;
const START = new Date('2026-03-18T09:00:00Z');

/** A take answer read the way the server's is, with as many short-answer questions as asked. */
function takeAnswer(
  exam: { id?: number; duration_type?: string; duration?: number; default_question_time?: number },
  questionCount = 3,
  kind = 'SA',
): OnlineExamTakeResponse {
  return onlineExamTakeResponseSchema.parse({
    online_exam: {
      id: 7,
      date: '2026-03-18',
      end_date: '2026-03-18',
      end_date_time: '2026-03-18 17:00:00',
      created_at: '2026-03-01 08:00:00',
      updated_at: '2026-03-01 08:00:00',
      ...exam,
    },
    exam_questions: Array.from({ length: questionCount }, (_, i) => ({
      id: 100 + i,
      question: `Question ${i + 1}`,
      question_type: kind,
    })),
    total_questions: questionCount,
    online_exam_setting: { deduct_marks_per_wrong: 0 },
    record_id: '31',
    question_type: [kind],
  });
}

const listRefresh = vi.fn(async () => ({ data: { online_exams: [] } }));

let session: OnlineExamSessionController;
let snackbars: string[] = [];
let stopListening = () => {};

/** A refusal as the server writes it: a 4xx status with its "message". */
const refusal = (status: number, message: string) =>
  new HttpError('status', `status ${status}`, status, JSON.stringify({ message }));

beforeEach(async () => {
  vi.useFakeTimers();
  vi.setSystemTime(START);
  forgetAllControllers();
  await signInForTest({ userId: 52, roleId: '2', studentId: 12, schoolId: 1, token: 't' });
  runInAction(() => {
    const records = studentRecordController();
    records.studentId = 12;
    records.schoolId = 1;
    records.selectedRecord = { id: 31 } as never;
  });
  obtain(OnlineExamListController, () => ({ fetchOnlineExams: listRefresh }) as never);
  answerPost.mockResolvedValue(undefined);
  finishPost.mockResolvedValue(undefined);
  session = new OnlineExamSessionController();
  snackbars = [];
  stopListening = onMessage((message: Message) => {
    if (message.kind === 'snackbar') snackbars.push(`${message.tone}: ${message.text}`);
  });
});

afterEach(() => {
  stopListening();
  session.dispose();
  vi.useRealTimers();
  vi.clearAllMocks();
});

/** Runs the clock on by `ms`, letting every answer settle on the way. */
const pass = (ms: number) => vi.advanceTimersByTimeAsync(ms);

describe('the clock of an attempt', () => {
  it.each([
    // whole exam: the deadline is the opening plus "duration"
    { name: 'whole exam at its start', exam: { duration: 90 }, after: 0, left: 5400, number: 1, finished: 0 },
    {
      name: 'whole exam after 12 s',
      exam: { duration: 90 },
      after: 12_000,
      left: 5388,
      number: 1,
      finished: 0,
    },
    {
      name: 'whole exam at its end',
      exam: { duration: 2 },
      after: 2 * MINUTE,
      left: 0,
      number: 1,
      finished: 1,
    },
    {
      name: 'whole exam, a type other than "question"',
      exam: { duration_type: 'exam', duration: 1, default_question_time: 5 },
      after: MINUTE,
      left: 0,
      number: 1,
      finished: 1,
    },
    // per question: each question's run is "default_question_time" from when it began
    {
      name: 'per question, first run',
      exam: { duration_type: 'question', default_question_time: 2, duration: 1 },
      after: 90_000,
      left: 30,
      number: 1,
      finished: 0,
    },
    {
      name: 'per question, moved on with a full run',
      exam: { duration_type: 'question', default_question_time: 2 },
      after: 2 * MINUTE,
      left: 120,
      number: 2,
      finished: 0,
    },
    {
      name: 'per question, the last run ends and nothing happens',
      exam: { duration_type: 'question', default_question_time: 2 },
      after: 7 * MINUTE,
      left: 0,
      number: 3,
      finished: 0,
    },
    // no time limit: no clock and never finished by itself
    {
      name: 'duration 0',
      exam: { duration: 0 },
      after: 600 * MINUTE,
      left: undefined,
      number: 1,
      finished: 0,
    },
    { name: 'duration absent', exam: {}, after: 600 * MINUTE, left: undefined, number: 1, finished: 0 },
    {
      name: 'per-question time 0',
      exam: { duration_type: 'question', default_question_time: 0, duration: 5 },
      after: 600 * MINUTE,
      left: undefined,
      number: 1,
      finished: 0,
    },
  ])('$name', async ({ exam, after, left, number, finished }) => {
    session.beginExamAttempt(takeAnswer(exam));
    await pass(after);
    expect(session.secondsLeft).toBe(left);
    expect(session.currentNumber).toBe(number);
    expect(finishPost).toHaveBeenCalledTimes(finished);
  });

  it('without a time limit "Next" stays and only "Submit Exam" finishes', async () => {
    session.beginExamAttempt(takeAnswer({ duration: 0 }, 2));
    expect(session.phase).toBe('running');
    await session.goToNextQuestion(0);
    expect(session.isLastQuestion).toBe(true);
    expect(finishPost).not.toHaveBeenCalled();
    await session.finishOnlineExam();
    expect(finishPost).toHaveBeenCalledTimes(1);
  });

  it('"Next" gives the next question a full run and cancels the end of the one left', async () => {
    session.beginExamAttempt(takeAnswer({ duration_type: 'question', default_question_time: 2 }));
    await pass(30_000);
    await session.goToNextQuestion(0);
    expect(session.currentNumber).toBe(2);
    expect(session.secondsLeft).toBe(120);
    // Where question 1's run would have ended, nothing moves.
    await pass(90_000);
    expect(session.currentNumber).toBe(2);
    expect(session.secondsLeft).toBe(30);
    await pass(30_000);
    expect(session.currentNumber).toBe(3);
  });

  it('a tap in the strip restarts a per-question run and leaves a whole-exam one alone', async () => {
    session.beginExamAttempt(takeAnswer({ duration_type: 'question', default_question_time: 2 }));
    await pass(MINUTE);
    session.selectQuestion(2);
    expect(session.currentNumber).toBe(3);
    expect(session.secondsLeft).toBe(120);

    session.beginExamAttempt(takeAnswer({ id: 8, duration: 10 }, 5));
    await pass(MINUTE);
    session.selectQuestion(4);
    expect(session.currentNumber).toBe(5);
    expect(session.secondsLeft).toBe(540);
  });

  it('a tap in the strip restarts a question, but no run goes past the whole time of the attempt', async () => {
    // Three questions of 2 minutes: the attempt ends at 6 minutes, as the school server's does.
    session.beginExamAttempt(takeAnswer({ duration_type: 'question', default_question_time: 2 }));
    await pass(5 * MINUTE);
    expect(session.currentNumber).toBe(3);
    session.selectQuestion(0);
    expect(session.secondsLeft).toBe(60);
    await pass(MINUTE);
    // The attempt's time is over: nothing moves on and no run starts again.
    expect(session.currentNumber).toBe(1);
    expect(session.secondsLeft).toBe(0);
    session.selectQuestion(1);
    await pass(3 * MINUTE);
    expect(session.currentNumber).toBe(2);
    expect(session.secondsLeft).toBe(0);
    await session.goToNextQuestion(1);
    expect(session.currentNumber).toBe(3);
    expect(session.secondsLeft).toBe(0);
  });

  it('the same per-question exam started again keeps the end of its attempt', async () => {
    session.beginExamAttempt(takeAnswer({ id: 7, duration_type: 'question', default_question_time: 2 }));
    await pass(5 * MINUTE);
    session.beginExamAttempt(takeAnswer({ id: 7, duration_type: 'question', default_question_time: 2 }));
    expect(session.currentNumber).toBe(1);
    expect(session.secondsLeft).toBe(60);
  });

  it.each([
    ['a question before the last', 0, 2],
    ['the last question', 2, 3],
  ])('when the time of %s ends, its typed answer is posted', async (_case, position, shownAfter) => {
    session.beginExamAttempt(takeAnswer({ duration_type: 'question', default_question_time: 2 }));
    session.selectQuestion(position);
    session.setDraft(position, 'Carbon dioxide');
    await pass(2 * MINUTE);
    expect(answerPost).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ question_id: 100 + position, submit_value: 'Carbon dioxide' }),
      false,
    );
    expect(session.answered[position]).toBe(true);
    expect(session.currentNumber).toBe(shownAfter);
  });

  it('a question whose time ends sends nothing more when it was answered or left empty', async () => {
    session.beginExamAttempt(takeAnswer({ duration_type: 'question', default_question_time: 2 }));
    session.setDraft(0, 'sent already');
    await session.submitQuestionAnswer(0, session.bodyFor(0, { submit_value: 'sent already' }), false);
    session.setDraft(1, '   ');
    await pass(4 * MINUTE);
    expect(answerPost).toHaveBeenCalledTimes(1);
  });

  it('a second exam stops the first clock: it finishes and moves nothing', async () => {
    session.beginExamAttempt(takeAnswer({ id: 7, duration: 1 }));
    await pass(30_000);
    session.beginExamAttempt(takeAnswer({ id: 8, duration_type: 'question', default_question_time: 5 }));
    await pass(2 * MINUTE);
    expect(finishPost).not.toHaveBeenCalled();
    expect(session.currentNumber).toBe(1);
    expect(session.secondsLeft).toBe(180);
  });

  it('the same exam started again keeps its deadline', async () => {
    session.beginExamAttempt(takeAnswer({ id: 7, duration: 10 }));
    await pass(4 * MINUTE);
    session.beginExamAttempt(takeAnswer({ id: 7, duration: 10 }));
    expect(session.secondsLeft).toBe(360);
  });

  it.each([
    ['whole exam', { duration: 2 }, { left: 0, number: 1, finished: 1 }],
    // Question 1 ended at 2 min, question 2 at 4 min: question 3 has one minute left at 5 min.
    [
      'per question',
      { duration_type: 'question', default_question_time: 2 },
      { left: 60, number: 3, finished: 0 },
    ],
  ])('a phone asleep for 5 minutes gains no time (%s)', async (_mode, exam, expected) => {
    session.beginExamAttempt(takeAnswer(exam));
    await pass(10_000);
    // Asleep: the clock jumps, no timer runs.
    vi.setSystemTime(START.getTime() + 5 * MINUTE);
    document.dispatchEvent(new Event('visibilitychange'));
    await pass(0);
    expect(session.secondsLeft).toBe(expected.left);
    expect(session.currentNumber).toBe(expected.number);
    expect(finishPost).toHaveBeenCalledTimes(expected.finished);
  });

  it('a late timer reads the clock too', async () => {
    session.beginExamAttempt(takeAnswer({ duration: 2 }));
    vi.setSystemTime(START.getTime() + 3 * MINUTE);
    await pass(1000);
    expect(finishPost).toHaveBeenCalledTimes(1);
  });
});

describe('answers and the finish', () => {
  it('posts each answer with who answers it, and marks the question once taken', async () => {
    session.beginExamAttempt(session.startedAnswer ?? takeAnswer({ duration: 10 }));
    const body = session.bodyFor(1, { submit_value: 'Paris' });
    await session.submitQuestionAnswer(1, body, false);
    expect(answerPost).toHaveBeenCalledWith(
      {
        student_id: 12,
        online_exam_id: 7,
        question_id: 101,
        record_id: 31,
        school_id: '1',
        submit_value: 'Paris',
      },
      false,
    );
    expect(session.answered).toEqual([false, true, false]);
  });

  it('finishes after typed answers are posted and answers in flight are taken', async () => {
    const order: string[] = [];
    const inFlight = pending<void>();
    answerPost.mockImplementation(async (body) => {
      order.push(`answer ${String(body.question_id)} ${String(body.submit_value)}`);
      if (body.question_id === 100) await inFlight.promise;
      order.push(`taken ${String(body.question_id)}`);
    });
    finishPost.mockImplementation(async (body) => {
      order.push(`finish ${String(body.online_exam_id)}`);
    });
    session.beginExamAttempt(takeAnswer({ duration: 10 }));
    const first = session.submitQuestionAnswer(0, session.bodyFor(0, { submit_value: 'sent' }), false);
    session.setDraft(2, 'typed, never sent');
    session.setDraft(1, '   ');

    const finishing = session.finishOnlineExam();
    expect(session.finishing).toBe(true);
    await pass(0);
    expect(order).toEqual(['answer 100 sent', 'answer 102 typed, never sent', 'taken 102']);
    inFlight.resolve();
    await first;
    await finishing;
    expect(order).toEqual([
      'answer 100 sent',
      'answer 102 typed, never sent',
      'taken 102',
      'taken 100',
      'finish 7',
    ]);
    expect(finishPost).toHaveBeenCalledWith({ student_id: 12, online_exam_id: 7, student_record_id: 31 });
    expect(session.phase).toBe('finished');
    expect(listRefresh).toHaveBeenCalledWith('52', 31);
  });

  it("refreshes the list of the student it shows: a parent's child, not the parent", async () => {
    forgetAllControllers();
    runInAction(() => {
      studentRecordController().studentId = 12;
      studentRecordController().selectedRecord = { id: 31 } as never;
    });
    obtain(OnlineExamListController, () => ({ fetchOnlineExams: listRefresh, lastStudentId: '58' }) as never);
    session = new OnlineExamSessionController();
    session.beginExamAttempt(takeAnswer({ duration: 0 }));
    await session.finishOnlineExam();
    expect(listRefresh).toHaveBeenLastCalledWith('58', 31);
  });

  it('sends again, before the finish, an answer that failed; one the server refused is not retried', async () => {
    session.beginExamAttempt(takeAnswer({ duration: 10 }));
    answerPost.mockRejectedValueOnce(new HttpError('network', 'offline'));
    answerPost.mockRejectedValueOnce(new HttpError('status', 'status 422', 422));
    await expect(
      session.submitQuestionAnswer(0, session.bodyFor(0, { submit_value: 'T' }), false),
    ).rejects.toThrow();
    await expect(
      session.submitQuestionAnswer(1, session.bodyFor(1, { submit_value: 'F' }), false),
    ).rejects.toThrow();
    expect(session.answered).toEqual([false, false, false]);
    answerPost.mockClear();

    await session.finishOnlineExam();
    expect(answerPost.mock.calls.map(([body]) => body.question_id)).toEqual([100]);
    expect(session.answered).toEqual([true, false, false]);
    expect(finishPost).toHaveBeenCalledTimes(1);
  });

  it('does not finish while an answer could not be sent, and sends it with the next try', async () => {
    session.beginExamAttempt(takeAnswer({ duration: 10 }));
    session.setDraft(0, 'kept');
    answerPost.mockRejectedValueOnce(new HttpError('timeout', 'late'));
    await expect(session.finishOnlineExam()).rejects.toThrow();
    expect(finishPost).not.toHaveBeenCalled();
    expect(session.phase).toBe('failed');

    await session.finishOnlineExam();
    expect(answerPost).toHaveBeenCalledTimes(2);
    expect(finishPost).toHaveBeenCalledTimes(1);
  });

  it('a failed finish keeps the answers, says why, takes no new answer and can be tried again', async () => {
    session.beginExamAttempt(takeAnswer({ duration: 10 }));
    session.setDraft(0, 'my answer');
    finishPost.mockRejectedValueOnce(new HttpError('status', 'status 500', 500));
    await expect(session.finishOnlineExam()).rejects.toThrow();
    expect(session.phase).toBe('failed');
    expect(session.finishFailure).toBe('Internal server error');
    expect(session.drafts.get(0)).toBe('my answer');
    await expect(session.submitQuestionAnswer(1, session.bodyFor(1, {}), false)).rejects.toThrow();
    // The deadline stays.
    expect(session.secondsLeft).toBe(600);

    await session.finishOnlineExam();
    expect(finishPost).toHaveBeenCalledTimes(2);
    expect(session.phase).toBe('finished');
    expect(session.finishFailure).toBeUndefined();
    // The typed answer was accepted by the first try and is not sent again.
    expect(answerPost).toHaveBeenCalledTimes(1);
  });

  it('a finish the server refuses closes the attempt, says why and refreshes the list', async () => {
    session.beginExamAttempt(takeAnswer({ duration: 10 }));
    finishPost.mockRejectedValueOnce(refusal(422, 'The time for this exam is over'));
    await expect(session.finishOnlineExam()).rejects.toThrow();
    expect(session.phase).toBe('refused');
    expect(snackbars).toEqual(['error: The time for this exam is over']);
    expect(listRefresh).toHaveBeenCalledWith('52', 31);
    // Nothing is left to try: the clock ends nothing and a second finish sends nothing.
    await pass(10 * MINUTE);
    await session.finishOnlineExam();
    expect(finishPost).toHaveBeenCalledTimes(1);
  });

  it.each([
    [401, 'failed'],
    [408, 'failed'],
    [429, 'failed'],
    [403, 'refused'],
  ])('a finish answered %i is %s', async (status, phase) => {
    session.beginExamAttempt(takeAnswer({ duration: 10 }));
    finishPost.mockRejectedValueOnce(refusal(status, 'No'));
    await expect(session.finishOnlineExam()).rejects.toThrow();
    expect(session.phase).toBe(phase);
  });

  it('an answer the server refuses shows its message and leaves the question unanswered', async () => {
    session.beginExamAttempt(takeAnswer({ duration: 10 }));
    answerPost.mockRejectedValueOnce(refusal(422, '"submit_value" must be a text'));
    answerPost.mockRejectedValueOnce(new HttpError('status', 'status 422', 422, 'not json'));
    await expect(session.submitQuestionAnswer(0, session.bodyFor(0, {}), false)).rejects.toThrow();
    await expect(session.submitQuestionAnswer(1, session.bodyFor(1, {}), false)).rejects.toThrow();
    expect(snackbars).toEqual(['error: "submit_value" must be a text', 'error: 422']);
    expect(session.answered).toEqual([false, false, false]);
    // A lost connection is sent again with the finish, quietly.
    answerPost.mockRejectedValueOnce(new HttpError('network', 'offline'));
    await expect(session.submitQuestionAnswer(2, session.bodyFor(2, {}), false)).rejects.toThrow();
    expect(snackbars).toHaveLength(2);
  });

  it('tells which question has an answer on its way', async () => {
    const held = pending<void>();
    answerPost.mockReturnValueOnce(held.promise);
    session.beginExamAttempt(takeAnswer({ duration: 10 }));
    const posted = session.submitQuestionAnswer(1, session.bodyFor(1, { submit_value: 'x' }), false);
    expect([0, 1, 2].map((position) => session.isPosting(position))).toEqual([false, true, false]);
    held.resolve();
    await posted;
    await pass(0);
    expect(session.isPosting(1)).toBe(false);
  });

  it('keeps the ticks, chips and picture order of an attempt, and the next attempt starts empty', () => {
    session.beginExamAttempt(takeAnswer({ id: 7, duration: 10 }));
    expect(session.toggleChoice(0, 2)).toBe(true);
    expect(session.toggleChoice(0, 0)).toBe(true);
    expect(session.toggleChoice(0, 2)).toBe(false);
    session.chooseTrueFalse(1, 1);
    expect(session.movePairPicture(2, 3, 2, 0)).toEqual([2, 0, 1]);
    expect(session.movePairPicture(2, 3, 1, 1)).toBeUndefined();
    expect(session.chosenChoicesOf(0)).toEqual([0]);
    expect(session.trueFalseOf(1)).toBe(1);
    expect(session.pairOrderOf(2, 3)).toEqual([2, 0, 1]);

    session.beginExamAttempt(takeAnswer({ id: 8, duration: 10 }));
    expect(session.chosenChoicesOf(0)).toEqual([]);
    expect(session.trueFalseOf(1)).toBeUndefined();
    expect(session.pairOrderOf(2, 3)).toEqual([0, 1, 2]);
  });

  it('a finish pressed twice posts once', async () => {
    session.beginExamAttempt(takeAnswer({ duration: 10 }));
    await Promise.all([session.finishOnlineExam(), session.finishOnlineExam()]);
    expect(finishPost).toHaveBeenCalledTimes(1);
  });

  it('"Next" waits while an answer is in flight', async () => {
    const held = pending<void>();
    answerPost.mockReturnValueOnce(held.promise);
    session.beginExamAttempt(takeAnswer({ duration: 10 }));
    const posted = session.submitQuestionAnswer(0, session.bodyFor(0, { submit_value: 'x' }), false);
    expect(session.submitting).toBe(true);
    const moving = session.goToNextQuestion(0);
    await pass(0);
    expect(session.currentNumber).toBe(1);
    held.resolve();
    await posted;
    await moving;
    expect(session.submitting).toBe(false);
    expect(session.currentNumber).toBe(2);
  });

  it('answers of one question reach the server in the order given', async () => {
    const held = pending<void>();
    const sent: unknown[] = [];
    answerPost.mockImplementationOnce(async (body) => {
      await held.promise;
      sent.push(body.checked ?? true);
    });
    answerPost.mockImplementationOnce(async (body) => {
      sent.push(body.checked ?? true);
    });
    session.beginExamAttempt(takeAnswer({ duration: 10 }, 1, 'M'));
    const chosen = session.submitQuestionAnswer(0, session.bodyFor(0, { option: 3 }), true);
    const unchosen = session.submitQuestionAnswer(0, session.bodyFor(0, { option: 3, checked: false }), true);
    held.resolve();
    await Promise.all([chosen, unchosen]);
    expect(sent).toEqual([true, false]);
  });

  it('a typed answer of an attempt left for another is still sent, with its own ids', async () => {
    session.beginExamAttempt(takeAnswer({ id: 7, duration: 10 }));
    session.setDraft(1, 'typed before leaving');
    session.beginExamAttempt(takeAnswer({ id: 8, duration: 10 }));
    await pass(0);
    expect(answerPost).toHaveBeenCalledWith(
      expect.objectContaining({ online_exam_id: 7, question_id: 101, submit_value: 'typed before leaving' }),
      false,
    );
    expect(session.drafts.size).toBe(0);
  });

  it('an answer of an earlier attempt changes nothing in the next one', async () => {
    const held = pending<void>();
    answerPost.mockReturnValueOnce(held.promise);
    session.beginExamAttempt(takeAnswer({ id: 7, duration: 10 }));
    const late = session.submitQuestionAnswer(0, session.bodyFor(0, { submit_value: 'x' }), false);
    session.beginExamAttempt(takeAnswer({ id: 8, duration: 10 }));
    held.resolve();
    await late;
    expect(session.answered).toEqual([false, false, false]);
    expect(session.submitting).toBe(false);
  });
});

describe('starting an exam', () => {
  it('sends the ids and keeps the answer for the take screen', async () => {
    const answer = takeAnswer({ duration: 10 });
    takeRequest.mockResolvedValue(answer);
    await expect(session.startOnlineExam(7, 31, 1)).resolves.toBe(answer);
    expect(takeRequest).toHaveBeenCalledWith(7, 31, 1);
    expect(session.startedAnswer).toBe(answer);
    expect(session.loading).toBe(false);
  });

  it.each([
    ['no school id', undefined, undefined],
    ['a failed request', 1, new HttpError('status', 'status 500', 500)],
  ])('gives nothing for %s', async (_case, schoolId, failure) => {
    takeRequest.mockRejectedValue(failure);
    await expect(session.startOnlineExam(7, 31, schoolId)).resolves.toBeUndefined();
    expect(takeRequest).toHaveBeenCalledTimes(failure ? 1 : 0);
    expect(session.loading).toBe(false);
  });

  it('a shuffled exam keeps every question, with its own id', () => {
    const answer = takeAnswer({ duration: 10 }, 6);
    answer.online_exam_setting.random_question = 1;
    const orders = new Set<string>();
    for (let i = 0; i < 20; i++) {
      session.beginExamAttempt({ ...answer });
      orders.add(session.questions.map((question) => question.id).join());
      expect([...session.questions].map((question) => question.id).sort()).toEqual([
        100, 101, 102, 103, 104, 105,
      ]);
    }
    expect(orders.size).toBeGreaterThan(1);
  });

  it('the take screen drawn again with the same answer keeps the attempt', async () => {
    const answer = takeAnswer({ duration: 10 });
    session.beginExamAttempt(answer);
    await session.goToNextQuestion(0);
    session.beginExamAttempt(answer);
    expect(session.currentNumber).toBe(2);
  });
});
