// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { GRACE_MS } from './routes/onlineExams';
import { demoAccount, demoAccounts, type RoleName } from './seed';
import { ONLINE_EXAM } from './seed/onlineExams';
import { type DemoServer, startDemoServer } from './start';
import { callApi, signIn } from './testClient';

/** Oliver: user 4, student 57, records 101 (One A) and 102 (Two B); Amelia: user 5, student 58, record 103. */
const OLIVER = { userId: 4, studentId: 57, recordId: 101 };
/**
 * The user id, student id and record id are three different numbers: paths take the user id, while
 * the bodies of answers take the student id.
 */
const AMELIA = { userId: 5, studentId: 58, recordId: 103 };
const MINUTE_MS = 60_000;
/**
 * The times expected below are counted from this instant, such as a deadline of 12:30 for an exam
 * of 30 minutes.
 */
const SEED_TIME = new Date('2026-03-18T12:00:00Z');

/**
 * The server gets a function that reads this variable, so assigning a new date moves its time at
 * the next call, with no waiting and no fake timers.
 */
let clock = SEED_TIME;
let server: DemoServer;
beforeAll(async () => {
  server = await startDemoServer({ now: () => clock });
});
afterAll(() => server.close());
// The clock goes back before the reset, so whatever the reset reads from now() is the seed time
// and not the hour to which the last test moved.
beforeEach(() => {
  clock = SEED_TIME;
  server.reset();
});

/**
 * Steps add up within a test: 48 hours followed by 2 hours stands at 50 hours after the seed time.
 */
const later = (ms: number) => {
  clock = new Date(clock.getTime() + ms);
};

type Account = RoleName | 'amelia';
/**
 * Amelia is a second student, so the role "student" cannot name her and she is looked up in the
 * account list. The cast is right only as long as that lookup finds her.
 */
function tokenOf(account: Account): Promise<string> {
  const named =
    account === 'amelia'
      ? demoAccounts.find((entry) => entry.email === 'amelia@harrowfield.test')
      : undefined;
  return signIn(server.url, named ?? demoAccount(account as RoleName));
}

/**
 * Each call goes through the sign-in again, so a test can change accounts between two requests
 * without handling tokens.
 */
async function get(account: Account, path: string) {
  const answer = await callApi(server.url, path, { token: await tokenOf(account) });
  return { status: answer.status, body: await answer.json() };
}

/**
 * The body is of unknown type on purpose of the refusal cases, which send numbers for texts and
 * texts for numbers.
 */
