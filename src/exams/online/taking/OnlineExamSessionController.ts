/**
 * The one online exam the student is taking, shared app-wide: the start on the server, the attempt
 * the take screen begins (question order, clock, position), every answer posted as it is given, and
 * the finish. The clock belongs here, not to the screen: it runs from a deadline and goes on while
 * the take screen is hidden or left, so a whole-exam clock still finishes the exam.
 *
 * No answer is lost: what the student typed, ticked, chose and ordered is kept here, not in the
 * question pages, so it stays on screen whatever the pages go through (a finish that failed
 * included); answers that failed are kept to be sent again, and the finish first sends all of them,
 * waits for every answer in flight, and only then tells the server the exam is done.
 */
import { makeAutoObservable, observable, runInAction } from 'mobx';
import { httpErrorMessage } from '@/core/http';
import { log } from '@/core/log';
import { currentSession } from '@/core/session';
import { showErrorSnackbar } from '@/core/toast';
import { OnlineExamListController } from '@/exams/online/list/OnlineExamListController';
import type { OnlineExamQuestion, OnlineExamTakeResponse } from '@/exams/online/records';
import {
  type AnswerBody,
  type AttemptIds,
  answerBody,
  answerKey,
  TEXT_KINDS,
  textAnswer,
} from '@/exams/online/taking/answerBodies';
import { Countdown } from '@/exams/online/taking/countdown';
import {
  isRefusal,
  postExamFinished,
  postQuestionAnswer,
  refusalText,
  requestTakeOnlineExam,
} from '@/exams/online/taking/requests';
import { obtain } from '@/shell/registry';
import { translate } from '@/shell/translations';
import { shownStudentIds } from '@/students/StudentRecordController';

/**
 * none: no attempt (or one begun without an exam); running: answers are taken; finishing: the
 * answers and the finish are being sent; failed: the finish failed and can be tried again;
 * finished: the server has the finished exam; refused: the server turned the finish down for good
 * (the exam is over for it), so there is nothing left to try.
 */
export type AttemptPhase = 'none' | 'running' | 'finishing' | 'failed' | 'finished' | 'refused';

interface AnswerPost {
  position: number;
  body: AnswerBody;
  toAnswerEndpoint: boolean;
}

const MINUTE_MS = 60_000;

/** Why the server turned an answer or the finish down: its own message, or the status's text. */
function showRefusal(error: unknown): void {
  const text = refusalText(error);
  showErrorSnackbar(translate(text) || text);
}

/** A uniformly random order (Fisher-Yates), as a new list. */
function shuffled<T>(items: readonly T[]): T[] {
  const order = [...items];
  for (let i = order.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [order[i], order[j]] = [order[j] as T, order[i] as T];
  }
  return order;
}

export class OnlineExamSessionController {
  /** True while the take request runs. */
  loading = false;
  /** The answer of the last successful start, which the take screen begins its attempt with. */
  startedAnswer: OnlineExamTakeResponse | undefined = undefined;

  /** The take answer of this attempt; none before the first. */
  takeAnswer: OnlineExamTakeResponse | undefined = undefined;
  /** The questions in the order they are shown. */
  questions: OnlineExamQuestion[] = [];
  /** By position in `questions`: true once the server accepted an answer to it. */
  answered: boolean[] = [];
  /** 1-based number of the question shown. */
  currentNumber = 1;
  /** The time limit of one run of the clock; 0 runs no clock. */
  minutes = 0;
  phase: AttemptPhase = 'none';
  /** The text of the last failed finish. */
  finishFailure: string | undefined = undefined;
  /** Counts attempts: whatever an earlier attempt still has in flight changes nothing in this one. */
  attemptNumber = 0;
  readonly countdown = new Countdown();
  /** The typed text of the text questions, by position, until the exam is finished. */
  readonly drafts = observable.map<number, string>();
  /** By position: the choices chosen (their places among the options), in the order chosen. */
  readonly chosenChoices = observable.map<number, readonly number[]>();
  /** By position: the chip chosen on a true/false question, 0 for "True" and 1 for "False". */
  readonly trueFalseChoices = observable.map<number, number>();
  /** By position: the pictures of a pair match, as the rows they came on, in the order they stand. */
  readonly pairOrders = observable.map<number, readonly number[]>();
  /** By position: how many of its answers are being posted. */
  private readonly postsByQuestion = observable.map<number, number>();

