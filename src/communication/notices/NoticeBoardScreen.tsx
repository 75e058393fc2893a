import { NoticeListPage } from '@/communication/notices/NoticeList';
import { fetchNoticeBoard } from '@/communication/notices/requests';
import { useLoadable } from '@/core/loadable';
import { signedInUserId, useSession } from '@/core/session';

/**
 * The signed-in user's notice board. A parent reads their own board with their own id, whichever
 * child's menu it was opened from.
 */
export default function NoticeBoardScreen() {
  const { userId } = useSession();
  const notices = useLoadable((signal) => fetchNoticeBoard(signedInUserId(), signal), [userId]);
  return <NoticeListPage title="Notice" className="notice-board-screen" notices={notices} />;
}
