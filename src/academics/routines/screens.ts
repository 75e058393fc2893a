/** The screens of this part of the academics feature. */
import { z } from 'zod';
import { userIdParam } from '@/core/ids';
import { defineScreen, type ScreenDefinition } from '@/core/navigation';

const wholeNumber = z.coerce.number().int().nonnegative();

/** The week of a student (the signed-in one, or a parent's child) by the student's user id. */
export const studentRoutineScreen = defineScreen<{ userId: number }>({
  name: 'studentRoutine',
  segment: 'student-routine',
  params: z.object({ userId: userIdParam }),
  load: () => import('@/academics/routines/StudentWeekRoutineScreen'),
});

/** The signed-in teacher's own week. */
export const teacherRoutineScreen = defineScreen({
  name: 'teacherRoutine',
  segment: 'teacher-routine',
  params: z.object({}),
  load: () => import('@/academics/routines/TeacherRoutineScreen'),
});

export const routineSearchScreen = defineScreen({
  name: 'routineSearch',
  segment: 'routine-search',
  params: z.object({}),
  load: () => import('@/academics/routines/RoutineSearchScreen'),
});

/** The routine of one class and section, a tab per school day. */
export const classRoutineScreen = defineScreen<{ classId: number; sectionId: number }>({
  name: 'classRoutine',
  segment: 'class-routine',
  params: z.object({ classId: wholeNumber, sectionId: wholeNumber }),
  load: () => import('@/academics/routines/ClassRoutineScreen'),
});

export const routinesScreens: ScreenDefinition[] = [
  studentRoutineScreen as ScreenDefinition,
  teacherRoutineScreen,
  routineSearchScreen,
  classRoutineScreen as ScreenDefinition,
];
