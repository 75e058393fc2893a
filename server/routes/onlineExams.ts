/**
 * Online exams: a student's list with where each exam stands for them, the start of an exam (which
 * begins the attempt and its clock), the answers, the finish and the results.
 *
 * Rights: the student, or their parent, who may also take a child's exam; anyone else gets 403.
 *
 * The clock: an attempt begins at the take request. Its deadline is that moment plus "duration"
 * minutes (whole exam), or plus "default_question_time" minutes for each question (per question);
 * an absent or 0 time means no deadline. Answers and the finish are taken until `GRACE_MS` after
 * the deadline; past that the server finishes the attempt itself, as of the end of the grace, and
 * refuses answers. Taking an unfinished exam again resumes the attempt with its first deadline.
 *
 * Answer bodies hold "student_id" (the student id, not the user id), "online_exam_id",
 * "question_id", "record_id" and "school_id" (text), and by kind:
 * - to "student-done-online-exam-fill_in_blanks" ("SA", "SUBQ", "F", "T"): "submit_value", the text
 *   ("T" or "F" for a true/false question);
 * - to "student-submit-answer": for "M", "MI" and "IMQ" "option" and "submit_value", both the option
 *   id, and "checked": false to take a chosen option back (absent or true chooses it); for "PM"
 *   "ansers", an object from each item's "pm_id" (as text) to the "p_title" placed beside it.
 * The finish holds "student_id", "online_exam_id" and "student_record_id"; finishing an exam the
 * student has already finished is answered 200 again.
 */
import { type Context, Hono } from 'hono';
import { type AppEnv, failure } from '../context';
import { recordForReading } from '../noRecord';
import { dayText } from '../seed/lessons';
import {
  findClass,
  findSection,
  type OnlineExamAttempt,
  type OnlineExamEntry,
  type OnlineExamGivenAnswer,
  type OnlineExamQuestionEntry,
  type OnlineQuestionKind,
  type SchoolState,
  type Student,
  type StudentRecord,
  studentOfUser,
} from '../state';

/** How long after an attempt's deadline its answers and its finish are still taken. */
export const GRACE_MS = 60_000;
/**
 * Equal to `GRACE_MS` but independent of it: a longer grace must not stretch the minutes of an
 * exam.
 */
const MINUTE_MS = 60_000;
/**
 * Sent as both creator and last editor of every exam record.
 */
const AUTHOR_USER_ID = 3;

/**
 * "take_exam" covers an open exam not yet begun as well as an attempt still running;
 * "answer_script" means the attempt is finished, whoever finished it.
 */
export type OnlineExamStatus = 'waiting' | 'take_exam' | 'answer_script' | 'closed';

type Refusal = Response;
type JsonObject = Record<string, unknown>;

/**
 * Decides which of the two answer endpoints a kind belongs to. "PM" is in neither this set nor the
 * next, and `givenAnswer` reaches it as the remaining case.
 */
const TEXT_KINDS: ReadonlySet<OnlineQuestionKind> = new Set(['SA', 'SUBQ', 'F', 'T']);
const OPTION_KINDS: ReadonlySet<OnlineQuestionKind> = new Set(['M', 'MI', 'IMQ']);
/**
 * A subset of the text kinds. The other two, "F" and "T", are marked by comparing texts.
 */
const TEACHER_MARKED: ReadonlySet<OnlineQuestionKind> = new Set(['SA', 'SUBQ']);

/**
 * Signs, fractions and an absent parameter all give undefined, which callers treat as an unknown
 * id.
 */
const wholeNumber = (text: string | undefined): number | undefined =>
  text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;

/**
 * Cuts the UTC time out of the ISO text: "2025-01-10T08:30:00.000Z" gives "08:30:00".
 */
const timeText = (date: Date) => date.toISOString().slice(11, 19);
/** The server's long form of a moment: six digits of fraction and a "Z". */
const isoText = (date: Date) => date.toISOString().replace(/Z$/, '000Z');

