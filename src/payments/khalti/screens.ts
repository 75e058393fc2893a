/**
 * The two Khalti screens: the invoice and top-up one, which closes with Khalti's confirmed payment
 * for its opener to report, and the fee-type one, which saves, reports and records the payment
 * itself and closes with it once the school has recorded it.
 */
import { defineScreen, type ScreenDefinition } from '@/core/navigation';
import { GATEWAY_SCREENS, type GatewayResult, gatewayScreenParams } from '@/gateways/screens';

export const khaltiPaymentScreen = defineScreen<{ key: string }, GatewayResult>({
  name: GATEWAY_SCREENS.khalti,
  segment: 'khalti-payment',
  params: gatewayScreenParams,
  load: () => import('@/payments/khalti/KhaltiPaymentScreen'),
});

export const feeTypeKhaltiPaymentScreen = defineScreen<{ key: string }, GatewayResult>({
  name: GATEWAY_SCREENS.feeTypeKhalti,
  segment: 'fee-type-khalti-payment',
  params: gatewayScreenParams,
  load: () => import('@/payments/khalti/FeeTypeKhaltiPaymentScreen'),
});

export const khaltiScreens = [khaltiPaymentScreen, feeTypeKhaltiPaymentScreen] as ScreenDefinition[];
