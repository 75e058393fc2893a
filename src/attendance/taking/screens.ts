/** Taking attendance: the two searches of a day, and the day's taking for a class or one subject. */
import { z } from 'zod';
import { defineScreen, type ScreenDefinition } from '@/core/navigation';

/**
 * Turns text into a number, so "12" reads as 12; a missing id becomes NaN and fails, as do -1 and
 * 1.5.
 */
const id = z.coerce.number().int().nonnegative();
/**
 * Tests the shape only: "2024-01-05" passes, "2024-1-5" does not.
 */
const dayText = z.string().regex(/^\d{4}-\d{2}-\d{2}$/);

export const classAttendanceSearchScreen = defineScreen({
  name: 'classAttendanceSearch',
  segment: 'class-attendance-search',
  params: z.object({}),
  // The dynamic import loads the screen's module when load is called, not when this list is read.
  load: () => import('@/attendance/taking/ClassAttendanceSearchScreen'),
});

export const subjectAttendanceEntrySearchScreen = defineScreen({
  name: 'subjectAttendanceEntrySearch',
  segment: 'subject-attendance-entry-search',
  params: z.object({}),
  load: () => import('@/attendance/taking/SubjectAttendanceEntrySearchScreen'),
});

/**
 * The index signature limits each parameter, including those added by an extending interface, to
 * text, a number or undefined.
 */
export interface TakeClassAttendanceParams extends Record<string, string | number | undefined> {
  classId: number;
  sectionId: number;
  date: string;
}

export const takeClassAttendanceScreen = defineScreen<TakeClassAttendanceParams>({
  name: 'takeClassAttendance',
  segment: 'take-class-attendance',
  params: z.object({ classId: id, sectionId: id, date: dayText }),
  load: () => import('@/attendance/taking/TakeClassAttendanceScreen'),
});

export interface TakeSubjectAttendanceParams extends TakeClassAttendanceParams {
  subjectId: number;
  /**
   * May be absent; the taking screen then puts an empty text in its title, while subjectId stays
   * required.
   */
  subjectName?: string;
}

export const takeSubjectAttendanceScreen = defineScreen<TakeSubjectAttendanceParams>({
  name: 'takeSubjectAttendance',
  segment: 'take-subject-attendance',
  params: z.object({
    classId: id,
    sectionId: id,
    subjectId: id,
    subjectName: z.string().optional(),
    date: dayText,
  }),
  load: () => import('@/attendance/taking/TakeSubjectAttendanceScreen'),
});

/**
 * The casts let definitions with different parameter types share one array.
 */
export const takingScreens: ScreenDefinition[] = [
  classAttendanceSearchScreen as ScreenDefinition,
  subjectAttendanceEntrySearchScreen as ScreenDefinition,
  takeClassAttendanceScreen as ScreenDefinition,
  takeSubjectAttendanceScreen as ScreenDefinition,
];
