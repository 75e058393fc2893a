/** The screens of the wallet and the payment gateways, from each of their parts. */
import { z } from 'zod';
import { defineScreen, type ScreenDefinition } from '@/core/navigation';

export const paymentsScreens: ScreenDefinition[] = [
  defineScreen({
    name: 'wallet',
    segment: 'wallet',
    params: z.object({}),
    load: () => import('@/payments/wallet/MyWalletScreen'),
  }),
];
