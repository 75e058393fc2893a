/**
 * The card gateways, played by the demo server: the payment backend's card requests (Stripe's
 * payment intent, Xendit's charge), which need the school token and answer nothing secret, and the
 * stand-ins of what the app's kits ask Stripe and Xendit with their public keys, with their 3-D
 * Secure pages.
 *
 * Test cards (any expiry not in the past, any security code of the card's length):
 * - 4242 4242 4242 4242: paid (Stripe without a check; Xendit after its check, which every token has);
 * - 4000 0000 0000 0002: declined (Stripe at the confirmation, Xendit at the charge);
 * - 4000 0000 0000 3220: Stripe asks for the 3-D Secure check first;
 * any other number passing the Luhn check is paid. On a check's page "Complete" passes it and "Fail"
 * fails it; either way the page then sends its frame on to the address the app gave.
 */
import { type Context, Hono } from 'hono';
import { jsonWholeNumber, userOfRequest } from '../auth';
import type { AppEnv } from '../context';
import {
  type GatewayCardTables,
  nextGatewayId,
  outcomeOfCard,
  type StripeIntent,
  type XenditToken,
} from '../state/gatewayCards';

function tables(c: Context<AppEnv>): GatewayCardTables {
  return c.get('school').state.gatewayCards;
}

async function jsonBody(c: Context<AppEnv>): Promise<Record<string, unknown> | undefined> {
  try {
    const body = await c.req.json();
    return body !== null && typeof body === 'object' && !Array.isArray(body) ? body : undefined;
  } catch {
    return undefined;
  }
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function passesLuhn(digits: string): boolean {
  if (!/^\d{12,19}$/.test(digits)) return false;
  let sum = 0;
  for (let index = 0; index < digits.length; index += 1) {
    let digit = Number(digits[digits.length - 1 - index]);
    if (index % 2 === 1) digit = digit * 2 > 9 ? digit * 2 - 9 : digit * 2;
    sum += digit;
  }
  return sum % 10 === 0;
}

function expiryGood(month: unknown, year: unknown): boolean {
  const m = Number(text(month));
  const y = Number(text(year));
  return Number.isInteger(m) && m >= 1 && m <= 12 && /^\d{4}$/.test(text(year) ?? '') && y >= 2000;
}

/**
 * An address the app gave for the payer's way back: http(s), and of the app's own origin when the
 * request says where it came from, so the stand-ins never send a frame anywhere else.
 */
function returnAddress(c: Context<AppEnv>, address: string | undefined): URL | undefined {
  if (!address) return undefined;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  if (url.username || url.password) return undefined;
  const origin = c.req.header('Origin');
  if (origin && origin !== url.origin) return undefined;
  return url;
}

function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

/**
 * A stand-in page's address, naming the app it acts for: its forms are sent with the server's own
 * origin, and "app_origin" keeps them with the app's school (see server/school.ts).
 */
function pageAddress(c: Context<AppEnv>, path: string): string {
  const url = new URL(path, new URL(c.req.url).origin);
  const app = c.req.header('Origin') ?? c.req.query('app_origin');
  if (app) url.searchParams.set('app_origin', app);
  return url.href;
}

/**
 * The stand-in issuer's page: what it is, and the two ways out. A button tells the server the
 * outcome, then sends the frame on to the address it answers with, in place of the page: a frame
 * that navigated would leave entries in the app's own history, and Back would step through them.
 */
function checkPage(c: Context<AppEnv>, gateway: string, action: string): Response {
  const app = c.req.query('app_origin');
  const end = (name: string) => `${action}/${name}${app ? `?app_origin=${encodeURIComponent(app)}` : ''}`;
  const nonce = crypto.randomUUID().replace(/-/g, '');
  const page = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(gateway)} 3-D Secure check (demo)</title>
<style>body{font-family:sans-serif;padding:16px;color:#222}button{font-size:16px;padding:10px 20px;margin:8px}</style>
</head><body>
<h1>${escapeHtml(gateway)} 3-D Secure check</h1>
<p>This is the demo school server's stand-in for the card issuer's check. "Complete" passes it, "Fail" fails it.</p>
<button type="button" data-action="${escapeHtml(end('complete'))}">Complete</button>
<button type="button" data-action="${escapeHtml(end('fail'))}">Fail</button>
<script nonce="${nonce}">
for (const button of document.querySelectorAll('button[data-action]')) {
  button.addEventListener('click', async () => {
    for (const each of document.querySelectorAll('button')) each.disabled = true;
    const answer = await fetch(button.dataset.action, { method: 'POST' });
    const { next } = await answer.json();
    location.replace(next);
  });
}
</script>
</body></html>`;
  c.header(
    'Content-Security-Policy',
    `default-src 'none'; style-src 'unsafe-inline'; script-src 'nonce-${nonce}'; connect-src 'self'`,
  );
  c.header('Cache-Control', 'no-store');
  return c.html(page);
}

function stripeError(
  c: Context<AppEnv>,
  status: 400 | 401 | 402 | 404,
  message: string,
  intent?: StripeIntent,
) {
  return c.json(
    { error: { message, ...(intent ? { payment_intent: { id: intent.id, status: intent.status } } : {}) } },
    status,
  );
}

function intentAnswer(c: Context<AppEnv>, intent: StripeIntent) {
  return c.json({
    id: intent.id,
    object: 'payment_intent',
    amount: intent.amount,
    currency: intent.currency,
    status: intent.status,
    next_action:
      intent.status === 'requires_action'
        ? {
            type: 'redirect_to_url',
            redirect_to_url: {
              url: pageAddress(c, `/demo-gateways/stripe/authenticate/${intent.id}`),
              return_url: intent.returnUrl ?? null,
            },
          }
        : null,
  });
}

/** The intent a request names with its client secret, the secret checked. */
function intentOf(
  c: Context<AppEnv>,
  id: string,
  clientSecret: string | undefined,
): StripeIntent | undefined {
  const intent = tables(c).stripeIntents.get(id);
  return intent && clientSecret !== undefined && intent.clientSecret === clientSecret ? intent : undefined;
}

function publishableKeyGiven(c: Context<AppEnv>): boolean {
  return /^Bearer pk_\S+$/.test(c.req.header('Authorization') ?? '');
}

/** The public key of a Basic authorisation ("key:" in base64), when it is one. */
function xenditPublicKey(c: Context<AppEnv>): string | undefined {
  const match = /^Basic ([A-Za-z0-9+/=]+)$/.exec(c.req.header('Authorization') ?? '');
  if (!match?.[1]) return undefined;
  const decoded = Buffer.from(match[1], 'base64').toString('utf8');
  if (!decoded.endsWith(':')) return undefined;
  const key = decoded.slice(0, -1);
  return /^xnd_public\w*$/.test(key) ? key : undefined;
}

function xenditError(c: Context<AppEnv>, status: 400 | 401 | 404, code: string, message: string) {
  return c.json({ error_code: code, message, errors: [] }, status);
}

export function gatewayCardRoutes(): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  // The payment backend: Stripe's payment intent for an amount in minor units.
  routes.post('/payment-backend/v1/payment_intents', async (c) => {
    const user = userOfRequest(c);
    if (!user) return c.json({ message: 'Unauthenticated.' }, 401);
    const body = await jsonBody(c);
    const amount = jsonWholeNumber(body?.amount);
    const currency = text(body?.currency);
    if (amount === undefined || amount < 1 || !currency || !/^[A-Za-z]{3}$/.test(currency)) {
      return stripeError(c, 400, 'An amount in minor units and a currency are required');
    }
    const cards = tables(c);
    const id = nextGatewayId(cards, 'pi');
    const clientSecret = `${id}_secret_${crypto.randomUUID().replace(/-/g, '')}`;
    cards.stripeIntents.set(id, {
      id,
      clientSecret,
      amount,
      currency: currency.toLowerCase(),
      userId: user.id,
      status: 'requires_payment_method',
    });
    return c.json({ client_secret: clientSecret });
  });

  // The stand-in Stripe, asked with the publishable key.
  routes.post('/demo-gateways/stripe/v1/payment_methods', async (c) => {
    if (!publishableKeyGiven(c)) return stripeError(c, 401, 'Invalid API key');
    const body = await jsonBody(c);
    const card = body?.card as Record<string, unknown> | undefined;
    const number = text(card?.number) ?? '';
    const cvc = text(card?.cvc) ?? '';
    if (!passesLuhn(number) || !expiryGood(card?.exp_month, card?.exp_year) || !/^\d{3,4}$/.test(cvc)) {
      return stripeError(c, 402, 'Your card number is incorrect.');
    }
    const cards = tables(c);
    const id = nextGatewayId(cards, 'pm');
    cards.stripeMethods.set(id, { id, outcome: outcomeOfCard(number), last4: number.slice(-4) });
    return c.json({ id, object: 'payment_method', type: 'card', card: { last4: number.slice(-4) } });
  });

  routes.get('/demo-gateways/stripe/v1/payment_intents/:id', (c) => {
    if (!publishableKeyGiven(c)) return stripeError(c, 401, 'Invalid API key');
    const intent = intentOf(c, c.req.param('id'), c.req.query('client_secret'));
    if (!intent) return stripeError(c, 404, 'No such payment_intent');
    return intentAnswer(c, intent);
  });

  routes.post('/demo-gateways/stripe/v1/payment_intents/:id/confirm', async (c) => {
    if (!publishableKeyGiven(c)) return stripeError(c, 401, 'Invalid API key');
    const body = await jsonBody(c);
    const intent = intentOf(c, c.req.param('id'), text(body?.client_secret));
    if (!intent) return stripeError(c, 404, 'No such payment_intent');
    if (intent.status !== 'requires_payment_method' && intent.status !== 'requires_confirmation') {
      return stripeError(c, 400, 'This PaymentIntent cannot be confirmed in its state', intent);
    }
    const method = tables(c).stripeMethods.get(text(body?.payment_method) ?? '');
    if (!method) return stripeError(c, 400, 'No such payment_method', intent);
    intent.paymentMethodId = method.id;
    if (method.outcome === 'decline') {
      intent.status = 'requires_payment_method';
      return stripeError(c, 402, 'Your card was declined.', intent);
    }
    if (method.outcome === 'authenticate') {
      const back = returnAddress(c, text(body?.return_url));
      if (!back) return stripeError(c, 400, 'A return_url of the app is required', intent);
      intent.returnUrl = back.href;
      intent.status = 'requires_action';
      return intentAnswer(c, intent);
    }
    intent.status = 'succeeded';
    return intentAnswer(c, intent);
  });

  routes.get('/demo-gateways/stripe/authenticate/:id', (c) => {
    const intent = tables(c).stripeIntents.get(c.req.param('id'));
    if (intent?.status !== 'requires_action') return c.text('No check is waiting', 404);
    return checkPage(c, 'Stripe', `/demo-gateways/stripe/authenticate/${intent.id}`);
  });

  routes.post('/demo-gateways/stripe/authenticate/:id/:end{complete|fail}', (c) => {
    const intent = tables(c).stripeIntents.get(c.req.param('id'));
    if (intent?.status !== 'requires_action' || !intent.returnUrl) return c.text('No check is waiting', 404);
    intent.status = c.req.param('end') === 'complete' ? 'succeeded' : 'requires_payment_method';
    const back = new URL(intent.returnUrl);
    back.searchParams.set('payment_intent', intent.id);
    return c.json({ next: back.href });
  });

  // The stand-in Xendit, asked with the public key: a single-use token whose check every card takes.
  routes.post('/demo-gateways/xendit/v2/credit_card_tokens', async (c) => {
    const publicKey = xenditPublicKey(c);
    if (!publicKey) return xenditError(c, 401, 'INVALID_API_KEY', 'The API key is not valid');
    const redirect = returnAddress(c, c.req.query('redirect_base'));
    if (!redirect) return xenditError(c, 400, 'API_VALIDATION_ERROR', 'The redirect base is not the app');
    const body = await jsonBody(c);
    const card = body?.card_data as Record<string, unknown> | undefined;
    const number = text(card?.account_number) ?? '';
    const cvn = text(card?.cvn) ?? '';
    const amountText = text(body?.amount) ?? '';
    if (
      body?.is_single_use !== true ||
      body.should_authenticate !== true ||
      !passesLuhn(number) ||
      !expiryGood(card?.exp_month, card?.exp_year) ||
      !/^\d{3,4}$/.test(cvn) ||
      text(body.card_cvn) !== cvn ||
      !/^\d{1,12}$/.test(amountText)
    ) {
      return xenditError(c, 400, 'API_VALIDATION_ERROR', 'There was an error with the format submitted');
    }
    const amount = Number(amountText);
    if (amount < 1)
      return xenditError(c, 400, 'AMOUNT_BELOW_MINIMUM_LIMIT', 'The amount is below the minimum');
    const cards = tables(c);
    const token: XenditToken = {
      id: nextGatewayId(cards, 'tok'),
      authenticationId: nextGatewayId(cards, 'auth'),
      amount,
      outcome: outcomeOfCard(number),
      check: 'pending',
      redirectBase: redirect.href.replace(/\/+$/, ''),
      publicKey,
      charged: false,
    };
    cards.xenditTokens.set(token.id, token);
    return c.json({
      id: token.id,
      authentication_id: token.authenticationId,
      status: 'IN_REVIEW',
      masked_card_number: `${number.slice(0, 6)}XXXXXX${number.slice(-4)}`,
      payer_authentication_url: pageAddress(
        c,
        `/demo-gateways/xendit/authenticate/${token.authenticationId}`,
      ),
    });
  });

  const tokenOfCheck = (c: Context<AppEnv>) =>
    [...tables(c).xenditTokens.values()].find(
      (token) => token.authenticationId === c.req.param('id') && token.check === 'pending',
    );

  routes.get('/demo-gateways/xendit/authenticate/:id', (c) => {
    const token = tokenOfCheck(c);
    if (!token) return c.text('No check is waiting', 404);
    return checkPage(c, 'Xendit', `/demo-gateways/xendit/authenticate/${token.authenticationId}`);
  });

  routes.post('/demo-gateways/xendit/authenticate/:id/:end{complete|fail}', (c) => {
    const token = tokenOfCheck(c);
    if (!token) return c.text('No check is waiting', 404);
    token.check = c.req.param('end') === 'complete' ? 'passed' : 'failed';
    const back = new URL(
      `${token.redirectBase}/callbacks/authentications/cybs/bundled/${token.authenticationId}`,
    );
    back.searchParams.set('api_key', token.publicKey);
    return c.json({ next: back.href });
  });

  // The payment backend: Xendit's charge of a checked token, in the main unit.
  routes.post('/payment-backend/credit_card_charges', async (c) => {
    const user = userOfRequest(c);
    if (!user) return c.json({ message: 'Unauthenticated.' }, 401);
    const body = await jsonBody(c);
    const cards = tables(c);
    const token = cards.xenditTokens.get(text(body?.token_id) ?? '');
    const externalId = text(body?.external_id) ?? '';
    const amount = jsonWholeNumber(body?.amount);
    if (!token || token.charged)
      return xenditError(c, 404, 'TOKEN_NOT_FOUND_ERROR', 'The token was not found');
    if (
      text(body?.authentication_id) !== token.authenticationId ||
      amount !== token.amount ||
      externalId === '' ||
      !/^\d{3,4}$/.test(text(body?.card_cvn) ?? '') ||
      cards.xenditCharges.some((charge) => charge.externalId === externalId)
    ) {
      return xenditError(c, 400, 'API_VALIDATION_ERROR', 'There was an error with the format submitted');
    }
    token.charged = true;
    const captured = token.check === 'passed' && token.outcome !== 'decline';
    const charge = {
      id: nextGatewayId(cards, 'ch'),
      tokenId: token.id,
      externalId,
      amount,
      userId: user.id,
      status: captured ? ('CAPTURED' as const) : ('FAILED' as const),
    };
    cards.xenditCharges.push(charge);
    return c.json({
      id: charge.id,
      external_id: externalId,
      status: charge.status,
      authorized_amount: amount,
      capture_amount: captured ? amount : 0,
      ...(captured
        ? {}
        : { failure_reason: token.check === 'passed' ? 'CARD_DECLINED' : 'AUTHENTICATION_FAILED' }),
    });
  });

  return routes;
}
