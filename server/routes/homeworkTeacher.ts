/**
 * Homework as the teachers and administrators set and evaluate it: their own homework list, a new
 * homework with an optional file, one homework with its class and section's students, and the
 * evaluation of one student's work. A teacher works only in the classes and sections they teach;
 * an administrator in all of them. Other roles are refused.
 */
import { type Context, Hono } from 'hono';
import { ADMINISTRATION_ROLES, hasRole, isOwnUser, ROLE, wholeNumber, worksIn } from '../auth';
import { type AppEnv, failure } from '../context';
import { readDayText } from '../seed/homework';
import {
  type FileReaders,
  findClass,
  findSection,
  type HomeworkEntry,
  type HomeworkSubmission,
  type SchoolState,
  type User,
} from '../state';

/**
 * The limit of 10,485,760 bytes is applied by the route that takes the file. storeUpload checks no
 * size itself, so whoever calls it has to do so first.
 */
const MAX_FILE_BYTES = 10 * 1024 * 1024;

/** The content type a stored file is served with, by the extension of the name it was sent with. */
const SERVED_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  pdf: 'application/pdf',
  txt: 'text/plain; charset=utf-8',
};

/**
 * Answers for the role only. Whether the user may work in a given class and section is a separate
 * question, put to worksIn.
 */
function setsHomework(user: User): boolean {
  return hasRole(user, ROLE.teacher) || ADMINISTRATION_ROLES.has(user.roleId);
}

/**
 * An unknown subject id gives null, so one missing subject does not make the whole list fail.
 */
function subjectName(state: SchoolState, subjectId: number): string | null {
  return state.routines.subjects.find((subject) => subject.id === subjectId)?.name ?? null;
}

/**
 * The list carries the class and section as ids, where detailsAnswer resolves them to names.
 */
function listAnswer(state: SchoolState, homework: HomeworkEntry) {
  return {
    id: homework.id,
    class_id: homework.classId,
    section_id: homework.sectionId,
    subject_id: homework.subjectId,
    subject_name: subjectName(state, homework.subjectId),
    homework_date: homework.homeworkDate,
    submission_date: homework.submissionDate,
    evaluation_date: homework.evaluationDate,
    marks: homework.marks,
    description: homework.description,
    file: homework.file,
  };
}

/**
 * The author, class and section are looked up at each request, so a renamed class shows its new
 * name on old homework. Whatever is not found becomes null.
 */
function detailsAnswer(state: SchoolState, homework: HomeworkEntry) {
  return {
    id: homework.id,
    homework_date: homework.homeworkDate,
    submission_date: homework.submissionDate,
    evaluation_date: homework.evaluationDate,
    subject_name: subjectName(state, homework.subjectId),
    marks: homework.marks,
    file: homework.file,
    created_by: state.users.find((user) => user.id === homework.createdBy)?.fullName ?? null,
    class: findClass(state, homework.classId)?.name ?? null,
    section: findSection(state, homework.sectionId)?.name ?? null,
    description: homework.description,
  };
}

/** Every student enrolled in the homework's class and section, with what they handed in. */
function studentsAnswer(state: SchoolState, homework: HomeworkEntry) {
  // Starts from the students, not the submissions, so those who handed in nothing are listed too.
  // A student with two matching records still appears once, because the records are only tested
  // with some().
  return state.students
    .filter((student) =>
      student.records.some(
        (record) => record.classId === homework.classId && record.sectionId === homework.sectionId,
      ),
    )
    .map((student) => {
      const submission = state.homework.submissions.find(
        (entry) => entry.homeworkId === homework.id && entry.studentId === student.id,
      );
      // Without a submission the id and marks are null and the file list is empty. The evaluation
      // status hangs on the marks being text: "0" is truthy and gives '1', while null gives '0'.
      return {
        id: submission?.id ?? null,
        student_id: student.id,
        student_name: state.users.find((user) => user.id === student.userId)?.fullName ?? null,
        admission_no: student.admissionNo,
        homework_id: homework.id,
        marks: submission?.marks ?? null,
        teacher_comments: submission?.teacherComments ?? null,
        complete_status: submission?.completeStatus ?? null,
        evaluation_status: submission?.marks ? '1' : '0',
        file: submission?.files ?? [],
      };
    });
}

/** A homework the signed-in user may evaluate, or the refusal. */
function evaluableHomework(c: Context<AppEnv>, homeworkId: number | undefined): HomeworkEntry | Response {
  // An undefined id, from a malformed number, matches no entry and ends in the same 404 as an
  // unknown one. The right to the class is tested against the homework's own ids, not against ids
  // the request sent, so callers need no further check of it.
  const { state } = c.get('school');
  const homework = state.homework.homework.find((entry) => entry.id === homeworkId);
  if (!homework) return failure(c, 404, 'Homework not found');
  if (!worksIn(state, c.get('user'), homework.classId, homework.sectionId)) {
    return failure(c, 403, 'You do not teach this class and section');
  }
  return homework;
}

/**
 * Stores an uploaded file under a name the server makes; the name the phone sent only picks the
 * served type, and anything not on the list is served as a download.
 */
