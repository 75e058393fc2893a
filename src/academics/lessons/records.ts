/**
 * The answers of the lesson plan, the subject lists, the teacher list and the timeline. The lesson plan
 * is strict where the server's format is: a numeric text or a date that is not text fails the whole
 * answer, as does a plan without its lesson or a topic without its name.
 */
import { format } from 'date-fns';
import { z } from 'zod';
import { readAnswer } from '@/core/http';
import { optionalText, optionalWholeNumber, requiredDateTime } from '@/core/recordFields';

// ---------------------------------------------------------------------------------------------
// Kinds of value

/** A decimal integer written as text (sign allowed); a text that is not one reads as absent. */
const numericText = z.string().transform((text) => (/^[+-]?\d+$/.test(text) ? Number(text) : undefined));

/** Any JSON value, kept as sent. */
const asSent = z.unknown().optional();

const optionalFlag = z
  .boolean()
  .nullish()
  .transform((value) => value ?? undefined);

// ---------------------------------------------------------------------------------------------
// Keys: the records name each server key in lowerCamelCase.

type CamelCase<S extends string> = S extends `${infer Head}_${infer Tail}`
  ? `${Head}${Capitalize<CamelCase<Tail>>}`
  : S;
type Camelised<T> = { [K in keyof T as K extends string ? CamelCase<K> : never]: T[K] };

const camelCase = (key: string) => key.replace(/_([a-z0-9])/g, (_, letter: string) => letter.toUpperCase());

function camelised<T extends object>(value: T): Camelised<T> {
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [camelCase(key), field]),
  ) as Camelised<T>;
}

/**
 * A record written back with the server's keys in the order of its shape: dates as ISO 8601 text,
 * absent values as null, and the fields named in `written` through their own writers.
 */
function writeRecord(
  shape: Record<string, unknown>,
  record: object,
  written: Record<string, (value: never) => unknown> = {},
): Record<string, unknown> {
  const fields = record as Record<string, unknown>;
  return Object.fromEntries(
    Object.keys(shape).map((key) => {
      const value = fields[camelCase(key)];
      const writer = written[key];
      if (writer) return [key, value === undefined || value === null ? null : writer(value as never)];
      return [key, value instanceof Date ? value.toISOString() : (value ?? null)];
    }),
  );
}

// ---------------------------------------------------------------------------------------------
// Lesson plan

const lessonTopicShape = {
  id: optionalWholeNumber,
  lesson_id: numericText,
  topic_title: optionalText,
  completed_status: asSent,
  competed_date: asSent,
  active_status: numericText,
  topic_id: numericText,
  created_by: numericText,
  updated_by: numericText,
  school_id: numericText,
  academic_id: numericText,
  user_id: asSent,
  created_at: requiredDateTime,
  updated_at: requiredDateTime,
};
const lessonTopicSchema = z.object(lessonTopicShape).transform(camelised);
export type LessonTopic = z.output<typeof lessonTopicSchema>;

const lessonPlanTopicShape = {
  id: optionalWholeNumber,
  sub_topic_title: optionalText,
  topic_id: numericText,
  lesson_planner_id: numericText,
  created_at: requiredDateTime,
  updated_at: requiredDateTime,
  topic_name: lessonTopicSchema,
};
const lessonPlanTopicSchema = z.object(lessonPlanTopicShape).transform(camelised);
export type LessonPlanTopic = z.output<typeof lessonPlanTopicSchema>;

const lessonShape = {
  id: optionalWholeNumber,
  lesson_title: optionalText,
  active_status: numericText,
  class_id: numericText,
  section_id: numericText,
  subject_id: numericText,
  school_id: numericText,
  academic_id: numericText,
  user_id: numericText,
  created_at: requiredDateTime,
  updated_at: requiredDateTime,
};
const lessonSchema = z.object(lessonShape).transform(camelised);
export type Lesson = z.output<typeof lessonSchema>;

const lessonPlanShape = {
  id: optionalWholeNumber,
  day: numericText,
  active_status: numericText,
  created_at: requiredDateTime,
  updated_at: requiredDateTime,
  lesson_id: numericText,
  topic_id: asSent,
  lesson_detail_id: numericText,
  topic_detail_id: numericText,
  sub_topic: asSent,
  lecture_youube_link: optionalText,
  lecture_vedio: asSent,
  attachment: optionalText,
  teaching_method: asSent,
  general_objectives: asSent,
  previous_knowlege: asSent,
  comp_question: asSent,
  zoom_setup: asSent,
  presentation: asSent,
  note: asSent,
  lesson_date: requiredDateTime,
  competed_date: asSent,
  completed_status: asSent,
  room_id: asSent,
  teacher_id: numericText,
  class_period_id: asSent,
  subject_id: numericText,
  class_id: numericText,
  section_id: numericText,
  created_by: numericText,
  updated_by: numericText,
  routine_id: numericText,
  school_id: numericText,
  academic_id: numericText,
  topics: z.array(lessonPlanTopicSchema),
  lesson_name: lessonSchema,
};
const lessonPlanSchema = z.object(lessonPlanShape).transform(camelised);
export type LessonPlan = z.output<typeof lessonPlanSchema>;

