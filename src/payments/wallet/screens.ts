/** The wallet's screen, opened by the "Wallet" tile; the wallet is the signed-in user's own. */
import { z } from 'zod';
import { defineScreen } from '@/core/navigation';

export const walletScreen = defineScreen({
  name: 'wallet',
  segment: 'wallet',
  params: z.object({}),
  load: () => import('@/payments/wallet/MyWalletScreen'),
});
