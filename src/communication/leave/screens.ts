/** The leave screens: the two application forms, the user's own leave and the administration's lists. */
import { z } from 'zod';
import { userIdParam } from '@/core/ids';
import { defineScreen, type ScreenDefinition } from '@/core/navigation';

/** The teacher's own application (the signed-in user applies). */
export const staffLeaveApplyScreen = defineScreen({
  name: 'staffLeaveApply',
  segment: 'apply-leave',
  params: z.object({}),
  load: () =>
    import('@/communication/leave/LeaveApplicationScreen').then((module) => ({
      default: module.TeacherLeaveApplicationScreen,
    })),
});

/** A student's application, by the student or a parent: `userId` is the student's user id. */
export const studentLeaveApplyScreen = defineScreen<{ userId: number }>({
  name: 'studentLeaveApply',
  segment: 'student-apply-leave',
  params: z.object({ userId: userIdParam }),
  load: () =>
    import('@/communication/leave/LeaveApplicationScreen').then((module) => ({
      default: module.StudentLeaveApplicationScreen,
    })),
});

/** The user's own leave: a student's (or a parent's child's) by `userId`, else the signed-in user's. */
export const leaveListScreen = defineScreen<{ userId?: number }>({
  name: 'leaveList',
  segment: 'leave-list',
  params: z.object({ userId: userIdParam.optional() }),
  load: () => import('@/communication/leave/LeaveListScreen'),
});

/** The whole school's requests, decided by the administration. */
export const leaveAdminScreen = defineScreen({
  name: 'leaveAdmin',
  segment: 'leave-administration',
  params: z.object({}),
  load: () => import('@/communication/leave/LeaveAdministrationScreen'),
});

export const leaveScreens: ScreenDefinition[] = [
  staffLeaveApplyScreen,
  studentLeaveApplyScreen as ScreenDefinition,
  leaveListScreen as ScreenDefinition,
  leaveAdminScreen,
];
