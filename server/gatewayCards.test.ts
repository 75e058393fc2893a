// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoAccount } from './seed';
import { runningDemoServer, signIn } from './testClient';

/**
 * Exercises the card payment endpoints of one demo server over HTTP and checks the statuses and
 * bodies they answer. A Stripe payment runs intent, payment method, confirm and, for a card that
 * asks for it, a framed check; a Xendit payment runs token, check, charge. Calls to the payment
 * backend carry a school token, while calls to a gateway's own paths carry that gateway's public
 * key. Tests that need a payment make a fresh one through the helpers, so ids and tokens are not
 * handed from test to test.
 */
const demo = runningDemoServer();
/**
 * Nothing here connects to this address: it is only sent as a header and compared as the start of
 * return addresses.
 */
const APP = 'http://127.0.0.1:5999';

/**
 * A caller's headers are spread last, so they can replace the default `Origin`, as the forms of
 * the check pages need. The method stays POST even without a body, so a read has to ask for GET.
 */
function send(
  path: string,
  init: { body?: unknown; headers?: Record<string, string>; method?: string } = {},
) {
  // An absolute `path` overrides the base address, so a form action found in a page can be passed
  // as it is.
  return fetch(new URL(path, demo.server.url), {
    method: init.method ?? 'POST',
    redirect: 'manual',
    headers: { 'Content-Type': 'application/json', Origin: APP, ...init.headers },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
}

const studentToken = () => signIn(demo.server.url, demoAccount('student'), { headers: { Origin: APP } });
const STRIPE_KEY = { Authorization: 'Bearer pk_demo_stand_in' };
/**
 * Basic authentication encodes `user:password`; the key is the user name and nothing follows the
 * colon.
 */
const XENDIT_KEY = { Authorization: `Basic ${Buffer.from('xnd_public_demo:').toString('base64')}` };

/**
 * Returns the confirmation whatever its status, so a declined card is a result and not an
 * exception. The body is already read here: callers use `answer`, since `confirmed` cannot be read
 * twice.
 */
async function stripeIntent(card: string, returnUrl = `${APP}/gateway-return/stripe.html`) {
  const created = await send('/payment-backend/v1/payment_intents', {
    headers: { Authorization: await studentToken() },
    body: { amount: 1275, currency: 'USD' },
  });
  const { client_secret: secret } = (await created.json()) as { client_secret: string };
  // The backend answers no separate id, so it is cut from the secret: `pi_7_secret_x` gives
  // `pi_7`.
  const id = secret.slice(0, secret.indexOf('_secret_'));
  const method = await send('/demo-gateways/stripe/v1/payment_methods', {
    headers: STRIPE_KEY,
    body: { type: 'card', card: { number: card, exp_month: '12', exp_year: '2040', cvc: '123' } },
  });
  const { id: methodId } = (await method.json()) as { id: string };
  const confirmed = await send(`/demo-gateways/stripe/v1/payment_intents/${id}/confirm`, {
    headers: STRIPE_KEY,
    body: { client_secret: secret, payment_method: methodId, return_url: returnUrl },
  });
  return { id, secret, confirmed, answer: (await confirmed.json()) as Record<string, unknown> };
}

/**
 * The amount travels as text here, while `charge` must send it as a number. An error body is
 * returned under the same type, without a throw, which the last test relies on.
 */
async function xenditToken(card = '4242424242424242', amount = '150') {
  const answer = await send(
    `/demo-gateways/xendit/v2/credit_card_tokens?redirect_base=${encodeURIComponent(`${APP}/gateway-return/xendit`)}`,
    {
      headers: XENDIT_KEY,
      body: {
        is_single_use: true,
        card_data: { account_number: card, exp_month: '12', exp_year: '2040', cvn: '123' },
        should_authenticate: true,
        amount,
        card_cvn: '123',
      },
    },
  );
  return (await answer.json()) as {
    id: string;
    authentication_id: string;
    status: string;
    payer_authentication_url: string;
  };
}

/**
 * The random `externalId` keeps two charges of one token apart, so a refusal of the second is
 * about the token. `amount` is `unknown` so that a test can send text.
 */
async function charge(
  token: { id: string; authentication_id: string },
  amount: unknown,
  externalId = `School_${Math.random()}`,
) {
  return send('/payment-backend/credit_card_charges', {
    headers: { Authorization: await studentToken() },
    body: {
      token_id: token.id,
      authentication_id: token.authentication_id,
      external_id: externalId,
      amount,
      card_cvn: '123',
    },
  });
}

describe('the payment backend', () => {
  it.each([
    ['/payment-backend/v1/payment_intents', { amount: 1275, currency: 'USD' }],
    ['/payment-backend/credit_card_charges', { token_id: 'tok', amount: 150 }],
  ])('%s refuses callers without a school token', async (path, body) => {
    expect((await send(path, { body })).status).toBe(401);
    expect((await send(path, { body, headers: { Authorization: 'not-a-token' } })).status).toBe(401);
  });

  it('answers a payment intent with its client secret only', async () => {
    const answer = await send('/payment-backend/v1/payment_intents', {
      headers: { Authorization: await studentToken() },
      body: { amount: 1275, currency: 'USD' },
    });
    expect(Object.keys(await answer.json())).toEqual(['client_secret']);
  });

  it.each([
    { amount: 12.75, currency: 'USD' },
    { amount: 0, currency: 'USD' },
    { amount: '1275', currency: 'USD' },
    { amount: 1275 },
  ])('refuses an intent for %o', async (body) => {
    // The amount must be a whole number of minor units above zero: 12.75 is refused, though 1275
    // states the same sum.
    const answer = await send('/payment-backend/v1/payment_intents', {
      headers: { Authorization: await studentToken() },
      body,
    });
    expect(answer.status).toBe(400);
  });
});

describe('the stand-in Stripe', () => {
  it.each([
    ['4242424242424242', 200, 'succeeded'],
    ['4000000000000002', 402, undefined],
    ['4000000000003220', 200, 'requires_action'],
  ])('card %s confirms with %s and %s', async (card, status, intentStatus) => {
    const { confirmed, answer } = await stripeIntent(card);
    expect(confirmed.status).toBe(status);
    // A declined card has no top-level intent status: the intent sits inside the error, open for
    // another payment method.
    if (intentStatus) expect(answer.status).toBe(intentStatus);
    else expect(answer).toMatchObject({ error: { payment_intent: { status: 'requires_payment_method' } } });
  });

  it.each([
    ['complete', 'succeeded'],
    ['fail', 'requires_payment_method'],
  ])('the check\'s "%s" sends the frame back to the app and leaves the intent %s', async (end, status) => {
    const { id, secret, answer } = await stripeIntent('4000000000003220');
    const page = (answer.next_action as { redirect_to_url: { url: string } }).redirect_to_url.url;
    // The framed page comes with the app's origin as "Referer"; its forms go with the server's own.
    const shown = await (await fetch(page, { headers: { Referer: `${APP}/` } })).text();
    // The attribute is HTML-escaped, so `&amp;` must become `&` again or the query would break.
    // Without a match the action is empty and the post goes to the server's root, so the next
    // expectation fails.
    const action =
      new RegExp(`data-action="([^"]*/${end}[^"]*)"`).exec(shown)?.[1]?.replace(/&amp;/g, '&') ?? '';
    const back = await send(action, { headers: { Origin: new URL(demo.server.url).origin } });
    // Both ends give the same address, which does not tell the outcome; that is why the intent is
    // read back afterwards.
    expect(await back.json()).toEqual({ next: `${APP}/gateway-return/stripe.html?payment_intent=${id}` });
    const read = await send(`/demo-gateways/stripe/v1/payment_intents/${id}?client_secret=${secret}`, {
      method: 'GET',
      headers: STRIPE_KEY,
    });
    expect(((await read.json()) as { status: string }).status).toBe(status);
  });

  it("never sends the frame to another origin than the app's", async () => {
    const { confirmed } = await stripeIntent('4000000000003220', 'https://elsewhere.test/return');
    expect(confirmed.status).toBe(400);
  });

  it('reads an intent only with its client secret', async () => {
    // The guess below has a real id and the right shape; only the part after `_secret_` is wrong.
    const { id } = await stripeIntent('4242424242424242');
    const read = await send(
      `/demo-gateways/stripe/v1/payment_intents/${id}?client_secret=${id}_secret_guess`,
      {
        method: 'GET',
        headers: STRIPE_KEY,
      },
    );
    expect(read.status).toBe(404);
  });
});

describe('the stand-in Xendit', () => {
  async function checked(token: { payer_authentication_url: string }, end: 'complete' | 'fail') {
    const page = new URL(token.payer_authentication_url);
    // The end goes between path and query: `/check/9?k=1` becomes `/check/9/complete?k=1`.
    return send(`${page.pathname}/${end}${page.search}`, {
      headers: { Origin: new URL(demo.server.url).origin },
    });
  }

  it("ends the check on the callback address under the app's redirect base, with the public key", async () => {
    const token = await xenditToken();
    expect(token.status).toBe('IN_REVIEW');
    const back = await checked(token, 'complete');
    expect(await back.json()).toEqual({
      next: `${APP}/gateway-return/xendit/callbacks/authentications/cybs/bundled/${token.authentication_id}?api_key=xnd_public_demo`,
    });
  });

  it.each([
    ['a passed check', '4242424242424242', 'complete', 'CAPTURED'],
    ['a failed check', '4242424242424242', 'fail', 'FAILED'],
    ['a declined card', '4000000000000002', 'complete', 'FAILED'],
  ])('charges %s as %s', async (_case, card, end, status) => {
    const token = await xenditToken(card);
    await checked(token, end as 'complete' | 'fail');
    // A failed payment still answers 200; the outcome is in the body's `status`. The declined card
    // passes its check and fails only at this step.
    const answer = await charge(token, 150);
    expect(answer.status).toBe(200);
    expect(await answer.json()).toMatchObject({ status });
  });

  it.each([
    ['another amount', 150000],
    ['the amount as text', '150'],
  ])('refuses a charge of %s', async (_case, amount) => {
    const token = await xenditToken();
    await checked(token, 'complete');
    // The token was made for 150, so 150000 differs in value and `'150'` only in type; both are
    // refused.
    expect((await charge(token, amount)).status).toBe(400);
  });

  it('charges a token once', async () => {
    const token = await xenditToken();
    await checked(token, 'complete');
    expect((await charge(token, 150)).status).toBe(200);
    // The first charge uses the token up, so the second is answered as not found.
    expect((await charge(token, 150)).status).toBe(404);
  });

  it('takes no token without the public key, or for an amount with cents', async () => {
    const answer = await send('/demo-gateways/xendit/v2/credit_card_tokens?redirect_base=x', { body: {} });
    expect(answer.status).toBe(401);
    await expect(xenditToken('4242424242424242', '150.50')).resolves.toMatchObject({
      error_code: 'API_VALIDATION_ERROR',
    });
  });
});
