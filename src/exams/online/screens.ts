/** The online exam list and the online results. */
import { z } from 'zod';
import { userIdParam } from '@/core/ids';
import { defineScreen, type ScreenDefinition } from '@/core/navigation';

/** The student whose exams are shown (their user id); without one, the signed-in user's own. */
const studentParams = z.object({ userId: userIdParam.optional() });

export const onlineExamListScreen = defineScreen({
  name: 'onlineExamList',
  segment: 'online-exam-list',
  params: studentParams,
  load: () => import('@/exams/online/list/OnlineExamListScreen'),
});

export const onlineExamResultScreen = defineScreen({
  name: 'onlineExamResult',
  segment: 'online-exam-result',
  params: studentParams,
  load: () => import('@/exams/online/result/OnlineExamResultScreen'),
});

export const onlineScreens: ScreenDefinition[] = [
  onlineExamListScreen,
  onlineExamResultScreen,
] as ScreenDefinition[];
