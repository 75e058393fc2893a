/** The PayPal checkout, opened by name (`GATEWAY_SCREENS.paypal`) with a `paypalCheckoutHandoff` key. */
import { defineScreen } from '@/core/navigation';
import { GATEWAY_SCREENS, type GatewayResult, gatewayScreenParams } from '@/gateways/screens';

/** Closes with the sale's id and the payment's state once PayPal has approved it; else with nothing. */
export const paypalCheckoutScreen = defineScreen<{ key: string }, GatewayResult | undefined>({
  name: GATEWAY_SCREENS.paypal,
  segment: 'paypal-checkout',
  params: gatewayScreenParams,
  load: () => import('@/payments/paypal/PayPalCheckoutScreen'),
});
