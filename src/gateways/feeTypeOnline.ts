/**
 * The school server's three steps of an online fee-type payment: the payment about to be made is
 * saved and gets its reference, the gateway's success is reported with that reference, and the fee
 * payment is recorded. The method screen (fees) and the screens that report themselves (Xendit, the
 * fee-type Khalti) all go through here. Nothing opens a gateway before `savePaymentData` has given a
 * reference, and nothing is reported or recorded without one.
 */
import { z } from 'zod';
import { endpoints } from '@/core/endpoints';
import { HttpError, readOkAnswer } from '@/core/http';
import { askServer } from '@/core/request';
import type { OnlineFeeType, OnlineStudent } from '@/gateways/screens';

export interface SavedPaymentData {
  studentId: string;
  fee: OnlineFeeType;
  amount: string;
  /** The method's name as the school's list spells it ("PayPal", "RazorPay"…). */
  method: string;
  student: OnlineStudent;
}

const savedAnswer = z.looseObject({
  payment_ref: z.union([z.string().min(1), z.number()]).transform(String),
});

/** Saves the payment about to be made; its reference, or a failure (no 200, no "payment_ref"). */
export async function savePaymentData(payment: SavedPaymentData, signal?: AbortSignal): Promise<string> {
  const answer = await askServer(endpoints.paymentDataSaveUrl, {
    method: 'POST',
    headers: 'json',
    signal,
    body: {
      student_id: payment.studentId,
      fees_type_id: payment.fee.feesTypeId,
      amount: payment.amount,
      method: payment.method,
      school_id: payment.student.school_id ?? null,
    },
  });
  return readOkAnswer(answer, savedAnswer).payment_ref;
}

export interface FeeTypeReport {
  /** The mode recorded ("PayPal", "PayStack", "Stripe", "RazorPay", "Xendit", "Khalti"). */
  mode: string;
  reference: string;
  /** The gateway's outcome as sent ("true", or the executed payment's state). */
  status: string;
  studentId: string;
  fee: OnlineFeeType;
  amount: string;
  /** The payer's user id, "" when none. */
  userId: string;
  /** The gateway's own id of the payment, for a gateway the school server checks it with (Khalti's "idx"). */
  gatewayPaymentId?: string;
}

const recordAnswer = z.looseObject({ success: z.unknown().optional() });

/** The fee type's id as the record step sends it: a whole number. */
function wholeFeeTypeId(id: OnlineFeeType['feesTypeId']): string {
  const value = typeof id === 'number' ? id : Number.parseInt(String(id ?? ''), 10);
  return Number.isFinite(value) ? String(Math.trunc(value)) : '';
}

/**
 * Reports the gateway's success, then records the fee payment. Resolves once the school server has
 * recorded it; fails otherwise (a refusal with "success" not true fails with kind "status"), so the
 * caller can tell the payer the payment awaits confirmation and try the same report again.
 */
export async function reportFeeTypePayment(report: FeeTypeReport, signal?: AbortSignal): Promise<void> {
  const callbackUrl =
    report.gatewayPaymentId === undefined
      ? endpoints.paymentSuccessCallbackStatusUrl(report.status, report.reference, report.amount)
      : endpoints.paymentSuccessCallbackCheckedUrl(
          report.status,
          report.reference,
          report.amount,
          report.gatewayPaymentId,
        );
  const callback = await askServer(callbackUrl, { method: 'POST', headers: 'json', signal });
  if (callback.status !== 200) {
    throw new HttpError('status', `status ${callback.status}`, callback.status, callback.text);
  }
  const recorded = await askServer(
    endpoints.studentFeesPaymentStudentUrl(
      report.studentId,
      wholeFeeTypeId(report.fee.feesTypeId),
      report.amount,
      report.userId,
      report.mode,
    ),
    { headers: 'json', signal },
  );
  const answer = readOkAnswer(recorded, recordAnswer);
  if (answer.success !== true) throw new HttpError('status', 'not recorded', recorded.status, recorded.text);
}
