/** The Xendit card payment of a fee type and its 3-D Secure check. */
import { z } from 'zod';
import { defineScreen, type ScreenDefinition } from '@/core/navigation';
import { screenHandoff } from '@/core/screenHandoff';
import { GATEWAY_SCREENS, type GatewayResult, gatewayScreenParams } from '@/gateways/screens';

/** Closes with the charge's id and status once the payment is recorded by the school server. */
export const xenditCardPaymentScreen = defineScreen<{ key: string }, GatewayResult>({
  name: GATEWAY_SCREENS.xendit,
  segment: 'xendit-card-payment',
  params: gatewayScreenParams,
  load: () => import('@/payments/xendit/XenditCardPaymentScreen'),
});

export interface XenditAuthentication {
  /** The token answer's "payer_authentication_url"; none shows the waiting view. */
  payerAuthenticationUrl: string | undefined;
  authenticationId: string;
  /** Where the kit itself learns the check's end (Xendit.js). */
  checked?: Promise<boolean>;
}

export const xenditAuthenticationHandoff = screenHandoff<XenditAuthentication>();

export type AuthenticationOutcome = 'authenticated' | 'failed';

export const xenditAuthenticationScreen = defineScreen<{ key: string }, AuthenticationOutcome>({
  name: 'xenditAuthentication',
  segment: 'xendit-authentication',
  params: z.object({ key: z.string().min(1) }),
  load: () => import('@/payments/xendit/XenditAuthenticationScreen'),
});

export const xenditScreens: ScreenDefinition[] = [
  xenditCardPaymentScreen,
  xenditAuthenticationScreen,
] as ScreenDefinition[];
