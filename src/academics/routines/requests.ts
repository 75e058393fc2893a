/** The routine calls to the school server. Only status 200 counts; any other fails the call. */
import type { z } from 'zod';
import {
  type ClassRoutine,
  classRoutineSchema,
  type StudentClassRoutine,
  studentClassRoutineSchema,
  studentWeekRoutineSchema,
  type TeacherClassRoutine,
  teacherClassRoutineSchema,
} from '@/academics/routines/records';
import { endpoints } from '@/core/endpoints';
import { HttpError, readAnswer } from '@/core/http';
import { log } from '@/core/log';
import { askServer, type ServerRequest } from '@/core/request';

async function fetchRoutine<T>(
  address: string,
  schema: z.ZodType<T>,
  failureText: string,
  request: ServerRequest,
): Promise<T> {
  const answer = await askServer(address, request);
  if (answer.status !== 200) throw new HttpError('status', failureText, answer.status, answer.text);
  return readAnswer(answer.text, schema);
}

/** The periods of one of the student's class records. */
export async function fetchStudentClassRoutine(
  studentUserId: number,
  recordId: number,
  signal?: AbortSignal,
): Promise<StudentClassRoutine> {
  const routine = await fetchRoutine(
    endpoints.routineViewUrl(studentUserId, 'student', { recordId }),
    studentClassRoutineSchema,
    'Failed to load post',
    { signal },
  );
  log.debug('Response: periods ', routine.periods.length);
  return routine;
}

/** The week of the teacher with that user id. */
export function fetchTeacherRoutine(userId: number, signal?: AbortSignal): Promise<TeacherClassRoutine> {
  return fetchRoutine(
    endpoints.routineViewUrl(userId, undefined, { forTeacher: true }),
    teacherClassRoutineSchema,
    'Failed to load post',
    { signal },
  );
}

export interface ClassRoutineDayQuery {
  dayId: number;
  classId: number;
  sectionId: number;
}

/** One day of a class and section, with the school's weekdays and the lists its ids point into. */
export async function fetchClassRoutineDay(
  { dayId, classId, sectionId }: ClassRoutineDayQuery,
  signal?: AbortSignal,
): Promise<ClassRoutine> {
  const routine = await fetchRoutine(
    endpoints.dayWiseClassRoutineUrl,
    classRoutineSchema,
    'Failed to load routine',
    { method: 'POST', body: { day_id: dayId, class_id: classId, section_id: sectionId }, signal },
  );
  log.debug('Routine : entries ', routine.entries.length);
  return routine;
}

/** The student's week, weekday name to that day's periods, each day still to be read. */
export async function fetchStudentWeekRoutine(
  studentUserId: number,
  signal?: AbortSignal,
): Promise<Record<string, unknown>> {
  const answer = await fetchRoutine(
    endpoints.studentClassRoutineUrl(studentUserId),
    studentWeekRoutineSchema,
    'Failed to load post',
    { signal },
  );
  return answer.data;
}
