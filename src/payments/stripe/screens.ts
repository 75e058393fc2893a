/** The Stripe card payment, opened by name by the wallet and the fee payments. */
import { defineScreen } from '@/core/navigation';
import { GATEWAY_SCREENS, type GatewayResult, gatewayScreenParams } from '@/gateways/screens';

/** Closes with the payment intent's id and status once Stripe reports it paid. */
export const stripePaymentScreen = defineScreen<{ key: string }, GatewayResult>({
  name: GATEWAY_SCREENS.stripe,
  segment: 'stripe-payment',
  params: gatewayScreenParams,
  load: () => import('@/payments/stripe/StripePaymentScreen'),
});
