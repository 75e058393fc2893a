// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSchoolServer } from './app';
import { demoAccount, type RoleName } from './seed';
import { callApi, runningDemoServer, signIn } from './testClient';

/**
 * Checks the exam endpoints over HTTP: who may read a student's exams, how routines and marks are
 * shaped, and how online exams are flagged and switched off. `get` puts the ids in the path and
 * `routine` posts them as JSON, both signing in for each call. Paths name a student by user id,
 * the routine by student id, so Oliver is 4 in one and 57 in the other. The test that depends on
 * the time builds its own server with a fixed clock.
 */
const demo = runningDemoServer();

/**
 * Amelia is a second student beside the demo account, needed to try one student against another.
 * Her password holds characters that a query string would change unless they are encoded.
 */
const tokenOf = (role: RoleName | 'amelia') =>
  signIn(
    demo.server.url,
    role === 'amelia' ? { email: 'amelia@harrowfield.test', password: 'p&ss #+ word' } : demoAccount(role),
  );

/** Oliver is user 4 (student 57, records 101 and 102); Amelia is user 5 (student 58, record 103). */
const OLIVER = 4;
const AMELIA = 5;

async function get(role: RoleName | 'amelia', path: string) {
  return callApi(demo.server.url, path, { token: await tokenOf(role) });
}

/**
 * The body is `unknown` so that a case can send a null exam type.
 */
