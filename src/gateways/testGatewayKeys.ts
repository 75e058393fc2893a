/**
 * The app's settings with test keys for the Razorpay and Paystack kits, for the tests that drive those
 * checkouts: `vi.mock('@/core/config', (original) => withTestGatewayKeys(original))`.
 */
import type { config as appConfig } from '@/core/config';

export async function withTestGatewayKeys(original: <T>() => Promise<T>) {
  const { config } = await original<{ config: typeof appConfig }>();
  return {
    config: {
      ...config,
      gatewayKeys: { ...config.gatewayKeys, razorpayKeyId: 'rzp_test_key', paystackPublicKey: 'pk_test' },
    },
  };
}
