// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoAccount, type RoleName } from './seed';
import { SUBMISSION_PAGE_PATHS } from './seed/homework';
import { callApi, fetchFile, runningDemoServer, signIn } from './testClient';

/**
 * Follows homework from the teacher's side: listing it, saving a new one with a file, and
 * evaluating what a student handed in. Forms and evaluations start from valid defaults, and each
 * refusal changes a field or the role, so the status can be traced to that change. Saves and
 * evaluations are confirmed by reading the lists again. The tests share one demo server, and those
 * that expect the untouched lists stand before those that write.
 */
const demo = runningDemoServer();

const tokenOf = (role: RoleName) => signIn(demo.server.url, demoAccount(role));
const DAY_MS = 86_400_000;
/**
 * The date is the UTC one: at 00:30 on 2 June in a zone two hours ahead, `day(0)` is still 1 June.
 */
const day = (offset: number) => new Date(Date.now() + offset * DAY_MS).toISOString().slice(0, 10);

async function get(path: string, role: RoleName) {
  return callApi(demo.server.url, path, { token: await tokenOf(role) });
}

/**
 * A key in `change` replaces the default. `undefined` leaves the field out of the form, while an
 * empty text still sends it, as the row without dates does.
 */
function homeworkForm(change: Record<string, string | File | undefined> = {}): FormData {
  const fields: Record<string, string | File | undefined> = {
    class_id: '1',
    section_id: '1',
    subject_id: '2',
    marks: '10',
    created_by: '3',
    homework_date: day(0),
    submission_date: day(3),
    school_id: '1',
    description: 'Read chapter two',
    ...change,
  };
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) if (value !== undefined) form.append(key, value);
  return form;
}

async function saveHomework(form: FormData, role: RoleName = 'teacher') {
  return callApi(demo.server.url, 'save-homework-data', {
    method: 'POST',
    body: form,
    token: await tokenOf(role),
  });
}

async function evaluate(body: object, role: RoleName = 'teacher') {
  return callApi(demo.server.url, 'evaluate-homework', {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'Content-Type': 'application/json; charset=UTF-8' },
    token: await tokenOf(role),
  });
}

/**
 * Marks are matched to students by position, comments and status by student id as key.
 * `evaluation('18')` therefore sends `['57']` beside `['18']`, and `{ 57: 'G' }`. One student per
 * call keeps the two arrays the same length.
 */
const evaluation = (marks: string, studentId = '57', homeworkId = '1') => ({
  homework_id: homeworkId,
  student_id: [studentId],
  marks: [marks],
  teacher_comments: { [studentId]: 'G' },
  homework_status: { [studentId]: 'C' },
  login_id: '3',
  evaluation_date: day(0),
});

describe('the homework a teacher has set', () => {
  it("lists only the signed-in user's own homework, and refuses another's list or a student", async () => {
    const answer = await (await get('homework-list/3', 'teacher')).json();
    // The exact ids hold only until this teacher saves another homework, which the tests further
    // down do.
    expect(answer.data.homeworkLists.map((entry: { id: number }) => entry.id)).toEqual([1, 2]);
    expect(answer.data.homeworkLists[0]).toMatchObject({
      class_id: 1,
      section_id: 1,
      subject_name: 'Mathematics',
    });
    expect((await get('homework-list/1', 'teacher')).status).toBe(403);
    // User 4 is the student's own id, so this refusal is about the role, while the teacher's above
    // is about another user's list.
    expect((await get('homework-list/4', 'student')).status).toBe(403);
  });

  it('answers one homework with every student of its class and section and what each handed in', async () => {
    // The path is class, section, homework. Homework 1 belongs to class 1 and section 1, so 1/2/1
    // is not found further down.
    const answer = await (await get('evaluation-homework/1/1/1', 'teacher')).json();
    expect(answer.data.homeworkDetails).toEqual([expect.objectContaining({ id: 1, marks: '20' })]);
    const oliver = answer.data.student_homeworks.find(
      (entry: { student_id: number }) => entry.student_id === 57,
    );
    // Handing in pages does not set marks: they stay null until an evaluation, so this must run
    // before the one that stores 18.
    expect(oliver).toMatchObject({
      student_name: 'Oliver Bennett',
      marks: null,
      file: [...SUBMISSION_PAGE_PATHS],
    });
    const files = await Promise.all(
      [...SUBMISSION_PAGE_PATHS].map((path) => fetch(new URL(path, demo.server.url))),
    );
    expect(files.map((file) => file.headers.get('Content-Type'))).toEqual(['image/jpeg', 'image/jpeg']);
  });

  it.each<[string, string, RoleName, number]>([
    ['a class the teacher does not teach', 'evaluation-homework/3/3/3', 'teacher', 403],
    ['any class, for an administrator', 'evaluation-homework/3/3/3', 'administrator', 200],
    ['a student', 'evaluation-homework/1/1/1', 'student', 403],
    ['a class and section the homework is not for', 'evaluation-homework/1/2/1', 'teacher', 404],
  ])('evaluation lists: %s', async (_case, path, role, status) => {
    // The first two rows ask for the same path, so their 403 and 200 differ by role alone.
    expect((await get(path, role)).status).toBe(status);
  });
});