const lessonPlanPeriodShape = {
  day: optionalText,
  room: optionalText,
  subject: optionalText,
  teacher: optionalText,
  start_time: optionalText,
  end_time: optionalText,
  break: optionalText,
  plan: lessonPlanSchema.nullish().transform((plan) => plan ?? undefined),
  subTopicEnabled: optionalFlag,
};
export const lessonPlanPeriodSchema = z.object(lessonPlanPeriodShape).transform(camelised);
export type LessonPlanPeriod = z.output<typeof lessonPlanPeriodSchema>;

const lessonPlanDayShape = {
  id: optionalWholeNumber,
  name: optionalText,
  isWeekend: optionalWholeNumber,
  date: optionalText,
};
const lessonPlanDaySchema = z.object(lessonPlanDayShape);
export type LessonPlanDay = z.output<typeof lessonPlanDaySchema>;

const lessonPlanWeekShape = { this_week: asSent, weeks: z.array(lessonPlanDaySchema) };
export const lessonPlanWeekSchema = z.object(lessonPlanWeekShape).transform(camelised);
export type LessonPlanWeek = z.output<typeof lessonPlanWeekSchema>;

export const lessonPlanPeriodListSchema = z.array(lessonPlanPeriodSchema);

/** The answer of the three week addresses. */
export function parseLessonPlanWeek(text: string): LessonPlanWeek {
  return readAnswer(text, lessonPlanWeekSchema);
}

/** The answer of the by-date address: the day's periods in the order sent. */
export function parseLessonPlanPeriods(text: string): LessonPlanPeriod[] {
  return readAnswer(text, lessonPlanPeriodListSchema);
}

const writeTopic = (topic: LessonTopic) => writeRecord(lessonTopicShape, topic);
const writePlanTopic = (topic: LessonPlanTopic) =>
  writeRecord(lessonPlanTopicShape, topic, { topic_name: writeTopic });
const writeLesson = (lesson: Lesson) => writeRecord(lessonShape, lesson);
const writePlan = (plan: LessonPlan) =>
  writeRecord(lessonPlanShape, plan, {
    lesson_date: (date: Date) => format(date, 'yyyy-MM-dd'),
    topics: (topics: LessonPlanTopic[]) => topics.map(writePlanTopic),
    lesson_name: writeLesson,
  });

/** A period back as the server writes it; numeric texts come back as numbers. */
export function writeLessonPlanPeriod(period: LessonPlanPeriod): Record<string, unknown> {
  return writeRecord(lessonPlanPeriodShape, period, { plan: writePlan });
}

export function writeLessonPlanWeek(week: LessonPlanWeek): Record<string, unknown> {
  return writeRecord(lessonPlanWeekShape, week, {
    weeks: (days: LessonPlanDay[]) => days.map((day) => writeRecord(lessonPlanDayShape, day)),
  });
}

/** What the lesson detail shows of a plan's topics and links. */
export interface LessonDetailLists {
  topicTitles: string[];
  subTopicTitles: string[];
  /** The lecture links as the server joined them, cut at every ","; empty pieces are kept. */
  links: string[];
}

export function lessonDetailLists(plan: LessonPlan): LessonDetailLists {
  return {
    topicTitles: plan.topics.map((topic) => topic.topicName.topicTitle ?? ''),
    subTopicTitles: plan.topics.map((topic) => topic.subTopicTitle ?? ''),
    links: plan.lectureYouubeLink === undefined ? [] : plan.lectureYouubeLink.split(','),
  };
}

// ---------------------------------------------------------------------------------------------
// Subjects, teachers and the timeline

export interface TeacherSubject {
  subjectName?: string;
  subjectCode?: string;
  subjectType?: string;
  subjectId?: number;
}

const teacherSubjectSchema: z.ZodType<TeacherSubject, unknown> = z
  .object({
    subject_name: optionalText,
    subject_code: optionalText,
    subject_type: optionalText,
    subject_id: optionalWholeNumber,
  })
  .transform(camelised);

/** The "subject/" answer; anything beside the list (the teacher's own details) may be missing. */
export const teacherSubjectListAnswerSchema: z.ZodType<TeacherSubject[], unknown> = z
  .object({ data: z.object({ subjectsName: z.array(teacherSubjectSchema) }) })
  .transform((answer) => answer.data.subjectsName);

export interface TeacherContact {
  fullName?: string;
  email?: string;
  mobile?: string;
}

const teacherContactSchema: z.ZodType<TeacherContact, unknown> = z
  .object({ full_name: optionalText, email: optionalText, mobile: optionalText })
  .transform(camelised);

export const teacherListAnswerSchema: z.ZodType<TeacherContact[], unknown> = z
  .object({ data: z.object({ teacher_list: z.array(teacherContactSchema) }) })
  .transform((answer) => answer.data.teacher_list);

export interface TimelineEntry {
  title?: string;
  /** As the server formats it. */
  date?: string;
  description?: string;
  /** A file path under the server's base address. */
  file?: string;
}

const timelineEntrySchema: z.ZodType<TimelineEntry, unknown> = z.object({
  title: optionalText,
  date: optionalText,
  description: optionalText,
  file: optionalText,
});

export const timelineAnswerSchema: z.ZodType<TimelineEntry[], unknown> = z
  .object({ data: z.array(timelineEntrySchema) })
  .transform((answer) => answer.data);
