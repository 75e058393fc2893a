// @vitest-environment node
import { demoAccount, type RoleName } from '@server/seed';
import { signIn } from '@server/testClient';
import { withDemoServer } from '@/test/demoServer';
import { stubbedFetch } from '@/test/fetchDouble';
import { signInForTest } from '@/test/session';

const demo = withDemoServer();

/** Imported after the demo server's address is set (see withDemoServer). */
async function app() {
  const [requests, forms] = await Promise.all([
    import('@/homework/teacher/requests'),
    import('@/homework/teacher/forms'),
  ]);
  return { ...requests, ...forms };
}

/**
 * Takes two steps: the demo server issues a token for the seeded account, then that token and the
 * user id become the app's session. Tests call it before their first request.
 */
async function signInOnDemo(role: RoleName) {
  const account = demoAccount(role);
  await signInForTest({ userId: account.userId, token: await signIn(demo.server.url, account) });
}

/**
 * Already in the checked shape, with marks as a number. It has no file, so the test that needs one
 * adds it.
 */
const form = {
  classId: 1,
  sectionId: 1,
  subjectId: 2,
  homeworkDate: '2031-01-05',
  submissionDate: '2031-01-09',
  marks: 7,
  description: 'Read chapter two',
};

describe('the form of a new homework', () => {
  it('holds its parts in order, the marks as read, and the file under its own name as octet-stream', async () => {
    const { homeworkFormData } = await app();
    const file = new File(['page'], 'page_1.jpg', { type: 'image/jpeg' });
    // Read back by a real multipart parser, part by part.
    const body = new Response(homeworkFormData({ ...form, file }, 3, 1));
    const parsed = await body.formData();
    // FormData keeps the order of its appends, so this list fixes the order of the statements in
    // homeworkFormData.
    expect([...parsed.keys()]).toEqual([
      'class_id',
      'section_id',
      'subject_id',
      'marks',
      'created_by',
      'homework_date',
      'submission_date',
      'school_id',
      'description',
      'homework_file',
    ]);
    expect(parsed.get('marks')).toBe('7');
    // The file is created as image/jpeg but arrives as application/octet-stream, so the part's
    // type does not follow the file's own type.
    const sent = parsed.get('homework_file');
    expect(sent).toBeInstanceOf(File);
    expect([(sent as File).name, (sent as File).type, await (sent as File).text()]).toEqual([
      'page_1.jpg',
      'application/octet-stream',
      'page',
    ]);
  });

  it('leaves the file part out when no file is chosen', async () => {
    const { homeworkFormData } = await app();
    expect(homeworkFormData(form, 3, 1).has('homework_file')).toBe(false);
  });
});

describe('teacher homework requests against the demo server', () => {
  it("reads the teacher's list and one homework's students", async () => {
    const { fetchTeacherHomework, fetchHomeworkEvaluation } = await app();
    await signInOnDemo('teacher');
    const list = await fetchTeacherHomework(3);
    expect(list.map((entry) => entry.subject_name)).toEqual(['Mathematics', 'English']);
    const evaluation = await fetchHomeworkEvaluation(1, 1, 1);
    expect(evaluation.details.marks).toBe('20');
    // The comparison with 57 is strict and works because ids are kept as sent. Were the id text,
    // find would give undefined and the length check would fail.
    expect(evaluation.students.find((entry) => entry.student_id === 57)?.file).toHaveLength(2);
  });

  it('sends an evaluation the server takes, and reads a refusal as not done with its message', async () => {
    const { submitEvaluation, evaluationBody } = await app();
    await signInOnDemo('teacher');
    // Marks are left out so that each call adds its own: homework 1 has a total of 20, which makes
    // 7 acceptable and 21 one too many.
    const choice = {
      homeworkId: 1,
      studentId: 57,
      verdict: 'G',
      completion: 'C',
      loginId: '3',
      evaluationDate: '2031-01-05',
    };
    expect(await submitEvaluation(evaluationBody({ ...choice, marks: 7 }))).toEqual({ done: true });
    expect(await submitEvaluation(evaluationBody({ ...choice, marks: 21 }))).toEqual({
      done: false,
      message: 'The marks must be a whole number from 0 to the total',
    });
    // Both evaluations were posted to this path, and the destructuring takes the first, the one
    // with marks 7. The numeric ids 57 and 1 have become text on the way.
    const [entry] = demo.server.journal().filter((logged) => logged.path === '/api/evaluate-homework');
    expect(entry?.json).toMatchObject({ marks: ['7'], student_id: ['57'], homework_id: '1' });
  });
});

describe('the answer to an evaluation', () => {
  // The server is replaced by a fixed reply here, which allows pairings such as a success message
  // with status 500.
  const fetchDouble = stubbedFetch();

  it.each<[string, string, number, unknown]>([
    ['success, whatever the status', '{"message":"Homework Evaluation successfully"}', 500, { done: true }],
    ['another message', '{"message":"Nope"}', 200, { done: false, message: 'Nope' }],
    ['no message', '{}', 200, { done: false, message: undefined }],
  ])('%s', async (_case, text, status, outcome) => {
    const { submitEvaluation } = await app();
    fetchDouble.mockResolvedValue(new Response(text, { status }));
    // The body's content plays no part, since the stub answers the same whatever is sent.
    expect(await submitEvaluation({} as never)).toEqual(outcome);
  });

  // The two texts fail at different steps: "<html>" is not JSON, while "[1]" is valid JSON but not
  // an object. Callers see the same kind for both.
  it.each(['<html>', '[1]'])('%j fails as unreadable', async (text) => {
    const { submitEvaluation } = await app();
    fetchDouble.mockResolvedValue(new Response(text, { status: 200 }));
    await expect(submitEvaluation({} as never)).rejects.toMatchObject({ kind: 'unreadable' });
  });
});
