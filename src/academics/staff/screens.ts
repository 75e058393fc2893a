/** The screens of this part of the academics feature. */
import { z } from 'zod';
import { defineScreen, type ScreenDefinition } from '@/core/navigation';

export const staffRolesScreen = defineScreen({
  name: 'staffRoles',
  segment: 'staff-roles',
  params: z.object({}),
  load: () => import('@/academics/staff/StaffRolesScreen'),
});

/** The role id as the roles answer gave it, in text form: the screen checks it is a whole number. */
export const staffListScreen = defineScreen<{ roleId: string }>({
  name: 'staffList',
  segment: 'staff-list',
  params: z.object({ roleId: z.string() }),
  load: () => import('@/academics/staff/StaffListScreen'),
});

/** One member of a role's list: its id in text form and its place in the list it was tapped in. */
export const staffDetailsScreen = defineScreen<{ roleId: string; staffId: string; position: number }>({
  name: 'staffDetails',
  segment: 'staff-details',
  params: z.object({
    roleId: z.string(),
    staffId: z.string(),
    position: z.coerce.number().int().nonnegative(),
  }),
  load: () => import('@/academics/staff/StaffDetailsScreen'),
});

export const staffScreens: ScreenDefinition[] = [
  staffRolesScreen,
  staffListScreen as ScreenDefinition,
  staffDetailsScreen as ScreenDefinition,
];
