/**
 * The staff directory's records: the roles staff are grouped by and one member's particulars. The
 * library and transport screens read their staff lists with the same member record.
 */
import { z } from 'zod';
import { optionalText, textForm } from '@/core/recordFields';
import { serverPhotoAddress } from '@/core/serverPaths';

/** Text, or "" where the server left the key out or wrote null; any other kind fails the answer. */
const textOrEmpty = z
  .string()
  .nullish()
  .transform((value) => value ?? '');

export interface StaffRole {
  /** As the server sent it: a number, a text or absent. */
  id?: unknown;
  name?: string;
}

export const staffRoleSchema: z.ZodType<StaffRole, unknown> = z.object({
  id: z.unknown().optional(),
  name: optionalText,
});

export const staffRolesAnswerSchema: z.ZodType<{ data: StaffRole[] }, unknown> = z.object({
  data: z.array(staffRoleSchema),
});

export interface StaffMember {
  /** As the server sent it. */
  id?: unknown;
  fullName: string;
  qualification: string;
  currentAddress: string;
  /** The job title; the details screen's title. */
  title: string;
  maritalStatus: string;
  /** Shown as the server wrote it. */
  dateOfJoining: string;
  mobile: string;
  /** A path under the server's base address. */
  staffPhoto?: string;
  /** As the server sent it. */
  userId?: unknown;
}

export const staffMemberSchema: z.ZodType<StaffMember, unknown> = z
  .object({
    id: z.unknown().optional(),
    full_name: textOrEmpty,
    qualification: textOrEmpty,
    current_address: textOrEmpty,
    title: textOrEmpty,
    marital_status: textOrEmpty,
    date_of_joining: textOrEmpty,
    mobile: textOrEmpty,
    staff_photo: optionalText,
    user_id: z.unknown().optional(),
  })
  .transform((member) => ({
    id: member.id,
    fullName: member.full_name,
    qualification: member.qualification,
    currentAddress: member.current_address,
    title: member.title,
    maritalStatus: member.marital_status,
    dateOfJoining: member.date_of_joining,
    mobile: member.mobile,
    staffPhoto: member.staff_photo,
    userId: member.user_id,
  }));

export const staffListAnswerSchema: z.ZodType<{ data: StaffMember[] }, unknown> = z.object({
  data: z.array(staffMemberSchema),
});

/** What a role's tile shows. */
export function roleName(role: StaffRole): string {
  return role.name ?? '';
}

/** The role id as a screen's address carries it; "null" for an absent one, as the server writes it. */
export function roleIdText(role: StaffRole): string {
  return textForm(role.id);
}

/** The member's id as a screen's address carries it. */
export function staffIdText(member: StaffMember): string {
  return textForm(member.id);
}

/** The staff list asks for a whole-number role; anything else ("abc", "2.5", "null") names none. */
export function wholeRoleId(text: string): number | undefined {
  return /^\d{1,15}$/.test(text) ? Number(text) : undefined;
}

/** The member's photo under the base address, or the server's default picture. */
export function staffPhotoAddress(member: Pick<StaffMember, 'staffPhoto'>): string {
  return serverPhotoAddress(member.staffPhoto);
}

/**
 * The member a details screen was opened for: the one at its position in the list, while that one
 * still has the id; else the first with the id (the list may have changed since).
 */
export function findStaffMember(
  members: readonly StaffMember[],
  position: number,
  staffId: string,
): StaffMember | undefined {
  const atPosition = members[position];
  if (atPosition && staffIdText(atPosition) === staffId) return atPosition;
  return members.find((member) => staffIdText(member) === staffId);
}
