/** The screens of the wallet and the payment gateways, from each of their parts. */
import type { ScreenDefinition } from '@/core/navigation';
import { walletScreen } from '@/payments/wallet/screens';

export const paymentsScreens: ScreenDefinition[] = [walletScreen as ScreenDefinition];
import { stripePaymentScreen } from '@/payments/stripe/screens';
import { xenditScreens } from '@/payments/xendit/screens';

export const paymentsScreens: ScreenDefinition[] = [
  stripePaymentScreen as ScreenDefinition,
  ...xenditScreens,
];
import { paypalCheckoutScreen } from '@/payments/paypal/screens';

export const paymentsScreens: ScreenDefinition[] = [paypalCheckoutScreen as ScreenDefinition];
import { khaltiScreens } from '@/payments/khalti/screens';

export const paymentsScreens: ScreenDefinition[] = [...khaltiScreens];
