/**
 * A student's homework for one class record, with its status and marks, and the student's upload of
 * their work. Reading: the student, their parent, or staff. Uploading: only the student, for homework
 * of their own classes; a parent never uploads.
 */
import { Hono } from 'hono';
import { readableStudent } from '../auth';
import { type AppEnv, failure } from '../context';
import { recordForReading } from '../noRecord';
import type { HomeworkEntry, SchoolState, Student } from '../state';
import { storeUpload } from './homeworkTeacher';

const STUDENT_ROLE = 2;
const MAX_FILES = 10;
/**
 * Comes to 10,485,760 bytes a page, and a page of exactly that size still passes.
 */
const MAX_FILE_BYTES = 10 * 1024 * 1024;
/**
 * Looks at the end of the name in either letter case: "page.JPG" passes, "page.jpg.pdf" and "page"
 * do not.
 */
const IMAGE_NAME = /\.(jpe?g|png|gif|webp)$/i;

/**
 * Takes text made of digits alone: "12" gives 12 and "007" gives 7, while "", "-1", "1.5", a
 * missing form field (null) and a File all give undefined.
 */
const wholeNumber = (text: unknown): number | undefined =>
  typeof text === 'string' && /^\d+$/.test(text) ? Number(text) : undefined;

/**
 * Both ids must match, since the same section id can occur with another class. A class without
 * homework gives an empty list, not a refusal.
 */
function homeworkOfClass(state: SchoolState, classId: number, sectionId: number): HomeworkEntry[] {
  return state.homework.homework.filter(
    (entry) => entry.classId === classId && entry.sectionId === sectionId,
  );
}

/** One homework as the student's list shows it: evaluated work carries its marks, "" before that. */
function studentAnswer(state: SchoolState, student: Student, homework: HomeworkEntry) {
  // Undefined as long as the student has sent nothing and nobody has evaluated them; the answer
  // below must work without it.
  const submission = state.homework.submissions.find(
    (entry) => entry.homeworkId === homework.id && entry.studentId === student.id,
  );
  // The status follows the 'C' of the evaluation alone, so pages that were uploaded but not yet
  // evaluated still read "incompleted", just like no submission at all.
  return {
    id: homework.id,
    description: homework.description,
    subject_id: homework.subjectId,
    subject_name: state.routines.subjects.find((subject) => subject.id === homework.subjectId)?.name ?? null,
    homework_date: homework.homeworkDate,
    submission_date: homework.submissionDate,
    evaluation_date: homework.evaluationDate,
    file: homework.file,
    status: submission?.completeStatus === 'C' ? 'Completed' : 'incompleted',
    marks: homework.marks,
    obtained_marks: submission?.marks ?? '',
    class_id: homework.classId,
    section_id: homework.sectionId,
  };
}

export function homeworkStudentRoutes(): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  routes.get('/student-homework/:userId/:recordId', (c) => {
    const { state } = c.get('school');
    const student = readableStudent(c, c.req.param('userId'));
    // The lookup gives either the student or a finished refusal, which has to be returned as it
    // is; past this line the type is narrowed to the student.
    if (student instanceof Response) return student;
    const record = recordForReading(student, c.req.param('recordId'));
    if (!record) return failure(c, 404, 'Record not found');
    return c.json({
      success: true,
      data: homeworkOfClass(state, record.classId, record.sectionId).map((homework) =>
        studentAnswer(state, student, homework),
      ),
      message: null,
    });
  });

  routes.post('/student-upload-homework', async (c) => {
    const { state } = c.get('school');
    const user = c.get('user');
    if (user.roleId !== STUDENT_ROLE) return failure(c, 403, 'Only the student uploads their homework');
    const form = await c.req.formData().catch(() => undefined);
    if (!form) return failure(c, 400, 'The homework must be sent as form data');
    // A missing user_id reads as null and is refused too. The form's value is only compared: the
    // student is looked up by the signed-in user's id.
    if (form.get('user_id') !== String(user.id)) return failure(c, 403, 'Forbidden');
    const student = state.students.find((entry) => entry.userId === user.id);
    const homeworkId = wholeNumber(form.get('homework_id'));
    const homework = state.homework.homework.find((entry) => entry.id === homeworkId);
    // One matching record is enough, so a student with records in several classes can upload for
    // each of them. Homework of another class gets the same 404 as an id that does not exist.
    const own =
      student !== undefined &&
      homework !== undefined &&
      student.records.some(
        (record) => record.classId === homework.classId && record.sectionId === homework.sectionId,
      );
    if (!student || !homework || !own) return failure(c, 404, 'Homework not found');
    const files = form.getAll('files[]').filter((value): value is File => value instanceof File);
    if (files.length === 0 || files.length > MAX_FILES) return failure(c, 422, 'Choose the pages to send');
    // All pages are checked before the first is stored, so one bad page among ten leaves the state
    // as it was.
    if (files.some((file) => file.size === 0 || file.size > MAX_FILE_BYTES || !IMAGE_NAME.test(file.name))) {
      return failure(c, 422, 'Each page must be a picture of at most 10 MB');
    }
    let submission = state.homework.submissions.find(
      (entry) => entry.homeworkId === homework.id && entry.studentId === student.id,
    );
    // Marks are kept as text, so a mark of "0" is truthy and closes the homework to uploads as any
    // other mark does. With null marks the student may send again.
    if (submission?.marks) return failure(c, 422, 'This homework has already been evaluated');
    const stored: string[] = [];
    for (const file of files) stored.push(await storeUpload(state, 'homeworkcontent', file));
    if (!submission) {
      // The next id is the highest one plus 1: ids 3 and 7 give 8. The 0 makes an empty list give
      // 1, where Math.max without arguments would give -Infinity.
      submission = {
        id: Math.max(0, ...state.homework.submissions.map((entry) => entry.id)) + 1,
        homeworkId: homework.id,
        studentId: student.id,
        files: [],
        marks: null,
        teacherComments: null,
        completeStatus: null,
      };
      state.homework.submissions.push(submission);
    }
    // A repeated upload replaces the earlier list of pages instead of adding to it, and keeps the
    // submission's id.
    submission.files = stored;
    c.set('journalNote', `stored ${stored.join(', ')}`);
    return c.json({ success: true, data: null, message: 'Homework Upload successfully' });
  });

  return routes;
}
