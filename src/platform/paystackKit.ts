/**
 * The Paystack checkout kit: an interface, the official web checkout (Paystack's inline.js from its
 * own HTTPS origin), the demo's stand-in (a frame of the demo server's checkout page) and a test
 * double. It is set up once with the public key; each checkout takes one charge and ends in
 * success, failure or cancellation; what the gateway said is not passed on.
 */
import { loadCheckoutScript, type StandInSettings, showStandInCheckout } from '@/platform/checkoutFrame';

export const PAYSTACK_SCRIPT = 'https://js.paystack.co/v2/inline.js';

export interface PaystackKitCharge {
  /** Whole minor units. */
  amount: number;
  currency: string;
  reference: string;
  email: string;
}

export type PaystackOutcome =
  { kind: 'success'; transactionId: string } | { kind: 'failure' } | { kind: 'cancel' };

export interface PaystackKit {
  /** Takes the public key; later calls change nothing. */
  initialise(publicKey: string): Promise<void>;
  readonly initialised: boolean;
  /** Runs one checkout; fails when the kit is not set up or the checkout cannot start. */
  checkout(charge: PaystackKitCharge): Promise<PaystackOutcome>;
}

/** The part of inline.js's `PaystackPop` the kit uses. */
interface PaystackPopup {
  newTransaction(options: Record<string, unknown>): void;
}

declare global {
  interface Window {
    PaystackPop?: new () => PaystackPopup;
  }
}

/** One kit's set-up: the key, taken once. */
function keyHolder() {
  let key: string | undefined;
  return {
    take(publicKey: string) {
      if (key === undefined && publicKey !== '') key = publicKey;
    },
    get key() {
      return key;
    },
  };
}

/** The official checkout: the script is fetched when the kit is set up, which happens only when offered. */
export function officialPaystackKit(
  load: (address: string) => Promise<void> = loadCheckoutScript,
): PaystackKit {
  const holder = keyHolder();
  return {
    async initialise(publicKey) {
      holder.take(publicKey);
      await load(PAYSTACK_SCRIPT);
    },
    get initialised() {
      return holder.key !== undefined;
    },
    async checkout(charge) {
      const key = holder.key;
      if (key === undefined) throw new Error('the Paystack kit is not set up');
      await load(PAYSTACK_SCRIPT);
      const Popup = window.PaystackPop;
      if (!Popup) throw new Error('the Paystack checkout did not start');
      return new Promise<PaystackOutcome>((resolve) => {
        let settled = false;
        const settle = (outcome: PaystackOutcome) => {
          if (settled) return;
          settled = true;
          resolve(outcome);
        };
        new Popup().newTransaction({
          key,
          email: charge.email,
          amount: charge.amount,
          currency: charge.currency,
          reference: charge.reference,
          onSuccess: (transaction: { id?: unknown; reference?: unknown }) =>
            transaction?.reference === charge.reference
              ? settle({ kind: 'success', transactionId: String(transaction.id ?? '') })
              : settle({ kind: 'failure' }),
          onCancel: () => settle({ kind: 'cancel' }),
          onError: () => settle({ kind: 'failure' }),
        });
      });
    },
  };
}

/** The demo's stand-in: the demo server's checkout page in a full-screen frame. */
export function standInPaystackKit(settings: StandInSettings): PaystackKit {
  const holder = keyHolder();
  return {
    async initialise(publicKey) {
      holder.take(publicKey);
    },
    get initialised() {
      return holder.key !== undefined;
    },
    async checkout(charge) {
      const key = holder.key;
      if (key === undefined) throw new Error('the Paystack kit is not set up');
      const outcome = await showStandInCheckout(settings, 'paystack', 'Paystack', {
        key,
        amount: String(charge.amount),
        currency: charge.currency,
        email: charge.email,
        reference: charge.reference,
        origin: settings.appOrigin,
      });
      return outcome.outcome === 'success'
        ? { kind: 'success', transactionId: outcome.paymentId }
        : { kind: outcome.outcome };
    },
  };
}

/** A test double that answers each checkout with the next outcome given, keeping the charges. */
export function fakePaystackKit(...outcomes: (PaystackOutcome | Error)[]) {
  const charges: PaystackKitCharge[] = [];
  const holder = keyHolder();
  const kit: PaystackKit = {
    async initialise(publicKey) {
      holder.take(publicKey);
    },
    get initialised() {
      return holder.key !== undefined;
    },
    async checkout(charge) {
      if (holder.key === undefined) throw new Error('the Paystack kit is not set up');
      charges.push(charge);
      const next = outcomes.shift() ?? { kind: 'cancel' };
      if (next instanceof Error) throw next;
      return next;
    },
  };
  return { kit, charges };
}
