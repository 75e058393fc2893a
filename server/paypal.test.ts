// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { checkoutResultOf } from '../src/payments/paypal/checkout';
import { readPayPalPayment } from '../src/payments/paypal/records';
import { demoAccount, type RoleName } from './seed';
import { runningDemoServer, signIn } from './testClient';

const demo = runningDemoServer();

const RETURN = 'http://127.0.0.1:5173/gateway-return/paypal-return.html';
const CANCEL = 'http://127.0.0.1:5173/gateway-return/paypal-cancel.html';

/**
 * One total fills the amount, the subtotal and the price of the item, so the three agree whatever
 * is passed. Amounts are texts with two decimals, as in '150.00'.
 */
const body = (total = '150.00') => ({
  intent: 'sale',
  payer: { payment_method: 'paypal' },
  transactions: [
    {
      amount: { total, currency: 'USD', details: { subtotal: total, tax: 0, shipping: 0 } },
      description: 'Demo School Fee Payment of Term fee',
      item_list: { items: [{ name: 'Term fee', quantity: 1, price: total, currency: 'USD' }] },
    },
  ],
  redirect_urls: { return_url: RETURN, cancel_url: CANCEL },
});

const tokenOf = (role: RoleName) => signIn(demo.server.url, demoAccount(role));

const OTHER_SCHOOL = 'http://127.0.0.1:5999';

/**
 * The leading slash of a path is dropped so that it resolves below the server's address and not
 * from the root of its host. Without a token or an origin, the header is left out altogether.
 */
function post(path: string, json: unknown, token?: string, origin?: string) {
  const headers: Record<string, string> = { 'Content-type': 'application/json' };
  if (token !== undefined) headers.Authorization = token;
  if (origin !== undefined) headers.Origin = origin;
  return fetch(new URL(path.replace(/^\//, ''), demo.server.url), {
    method: 'POST',
    headers,
    body: JSON.stringify(json),
  });
}

interface Created {
  approval: string;
  execute: string;
}

async function created(token: string): Promise<Created> {
  const answer = await post('payment-backend/v1/payments/payment', body(), token);
  expect(answer.status).toBe(201);
  const { links } = (await answer.json()) as { links: { rel: string; href: string }[] };
  // A link that is missing becomes an empty text, which is no valid address, so the test stops
  // where it first uses it.
  const href = (rel: string) => links.find((link) => link.rel === rel)?.href ?? '';
  return { approval: href('approval_url'), execute: href('execute') };
}

/** Presses a button of the approval page; the address the frame is sent to. */
async function press(approval: string, choice: 'buyer' | 'declining' | 'cancel'): Promise<URL> {
  // The approval page opens without the school's token, and so does the decision below. The token
  // in the page's own address is what names the payment.
  const page = await fetch(approval);
  expect(page.status).toBe(200);
  expect(await page.text()).toContain(`data-choice="${choice}"`);
  const token = new URL(approval).searchParams.get('token') ?? '';
  const answer = await fetch(new URL('demo-gateways/paypal/decision', demo.server.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ token, choice }),
  });
  expect(answer.status).toBe(200);
  // The address to go to comes in the body rather than as a redirect, so the test can read it
  // without the app's return page being served.
  const { next } = (await answer.json()) as { next: string };
  // The page is not open for a second choice.
  expect((await fetch(approval)).status).toBe(404);
  return new URL(next);
}

/**
 * Keeps the path only, so the request goes to the demo server through post() like the others.
 */
const executePath = (execute: string) => new URL(execute).pathname;

