/**
 * The leave list controller: one list of requests shown at a time, the user's own of one status or a
 * page of the administration's. A change of list (a tab, a page) starts from the loading state and
 * cancels the request of the list before, so only the answer of the list shown is ever applied; a
 * visit the user comes back to refreshes it in place.
 */
import type { LeaveRequest, OwnLeaveStatus } from '@/communication/leave/records';
import {
  type AdministrationLeavePage,
  fetchAdministrationLeaveList,
  fetchLeaveRequestsByStatus,
} from '@/communication/leave/requests';
import { type LoadableHandle, useLoadable } from '@/core/loadable';

export type LeaveListSource =
  | { kind: 'own'; userId: number; status: OwnLeaveStatus }
  | { kind: 'administration'; page: AdministrationLeavePage };

export function fetchLeaveList(source: LeaveListSource, signal?: AbortSignal): Promise<LeaveRequest[]> {
  return source.kind === 'own'
    ? fetchLeaveRequestsByStatus(source.userId, source.status, signal)
    : fetchAdministrationLeaveList(source.page, signal);
}

function sourceKey(source: LeaveListSource): string {
  return source.kind === 'own' ? `own/${source.userId}/${source.status}` : `administration/${source.page}`;
}

export function useLeaveListController(source: LeaveListSource): LoadableHandle<LeaveRequest[]> {
  return useLoadable((signal) => fetchLeaveList(source, signal), [sourceKey(source)]);
}
