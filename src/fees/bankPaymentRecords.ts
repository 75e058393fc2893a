/**
 * Bank and cheque payments waiting for the staff's decision ("bank-payment", "search-bank-payment",
 * list "feesPayments"). Keys keep the server's spelling ("transcation_details"). Amounts may have
 * decimals and are held in minor units.
 */
import { z } from 'zod';
import { type MinorUnits, minorUnitsOf, sumMinorUnits } from '@/core/money';
import { optionalText, optionalWholeNumber, requiredDateTime } from '@/core/recordFields';
import { asSent } from '@/fees/records';

/** A JSON number, whole or with decimals; a text fails. */
const amountNumber = z.number().transform((value, context) => {
  const minor = minorUnitsOf(value);
  if (minor !== undefined) return minor;
  context.addIssue({ code: 'custom', message: 'not an amount' });
  return z.NEVER;
});

/** The decision a payment waits for or has had. */
export type BankPaymentStatus = 'pending' | 'approve' | 'reject';

export interface BankPaymentStudent {
  id?: number;
  full_name?: string;
}

export interface BankPaymentTransaction {
  paid_amount: MinorUnits;
}

export interface BankPayment {
  id: number;
  /** Any JSON value; the empty text when absent. */
  invoice_number: unknown;
  student_id?: number;
  user_id?: number;
  payment_method?: string;
  bank_id?: unknown;
  add_wallet_money?: MinorUnits;
  payment_note?: string;
  /** The slip's path under the school server. */
  file?: string;
  /** "pending", "approve" or "reject" as the server writes it. */
  paid_status?: string;
  fees_invoice_id?: number;
  school_id?: number;
  academic_id?: number;
  created_at: Date;
  updated_at: Date;
  record_id?: number;
  student?: BankPaymentStudent;
  transactions?: BankPaymentTransaction[];
}

export const bankPaymentSchema: z.ZodType<BankPayment, unknown> = z
  .object({
    id: z.number().int(),
    invoice_number: asSent.transform((value) => value ?? ''),
    student_id: optionalWholeNumber,
    user_id: optionalWholeNumber,
    payment_method: optionalText,
    bank_id: asSent,
    add_wallet_money: z
      .number()
      .nullish()
      .transform((value) => (value === null || value === undefined ? undefined : minorUnitsOf(value))),
    payment_note: optionalText,
    file: optionalText,
    paid_status: optionalText,
    fees_invoice_id: optionalWholeNumber,
    school_id: optionalWholeNumber,
    academic_id: optionalWholeNumber,
    created_at: requiredDateTime,
    updated_at: requiredDateTime,
    record_id: optionalWholeNumber,
    fee_student_info: z
      .object({ id: optionalWholeNumber, full_name: optionalText })
      .nullish()
      .transform((value) => value ?? undefined),
    transcation_details: z
      .array(z.object({ paid_amount: amountNumber }))
      .nullish()
      .transform((value) => value ?? undefined),
  })
  .transform(({ fee_student_info, transcation_details, ...payment }) => ({
    ...payment,
    student: fee_student_info,
    transactions: transcation_details,
  }));

export const bankPaymentListSchema: z.ZodType<{ feesPayments: BankPayment[] }, unknown> = z.object({
  feesPayments: z.array(bankPaymentSchema),
});

/** What was paid: the sum of the payment's transaction details (0 without any). */
export function bankPaymentPaidTotal(payment: BankPayment): MinorUnits {
  return sumMinorUnits((payment.transactions ?? []).map((detail) => detail.paid_amount));
}

/** The decision a payment has had; undefined for any other word. */
export function bankPaymentStatus(payment: BankPayment): BankPaymentStatus | undefined {
  const status = payment.paid_status;
  return status === 'pending' || status === 'approve' || status === 'reject' ? status : undefined;
}

/** Only a pending payment can be approved or rejected, and only once. */
export function canDecideBankPayment(payment: BankPayment): boolean {
  return bankPaymentStatus(payment) === 'pending';
}

/** The search of the approval screen, in the order the server takes its keys. */
export interface BankPaymentSearch {
  /** "MM/dd/yyyy - MM/dd/yyyy", or the empty text for any date. */
  payment_date: string;
  class: number;
  section: number | null;
  approve_status: BankPaymentStatus;
}
