/**
 * The payment backend's PayPal stand-in: the payments created through it, their approval by one of
 * the test accounts and their one execution. PayPal is no part of a school: its approval page posts
 * from its own origin, which names no school, so the record is one for the whole server, as
 * PayPal's is. Each payment keeps the school and user that created it; its ids are random, so two
 * schools never meet in it. The oldest payments go first past a bound.
 */
import { randomBytes } from 'node:crypto';

/** The test accounts of the approval page: one whose payments go through, one whose fail. */
export const PAYPAL_TEST_PAYERS = {
  buyer: { payerId: 'DEMOBUYER01', email: 'buyer@paypal.demo', firstName: 'Demo', lastName: 'Buyer' },
  declining: {
    payerId: 'DEMODECLINE1',
    email: 'declined@paypal.demo',
    firstName: 'Declined',
    lastName: 'Buyer',
  },
} as const;

export type PayPalTestPayer = keyof typeof PAYPAL_TEST_PAYERS;

export interface DemoPayPalPayment {
  id: string;
  /** The approval page's token, as PayPal puts it in the approval and return addresses. */
  approvalToken: string;
  /** The school (its state) and the user who created it: only they may execute it. */
  school: object;
  userId: number;
  total: string;
  currency: string;
  itemName: string;
  description: string;
  returnUrl: string;
  cancelUrl: string;
  createdAt: Date;
  /** The test account that approved it. */
  approvedBy?: PayPalTestPayer;
  cancelled?: boolean;
  executed?: { state: 'approved' | 'failed'; saleId: string; at: Date };
  /** The school's payment reference the payment was counted for, once it was. */
  claimedBy?: string;
}

const MAX_PAYMENTS = 2000;

const hex = (bytes: number) => randomBytes(bytes).toString('hex').toUpperCase();

export class PayPalPayments {
  private payments: DemoPayPalPayment[] = [];

  create(payment: Omit<DemoPayPalPayment, 'id' | 'approvalToken'>): DemoPayPalPayment {
    const created = { ...payment, id: `PAYID-${hex(10)}`, approvalToken: `EC-${hex(8)}` };
    this.payments.push(created);
    if (this.payments.length > MAX_PAYMENTS) this.payments.splice(0, this.payments.length - MAX_PAYMENTS);
    return created;
  }

  /** Every payment kept, oldest first. */
  all(): readonly DemoPayPalPayment[] {
    return this.payments;
  }

  byId(id: string): DemoPayPalPayment | undefined {
    return this.payments.find((payment) => payment.id === id);
  }

  /** A payment still waiting for its payer, by its approval token. */
  open(approvalToken: string): DemoPayPalPayment | undefined {
    return this.payments.find(
      (payment) =>
        payment.approvalToken === approvalToken &&
        !payment.executed &&
        !payment.cancelled &&
        !payment.approvedBy,
    );
  }

  /** A new sale id for an execution. */
  saleId(): string {
    return hex(9);
  }
}

export const paypalPayments = new PayPalPayments();