describe('a new homework', () => {
  it('is stored with its file under a name the server makes, served with a safe type', async () => {
    // The name carries a Windows path and an HTML ending, and the content a script. Neither may
    // reach the stored name or the served type, since a browser would run the page on the server's
    // own origin.
    const upload = new File(['<script>alert(1)</script>'], 'C:\\fake\\page.html', { type: 'text/html' });
    const answer = await saveHomework(homeworkForm({ homework_file: upload }));
    expect(answer.status).toBe(200);
    const list = await (await get('homework-list/3', 'teacher')).json();
    // A saved homework is expected at the end of the list, so the last entry is the new one.
    const added = list.data.homeworkLists.at(-1);
    expect(added).toMatchObject({
      class_id: 1,
      section_id: 1,
      subject_id: 2,
      marks: '10',
      description: 'Read chapter two',
    });
    expect(added.file).toMatch(/^public\/uploads\/homework\/[0-9-]+\.bin$/);
    const served = await fetchFile(demo.server.url, added.file, await tokenOf('teacher'));
    expect(served.headers.get('Content-Type')).toBe('application/octet-stream');
    // Destructuring takes the first save in the journal, which is this one as long as no earlier
    // test saves homework. The journal keeps a file as text that starts with `file:`.
    const [entry] = demo.server.journal().filter((logged) => logged.path === '/api/save-homework-data');
    expect(entry?.form).toMatchObject({ class_id: '1', homework_file: expect.stringMatching(/^file:/) });
  });

  it('keeps a PDF a PDF', async () => {
    // The declared type is generic and the ending is in capitals, so the PDF type has to come from
    // the name, read without regard to case.
    const upload = new File(['%PDF-1.4'], 'worksheet.PDF', { type: 'application/octet-stream' });
    expect((await saveHomework(homeworkForm({ homework_file: upload }))).status).toBe(200);
    const added = (await (await get('homework-list/3', 'teacher')).json()).data.homeworkLists.at(-1);
    const served = await fetchFile(demo.server.url, added.file, await tokenOf('teacher'));
    expect(served.headers.get('Content-Type')).toBe('application/pdf');
  });

  it.each<[string, Record<string, string | undefined>, RoleName, number]>([
    [
      'a class the teacher does not teach',
      { class_id: '3', section_id: '3', subject_id: '7' },
      'teacher',
      403,
    ],
    [
      'the same class for an administrator',
      { class_id: '3', section_id: '3', subject_id: '7' },
      'administrator',
      200,
    ],
    ['a student', {}, 'student', 403],
    ['no subject', { subject_id: 'null' }, 'teacher', 422],
    ['a subject the section does not take', { subject_id: '4' }, 'teacher', 422],
    ['the submission before the assignment', { submission_date: day(-1) }, 'teacher', 422],
    ['no dates', { homework_date: '', submission_date: '' }, 'teacher', 422],
    ['marks 0', { marks: '0' }, 'teacher', 422],
    ['marks that are no whole number', { marks: '7.5' }, 'teacher', 422],
    ['no description', { description: ' ' }, 'teacher', 422],
  ])('refuses or takes %s', async (_case, change, role, status) => {
    // The administrator's row sends the same class, section and subject as the teacher's refused
    // one, which shows that those values are valid. In the date row the assignment stays today and
    // only the submission moves to yesterday.
    const answer = await saveHomework(homeworkForm(change), role);
    expect(answer.status).toBe(status);
    // The rows that expect 200 skip this check; a refusal has to explain itself in `message`.
    if (status !== 200) expect(await answer.json()).toHaveProperty('message');
  });
});

describe('an evaluation', () => {
  it("stores one student's marks, verdict and completion and dates the homework", async () => {
    // 18 is within the homework's total of 20. The evaluation is read back through the list, so
    // this covers storing as well as answering.
    const answer = await evaluate(evaluation('18'));
    expect(await answer.json()).toMatchObject({ message: 'Homework Evaluation successfully' });
    const after = await (await get('evaluation-homework/1/1/1', 'teacher')).json();
    // The evaluation date belongs to the homework as a whole, while marks, comment and status
    // belong to the student.
    expect(after.data.homeworkDetails[0].evaluation_date).toBe(day(0));
    const oliver = after.data.student_homeworks.find(
      (entry: { student_id: number }) => entry.student_id === 57,
    );
    expect(oliver).toMatchObject({ marks: '18', teacher_comments: 'G', complete_status: 'C' });
  });

  it.each<[string, object, RoleName, number]>([
    ['marks above the total', evaluation('21'), 'teacher', 422],
    ['marks that are no whole number', evaluation('-1'), 'teacher', 422],
    ['the total itself', evaluation('20'), 'teacher', 200],
    ['a student of another section', evaluation('5', '58'), 'teacher', 422],
    ['homework of a class the teacher does not teach', evaluation('5', '310', '3'), 'teacher', 403],
    ['the same, by an administrator', evaluation('5', '310', '3'), 'administrator', 200],
    ['a parent', evaluation('5'), 'parent', 403],
  ])('%s', async (_case, body, role, status) => {
    // The total is an inclusive limit: 20 of 20 passes and 21 does not. Student 58 is refused for
    // the section, not for the marks. Student 310 with homework 3 is a valid pair, as the
    // administrator's 200 shows, so the teacher's 403 comes from the class.
    expect((await evaluate(body, role)).status).toBe(status);
  });
});
