/**
 * PayPal, played by the demo server: the payment backend's two PayPal requests and the approval page
 * its payments link to. No network and no credentials: the backend's own access token is PayPal's
 * business and never part of an answer.
 *
 * - POST /payment-backend/v1/payments/payment (the school token required): creates a sale from the
 *   app's body and answers 201 with its links: "approval_url" (the stand-in page below) and
 *   "execute" (the backend's own execute address).
 * - GET /demo-gateways/paypal/approve?token=…: the payer's page, with "Approve", "Approve with the
 *   declining account" and "Cancel". Each sends the frame on to the return address the app gave
 *   (with "paymentId", "token" and "PayerID") or to its cancel address, through
 *   POST /demo-gateways/paypal/decision ({"token", "choice"}), which answers {"next": address}.
 * - POST /payment-backend/v1/payments/payment/<id>/execute with {"payer_id"}: executes an approved
 *   payment of the caller's once, and answers the executed payment: state "approved" with a
 *   completed sale, or "failed" for the declining account.
 */
import { randomBytes } from 'node:crypto';
import { type Context, Hono } from 'hono';
import { z } from 'zod';
import { userOfRequest } from '../auth';
import type { AppEnv } from '../context';
import { journalRequests } from '../journal';
import {
  type DemoPayPalPayment,
  PAYPAL_TEST_PAYERS,
  type PayPalTestPayer,
  paypalPayments,
} from '../state/paypal';

const PAYMENT_PATH = '/payment-backend/v1/payments/payment';
const PAGE_POLICY = "default-src 'none'; style-src 'unsafe-inline'";

/** PayPal's own error answer. */
function paypalError(c: Context<AppEnv>, status: 400 | 401 | 404, name: string, message: string) {
  return c.json({ name, message, debug_id: 'demo' }, status);
}

const webAddress = z.string().refine((text) => {
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
});

/** An amount as PayPal takes it: digits with at most two decimals. */
const amountText = z.string().regex(/^\d{1,10}(\.\d{1,2})?$/);

const paymentBody = z.object({
  intent: z.literal('sale'),
  payer: z.object({ payment_method: z.literal('paypal') }),
  transactions: z
    .array(
      z.object({
        amount: z.object({ total: amountText, currency: z.string().regex(/^[A-Z]{3}$/) }),
        description: z.string().max(127).optional(),
        item_list: z.object({ items: z.array(z.object({ name: z.string() })).min(1) }).optional(),
      }),
    )
    .length(1),
  redirect_urls: z.object({ return_url: webAddress, cancel_url: webAddress }),
});

const executeBody = z.object({ payer_id: z.string() });

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

function ownOrigin(c: Context<AppEnv>): string {
  return new URL(c.req.url).origin;
}

function paymentLinks(c: Context<AppEnv>, payment: DemoPayPalPayment) {
  const origin = ownOrigin(c);
  const self = `${origin}${PAYMENT_PATH}/${payment.id}`;
  return [
    { href: self, rel: 'self', method: 'GET' },
    {
      href: `${origin}/demo-gateways/paypal/approve?token=${encodeURIComponent(payment.approvalToken)}`,
      rel: 'approval_url',
      method: 'REDIRECT',
    },
    { href: `${self}/execute`, rel: 'execute', method: 'POST' },
  ];
}

function amountOf(payment: DemoPayPalPayment) {
  return {
    total: payment.total,
    currency: payment.currency,
    details: {
      subtotal: payment.total,
      tax: '0.00',
      shipping: '0.00',
      insurance: '0.00',
      handling_fee: '0.00',
      shipping_discount: '0.00',
      discount: '0.00',
    },
  };
}

const DEMO_ADDRESS = {
  recipient_name: 'Demo Buyer',
  line1: '1 Main St',
  city: 'San Jose',
  state: 'CA',
  postal_code: '95131',
  country_code: 'US',
};

