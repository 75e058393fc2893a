/** The screens of the homework and study content feature, from each of its parts. */
import type { ScreenDefinition } from '@/core/navigation';
import { studentScreens } from '@/homework/student/screens';
import { teacherScreens } from '@/homework/teacher/screens';

export const homeworkScreens: ScreenDefinition[] = [...teacherScreens, ...studentScreens];
