/** Test doubles the leave screens' tests share: a request to vary, and a sheet without a browser's layout. */
import type { ReactNode } from 'react';
import type { LeaveRequest } from '@/communication/leave/records';

/** A pending request without an attachment; `changes` sets what a case needs. */
export const leaveRequest = (changes: Partial<LeaveRequest>): LeaveRequest => ({
  id: 1,
  applyDate: '2026-03-16',
  leaveFrom: '2026-03-23',
  leaveTo: '2026-03-24',
  approveStatus: 'P',
  reason: 'Wedding',
  type: 'Casual',
  file: '',
  fullName: 'Priya Raman',
  ...changes,
});

/** Stands in for a sheet, which needs a browser's layout: a plain box shown while it is open. */
export function PlainSheet({
  isOpen,
  className,
  children,
}: {
  isOpen: boolean;
  className: string;
  children: ReactNode;
}) {
  return isOpen ? <div className={className}>{children}</div> : null;
}