/** The executed payment as PayPal answers it, every key the app reads present. */
function executedPayment(c: Context<AppEnv>, payment: DemoPayPalPayment) {
  const executed = payment.executed;
  const payer = PAYPAL_TEST_PAYERS[payment.approvedBy ?? 'buyer'];
  const created = payment.createdAt.toISOString();
  const updated = (executed?.at ?? payment.createdAt).toISOString();
  const origin = ownOrigin(c);
  const saleState = executed?.state === 'approved' ? 'completed' : 'denied';
  return {
    id: payment.id,
    intent: 'sale',
    state: executed?.state ?? 'created',
    cart: payment.approvalToken.replace(/^EC-/, ''),
    payer: {
      payment_method: 'paypal',
      status: 'VERIFIED',
      payer_info: {
        email: payer.email,
        first_name: payer.firstName,
        last_name: payer.lastName,
        payer_id: payer.payerId,
        shipping_address: DEMO_ADDRESS,
        country_code: 'US',
      },
    },
    transactions: [
      {
        amount: amountOf(payment),
        payee: { merchant_id: 'DEMOMERCHANT', email: 'merchant@paypal.demo' },
        description: payment.description,
        item_list: {
          items: [
            {
              name: payment.itemName,
              sku: null,
              price: payment.total,
              currency: payment.currency,
              tax: '0.00',
              quantity: 1,
            },
          ],
          shipping_address: DEMO_ADDRESS,
          shipping_phone_number: null,
        },
        related_resources: [
          {
            sale: {
              id: executed?.saleId ?? null,
              state: saleState,
              amount: amountOf(payment),
              payment_mode: 'INSTANT_TRANSFER',
              protection_eligibility: 'ELIGIBLE',
              protection_eligibility_type: 'ITEM_NOT_RECEIVED_ELIGIBLE,UNAUTHORIZED_PAYMENT_ELIGIBLE',
              transaction_fee: { value: '0.30', currency: payment.currency },
              parent_payment: payment.id,
              create_time: updated,
              update_time: updated,
              links: [
                {
                  href: `${origin}/payment-backend/v1/payments/sale/${executed?.saleId ?? ''}`,
                  rel: 'self',
                  method: 'GET',
                },
              ],
            },
          },
        ],
      },
    ],
    failed_transactions: [],
    create_time: created,
    update_time: updated,
    links: [{ href: `${origin}${PAYMENT_PATH}/${payment.id}`, rel: 'self', method: 'GET' }],
  };
}

/**
 * The payer's page. A button posts the payer's choice here and then replaces the page with the
 * address the answer names: PayPal's own pages move the frame on too, but a replaced page leaves no
 * entry in the app's history, whose Back would otherwise step back through the frame.
 */
function approvalPage(c: Context<AppEnv>, payment: DemoPayPalPayment): Response {
  const nonce = randomBytes(12).toString('base64');
  c.header(
    'Content-Security-Policy',
    `default-src 'none'; style-src 'unsafe-inline'; script-src 'nonce-${nonce}'; connect-src 'self'`,
  );
  const buttonStyle = 'width:100%;padding:12px;margin:6px 0;border-radius:20px;font-size:16px;';
  const button = (choice: PayPalTestPayer | 'cancel', label: string, style: string) =>
    `<button type="button" data-choice="${choice}" style="${buttonStyle}${style}">${label}</button>`;
  const script =
    `const token=${JSON.stringify(payment.approvalToken)};` +
    'for(const b of document.querySelectorAll("button[data-choice]"))b.addEventListener("click",async()=>{' +
    'for(const other of document.querySelectorAll("button"))other.disabled=true;' +
    'const answer=await fetch("/demo-gateways/paypal/decision",{method:"POST",' +
    'headers:{"Content-Type":"application/json"},body:JSON.stringify({token,choice:b.dataset.choice})});' +
    'const {next}=await answer.json();if(next)location.replace(next);' +
    'else document.body.textContent="This payment is not open.";});';
  return c.html(
    '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1">' +
      '<title>PayPal (demo)</title></head>' +
      '<body style="font-family:sans-serif;padding:16px;max-width:420px;margin:auto">' +
      '<h1 style="font-size:20px">PayPal (demo)</h1>' +
      `<p>${escapeHtml(payment.description)}</p>` +
      `<p>Amount: <strong>${escapeHtml(payment.total)} ${escapeHtml(payment.currency)}</strong></p>` +
      button('buyer', 'Approve', 'background:#ffc439;border:0') +
      button('declining', 'Approve with the declining account', 'background:#eee;border:0') +
      button('cancel', 'Cancel', 'background:#fff;border:1px solid #999') +
      `<script nonce="${nonce}">${script}</script></body></html>`,
  );
}

