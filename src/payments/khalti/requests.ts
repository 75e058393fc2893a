/**
 * The Khalti kit's requests. The wallet payment and the bank lists go to Khalti itself with the
 * public key and the kit's client facts; the status check goes through the payment backend, which
 * signs it with the merchant's secret. Khalti's answers are never shown or logged: a refusal comes
 * out as one fixed text. The MPIN and the one-time code travel only in the bodies sent to Khalti.
 */
import type { z } from 'zod';
import { type HttpAnswer, HttpError, readAnswer, readOkAnswer, sendPlain } from '@/core/http';
import { log } from '@/core/log';
import { SubmitFailure } from '@/core/submission';
import { askPaymentBackend } from '@/gateways/backend';
import {
  type KhaltiBank,
  type KhaltiConfirmation,
  khaltiBankListSchema,
  khaltiConfirmationSchema,
  khaltiInitiationSchema,
  khaltiStatusSchema,
} from '@/payments/khalti/records';
import { type KhaltiPaymentType, khaltiClientHeaders, khaltiKitFacts } from '@/platform/khaltiKit';

/** What the payer reads when Khalti did not take the payment, whatever Khalti said. */
export const UNABLE_TO_PAY = 'Unable to pay';

function khaltiHeaders(): Record<string, string> {
  return { 'Content-type': 'application/json', Accept: 'application/json', ...khaltiClientHeaders() };
}

/** Khalti's answer to a payment step; a refusal, or an answer that doesn't fit, fails with the fixed text. */
function readKhaltiAnswer<T>(step: string, answer: HttpAnswer, schema: z.ZodType<T>): T {
  try {
    return readOkAnswer(answer, schema);
  } catch {
    log.debug(`${step} refused: ${answer.status}`);
    throw new SubmitFailure(UNABLE_TO_PAY);
  }
}

export interface KhaltiWalletPayment {
  amountMinor: number;
  mobile: string;
  productIdentity: string;
  productName: string;
  /** The payer's MPIN. */
  pin: string;
}

/** Starts a wallet payment; Khalti sends the payer a one-time code. Gives the token to confirm with. */
export async function initiateKhaltiWallet(payment: KhaltiWalletPayment): Promise<string> {
  const { host, publicKey } = khaltiKitFacts();
  const answer = await sendPlain(`${host}api/v2/payment/initiate/`, {
    method: 'POST',
    headers: khaltiHeaders(),
    body: {
      public_key: publicKey,
      mobile: payment.mobile,
      transaction_pin: payment.pin,
      amount: payment.amountMinor,
      product_identity: payment.productIdentity,
      product_name: payment.productName,
      product_url: '',
    },
  });
  return readKhaltiAnswer('khalti initiation', answer, khaltiInitiationSchema).token;
}

/** Confirms a started wallet payment with the payer's one-time code. */
export async function confirmKhaltiWallet(
  token: string,
  confirmationCode: string,
  pin: string,
): Promise<KhaltiConfirmation> {
  const { host, publicKey } = khaltiKitFacts();
  const answer = await sendPlain(`${host}api/v2/payment/confirm/`, {
    method: 'POST',
    headers: khaltiHeaders(),
    body: { public_key: publicKey, token, confirmation_code: confirmationCode, transaction_pin: pin },
  });
  return readKhaltiAnswer('khalti confirmation', answer, khaltiConfirmationSchema);
}

/** The banks Khalti offers for a payment type, in Khalti's order. */
export async function fetchKhaltiBanks(type: KhaltiPaymentType, signal?: AbortSignal): Promise<KhaltiBank[]> {
  const query = new URLSearchParams({ page: '1', page_size: '200', payment_type: type });
  const answer = await sendPlain(`${khaltiKitFacts().host}api/v2/bank/?${query}`, {
    headers: khaltiHeaders(),
    signal,
  });
  return readOkAnswer(answer, khaltiBankListSchema).records;
}

/** Whether a status check's answer says the payment is complete: status 200 and "state" "Complete" only. */
export function khaltiPaymentComplete(answer: HttpAnswer): boolean {
  if (answer.status !== 200) return false;
  try {
    return readAnswer(answer.text, khaltiStatusSchema).state === 'Complete';
  } catch (error) {
    if (error instanceof HttpError) return false;
    throw error;
  }
}

/**
 * Asks Khalti, through the payment backend, whether the payment (a confirmation's token or a bank
 * payment's idx) is complete for exactly `amountMinor` paisa. Fails when no answer came, or the
 * backend failed (5xx), so that the check can be made again.
 */
export async function checkKhaltiPayment(token: string, amountMinor: number): Promise<boolean> {
  const answer = await askPaymentBackend('khalti status check', 'api/v2/payment/status/', {
    body: { token, amount: amountMinor },
  });
  if (answer.status >= 500) throw new HttpError('status', `status ${answer.status}`, answer.status);
  return khaltiPaymentComplete(answer);
}
