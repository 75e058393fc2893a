/** The screens of the examinations feature, from each of its parts. */
import type { ScreenDefinition } from '@/core/navigation';
import { basicScreens } from '@/exams/basic/screens';
import { classicScreens } from '@/exams/classic/screens';
import { onlineScreens } from '@/exams/online/screens';
import { takingScreens } from '@/exams/online/taking/screens';

export const examsScreens: ScreenDefinition[] = [
  ...onlineScreens,
  ...takingScreens,
  ...classicScreens,
  ...basicScreens,
];