async function post(account: Account, path: string, body: unknown) {
  const answer = await callApi(server.url, path, {
    token: await tokenOf(account),
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: answer.status, body: await answer.json() };
}

const listPath = (userId: number, recordId: number, schoolId = '1') =>
  `onlineexam/student-online-exam/${userId}/${recordId}/${schoolId}`;
/**
 * There is no user id in this path: the record alone tells whose exam it is. With the default
 * record, another student asking is therefore asking for Oliver's exam.
 */
const takePath = (examId: number, recordId = OLIVER.recordId, schoolId = '1') =>
  `onlineexam/take-online-exam/${examId}/${recordId}/${schoolId}`;

/**
 * Keyed by exam id, so comparing the whole object checks that no exam is missing or added, but
 * says nothing of their order.
 */
async function statuses(account: Account, userId: number, recordId: number): Promise<Record<number, string>> {
  const { body } = await get(account, listPath(userId, recordId));
  return Object.fromEntries(
    (body.data.online_exams as { id: number; status: string }[]).map((exam) => [exam.id, exam.status]),
  );
}

/**
 * The extra fields are spread last and can replace the ones above them. They carry the answer
 * itself, which is "submit_value", an "option" or the "ansers" pairs, depending on the kind of
 * question.
 */
function answerBody(examId: number, questionId: number, extra: Record<string, unknown>, who = OLIVER) {
  return {
    student_id: who.studentId,
    online_exam_id: examId,
    question_id: questionId,
    record_id: who.recordId,
    school_id: '1',
    ...extra,
  };
}

/**
 * The finish names the record "student_record_id" where an answer says "record_id", and it sends
 * no school id.
 */
const finishBody = (examId: number, who = OLIVER) => ({
  student_id: who.studentId,
  online_exam_id: examId,
  student_record_id: who.recordId,
});

/**
 * Reads the newest journal entry only, so it belongs right after the request it is about; a
 * further request may put its own entry last. An empty journal gives undefined.
 */
const lastNote = () => server.journal().at(-1)?.note;

describe('the online exam list', () => {
  it('gives each exam of the record its status for the student', async () => {
    // Both records are Oliver's, yet each lists only its own exams. A submitted exam is
    // "answer_script" whether it was passed, failed or still waits for its mark.
    expect(await statuses('student', OLIVER.userId, 101)).toEqual({
      [ONLINE_EXAM.everyKind]: 'take_exam',
      [ONLINE_EXAM.perQuestion]: 'take_exam',
      [ONLINE_EXAM.untimed]: 'take_exam',
      [ONLINE_EXAM.oneMinute]: 'take_exam',
      [ONLINE_EXAM.waiting]: 'waiting',
      [ONLINE_EXAM.passed]: 'answer_script',
      [ONLINE_EXAM.closed]: 'closed',
      [ONLINE_EXAM.failed]: 'answer_script',
      [ONLINE_EXAM.unmarked]: 'answer_script',
    });
    expect(await statuses('student', OLIVER.userId, 102)).toEqual({
      [ONLINE_EXAM.secondRecordOpen]: 'take_exam',
      [ONLINE_EXAM.secondRecordPassed]: 'answer_script',
    });
  });

  it('names the subject and the window as the server writes them', async () => {
    const { body } = await get('student', listPath(OLIVER.userId, 101));
    expect(body.data.online_exams[0]).toEqual(
      expect.objectContaining({
        title: 'Shapes and numbers',
        subject: 'Mathematics',
        class: 'One',
        section: 'A',
        start_date: '2026-03-18',
        start_time: '10:00:00',
        end_date: '2026-03-21',
        end_time: '10:00:00',
      }),
    );
  });

  it('moves a waiting exam to take_exam when it opens and to closed when its window ends', async () => {
    // The two steps add up. At 48 hours after the seed time the exam is open, and at 50 hours its
    // window is over, though nothing was sent to the server to change it.
    later(48 * 60 * MINUTE_MS);
    expect((await statuses('student', OLIVER.userId, 101))[ONLINE_EXAM.waiting]).toBe('take_exam');
    later(2 * 60 * MINUTE_MS);
    expect((await statuses('student', OLIVER.userId, 101))[ONLINE_EXAM.waiting]).toBe('closed');
  });

  // 403 and 404 answer different questions. A user id or record the account may not read gives
  // 403. Oliver's own user id with record 103 gives 404, because that record is not among his; so
  // does an exam of another class under his own record.
  it.each<[string, Account, string, number]>([
    ['the student reads their own', 'student', listPath(OLIVER.userId, 101), 200],
    ['the parent reads a child', 'parent', listPath(AMELIA.userId, 103), 200],
    ["a student reads no one else's", 'student', listPath(AMELIA.userId, 103), 403],
    ['staff are refused', 'teacher', listPath(OLIVER.userId, 101), 403],
    ['another school is refused', 'student', listPath(OLIVER.userId, 101, '2'), 403],
    ["a record of someone else's is not found", 'student', listPath(OLIVER.userId, 103), 404],
    ['results: the student', 'student', `onlineexam/online-exam-result/${OLIVER.userId}/101`, 200],
    ['results: the parent', 'parent', `onlineexam/online-exam-result/${AMELIA.userId}/103`, 200],
    ['results: another student', 'amelia', `onlineexam/online-exam-result/${OLIVER.userId}/101`, 403],
    ['results: staff', 'administrator', `onlineexam/online-exam-result/${OLIVER.userId}/101`, 403],
    ['take: another student', 'amelia', takePath(ONLINE_EXAM.everyKind), 403],
    ['take: staff', 'teacher', takePath(ONLINE_EXAM.everyKind), 403],
    ['take: an exam of another class', 'student', takePath(ONLINE_EXAM.ameliaOpen), 404],
    ['take: another school', 'student', takePath(ONLINE_EXAM.everyKind, 101, '2'), 403],
  ])('%s', async (_case, account, path, status) => {
    const answer = await get(account, path);
    expect(answer.status).toBe(status);
    if (status !== 200) expect(answer.body.message).toEqual(expect.any(String));
  });
});

describe('taking an online exam', () => {
  it('serves every kind of question with its options and images, never the right answers', async () => {
    const { status, body } = await get('student', takePath(ONLINE_EXAM.everyKind));
    expect(status).toBe(200);
    const kinds = body.exam_questions.map((question: { question_type: string }) => question.question_type);
    // The order counts here as well as the set. Each kind occurs once, so keying the questions by
    // kind below loses none of them.
    expect(kinds).toEqual(['SA', 'SUBQ', 'F', 'M', 'MI', 'IMQ', 'T', 'PM']);
    const byKind = Object.fromEntries(
      body.exam_questions.map((question: { question_type: string }) => [question.question_type, question]),
    );
    expect(byKind.M.m_questions).toHaveLength(4);
    expect(byKind.MI.mi_questions[0].mi_title).toBe('public/uploads/onlineexam/square.png');
    // An exact comparison: an option carries its id, picture and name, and one more field, such as
    // a mark of the right choice, would fail.
    expect(byKind.IMQ.imq_questions[1]).toEqual({
      imq_id: 1062,
      imq_title: 'public/uploads/onlineexam/circle.png',
      imq_image_title: 'Round, with no corners',
    });
    // The pictures stand one place down from their names.
    expect(byKind.PM.pi_questions.map((item: { p_title: string }) => item.p_title)).toEqual([
      'public/uploads/onlineexam/square.png',
      'public/uploads/onlineexam/triangle.png',
      'public/uploads/onlineexam/circle.png',
    ]);
    // The option list of a kind the question is not of is null, not an empty array.
    expect(byKind.SA.m_questions).toBeNull();
    // Searching the whole body as text covers keys and values at every depth, also in kinds that
    // are not looked at one by one above.
    expect(JSON.stringify(body)).not.toContain('correct');
    expect(body.online_exam).toEqual(
      expect.objectContaining({ duration_type: 'exam', duration: 30, default_question_time: null }),
    );
    // The record id comes back as text, as it stands in the path, while the totals are numbers.
    expect(body).toEqual(
      expect.objectContaining({ total_questions: 8, total_exam_marks: 17, record_id: '101' }),
    );
    // The picture path is relative and is resolved against the server's address. The request
    // carries no token, so pictures have to be served without a sign-in.
    const picture = await fetch(new URL(byKind.MI.mi_questions[0].mi_title, server.url));
    expect(picture.headers.get('Content-Type')).toBe('image/png');
  });

  it('journals the attempt with its deadline and resumes it with the same one', async () => {
    // Asking for the questions is what begins the attempt. This exam lasts one minute, so begun at
    // 12:00:00 it must end at 12:01:00.
    await get('student', takePath(ONLINE_EXAM.oneMinute));
    expect(lastNote()).toBe(
      'attempt at exam 4 for record 101 began at 2026-03-18T12:00:00.000000Z, deadline 2026-03-18T12:01:00.000000Z',
    );
    // Half a minute later the same request resumes the attempt. The deadline stays 12:01:00;
    // counted anew it would be 12:01:30, and opening the exam again would buy time.
    later(30_000);
    expect((await get('student', takePath(ONLINE_EXAM.oneMinute))).status).toBe(200);
    expect(lastNote()).toBe('attempt at exam 4 resumed, deadline 2026-03-18T12:01:00.000000Z');
  });

  // From 12:00, a duration of 30 minutes for the exam ends at 12:30. Where the time is set per
  // question, the times are summed, here to 6 minutes. Without a duration the note says "none".
  it.each<[string, number, string]>([
    ['a whole exam runs for its duration', ONLINE_EXAM.everyKind, 'deadline 2026-03-18T12:30:00.000000Z'],
    [
      'per question, each question adds its time',
      ONLINE_EXAM.perQuestion,
      'deadline 2026-03-18T12:06:00.000000Z',
    ],
    ['an exam without a duration has no deadline', ONLINE_EXAM.untimed, 'deadline none'],
  ])('%s', async (_case, examId, deadline) => {
    await get('student', takePath(examId));
    expect(lastNote()).toContain(deadline);
  });

  it.each<[string, number, number, string]>([
    ['an exam not open yet', ONLINE_EXAM.waiting, 422, 'This exam has not started yet'],
    ['a closed exam', ONLINE_EXAM.closed, 422, 'This exam is closed'],
    ['a submitted exam', ONLINE_EXAM.passed, 422, 'This exam has already been submitted'],
  ])('refuses to start %s', async (_case, examId, status, message) => {
    // The body is compared as a whole, so a refusal holds its message and no questions.
    expect(await get('student', takePath(examId))).toEqual({ status, body: { message } });
  });

  it('lets a parent take a child’s exam, for the child', async () => {
    // The parent signs in, but the record and the student id sent are Amelia's. The exam has to be
    // taken first, since an answer without a begun attempt is refused.
    const take = await get('parent', takePath(ONLINE_EXAM.ameliaOpen, AMELIA.recordId));
    expect(take.status).toBe(200);
    const saved = await post(
      'parent',
      'onlineexam/student-done-online-exam-fill_in_blanks',
      answerBody(ONLINE_EXAM.ameliaOpen, 1202, { submit_value: 'T' }, AMELIA),
    );
    expect(saved.status).toBe(200);
    expect(
      (
        await post(
          'parent',
          'onlineexam/student-done-online-exam',
          finishBody(ONLINE_EXAM.ameliaOpen, AMELIA),
        )
      ).status,
    ).toBe(200);
    // Amelia's own account sees the exam as submitted: the attempt belongs to the record, not to
    // the account that sent the answers.
    expect((await statuses('amelia', AMELIA.userId, 103))[ONLINE_EXAM.ameliaOpen]).toBe('answer_script');
  });
});

describe('answers and the finish', () => {
  // Written answers (the kinds SA, F and T in these tests) go to this address and picked ones (M,
  // MI, IMQ and PM) to the next. The kind decides, and the wrong address is refused with the name
  // of the right one.
  const fill = 'onlineexam/student-done-online-exam-fill_in_blanks';
  const choose = 'onlineexam/student-submit-answer';
  const done = 'onlineexam/student-done-online-exam';

  it('keeps each kind of answer at its address and marks the finished exam', async () => {
    await get('student', takePath(ONLINE_EXAM.everyKind));
    const exam = ONLINE_EXAM.everyKind;
    // A multiple choice is sent one option per request, each added to those kept before. The
    // spaces around the 4 do not cost the mark. For the pairing, each item id maps to the picture
    // chosen for it.
    const sent: [string, number, Record<string, unknown>][] = [
      [fill, 103, { submit_value: ' 4 ' }],
      [choose, 104, { submit_value: 1041, option: 1041 }],
      [choose, 104, { submit_value: 1042, option: 1042 }],
      [choose, 104, { submit_value: 1043, option: 1043 }],
      [choose, 105, { submit_value: 1051, option: 1051 }],
      [choose, 106, { submit_value: 1062, option: 1062 }],
      [fill, 107, { submit_value: 'F' }],
      [
        choose,
        108,
        {
          ansers: {
            '1081': 'public/uploads/onlineexam/circle.png',
            '1082': 'public/uploads/onlineexam/square.png',
            '1083': 'public/uploads/onlineexam/triangle.png',
          },
        },
      ],
      // Taking a wrong choice back.
      [choose, 104, { submit_value: 1042, option: 1042, checked: false }],
    ];
    // Sent one after another, because the order matters: option 1042 can only be taken back after
    // it was chosen.
    for (const [path, questionId, extra] of sent) {
      expect((await post('student', path, answerBody(exam, questionId, extra))).status).toBe(200);
    }
    // "checked: false" removed 1042 alone and left the other two choices of the question in place.
    expect(lastNote()).toBe('answer to question 104 kept: options [1041,1043]');
    // The nine requests went to six questions, so six answers are counted. The two questions left
    // out, 101 and 102, bring no marks and do not hold up the result.
    expect((await post('student', done, finishBody(exam))).status).toBe(200);
    // F 1 + M 2 + IMQ 2 + T 1 + PM 3 = 9 of 17 (MI misses two shapes); no short answer waits for a teacher.
    expect(lastNote()).toBe('exam 1 finished by the student with 6 answers, result Pass');
    // The marks obtained are a text, '9', while the total is the number 17.
    const { body } = await get('student', `onlineexam/online-exam-result/${OLIVER.userId}/101`);
    expect(body.data.student_exams).toContainEqual(
      expect.objectContaining({
        title: 'Shapes and numbers',
        obtain_marks: '9',
        total_marks: 17,
        result: 'Pass',
      }),
    );
  });

  it('leaves the result open while a teacher has to mark a short answer', async () => {
    // Question 401 is a short answer. Once it is answered, no result can be given before a teacher
    // has marked it; left unanswered, it does not keep the result open.
    await get('student', takePath(ONLINE_EXAM.oneMinute));
    await post('student', fill, answerBody(ONLINE_EXAM.oneMinute, 401, { submit_value: '12' }));
    await post('student', done, finishBody(ONLINE_EXAM.oneMinute));
    expect(lastNote()).toBe('exam 4 finished by the student with 1 answers, result to be marked');
  });

  // Option 1051 exists but belongs to question 105, and question 401 exists but belongs to exam 4.
  // Being known to the server is not enough: an option must be of the question, and a question of
  // the exam.
  it.each<[string, string, number, Record<string, unknown>, number, string]>([
    [
      'a text kind at the choice address',
      choose,
      101,
      { submit_value: 'a triangle' },
      422,
      'A "SA" answer goes to onlineexam/student-done-online-exam-fill_in_blanks',
    ],
    [
      'a choice at the text address',
      fill,
      104,
      { submit_value: '1041' },
      422,
      'A "M" answer goes to onlineexam/student-submit-answer',
    ],
    ['an empty text', fill, 101, { submit_value: '  ' }, 422, '"submit_value" must be a text'],
    [
      'true/false other than T or F',
      fill,
      107,
      { submit_value: 'True' },
      422,
      '"submit_value" must be "T" or "F"',
    ],
    [
      'an option of another question',
      choose,
      104,
      { submit_value: 1051, option: 1051 },
      422,
      '"option" is not an option of the question',
    ],
    [
      'a pairing that leaves an item out',
      choose,
      108,
      { ansers: { '1081': 'public/uploads/onlineexam/circle.png' } },
      422,
      '"ansers" must pair every item with one of the pictures',
    ],
    ['a question of another exam', fill, 401, { submit_value: '12' }, 404, 'Question not found'],
  ])('refuses %s', async (_case, path, questionId, extra, status, message) => {
    // The attempt is begun first, so that the refusal is about the answer and not about an exam
    // that was not started.
    await get('student', takePath(ONLINE_EXAM.everyKind));
    expect(await post('student', path, answerBody(ONLINE_EXAM.everyKind, questionId, extra))).toEqual({
      status,
      body: { message },
    });
  });

  // No case here starts the exam. The unchanged body gets as far as "has not been started", while
  // the others are answered with their own message, so the account, the ids and their types are
  // checked before the attempt is.
  it.each<[string, Account, Record<string, unknown>, number, string]>([
    ['before the exam was started', 'student', {}, 422, 'The exam has not been started'],
    ["for another student's record", 'amelia', {}, 403, 'Forbidden'],
    [
      'with the user id for the student id',
      'student',
      { student_id: OLIVER.userId },
      422,
      '"student_id" is not the student of the record',
    ],
    [
      'with the school id as a number',
      'student',
      { school_id: 1 },
      422,
      '"school_id" must be the school id as text',
    ],
    [
      'with the question id as text',
      'student',
      { question_id: '101' },
      422,
      '"question_id" must be a whole number',
    ],
  ])('refuses an answer %s', async (_case, account, change, status, message) => {
    // The change is spread last, so it replaces a valid field. An empty change leaves a body that
    // is right in itself.
    const body = { ...answerBody(ONLINE_EXAM.everyKind, 101, { submit_value: 'a triangle' }), ...change };
    expect(await post(account, fill, body)).toEqual({ status, body: { message } });
  });

  it('takes answers and the finish until a minute after the deadline', async () => {
    await get('student', takePath(ONLINE_EXAM.oneMinute));
    // Exactly at the limit, which still counts: begun at 12:00, deadline 12:01, and with the
    // minute of grace 12:02:00.000.
    later(MINUTE_MS + GRACE_MS);
    expect(
      (await post('student', fill, answerBody(ONLINE_EXAM.oneMinute, 402, { submit_value: 'F' }))).status,
    ).toBe(200);
    expect((await post('student', done, finishBody(ONLINE_EXAM.oneMinute))).status).toBe(200);
    // A repeated finish is answered again; an answer after it is refused.
    expect((await post('student', done, finishBody(ONLINE_EXAM.oneMinute))).status).toBe(200);
    // The grace has not run out yet at this moment. It is the finish that ends the attempt for
    // answers.
    expect(
      await post('student', fill, answerBody(ONLINE_EXAM.oneMinute, 401, { submit_value: '12' })),
    ).toEqual({
      status: 422,
      body: { message: 'This exam is already finished' },
    });
    expect(lastNote()).toBe('refused: This exam is already finished');
  });

  it('finishes the attempt itself once the grace has run out, keeping the answers given', async () => {
    await get('student', takePath(ONLINE_EXAM.oneMinute));
    await post('student', fill, answerBody(ONLINE_EXAM.oneMinute, 402, { submit_value: 'T' }));
    // One millisecond past the last moment that is accepted in the test above.
    later(MINUTE_MS + GRACE_MS + 1);
    expect(
      await post('student', fill, answerBody(ONLINE_EXAM.oneMinute, 401, { submit_value: '12' })),
    ).toEqual({
      status: 422,
      body: { message: 'This exam is already finished' },
    });
    // The request that comes too late is what brings the finish to light: one entry holds both the
    // finish and the refusal. The time noted is the end of the grace, 12:02:00.000, not the time
    // of the request.
    expect(lastNote()).toBe(
      'the server finished exam 4 of record 101 at 2026-03-18T12:02:00.000000Z with 1 answers; refused: This exam is already finished',
    );
    // Unlike a repeat of the student's own finish, which gets 200, a first finish after the
    // server's is refused.
    expect((await post('student', done, finishBody(ONLINE_EXAM.oneMinute))).status).toBe(422);
    expect((await statuses('student', OLIVER.userId, 101))[ONLINE_EXAM.oneMinute]).toBe('answer_script');
    const { body } = await get('student', `onlineexam/online-exam-result/${OLIVER.userId}/101`);
    // The answer to question 402 was kept but earns nothing, so the marks are '0'. The short
    // answer came too late to be kept, so nothing waits for a teacher and the result is already
    // "Fail".
    expect(body.data.student_exams).toContainEqual(
      expect.objectContaining({ title: 'One-minute quiz', result: 'Fail', obtain_marks: '0' }),
    );
  });

  it('never finishes an exam without a time limit by itself', async () => {
    await get('student', takePath(ONLINE_EXAM.untimed));
    // A whole day passes between the start and the answer. With no deadline there is no grace to
    // run out, so the attempt is still open.
    later(24 * 60 * MINUTE_MS);
    expect(
      (await post('student', fill, answerBody(ONLINE_EXAM.untimed, 302, { submit_value: 'cold' }))).status,
    ).toBe(200);
  });
});

describe('online exam results', () => {
  // Only submitted exams have a row, so the open, waiting and closed ones of record 101 must not
  // appear. A null result is an exam whose mark is still to come. The order of the rows is checked
  // too.
  it.each<[string, Account, number, number, [string, string | null][]]>([
    [
      'Oliver, first record',
      'student',
      OLIVER.userId,
      101,
      [
        ['Rivers of the world', 'Pass'],
        ['Spelling', 'Fail'],
        ['Plants and seeds', null],
      ],
    ],
    ['Oliver, second record', 'student', OLIVER.userId, 102, [['Castles', 'Pass']]],
    [
      'Amelia, through her parent',
      'parent',
      AMELIA.userId,
      103,
      [
        ['Maps', 'Pass'],
        ['Times tables', 'Fail'],
      ],
    ],
  ])('%s', async (_case, account, userId, recordId, expected) => {
    const { body } = await get(account, `onlineexam/online-exam-result/${userId}/${recordId}`);
    expect(
      body.data.student_exams.map((row: { title: string; result: string | null }) => [row.title, row.result]),
    ).toEqual(expected);
    expect(body.data.student_exams[0].obtain_marks).toEqual(expect.any(String));
  });
});
