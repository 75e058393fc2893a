/** The screens of the school services: library, transport and dormitories. */
import type { ScreenDefinition } from '@/core/navigation';
import { dormitoryScreens } from '@/services/dormitory/screens';
import { libraryScreens } from '@/services/library/screens';
import { transportScreens } from '@/services/transport/screens';

export const servicesScreens: ScreenDefinition[] = [
  ...libraryScreens,
  ...transportScreens,
  ...dormitoryScreens,
];
