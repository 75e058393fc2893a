/** The lesson plan, subject, teacher and timeline calls to the school server. */
import {
  type LessonPlanPeriod,
  type LessonPlanWeek,
  lessonPlanPeriodListSchema,
  lessonPlanWeekSchema,
  type TeacherContact,
  type TeacherSubject,
  type TimelineEntry,
  teacherListAnswerSchema,
  teacherSubjectListAnswerSchema,
  timelineAnswerSchema,
} from '@/academics/lessons/records';
import { endpoints } from '@/core/endpoints';
import { log } from '@/core/log';
import { fetchRecord } from '@/core/request';
import { currentSession } from '@/core/session';

export function fetchLessonPlanWeek(
  userId: number,
  recordId: number,
  signal?: AbortSignal,
): Promise<LessonPlanWeek> {
  return fetchRecord(endpoints.studentLessonPlanUrl(userId, recordId), lessonPlanWeekSchema, { signal });
}

/** The week after the one whose last day is `date`. */
export function fetchNextLessonPlanWeek(
  userId: number,
  recordId: number,
  date: string,
  signal?: AbortSignal,
): Promise<LessonPlanWeek> {
  return fetchRecord(endpoints.studentLessonPlanNextWeekUrl(userId, recordId, date), lessonPlanWeekSchema, {
    signal,
  });
}

/** The week before the one whose first day is `date`. */
export function fetchPreviousLessonPlanWeek(
  userId: number,
  recordId: number,
  date: string,
  signal?: AbortSignal,
): Promise<LessonPlanWeek> {
  return fetchRecord(
    endpoints.studentLessonPlanPreviousWeekUrl(userId, recordId, date),
    lessonPlanWeekSchema,
    { signal },
  );
}

/** The periods of one day; `date` goes back exactly as the week answer wrote it. */
export function fetchLessonPlanDay(
  userId: number,
  recordId: number,
  date: string,
  dayId: number,
  signal?: AbortSignal,
): Promise<LessonPlanPeriod[]> {
  return fetchRecord(
    endpoints.studentLessonPlanByDateUrl(userId, recordId, date, dayId),
    lessonPlanPeriodListSchema,
    {
      signal,
    },
  );
}

export async function fetchTeacherSubjects(userId: number, signal?: AbortSignal): Promise<TeacherSubject[]> {
  const subjects = await fetchRecord(endpoints.subjectUrl(userId), teacherSubjectListAnswerSchema, {
    signal,
  });
  log.debug('subjectsName: ', subjects.length);
  return subjects;
}

export class MissingSchoolError extends Error {
  constructor() {
    super('the signed-in state holds no school id');
  }
}

/** The teachers of the student's class in one record; the school is the signed-in user's. */
export function fetchTeachers(
  userId: number,
  recordId: number,
  signal?: AbortSignal,
): Promise<TeacherContact[]> {
  const { schoolId } = currentSession();
  // An address with an empty school would name another endpoint altogether.
  if (schoolId === undefined) return Promise.reject(new MissingSchoolError());
  return fetchRecord(endpoints.schoolStudentTeacherUrl(schoolId, userId, recordId), teacherListAnswerSchema, {
    signal,
  });
}

export function fetchTimeline(userId: number, signal?: AbortSignal): Promise<TimelineEntry[]> {
  return fetchRecord(endpoints.studentTimelineUrl(userId), timelineAnswerSchema, { signal });
}