export async function storeUpload(
  state: SchoolState,
  folder: string,
  file: File,
  readers: FileReaders,
): Promise<string> {
  // "Essay.PDF" gives "pdf", which is on the list and is kept. "notes.tar.gz" gives "gz" and
  // "notes" gives "", neither of them listed, so both are stored as .bin and served as
  // application/octet-stream.
  const extension = /\.([A-Za-z0-9]+)$/.exec(file.name)?.[1]?.toLowerCase() ?? '';
  const servedType = SERVED_TYPES[extension];
  // Keeps names apart when files arrive within the same millisecond. The count grows only at the
  // set below, after the bytes have been read, so a caller with several files must await each one
  // before storing the next.
  const number = state.files.size + 1;
  const path = `public/uploads/${folder}/${Date.now()}-${number}.${servedType ? extension : 'bin'}`;
  // The path is the key the file is found under, and callers keep it in their own entries. The
  // bytes are read before set() runs, so an upload that fails to read adds no entry.
  state.files.set(path, {
    contentType: servedType ?? 'application/octet-stream',
    bytes: new Uint8Array(await file.arrayBuffer()),
    readers,
  });
  return path;
}

/**
 * Highest id plus 1, so ids 4 and 9 give 10 and an empty list gives 1. Call it in the same step as
 * the push: two calls with no push between them return the same id.
 */
function newHomeworkId(state: SchoolState): number {
  return Math.max(0, ...state.homework.homework.map((entry) => entry.id)) + 1;
}

