/**
 * The attendance codes every attendance screen shares. A day's mark is one upper-case letter,
 * compared exactly: a lower-case letter is no code. No mark (null) means the day was not taken.
 */

export type AttendanceCode = 'P' | 'L' | 'A' | 'F' | 'H';

export const ATTENDANCE_CODES: readonly AttendanceCode[] = ['P', 'L', 'A', 'F', 'H'];

/** The four marks a student can be given one by one, in the order their buttons stand. */
export const MARK_CHOICES: readonly { code: AttendanceCode; label: string }[] = [
  { code: 'P', label: 'Present' },
  { code: 'L', label: 'Late' },
  { code: 'A', label: 'Absent' },
  { code: 'F', label: 'Half Day' },
];

/** Set for every student of a day at once, never one by one. */
export const HOLIDAY_CODE: AttendanceCode = 'H';

/** A student without a mark counts as present while a day is being marked. */
export const DEFAULT_CODE: AttendanceCode = 'P';

export function isAttendanceCode(value: unknown): value is AttendanceCode {
  return typeof value === 'string' && (ATTENDANCE_CODES as readonly string[]).includes(value);
}
