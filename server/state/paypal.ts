/**
 * The payment backend's PayPal stand-in: the payments created through it, their approval by one of
 * the test accounts and their one execution.
 */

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
  /** Who created it: only they may execute it. */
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
  executed?: { state: 'approved' | 'failed'; saleId: string; at: Date };
}

export interface PayPalTables {
  payments: DemoPayPalPayment[];
  /** Numbers the next payment's ids. */
  next: number;
}

export function seedPayPal(): PayPalTables {
  return { payments: [], next: 1 };
}
