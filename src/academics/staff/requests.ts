/** The staff directory's calls to the school server. */
import {
  type StaffMember,
  type StaffRole,
  staffListAnswerSchema,
  staffRolesAnswerSchema,
} from '@/academics/staff/records';
import { endpoints } from '@/core/endpoints';
import { fetchRecord } from '@/core/request';

/** The school's staff roles in the server's order; any status but 200 fails. */
export async function fetchStaffRoles(signal?: AbortSignal): Promise<StaffRole[]> {
  return (await fetchRecord(endpoints.staffRolesUrl, staffRolesAnswerSchema, { signal })).data;
}

/** The members of one role in the server's order; any status but 200 fails. */
export async function fetchStaffOfRole(roleId: number, signal?: AbortSignal): Promise<StaffMember[]> {
  return (await fetchRecord(endpoints.staffListUrl(roleId), staffListAnswerSchema, { signal })).data;
}