  private postsInFlight = 0;
  /** When the attempt's whole time ends: "duration", or each question's time for every question. */
  private attemptEnds: number | undefined = undefined;
  private ids: AttemptIds = { studentId: 0, examId: 0, recordId: 0, schoolId: '' };
  private startedRecordId = 0;
  /** Per question, the answers posted one after another, so the server gets them in the order given. */
  private queues = new Map<number, Promise<void>>();
  /** Answers that failed and are to be sent again, by what they answer. */
  private unsent = new Map<string, AnswerPost>();
  private finishRun: Promise<void> | undefined = undefined;

  constructor() {
    makeAutoObservable<
      this,
      'ids' | 'startedRecordId' | 'queues' | 'unsent' | 'finishRun' | 'attemptEnds' | 'postsByQuestion'
    >(this, {
      startedAnswer: observable.ref,
      takeAnswer: observable.ref,
      questions: observable.ref,
      countdown: false,
      ids: false,
      startedRecordId: false,
      queues: false,
      unsent: false,
      finishRun: false,
      attemptEnds: false,
      postsByQuestion: false,
    });
  }

  /** Starts the exam on the server; resolves with nothing when it was not started. */
  async startOnlineExam(
    examId: number,
    recordId: number,
    schoolId: number | undefined,
  ): Promise<OnlineExamTakeResponse | undefined> {
    this.loading = true;
    try {
      if (schoolId === undefined) throw new Error('the signed-in user has no school id');
      const answer = await requestTakeOnlineExam(examId, recordId, schoolId);
      runInAction(() => {
        this.startedAnswer = answer;
        this.startedRecordId = recordId;
      });
      return answer;
    } catch (error) {
      log.error('exam not started: ', error);
      return undefined;
    } finally {
      runInAction(() => {
        this.loading = false;
      });
    }
  }

  get finishing(): boolean {
    return this.phase === 'finishing';
  }

  /** True while an answer is being posted. */
  get submitting(): boolean {
    return this.postsInFlight > 0;
  }

  /** Answers are taken only until the finish begins. */
  get takesAnswers(): boolean {
    return this.phase === 'running';
  }

  /** The student moves between questions while the exam runs, and after a finish that failed. */
  get canMove(): boolean {
    return this.phase === 'running' || this.phase === 'failed';
  }

  get perQuestion(): boolean {
    return this.takeAnswer?.online_exam.duration_type === 'question';
  }

  get isLastQuestion(): boolean {
    return this.currentNumber === this.questions.length;
  }

  get currentQuestion(): OnlineExamQuestion | undefined {
    return this.questions[this.currentNumber - 1];
  }

  /** Seconds left of the clock's run; none when the exam has no clock. */
  get secondsLeft(): number | undefined {
    return this.minutes > 0 ? this.countdown.secondsLeft : undefined;
  }

  isCurrentQuestion(position: number): boolean {
    return position === this.currentNumber - 1;
  }

  /** Whether an answer to the question at `position` is being posted. */
  isPosting(position: number): boolean {
    return (this.postsByQuestion.get(position) ?? 0) > 0;
  }

  /** The choices chosen on the question at `position`, by their places among its options. */
  chosenChoicesOf(position: number): readonly number[] {
    return this.chosenChoices.get(position) ?? [];
  }

  /** Chooses the choice at `index` of the question at `position`, or takes it back; true when now chosen. */
  toggleChoice(position: number, index: number): boolean {
    const chosen = this.chosenChoicesOf(position);
    const nowChosen = !chosen.includes(index);
    this.chosenChoices.set(
      position,
      nowChosen ? [...chosen, index] : chosen.filter((entry) => entry !== index),
    );
    return nowChosen;
  }

  trueFalseOf(position: number): number | undefined {
    return this.trueFalseChoices.get(position);
  }

  chooseTrueFalse(position: number, index: number): void {
    this.trueFalseChoices.set(position, index);
  }

  /** The rows of a pair match's pictures in the order they stand; at first each on its own row. */
  pairOrderOf(position: number, count: number): readonly number[] {
    return this.pairOrders.get(position) ?? Array.from({ length: count }, (_, row) => row);
  }

