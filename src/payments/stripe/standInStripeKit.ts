/**
 * The demo server's stand-in for Stripe: the same three requests Stripe.js makes, sent to the demo
 * server's "/demo-gateways/stripe/" with the publishable key. The test card decides the outcome
 * (see server/routes/gatewayCards.ts).
 */
import { z } from 'zod';
import { config } from '@/core/config';
import { type HttpAnswer, readAnswer, sendPlain } from '@/core/http';
import { log } from '@/core/log';
import { cardDigits, readExpiry } from '@/gateways/card/cardChecks';
import {
  intentIdOf,
  type StripeCardKit,
  type StripeIntent,
  StripeKitError,
} from '@/payments/stripe/stripeKit';

/**
 * Only `id` and `status` must be there. `next_action` may be missing or null, and a next step of
 * another kind simply leaves `redirect_to_url` out, so no page address is read from it.
 */
const intentAnswer = z.looseObject({
  id: z.string(),
  status: z.string(),
  next_action: z.looseObject({ redirect_to_url: z.looseObject({ url: z.string() }).optional() }).nullish(),
});

const methodAnswer = z.looseObject({ id: z.string() });

/**
 * A refusal may come without an intent, as when the payment method itself is refused, so the
 * status is optional here too.
 */
const refusalAnswer = z.looseObject({
  error: z.looseObject({ payment_intent: z.looseObject({ status: z.string() }).optional() }),
});

/**
 * Runs inside `send`, so a missing backend address rejects the request being made and not the
 * creation of the kit. The leading slash drops any path of the configured address, and the closing
 * slash is needed because `send` appends its path as plain text.
 */
function standInBase(): string {
  if (!config.paymentBackendUrl) throw new StripeKitError('stand-in');
  return new URL('/demo-gateways/stripe/v1/', config.paymentBackendUrl).href;
}

/**
 * Reads the answers of both intent requests. Any status but 200 ends in a `StripeKitError`,
 * carrying the intent's status when the body tells it.
 */
function intentOf(answer: HttpAnswer, step: string): StripeIntent {
  if (answer.status !== 200) {
    let status: string | undefined;
    // A refusal's body may not fit the schema, or may not be JSON at all. Catching that here keeps
    // the failure a `StripeKitError` with its step, so `payWithStripe` still logs which request
    // failed.
    try {
      status = readAnswer(answer.text, refusalAnswer).error.payment_intent?.status;
    } catch {
      status = undefined;
    }
    throw new StripeKitError(step, status);
  }
  const intent = readAnswer(answer.text, intentAnswer);
  return { id: intent.id, status: intent.status, redirectUrl: intent.next_action?.redirect_to_url?.url };
}

export function standInStripeKit(): StripeCardKit {
  const key = config.gatewayKeys.stripePublishableKey ?? '';
  const send = async (step: string, path: string, method: 'GET' | 'POST', body?: unknown) => {
    const answer = await sendPlain(standInBase() + path, {
      method,
      body,
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        Authorization: `Bearer ${key}`,
      },
    });
    log.debug(`stripe ${step}: ${answer.status}`);
    return answer;
  };
  return {
    cardField: 'own',
    // `payWithStripe` has checked the card by now, since this kit's `cardField` is "own"; the
    // empty strings only cover a part that can't be read.
    async createPaymentMethod(card) {
      const expiry = readExpiry(card.expiry);
      const answer = await send('payment method', 'payment_methods', 'POST', {
        type: 'card',
        card: {
          number: cardDigits(card.number) ?? '',
          exp_month: expiry?.month ?? '',
          exp_year: expiry?.year ?? '',
          cvc: card.cvc,
        },
      });
      if (answer.status !== 200) throw new StripeKitError('payment method');
      return readAnswer(answer.text, methodAnswer).id;
    },
    async retrievePaymentIntent(clientSecret) {
      const path = `payment_intents/${encodeURIComponent(intentIdOf(clientSecret))}?client_secret=${encodeURIComponent(clientSecret)}`;
      return intentOf(await send('intent', path, 'GET'), 'intent');
    },
    // The return address goes along because this kit shows no page itself: a "requires_action"
    // answer hands its `redirectUrl` to the caller.
    async confirmCardPayment(clientSecret, paymentMethodId, returnUrl) {
      const path = `payment_intents/${encodeURIComponent(intentIdOf(clientSecret))}/confirm`;
      const answer = await send('confirm', path, 'POST', {
        client_secret: clientSecret,
        payment_method: paymentMethodId,
        return_url: returnUrl,
      });
      return intentOf(answer, 'confirm');
    },
  };
}
