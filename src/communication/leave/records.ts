/**
 * Leave: the types a user may ask for, the requests made and their status, and the days a user has
 * of each type. Text fields take text or null; a value of another kind fails the whole answer.
 */
import { z } from 'zod';
import { optionalText, shownText } from '@/core/recordFields';

/** The text, "" where the server left the key out or wrote null. */
const textOrEmpty = z
  .string()
  .nullish()
  .transform((value) => value ?? '');

// ---------------------------------------------------------------------------------------------
// Leave types

export interface LeaveType {
  /** The type's key as the server sent it; sent back as "leave_type". */
  id: number | string;
  /** The name shown in the choice. */
  type?: string;
}

const leaveTypeSchema: z.ZodType<LeaveType, unknown> = z
  .object({ id: z.union([z.number(), z.string()]), type: optionalText, days: z.unknown().optional() })
  .transform(({ id, type }) => ({ id, type }));

/** "my-leave-type/": the "data" list. */
export const leaveTypeListAnswer: z.ZodType<LeaveType[], unknown> = z
  .object({ data: z.array(leaveTypeSchema) })
  .transform((answer) => answer.data);

// ---------------------------------------------------------------------------------------------
// Leave requests

/** "P" pending, "A" approved, "R" rejected, "C" cancelled (the administration's refusal). */
export type LeaveStatusCode = 'P' | 'A' | 'R' | 'C';

export interface LeaveRequest {
  /** As the server sent it (a whole number); `leaveRequestId` gives it for an update. */
  id: unknown;
  /** Dates as the server wrote them. */
  applyDate?: string;
  leaveFrom?: string;
  leaveTo?: string;
  /** A status code; any other text is shown without a badge. */
  approveStatus?: string;
  reason: string;
  /** The leave type's name. */
  type: string;
  /** The attachment's path on the school server, "" without one. */
  file: string;
  /** The applicant's name. */
  fullName: string;
}

export const leaveRequestSchema: z.ZodType<LeaveRequest, unknown> = z
  .object({
    id: z.unknown().optional(),
    apply_date: optionalText,
    leave_from: optionalText,
    leave_to: optionalText,
    approve_status: optionalText,
    reason: textOrEmpty,
    type: textOrEmpty,
    file: textOrEmpty,
    full_name: textOrEmpty,
  })
  .transform((request) => ({
    id: request.id,
    applyDate: request.apply_date,
    leaveFrom: request.leave_from,
    leaveTo: request.leave_to,
    approveStatus: request.approve_status,
    reason: request.reason,
    type: request.type,
    file: request.file,
    fullName: request.full_name,
  }));

/** The list under `key` inside "data", each element an object read as a `LeaveRequest`. */
export function leaveRequestListAnswer(key: string): z.ZodType<LeaveRequest[], unknown> {
  return z
    .object({ data: z.object({ [key]: z.array(leaveRequestSchema) }) })
    .transform((answer) => answer.data[key] ?? []);
}

/** The id an update names: a whole number, or none (the request cannot be decided then). */
export function leaveRequestId(request: Pick<LeaveRequest, 'id'>): number | undefined {
  const { id } = request;
  if (typeof id === 'number') return Number.isSafeInteger(id) && id >= 0 ? id : undefined;
  if (typeof id === 'string' && /^\d{1,15}$/.test(id)) return Number(id);
  return undefined;
}

/** Whether a request has an attachment to download. */
export function hasAttachment(request: Pick<LeaveRequest, 'file'>): boolean {
  return request.file !== '';
}

// ---------------------------------------------------------------------------------------------
// The days of each type ("My Leaves")

export interface LeaveSummaryEntry {
  id: unknown;
  type?: string;
  /** Shown as its text form. */
  days: string;
}

const leaveSummarySchema: z.ZodType<LeaveSummaryEntry, unknown> = z
  .object({ id: z.unknown().optional(), type: optionalText, days: z.unknown().optional() })
  .transform((entry) => ({ id: entry.id, type: entry.type, days: shownText(entry.days) }));

/** "student-apply-leave/": "data" -> "my_leaves". */
export const leaveSummaryAnswer: z.ZodType<LeaveSummaryEntry[], unknown> = z
  .object({ data: z.object({ my_leaves: z.array(leaveSummarySchema) }) })
  .transform((answer) => answer.data.my_leaves);

// ---------------------------------------------------------------------------------------------
// How a status is shown and decided

export type LeaveBadgeTone = 'pending' | 'approved' | 'refused';

export interface LeaveBadge {
  /** The English text, the translation key. */
  label: string;
  tone: LeaveBadgeTone;
}

/**
 * The badge of the user's own list: "R" and "C" both read "Rejected"; a status outside the four
 * codes, or none, has no badge.
 */
export function ownLeaveBadge(status: string | undefined): LeaveBadge | undefined {
  switch (status) {
    case 'P':
      return { label: 'Pending', tone: 'pending' };
    case 'A':
      return { label: 'Approved', tone: 'approved' };
    case 'R':
    case 'C':
      return { label: 'Rejected', tone: 'refused' };
    default:
      return undefined;
  }
}

/** The badge of the administration's rows: anything but "P" and "A" reads "Cancelled". */
export function approvalLeaveBadge(status: string | undefined): LeaveBadge {
  if (status === 'P') return { label: 'Pending', tone: 'pending' };
  if (status === 'A') return { label: 'Approved', tone: 'approved' };
  return { label: 'Cancelled', tone: 'refused' };
}

/** The three choices of the decision sheet, in their order. */
export const LEAVE_DECISIONS = ['Pending', 'Approve', 'Cancel'] as const;
export type LeaveDecision = (typeof LEAVE_DECISIONS)[number];

/** The choice a request's sheet opens with: "P" pending, "A" approve, anything else cancel. */
export function decisionOfStatus(status: string | undefined): LeaveDecision {
  if (status === 'P') return 'Pending';
  if (status === 'A') return 'Approve';
  return 'Cancel';
}

/** The status code a decision sends: its first letter. */
export function statusCodeOfDecision(decision: LeaveDecision): 'P' | 'A' | 'C' {
  return decision === 'Pending' ? 'P' : decision === 'Approve' ? 'A' : 'C';
}

/** The user's own list, one tab per status asked for; the "Rejected" tab asks for "C". */
export const OWN_LEAVE_TABS = [
  { label: 'Pending', status: 'P' },
  { label: 'Approved', status: 'A' },
  { label: 'Rejected', status: 'C' },
] as const;

export type OwnLeaveStatus = (typeof OWN_LEAVE_TABS)[number]['status'];
