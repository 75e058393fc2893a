/** The exam schedule and the exam results. */
import { z } from 'zod';
import { userIdParam } from '@/core/ids';
import { defineScreen, type ScreenDefinition } from '@/core/navigation';

/** The student whose exams are shown; without one, the signed-in user's own. */
export const examStudentParams = z.object({ userId: userIdParam.optional() });

export const examScheduleScreen = defineScreen({
  name: 'examSchedule',
  segment: 'exam-schedule',
  params: examStudentParams,
  load: () => import('@/exams/classic/ExamScheduleScreen'),
});

export const examResultScreen = defineScreen({
  name: 'examResult',
  segment: 'exam-result',
  params: examStudentParams,
  load: () => import('@/exams/classic/ExamResultScreen'),
});

export const classicScreens: ScreenDefinition[] = [
  examScheduleScreen,
  examResultScreen,
] as ScreenDefinition[];
