/** The screens of the wallet and the payment gateways, from each of their parts. */
import type { ScreenDefinition } from '@/core/navigation';
import { khaltiScreens } from '@/payments/khalti/screens';
import { paypalCheckoutScreen } from '@/payments/paypal/screens';
import { stripePaymentScreen } from '@/payments/stripe/screens';
import { walletScreen } from '@/payments/wallet/screens';
import { xenditScreens } from '@/payments/xendit/screens';

export const paymentsScreens: ScreenDefinition[] = [
  walletScreen as ScreenDefinition,
  stripePaymentScreen as ScreenDefinition,
  ...xenditScreens,
  paypalCheckoutScreen as ScreenDefinition,
  ...khaltiScreens,
];
