/** The notice boards and a notice's details. */
import { z } from 'zod';
import { defineScreen, type ScreenDefinition } from '@/core/navigation';

const none = z.object({});

/** The notices of the signed-in staff member's school. */
export const staffNoticeBoardScreen = defineScreen({
  name: 'staffNoticeBoard',
  segment: 'staff-notice',
  params: none,
  load: () => import('@/communication/notices/StaffNoticeScreen'),
});

/** The signed-in user's own board (a parent's with the parent's own id, whichever child is shown). */
export const studentNoticeBoardScreen = defineScreen({
  name: 'studentNoticeBoard',
  segment: 'notice-board',
  params: none,
  load: () => import('@/communication/notices/NoticeBoardScreen'),
});

/** One notice, handed over in memory by `openNoticeDetails` under the key in its address. */
export const noticeDetailsScreen = defineScreen({
  name: 'noticeDetails',
  segment: 'notice-details',
  params: z.object({ key: z.string().default('') }),
  load: () => import('@/communication/notices/NoticeDetailsScreen'),
});

export const noticeScreens = [
  staffNoticeBoardScreen,
  studentNoticeBoardScreen,
  noticeDetailsScreen,
] as ScreenDefinition[];
