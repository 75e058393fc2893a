/**
 * The demo's stand-in Khalti: wallet payments started with a mobile number and MPIN and confirmed
 * with a one-time code, bank checkouts opened from the app's checkout address, and the payments
 * they completed, by "idx". The school server asks here before it records a Khalti payment: a
 * payment counts for one reference only, so the same "idx" can't pay two fees or top-ups.
 */
import type { SchoolState } from '../state';

/** The stand-in's test account: this MPIN and one-time code pass, any other is refused. */
export const KHALTI_TEST_MPIN = '1111';
export const KHALTI_TEST_OTP = '987654';
/** A wallet payment from this number completes at Khalti's end but stays "Pending" at the status check. */
export const KHALTI_PENDING_MOBILE = '9800000009';

export type KhaltiPaymentState = 'Complete' | 'Pending';

export interface KhaltiInitiation {
  token: string;
  mobile: string;
  amountMinor: number;
  productIdentity: string;
  productName: string;
}

export interface KhaltiBankCheckout {
  id: string;
  bankIdx: string;
  paymentType: 'ebanking' | 'mobilecheckout';
  amountMinor: number;
  mobile: string;
  productName: string;
  returnUrl: string;
  /** Paid or cancelled: a checkout page is used once. */
  done: boolean;
}

export interface KhaltiPayment {
  idx: string;
  /** What the status check takes besides the idx (a wallet confirmation's token). */
  token: string;
  amountMinor: number;
  state: KhaltiPaymentState;
  /** The school's payment reference this payment was recorded for, once it was. */
  claimedBy?: string;
}

export interface KhaltiTables {
  initiations: KhaltiInitiation[];
  checkouts: KhaltiBankCheckout[];
  payments: KhaltiPayment[];
}

export function emptyKhaltiTables(): KhaltiTables {
  return { initiations: [], checkouts: [], payments: [] };
}

/** The payment a status check names by its token or its idx. */
export function khaltiPaymentOf(state: SchoolState, tokenOrIdx: string): KhaltiPayment | undefined {
  if (tokenOrIdx === '') return undefined;
  return state.khalti.payments.find((payment) => payment.idx === tokenOrIdx || payment.token === tokenOrIdx);
}

/**
 * Whether the school may record the Khalti payment `idx` for `reference`: Khalti completed it, for
 * exactly `amountMinor` paisa, and it was not recorded for another reference. The first check that
 * passes ties the payment to the reference, so a report sent again for the same reference still
 * passes and any other is refused.
 */
export function khaltiPaymentVerified(
  state: SchoolState,
  idx: string,
  amountMinor: number,
  reference: string,
): boolean {
  const payment = state.khalti.payments.find((entry) => entry.idx === idx && idx !== '');
  if (payment?.state !== 'Complete' || payment.amountMinor !== amountMinor) return false;
  if (reference === '') return false;
  if (payment.claimedBy !== undefined && payment.claimedBy !== reference) return false;
  payment.claimedBy = reference;
  return true;
}
