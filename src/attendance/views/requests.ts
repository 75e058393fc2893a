/** The month views' calls to the school server. */
import { type CalendarMonth, type MonthDay, monthAnswerSchema } from '@/attendance/views/monthMarks';
import { endpoints } from '@/core/endpoints';
import { fetchRecord } from '@/core/request';

/**
 * Resolves to the bare array of days, as the schema unwraps the "data" and "attendances" levels of
 * the answer.
 */
export function fetchStudentMonth(
  userId: number,
  recordId: number,
  { year, month }: CalendarMonth,
  signal?: AbortSignal,
): Promise<MonthDay[]> {
  return fetchRecord(endpoints.studentMyAttendanceUrl(userId, recordId, month, year), monthAnswerSchema, {
    signal,
  });
}

export function fetchSubjectMonth(
  userId: number,
  recordId: number,
  subjectId: number,
  { year, month }: CalendarMonth,
  signal?: AbortSignal,
): Promise<MonthDay[]> {
  // The URL builder takes month before year and the subject last, unlike the parameters above. All
  // five values are numbers, so the compiler would not catch a swap.
  return fetchRecord(
    endpoints.studentMySubjectAttendanceUrl(userId, recordId, month, year, subjectId),
    monthAnswerSchema,
    { signal },
  );
}

/** The signed-in staff member's own days. */
export function fetchStaffMonth(
  userId: number,
  { year, month }: CalendarMonth,
  signal?: AbortSignal,
): Promise<MonthDay[]> {
  // Month goes before year here too, and no record id is needed.
  return fetchRecord(endpoints.myAttendanceUrl(userId, month, year), monthAnswerSchema, { signal });
}
