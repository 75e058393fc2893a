/** The screens of this part of the feature. */
import { z } from 'zod';
import { defineScreen, type ScreenDefinition } from '@/core/navigation';

const wholeNumber = z.coerce.number().int().nonnegative();

export const addHomeworkScreen = defineScreen({
  name: 'addHomework',
  segment: 'add-homework',
  params: z.object({}),
  load: () => import('@/homework/teacher/AddHomeworkScreen'),
});

/** The homework the signed-in teacher or administrator has set. */
export const teacherHomeworkListScreen = defineScreen({
  name: 'teacherHomeworkList',
  segment: 'teacher-homework-list',
  params: z.object({}),
  load: () => import('@/homework/teacher/TeacherHomeworkListScreen'),
});

/** One homework with the students of its class and section. */
export const homeworkEvaluationScreen = defineScreen<{
  classId: number;
  sectionId: number;
  homeworkId: number;
}>({
  name: 'homeworkEvaluation',
  segment: 'homework-evaluation',
  params: z.object({ classId: wholeNumber, sectionId: wholeNumber, homeworkId: wholeNumber }),
  load: () => import('@/homework/teacher/HomeworkEvaluationScreen'),
});

/** One student's evaluation; the student's row is read again from the server, never passed along. */
export const evaluateHomeworkScreen = defineScreen<
  { classId: number; sectionId: number; homeworkId: number; studentId: number },
  boolean
>({
  name: 'evaluateHomework',
  segment: 'evaluate-homework',
  params: z.object({
    classId: wholeNumber,
    sectionId: wholeNumber,
    homeworkId: wholeNumber,
    studentId: wholeNumber,
  }),
  load: () => import('@/homework/teacher/EvaluateHomeworkScreen'),
});

/** A student's submitted files, shown one under another. */
export const attachedFilesScreen = defineScreen<{
  classId: number;
  sectionId: number;
  homeworkId: number;
  studentId: number;
}>({
  name: 'attachedFiles',
  segment: 'attached-files',
  params: z.object({
    classId: wholeNumber,
    sectionId: wholeNumber,
    homeworkId: wholeNumber,
    studentId: wholeNumber,
  }),
  load: () => import('@/homework/teacher/AttachedFilesScreen'),
});

export const teacherScreens: ScreenDefinition[] = [
  addHomeworkScreen,
  teacherHomeworkListScreen,
  homeworkEvaluationScreen as ScreenDefinition,
  evaluateHomeworkScreen as ScreenDefinition,
  attachedFilesScreen as ScreenDefinition,
];