describe('the payment backend plays PayPal', () => {
  it.each([
    ['no token', undefined, body(), 401],
    ['a token nobody holds', 'not-a-token', body(), 401],
  ])('refuses a payment with %s', async (_, token, json, status) => {
    expect((await post('payment-backend/v1/payments/payment', json, token)).status).toBe(status);
  });

  // The repeated transaction is a valid one, so it is the number of them that is refused. The
  // amount 150 has the right value but is not a text.
  it.each([
    ['an amount with three decimals', { ...body('1.005') }],
    ['an amount as a number', { ...body(), transactions: [{ amount: { total: 150, currency: 'USD' } }] }],
    [
      'a return page that is no web address',
      { ...body(), redirect_urls: { return_url: 'javascript:1', cancel_url: CANCEL } },
    ],
    ['two transactions', { ...body(), transactions: [body().transactions[0], body().transactions[0]] }],
  ])('refuses a body with %s', async (_, json) => {
    // A signed-in student sends these, because without a token the answer would be 401 whatever
    // the body holds.
    expect((await post('payment-backend/v1/payments/payment', json, await tokenOf('student'))).status).toBe(
      400,
    );
  });

  it('links the approval page and its own execute address, and executes an approved payment once', async () => {
    const token = await tokenOf('student');
    const { approval, execute } = await created(token);
    expect(new URL(approval).origin).toBe(new URL(demo.server.url).origin);
    expect(executePath(execute)).toMatch(/^\/payment-backend\/v1\/payments\/payment\/[^/]+\/execute$/);

    // Not approved yet: no execution.
    expect((await post(executePath(execute), { payer_id: 'DEMOBUYER01' }, token)).status).toBe(400);

    // Approving gives the payer id the execution needs. It is read from the return address below,
    // as the payment's own id is.
    const back = await press(approval, 'buyer');
    expect(back.origin + back.pathname).toBe(RETURN);
    const payerId = back.searchParams.get('PayerID') ?? '';
    expect(back.searchParams.get('paymentId')).toBeTruthy();

    // The payer id is the right one here, so only the account or the origin can be the reason for
    // a refusal.
    const refused = async (token: string, origin?: string) =>
      (await post(executePath(execute), { payer_id: payerId }, token, origin)).status;
    // Another account gets 404, as if there were no such payment, while the student's own wrong
    // tries get 400.
    expect(await refused(await tokenOf('parent'))).toBe(404);
    // The same student in another app origin's school cannot execute it either.
    const elsewhere = await signIn(demo.server.url, demoAccount('student'), {
      headers: { Origin: OTHER_SCHOOL },
    });
    expect(await refused(elsewhere, OTHER_SCHOOL)).toBe(404);
    expect((await post(executePath(execute), { payer_id: 'SOMEONE' }, token)).status).toBe(400);

    // The payment still executes after the refusals above, so a refused try must not use it up.
    const answer = await post(executePath(execute), { payer_id: payerId }, token);
    expect(answer.status).toBe(200);
    // The answer goes through the app's own reader, so this also checks that the app understands
    // what the demo server sends.
    const result = checkoutResultOf(readPayPalPayment(await answer.text()));
    expect(result).toEqual({ id: expect.stringMatching(/\S/), status: 'approved' });

    // The same request that has just succeeded is refused now, so a fee cannot be paid twice with
    // one approval.
    expect((await post(executePath(execute), { payer_id: payerId }, token)).status).toBe(400);
  });

  it('executes a payment of the declining account as "failed", which pays nothing', async () => {
    const token = await tokenOf('student');
    const { approval, execute } = await created(token);
    const back = await press(approval, 'declining');
    const answer = await post(executePath(execute), { payer_id: back.searchParams.get('PayerID') }, token);
    // The request itself succeeds. That the payment failed is told by its state alone, so a caller
    // that looks only at the HTTP status would take it for paid.
    expect(answer.status).toBe(200);
    const payment = readPayPalPayment(await answer.text());
    expect(payment.state).toBe('failed');
    expect(checkoutResultOf(payment)).toBeUndefined();
  });

  it('sends a cancelled payment to the cancel page, and it cannot be executed', async () => {
    const token = await tokenOf('student');
    const { approval, execute } = await created(token);
    const back = await press(approval, 'cancel');
    expect(back.origin + back.pathname).toBe(CANCEL);
    // The payer id is sent although the cancel page was reached: a cancelled payment is refused
    // just like one not approved yet.
    expect((await post(executePath(execute), { payer_id: 'DEMOBUYER01' }, token)).status).toBe(400);
  });
});