/**
 * Notes are joined, not replaced, because one request can leave several: the server may finish
 * overdue attempts and then refuse the answer that came with the request.
 */
function addNote(c: Context<AppEnv>, text: string): void {
  const earlier = c.get('journalNote');
  c.set('journalNote', earlier ? `${earlier}; ${text}` : text);
}

/** A refusal the journal also notes, so a journey can read why the server said no. */
function refuse(c: Context<AppEnv>, status: 400 | 403 | 404 | 422, message: string): Refusal {
  addNote(c, `refused: ${message}`);
  return failure(c, status, message);
}

/**
 * Ten questions at 2 minutes each give 20 minutes from the start. Missing minutes count as 0 and
 * yield null, no deadline. The exam's closing time plays no part, so an attempt begun shortly
 * before closing keeps its full time.
 */
export function attemptDeadline(exam: OnlineExamEntry, startedAt: Date): Date | null {
  const minutes =
    exam.durationType === 'question'
      ? (exam.questionMinutes ?? 0) * exam.questions.length
      : (exam.durationMinutes ?? 0);
  return minutes > 0 ? new Date(startedAt.getTime() + minutes * MINUTE_MS) : null;
}

export function examStatus(
  exam: OnlineExamEntry,
  attempt: OnlineExamAttempt | undefined,
  now: Date,
): OnlineExamStatus {
  // The attempt is looked at before the exam's hours, so an attempt already begun stays
  // "take_exam" after the exam has closed. Without an attempt the opening moment is included and
  // the closing moment is not.
  if (attempt?.finishedAt) return 'answer_script';
  if (attempt) return 'take_exam';
  if (now < exam.opensAt) return 'waiting';
  if (now >= exam.closesAt) return 'closed';
  return 'take_exam';
}

function isRight(question: OnlineExamQuestionEntry, given: OnlineExamGivenAnswer): boolean {
  if (given.kind === 'text') {
    // Only the blanks are compared loosely: " Paris " equals a stored "paris". A true/false answer
    // must match exactly.
    return question.kind === 'F'
      ? given.value.trim().toLowerCase() === (question.answer ?? '').toLowerCase()
      : given.value === question.answer;
  }
  if (given.kind === 'options') {
    // There is no partial credit. With options 2 and 5 right, [5, 2] is right, while [2] and [2,
    // 5, 7] are wrong. Comparing lengths is enough only because `givenAnswer` never stores an id
    // twice.
    const right = question.options.filter((option) => option.correct).map((option) => option.id);
    return given.ids.length === right.length && right.every((id) => given.ids.includes(id));
  }
  // Every item must carry its own picture; a single wrong pair makes the whole question wrong.
  return question.options.every((option) => given.pairs[String(option.id)] === option.image);
}

/**
 * Marks what can be marked without a teacher. An answered short or subjective question leaves the
 * result open (null) until a teacher marks it.
 */
function markAttempt(exam: OnlineExamEntry, attempt: OnlineExamAttempt): void {
  let obtained = 0;
  let awaitsTeacher = false;
  for (const question of exam.questions) {
    const given = attempt.answers.get(question.id);
    // An unanswered question earns nothing and does not wait for a teacher, so leaving out a
    // subjective question still lets the result be decided at once.
    if (!given) continue;
    if (TEACHER_MARKED.has(question.kind)) awaitsTeacher = true;
    else if (isRight(question, given)) obtained += question.marks;
  }
  const total = totalMarks(exam);
  // While a teacher's marking is pending, this holds only the marks given automatically.
  attempt.obtainedMarks = obtained;
  // Multiplying instead of dividing keeps the border exact for whole numbers. With 40 percent of
  // 20 marks, 8 marks give 800 against 800 and pass; 7 give 700 and fail.
  attempt.result = awaitsTeacher ? null : obtained * 100 >= exam.passPercentage * total ? 'Pass' : 'Fail';
}

