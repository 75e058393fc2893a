/**
 * The Paystack checkout kit: set up once with the public key, then one checkout per charge. The kit
 * is the official checkout, or the demo's stand-in in the builds that use them; a build without the
 * public key offers no Paystack and opens nothing. The answer carries a fixed text per outcome:
 * what the gateway said is neither shown nor logged.
 */
import { config } from '@/core/config';
import { log } from '@/core/log';
import { gatewayOffered } from '@/gateways/availability';
import { standInSettings } from '@/gateways/standIns';
import { officialPaystackKit, type PaystackKit, standInPaystackKit } from '@/platform/paystackKit';

export interface PaystackCharge {
  /** Exact minor units (the amount × 100). */
  amountMinor: number;
  currency: string;
  /** The school server's reference of the payment. */
  reference: string;
  email: string;
}

export interface PaystackAnswer {
  success: boolean;
  /** A fixed text of the outcome (a translation key). */
  message: string;
  outcome: 'success' | 'failure' | 'cancel';
}

export const PAYSTACK_TEXTS = {
  success: 'successful response',
  failure: 'Payment failed',
  cancel: 'Payment Cancelled',
  unavailable: 'Paystack is not available',
} as const;

let kit: PaystackKit | undefined;
let kitForTests: PaystackKit | undefined;

/** Puts a test double in place of the kit; undefined gives the build's own back. */
export function setPaystackKitForTests(double: PaystackKit | undefined): void {
  kitForTests = double;
}

function theKit(): PaystackKit | undefined {
  if (kitForTests) return kitForTests;
  if (!gatewayOffered('paystack')) return undefined;
  if (!kit) {
    if (!config.gatewayStandIns) kit = officialPaystackKit();
    else {
      const standIn = standInSettings();
      kit = standIn ? standInPaystackKit(standIn) : undefined;
    }
  }
  return kit;
}

/** Sets the kit up with the public key, once; nothing when this build offers no Paystack. */
export async function initialisePaystack(): Promise<void> {
  const paystack = theKit();
  const key = config.gatewayKeys.paystackPublicKey;
  if (!paystack || paystack.initialised || key === undefined) return;
  try {
    await paystack.initialise(key);
  } catch (error) {
    log.error('paystack set-up: ', error);
  }
}

/** Runs the checkout of one charge; a charge that is no whole positive amount is not started. */
export async function paystackCheckout(charge: PaystackCharge): Promise<PaystackAnswer> {
  const failed = (message: string): PaystackAnswer => ({ success: false, message, outcome: 'failure' });
  const paystack = theKit();
  if (!paystack) return failed(PAYSTACK_TEXTS.unavailable);
  if (!Number.isSafeInteger(charge.amountMinor) || charge.amountMinor <= 0 || charge.reference === '') {
    return failed(PAYSTACK_TEXTS.failure);
  }
  try {
    await initialisePaystack();
    const result = await paystack.checkout({
      amount: charge.amountMinor,
      currency: charge.currency,
      reference: charge.reference,
      email: charge.email,
    });
    log.debug(`paystack checkout: ${result.kind}`);
    return { success: result.kind === 'success', message: PAYSTACK_TEXTS[result.kind], outcome: result.kind };
  } catch (error) {
    log.error('paystack checkout did not start: ', error);
    return failed(PAYSTACK_TEXTS.failure);
  }
}
