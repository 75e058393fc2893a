/** The screens of the academics feature, from each of its parts. */
import { z } from 'zod';
import { lessonsScreens } from '@/academics/lessons/screens';
import { profileScreens } from '@/academics/profile/screens';
import { routinesScreens } from '@/academics/routines/screens';
import { searchScreens } from '@/academics/search/screens';
import { staffScreens } from '@/academics/staff/screens';
import { defineScreen, type ScreenDefinition } from '@/core/navigation';

/**
 * Takes no parameters, so its schema is an empty object.
 */
export const childListScreen = defineScreen({
  name: 'childList',
  segment: 'children',
  params: z.object({}),
  // Importing inside the function defers this screen's module until load is called.
  load: () => import('@/academics/ChildListScreen'),
});

/**
 * Spreading keeps the array flat: the child list first, then each part's screens in their own
 * order.
 */
export const academicsScreens: ScreenDefinition[] = [
  childListScreen,
  ...searchScreens,
  ...profileScreens,
  ...routinesScreens,
  ...lessonsScreens,
  ...staffScreens,
];
