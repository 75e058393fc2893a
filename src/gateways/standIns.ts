/**
 * Where the demo's checkout stand-ins live: the demo server, which also plays the payment backend in
 * the builds that use them. None when this build has no stand-ins or no backend to find them on.
 */
import i18next from 'i18next';
import { config } from '@/core/config';
import type { StandInSettings } from '@/platform/checkoutFrame';

export function standInSettings(): StandInSettings | undefined {
  if (!config.gatewayStandIns || !config.paymentBackendUrl) return undefined;
  let server: string;
  try {
    server = new URL('/', config.paymentBackendUrl).href;
  } catch {
    return undefined;
  }
  return { server, appOrigin: globalThis.location.origin, closeLabel: i18next.t('Cancel') };
}
