/** The exam list and results shown when the school's online exam module is off. */
import { defineScreen, type ScreenDefinition } from '@/core/navigation';
import { examStudentParams } from '@/exams/classic/screens';

export const basicOnlineExamListScreen = defineScreen({
  name: 'basicOnlineExamList',
  segment: 'basic-online-exam-list',
  params: examStudentParams,
  // The dynamic import defers loading the screen's module until load is called.
  load: () => import('@/exams/basic/BasicOnlineExamListScreen'),
});

export const basicOnlineExamResultScreen = defineScreen({
  name: 'basicOnlineExamResult',
  segment: 'basic-online-exam-result',
  params: examStudentParams,
  load: () => import('@/exams/basic/BasicOnlineResultScreen'),
});

/**
 * The cast gives both screens the common ScreenDefinition type, since each was defined with its
 * own parameter type.
 */
export const basicScreens: ScreenDefinition[] = [
  basicOnlineExamListScreen,
  basicOnlineExamResultScreen,
] as ScreenDefinition[];
