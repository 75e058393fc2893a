/**
 * Prepares the platform before the root app is shown. Each step is guarded on its own: a failing
 * step is logged and the others still run, and the caller always goes on to show the app.
 */
import { config } from '@/core/config';
import { log } from '@/core/log';
import { readStringPreference } from '@/core/preferences';
import { lockPortrait, readDeviceFacts, readPackageFacts, styleSystemBars } from '@/platform/device';
import { defaultKhaltiClientInfo, khaltiKit } from '@/platform/khaltiKit';
import { pushMessaging } from '@/platform/push';

export interface StartupResult {
  /** The text stored under "language", absent when there is none or it could not be read. */
  storedLanguage: string | undefined;
}

async function guarded<T>(step: () => Promise<T>): Promise<T | undefined> {
  try {
    return await step();
  } catch (error) {
    log.error('Error ------> ', error);
    return undefined;
  }
}

/** Keeps only the characters 0x00-0x7F. */
export function asciiOnly(text: string): string {
  return [...text].filter((character) => (character.codePointAt(0) ?? 0) <= 0x7f).join('');
}

/** Sets up the Khalti kit with its key and this device's facts; without a key the kit stays off. */
export async function initPaymentKit(): Promise<void> {
  const publicKey = config.gatewayKeys.khaltiPublicKey;
  if (!publicKey) return;
  khaltiKit.configure(publicKey, false);
  const device = await readDeviceFacts().catch(() => ({ model: '', manufacturer: '', osVersion: '' }));
  const pkg = await readPackageFacts().catch(() => ({ name: '', version: '' }));
  khaltiKit.setClientInfo({
    ...defaultKhaltiClientInfo,
    'checkout-os-version': device.osVersion,
    'checkout-device-model': asciiOnly(device.model),
    'checkout-device-manufacturer': asciiOnly(device.manufacturer.toUpperCase()),
    'merchant-package-name': pkg.name,
    'merchant-package-version': pkg.version,
  });
}

/**
 * The steps run side by side; only push messaging and the stored language are waited for, as the
 * first screen needs them. The payment kit is needed by no screen before the fee screens. Reading
 * the language opens the preferences, which first forgets any secret an earlier sign-out could not
 * remove from secure storage, before the token is read.
 */
export async function startUp(): Promise<StartupResult> {
  void guarded(lockPortrait);
  void guarded(initPaymentKit);
  const [storedLanguage] = await Promise.all([
    guarded(() => readStringPreference('language')),
    guarded(() => pushMessaging().initialise()),
    guarded(styleSystemBars),
  ]);
  log.debug('storedLanguage: ', storedLanguage);
  return { storedLanguage };
}
