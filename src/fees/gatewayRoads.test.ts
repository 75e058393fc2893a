/*
 * Checks which screen or kit each payment method reaches, what it is handed, and how its outcome
 * becomes a paid, stopped or handed-over end. Screen gateways are tested with a fake navigator:
 * the test reads the key it recorded and takes the handed-over request back with it. Kit gateways
 * are tested with fake kits that record the charge and give a chosen outcome. The fee-type cases
 * also build the report from the end, while the invoice cases stop at the end itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  type FeeTypeGatewayPayment,
  feeTypeReport,
  GATEWAY_UNAVAILABLE,
  handOverFeeType,
  type OpenScreen,
  takeFeeTypePayment,
  takeInvoicePayment,
} from '@/fees/gatewayRoads';
import { setPaystackKitForTests } from '@/gateways/paystackCheckout';
import { setRazorpayKitForTests } from '@/gateways/razorpayCheckout';
import {
  feeTypeOnlineHandoff,
  GATEWAY_SCREENS,
  paypalCheckoutHandoff,
  stripePaymentHandoff,
} from '@/gateways/screens';
import { fakePaystackKit } from '@/platform/paystackKit';
import { fakeRazorpayKit } from '@/platform/razorpayKit';

// The helper is imported inside the factory because the mock is lifted above this module's own
// imports.
vi.mock('@/core/config', async (original) =>
  (await import('@/gateways/testGatewayKeys')).withTestGatewayKeys(original),
);

// A fake kit set by one case would otherwise still be in place for the next one.
afterEach(() => {
  setRazorpayKitForTests(undefined);
  setPaystackKitForTests(undefined);
});

/** A navigator that closes every opened screen with `closed`, keeping what it opened. */
function screens(closed: unknown) {
  // Filled by every call of `open`, so a test can read both the order of the screens and the keys
  // after the payment has ended.
  const opened: { name: string; key: string }[] = [];
  const open: OpenScreen = (name, params) => {
    opened.push({ name, key: String(params.key) });
    return Promise.resolve(closed);
  };
  return { open, opened };
}

/**
 * The payer's and the student's e-mails differ on purpose, so a case can tell which of the two a
 * gateway was given.
 */
const feeType: FeeTypeGatewayPayment = {
  method: 'PayPal',
  reference: 'PAY1',
  studentId: '4',
  userId: '6',
  fee: { feesTypeId: 1, feesName: 'Tuition', balance: '1000.00' },
  amount: '12.75',
  email: 'parent@example.com',
  student: { email: 'oliver@example.com', school_id: 1 },
};

