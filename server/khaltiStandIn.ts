/**
 * The demo's stand-in Khalti: the wallet payments started with a mobile number and MPIN and
 * confirmed with a one-time code, the bank checkouts opened from the app's checkout address, and
 * the payments they completed, by "idx". Khalti is no part of a school: its record is one for the
 * whole server, as a gateway's is (the bank page's own requests carry no school's origin), and its
 * ids are random, so two schools never meet in it. The oldest entries go first past a bound.
 *
 * The school server asks `khaltiPaymentVerified` before it records a Khalti payment: a payment
 * counts for one reference only, so the same "idx" can't pay two fees or top-ups.
 */
import { randomBytes } from 'node:crypto';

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
  /**
   * Who had the merchant's backend check it first while it was complete: the school (its state)
   * and the signed-in user, the payer a confirmation that names no "idx" is matched with.
   */
  checkedBy?: { school: object; userId: number };
}

const MAX_ENTRIES = 5000;

function bounded<T>(list: T[]): void {
  if (list.length > MAX_ENTRIES) list.splice(0, list.length - MAX_ENTRIES);
}

export function freshKhaltiId(): string {
  return randomBytes(12).toString('base64url');
}

class KhaltiStandIn {
  private initiations: KhaltiInitiation[] = [];
  private checkouts: KhaltiBankCheckout[] = [];
  private payments: KhaltiPayment[] = [];

  initiate(initiation: Omit<KhaltiInitiation, 'token'>): KhaltiInitiation {
    const entry = { ...initiation, token: freshKhaltiId() };
    this.initiations.push(entry);
    bounded(this.initiations);
    return entry;
  }

  /** The started payment of `token`, taken out: a token is confirmed once. */
  takeInitiation(token: string): KhaltiInitiation | undefined {
    const at = this.initiations.findIndex((entry) => entry.token === token && token !== '');
    return at === -1 ? undefined : this.initiations.splice(at, 1)[0];
  }

  openCheckout(checkout: Omit<KhaltiBankCheckout, 'id' | 'done'>): KhaltiBankCheckout {
    const entry = { ...checkout, id: freshKhaltiId(), done: false };
    this.checkouts.push(entry);
    bounded(this.checkouts);
    return entry;
  }

  checkout(id: string): KhaltiBankCheckout | undefined {
    return this.checkouts.find((entry) => entry.id === id);
  }

  complete(payment: Omit<KhaltiPayment, 'idx' | 'token'> & { token?: string }): KhaltiPayment {
    const idx = freshKhaltiId();
    const entry: KhaltiPayment = { ...payment, idx, token: payment.token ?? idx };
    this.payments.push(entry);
    bounded(this.payments);
    return entry;
  }

  /** Every payment kept, oldest first. */
  all(): readonly KhaltiPayment[] {
    return this.payments;
  }

  /** The payment a status check names by its token or its idx. */
  paymentOf(tokenOrIdx: string): KhaltiPayment | undefined {
    if (tokenOrIdx === '') return undefined;
    return this.payments.find((payment) => payment.idx === tokenOrIdx || payment.token === tokenOrIdx);
  }

  /** See `khaltiPaymentVerified`. */
  verify(idx: string, amountMinor: number, reference: string): boolean {
    const payment = this.payments.find((entry) => entry.idx === idx && idx !== '');
    if (payment?.state !== 'Complete' || payment.amountMinor !== amountMinor || reference === '')
      return false;
    if (payment.claimedBy !== undefined && payment.claimedBy !== reference) return false;
    payment.claimedBy = reference;
    return true;
  }
}

export const khaltiStandIn = new KhaltiStandIn();

/**
 * Whether the school may record the Khalti payment `idx` for `reference`: Khalti completed it, for
 * exactly `amountMinor` paisa, and it was not recorded for another reference. The first check that
 * passes ties the payment to the reference, so a report sent again for the same reference still
 * passes and any other is refused.
 */
export function khaltiPaymentVerified(idx: string, amountMinor: number, reference: string): boolean {
  return khaltiStandIn.verify(idx, amountMinor, reference);
}