/**
 * The routes finish an attempt only through here, so a finish time always comes together with its
 * marks. `finishedBy` later tells the finish route whether a repeated finish is welcome or too
 * late.
 */
function finishAttempt(
  exam: OnlineExamEntry,
  attempt: OnlineExamAttempt,
  at: Date,
  by: 'student' | 'server',
): void {
  attempt.finishedAt = at;
  attempt.finishedBy = by;
  markAttempt(exam, attempt);
}

const totalMarks = (exam: OnlineExamEntry) =>
  exam.questions.reduce((sum, question) => sum + question.marks, 0);

/** Finishes, as the server, every attempt whose deadline and grace have passed. */
function settleAttempts(c: Context<AppEnv>): void {
  // No timer runs; overdue attempts are finished when a request calls this. A route must therefore
  // call it before it reads an attempt's state. It goes through the attempts of all students, not
  // just the caller's.
  const { state, now } = c.get('school');
  const moment = now().getTime();
  for (const attempt of state.onlineExams.attempts) {
    // An attempt without a deadline is never finished by the server and stays open until the
    // student finishes it.
    if (attempt.finishedAt || !attempt.deadline) continue;
    const graceEnds = attempt.deadline.getTime() + GRACE_MS;
    // The last moment of the grace still counts: with a deadline of 10:20:00, a request at exactly
    // 10:21:00 is in time and one a millisecond later is not.
    if (moment <= graceEnds) continue;
    const exam = state.onlineExams.exams.find((entry) => entry.id === attempt.examId);
    if (!exam) continue;
    // Dated at the end of the grace and not at the present moment, so the finish time does not
    // depend on when the next request happened to arrive.
    finishAttempt(exam, attempt, new Date(graceEnds), 'server');
    addNote(
      c,
      `the server finished exam ${exam.id} of record ${attempt.recordId} at ${isoText(new Date(graceEnds))} with ${attempt.answers.size} answers`,
    );
  }
}

/**
 * Staff are not let in here, whatever their role, unless they are the student's parent.
 */
function mayTake(c: Context<AppEnv>, student: Student): boolean {
  const user = c.get('user');
  return (
    user.id === student.userId || (student.parentUserId !== undefined && user.id === student.parentUserId)
  );
}

/**
 * Gives the first student who holds the record, so record ids must be unique across students and
 * not just within one.
 */
function studentOfRecord(state: SchoolState, recordId: number): Student | undefined {
  return state.students.find((student) => student.records.some((record) => record.id === recordId));
}

/** The student a path names by user id and one of their records, when the caller may see them. */
function ownRecord(
  c: Context<AppEnv>,
  userIdText: string | undefined,
  recordIdText: string | undefined,
): { student: Student; record: StudentRecord } | Refusal {
  // An unreadable id, an unknown student and someone else's student get the same 403, so the
  // answer does not reveal which it was. Only a caller with rights learns that a record is
  // missing.
  const userId = wholeNumber(userIdText);
  const student = userId === undefined ? undefined : studentOfUser(c.get('school').state, userId);
  if (!student || !mayTake(c, student)) return refuse(c, 403, 'Forbidden');
  const record = recordForReading(student, recordIdText);
  if (!record) return refuse(c, 404, 'Record not found');
  return { student, record };
}

/**
 * An exam of another class or section counts as not found, even when its id exists.
 */
function examOfRecord(
  state: SchoolState,
  examId: number,
  record: StudentRecord,
): OnlineExamEntry | undefined {
  return state.onlineExams.exams.find(
    (exam) => exam.id === examId && exam.classId === record.classId && exam.sectionId === record.sectionId,
  );
}

/**
 * Looks by student and not by record, so a student has one attempt per exam even with several
 * records. Callers that care about the record compare `recordId` themselves.
 */
function attemptOf(state: SchoolState, examId: number, studentId: number): OnlineExamAttempt | undefined {
  return state.onlineExams.attempts.find((entry) => entry.examId === examId && entry.studentId === studentId);
}

