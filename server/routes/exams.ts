/**
 * Exam schedules and results, and the basic online exams shown when the school has the online exam
 * module off. Reading: those who may read the student's record (`readableRecord`); anyone else is
 * refused (403).
 */
import { Hono } from 'hono';
import { jsonWholeNumber, readableRecord, readableStudentById, wholeNumber } from '../auth';
import { type AppEnv, failure } from '../context';
import {
  type BasicOnlineExamEntry,
  findClass,
  findSection,
  type SchoolState,
  type Student,
  type StudentRecord,
} from '../state';

/** A body's id, given as a number or as digits. */
const bodyNumber = (value: unknown): number | undefined => jsonWholeNumber(value) ?? wholeNumber(value);

function subjectName(state: SchoolState, subjectId: number | null): string | null {
  // A null id or one without a subject gives null, so a row is still returned when its subject
  // cannot be named.
  return state.routines.subjects.find((subject) => subject.id === subjectId)?.name ?? null;
}

/** The student's own class, where a request names none: the default record, else the first. */
function defaultRecord(student: Student): StudentRecord | undefined {
  // A student without records gives undefined, which callers have to allow for.
  return student.records.find((record) => record.isDefault) ?? student.records[0];
}

/** "1" or "0" per state, as the server writes its flags: closed before the day, running within its hours. */
function examFlags(exam: BasicOnlineExamEntry, now: Date) {
  // Day and time are cut from the ISO text, which is in UTC: 2030-05-03T09:30:00.000Z gives
  // "2030-05-03" and "09:30:00". Both are padded with zeros, so comparing them as text follows the
  // order of time.
  const today = now.toISOString().slice(0, 10);
  const time = now.toISOString().slice(11, 19);
  // Both comparisons with the hours are strict, so the start and end moments themselves count as
  // running. For an exam from 10:00:00 to 11:00:00, 09:59:59 is waiting, 11:00:00 is running and
  // 11:00:01 is closed.
  const closed = exam.date < today || (exam.date === today && time > exam.endTime);
  const waiting = exam.date > today || (exam.date === today && time < exam.startTime);
  const flag = (set: boolean) => (set ? '1' : '0');
  return { is_running: flag(!closed && !waiting), is_waiting: flag(waiting), is_closed: flag(closed) };
}

