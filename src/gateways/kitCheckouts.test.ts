/*
 * Drives the Razorpay and Paystack checkouts against fake kits. A case builds a fake with a chosen
 * outcome, installs it through the setter, starts the checkout, then compares the answer and,
 * where it matters, what the fake was asked. The installed kit is shared module state, so it has
 * to be set before the checkout starts and is withdrawn after each test. Razorpay reports through
 * callbacks, which a helper turns into a promise; Paystack's answer is awaited directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PAYSTACK_TEXTS, paystackCheckout, setPaystackKitForTests } from '@/gateways/paystackCheckout';
import {
  openRazorpayCheckout,
  RAZORPAY_TEXTS,
  type RazorpayResult,
  setRazorpayKitForTests,
} from '@/gateways/razorpayCheckout';
import { fakePaystackKit, type PaystackOutcome } from '@/platform/paystackKit';
import { fakeRazorpayKit, type RazorpayOutcome } from '@/platform/razorpayKit';

// Vitest moves this call above the imports, so the factory loads its helper with a dynamic import
// instead of using a binding that isn't ready yet.
vi.mock('@/core/config', async (original) =>
  (await import('@/gateways/testGatewayKeys')).withTestGatewayKeys(original),
);

afterEach(() => {
  setRazorpayKitForTests(undefined);
  setPaystackKitForTests(undefined);
});

/** Runs one Razorpay checkout to its end: which callback was called, with what. */
function razorpayRun(amount: string, reference?: string) {
  // Whichever callback comes first settles the promise; a second call would go unnoticed, and a
  // checkout that calls neither makes the test time out.
  return new Promise<{ called: 'success' | 'failure'; result: RazorpayResult }>((resolve) => {
    // The failure callback comes before the success one. Both take the same result type, so
    // swapping them would still compile.
    void openRazorpayCheckout(
      '9800000000',
      'payer@example.com',
      (result) => resolve({ called: 'failure', result }),
      (result) => resolve({ called: 'success', result }),
      amount,
      reference,
    );
  });
}

describe('the Razorpay checkout', () => {
  // Amounts such as 0.29 and 19.99 catch conversion by truncation: 19.99 * 100 is
  // 1998.9999999999998 in floating point, which would be cut to 1998.
  it.each([
    ['12.75', 1275],
    ['0.29', 29],
    ['19.99', 1999],
    ['100', 10000],
    ['12.5', 1250],
  ])('charges %s as %i minor units', async (amount, minor) => {
    const { kit, asked } = fakeRazorpayKit({ kind: 'success', paymentId: 'pay_1' });
    setRazorpayKitForTests(kit);
    const end = await razorpayRun(amount, 'TXN1');
    expect(end).toEqual({ called: 'success', result: { message: 'successful response', success: true } });
    // Comparing the whole list also proves the kit was opened exactly once.
    expect(asked).toEqual([
      {
        options: {
          key: 'rzp_test_key',
          amount: minor,
          name: '',
          prefill: { contact: '9800000000', email: 'payer@example.com' },
        },
        reference: 'TXN1',
      },
    ]);
  });

  it.each<[string, RazorpayOutcome | Error, string]>([
    ['a failed payment', { kind: 'failure' }, RAZORPAY_TEXTS.failure],
    ['a cancelled checkout', { kind: 'cancel' }, RAZORPAY_TEXTS.cancel],
    ['a checkout that does not start', new Error('script blocked: secret details'), RAZORPAY_TEXTS.failure],
  ])('reports %s to the failure callback with its fixed text', async (_case, outcome, message) => {
    const { kit } = fakeRazorpayKit(outcome);
    setRazorpayKitForTests(kit);
    // Exact equality keeps the thrown error's own text out of the result: appending "secret
    // details" to the message would fail here.
    expect(await razorpayRun('10.00')).toEqual({ called: 'failure', result: { message, success: false } });
  });

  // "1e3" would be 1000 to `Number`, so its refusal depends on how the amount is written, not just
  // on its value.
  it.each(['12.755', '-1', '0', '1e3', ''])('opens nothing for the amount %j', async (amount) => {
    const { kit, asked } = fakeRazorpayKit({ kind: 'success', paymentId: 'pay_1' });
    setRazorpayKitForTests(kit);
    expect((await razorpayRun(amount)).called).toBe('failure');
    // The fake is set to succeed, so a failure with nothing asked means the amount was refused
    // before the kit was reached.
    expect(asked).toEqual([]);
  });
});

describe('the Paystack checkout', () => {
  const charge = { currency: 'ZAR', reference: 'PAY1', email: 'payer@example.com' };

  // Amounts are already whole minor units here and must reach the kit unchanged, unlike Razorpay's
  // decimal text.
  it.each([1275, 29, 1999])('hands the kit %i minor units with the reference', async (amountMinor) => {
    const { kit, charges } = fakePaystackKit({ kind: 'success', transactionId: 'T1' });
    setPaystackKitForTests(kit);
    expect(await paystackCheckout({ ...charge, amountMinor })).toEqual({
      success: true,
      message: PAYSTACK_TEXTS.success,
      outcome: 'success',
    });
    expect(charges).toEqual([
      { amount: amountMinor, currency: 'ZAR', reference: 'PAY1', email: 'payer@example.com' },
    ]);
    expect(kit.initialised).toBe(true);
  });

  it.each<[PaystackOutcome | Error, string, string]>([
    [{ kind: 'failure' }, PAYSTACK_TEXTS.failure, 'failure'],
    [{ kind: 'cancel' }, PAYSTACK_TEXTS.cancel, 'cancel'],
    [new Error('checkout blocked'), PAYSTACK_TEXTS.failure, 'failure'],
  ])('answers %j with a fixed text', async (result, message, outcome) => {
    const { kit } = fakePaystackKit(result);
    setPaystackKitForTests(kit);
    // A cancel and a failure both give `success: false`; `outcome` and the message tell them
    // apart.
    expect(await paystackCheckout({ ...charge, amountMinor: 100 })).toEqual({
      success: false,
      message,
      outcome,
    });
  });

  it.each([
    ['no amount', { amountMinor: 0 }],
    ['a fraction of a minor unit', { amountMinor: 12.5 }],
    ['no reference', { amountMinor: 100, reference: '' }],
  ])('starts no checkout with %s', async (_case, change) => {
    const { kit, charges } = fakePaystackKit({ kind: 'success', transactionId: 'T1' });
    setPaystackKitForTests(kit);
    // `change` is spread last so that its empty reference replaces "PAY1".
    expect((await paystackCheckout({ ...charge, ...change })).success).toBe(false);
    expect(charges).toEqual([]);
  });
});