function subjectName(state: SchoolState, subjectId: number): string | null {
  return state.routines.subjects.find((subject) => subject.id === subjectId)?.name ?? null;
}

/**
 * The status is passed in because it depends on the attempt and the moment, which the exam alone
 * does not tell.
 */
function listEntry(state: SchoolState, exam: OnlineExamEntry, status: OnlineExamStatus) {
  return {
    id: exam.id,
    title: exam.title,
    class_id: exam.classId,
    section_id: exam.sectionId,
    subject_id: exam.subjectId,
    class: findClass(state, exam.classId)?.name ?? null,
    section: findSection(state, exam.sectionId)?.name ?? null,
    subject: subjectName(state, exam.subjectId),
    start_date: dayText(exam.opensAt),
    start_time: timeText(exam.opensAt),
    end_date: dayText(exam.closesAt),
    end_time: timeText(exam.closesAt),
    duration: exam.durationMinutes,
    percentage: exam.passPercentage,
    status,
  };
}

function examRecord(exam: OnlineExamEntry, now: Date) {
  // Of the flags only `is_closed` follows the clock; the rest are fixed. The `unique_id` pads the
  // id to four digits, so exam 7 becomes "OE-0007", and a longer id is written in full.
  return {
    id: exam.id,
    title: exam.title,
    date: dayText(exam.opensAt),
    end_date: dayText(exam.closesAt),
    start_time: timeText(exam.opensAt),
    end_time: timeText(exam.closesAt),
    end_date_time: `${dayText(exam.closesAt)} ${timeText(exam.closesAt)}`,
    percentage: exam.passPercentage,
    exam_type: 1,
    selected_sections: String(exam.sectionId),
    unique_id: `OE-${String(exam.id).padStart(4, '0')}`,
    instruction: exam.instruction,
    status: 1,
    is_taken: 1,
    is_closed: now >= exam.closesAt ? 1 : 0,
    is_waiting: 0,
    is_running: 1,
    auto_mark: 1,
    negative_marking: 0,
    active_status: 1,
    duration_type: exam.durationType,
    duration: exam.durationMinutes,
    default_question_time: exam.questionMinutes,
    created_at: isoText(exam.createdAt),
    updated_at: isoText(exam.createdAt),
    class_id: exam.classId,
    section_id: exam.sectionId,
    subject_id: exam.subjectId,
    created_by: AUTHOR_USER_ID,
    updated_by: AUTHOR_USER_ID,
    school_id: 1,
    academic_id: 1,
    question_groups: '1',
    course_id: null,
    chapter_id: null,
    lesson_id: null,
  };
}

/** What the server holds as the student's answer, as text; the app does not show it. */
function givenText(given: OnlineExamGivenAnswer | undefined): string | null {
  if (!given) return null;
  if (given.kind === 'text') return given.value;
  // Option ids are joined in the order they were chosen, such as "5,2", not in the order of the
  // question.
  if (given.kind === 'options') return given.ids.join(',');
  return JSON.stringify(given.pairs);
}

/**
 * Labels for the options of an "M" question; an eleventh option would get null.
 */
const LETTERS = 'abcdefghij';

/** A question as the student gets it: the options of its kind, never which ones are right. */
function questionRecord(question: OnlineExamQuestionEntry, attempt: OnlineExamAttempt) {
  // At most one of the option lists is filled, by kind; a text question has none. For "IMQ" the
  // title holds the picture and the image title the text. For "PM", items with pictures a, b, c
  // are sent with b, c, a, the remainder bringing the last item back to the first picture.
  const { kind, options } = question;
  return {
    id: question.id,
    question: question.text,
    question_type: kind,
    user_answer: givenText(attempt.answers.get(question.id)),
    question_bank_id: question.id,
    mi_image: null,
    imq_image: null,
    imq_questions:
      kind === 'IMQ'
        ? options.map((option) => ({
            imq_id: option.id,
            imq_title: option.image ?? null,
            imq_image_title: option.text ?? null,
          }))
        : null,
    mi_questions:
      kind === 'MI' ? options.map((option) => ({ mi_id: option.id, mi_title: option.image ?? null })) : null,
    m_questions:
      kind === 'M'
        ? options.map((option, index) => ({
            m_id: option.id,
            m_title: option.text ?? null,
            alphabet: LETTERS[index] ?? null,
          }))
        : null,
    // The pictures come one place down from their names, so the student has to move them.
    pi_questions:
      kind === 'PM'
        ? options.map((option, index) => ({
            pm_id: option.id,
            pm_title: option.text ?? null,
            p_title: options[(index + 1) % options.length]?.image ?? null,
          }))
        : null,
  };
}

