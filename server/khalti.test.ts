// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { khaltiPaymentVerified } from './khaltiStandIn';
import { demoAccount } from './seed';
import { runningDemoServer, signIn } from './testClient';

/**
 * Drives the demo server over HTTP along both ways to pay: the wallet (initiate, then confirm with
 * the token that initiating returned) and the bank checkout (open its page, then post to the
 * address found in the page's script). The token or idx that results goes to the school's payment
 * status check, which needs a signed-in caller. The last group calls `khaltiPaymentVerified`
 * directly and finds a payment made over HTTP, so server and test must share one `khaltiStandIn`
 * in the same process.
 */
const demo = runningDemoServer();

/**
 * `token` goes into the Authorization header as it stands; without one the header is left out,
 * which the 401 case below relies on.
 */
function post(path: string, body: unknown, token?: string) {
  return fetch(new URL(path, demo.server.url), {
    method: 'POST',
    headers: { 'Content-type': 'application/json', ...(token ? { Authorization: token } : {}) },
    body: JSON.stringify(body),
  });
}

const API = 'demo-gateways/khalti/api/v2/';

/**
 * The defaults make a payment that passes, so a case overrides just the value it tests. The result
 * names the step that ended the run, and `as const` lets callers narrow on `step` before they read
 * `idx` or `token`.
 */
async function walletPayment({ mobile = '9800000001', pin = '1111', otp = '987654', amount = 1275 } = {}) {
  const initiated = await post(`${API}payment/initiate/`, {
    public_key: 'demo_public_key_khalti',
    mobile,
    transaction_pin: pin,
    amount,
    product_identity: 'Tuition',
    product_name: 'Tuition',
    product_url: '',
  });
  if (initiated.status !== 200) return { step: 'initiate', status: initiated.status } as const;
  const { token } = (await initiated.json()) as { token: string };
  const confirmed = await post(`${API}payment/confirm/`, {
    public_key: 'demo_public_key_khalti',
    token,
    confirmation_code: otp,
    transaction_pin: pin,
  });
  if (confirmed.status !== 200) return { step: 'confirm', status: confirmed.status } as const;
  const answer = (await confirmed.json()) as { idx: string; token: string; amount: number };
  return { step: 'paid', status: 200, ...answer } as const;
}

/**
 * Two tokens are at work: `token` in the body names the payment, `schoolToken` in the header names
 * the caller.
 */
async function statusOf(token: string, amount: number) {
  const schoolToken = await signIn(demo.server.url, demoAccount('student'));
  const answer = await post('payment-backend/api/v2/payment/status/', { token, amount }, schoolToken);
  return { status: answer.status, state: ((await answer.json()) as { state?: string }).state };
}

describe('the stand-in Khalti wallet', () => {
  it('pays with the test MPIN and code, and the status check finds the payment complete', async () => {
    const paid = await walletPayment();
    expect(paid).toMatchObject({ step: 'paid', amount: 1275 });
    if (paid.step !== 'paid') return;
    expect(await statusOf(paid.token, 1275)).toEqual({ status: 200, state: 'Complete' });
    expect(await statusOf(paid.idx, 1275)).toEqual({ status: 200, state: 'Complete' });
    // The amount has to match too: 1200 asked for a payment of 1275 is refused, although the token
    // exists.
    expect((await statusOf(paid.token, 1200)).status).toBe(404);
  });

  // The last column is the step that refuses: MPIN, mobile number and amount fail at initiate, the
  // one-time code not before confirm.
  it.each([
    ['a wrong MPIN', { pin: '2222' }, 'initiate'],
    ['a wrong one-time code', { otp: '111111' }, 'confirm'],
    ['a mobile number that is not one', { mobile: '98' }, 'initiate'],
    ['an amount that is not whole paisa', { amount: 12.5 }, 'initiate'],
  ])('refuses %s', async (_name, given, step) => {
    expect(await walletPayment(given)).toEqual({ step, status: 400 });
  });

  // Confirming succeeds for this number, so reaching `paid` doesn't yet mean the payment is
  // complete.
  it('keeps the pending test number pending at the status check', async () => {
    const paid = await walletPayment({ mobile: '9800000009' });
    if (paid.step !== 'paid') throw new Error('not paid');
    expect((await statusOf(paid.token, 1275)).state).toBe('Pending');
  });

  it('answers the status check only to a caller with a school token', async () => {
    expect((await post('payment-backend/api/v2/payment/status/', { token: 'x', amount: 100 })).status).toBe(
      401,
    );
  });
});