export function homeworkTeacherRoutes(): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  routes.get('/homework-list/:userId', (c) => {
    const { state } = c.get('school');
    const user = c.get('user');
    if (!setsHomework(user) || !isOwnUser(c, c.req.param('userId'))) return failure(c, 403, 'Forbidden');
    // Chosen by author, so homework a colleague set for the same class and section is not in the
    // list, and an administrator too sees only what they set themself.
    const own = state.homework.homework.filter((entry) => entry.createdBy === user.id);
    return c.json({
      success: true,
      data: { homeworkLists: own.map((entry) => listAnswer(state, entry)) },
      message: null,
    });
  });

  routes.post('/save-homework-data', async (c) => {
    const { state } = c.get('school');
    const user = c.get('user');
    if (!setsHomework(user)) return failure(c, 403, 'Forbidden');
    // A body that cannot be parsed becomes undefined here and is answered with 400 instead of
    // throwing out of the handler.
    const form = await c.req.formData().catch(() => undefined);
    if (!form) return failure(c, 400, 'The homework must be sent as form data');
    const classId = wholeNumber(form.get('class_id'));
    const sectionId = wholeNumber(form.get('section_id'));
    const subjectId = wholeNumber(form.get('subject_id'));
    const marks = wholeNumber(form.get('marks'));
    const homeworkDate = readDayText(form.get('homework_date'));
    const submissionDate = readDayText(form.get('submission_date'));
    const description = form.get('description');
    // Comes before the rights check because worksIn needs real numbers; this test also narrows the
    // three types for the rest of the route.
    if (classId === undefined || sectionId === undefined || subjectId === undefined) {
      return failure(c, 422, 'The class, section and subject are required');
    }
    if (!worksIn(state, user, classId, sectionId)) {
      return failure(c, 403, 'You do not teach this class and section');
    }
    // All three ids must stand in one entry. A subject taught in another section of the same class
    // does not count.
    const taught = state.classSectionSubjects.some(
      (entry) => entry.classId === classId && entry.sectionId === sectionId && entry.subjectId === subjectId,
    );
    if (!taught) return failure(c, 422, 'The subject is not taught in this class and section');
    // The same day for both dates is accepted; only an earlier submission date is refused.
    if (!homeworkDate || !submissionDate || submissionDate < homeworkDate) {
      return failure(c, 422, 'The submission date must not be before the homework date');
    }
    // The total is the upper limit for each student's marks later on, so a total of 0 would leave
    // 0 as the only possible mark.
    if (marks === undefined || marks <= 0) return failure(c, 422, 'The marks must be a whole number above 0');
    if (typeof description !== 'string' || description.trim() === '') {
      return failure(c, 422, 'The description is required');
    }
    const upload = form.get('homework_file');
    let file: string | null = null;
    // The file comes last, after the other fields have passed, so a refused homework leaves no
    // stored file behind. When none was sent the field is not a File and the homework is saved
    // with null.
    if (upload instanceof File) {
      if (upload.size === 0 || upload.size > MAX_FILE_BYTES) return failure(c, 422, 'The file is too large');
      file = await storeUpload(state, 'homework', upload, { kind: 'classSection', classId, sectionId });
    }
    // The marks go in as text, like those of the submissions, and evaluate-homework turns them
    // back into a number. The evaluation date stays null until that route sets it.
    state.homework.homework.push({
      id: newHomeworkId(state),
      classId,
      sectionId,
      subjectId,
      createdBy: user.id,
      homeworkDate,
      submissionDate,
      evaluationDate: null,
      marks: String(marks),
      description: description.trim(),
      file,
    });
    return c.json({ success: true, data: null, message: 'Homework added successfully' });
  });

  routes.get('/evaluation-homework/:classId/:sectionId/:homeworkId', (c) => {
    const { state } = c.get('school');
    const homework = evaluableHomework(c, wholeNumber(c.req.param('homeworkId')));
    if (homework instanceof Response) return homework;
    const classId = wholeNumber(c.req.param('classId'));
    const sectionId = wholeNumber(c.req.param('sectionId'));
    // The rights were already tested on the homework itself; this only makes sure the address
    // names the class and section the homework belongs to. A malformed id is undefined and so
    // fails here as well.
    if (classId !== homework.classId || sectionId !== homework.sectionId) {
      return failure(c, 404, 'Homework not found');
    }
    return c.json({
      success: true,
      data: {
        homeworkDetails: [detailsAnswer(state, homework)],
        student_homeworks: studentsAnswer(state, homework),
      },
      message: null,
    });
  });

  routes.post('/evaluate-homework', async (c) => {
    const { state } = c.get('school');
    const body: unknown = await c.req.json().catch(() => undefined);
    // The null test is needed because typeof null is 'object', and JSON may consist of null alone.
    if (typeof body !== 'object' || body === null) return failure(c, 400, 'The evaluation must be JSON');
    const fields = body as Record<string, unknown>;
    const homework = evaluableHomework(c, wholeNumber(fields.homework_id));
    if (homework instanceof Response) return homework;
    // The two lists run in parallel, while comments and statuses are keyed by student id. With
    // student_id ["4", "9"], marks ["7", "0"] and teacher_comments {"4": "G"}, student 4 gets 7
    // and "G", and student 9 gets 0 and no comment.
    const studentIds = Array.isArray(fields.student_id) ? fields.student_id : [];
    const marksList = Array.isArray(fields.marks) ? fields.marks : [];
    const comments = (fields.teacher_comments ?? {}) as Record<string, unknown>;
    const statuses = (fields.homework_status ?? {}) as Record<string, unknown>;
    const evaluationDate = readDayText(fields.evaluation_date);
    // Lists of different lengths are refused because marks are paired with students by position
    // alone.
    if (studentIds.length === 0 || studentIds.length !== marksList.length || !evaluationDate) {
      return failure(c, 422, 'Every student needs marks and the evaluation a date');
    }
    const total = Number(homework.marks);
    // Changes are collected here and written only in the second loop. If the third student is
    // refused, the first two have not been altered.
    const changes: { studentId: number; marks: number; comment: string; status: string }[] = [];
    for (const [index, idValue] of studentIds.entries()) {
      const studentId = wholeNumber(idValue);
      const marks = wholeNumber(marksList[index]);
      const enrolled = state.students.some(
        (student) =>
          student.id === studentId &&
          student.records.some(
            (record) => record.classId === homework.classId && record.sectionId === homework.sectionId,
          ),
      );
      if (studentId === undefined || !enrolled) return failure(c, 422, 'Not a student of this homework');
      // Both ends are allowed: with a total of 20, the marks 0 and 20 pass and 21 is refused.
      if (marks === undefined || marks > total) {
        return failure(c, 422, 'The marks must be a whole number from 0 to the total');
      }
      const comment = comments[String(studentId)];
      const status = statuses[String(studentId)];
      // A missing, null or empty value passes both tests, so comment and status are optional for
      // each student.
      if (
        !['G', 'NG', ''].includes(String(comment ?? '')) ||
        !['C', 'NC', ''].includes(String(status ?? ''))
      ) {
        return failure(c, 422, 'Not a comment or status the school knows');
      }
      changes.push({ studentId, marks, comment: String(comment ?? ''), status: String(status ?? '') });
    }
    for (const change of changes) {
      // Looked up again for each change, so a student named twice finds the submission made on the
      // first turn; the later marks win and no second entry appears.
      let submission = state.homework.submissions.find(
        (entry) => entry.homeworkId === homework.id && entry.studentId === change.studentId,
      );
      if (!submission) {
        // Marks need a submission to live in, so a student who handed in nothing gets one with no
        // files. Once it has marks, the student's upload route refuses pages for this homework.
        submission = {
          id: Math.max(0, ...state.homework.submissions.map((entry) => entry.id)) + 1,
          homeworkId: homework.id,
          studentId: change.studentId,
          files: [],
          marks: null,
          teacherComments: null,
          completeStatus: null,
        } satisfies HomeworkSubmission;
        state.homework.submissions.push(submission);
      }
      // Has to be text: the number 0 would be falsy, and work marked 0 would then count as not
      // evaluated, both in studentsAnswer and in the student's upload.
      submission.marks = String(change.marks);
      // An empty string is stored as null. Evaluating again without a comment or status therefore
      // clears the one given before.
      submission.teacherComments = change.comment || null;
      submission.completeStatus = change.status || null;
    }
    // The date belongs to the whole homework, not to a student. It is set even if only some
    // students were marked, and a later evaluation overwrites it.
    homework.evaluationDate = evaluationDate;
    return c.json({ success: true, data: null, message: 'Homework Evaluation successfully' });
  });

  return routes;
}