/**
 * The same for every exam. Negative marking is off here, in line with `markAttempt`, which never
 * subtracts.
 */
const ONLINE_EXAM_SETTING = {
  id: 1,
  auto_marking_default: 1,
  negative_marking: 0,
  deduct_marks_per_wrong: 0.25,
  submit_from_last_page: 1,
  any_question_access: 1,
  random_question: 0,
  single_page: 0,
  school_id: 1,
};

/**
 * Used for a fresh start and for resuming alike: each question carries the answer kept so far,
 * which is how a resumed attempt gets its answers back. `question_type` lists each kind once, in
 * order of first appearance.
 */
function takeAnswer(exam: OnlineExamEntry, attempt: OnlineExamAttempt, now: Date) {
  return {
    online_exam: examRecord(exam, now),
    exam_questions: exam.questions.map((question) => questionRecord(question, attempt)),
    total_questions: exam.questions.length,
    online_exam_setting: ONLINE_EXAM_SETTING,
    total_exam_marks: totalMarks(exam),
    page: 1,
    record_id: String(attempt.recordId),
    question_type: [...new Set(exam.questions.map((question) => question.kind))],
  };
}

async function jsonObject(c: Context<AppEnv>): Promise<JsonObject | Refusal> {
  const body: unknown = await c.req.json().catch(() => undefined);
  // A body that fails to parse arrives as undefined and is refused here. Null and arrays need
  // tests of their own, because `typeof` calls both "object".
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    return refuse(c, 400, 'The body must be a JSON object');
  }
  return body as JsonObject;
}

/**
 * Only JSON numbers pass: 5 does, "5" and 5.5 do not. The first failing key, in the order given,
 * is the one named in the refusal.
 */
function wholeNumbers<K extends string>(
  c: Context<AppEnv>,
  body: JsonObject,
  keys: readonly K[],
): Record<K, number> | Refusal {
  const values = {} as Record<K, number>;
  for (const key of keys) {
    const value = body[key];
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      return refuse(c, 422, `"${key}" must be a whole number`);
    }
    values[key] = value;
  }
  return values;
}

/** The attempt an answer or a finish names, once the caller may act for its student. */
function namedAttempt(
  c: Context<AppEnv>,
  ids: { studentId: number; examId: number; recordId: number },
): { exam: OnlineExamEntry; attempt: OnlineExamAttempt } | Refusal {
  const { state } = c.get('school');
  // The student is found through the record, and rights are checked before `student_id` is
  // compared, so a caller without rights gets 403 whatever student they name.
  const student = studentOfRecord(state, ids.recordId);
  if (!student || !mayTake(c, student)) return refuse(c, 403, 'Forbidden');
  if (student.id !== ids.studentId) return refuse(c, 422, '"student_id" is not the student of the record');
  const record = student.records.find((entry) => entry.id === ids.recordId);
  const exam = record ? examOfRecord(state, ids.examId, record) : undefined;
  if (!exam) return refuse(c, 404, 'Exam not found');
  // Must come before the attempt is handed out. The returned attempt may thus have been finished
  // by the server a moment ago, and callers have to check that before changing it.
  settleAttempts(c);
  const attempt = attemptOf(state, exam.id, student.id);
  // An attempt begun under another record of the same student counts as not started.
  if (!attempt || attempt.recordId !== ids.recordId) return refuse(c, 422, 'The exam has not been started');
  return { exam, attempt };
}