describe('the stand-in bank checkout', () => {
  const returnUrl = 'http://127.0.0.1:5173/gateway-return/khalti.html';

  async function openCheckout(type = 'ebanking', bank = 'demoNabil') {
    const query = new URLSearchParams({
      bank,
      public_key: 'demo_public_key_khalti',
      amount: '500',
      mobile: '9800000001',
      product_identity: 'Tuition',
      product_name: 'Tuition',
      return_url: returnUrl,
      payment_type: type,
    });
    const page = await fetch(new URL(`demo-gateways/khalti/ebanking/initiate/?${query}`, demo.server.url));
    const html = await page.text();
    // Captures the quoted address without its closing slash, since `finish` adds "/pay" or
    // "/cancel" itself. A page with no such call leaves `action` undefined.
    return { status: page.status, action: /fetch\("([^"]+)\/"/.exec(html)?.[1] };
  }

  async function finish(action: string, outcome: 'pay' | 'cancel') {
    const answer = await fetch(new URL(`${action}/${outcome}`, demo.server.url), { method: 'POST' });
    const { back } = (await answer.json()) as { back?: string };
    return { status: answer.status, back: back ? new URL(back) : undefined };
  }

  it.each([
    ['ebanking', 'demoNabil', 2],
    ['mobilecheckout', 'demoGlobal', 1],
  ])('lists the %s banks', async (type, idx, count) => {
    const answer = await fetch(
      new URL(`${API}bank/?page=1&page_size=200&payment_type=${type}`, demo.server.url),
    );
    const { records } = (await answer.json()) as { records: { idx: string }[] };
    expect(records).toHaveLength(count);
    expect(records[0]?.idx).toBe(idx);
  });

  it('gives the return address with the idx and status 200 on "Pay", once', async () => {
    const { action } = await openCheckout();
    if (!action) throw new Error('no checkout page');
    const paid = await finish(action, 'pay');
    expect(paid.status).toBe(200);
    // Origin and path are compared without the query, because the gateway adds `status` and `idx`
    // there.
    expect(paid.back?.origin + (paid.back?.pathname ?? '')).toBe(returnUrl);
    expect(paid.back?.searchParams.get('status')).toBe('200');
    const idx = paid.back?.searchParams.get('idx') ?? '';
    expect(await statusOf(idx, 500)).toEqual({ status: 200, state: 'Complete' });
    // The first "Pay" used the checkout up, so the same address now answers 404.
    expect((await finish(action, 'pay')).status).toBe(404);
  });

  it('gives the return address without a payment on "Cancel"', async () => {
    const { action } = await openCheckout('mobilecheckout', 'demoGlobal');
    if (!action) throw new Error('no checkout page');
    const cancelled = await finish(action, 'cancel');
    expect(cancelled.back?.searchParams.get('status')).toBe('400');
    expect(cancelled.back?.searchParams.has('idx')).toBe(false);
  });

  // `demoNabil` is listed under `ebanking`, so it is refused once the type is `mobilecheckout`.
  it.each([
    ['an unknown bank', 'ebanking', 'nobank'],
    ['a bank of the other type', 'mobilecheckout', 'demoNabil'],
  ])('refuses to open a checkout for %s', async (_name, type, bank) => {
    expect((await openCheckout(type, bank)).status).toBe(400);
  });
});

describe('a Khalti payment recorded by the school', () => {
  // The order matters: the two refused checks leave the payment unclaimed, and the first one that
  // passes ties it to "ref-1". Had "ref-2" come first, "ref-1" would be the one refused.
  it('counts a completed payment of that amount for one reference only', async () => {
    const paid = await walletPayment({ amount: 500 });
    if (paid.step !== 'paid') throw new Error('not paid');
    expect(khaltiPaymentVerified('unknown', 500, 'ref-1')).toBe(false);
    expect(khaltiPaymentVerified(paid.idx, 499, 'ref-1')).toBe(false);
    expect(khaltiPaymentVerified(paid.idx, 500, 'ref-1')).toBe(true);
    // The same report sent again passes; another payment reusing the idx does not.
    expect(khaltiPaymentVerified(paid.idx, 500, 'ref-1')).toBe(true);
    expect(khaltiPaymentVerified(paid.idx, 500, 'ref-2')).toBe(false);
  });
});
