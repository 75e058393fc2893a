/**
 * The Razorpay checkout for one amount, with the payer's contact and e-mail filled in; the outcome
 * reaches exactly one of the two callbacks. The kit is the official checkout, or the demo's stand-in
 * in the builds that use them; a build without the key id offers no Razorpay and opens nothing.
 * The payer sees fixed texts only: what the gateway said is neither shown nor logged.
 */
import { config } from '@/core/config';
import { log } from '@/core/log';
import { gatewayMinorUnits } from '@/core/money';
import { gatewayOffered } from '@/gateways/availability';
import { standInSettings } from '@/gateways/standIns';
import { officialRazorpayKit, type RazorpayKit, standInRazorpayKit } from '@/platform/razorpayKit';
import { generalSettingsController } from '@/shell/GeneralSettingsController';

export interface RazorpayResult {
  message: string;
  success: boolean;
}

/** The texts of the outcomes (translation keys). */
export const RAZORPAY_TEXTS = {
  success: 'successful response',
  failure: 'Payment failed',
  cancel: 'Payment Cancelled',
  unavailable: 'Razorpay is not available',
} as const;

let kitForTests: RazorpayKit | undefined;

/** Puts a test double in place of the kit; undefined gives the build's own back. */
export function setRazorpayKitForTests(kit: RazorpayKit | undefined): void {
  kitForTests = kit;
}

function buildKit(): RazorpayKit | undefined {
  if (kitForTests) return kitForTests;
  if (!gatewayOffered('razorpay')) return undefined;
  if (!config.gatewayStandIns) return officialRazorpayKit();
  const standIn = standInSettings();
  return standIn ? standInRazorpayKit(standIn) : undefined;
}

/** The school's currency code, when its settings have it. */
function schoolCurrency(): string | undefined {
  const code = generalSettingsController().settings?.currency_code?.trim();
  return code ? code : undefined;
}

/**
 * Opens the checkout; resolves once it is started. `amount` is the decimal text of the amount in the
 * currency's main unit ("12.75"), charged as exact minor units (1275). `reference` is the school
 * server's reference of the payment, which the demo's stand-in keeps with it.
 */
export async function openRazorpayCheckout(
  contact: string,
  email: string,
  onFailure: (result: RazorpayResult) => void,
  onSuccess: (result: RazorpayResult) => void,
  amount: string,
  reference?: string,
): Promise<void> {
  const fail = (message: string) => onFailure({ message, success: false });
  const key = config.gatewayKeys.razorpayKeyId;
  const kit = buildKit();
  const minor = gatewayMinorUnits(amount);
  if (key === undefined || !kit) {
    fail(RAZORPAY_TEXTS.unavailable);
    return;
  }
  if (minor === undefined || minor <= 0) {
    log.debug('razorpay checkout: amount refused');
    fail(RAZORPAY_TEXTS.failure);
    return;
  }
  const currency = schoolCurrency();
  let outcome: ReturnType<RazorpayKit['checkout']>;
  try {
    outcome = kit.checkout(
      {
        key,
        amount: minor,
        ...(currency ? { currency } : {}),
        name: '',
        prefill: { contact, email },
      },
      reference,
    );
  } catch (error) {
    log.error('razorpay checkout did not start: ', error);
    fail(RAZORPAY_TEXTS.failure);
    return;
  }
  void outcome.then(
    (result) => {
      log.debug(`razorpay checkout: ${result.kind}`);
      if (result.kind === 'success') onSuccess({ message: RAZORPAY_TEXTS.success, success: true });
      else fail(RAZORPAY_TEXTS[result.kind]);
    },
    (error: unknown) => {
      log.error('razorpay checkout did not start: ', error);
      fail(RAZORPAY_TEXTS.failure);
    },
  );
}
