/** The screens of the attendance feature, from each of its parts. */
import { takingScreens } from '@/attendance/taking/screens';
import { viewsScreens } from '@/attendance/views/screens';
import type { ScreenDefinition } from '@/core/navigation';

export const attendanceScreens: ScreenDefinition[] = [...takingScreens, ...viewsScreens];