  /** Moves a picture of a pair match from one place to another; the new order, or none when nothing moved. */
  movePairPicture(position: number, count: number, from: number, to: number): readonly number[] | undefined {
    const order = [...this.pairOrderOf(position, count)];
    if (from === to || from < 0 || from >= order.length || to < 0 || to >= order.length) return undefined;
    const [row] = order.splice(from, 1);
    if (row === undefined) return undefined;
    order.splice(to, 0, row);
    this.pairOrders.set(position, order);
    return order;
  }

  /**
   * Begins the attempt of a take answer: the take screen calls it each time it is shown. The same
   * answer again (the screen shown once more) changes nothing; another replaces everything of the
   * earlier attempt, whose clock stops first. Starting the same exam again while its attempt runs
   * keeps the attempt's end, so leaving and coming back never gains time.
   */
  beginExamAttempt(answer: OnlineExamTakeResponse | undefined): void {
    if (answer === this.takeAnswer && (answer === undefined || this.phase !== 'none')) return;
    const previous = this.takeAnswer;
    const unfinished = this.phase === 'running' || this.phase === 'failed';
    const previousEnds = unfinished ? this.attemptEnds : undefined;
    // What the earlier attempt still owes the server is sent all the same.
    if (unfinished) this.sendLeftOver(this.answersToSend());
    this.countdown.clear();
    this.attemptNumber += 1;
    this.takeAnswer = answer;
    this.phase = answer === undefined ? 'none' : 'running';
    this.finishFailure = undefined;
    this.finishRun = undefined;
    this.postsInFlight = 0;
    this.queues = new Map();
    this.unsent = new Map();
    this.drafts.clear();
    this.chosenChoices.clear();
    this.trueFalseChoices.clear();
    this.pairOrders.clear();
    this.postsByQuestion.clear();
    this.attemptEnds = undefined;
    this.currentNumber = 1;
    const questions = answer?.exam_questions ?? [];
    this.questions = answer?.online_exam_setting.random_question === 1 ? shuffled(questions) : questions;
    this.answered = this.questions.map(() => false);
    // The student's ids, read once as the attempt begins: nothing later changes whom it answers for.
    const shown = shownStudentIds();
    this.ids = {
      studentId: shown.studentId,
      examId: answer?.online_exam.id ?? 0,
      recordId: answer === this.startedAnswer ? this.startedRecordId : shown.recordId,
      schoolId: shown.schoolId === undefined ? '' : String(shown.schoolId),
    };
    const exam = answer?.online_exam;
    this.minutes = (this.perQuestion ? exam?.default_question_time : exam?.duration) ?? 0;
    if (answer === undefined || this.minutes <= 0) return;
    const sameExam =
      previous !== undefined &&
      previous.online_exam.id === exam?.id &&
      previous.record_id === answer.record_id &&
      previousEnds !== undefined;
    const now = Date.now();
    // Per question, the attempt has each question's time once for every question, however the
    // student moves: the school server keeps the same end.
    const wholeMinutes = this.perQuestion ? this.minutes * this.questions.length : this.minutes;
    this.attemptEnds = sameExam ? previousEnds : now + wholeMinutes * MINUTE_MS;
    if (this.perQuestion) {
      log.debug('QUESTION TYPE-> PER QUESTION');
      this.startQuestionRun(0);
      return;
    }
    log.debug('QUESTION TYPE-> EXAM');
    this.countdown.run(
      this.attemptEnds,
      () => {
        this.finishOnlineExam().catch((error) => log.error('finish at the end of the time: ', error));
      },
      now,
    );
  }

  /** The pager settled on a page. */
  showQuestionAt(position: number): void {
    if (position < 0 || position >= this.questions.length) return;
    this.currentNumber = position + 1;
  }

  /**
   * "Next" on the question at `position`, once the answers in flight have been taken. In
   * per-question mode the next question gets a fresh run of its own.
   */
  goToNextQuestion(position: number): Promise<void> {
    return this.moveOn(position, undefined);
  }

  /** A tap on a number of the strip. */
  selectQuestion(position: number): void {
    log.debug('questionSelect ', position);
    if (position < 0 || position >= this.questions.length) return;
    this.showQuestionAt(position);
    if (this.perQuestion && this.minutes > 0 && this.takesAnswers) {
      this.startQuestionRun(position);
    } else {
      log.debug('ONE Q TYPE => ', this.takeAnswer?.online_exam.duration_type);
    }
  }

  /** Keeps what the student typed for a text question. */
  setDraft(position: number, text: string): void {
    this.drafts.set(position, text);
  }