describe('a fee type through a gateway', () => {
  it.each<[string, string, unknown, string]>([
    ['PayPal', GATEWAY_SCREENS.paypal, { id: 'SALE1', status: 'approved' }, 'PayPal'],
    ['Stripe', GATEWAY_SCREENS.stripe, { id: 'pi_1', status: 'succeeded' }, 'Stripe'],
  ])('%s: opens its screen and reports its result status', async (method, screen, result, mode) => {
    const { open, opened } = screens(result);
    const payment = { ...feeType, method };
    const end = await takeFeeTypePayment(payment, open);
    expect(opened.map((entry) => entry.name)).toEqual([screen]);
    expect(end).toEqual({ kind: 'paid', status: (result as { status: string }).status });
    // The check narrows the union type so that `status` can be read; the assertion before it has
    // already failed if the end is not "paid".
    if (end.kind === 'paid')
      expect(feeTypeReport(payment, end.status)).toMatchObject({ mode, reference: 'PAY1' });
  });

  it('hands PayPal the fee name and Stripe the amount with two decimals, each with the reference', async () => {
    const { open, opened } = screens(undefined);
    // The screens close without a result, so both payments end as stopped. That does not matter
    // here, since the requests are handed over before a screen opens.
    await takeFeeTypePayment({ ...feeType, amount: '1500' }, open);
    await takeFeeTypePayment({ ...feeType, method: 'Stripe', amount: '1500' }, open);
    expect(paypalCheckoutHandoff.take(opened[0]?.key)).toEqual({
      itemName: 'Tuition',
      amount: '1500',
      reference: 'PAY1',
    });
    // Stripe's amount goes through minor units and back, 1500 to 150000 to "1500.00", while PayPal
    // receives the text unchanged.
    expect(stripePaymentHandoff.take(opened[1]?.key)).toMatchObject({
      amount: '1500.00',
      reference: 'PAY1',
      payerId: '4',
    });
  });

  // A missing or malformed result stops without a text, as a payer closing the screen would; only
  // a screen that cannot be opened carries a message. The id in `{ id: 1 }` is a number and there
  // is no status, so it does not count as a result.
  it.each([
    ['a screen closed without a result', screens(undefined).open, { kind: 'stopped' }],
    ['a screen closed with a malformed result', screens({ id: 1 }).open, { kind: 'stopped' }],
    [
      'no such screen in the build',
      (() => undefined) as OpenScreen,
      { kind: 'stopped', message: GATEWAY_UNAVAILABLE },
    ],
  ])('stops on %s', async (_case, open, end) => {
    expect(await takeFeeTypePayment(feeType, open)).toEqual(end);
  });

  it('charges Paystack the exact minor units with the student e-mail and reports "PayStack" with "true"', async () => {
    const { kit, charges } = fakePaystackKit({ kind: 'success', transactionId: 'T1' });
    setPaystackKitForTests(kit);
    // In floating point 0.29 * 100 is 28.999999999999996, so cutting off the fraction would charge
    // 28; the kit must receive exactly 29.
    const payment = { ...feeType, method: 'Paystack', amount: '0.29' };
    const end = await takeFeeTypePayment(payment, screens(undefined).open);
    // The payment names no currency, so the default applies, and the student's e-mail is preferred
    // to the payer's.
    expect(charges).toEqual([
      { amount: 29, currency: 'ZAR', reference: 'PAY1', email: 'oliver@example.com' },
    ]);
    expect(end).toEqual({ kind: 'paid', status: 'true' });
    expect(feeTypeReport(payment, 'true')).toEqual({
      mode: 'PayStack',
      reference: 'PAY1',
      status: 'true',
      studentId: '4',
      fee: feeType.fee,
      amount: '0.29',
      userId: '6',
    });
  });

  it.each([
    [{ kind: 'success', paymentId: 'pay_1' } as const, { kind: 'paid', status: 'true' }],
    [{ kind: 'failure' } as const, { kind: 'stopped', message: 'Payment failed' }],
  ])('takes Razorpay %j to %j, reported as "RazorPay"', async (outcome, end) => {
    const { kit, asked } = fakeRazorpayKit(outcome);
    setRazorpayKitForTests(kit);
    // Another amount that floating point misses: 19.99 * 100 falls just under 1999.
    const payment = { ...feeType, method: 'RazorPay', amount: '19.99' };
    expect(await takeFeeTypePayment(payment, screens(undefined).open)).toEqual(end);
    // A fee type passes an empty contact and e-mail to Razorpay, even though the payment has an
    // e-mail.
    expect(asked[0]).toMatchObject({
      options: { amount: 1999, prefill: { contact: '', email: '' } },
      reference: 'PAY1',
    });
    expect(feeTypeReport(payment, 'true').mode).toBe('RazorPay');
  });

  it.each([
    ['Xendit', GATEWAY_SCREENS.xendit, 'Xendit Payment'],
    ['Khalti', GATEWAY_SCREENS.feeTypeKhalti, 'Khalti Payment'],
  ])('hands %s its own screen, which reports itself', async (method, screen, title) => {
    const { open, opened } = screens('paid');
    // These gateways take the method as a separate argument and are given no reference, so both
    // fields are left out.
    const { reference: _, method: __, ...payment } = feeType;
    // The screen closes with the plain text "paid", which counts as recorded just as a gateway
    // result would.
    expect(await handOverFeeType(method, payment, open)).toEqual({ kind: 'handed-over', paid: true });
    expect(opened[0]?.name).toBe(screen);
    expect(feeTypeOnlineHandoff.take(opened[0]?.key)).toMatchObject({
      title,
      amount: '12.75',
      studentId: '4',
      userId: '6',
    });
  });
});

describe('an invoice through a gateway', () => {
  const invoice = {
    method: 'Stripe',
    amount: '150',
    description: 'Fees of invoice INV-0001',
    transactionId: 'TXN9',
    payer: { userId: '4', email: 'oliver@example.com', phone: '9800000000' },
  };

  it('opens Stripe with the amount written with two decimals and the transaction id', async () => {
    const { open, opened } = screens({ id: 'pi_1', status: 'succeeded' });
    expect(await takeInvoicePayment(invoice, open)).toEqual({ kind: 'paid', status: 'succeeded' });
    expect(stripePaymentHandoff.take(opened[0]?.key)).toEqual({
      payerId: '4',
      email: 'oliver@example.com',
      title: 'Stripe Payment',
      amount: '150.00',
      reference: 'TXN9',
    });
  });

  it('charges Razorpay with the payer contact and the transaction id', async () => {
    const { kit, asked } = fakeRazorpayKit({ kind: 'success', paymentId: 'pay_2' });
    setRazorpayKitForTests(kit);
    // The navigator is only there to fill the parameter; this method goes through the kit and
    // opens no screen.
    const end = await takeInvoicePayment(
      { ...invoice, method: 'RazorPay', amount: '100.25' },
      screens(undefined).open,
    );
    expect(end).toEqual({ kind: 'paid', status: 'true' });
    expect(asked[0]).toMatchObject({
      options: { amount: 10025, prefill: { contact: '9800000000', email: 'oliver@example.com' } },
      reference: 'TXN9',
    });
  });

  // The first row falls through to the default branch, while the second is stopped by the empty
  // reference before the method is looked at.
  it.each([
    ['a method the invoices are not paid through', { method: 'Xendit' }],
    ['a hand-over without its transaction id', { transactionId: '' }],
  ])('opens nothing for %s', async (_case, change) => {
    // This navigator would report a success if it were used, so a stopped end and an empty list
    // together show that nothing was opened.
    const { open, opened } = screens({ id: 'pi_1', status: 'succeeded' });
    expect(await takeInvoicePayment({ ...invoice, ...change }, open)).toEqual({
      kind: 'stopped',
      message: GATEWAY_UNAVAILABLE,
    });
    expect(opened).toEqual([]);
  });
});
