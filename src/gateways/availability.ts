/**
 * Which online gateways this build can carry out: a gateway is offered only when its public key is
 * set and, for the four whose requests need the merchant's secret, the payment backend too. The
 * method lists of the fees and the wallet ask here, by the method's name as the server spells it.
 */
import { config } from '@/core/config';
import { type GatewayName, gatewaysOfBuild } from '@/platform/gatewayOrigins';

export type { GatewayName };

const BUILD_GATEWAYS: ReadonlySet<GatewayName> = new Set(
  gatewaysOfBuild({
    paymentBackendUrl: config.paymentBackendUrl,
    standIns: config.gatewayStandIns,
    ...config.gatewayKeys,
    xenditRedirectBaseUrl: config.gatewayReturns.xenditRedirectBaseUrl,
  }),
);

/** The gateway of each method name the lists carry ("RazorPay" for fee types, "Razorpay" in the wallet). */
const GATEWAY_OF_METHOD: Readonly<Record<string, GatewayName>> = {
  Stripe: 'stripe',
  PayPal: 'paypal',
  Khalti: 'khalti',
  Xendit: 'xendit',
  RazorPay: 'razorpay',
  Razorpay: 'razorpay',
  Paystack: 'paystack',
};

/** The gateway a method name stands for, compared exactly; none for the slips, the wallet, cash… */
export function gatewayOfMethod(method: string | undefined): GatewayName | undefined {
  return method === undefined ? undefined : GATEWAY_OF_METHOD[method];
}

/** Whether this build offers the gateway (its settings are all set). */
export function gatewayOffered(
  gateway: GatewayName,
  offered: ReadonlySet<GatewayName> = BUILD_GATEWAYS,
): boolean {
  return offered.has(gateway);
}