  /**
   * Posts an answer built by a question page: resolves once the server has accepted it and marks
   * the question answered; fails otherwise, and then the answer is kept to be sent with the finish.
   */
  submitQuestionAnswer(
    position: number,
    body: Record<string, unknown>,
    toAnswerEndpoint: boolean,
  ): Promise<void> {
    if (!this.takesAnswers) return Promise.reject(new Error('the exam takes no more answers'));
    return this.post({ position, body, toAnswerEndpoint });
  }

  /** The body of an answer to the question at `position`, with who answers it. */
  bodyFor(position: number, answer: AnswerBody): AnswerBody {
    return answerBody(this.ids, this.questions[position]?.id, answer);
  }

  /**
   * Finishes the exam: every typed answer not yet accepted and every answer that failed is sent,
   * every answer in flight is awaited, then the finish is posted. A failure keeps the attempt (its
   * answers and its deadline) and can be tried again; a finish already under way is not repeated.
   */
  finishOnlineExam(): Promise<void> {
    if (this.finishRun !== undefined && this.phase === 'finishing') return this.finishRun;
    if (this.phase !== 'running' && this.phase !== 'failed') return Promise.resolve();
    log.debug('finalise');
    const attempt = this.attemptNumber;
    const recordId = this.ids.recordId;
    this.phase = 'finishing';
    this.finishFailure = undefined;
    const run = this.finish(attempt).catch((error: unknown) => {
      runInAction(() => {
        if (attempt !== this.attemptNumber) return;
        if (isRefusal(error)) {
          // Trying again would be refused again: the take screen closes and the list says where
          // the exam now stands.
          this.phase = 'refused';
          this.countdown.stop();
          showRefusal(error);
          this.refreshList(recordId);
          return;
        }
        this.phase = 'failed';
        this.finishFailure = httpErrorMessage(error);
      });
      throw error;
    });
    this.finishRun = run;
    return run;
  }

  /** Stops the clock and drops whatever is in flight: nothing answered later changes anything. */
  dispose(): void {
    this.countdown.stop();
    this.attemptNumber += 1;
    this.phase = 'none';
    this.postsInFlight = 0;
    this.postsByQuestion.clear();
  }

  private async finish(attempt: number): Promise<void> {
    // A second exam begun meanwhile does not change what this finish sends.
    const ids = this.ids;
    const sent = await Promise.allSettled(this.answersToSend().map((answer) => this.post(answer)));
    // No answer joins once the finish has begun, so this waits for all of them.
    await Promise.all(this.queues.values());
    const lost = sent.find((outcome) => outcome.status === 'rejected' && !isRefusal(outcome.reason));
    if (lost?.status === 'rejected') throw lost.reason;
    log.debug('completeddd');
    await postExamFinished({
      student_id: ids.studentId,
      online_exam_id: ids.examId,
      student_record_id: ids.recordId,
    });
    if (attempt === this.attemptNumber) {
      runInAction(() => {
        this.phase = 'finished';
        this.countdown.stop();
      });
    }
    this.refreshList(ids.recordId);
  }

  /** The list shows the student it was last asked for (a parent's child); the signed-in user otherwise. */
  private refreshList(recordId: number): void {
    const list = obtain(OnlineExamListController, () => new OnlineExamListController());
    list
      .fetchOnlineExams(list.lastStudentId ?? String(currentSession().userId), recordId)
      .catch((error) => log.error('exam list after the finish: ', error));
  }

  /** Posts the typed text of a question whose time has ended, unless it was accepted or is on its way. */
  private postDraft(position: number): void {
    const text = this.drafts.get(position) ?? '';
    const kind = this.questions[position]?.question_type ?? '';
    if (this.answered[position] || this.isPosting(position) || text.trim() === '' || !TEXT_KINDS.has(kind)) {
      return;
    }
    this.post({ position, body: this.bodyFor(position, textAnswer(text)), toAnswerEndpoint: false }).catch(
      (error) => log.error('answer at the end of its time: ', error),
    );
  }

  /** The answers still owed to the server: those that failed, and typed text never accepted. */
  private answersToSend(): AnswerPost[] {
    const owed = new Map(this.unsent);
    for (const [position, text] of this.drafts) {
      const question = this.questions[position];
      if (this.answered[position] || text.trim() === '' || !TEXT_KINDS.has(question?.question_type ?? '')) {
        continue;
      }
      const post = { position, body: this.bodyFor(position, textAnswer(text)), toAnswerEndpoint: false };
      owed.set(answerKey(position, post.body), post);
    }
    return [...owed.values()];
  }