/** Reads the kind's answer out of the body, or refuses it. */
function givenAnswer(
  c: Context<AppEnv>,
  body: JsonObject,
  question: OnlineExamQuestionEntry,
  earlier: OnlineExamGivenAnswer | undefined,
  toAnswerEndpoint: boolean,
): OnlineExamGivenAnswer | Refusal {
  const { kind } = question;
  // True in both wrong cases: a text kind sent to the answer endpoint (true and true), or another
  // kind sent to the blanks endpoint (false and false). An "F" answer at `student-submit-answer`
  // is thus refused with the name of the other path.
  if (TEXT_KINDS.has(kind) === toAnswerEndpoint) {
    const other = toAnswerEndpoint ? 'student-done-online-exam-fill_in_blanks' : 'student-submit-answer';
    return refuse(c, 422, `A "${kind}" answer goes to onlineexam/${other}`);
  }
  // After the test above, this endpoint can only hold a text kind. The text is trimmed for the
  // emptiness test alone and is kept as it was typed.
  if (!toAnswerEndpoint) {
    const value = body.submit_value;
    if (typeof value !== 'string' || value.trim() === '')
      return refuse(c, 422, '"submit_value" must be a text');
    if (kind === 'T' && value !== 'T' && value !== 'F')
      return refuse(c, 422, '"submit_value" must be "T" or "F"');
    return { kind: 'text', value };
  }
  if (OPTION_KINDS.has(kind)) {
    const option = body.option;
    // Ids are compared strictly, so an option sent as the text "3" is refused; the type test also
    // lets the compiler treat `option` as a number below.
    if (!question.options.some((entry) => entry.id === option) || typeof option !== 'number') {
      return refuse(c, 422, '"option" is not an option of the question');
    }
    if (body.submit_value !== option) return refuse(c, 422, '"submit_value" must be the option id');
    // Null counts as absent here and so chooses the option.
    const checked = body.checked ?? true;
    if (typeof checked !== 'boolean') return refuse(c, 422, '"checked" must be true or false');
    // The option is taken out first and then added again if chosen, so a repeated request cannot
    // store it twice. From [2, 5], choosing 2 gives [5, 2] and taking 2 back gives [5]. Choosing
    // one option does not drop the others, for "M" either.
    const ids = (earlier?.kind === 'options' ? earlier.ids : []).filter((id) => id !== option);
    return { kind: 'options', ids: checked ? [...ids, option] : ids };
  }
  const pairing = body.ansers;
  // An option may have no picture, hence the separate test below that the given one is a text.
  const images = new Set(question.options.map((option) => option.image));
  const itemIds = question.options.map((option) => String(option.id));
  // An equal number of keys plus every item's id present leaves no room for unknown ids. The same
  // picture may stand beside two items; that is accepted here and simply marked wrong later if the
  // pictures differ.
  const complete =
    pairing !== null &&
    typeof pairing === 'object' &&
    !Array.isArray(pairing) &&
    Object.keys(pairing).length === itemIds.length &&
    itemIds.every((id) => {
      const image = (pairing as JsonObject)[id];
      return typeof image === 'string' && images.has(image);
    });
  if (!complete) return refuse(c, 422, '"ansers" must pair every item with one of the pictures');
  return { kind: 'pairs', pairs: { ...(pairing as Record<string, string>) } };
}

/**
 * Writes an answer for the journal; texts are quoted as JSON, so spaces and line breaks in them
 * stay visible.
 */
function describe(given: OnlineExamGivenAnswer): string {
  if (given.kind === 'text') return `text ${JSON.stringify(given.value)}`;
  if (given.kind === 'options') return `options [${given.ids.join(',')}]`;
  return `pairs ${JSON.stringify(given.pairs)}`;
}

