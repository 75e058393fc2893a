/** The screens of the wallet and the payment gateways, from each of their parts. */
import type { ScreenDefinition } from '@/core/navigation';

export const paymentsScreens: ScreenDefinition[] = [];
