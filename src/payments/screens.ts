/** The screens of the wallet and the payment gateways, from each of their parts. */
import type { ScreenDefinition } from '@/core/navigation';
import { paypalCheckoutScreen } from '@/payments/paypal/screens';

export const paymentsScreens: ScreenDefinition[] = [paypalCheckoutScreen as ScreenDefinition];
