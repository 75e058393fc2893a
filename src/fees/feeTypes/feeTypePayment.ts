/**
 * What paying one fee type carries from the fee list to the method choice and the slip form: the
 * fee as the list read it, the student's user id and the amount the payer chose. It travels in
 * memory (`feeTypePaymentHandoff`); a screen opened from a typed or reloaded address finds nothing.
 */
import { format } from 'date-fns';
import { screenHandoff } from '@/core/screenHandoff';
import type { FeeAssignment } from '@/fees/records';

export interface FeeTypePayment {
  fee: FeeAssignment;
  /** The user id of the student whose fee it is. */
  userId: number;
  /** The amount to pay, as the payer typed it (checked: digits, up to two decimals). */
  amount: string;
  /** The class record chosen on the fee list, which a slip is filed under. */
  recordId?: number;
}

export const feeTypePaymentHandoff = screenHandoff<FeeTypePayment>();

/** The sign before a fee's money: the one its answer carried, else the school's, else none. */
export function feeCurrency(fee: FeeAssignment, schoolSymbol: string | undefined): string {
  return fee.currencySymbol ?? schoolSymbol ?? '';
}

/** A fee type's due date in full ("2025-03-05 00:00:00.000"); undefined without one ("N/A"). */
export function shownFeeDueDate(date: Date | undefined): string | undefined {
  return date === undefined ? undefined : format(date, 'yyyy-MM-dd HH:mm:ss.SSS');
}

/** The key a fee's row keeps its typed amount under, across refreshes of the list. */
export function feeRowKey(fee: FeeAssignment, index: number): string {
  const id = fee.fees_type_id;
  return typeof id === 'number' || typeof id === 'string' ? `type-${id}` : `row-${index}`;
}