async function routine(role: RoleName | 'amelia', body: unknown) {
  return callApi(demo.server.url, 'exam-routine-report', {
    token: await tokenOf(role),
    method: 'POST',
    headers: { 'Content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

describe('rights to a student exams', () => {
  // A result path runs user, exam type, record; the others run user, then record or exam type.
  // Someone else's user id gives 403, whereas the caller's own user id with record 103, which is
  // Amelia's, gives 404.
  it.each<[string, RoleName | 'amelia', string, number]>([
    ['a student reads their own schedule', 'student', `student-exam-schedule/${OLIVER}/101`, 200],
    ['the parent reads either child', 'parent', `student-exam-schedule/${AMELIA}/103`, 200],
    ['staff read any student', 'teacher', `exam-result/${OLIVER}/1/102`, 200],
    ["another student's schedule is refused", 'amelia', `student-exam-schedule/${OLIVER}/101`, 403],
    ["another student's results are refused", 'student', `exam-result/${AMELIA}/1/103`, 403],
    ["another student's online exams are refused", 'amelia', `student-online-exam/${OLIVER}/101`, 403],
    ["another student's exam choices are refused", 'student', `choose-exam/${AMELIA}/103`, 403],
    ["another student's online marks are refused", 'amelia', `online-exam-result/${OLIVER}/1/101`, 403],
    ['a driver is refused', 'driver', `student-online-exam/${OLIVER}/101`, 403],
    ['a record of someone else is not found', 'student', `exam-result/${OLIVER}/1/103`, 404],
    ['an unknown exam type is not found', 'student', `exam-result/${OLIVER}/9/101`, 404],
  ])('%s', async (_case, role, path, status) => {
    const answer = await get(role, path);
    expect(answer.status).toBe(status);
    if (status === 403) expect(await answer.json()).toEqual({ message: 'Forbidden' });
  });

  // An unknown student gets the same 403 as another's, so the answer does not reveal which ids
  // exist. A missing exam type is 400, an unknown one 404.
  it.each<[string, RoleName | 'amelia', unknown, number]>([
    ['the student asks their own routine', 'student', { exam: 1, student_id: 57 }, 200],
    ['the parent asks a child routine', 'parent', { exam: 2, student_id: 58 }, 200],
    ["a student asks another student's routine", 'amelia', { exam: 1, student_id: 57 }, 403],
    ['a student asks an unknown student', 'student', { exam: 1, student_id: 999 }, 403],
    ['without an exam type', 'student', { exam: null, student_id: 57 }, 400],
    ['with an unknown exam type', 'student', { exam: 9, student_id: 57 }, 404],
  ])('routine: %s', async (_case, role, body, status) => {
    expect((await routine(role, body)).status).toBe(status);
  });

  it('asks for a token', async () => {
    expect((await callApi(demo.server.url, `exam-result/${OLIVER}/1/101`)).status).toBe(401);
  });
});

describe('exam schedules and results', () => {
  it('gives the exam types and the student detail the routine is asked with', async () => {
    const answer = await (await get('parent', `student-exam-schedule/${OLIVER}/101`)).json();
    expect(answer.exam_types).toEqual([
      { id: 1, title: 'First Term' },
      { id: 2, title: 'Mid Term' },
      { id: 3, title: 'Final Exam' },
    ]);
    // `id` is the student id that the routine expects as `student_id`; `user_id` is the one used
    // in paths.
    expect(answer.student_detail).toEqual({
      id: 57,
      full_name: 'Oliver Bennett',
      class_id: 1,
      section_id: 1,
      user_id: OLIVER,
    });
  });

  it("groups a type's routine of the student's class by day, in the order of the days", async () => {
    const answer = await (await routine('student', { exam: 2, student_id: 57 })).json();
    expect(answer.examType).toEqual({ id: 2, title: 'Mid Term' });
    const days = Object.keys(answer.exam_routines);
    expect(days).toHaveLength(3);
    // Sorts a copy, because `sort` works in place and would otherwise compare the array with
    // itself. Text order equals day order for dates written year first.
    expect([...days].sort()).toEqual(days);
    // Takes the first day that has more than one exam, to check the order within a day: 09:00
    // comes before 11:00.
    const [sameDay] = Object.values(answer.exam_routines).filter(
      (routines) => (routines as unknown[]).length > 1,
    );
    expect(sameDay).toEqual([
      expect.objectContaining({
        subject: 'Mathematics',
        class: 'One',
        section: 'A',
        room: '101',
        start_time: '09:00:00',
      }),
      expect.objectContaining({ subject: 'Geography', teacher: 'Lucia Ferreira', start_time: '11:00:00' }),
    ]);
  });

  it('gives the marks of a record and type with the summary; a type not sat has none', async () => {
    const { data } = await (await get('student', `exam-result/${OLIVER}/1/101`)).json();
    // The summary figures are texts, while the marks of the single subjects below are numbers.
    expect(data).toMatchObject({ position: '2', grand_total: '320.5', grade: 'A', gpa: '4.25' });
    expect(data.exam_result[1]).toEqual({
      exam_name: 'First Term',
      subject_name: 'English',
      total_marks: 100,
      obtained_marks: 78.5,
      grade: 'B+',
    });
    const { data: none } = await (await get('student', `exam-result/${OLIVER}/2/101`)).json();
    // An existing type without marks keeps the same keys, with nulls and an empty list; an unknown
    // type is a 404 instead.
    expect(none).toEqual({ position: null, grand_total: null, grade: null, gpa: null, exam_result: [] });
  });
});

describe('basic online exams', () => {
  it("flags each exam of the record's class by the school's clock", async () => {
    // The fixed clock decides which exams are over, running or still to come, so the flags don't
    // depend on the day the test runs.
    const server = createSchoolServer({ now: () => new Date('2026-03-18T12:00:00Z') });
    const login = await server.app.request(
      `/api/login?${new URLSearchParams({ email: 'student@harrowfield.test', password: '123456' })}`,
    );
    const accessToken = (await login.json()).data.accessToken as string;
    const answer = await server.app.request(`/api/student-online-exam/${OLIVER}/101`, {
      headers: { Authorization: accessToken },
    });
    const { data } = await answer.json();
    // Writes the flags as three digits in the order closed, running, waiting: `010` is a running
    // exam. An exam without a title prints as `null`.
    const flags = data.online_exams.map(
      (exam: Record<string, unknown>) =>
        `${exam.exam_title}:${exam.is_closed}${exam.is_running}${exam.is_waiting}`,
    );
    expect(flags).toEqual([
      'Fractions quiz:100',
      'Reading check:010',
      'Plants and seeds:001',
      'null:001',
      'Algebra quiz:100',
    ]);
  });

  it('offers the exams with marks for the record, and their marks per subject', async () => {
    // Both exams offered here are closed ones from the flag test above; those without marks for
    // the record are left out.
    const { data: choices } = await (await get('parent', `choose-exam/${OLIVER}/101`)).json();
    expect(choices).toEqual([
      { exam_id: 1, exam_name: 'Fractions quiz' },
      { exam_id: 5, exam_name: 'Algebra quiz' },
    ]);
    // The path runs user, exam, record: exam 5 for record 101.
    const { data } = await (await get('parent', `online-exam-result/${OLIVER}/5/101`)).json();
    expect(data.exam_result).toEqual([
      { subject_name: 'Mathematics', total_marks: 100, pass_mark: 33, obtained_marks: 72.5, grade: 'B+' },
      { subject_name: 'Science', total_marks: 50, pass_mark: 17, obtained_marks: 41, grade: 'A' },
    ]);
  });
});

describe('the online exam switch for tests', () => {
  // Reads the flag where the app finds it. `get` signs in anew, so this still works after a reset
  // has dropped the sessions.
  const settingsFlag = async () => {
    const answer = await get('student', 'general-settings/1');
    return (await answer.json()).data.OnlineExam;
  };
  const control = (query: string) =>
    fetch(new URL(`demo/settings?${query}`, demo.server.url), { method: 'POST' });

  it('switches the module off and on; a reset switches it back on', async () => {
    expect(await settingsFlag()).toBe(1);
    expect((await control('OnlineExam=0')).status).toBe(200);
    expect(await settingsFlag()).toBe(0);
    expect((await control('OnlineExam=1')).status).toBe(200);
    expect(await settingsFlag()).toBe(1);
    // Switched off again first, so that the 1 read below can come only from the reset.
    await control('OnlineExam=0');
    await fetch(new URL('demo/reset', demo.server.url), { method: 'POST' });
    expect(await settingsFlag()).toBe(1);
  });

  // The value must be 0 or 1, and a setting the control address does not know is refused as well.
  it.each(['OnlineExam=true', 'OnlineExam=', 'Fees=0'])('refuses %s', async (query) => {
    expect((await control(query)).status).toBe(400);
  });
});
