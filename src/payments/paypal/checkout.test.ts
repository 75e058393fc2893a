/*
 * Checks the two decisions around a PayPal approval: what an address reported by the frame means,
 * and whether an executed payment yields a result. The checkout screen acts on the first to
 * execute, close or carry on, and on the second to close with the payment or tell the payer it
 * failed.
 */
import { type CheckoutStop, checkoutResultOf, checkoutStopOf } from '@/payments/paypal/checkout';
import { readPayPalPayment } from '@/payments/paypal/records';
import { executedPaymentAnswer } from '@/payments/paypal/testPayment';

/**
 * Both pages share scheme and host and differ only in path, so the path alone tells a return from
 * a cancel.
 */
const pages = {
  returnAddress: 'https://app.test/gateway-return/paypal-return.html',
  cancelAddress: 'https://app.test/gateway-return/paypal-cancel.html',
};

describe('where the approval frame went', () => {
  // An empty PayerID stays '' and a missing one is undefined; the screen closes without executing
  // only for undefined. The elsewhere rows need scheme, host, port and whole path to match, so
  // finding the return address in a query or as a prefix is not enough.
  it.each<[string, string, CheckoutStop]>([
    [
      'the return page',
      `${pages.returnAddress}?paymentId=P1&token=EC-1&PayerID=B1`,
      { kind: 'return', payerId: 'B1' },
    ],
    [
      'the return page with an empty payer',
      `${pages.returnAddress}?PayerID=`,
      { kind: 'return', payerId: '' },
    ],
    [
      'the return page without a payer',
      `${pages.returnAddress}?token=EC-1`,
      { kind: 'return', payerId: undefined },
    ],
    ['the cancel page', `${pages.cancelAddress}?token=EC-1`, { kind: 'cancel' }],
    ['the cancel page as set', pages.cancelAddress, { kind: 'cancel' }],
    [
      'a page carrying the return page in its query',
      `https://app.test/other.html?next=${encodeURIComponent(`${pages.returnAddress}?PayerID=B1`)}`,
      { kind: 'elsewhere' },
    ],
    [
      'a page carrying the cancel page in its query',
      `https://paypal.test/x?c=${pages.cancelAddress}`,
      { kind: 'elsewhere' },
    ],
    [
      'the return path on another host',
      'https://evil.test/gateway-return/paypal-return.html?PayerID=B1',
      { kind: 'elsewhere' },
    ],
    [
      'the return path on another port',
      'https://app.test:8443/gateway-return/paypal-return.html?PayerID=B1',
      { kind: 'elsewhere' },
    ],
    [
      'the return path over plain http',
      'http://app.test/gateway-return/paypal-return.html?PayerID=B1',
      { kind: 'elsewhere' },
    ],
    ['a page under the return page', `${pages.returnAddress}/more?PayerID=B1`, { kind: 'elsewhere' }],
    ["PayPal's own page", 'https://www.paypal.test/checkoutnow?token=EC-1', { kind: 'elsewhere' }],
  ])('%s', (_, address, stop) => {
    expect(checkoutStopOf(address, pages)).toEqual(stop);
  });
});

describe('the result of an executed payment', () => {
  // The id handed back is the sale's, not the payment's.
  it('is the sale id and the state when PayPal approved it', () => {
    expect(checkoutResultOf(readPayPalPayment(executedPaymentAnswer()))).toEqual({
      id: 'SALE-1',
      status: 'approved',
    });
  });

  // The state must be exactly 'approved', so 'Approved' gives nothing. Answers lacking a sale id
  // or transactions must still be read without throwing, because the reading happens inside the
  // expectation.
  it.each<[string, Parameters<typeof executedPaymentAnswer>[0]]>([
    ['a failed payment', { state: 'failed' }],
    ['a created one', { state: 'created' }],
    ['an approved one in another case', { state: 'Approved' }],
    ['an approved one without a sale id', { saleId: null }],
    ['an approved one without transactions', { transactions: false }],
  ])('is none for %s', (_, variant) => {
    expect(checkoutResultOf(readPayPalPayment(executedPaymentAnswer(variant)))).toBeUndefined();
  });
});
