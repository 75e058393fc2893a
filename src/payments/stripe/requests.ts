/** The Stripe request that needs the merchant's secret, sent through the payment backend. */
import { z } from 'zod';
import { HttpError, readAnswer } from '@/core/http';
import { askPaymentBackend } from '@/gateways/backend';

const intentCreated = z.looseObject({ client_secret: z.string().min(1) });

/**
 * Creates the payment intent for an amount in exact minor units; the backend answers only with
 * the intent's client secret.
 */
export async function createPaymentIntent(amountMinor: number, currency: string): Promise<string> {
  const answer = await askPaymentBackend('stripe payment intent', 'v1/payment_intents', {
    body: { amount: amountMinor, currency },
  });
  if (answer.status !== 200) throw new HttpError('status', `status ${answer.status}`, answer.status);
  return readAnswer(answer.text, intentCreated).client_secret;
}
