/** The month views' calls to the school server. */
import { z } from 'zod';
import { type CalendarMonth, type MonthDay, monthAnswerSchema } from '@/attendance/views/monthMarks';
import { endpoints } from '@/core/endpoints';
import { wholeNumberId } from '@/core/ids';
import { fetchRecord } from '@/core/request';

/** The student id ("data"."userDetails"."id") is all the month view uses of a student's details. */
const shownStudentSchema = z
  .object({
    data: z.object({
      userDetails: z.object({
        id: wholeNumberId,
      }),
    }),
  })
  .transform((answer) => answer.data.userDetails.id);

/** The student id of the student whose user id is `userId`, from the student's details. */
export function fetchShownStudentId(userId: number, signal?: AbortSignal): Promise<number> {
  return fetchRecord(endpoints.childInfoUrl(userId), shownStudentSchema, { signal });
}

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
  return fetchRecord(endpoints.myAttendanceUrl(userId, month, year), monthAnswerSchema, { signal });
}
