/**
 * A notice handed from its list to the details screen in memory: its message is server HTML and
 * never travels in an address. Opened from a typed or reloaded address, the details screen finds
 * nothing and says so.
 */
import type { Notice } from '@/communication/notices/records';
import type { Navigator } from '@/core/navigation';
import { screenHandoff } from '@/core/screenHandoff';

export const noticeHandoff = screenHandoff<Notice>();

export function openNoticeDetails(navigator: Pick<Navigator, 'openNamed'>, notice: Notice) {
  return navigator.openNamed('noticeDetails', { key: noticeHandoff.give(notice) });
}
