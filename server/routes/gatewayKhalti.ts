/**
 * Khalti, as the demo plays it (no network):
 * - the stand-in of Khalti's own API, which the app calls with the public key: wallet initiation and
 *   confirmation ("/demo-gateways/khalti/api/v2/payment/initiate/", ".../confirm/"), the bank lists
 *   (".../api/v2/bank/"), and the bank checkout page (".../ebanking/initiate/"), whose "Pay" and
 *   "Cancel" put the app's return address, with "idx" and "status", in place of the page;
 * - the payment backend's status check ("/payment-backend/api/v2/payment/status/"), which needs the
 *   school token and stands for the request the backend signs with the merchant's secret.
 * Outcomes by test account: MPIN "1111" and code "987654" pay, anything else is refused; the number
 * "9800000009" pays but stays "Pending"; "Cancel" on the bank page returns without a payment.
 */
import { type Context, Hono } from 'hono';
import { userOfRequest } from '../auth';
import type { AppEnv } from '../context';
import {
  freshKhaltiId,
  KHALTI_PENDING_MOBILE,
  KHALTI_TEST_MPIN,
  KHALTI_TEST_OTP,
  type KhaltiBankCheckout,
  khaltiStandIn,
} from '../khaltiStandIn';

const BANKS = {
  ebanking: [
    { idx: 'demoNabil', name: 'Demo Nabil Bank', short_name: 'NABIL', colour: '#1e5aa8' },
    { idx: 'demoNic', name: 'Demo NIC Asia Bank', short_name: 'NICA', colour: '#c0392b' },
  ],
  mobilecheckout: [
    { idx: 'demoGlobal', name: 'Demo Global IME Bank', short_name: 'GBIME', colour: '#27ae60' },
  ],
} as const;

type PaymentType = keyof typeof BANKS;

function isPaymentType(text: string | undefined): text is PaymentType {
  return text === 'ebanking' || text === 'mobilecheckout';
}

/** A small logo as a data address, so the app's page policy (images from data: too) shows it. */
function logoOf(shortName: string, colour: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><rect width="40" height="40" rx="8" fill="${colour}"/>` +
    `<text x="20" y="25" font-size="10" text-anchor="middle" fill="#fff" font-family="sans-serif">${shortName.slice(0, 4)}</text></svg>`;
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}

function refused(c: Context<AppEnv>, detail: string, status: 400 | 401 | 404 = 400): Response {
  return c.json({ detail }, status);
}

async function jsonBody(c: Context<AppEnv>): Promise<Record<string, unknown> | undefined> {
  try {
    const body: unknown = await c.req.json();
    return body !== null && typeof body === 'object' && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Paisa as Khalti takes them: a whole number above 0, given as a number or as digits. */
function paisa(value: unknown): number | undefined {
  const amount = typeof value === 'string' && /^\d{1,12}$/.test(value) ? Number(value) : value;
  return typeof amount === 'number' && Number.isSafeInteger(amount) && amount > 0 ? amount : undefined;
}

function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

function rupees(amountMinor: number): string {
  return `Rs. ${Math.floor(amountMinor / 100)}.${String(amountMinor % 100).padStart(2, '0')}`;
}

/** The return address with the outcome in its query; only a web address is ever a return. */
function returnAddress(returnUrl: string, outcome: Record<string, string>): string | undefined {
  let url: URL;
  try {
    url = new URL(returnUrl);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  for (const [key, value] of Object.entries(outcome)) url.searchParams.set(key, value);
  return url.href;
}

const PAGE_STYLE =
  'body{font-family:sans-serif;margin:0;padding:24px;text-align:center;color:#222}' +
  'h1{font-size:20px;color:#5c2d91}p{margin:8px 0}' +
  'button{margin:16px 8px;font-size:16px;padding:10px 24px;border-radius:6px;border:0;color:#fff;background:#5c2d91}' +
  'button.cancel{background:#888}';

/**
 * The bank's page. "Pay" and "Cancel" ask the server for the return address, then put it in place
 * of the page (a replacement, as a real checkout's last step is: no step of the frame's own lands
 * in the app's history, where the app's Back would meet it).
 */
function checkoutPage(checkout: KhaltiBankCheckout, bankName: string, nonce: string): string {
  const base = `/demo-gateways/khalti/ebanking/checkout/${encodeURIComponent(checkout.id)}`;
  const script =
    'for (const button of document.querySelectorAll("button[data-outcome]")) {' +
    '  button.addEventListener("click", async () => {' +
    '    for (const each of document.querySelectorAll("button")) each.disabled = true;' +
    `    const answer = await fetch("${base}/" + button.dataset.outcome, { method: "POST" });` +
    '    const { back } = await answer.json();' +
    '    if (back) location.replace(back);' +
    '  });' +
    '}';
  return (
    '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>Khalti bank checkout</title><style>${PAGE_STYLE}</style></head><body>` +
    `<h1>${escapeHtml(bankName)}</h1>` +
    `<p>${escapeHtml(checkout.productName)}</p>` +
    `<p><strong>${rupees(checkout.amountMinor)}</strong></p>` +
    `<p>Mobile: ${escapeHtml(checkout.mobile)}</p>` +
    '<button type="button" data-outcome="pay">Pay</button>' +
    '<button type="button" data-outcome="cancel" class="cancel">Cancel</button>' +
    `<script nonce="${nonce}">${script}</script>` +
    '</body></html>'
  );
}