  /** Answers of an attempt left behind: sent once, in the order given, with no one waiting for them. */
  private sendLeftOver(answers: readonly AnswerPost[]): void {
    for (const answer of answers) {
      const before = this.queues.get(answer.position) ?? Promise.resolve();
      before
        .then(() => postQuestionAnswer(answer.body, answer.toAnswerEndpoint))
        .catch((error) => log.error('answer of an attempt left behind: ', error));
    }
  }

  /** Resolves once no answer is in flight. */
  private async answersTaken(): Promise<void> {
    while (this.postsInFlight > 0) await Promise.all(this.queues.values());
  }

  private post(answer: AnswerPost): Promise<void> {
    const attempt = this.attemptNumber;
    const key = answerKey(answer.position, answer.body);
    log.debug('answer ', JSON.stringify(answer.body));
    this.postsInFlight += 1;
    this.postsByQuestion.set(answer.position, (this.postsByQuestion.get(answer.position) ?? 0) + 1);
    const before = this.queues.get(answer.position) ?? Promise.resolve();
    const sent = before.then(() => postQuestionAnswer(answer.body, answer.toAnswerEndpoint));
    const settled = sent.then(
      () =>
        runInAction(() => {
          if (attempt !== this.attemptNumber) return;
          this.answered[answer.position] = true;
          this.unsent.delete(key);
        }),
      (error: unknown) => {
        log.error('answer not taken: ', error);
        if (attempt !== this.attemptNumber) return;
        if (isRefusal(error)) {
          // Sent again it would be refused again: the student reads why and may answer anew.
          this.unsent.delete(key);
          showRefusal(error);
        } else {
          this.unsent.set(key, answer);
        }
      },
    );
    const done = settled.finally(() =>
      runInAction(() => {
        if (attempt !== this.attemptNumber) return;
        this.postsInFlight -= 1;
        const left = (this.postsByQuestion.get(answer.position) ?? 1) - 1;
        if (left > 0) this.postsByQuestion.set(answer.position, left);
        else this.postsByQuestion.delete(answer.position);
      }),
    );
    this.queues.set(answer.position, done);
    return sent;
  }

  /**
   * A run for the question at `position`, from `startedAt` (now, unless it follows an earlier run),
   * never past the attempt's end: once that has come, no run starts and the clock stays at zero.
   */
  private startQuestionRun(position: number, startedAt?: number): void {
    const now = Date.now();
    const from = startedAt ?? now;
    const ends = this.attemptEnds ?? Number.POSITIVE_INFINITY;
    if (from >= ends) return;
    const deadline = Math.min(from + this.minutes * MINUTE_MS, ends);
    this.countdown.run(deadline, () => this.questionTimeEnded(position, deadline), now);
  }

  /**
   * A question's time has ended: what was typed for it goes to the server, and the next question
   * follows while the attempt has time left. Its time starts where this one's ended, however late
   * the phone woke up.
   */
  private questionTimeEnded(position: number, deadline: number): void {
    if (!this.takesAnswers) return;
    this.postDraft(position);
    if (deadline >= (this.attemptEnds ?? Number.POSITIVE_INFINITY)) return;
    this.moveOn(position, deadline).catch((error) => log.error('next question: ', error));
  }

  private async moveOn(position: number, runStartsAt: number | undefined): Promise<void> {
    log.debug(`NExt => ${this.currentNumber} ----- `, this.questions.length);
    const attempt = this.attemptNumber;
    await this.answersTaken();
    runInAction(() => {
      // The clock and "Next" may both move on from the same question: only the first one does.
      if (attempt !== this.attemptNumber || this.currentNumber !== position + 1) return;
      if (position + 1 >= this.questions.length) return;
      this.showQuestionAt(position + 1);
      if (this.perQuestion && this.minutes > 0 && this.takesAnswers) {
        this.startQuestionRun(position + 1, runStartsAt);
      }
    });
  }
}

/** The shared controller. */
export function onlineExamSession(): OnlineExamSessionController {
  return obtain(OnlineExamSessionController, () => new OnlineExamSessionController());
}
