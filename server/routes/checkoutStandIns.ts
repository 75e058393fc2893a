/**
 * Stand-ins of the Razorpay and Paystack checkouts, shown by the app in a full-screen frame in place
 * of the gateways' own. The checkout page shows the amount and a card field; "Pay" sends the card
 * here (a request of the page's script, so the frame never navigates and the app's history stays
 * its own), which decides by the test card and, on success, keeps the payment in the gateways'
 * record (`standInCharges`) that the school server checks. The page then tells the app by a message
 * to its window (only to the app origin it was opened for), as "Cancel" does:
 * `{ gateway, outcome: "success" | "failure" | "cancel", paymentId? }`.
 *
 * Test cards: 4111 1111 1111 1111 pays, 4000 0000 0000 0002 is declined; any other number is
 * refused as invalid.
 */
import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import { Hono } from 'hono';
import type { AppEnv } from '../context';
import { type StandInGateway, standInCharges } from '../standInCharges';

const SUCCESS_CARD = '4111111111111111';
const DECLINED_CARD = '4000000000000002';

const NAMES: Record<StandInGateway, string> = { razorpay: 'Razorpay', paystack: 'Paystack' };

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

/** The app's origin the page reports to: an http(s) origin and nothing more. */
function appOrigin(text: string | undefined): string | undefined {
  if (!text) return undefined;
  try {
    const url = new URL(text);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
    return url.origin === text ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

function gatewayOf(text: string): StandInGateway | undefined {
  return text === 'razorpay' || text === 'paystack' ? text : undefined;
}

/** Minor units as the page shows them: "1275" is "12.75". */
function shownAmount(minor: number): string {
  return `${Math.floor(minor / 100)}.${String(minor % 100).padStart(2, '0')}`;
}

function minorUnits(text: string | undefined): number | undefined {
  return text && /^\d{1,12}$/.test(text) && Number(text) > 0 ? Number(text) : undefined;
}

const STYLE =
  'body{font-family:sans-serif;margin:0;padding:24px;background:#f4f6fb;color:#222}' +
  'main{background:#fff;border-radius:8px;padding:20px;max-width:420px;margin:0 auto}' +
  'label{display:block;margin:12px 0 4px}input{width:100%;box-sizing:border-box;padding:8px;font-size:16px}' +
  'button{margin-top:16px;margin-right:8px;padding:10px 18px;font-size:16px}small{color:#555}';

function page(c: Context<AppEnv>, title: string, body: string, script: string): Response {
  const nonce = randomBytes(12).toString('base64');
  c.header(
    'Content-Security-Policy',
    `default-src 'none'; style-src 'unsafe-inline'; script-src 'nonce-${nonce}'; connect-src 'self'; form-action 'none'`,
  );
  return c.html(
    `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
      `<title>${escapeHtml(title)}</title><style>${STYLE}</style></head><body><main>${body}</main>` +
      `<script nonce="${nonce}">${script}</script></body></html>`,
  );
}

/** The page's script: "Pay" sends the form here and tells the app the outcome; "Cancel" tells it at once. */
function checkoutScript(gateway: StandInGateway, origin: string): string {
  const target = JSON.stringify(origin);
  const cancel = JSON.stringify({ gateway, outcome: 'cancel' });
  return (
    `var form = document.getElementById('checkout');` +
    `var status = document.getElementById('status');` +
    `var tell = function (message) { parent.postMessage(message, ${target}); };` +
    `document.getElementById('cancel').addEventListener('click', function () { tell(${cancel}); });` +
    `form.addEventListener('submit', function (event) {` +
    `  event.preventDefault();` +
    `  form.querySelector('button[type=submit]').disabled = true;` +
    `  fetch(form.action, { method: 'POST', body: new URLSearchParams(new FormData(form)) })` +
    `    .then(function (answer) { return answer.json(); })` +
    `    .then(function (result) { status.textContent = result.text; tell(result.message); })` +
    `    .catch(function () { status.textContent = 'Payment failed'; tell({ gateway: ${JSON.stringify(gateway)}, outcome: 'failure' }); });` +
    `});`
  );
}

function badRequest(c: Context<AppEnv>, text: string): Response {
  c.header('Content-Security-Policy', "default-src 'none'");
  return c.text(text, 400);
}

export function checkoutStandInRoutes(): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  routes.get('/demo-gateways/:gateway/checkout', (c) => {
    const gateway = gatewayOf(c.req.param('gateway'));
    if (!gateway) return c.text('Not found', 404);
    const query = (key: string) => c.req.query(key) ?? '';
    const amount = minorUnits(query('amount'));
    const origin = appOrigin(query('origin'));
    if (!query('key') || amount === undefined || !origin)
      return badRequest(c, 'key, amount and origin are needed');
    const currency = query('currency') || (gateway === 'razorpay' ? 'INR' : 'ZAR');
    const hidden = {
      key: query('key'),
      amount: String(amount),
      currency,
      reference: query('reference'),
      email: query('email'),
      origin,
    };
    const fields = Object.entries(hidden)
      .map(([name, value]) => `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`)
      .join('');
    const payer = [query('email'), query('contact')].filter(Boolean).map(escapeHtml).join(' · ');
    const body =
      `<h1>${NAMES[gateway]} test checkout</h1>` +
      `<p>Amount: <strong>${escapeHtml(currency)} ${shownAmount(amount)}</strong></p>` +
      (payer ? `<p>${payer}</p>` : '') +
      `<form id="checkout" method="post" action="/demo-gateways/${gateway}/pay">${fields}` +
      `<label for="card">Card number</label>` +
      `<input id="card" name="card" inputmode="numeric" autocomplete="off" value="${SUCCESS_CARD}">` +
      `<small>Test cards: ${SUCCESS_CARD} pays, ${DECLINED_CARD} is declined.</small><br>` +
      `<button type="submit">Pay</button><button type="button" id="cancel">Cancel</button></form>` +
      `<p id="status" role="status"></p>`;
    return page(c, `${NAMES[gateway]} checkout`, body, checkoutScript(gateway, origin));
  });

  routes.post('/demo-gateways/:gateway/pay', async (c) => {
    const gateway = gatewayOf(c.req.param('gateway'));
    if (!gateway) return c.text('Not found', 404);
    const form = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>);
    const field = (key: string) => (typeof form[key] === 'string' ? (form[key] as string) : '');
    const amount = minorUnits(field('amount'));
    const origin = appOrigin(field('origin'));
    if (!field('key') || amount === undefined || !origin)
      return badRequest(c, 'key, amount and origin are needed');
    const card = field('card').replace(/[\s-]/g, '');
    if (card === SUCCESS_CARD) {
      const charge = standInCharges.take({
        gateway,
        reference: field('reference') || null,
        amountMinor: amount,
        currency: field('currency'),
        payerEmail: field('email') || null,
      });
      return c.json({
        text: 'Payment successful',
        message: { gateway, outcome: 'success', paymentId: charge.id },
      });
    }
    return c.json({
      text: card === DECLINED_CARD ? 'Your card was declined' : 'Invalid card number',
      message: { gateway, outcome: 'failure' },
    });
  });

  return routes;
}
