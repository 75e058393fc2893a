/**
 * Online fee payments of the demo school: the references "payment-data-save" issues on the fee-type
 * road, the invoice payments a gateway is still to take (the store's "transcationId"), and the paths
 * whose next request the demo refuses once. Money in cents.
 */

/** One fee-type payment about to be made through a gateway. */
export interface FeeTypeReferenceEntry {
  reference: string;
  /** The student whose fee it is (the student id, "s_id"). */
  studentId: number;
  /** Who saved it: the student or a parent. */
  payerUserId: number;
  feesTypeId: number;
  amount: number;
  /** The method saved with it, as the school's list spells it ("PayPal", "RazorPay" ...). */
  method: string;
  /** The gateway's success was reported with this reference and its amount. */
  verified: boolean;
  /** A verified report that the next "student-fees-payment" for it may record (or confirm again). */
  awaitingRecord: boolean;
  /** The fee payment recorded for it, once. */
  paymentId: number | null;
}

/** An invoice payment stored for a gateway and waiting for the gateway's success. */
export interface InvoiceTransactionEntry {
  transactionId: string;
  invoiceId: number;
  studentId: number;
  recordId: number;
  payerUserId: number;
  method: string;
  /** What each line is paid, in the invoice's order. */
  lines: { feesTypeId: number; paid: number }[];
  /** The part paid above the dues, for the wallet once the payment counts. */
  addWallet: number;
  amount: number;
  /** The fee payment recorded for it, once. */
  paymentId: number | null;
}

export interface OnlinePaymentTables {
  feeTypeReferences: FeeTypeReferenceEntry[];
  invoiceTransactions: InvoiceTransactionEntry[];
  /** The "/api/" paths whose next request the demo refuses once. */
  refuseNext: Set<string>;
}

export function emptyOnlinePayments(): OnlinePaymentTables {
  return { feeTypeReferences: [], invoiceTransactions: [], refuseNext: new Set() };
}
