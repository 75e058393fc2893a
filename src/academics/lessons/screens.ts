/** The lesson plan, subject, teacher list and timeline screens. */
import { z } from 'zod';
import { userIdParam } from '@/core/ids';
import { defineScreen, type ScreenDefinition } from '@/core/navigation';

/** The student whose data is shown; without one, the signed-in user's own. */
const studentParams = z.object({ userId: userIdParam.optional() });

/**
 * The student id is optional here, so the screen can be opened with or without one.
 */
export const lessonPlanScreen = defineScreen({
  name: 'lessonPlan',
  segment: 'lesson-plan',
  params: studentParams,
  load: () => import('@/academics/lessons/LessonPlanScreen'),
});

export const studentSubjectsScreen = defineScreen({
  name: 'studentSubjects',
  segment: 'student-subjects',
  params: studentParams,
  load: () => import('@/academics/lessons/StudentSubjectsScreen'),
});

/**
 * The empty parameter object leaves no place for a student id, unlike the other screens here.
 */
export const teacherSubjectsScreen = defineScreen({
  name: 'teacherSubjects',
  segment: 'teacher-subjects',
  params: z.object({}),
  load: () => import('@/academics/lessons/TeacherSubjectsScreen'),
});

export const teacherListScreen = defineScreen({
  name: 'teacherList',
  segment: 'teacher-list',
  params: studentParams,
  load: () => import('@/academics/lessons/TeacherListScreen'),
});

export const timelineScreen = defineScreen({
  name: 'timeline',
  segment: 'timeline',
  params: studentParams,
  // The import runs only when the screen is loaded. TimelineScreen itself imports its definition
  // from this module, so a static import here would make the two depend on each other.
  load: () => import('@/academics/lessons/TimelineScreen'),
});

/**
 * The definitions differ in their parameter types, so the cast gives them one common type. A new
 * screen has to be added here by hand.
 */
export const lessonsScreens: ScreenDefinition[] = [
  lessonPlanScreen,
  studentSubjectsScreen,
  teacherSubjectsScreen,
  teacherListScreen,
  timelineScreen,
] as ScreenDefinition[];
