/**
 * One month of attendance as the calendar shows it: the days the server sent, the code each day of
 * the month shown carries, and the legend's counts. Days are matched by their full date, so a day of
 * a neighbouring month that fills the calendar's grid never takes a mark of the month shown.
 */
import { z } from 'zod';
import type { AttendanceCode } from '@/attendance/records';
import { optionalText } from '@/core/recordFields';

/** One day of the month's answer. */
export interface MonthDay {
  code?: string;
  /** "yyyy-MM-dd" as the server writes it; anything else marks no day. */
  date?: string;
}

const monthDaySchema = z
  .object({ attendance_type: optionalText, attendance_date: optionalText })
  .transform((day): MonthDay => ({ code: day.attendance_type, date: day.attendance_date }));

/** "data" → "attendances"; one day of the wrong kind fails the whole answer. */
export const monthAnswerSchema: z.ZodType<MonthDay[], unknown> = z
  .object({ data: z.object({ attendances: z.array(monthDaySchema) }) })
  .transform((answer) => answer.data.attendances);

/** A month of the calendar; `month` runs from 1 to 12. */
export interface CalendarMonth {
  year: number;
  month: number;
}

/**
 * The student screens read the codes as the class registers write them; the staff member's own
 * days swap two of them ("H" is a half day, "F" the holiday), draw the holiday's dot darker than its
 * legend block, and give a day without a mark a faint dot.
 */
export type MarkSet = 'student' | 'staff';

export interface LegendEntry {
  code: AttendanceCode;
  label: string;
  /** CSS colours, from the theme's tokens. */
  colour: string;
  dot: string;
}

const entry = (code: AttendanceCode, label: string, colour: string, dot = colour): LegendEntry => ({
  code,
  label,
  colour,
  dot,
});

/** In the legend's order: Present, Absent, Late, Halfday, Holiday. */
export const LEGENDS: Readonly<Record<MarkSet, readonly LegendEntry[]>> = {
  student: [
    entry('P', 'Present', 'var(--app-green)'),
    entry('A', 'Absent', 'var(--app-red)'),
    entry('L', 'Late', 'var(--app-attendance-late)'),
    entry('F', 'Halfday', 'var(--app-pink)'),
    entry('H', 'Holiday', 'var(--app-violet)'),
  ],
  staff: [
    entry('P', 'Present', 'var(--app-green)'),
    entry('A', 'Absent', 'var(--app-red)'),
    entry('L', 'Late', 'var(--app-attendance-staff-late)'),
    entry('H', 'Halfday', 'var(--app-pink)'),
    entry('F', 'Holiday', 'var(--app-violet)', 'var(--app-accent)'),
  ],
};

const NO_MARK_DOT: Readonly<Record<MarkSet, string>> = {
  student: 'transparent',
  staff: 'var(--app-attendance-no-mark)',
};

/** The legend entry of a code, compared exactly: "p" is no code. */
export function legendEntryOf(set: MarkSet, code: string | undefined): LegendEntry | undefined {
  return LEGENDS[set].find((candidate) => candidate.code === code);
}

/** The dot of a day: its code's colour, or the set's colour of a day without a known code. */
export function dotColour(set: MarkSet, code: string | undefined): string {
  return legendEntryOf(set, code)?.dot ?? NO_MARK_DOT[set];
}

const FULL_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The year, month and day of a real "yyyy-MM-dd" date; undefined for anything else. */
function readFullDate(date: string | undefined): { year: number; month: number; day: number } | undefined {
  const match = FULL_DATE.exec(date ?? '');
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const lastDay = month >= 1 && month <= 12 ? new Date(year, month, 0).getDate() : 0;
  return day >= 1 && day <= lastDay ? { year, month, day } : undefined;
}

/** The day of the month a full date names, when it lies in `shown`; undefined otherwise. */
export function dayInMonth(date: string | undefined, shown: CalendarMonth): number | undefined {
  const read = readFullDate(date);
  return read && read.year === shown.year && read.month === shown.month ? read.day : undefined;
}

/** Whether a day is dated in another month: a day without a real date belongs to none. */
function ofAnotherMonth(day: MonthDay, shown: CalendarMonth): boolean {
  return readFullDate(day.date) !== undefined && dayInMonth(day.date, shown) === undefined;
}

/**
 * The code of each day of the month shown. When the answer holds two records for one day, the
 * student screens take the last and the staff screen the first.
 */
export function monthMarks(
  days: readonly MonthDay[],
  shown: CalendarMonth,
  set: MarkSet,
): Map<number, MonthDay> {
  const marks = new Map<number, MonthDay>();
  for (const day of days) {
    const number = dayInMonth(day.date, shown);
    if (number === undefined) continue;
    if (set === 'staff' && marks.has(number)) continue;
    marks.set(number, day);
  }
  return marks;
}

/**
 * How many records carry `code`. A record without a readable date still counts, as the register
 * holds it; one dated in another month does not, as no day shown carries it.
 */
export function countDays(days: readonly MonthDay[], code: AttendanceCode, shown: CalendarMonth): number {
  return days.filter((day) => day.code === code && !ofAnotherMonth(day, shown)).length;
}
