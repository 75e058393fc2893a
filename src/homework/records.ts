/**
 * The homework answers both sides read: a homework as the lists show it (the student's list and the
 * teacher's), one homework with its students' submissions for evaluation. A text key holding another
 * kind fails the whole answer; ids are kept as sent (text or number).
 */
import { z } from 'zod';
import { optionalText } from '@/core/recordFields';

/** Any JSON value, kept as sent. */
const asSent = z.unknown().optional();

/** Marks the server writes as text or as a number; absent and null read as absent, never as "null". */
const marksText = z
  .union([z.string(), z.number()])
  .nullish()
  .transform((value) => (value === null || value === undefined ? undefined : String(value)));

/** One homework of a list: the student's homework of a class record, or a teacher's own. */
export const studentHomeworkSchema = z.object({
  id: asSent,
  description: optionalText,
  subject_name: optionalText,
  homework_date: optionalText,
  submission_date: optionalText,
  evaluation_date: optionalText,
  file: optionalText,
  status: optionalText,
  marks: marksText,
  obtained_marks: marksText,
  class_id: asSent,
  section_id: asSent,
});
export type StudentHomework = z.output<typeof studentHomeworkSchema>;

/** "student-homework/{user}/{record}": the homework of one class record. */
export const studentHomeworkListAnswer = z
  .object({ data: z.array(studentHomeworkSchema) })
  .transform((answer) => answer.data);

/** "homework-list/{user}": the homework a teacher or administrator has set. */
export const teacherHomeworkListAnswer = z
  .object({ data: z.object({ homeworkLists: z.array(studentHomeworkSchema) }) })
  .transform((answer) => answer.data.homeworkLists);

/** One homework as the evaluation screen's header shows it; its marks are the total a student can get. */
export const homeworkDetailsSchema = z.object({
  id: asSent,
  homework_date: optionalText,
  submission_date: optionalText,
  evaluation_date: optionalText,
  subject_name: optionalText,
  marks: optionalText,
  file: optionalText,
  created_by: optionalText,
  class: optionalText,
  section: optionalText,
  description: optionalText,
});
export type HomeworkDetails = z.output<typeof homeworkDetailsSchema>;

/** One student's submission of a homework, with the evaluation given so far. */
export const studentHomeworkEvaluationSchema = z.object({
  id: asSent,
  student_id: asSent,
  student_name: optionalText,
  homework_id: asSent,
  marks: marksText,
  /** "G" good, "NG" not good. */
  teacher_comments: optionalText,
  /** "C" completed, "NC" not completed. */
  complete_status: optionalText,
  evaluation_status: optionalText,
  file: z.array(z.string()),
});
export type StudentHomeworkEvaluation = z.output<typeof studentHomeworkEvaluationSchema>;

/** "evaluation-homework/{class}/{section}/{homework}": the homework and its students. */
export const homeworkEvaluationAnswer = z
  .object({
    data: z.object({
      homeworkDetails: z.array(homeworkDetailsSchema).min(1),
      student_homeworks: z.array(studentHomeworkEvaluationSchema),
    }),
  })
  .transform((answer) => ({
    details: answer.data.homeworkDetails[0] as HomeworkDetails,
    students: answer.data.student_homeworks,
  }));
export type HomeworkEvaluation = z.output<typeof homeworkEvaluationAnswer>;

/** Whether a student's homework has been evaluated: marks given, not empty. */
export function isEvaluated(student: StudentHomeworkEvaluation): boolean {
  return student.marks !== undefined && student.marks !== '';
}

export function verdictText(code: string | undefined): string {
  if (code === undefined) return 'N/A';
  return code === 'NG' ? 'Not Good' : 'Good';
}

export function completionText(code: string | undefined): string {
  if (code === undefined) return 'N/A';
  return code === 'C' ? 'Completed' : 'Not Complete';
}
