/**
 * The answers of the online exam module: a student's exam list, the start of an exam with its
 * questions, and a student's results. Every key is checked for its JSON kind: a required key that is
 * absent, or any value of another kind (a fraction where a whole number belongs, a number where text
 * belongs), fails the whole answer. Absent and null leave a field empty; lists keep the server's order.
 */
import { z } from 'zod';
import { dateOnlyText, optionalText, optionalWholeNumber, requiredDateTime } from '@/core/recordFields';

const optionalFlag = z
  .boolean()
  .nullish()
  .transform((value) => value ?? undefined);

/** Any JSON value, kept as sent. */
const asSent = z.unknown().optional();

/** A list of objects: null, or an element of another kind, fails the answer. */
const listOf = <T extends z.ZodType>(entry: T) => z.array(entry);
const optionalListOf = <T extends z.ZodType>(entry: T) =>
  z
    .array(entry)
    .nullish()
    .transform((value) => value ?? undefined);

// The exam list ("onlineexam/student-online-exam/...").

export const onlineExamListEntrySchema = z.object({
  id: optionalWholeNumber,
  title: optionalText,
  class_id: optionalWholeNumber,
  section_id: optionalWholeNumber,
  subject_id: optionalWholeNumber,
  class: optionalText,
  section: optionalText,
  subject: optionalText,
  start_date: optionalText,
  start_time: optionalText,
  end_date: optionalText,
  end_time: optionalText,
  duration: optionalWholeNumber,
  percentage: optionalWholeNumber,
  /** Where the exam stands for the student: "waiting", "take_exam", "answer_script" or "closed". */
  status: optionalText,
});
export type OnlineExamListEntry = z.output<typeof onlineExamListEntrySchema>;

export const onlineExamListDataSchema = z.object({
  online_exams: listOf(onlineExamListEntrySchema),
  time_zone: optionalFlag,
  onlineExamTakenStatus: optionalText,
});
export type OnlineExamListData = z.output<typeof onlineExamListDataSchema>;

export const onlineExamListResponseSchema = z.object({
  success: optionalFlag,
  data: onlineExamListDataSchema,
  message: asSent,
});
export type OnlineExamListResponse = z.output<typeof onlineExamListResponseSchema>;

// The start of an exam ("onlineexam/take-online-exam/...").

export const onlineExamSchema = z.object({
  id: optionalWholeNumber,
  title: optionalText,
  date: requiredDateTime,
  end_date: requiredDateTime,
  start_time: optionalText,
  end_time: optionalText,
  end_date_time: requiredDateTime,
  percentage: optionalWholeNumber,
  exam_type: optionalWholeNumber,
  selected_sections: optionalText,
  unique_id: optionalText,
  instruction: optionalText,
  status: optionalWholeNumber,
  is_taken: optionalWholeNumber,
  is_closed: optionalWholeNumber,
  is_waiting: optionalWholeNumber,
  is_running: optionalWholeNumber,
  auto_mark: optionalWholeNumber,
  negative_marking: optionalWholeNumber,
  active_status: optionalWholeNumber,
  /** "question": each question has its own time ("default_question_time"); otherwise one time for all. */
  duration_type: optionalText,
  /** Minutes for the whole exam. */
  duration: optionalWholeNumber,
  /** Minutes for each question. */
  default_question_time: optionalWholeNumber,
  created_at: requiredDateTime,
  updated_at: requiredDateTime,
  class_id: optionalWholeNumber,
  section_id: optionalWholeNumber,
  subject_id: optionalWholeNumber,
  created_by: optionalWholeNumber,
  updated_by: optionalWholeNumber,
  school_id: optionalWholeNumber,
  academic_id: optionalWholeNumber,
  question_groups: optionalText,
  course_id: asSent,
  chapter_id: asSent,
  lesson_id: asSent,
});
export type OnlineExam = z.output<typeof onlineExamSchema>;

export const onlineExamSettingSchema = z.object({
  id: optionalWholeNumber,
  auto_marking_default: optionalWholeNumber,
  negative_marking: optionalWholeNumber,
  /** An integer or a fraction; required. */
  deduct_marks_per_wrong: z.number(),
  submit_from_last_page: optionalWholeNumber,
  any_question_access: optionalWholeNumber,
  /** 1: the questions are shuffled when the attempt begins. */
  random_question: optionalWholeNumber,
  single_page: optionalWholeNumber,
  school_id: optionalWholeNumber,
});
export type OnlineExamSetting = z.output<typeof onlineExamSettingSchema>;

