/**
 * The card-payment kit the Stripe screen works through: a card payment method from the card, a
 * payment intent read back by its client secret, and its confirmation. Two kits stand behind it:
 * Stripe.js from Stripe's own origin (its card field in place of the app's), and the demo server's
 * stand-in for `npm start` and the journeys. The kit's failures are `StripeKitError`s, which carry
 * no gateway text: the screen shows fixed texts only.
 */
import { config } from '@/core/config';
import type { TypedCard } from '@/gateways/card/cardChecks';

export interface StripeIntent {
  id: string;
  status: string;
  /** Where the card's issuer checks the payer, when the status is "requires_action". */
  redirectUrl?: string;
}

export class StripeKitError extends Error {
  override readonly name = 'StripeKitError';
  /** The intent as the refusal left it ("requires_payment_method" after a decline). */
  constructor(
    readonly step: string,
    readonly intentStatus?: string,
  ) {
    super(`${step} failed`);
  }
}

export interface StripeCardKit {
  /** "own": the app's card form; "kit": the kit lays out its own card field in the container. */
  readonly cardField: 'own' | 'kit';
  /** Lays the kit's card field out; gives what takes it away again. */
  mountCardField?(container: HTMLElement): Promise<() => void>;
  /** A card payment method from the card (the app's form) or the kit's field; its id. */
  createPaymentMethod(card: TypedCard): Promise<string>;
  retrievePaymentIntent(clientSecret: string): Promise<StripeIntent>;
  /**
   * Confirms the intent with the payment method. An intent whose issuer checks the payer comes back
   * "requires_action" with the page to show, unless the kit showed that page itself.
   */
  confirmCardPayment(clientSecret: string, paymentMethodId: string, returnUrl: string): Promise<StripeIntent>;
}

let chosen: Promise<StripeCardKit> | undefined;

/** The kit of this build: the stand-in when the build says so, else Stripe.js. */
export function stripeCardKit(): Promise<StripeCardKit> {
  chosen ??= (
    config.gatewayStandIns
      ? import('@/payments/stripe/standInStripeKit').then((kit) => kit.standInStripeKit())
      : import('@/payments/stripe/stripeJsKit').then((kit) => kit.stripeJsKit())
  ).catch((error) => {
    chosen = undefined;
    throw error;
  });
  return chosen;
}

/** The intent's id of a client secret ("pi_123_secret_abc" is "pi_123"). */
export function intentIdOf(clientSecret: string): string {
  const cut = clientSecret.indexOf('_secret_');
  return cut > 0 ? clientSecret.slice(0, cut) : clientSecret;
}
