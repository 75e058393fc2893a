/*
 * Shows the staff notices of the signed-in user's school: the session's school id keys the load,
 * and the shared list page draws its waiting, failure or notices.
 */
import { NoticeListPage } from '@/communication/notices/NoticeList';
import { fetchStaffNotices } from '@/communication/notices/requests';
import { useLoadable } from '@/core/loadable';
import { signedInSchoolId, useSession } from '@/core/session';

/** The notices of the signed-in staff member's school. */
export default function StaffNoticeScreen() {
  const { schoolId } = useSession();
  const notices = useLoadable((signal) => fetchStaffNotices(signedInSchoolId(), signal), [schoolId]);
  return <NoticeListPage title="Staff Notice" className="staff-notice-screen" notices={notices} />;
}
