/**
 * Stripe.js, loaded from Stripe's own origin when the Stripe screen first opens. Card data never
 * passes through the app: Stripe's card field (an Element) collects it, and Stripe.js shows the
 * issuer's 3-D Secure check itself while it confirms.
 */
import { config } from '@/core/config';
import { type StripeCardKit, type StripeIntent, StripeKitError } from '@/payments/stripe/stripeKit';
import { loadCheckoutScript } from '@/platform/checkoutFrame';

export const STRIPE_JS = 'https://js.stripe.com/v3/';

interface StripeError {
  payment_intent?: { status?: string };
}
interface IntentResult {
  paymentIntent?: {
    id?: string;
    status?: string;
    next_action?: { redirect_to_url?: { url?: string } } | null;
  };
  error?: StripeError;
}
interface CardElement {
  mount(container: HTMLElement): void;
  destroy(): void;
}
/** What this kit uses of Stripe.js. */
export interface StripeJs {
  elements(): { create(type: 'card', options?: Record<string, unknown>): CardElement };
  createPaymentMethod(options: { type: 'card'; card: CardElement }): Promise<{
    paymentMethod?: { id?: string };
    error?: StripeError;
  }>;
  retrievePaymentIntent(clientSecret: string): Promise<IntentResult>;
  confirmCardPayment(
    clientSecret: string,
    data: { payment_method: string; return_url?: string },
  ): Promise<IntentResult>;
}
export type StripeConstructor = (publishableKey: string) => StripeJs;

function intentOf(result: IntentResult, step: string): StripeIntent {
  const intent = result.paymentIntent;
  if (result.error || !intent?.id || !intent.status) {
    throw new StripeKitError(step, result.error?.payment_intent?.status);
  }
  return { id: intent.id, status: intent.status, redirectUrl: intent.next_action?.redirect_to_url?.url };
}

/** The kit over a Stripe.js object (the loaded script's, or a test's fake). */
export function kitOverStripeJs(stripe: StripeJs): StripeCardKit {
  let field: CardElement | undefined;
  return {
    cardField: 'kit',
    async mountCardField(container) {
      const element = stripe.elements().create('card', { hidePostalCode: true });
      element.mount(container);
      field = element;
      return () => {
        if (field === element) field = undefined;
        element.destroy();
      };
    },
    async createPaymentMethod() {
      if (!field) throw new StripeKitError('payment method');
      const result = await stripe.createPaymentMethod({ type: 'card', card: field });
      const id = result.paymentMethod?.id;
      if (result.error || !id) throw new StripeKitError('payment method');
      return id;
    },
    async retrievePaymentIntent(clientSecret) {
      return intentOf(await stripe.retrievePaymentIntent(clientSecret), 'intent');
    },
    async confirmCardPayment(clientSecret, paymentMethodId) {
      // Without a return address Stripe.js shows the issuer's check in its own frame and answers after it.
      return intentOf(
        await stripe.confirmCardPayment(clientSecret, { payment_method: paymentMethodId }),
        'confirm',
      );
    },
  };
}

export async function stripeJsKit(): Promise<StripeCardKit> {
  const key = config.gatewayKeys.stripePublishableKey;
  if (!key) throw new StripeKitError('setup');
  await loadCheckoutScript(STRIPE_JS);
  const Stripe = (globalThis as { Stripe?: StripeConstructor }).Stripe;
  if (typeof Stripe !== 'function') throw new StripeKitError('setup');
  return kitOverStripeJs(Stripe(key));
}