export const multipleChoiceOptionSchema = z.object({
  m_id: optionalWholeNumber,
  m_title: optionalText,
  alphabet: optionalText,
});
export type MultipleChoiceOption = z.output<typeof multipleChoiceOptionSchema>;

/** "mi_title" is an image path under the school server's base address. */
export const imageChoiceOptionSchema = z.object({
  mi_id: optionalWholeNumber,
  mi_title: optionalText,
});
export type ImageChoiceOption = z.output<typeof imageChoiceOptionSchema>;

/** "imq_title" is an image path under the school server's base address, "imq_image_title" its caption. */
export const imageQuestionOptionSchema = z.object({
  imq_id: optionalWholeNumber,
  imq_title: optionalText,
  imq_image_title: optionalText,
});
export type ImageQuestionOption = z.output<typeof imageQuestionOptionSchema>;

/** "pm_title" is the fixed side of a pair, "p_title" the image path of the side the student moves. */
export const pairMatchOptionSchema = z.object({
  pm_id: optionalWholeNumber,
  pm_title: optionalText,
  p_title: optionalText,
});
export type PairMatchOption = z.output<typeof pairMatchOptionSchema>;

export const onlineExamQuestionSchema = z.object({
  id: optionalWholeNumber,
  question: optionalText,
  /**
   * "SA" short answer, "SUBQ" sub-question, "F" fill in, "M" multiple choice, "MI" multiple image,
   * "IMQ" image question, "T" true or false, "PM" pair match.
   */
  question_type: optionalText,
  user_answer: optionalText,
  question_bank_id: optionalWholeNumber,
  mi_image: optionalText,
  imq_image: optionalText,
  /** Each option list is there only when its key holds a list: absent is not empty. */
  imq_questions: optionalListOf(imageQuestionOptionSchema),
  mi_questions: optionalListOf(imageChoiceOptionSchema),
  m_questions: optionalListOf(multipleChoiceOptionSchema),
  pi_questions: optionalListOf(pairMatchOptionSchema),
});
export type OnlineExamQuestion = z.output<typeof onlineExamQuestionSchema>;

export const onlineExamTakeResponseSchema = z.object({
  online_exam: onlineExamSchema,
  exam_questions: listOf(onlineExamQuestionSchema),
  total_questions: optionalWholeNumber,
  online_exam_setting: onlineExamSettingSchema,
  total_exam_marks: optionalWholeNumber,
  page: optionalWholeNumber,
  record_id: optionalText,
  question_type: z.array(z.string()),
});
export type OnlineExamTakeResponse = z.output<typeof onlineExamTakeResponseSchema>;

// The results ("onlineexam/online-exam-result/...").

export const onlineExamResultSchema = z.object({
  title: optionalText,
  start_date: optionalText,
  start_time: optionalText,
  end_date: optionalText,
  end_time: optionalText,
  total_marks: optionalWholeNumber,
  /** Text only: a number here fails the answer. */
  obtain_marks: optionalText,
  result: optionalText,
});
export type OnlineExamResult = z.output<typeof onlineExamResultSchema>;

export const onlineExamResultResponseSchema = z.object({
  success: optionalFlag,
  data: z.object({ student_exams: listOf(onlineExamResultSchema) }),
  message: asSent,
});
export type OnlineExamResultResponse = z.output<typeof onlineExamResultResponseSchema>;

// Writing back.

/**
 * An exam as a JSON object with the server's keys in the reader's order: "date" and "end_date" as
 * year-month-day, the other dates as full ISO texts, empty fields left out.
 */
export function writeOnlineExam(exam: OnlineExam): Record<string, unknown> {
  const written: Record<string, unknown> = {};
  for (const key of Object.keys(onlineExamSchema.shape) as (keyof OnlineExam)[]) {
    const value = exam[key];
    if (value === undefined) continue;
    if (key === 'date' || key === 'end_date') written[key] = dateOnlyText(value as Date);
    else written[key] = value instanceof Date ? value.toISOString() : value;
  }
  return written;
}
