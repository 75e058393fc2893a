/**
 * The leave application, checked before it is sent, and its multipart form. Teachers apply for
 * themselves (the login id is their own user id); students and parents apply with the student's user
 * id that the student's leave menu was opened with. Both forms need a leave type, the three dates
 * ("to" not before "from"), a reason and a picked attachment; they differ in the order of the form's
 * fields and in what follows a success.
 */
import { CHECK_ALL_FIELDS, type Checked, checked, isDayText, problem } from '@/core/formChecks';
import { readWholeNumber } from '@/core/ids';

export type LeaveForm = 'teacher' | 'student';

/** A picked file and the name it is sent under (the last segment of its path). */
export interface LeaveAttachment {
  file: Blob;
  name: string;
}

/** What the form holds while the user fills it in; dates are "" until picked. */
export interface LeaveDraft {
  /** The teacher's stored user id, or the id the student's menu was opened with. */
  loginId: string | number | undefined;
  leaveTypeId?: number | string;
  applyDate: string;
  leaveFrom: string;
  leaveTo: string;
  reason: string;
  attachment?: LeaveAttachment;
}

export interface LeaveApplication {
  loginId: number;
  leaveTypeId: number | string;
  applyDate: string;
  leaveFrom: string;
  leaveTo: string;
  reason: string;
  attachment: LeaveAttachment;
}

export const TO_BEFORE_FROM = 'To Date must not be before From Date';

/** The toast after a stored application. */
export const LEAVE_APPLIED: Record<LeaveForm, string> = {
  teacher: 'Leave applied. Please wait for approval',
  student: 'Leave Request has been created successfully. Please wait for approval',
};

/** The part of a path after its last "/" (or "\"). */
export function lastPathSegment(path: string): string {
  return path.split(/[/\\]/).pop() ?? '';
}

/** A reason of one blank is a reason, as the school has always taken it. */
export function checkLeaveDraft(draft: LeaveDraft): Checked<LeaveApplication> {
  const loginId = readWholeNumber(draft.loginId);
  const { leaveTypeId, applyDate, leaveFrom, leaveTo, reason, attachment } = draft;
  if (
    loginId === undefined ||
    leaveTypeId === undefined ||
    leaveTypeId === '' ||
    reason.length === 0 ||
    !attachment ||
    attachment.name === ''
  ) {
    return problem(CHECK_ALL_FIELDS);
  }
  if (!isDayText(applyDate) || !isDayText(leaveFrom) || !isDayText(leaveTo)) return problem(CHECK_ALL_FIELDS);
  // Both are "yyyy-MM-dd", so the texts compare as the days do.
  if (leaveTo < leaveFrom) return problem(TO_BEFORE_FROM);
  return checked({ loginId, leaveTypeId, applyDate, leaveFrom, leaveTo, reason, attachment });
}

/** The form's text fields in the order each form has always sent them, then the file "attach_file". */
export function leaveApplicationFormData(application: LeaveApplication, form: LeaveForm): FormData {
  const fields: Record<string, string> = {
    apply_date: application.applyDate,
    leave_type: String(application.leaveTypeId),
    leave_from: application.leaveFrom,
    leave_to: application.leaveTo,
    login_id: String(application.loginId),
    reason: application.reason,
  };
  const order =
    form === 'teacher'
      ? ['apply_date', 'leave_type', 'leave_from', 'leave_to', 'login_id', 'reason']
      : ['apply_date', 'leave_from', 'leave_to', 'login_id', 'leave_type', 'reason'];
  const data = new FormData();
  for (const key of order) data.append(key, fields[key] ?? '');
  data.append('attach_file', application.attachment.file, lastPathSegment(application.attachment.name));
  return data;
}
