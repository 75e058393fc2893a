/**
 * PayPal's payments, through the payment backend: the backend holds the merchant's credentials and
 * PayPal's access token, so the app sends the payment body and the payer's id with the school token
 * and nothing else. The backend answers the created payment with the approval page and an execute
 * address of its own; the execution answers the executed payment.
 *
 * Answers are never logged or shown: failures carry the status only.
 */

import { config } from '@/core/config';
import { HttpError } from '@/core/http';
import { isAddressUnder } from '@/gateways/addresses';
import { askPaymentBackend } from '@/gateways/backend';
import { type PayPalPayment, readPayPalPayment } from '@/payments/paypal/records';

export const PAYMENT_PATH = 'v1/payments/payment';

/** What a created payment hands the checkout: "" for a link the answer lacks. */
export interface PaymentLinks {
  approvalUrl: string;
  executeUrl: string;
}

function hrefOfRel(links: readonly unknown[], rel: string): string {
  for (const link of links) {
    if (link === null || typeof link !== 'object') continue;
    const entry = link as { rel?: unknown; href?: unknown };
    if (entry.rel === rel) return typeof entry.href === 'string' ? entry.href : '';
  }
  return '';
}

/**
 * The approval and execute links of a created payment: the first link of each "rel", compared
 * exactly; none when the answer has no links at all.
 */
export function pickPaymentLinks(answer: unknown): PaymentLinks | undefined {
  if (answer === null || typeof answer !== 'object') return undefined;
  const links = (answer as { links?: unknown }).links;
  if (!Array.isArray(links) || links.length === 0) return undefined;
  return { approvalUrl: hrefOfRel(links, 'approval_url'), executeUrl: hrefOfRel(links, 'execute') };
}

/**
 * The backend path of an execute address, which must be one of the backend's own pages: the school
 * token goes to no other host, whatever an answer says. None for any other address.
 */
export function backendPathOf(
  address: string,
  backendUrl: string | undefined = config.paymentBackendUrl,
): string | undefined {
  if (!backendUrl || !isAddressUnder(address, backendUrl)) return undefined;
  const url = new URL(address);
  const base = new URL(backendUrl).pathname.replace(/\/?$/, '/');
  if (!url.pathname.startsWith(base)) return undefined;
  const path = url.pathname.slice(base.length);
  return path === '' ? undefined : path + url.search;
}

function parsedJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new HttpError('unreadable', 'answer is not JSON');
  }
}

/** Creates the payment; PayPal answers a created one with 201. */
export async function createPayment(body: unknown, signal?: AbortSignal): Promise<PaymentLinks | undefined> {
  const answer = await askPaymentBackend('PayPal payment', PAYMENT_PATH, { body, signal });
  if (answer.status !== 201) throw new HttpError('status', `status ${answer.status}`, answer.status);
  return pickPaymentLinks(parsedJson(answer.text));
}

/** Executes the approved payment at its execute address; PayPal answers 200 with the payment. */
export async function executePayment(executeUrl: string, payerId: string): Promise<PayPalPayment> {
  const path = backendPathOf(executeUrl);
  if (path === undefined) throw new HttpError('network', 'the execute address is not the backend');
  const answer = await askPaymentBackend('PayPal execution', path, { body: { payer_id: payerId } });
  if (answer.status !== 200) throw new HttpError('status', `status ${answer.status}`, answer.status);
  return readPayPalPayment(answer.text);
}
