/**
 * Leave calls to the school server: the applicant's leave types, an application with its attachment,
 * the push to the administration after a teacher's application, the applicant's own lists, the
 * administration's three lists and its decision.
 */

import { type LeaveApplication, type LeaveForm, leaveApplicationFormData } from '@/communication/leave/forms';
import {
  type LeaveRequest,
  type LeaveSummaryEntry,
  type LeaveType,
  leaveRequestListAnswer,
  leaveSummaryAnswer,
  leaveTypeListAnswer,
  type OwnLeaveStatus,
} from '@/communication/leave/records';
import { endpoints } from '@/core/endpoints';
import { HttpError } from '@/core/http';
import { readWholeNumber } from '@/core/ids';
import { log } from '@/core/log';
import { fetchRecord, requireOk, sendToServer, uploadForm } from '@/core/request';

/** The user ids these addresses carry are whole numbers; anything else sends nothing. */
function userIdOf(userId: string | number): number {
  const id = readWholeNumber(userId);
  if (id === undefined) throw new HttpError('unreadable', 'no whole-number user id for the leave address');
  return id;
}

/** The leave types the applicant (`loginId`: the teacher, or the student applied for) may ask for. */
export async function fetchLeaveTypes(loginId: string | number, signal?: AbortSignal): Promise<LeaveType[]> {
  return fetchRecord(endpoints.myLeaveTypeUrl(userIdOf(loginId)), leaveTypeListAnswer, { signal });
}

/** Posts the application; only status 200 means it was stored. */
export async function submitLeaveApplication(
  application: LeaveApplication,
  form: LeaveForm,
  options: { signal?: AbortSignal; onProgress?: (sent: number, total: number) => void } = {},
): Promise<void> {
  requireOk(
    await uploadForm(
      endpoints.studentApplyLeaveStoreUrl,
      leaveApplicationFormData(application, form),
      options,
    ),
  );
}

export const NEW_LEAVE_PUSH = { groupId: 1, title: 'Leave', body: 'New leave request has come' } as const;

/**
 * Asks the server to tell the administration (group 1) of a new application, signed in as the
 * applicant. Nothing waits on it and its failure changes nothing for the user: it is only logged.
 */
export async function sendNewLeaveRequestPush(signal?: AbortSignal): Promise<void> {
  const { groupId, title, body } = NEW_LEAVE_PUSH;
  try {
    await sendToServer(endpoints.groupPushNotificationUrl(groupId, title, body), {
      signal,
      headers: 'token',
    });
  } catch (error) {
    log.error('Error: ', error);
  }
}

/** "My Leaves": the days of each leave type the user has. */
export async function fetchLeaveSummary(
  userId: string | number,
  signal?: AbortSignal,
): Promise<LeaveSummaryEntry[]> {
  return fetchRecord(endpoints.studentApplyLeaveUrl(userIdOf(userId)), leaveSummaryAnswer, { signal });
}

const ownListAnswer = leaveRequestListAnswer('pending_leaves');

/** The user's own requests of one status; the list is "pending_leaves" whatever the status. */
export async function fetchLeaveRequestsByStatus(
  userId: string | number,
  status: OwnLeaveStatus,
  signal?: AbortSignal,
): Promise<LeaveRequest[]> {
  return fetchRecord(endpoints.pendingLeave2Url(userIdOf(userId), status), ownListAnswer, { signal });
}

export type AdministrationLeavePage = 'pending' | 'approved' | 'cancelled';

/** The administration's three pages, in their order: the address and the list key of each. */
export const ADMINISTRATION_LEAVE_PAGES: readonly {
  page: AdministrationLeavePage;
  label: string;
  address: string;
  key: string;
}[] = [
  { page: 'pending', label: 'Pending', address: endpoints.pendingLeaveUrl, key: 'pending_request' },
  { page: 'approved', label: 'Approved', address: endpoints.approvedLeaveUrl, key: 'approved_request' },
  { page: 'cancelled', label: 'Cancelled', address: endpoints.rejectLeaveUrl, key: 'rejected_request' },
];

/** One page of the whole school's requests. */
export async function fetchAdministrationLeaveList(
  page: AdministrationLeavePage,
  signal?: AbortSignal,
): Promise<LeaveRequest[]> {
  const source = ADMINISTRATION_LEAVE_PAGES.find((entry) => entry.page === page);
  if (!source) throw new HttpError('unreadable', `no leave page ${page}`);
  return fetchRecord(source.address, leaveRequestListAnswer(source.key), { signal });
}

/** Saves the administration's decision; only status 200 means it was saved. */
export async function updateLeaveStatus(
  leaveId: number,
  status: 'P' | 'A' | 'C',
  signal?: AbortSignal,
): Promise<void> {
  requireOk(await sendToServer(endpoints.updateLeaveUrl(leaveId, status), { signal }));
}
