/** The student's homework and study materials, and the staff's content screens. */
import { z } from 'zod';
import { userIdParam } from '@/core/ids';
import { defineScreen, type ScreenDefinition } from '@/core/navigation';
import type { MaterialKind } from '@/homework/student/records';

/** The student whose data is shown; without one, the signed-in user's own. */
const studentParams = z.object({ userId: userIdParam.optional() });

export const studentHomeworkScreen = defineScreen({
  name: 'studentHomework',
  segment: 'student-homework',
  params: studentParams,
  load: () => import('@/homework/student/StudentHomeworkScreen'),
});

/** Any kind but an assignment or a syllabus is other downloads. */
const materialKind = z
  .string()
  .optional()
  .transform((kind): MaterialKind => (kind === 'as' || kind === 'sy' ? kind : 'ot'));

export const studyMaterialsScreen = defineScreen({
  name: 'downloads',
  segment: 'study-materials',
  params: studentParams.extend({ kind: materialKind }),
  load: () => import('@/homework/student/StudyMaterialsScreen'),
});

export const contentListScreen = defineScreen({
  name: 'contentList',
  segment: 'content-list',
  params: z.object({}),
  load: () => import('@/homework/student/ContentListScreen'),
});

export const addContentScreen = defineScreen({
  name: 'addContent',
  segment: 'add-content',
  params: z.object({}),
  load: () => import('@/homework/student/AddContentScreen'),
});

export const studentScreens: ScreenDefinition[] = [
  studentHomeworkScreen,
  studyMaterialsScreen,
  contentListScreen,
  addContentScreen,
] as ScreenDefinition[];
