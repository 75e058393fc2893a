/**
 * The answers of the exam schedule and the exam results: the exam types of a student, one exam
 * type's routine grouped by date, and one exam type's marks with their summary. Every key is checked
 * for its JSON kind: a required key that is absent, or a value of another kind, fails the whole
 * answer. Absent and null leave a field empty; lists and date groups keep the server's order. Fields
 * keep the server's key names.
 */
import { z } from 'zod';
import { readAnswer } from '@/core/http';
import { readWrittenJson, shownAsWritten, writtenAt, writtenNames } from '@/core/jsonText';
import { dateOnlyText, optionalText, optionalWholeNumber, requiredDateTime } from '@/core/recordFields';

/** Any JSON value, kept as sent. */
const asSent = z.unknown().optional();

/** Text, or the empty text when absent. */
const textOrEmpty = optionalText.transform((value) => value ?? '');

// The exam types of a student ("student-exam-schedule/...").

export interface ExamType {
  id?: number;
  title?: string;
}

export const examTypeSchema: z.ZodType<ExamType, unknown> = z.object({
  id: optionalWholeNumber,
  title: optionalText,
});

export interface ExamStudentDetail {
  /** Any JSON value; only a whole number lets the routine be asked. */
  id?: unknown;
  full_name?: string;
  class_id?: unknown;
  section_id?: unknown;
  user_id?: unknown;
}

export interface StudentExamTypes {
  exam_types: ExamType[];
  student_detail: ExamStudentDetail;
}

export const studentExamTypesSchema: z.ZodType<StudentExamTypes, unknown> = z.object({
  exam_types: z.array(examTypeSchema),
  student_detail: z.object({
    id: asSent,
    full_name: optionalText,
    class_id: asSent,
    section_id: asSent,
    user_id: asSent,
  }),
});

/** The student id the routine request needs: the detail's id when it is a whole number. */
export function studentDetailId(types: StudentExamTypes): number | undefined {
  const { id } = types.student_detail;
  return typeof id === 'number' && Number.isInteger(id) ? id : undefined;
}

/** The first exam type of that title (an absent title counts as the empty text). */
export function firstTypeTitled(types: readonly ExamType[], title: string): ExamType | undefined {
  return types.find((type) => (type.title ?? '') === title);
}

// One exam type's routine ("exam-routine-report").

export const examRoutineSchema = z.object({
  id: optionalWholeNumber,
  date: requiredDateTime,
  class: optionalText,
  section: optionalText,
  room: optionalText,
  subject: optionalText,
  teacher: optionalText,
  exam_type: optionalText,
  start_time: optionalText,
  end_time: optionalText,
});

export type ExamRoutine = z.infer<typeof examRoutineSchema>;

/** A routine as a JSON object with the server's keys, its date as year-month-day. */
export function writeExamRoutine(routine: ExamRoutine): Record<string, unknown> {
  return { ...routine, date: dateOnlyText(routine.date) };
}

/** An empty map may come as an empty list, as some servers write one. */
const routinesByDate = z.union([
  z.record(z.string(), z.array(examRoutineSchema)),
  z.tuple([]).transform(() => ({}) as Record<string, ExamRoutine[]>),
]);

const examRoutineReportSchema = z.object({
  examType: examTypeSchema,
  exam_routines: routinesByDate,
});

export interface ExamDateGroup {
  /** The key the server grouped the routines under. */
  key: string;
  routines: ExamRoutine[];
}

export interface ExamRoutineReport {
  examType: ExamType;
  /** In the order of the answer's text. */
  dateGroups: ExamDateGroup[];
}

/**
 * Reads the routine answer. `JSON.parse` moves integer-like keys to the front in ascending order,
 * so the date groups are put back in the order the answer's text has them.
 */
export function readExamRoutineReport(text: string): ExamRoutineReport {
  const report = readAnswer(text, examRoutineReportSchema);
  const groups = report.exam_routines;
  const written = writtenNames(writtenAt(readWrittenJson(text), ['exam_routines'])) ?? [];
  const keys = [...new Set([...written.filter((key) => Object.hasOwn(groups, key)), ...Object.keys(groups)])];
  return {
    examType: report.examType,
    dateGroups: keys.map((key) => ({ key, routines: groups[key] ?? [] })),
  };
}

// One exam type's marks ("exam-result/...").

const examSubjectMarkSchema = z.object({
  exam_name: optionalText,
  subject_name: optionalText,
  total_marks: asSent,
  obtained_marks: asSent,
  grade: optionalText,
});

export interface ExamSubjectMark {
  subject_name?: string;
  /** The marks as shown: in the form the answer has them, nothing when absent. */
  total_marks: string;
  obtained_marks: string;
  grade?: string;
}

const examResultAnswerSchema = z.object({
  data: z.object({
    position: textOrEmpty,
    grand_total: textOrEmpty,
    grade: textOrEmpty,
    gpa: textOrEmpty,
    exam_result: z.array(examSubjectMarkSchema),
  }),
});

export interface ExamResultSummary {
  position: string;
  grand_total: string;
  grade: string;
  gpa: string;
  /** In the answer's order. */
  exam_result: ExamSubjectMark[];
}

/** Reads the result answer; its "data" must be a map. Marks keep the form the text writes them in. */
export function readExamResult(text: string): ExamResultSummary {
  const { data } = readAnswer(text, examResultAnswerSchema);
  const marks = writtenAt(readWrittenJson(text), ['data', 'exam_result']);
  return {
    ...data,
    exam_result: data.exam_result.map((mark, index) => {
      const written = writtenAt(marks, [index]);
      return {
        subject_name: mark.subject_name,
        total_marks: shownAsWritten(mark.total_marks, writtenAt(written, ['total_marks'])),
        obtained_marks: shownAsWritten(mark.obtained_marks, writtenAt(written, ['obtained_marks'])),
        grade: mark.grade,
      };
    }),
  };
}