export function onlineExamRoutes(): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  routes.get('/onlineexam/student-online-exam/:userId/:recordId/:schoolId', (c) => {
    const { state, now } = c.get('school');
    const own = ownRecord(c, c.req.param('userId'), c.req.param('recordId'));
    if (own instanceof Response) return own;
    if (c.req.param('schoolId') !== String(c.get('user').schoolId)) return refuse(c, 403, 'Forbidden');
    // Without this, an overdue attempt would still be listed as "take_exam".
    settleAttempts(c);
    // Read once, so all exams of the list are judged at the same moment.
    const moment = now();
    const exams = state.onlineExams.exams
      .filter((exam) => exam.classId === own.record.classId && exam.sectionId === own.record.sectionId)
      .map((exam) =>
        listEntry(state, exam, examStatus(exam, attemptOf(state, exam.id, own.student.id), moment)),
      );
    return c.json({
      success: true,
      data: { online_exams: exams, time_zone: true, onlineExamTakenStatus: 'answer_script' },
      message: 'Online exam list',
    });
  });

  routes.get('/onlineexam/take-online-exam/:examId/:recordId/:schoolId', (c) => {
    const { state, now } = c.get('school');
    const recordId = wholeNumber(c.req.param('recordId'));
    // The path names no user, so the student is found through the record and the caller's rights
    // are checked against that student.
    const student = recordId === undefined ? undefined : studentOfRecord(state, recordId);
    const record = student?.records.find((entry) => entry.id === recordId);
    if (!student || !record || !mayTake(c, student)) return refuse(c, 403, 'Forbidden');
    if (c.req.param('schoolId') !== String(c.get('user').schoolId)) return refuse(c, 403, 'Forbidden');
    const examId = wholeNumber(c.req.param('examId'));
    const exam = examId === undefined ? undefined : examOfRecord(state, examId, record);
    if (!exam) return refuse(c, 404, 'Exam not found');
    settleAttempts(c);
    const moment = now();
    let attempt = attemptOf(state, exam.id, student.id);
    // Overdue attempts have just been finished, so one whose time ran out is refused here instead
    // of being resumed.
    if (attempt?.finishedAt) return refuse(c, 422, 'This exam has already been submitted');
    // Resuming skips the check of the exam's hours and leaves start and deadline as they were, so
    // leaving and coming back gains no time.
    if (attempt) {
      addNote(
        c,
        `attempt at exam ${exam.id} resumed, deadline ${attempt.deadline ? isoText(attempt.deadline) : 'none'}`,
      );
    } else {
      const status = examStatus(exam, undefined, moment);
      if (status === 'waiting') return refuse(c, 422, 'This exam has not started yet');
      if (status === 'closed') return refuse(c, 422, 'This exam is closed');
      // Start and deadline come from the same `moment`, so the student gets the full duration.
      attempt = {
        examId: exam.id,
        studentId: student.id,
        recordId: record.id,
        startedAt: moment,
        deadline: attemptDeadline(exam, moment),
        finishedAt: null,
        finishedBy: null,
        answers: new Map(),
        result: null,
        obtainedMarks: 0,
      };
      // From here the clock runs. There is no await between the lookup and this push, so two take
      // requests handled by the same process cannot both begin an attempt.
      state.onlineExams.attempts.push(attempt);
      addNote(
        c,
        `attempt at exam ${exam.id} for record ${record.id} began at ${isoText(moment)}, deadline ${attempt.deadline ? isoText(attempt.deadline) : 'none'}`,
      );
    }
    return c.json(takeAnswer(exam, attempt, moment));
  });

  // Builds the handler for both answer paths; the flag only decides which kinds are accepted.
  const answerRoute = (toAnswerEndpoint: boolean) => async (c: Context<AppEnv>) => {
    const body = await jsonObject(c);
    if (body instanceof Response) return body;
    const ids = wholeNumbers(c, body, ['student_id', 'online_exam_id', 'question_id', 'record_id']);
    if (ids instanceof Response) return ids;
    // The id must come as text: the number 1 is refused even where "1" is right.
    if (body.school_id !== String(c.get('user').schoolId)) {
      return refuse(c, 422, '"school_id" must be the school id as text');
    }
    const named = namedAttempt(c, {
      studentId: ids.student_id,
      examId: ids.online_exam_id,
      recordId: ids.record_id,
    });
    if (named instanceof Response) return named;
    const { exam, attempt } = named;
    // Covers an attempt the student finished as well as one the server finished while handling
    // this very request.
    if (attempt.finishedAt) return refuse(c, 422, 'This exam is already finished');
    const question = exam.questions.find((entry) => entry.id === ids.question_id);
    if (!question) return refuse(c, 404, 'Question not found');
    const given = givenAnswer(c, body, question, attempt.answers.get(question.id), toAnswerEndpoint);
    if (given instanceof Response) return given;
    // Set only after every check has passed, so a refused body leaves the earlier answer in place.
    // An accepted one replaces it, which lets a student change an answer until the finish.
    attempt.answers.set(question.id, given);
    addNote(c, `answer to question ${question.id} kept: ${describe(given)}`);
    return c.json({ success: true, data: null, message: 'Answer saved' });
  };
  routes.post('/onlineexam/student-submit-answer', answerRoute(true));
  routes.post('/onlineexam/student-done-online-exam-fill_in_blanks', answerRoute(false));

  routes.post('/onlineexam/student-done-online-exam', async (c) => {
    const body = await jsonObject(c);
    if (body instanceof Response) return body;
    // The record is called `student_record_id` here, while the answer bodies call it `record_id`.
    const ids = wholeNumbers(c, body, ['student_id', 'online_exam_id', 'student_record_id']);
    if (ids instanceof Response) return ids;
    const named = namedAttempt(c, {
      studentId: ids.student_id,
      examId: ids.online_exam_id,
      recordId: ids.student_record_id,
    });
    if (named instanceof Response) return named;
    const { exam, attempt } = named;
    // Must precede the next test, since an attempt finished by the server also has a finish time
    // and would otherwise be answered as submitted.
    if (attempt.finishedBy === 'server') return refuse(c, 422, 'The time for this exam is over');
    // A repeated finish changes nothing: the first finish time and the marks stay.
    if (attempt.finishedAt) {
      addNote(c, `exam ${exam.id} was already finished`);
      return c.json({ success: true, data: null, message: 'Exam submitted' });
    }
    finishAttempt(exam, attempt, c.get('school').now(), 'student');
    addNote(
      c,
      `exam ${exam.id} finished by the student with ${attempt.answers.size} answers, result ${attempt.result ?? 'to be marked'}`,
    );
    return c.json({ success: true, data: null, message: 'Exam submitted' });
  });

  routes.get('/onlineexam/online-exam-result/:userId/:recordId', (c) => {
    const { state } = c.get('school');
    const own = ownRecord(c, c.req.param('userId'), c.req.param('recordId'));
    if (own instanceof Response) return own;
    settleAttempts(c);
    // Goes through all exams and not only those of the record's present class; what counts is a
    // finished attempt begun under this record. Its `result` stays null while a teacher still has
    // to mark it.
    const results = state.onlineExams.exams.flatMap((exam) => {
      const attempt = attemptOf(state, exam.id, own.student.id);
      if (!attempt?.finishedAt || attempt.recordId !== own.record.id) return [];
      return [
        {
          title: exam.title,
          start_date: dayText(exam.opensAt),
          start_time: timeText(exam.opensAt),
          end_date: dayText(exam.closesAt),
          end_time: timeText(exam.closesAt),
          total_marks: totalMarks(exam),
          obtain_marks: String(attempt.obtainedMarks),
          result: attempt.result,
        },
      ];
    });
    return c.json({ success: true, data: { student_exams: results }, message: 'Online exam results' });
  });

  return routes;
}
