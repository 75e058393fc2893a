/** The screen on which an online exam is taken, and the picture of a question shown large. */
import { z } from 'zod';
import { defineScreen, type ScreenDefinition } from '@/core/navigation';
import { serverRelativePath } from '@/core/serverPaths';

/** Opened by the exam list once the exam has started; the attempt comes from the session controller. */
export const onlineExamTakeScreen = defineScreen({
  name: 'onlineExamTake',
  segment: 'online-exam-take',
  params: z.object({}),
  load: () => import('@/exams/online/taking/OnlineExamTakeScreen'),
});

/** A file path of the school server, as the checked form gives it back: relative and never climbing out. */
const schoolFilePath = z.string().refine((path) => serverRelativePath(path) === path, {
  message: 'not a file path of the school server',
});

/** A picture of a question; without a path (none, or none that passed the check) it shows the exam picture. */
export const questionImageViewerScreen = defineScreen({
  name: 'questionImageViewer',
  segment: 'question-image',
  params: z.object({ path: schoolFilePath.optional() }),
  load: () => import('@/exams/online/taking/QuestionImageViewerScreen'),
});

export const takingScreens: ScreenDefinition[] = [
  onlineExamTakeScreen,
  questionImageViewerScreen,
] as ScreenDefinition[];
