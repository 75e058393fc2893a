/**
 * The Razorpay checkout kit: an interface, the official web checkout (Razorpay's checkout.js from its
 * own HTTPS origin), the demo's stand-in (a frame of the demo server's checkout page) and a test
 * double. A checkout ends in success (with the gateway's payment id), failure or cancellation; what
 * the gateway said is not passed on.
 */
import { loadCheckoutScript, type StandInSettings, showStandInCheckout } from '@/platform/checkoutFrame';

export const RAZORPAY_SCRIPT = 'https://checkout.razorpay.com/v1/checkout.js';

/** The checkout's options, keys in this order. */
export interface RazorpayOptions {
  key: string;
  /** Whole minor units. */
  amount: number;
  /** Present when the school's currency is known; the gateway takes its own default otherwise. */
  currency?: string;
  name: string;
  prefill: { contact: string; email: string };
}

export type RazorpayOutcome =
  { kind: 'success'; paymentId: string } | { kind: 'failure' } | { kind: 'cancel' };

export interface RazorpayKit {
  /** Opens the checkout; settles with its outcome. Fails when the checkout cannot start. */
  checkout(options: RazorpayOptions, reference?: string): Promise<RazorpayOutcome>;
}

/** The part of checkout.js's `Razorpay` object the kit uses. */
interface RazorpayInstance {
  on(event: 'payment.failed', handler: (response: unknown) => void): void;
  open(): void;
}

type RazorpayConstructor = new (options: Record<string, unknown>) => RazorpayInstance;

declare global {
  interface Window {
    Razorpay?: RazorpayConstructor;
  }
}

/** The official checkout: the script is fetched on the first checkout, never before. */
export function officialRazorpayKit(
  load: (address: string) => Promise<void> = loadCheckoutScript,
): RazorpayKit {
  return {
    async checkout(options) {
      await load(RAZORPAY_SCRIPT);
      const Razorpay = window.Razorpay;
      if (!Razorpay) throw new Error('the Razorpay checkout did not start');
      return new Promise<RazorpayOutcome>((resolve) => {
        let settled = false;
        const settle = (outcome: RazorpayOutcome) => {
          if (settled) return;
          settled = true;
          resolve(outcome);
        };
        const checkout = new Razorpay({
          ...options,
          handler: (response: { razorpay_payment_id?: unknown }) =>
            typeof response?.razorpay_payment_id === 'string'
              ? settle({ kind: 'success', paymentId: response.razorpay_payment_id })
              : settle({ kind: 'failure' }),
          modal: { ondismiss: () => settle({ kind: 'cancel' }) },
        });
        checkout.on('payment.failed', () => settle({ kind: 'failure' }));
        checkout.open();
      });
    },
  };
}

/** The demo's stand-in: the demo server's checkout page in a full-screen frame. */
export function standInRazorpayKit(settings: StandInSettings): RazorpayKit {
  return {
    async checkout(options, reference) {
      const outcome = await showStandInCheckout(settings, 'razorpay', 'Razorpay', {
        key: options.key,
        amount: String(options.amount),
        currency: options.currency ?? '',
        contact: options.prefill.contact,
        email: options.prefill.email,
        reference: reference ?? '',
        origin: settings.appOrigin,
      });
      return outcome.outcome === 'success'
        ? { kind: 'success', paymentId: outcome.paymentId }
        : { kind: outcome.outcome };
    },
  };
}

/** A test double that answers each checkout with the next outcome given, keeping what it was asked. */
export function fakeRazorpayKit(...outcomes: (RazorpayOutcome | Error)[]) {
  const asked: { options: RazorpayOptions; reference?: string }[] = [];
  const kit: RazorpayKit = {
    async checkout(options, reference) {
      asked.push({ options, reference });
      const next = outcomes.shift() ?? { kind: 'cancel' };
      if (next instanceof Error) throw next;
      return next;
    },
  };
  return { kit, asked };
}
