/**
 * One Stripe card payment: the card's checks, a payment method, a payment intent created through
 * the payment backend for the exact amount, its read-back, and its confirmation (with the issuer's
 * 3-D Secure page when Stripe asks for one). The outcome is a fixed text to show, a success, or a
 * transaction Stripe left in another state.
 */
import { log } from '@/core/log';
import { gatewayMinorUnits } from '@/core/money';
import { cardNumberValid, cvcValid, expiryValid, type TypedCard } from '@/gateways/card/cardChecks';
import type { StripeCardKit, StripeIntent } from '@/payments/stripe/stripeKit';
import { StripeKitError } from '@/payments/stripe/stripeKit';

export type StripeOutcome =
  /** A dialog: the title and text to translate, and a gateway status shown after the text. */
  | { kind: 'message'; title: string; text: string; detail?: string }
  | { kind: 'succeeded'; intent: StripeIntent }
  /** Stripe left the intent in a state that is neither paid nor failed ("processing"...). */
  | { kind: 'unfinished' };

export interface StripeSteps {
  kit: StripeCardKit;
  createPaymentIntent(amountMinor: number, currency: string): Promise<string>;
  /** Shows the issuer's page until the payer is sent back to `returnUrl` or leaves it. */
  authenticate(pageUrl: string, returnUrl: string): Promise<void>;
  returnUrl: string;
}

const CONFIRMABLE = new Set(['requires_payment_method', 'requires_action', 'requires_confirmation']);

const message = (title: string, text: string, detail?: string): StripeOutcome => ({
  kind: 'message',
  title,
  text,
  detail,
});

/** The card checks of the app's own form, in their order; the first that fails is told. */
export function stripeCardProblem(card: TypedCard, today: Date = new Date()): StripeOutcome | undefined {
  if (!cvcValid(card.cvc, card.number)) return message('Error', 'CVC not valid.');
  if (!expiryValid(card.expiry, today)) return message('Errore', 'Date not valid.');
  if (!cardNumberValid(card.number)) return message('Error', 'Number not valid.');
  return undefined;
}

/** The amount Stripe charges: exact minor units of the decimal text (12.75 is 1275). */
export function stripeAmount(amount: string): number | undefined {
  const minor = gatewayMinorUnits(amount);
  return minor !== undefined && minor > 0 ? minor : undefined;
}

function failedPayment(status: string | undefined): StripeOutcome {
  return message('Error', 'Payment failed. ', status ?? 'null');
}

async function confirm(clientSecret: string, methodId: string, steps: StripeSteps): Promise<StripeOutcome> {
  let intent: StripeIntent;
  try {
    intent = await steps.kit.confirmCardPayment(clientSecret, methodId, steps.returnUrl);
    if (intent.status === 'requires_action' && intent.redirectUrl) {
      await steps.authenticate(intent.redirectUrl, steps.returnUrl);
      intent = await steps.kit.retrievePaymentIntent(clientSecret);
    }
  } catch (error) {
    log.error('ERROR_ConfirmPayment3DSecure: ', error instanceof StripeKitError ? error.step : 'failed');
    return failedPayment(error instanceof StripeKitError ? error.intentStatus : undefined);
  }
  return intent.status === 'succeeded' ? { kind: 'succeeded', intent } : failedPayment(intent.status);
}

/** Runs the payment; `card` is the app's form's card, or empty when the kit has its own field. */
export async function payWithStripe(
  card: TypedCard,
  amount: string,
  currency: string,
  steps: StripeSteps,
): Promise<StripeOutcome> {
  if (steps.kit.cardField === 'own') {
    const problem = stripeCardProblem(card);
    if (problem) return problem;
  }
  const amountMinor = stripeAmount(amount);
  if (amountMinor === undefined) return message('Error', 'Something went wrong.');
  let methodId: string;
  let clientSecret: string;
  let intent: StripeIntent;
  try {
    methodId = await steps.kit.createPaymentMethod(card);
    clientSecret = await steps.createPaymentIntent(amountMinor, currency);
    intent = await steps.kit.retrievePaymentIntent(clientSecret);
  } catch (error) {
    log.error(
      'ERROR_CreatePaymentIntentAndSubmit: ',
      error instanceof StripeKitError ? error.step : 'failed',
    );
    return message('Error', 'Something went wrong.');
  }
  if (CONFIRMABLE.has(intent.status)) return confirm(clientSecret, methodId, steps);
  if (intent.status === 'succeeded') return { kind: 'succeeded', intent };
  return { kind: 'unfinished' };
}