function withQuery(address: string, values: Record<string, string>): string {
  const url = new URL(address);
  for (const [key, value] of Object.entries(values)) url.searchParams.set(key, value);
  return url.href;
}

const decisionBody = z.object({ token: z.string(), choice: z.enum(['buyer', 'declining', 'cancel']) });

export function gatewayPaypalRoutes(): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  routes.use(`${PAYMENT_PATH}/*`, journalRequests());
  routes.use(PAYMENT_PATH, journalRequests());

  routes.post(PAYMENT_PATH, async (c) => {
    const user = userOfRequest(c);
    if (!user) return paypalError(c, 401, 'AUTHENTICATION_FAILURE', 'Unauthenticated.');
    const read = paymentBody.safeParse(await c.req.json().catch(() => undefined));
    if (!read.success) return paypalError(c, 400, 'VALIDATION_ERROR', 'Invalid request');
    const body = read.data;
    const transaction = body.transactions[0];
    if (!transaction) return paypalError(c, 400, 'VALIDATION_ERROR', 'Invalid request');
    const payment = paypalPayments.create({
      school: c.get('school').state,
      userId: user.id,
      total: transaction.amount.total,
      currency: transaction.amount.currency,
      itemName: transaction.item_list?.items[0]?.name ?? '',
      description: transaction.description ?? '',
      returnUrl: body.redirect_urls.return_url,
      cancelUrl: body.redirect_urls.cancel_url,
      createdAt: new Date(),
    });
    return c.json(
      {
        id: payment.id,
        intent: 'sale',
        state: 'created',
        payer: { payment_method: 'paypal' },
        transactions: body.transactions,
        create_time: payment.createdAt.toISOString(),
        links: paymentLinks(c, payment),
      },
      201,
    );
  });

  routes.post(`${PAYMENT_PATH}/:id/execute`, async (c) => {
    const user = userOfRequest(c);
    if (!user) return paypalError(c, 401, 'AUTHENTICATION_FAILURE', 'Unauthenticated.');
    const payment = paypalPayments.byId(c.req.param('id'));
    // Another user's payment, or another school's, is answered like an unknown one.
    if (!payment || payment.school !== c.get('school').state || payment.userId !== user.id) {
      return paypalError(c, 404, 'INVALID_RESOURCE_ID', 'Requested resource ID was not found.');
    }
    const read = executeBody.safeParse(await c.req.json().catch(() => undefined));
    if (!read.success) return paypalError(c, 400, 'VALIDATION_ERROR', 'Invalid request');
    if (payment.executed) {
      return paypalError(c, 400, 'PAYMENT_ALREADY_DONE', 'Payment has been done already for this cart.');
    }
    const approvedBy = payment.approvedBy;
    if (!approvedBy || PAYPAL_TEST_PAYERS[approvedBy].payerId !== read.data.payer_id) {
      return paypalError(c, 400, 'PAYMENT_NOT_APPROVED_FOR_EXECUTION', 'Payer has not approved payment');
    }
    payment.executed = {
      state: approvedBy === 'declining' ? 'failed' : 'approved',
      saleId: paypalPayments.saleId(),
      at: new Date(),
    };
    return c.json(executedPayment(c, payment), 200);
  });

  routes.get('/demo-gateways/paypal/approve', (c) => {
    const payment = paypalPayments.open(c.req.query('token') ?? '');
    if (!payment) {
      c.header('Content-Security-Policy', PAGE_POLICY);
      return c.html('<!doctype html><p>This payment is not open.</p>', 404);
    }
    return approvalPage(c, payment);
  });

  // The payer's choice on the approval page; the answer names the page the frame goes on to.
  routes.post('/demo-gateways/paypal/decision', async (c) => {
    const read = decisionBody.safeParse(await c.req.json().catch(() => undefined));
    const payment = read.success ? paypalPayments.open(read.data.token) : undefined;
    if (!read.success || !payment) return c.json({ message: 'This payment is not open.' }, 404);
    const { choice } = read.data;
    if (choice === 'cancel') {
      payment.cancelled = true;
      return c.json({ next: withQuery(payment.cancelUrl, { token: payment.approvalToken }) });
    }
    payment.approvedBy = choice;
    return c.json({
      next: withQuery(payment.returnUrl, {
        paymentId: payment.id,
        token: payment.approvalToken,
        PayerID: PAYPAL_TEST_PAYERS[choice].payerId,
      }),
    });
  });

  return routes;
}