export function khaltiGatewayRoutes(): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  const api = '/demo-gateways/khalti/api/v2';

  routes.post(`${api}/payment/initiate/`, async (c) => {
    const body = await jsonBody(c);
    if (!body || text(body.public_key) === '') return refused(c, 'Invalid public key', 401);
    const mobile = text(body.mobile);
    const amountMinor = paisa(body.amount);
    if (!/^\d{10}$/.test(mobile)) return refused(c, 'Enter a valid mobile number');
    if (amountMinor === undefined) return refused(c, 'Enter a valid amount');
    if (text(body.transaction_pin) !== KHALTI_TEST_MPIN) return refused(c, 'Invalid Khalti MPIN');
    const { token } = khaltiStandIn.initiate({
      mobile,
      amountMinor,
      productIdentity: text(body.product_identity),
      productName: text(body.product_name),
    });
    return c.json({ token, pin_created: false, pin_created_message: '' });
  });

  routes.post(`${api}/payment/confirm/`, async (c) => {
    const body = await jsonBody(c);
    if (!body || text(body.public_key) === '') return refused(c, 'Invalid public key', 401);
    // A wrong MPIN or code leaves the payment waiting, so the payer can try the code again.
    if (text(body.transaction_pin) !== KHALTI_TEST_MPIN) return refused(c, 'Invalid Khalti MPIN');
    if (text(body.confirmation_code) !== KHALTI_TEST_OTP) return refused(c, 'Invalid confirmation code');
    const initiation = khaltiStandIn.takeInitiation(text(body.token));
    if (!initiation) return refused(c, 'Invalid token');
    const payment = khaltiStandIn.complete({
      token: freshKhaltiId(),
      amountMinor: initiation.amountMinor,
      state: initiation.mobile === KHALTI_PENDING_MOBILE ? 'Pending' : 'Complete',
    });
    return c.json({
      idx: payment.idx,
      amount: payment.amountMinor,
      mobile: initiation.mobile,
      product_identity: initiation.productIdentity,
      product_name: initiation.productName,
      product_url: '',
      token: payment.token,
    });
  });

  routes.get(`${api}/bank/`, (c) => {
    const type = c.req.query('payment_type');
    if (!isPaymentType(type)) return refused(c, 'Unknown payment type');
    const records = BANKS[type].map(({ colour, ...bank }) => ({
      ...bank,
      logo: logoOf(bank.short_name, colour),
    }));
    return c.json({
      total_pages: 1,
      total_records: records.length,
      next: null,
      previous: null,
      current_page: 1,
      records,
    });
  });

  routes.get('/demo-gateways/khalti/ebanking/initiate/', (c) => {
    const query = (key: string) => c.req.query(key) ?? '';
    const type = query('payment_type');
    const bank = isPaymentType(type) ? BANKS[type].find((entry) => entry.idx === query('bank')) : undefined;
    const amountMinor = paisa(query('amount'));
    if (!isPaymentType(type) || !bank || amountMinor === undefined || query('public_key') === '') {
      return c.text('This checkout address is not valid', 400);
    }
    const returnUrl = query('return_url');
    if (!returnAddress(returnUrl, {})) return c.text('This checkout address is not valid', 400);
    const checkout = khaltiStandIn.openCheckout({
      bankIdx: bank.idx,
      paymentType: type,
      amountMinor,
      mobile: query('mobile'),
      productName: query('product_name'),
      returnUrl,
    });
    const nonce = freshKhaltiId();
    c.header(
      'Content-Security-Policy',
      `default-src 'none'; style-src 'unsafe-inline'; script-src 'nonce-${nonce}'; connect-src 'self'`,
    );
    return c.html(checkoutPage(checkout, bank.name, nonce));
  });

  routes.post('/demo-gateways/khalti/ebanking/checkout/:id/:outcome', (c) => {
    const checkout = khaltiStandIn.checkout(c.req.param('id'));
    const outcome = c.req.param('outcome');
    if (!checkout || checkout.done || (outcome !== 'pay' && outcome !== 'cancel')) {
      return c.json({ message: 'This checkout has ended' }, 404);
    }
    checkout.done = true;
    let back: string | undefined;
    if (outcome === 'pay') {
      const { idx } = khaltiStandIn.complete({ amountMinor: checkout.amountMinor, state: 'Complete' });
      back = returnAddress(checkout.returnUrl, { idx, amount: String(checkout.amountMinor), status: '200' });
    } else {
      back = returnAddress(checkout.returnUrl, { status: '400', message: 'Payment cancelled' });
    }
    return back ? c.json({ back }) : c.json({ message: 'This checkout has ended' }, 404);
  });

  // The payment backend's status check: the school token stands for the merchant's own caller.
  routes.post('/payment-backend/api/v2/payment/status/', async (c) => {
    const user = userOfRequest(c);
    if (!user) return c.json({ message: 'Unauthenticated.' }, 401);
    const body = await jsonBody(c);
    const amountMinor = paisa(body?.amount);
    const payment = khaltiStandIn.paymentOf(text(body?.token));
    if (!payment || amountMinor === undefined || payment.amountMinor !== amountMinor) {
      return c.json({ status: false, state: 'Error', detail: 'Transaction not found' }, 404);
    }
    if (payment.state !== 'Complete')
      return c.json({ status: false, state: 'Pending', detail: 'Transaction pending.' });
    // The merchant knows whose payment it checks: the first one to check a complete payment is its payer.
    payment.checkedBy ??= { school: c.get('school').state, userId: user.id };
    return c.json({ status: true, state: 'Complete', detail: 'Transaction complete.' });
  });

  return routes;
}
