/** The screen on which an online exam is taken. */
import { z } from 'zod';
import { defineScreen, type ScreenDefinition } from '@/core/navigation';

/** Opened by the exam list once the exam has started; the attempt comes from the session controller. */
export const onlineExamTakeScreen = defineScreen({
  name: 'onlineExamTake',
  segment: 'online-exam-take',
  params: z.object({}),
  load: () => import('@/exams/online/taking/OnlineExamTakeScreen'),
});

export const takingScreens: ScreenDefinition[] = [onlineExamTakeScreen] as ScreenDefinition[];