export function examRoutes(): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  routes.get('/student-exam-schedule/:userId/:recordId', (c) => {
    const { state } = c.get('school');
    const readable = readableRecord(c, c.req.param('userId'), c.req.param('recordId'));
    // `readableRecord` gives either the student with the record or a finished refusal; returning
    // the refusal first is what keeps the data below from callers who may not read it.
    if (readable instanceof Response) return readable;
    const { student, record } = readable;
    const user = state.users.find((entry) => entry.id === student.userId);
    // The exam types are the school's whole list, not narrowed to the record's class. The class
    // and section come from the requested record, which need not be the default one.
    return c.json({
      success: true,
      exam_types: state.classicExams.types.map(({ id, title }) => ({ id, title })),
      student_detail: {
        id: student.id,
        full_name: user?.fullName ?? null,
        class_id: record.classId,
        section_id: record.sectionId,
        user_id: student.userId,
      },
    });
  });

  routes.post('/exam-routine-report', async (c) => {
    const { state } = c.get('school');
    const body: unknown = await c.req.json().catch(() => undefined);
    // Invalid JSON, null or a bare value turns into an empty object, so such a body ends in the
    // 400 for the missing student id rather than in an exception.
    const fields = body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : {};
    const studentId = bodyNumber(fields.student_id);
    const examTypeId = bodyNumber(fields.exam);
    if (studentId === undefined) return failure(c, 400, 'The student id field is required.');
    if (examTypeId === undefined) return failure(c, 400, 'The exam field is required.');
    // The body carries the student's own id, not the user id that the GET routes take in their
    // path. Access is settled before the exam type is looked up, so a caller without access gets
    // the refusal and not the 404.
    const student = readableStudentById(c, studentId);
    if (student instanceof Response) return student;
    const examType = state.classicExams.types.find((type) => type.id === examTypeId);
    if (!examType) return failure(c, 404, 'Exam type not found');
    // The request names no record, so the report covers one class only, even for a student with
    // several records. With no record at all, the comparisons below match nothing and the report
    // is empty.
    const record = defaultRecord(student);
    // `filter` makes a new array, so sorting it leaves the order of the stored routines alone.
    const routines = state.classicExams.routines
      .filter(
        (entry) =>
          entry.examTypeId === examTypeId &&
          entry.classId === record?.classId &&
          entry.sectionId === record?.sectionId,
      )
      .sort((a, b) => a.date.localeCompare(b.date) || a.startTime.localeCompare(b.startTime));
    // Grouped by day, in the order of the days.
    const byDate: Record<string, unknown[]> = {};
    // The keys appear in the order they are first added, so the sort above decides the order of
    // the days. Exams on 3 May at 10:00, 2 May at 09:00 and 3 May at 08:00 give 2 May with one
    // row, then 3 May with 08:00 before 10:00. No exams give an empty object.
    for (const entry of routines) {
      byDate[entry.date] ??= [];
      byDate[entry.date]?.push({
        id: entry.id,
        date: entry.date,
        class: findClass(state, entry.classId)?.name ?? null,
        section: findSection(state, entry.sectionId)?.name ?? null,
        room: state.routines.rooms.find((room) => room.id === entry.roomId)?.roomNo ?? null,
        subject: subjectName(state, entry.subjectId),
        teacher: state.routines.teachers.find((teacher) => teacher.id === entry.teacherId)?.fullName ?? null,
        exam_type: examType.title,
        start_time: entry.startTime,
        end_time: entry.endTime,
      });
    }
    return c.json({
      success: true,
      examType: { id: examType.id, title: examType.title },
      exam_routines: byDate,
    });
  });

  routes.get('/exam-result/:userId/:examTypeId/:recordId', (c) => {
    const { state } = c.get('school');
    const readable = readableRecord(c, c.req.param('userId'), c.req.param('recordId'));
    if (readable instanceof Response) return readable;
    const { record } = readable;
    // The ids are compared as text, so "7" finds type 7 while "07" or "abc" ends in the 404.
    const examType = state.classicExams.types.find((type) => String(type.id) === c.req.param('examTypeId'));
    if (!examType) return failure(c, 404, 'Exam type not found');
    // Summary and marks are looked up separately. Without a summary the totals are null while any
    // marks are still listed; with neither, the answer is still a success with an empty
    // `exam_result`.
    const summary = state.classicExams.summaries.find(
      (entry) => entry.recordId === record.id && entry.examTypeId === examType.id,
    );
    const marks = state.classicExams.marks.filter(
      (entry) => entry.recordId === record.id && entry.examTypeId === examType.id,
    );
    return c.json({
      success: true,
      data: {
        position: summary?.position ?? null,
        grand_total: summary?.grandTotal ?? null,
        grade: summary?.grade ?? null,
        gpa: summary?.gpa ?? null,
        exam_result: marks.map((mark) => ({
          exam_name: examType.title,
          subject_name: subjectName(state, mark.subjectId),
          total_marks: mark.totalMarks,
          obtained_marks: mark.obtainedMarks,
          grade: mark.grade,
        })),
      },
      message: null,
    });
  });

  routes.get('/student-online-exam/:userId/:recordId', (c) => {
    const { state, now } = c.get('school');
    const readable = readableRecord(c, c.req.param('userId'), c.req.param('recordId'));
    if (readable instanceof Response) return readable;
    const { record } = readable;
    // The clock is read once, so all exams in the answer are judged at the same moment.
    const at = now();
    const exams = state.classicExams.basicOnlineExams.filter(
      (exam) => exam.classId === record.classId && exam.sectionId === record.sectionId,
    );
    // An exam counts as taken as soon as this record has one mark for it. That status is the
    // number 1 or 0, whereas the flags from `examFlags` are the strings "1" and "0".
    return c.json({
      success: true,
      data: {
        online_exams: exams.map((exam) => ({
          exam_id: exam.id,
          exam_title: exam.title,
          subject_name: subjectName(state, exam.subjectId),
          date: exam.date,
          onlineExamTakeStatus: state.classicExams.basicOnlineMarks.some(
            (mark) => mark.examId === exam.id && mark.recordId === record.id,
          )
            ? 1
            : 0,
          ...examFlags(exam, at),
        })),
      },
      message: null,
    });
  });

  routes.get('/choose-exam/:userId/:recordId', (c) => {
    const { state } = c.get('school');
    const readable = readableRecord(c, c.req.param('userId'), c.req.param('recordId'));
    if (readable instanceof Response) return readable;
    const { record } = readable;
    // Marks are kept per subject, so an exam may have several for one record; the set makes it
    // appear once in the list.
    const marked = new Set(
      state.classicExams.basicOnlineMarks
        .filter((mark) => mark.recordId === record.id)
        .map((mark) => mark.examId),
    );
    // Exams are chosen by the record's marks and not by its class, so one without a mark is left
    // out even if it was set for that class.
    return c.json({
      success: true,
      data: state.classicExams.basicOnlineExams
        .filter((exam) => marked.has(exam.id))
        .map((exam) => ({ exam_id: exam.id, exam_name: exam.title })),
      message: null,
    });
  });

  routes.get('/online-exam-result/:userId/:examId/:recordId', (c) => {
    const { state } = c.get('school');
    const readable = readableRecord(c, c.req.param('userId'), c.req.param('recordId'));
    if (readable instanceof Response) return readable;
    const { record } = readable;
    const exam = state.classicExams.basicOnlineExams.find(
      (entry) => String(entry.id) === c.req.param('examId'),
    );
    if (!exam) return failure(c, 404, 'Exam not found');
    // Filtering by record as well as exam keeps other students' marks out. An existing exam
    // without marks for this record gives an empty list, not a 404.
    return c.json({
      success: true,
      data: {
        exam_result: state.classicExams.basicOnlineMarks
          .filter((mark) => mark.examId === exam.id && mark.recordId === record.id)
          .map((mark) => ({
            subject_name: subjectName(state, mark.subjectId),
            total_marks: mark.totalMarks,
            pass_mark: mark.passMark,
            obtained_marks: mark.obtainedMarks,
            grade: mark.grade,
          })),
      },
      message: null,
    });
  });

  return routes;
}
