/**
 * The one place that decides which of the school's payment methods the app offers: the ones it
 * carries out itself (an invoice by wallet, cheque or bank slip, a fee type by bank or cheque slip)
 * and the online gateways of each road that this build offers (`gatewayOffered`: their keys, and
 * the payment backend for those that need it, are set). A method left out is in no method list, so
 * nothing is saved or stored for it.
 */
import { type GatewayName, gatewayOffered, gatewayOfMethod } from '@/gateways/availability';

/** The gateways an invoice is paid through, by the names of the invoice's list. */
export const INVOICE_GATEWAY_METHODS: readonly string[] = [
  'PayPal',
  'Stripe',
  'Paystack',
  'Khalti',
  'RazorPay',
];

/** The gateways a fee type is paid through, by the names of the school's list. */
export const FEE_TYPE_GATEWAY_METHODS: readonly string[] = [
  'PayPal',
  'Paystack',
  'Stripe',
  'Xendit',
  'Khalti',
  'RazorPay',
];

/** The methods paid with a picture of a slip. */
export const SLIP_METHODS: ReadonlySet<string> = new Set(['Bank', 'Cheque']);

/**
 * The methods offered: those carried out by the app itself, and the gateways among `gateways` the
 * build offers (`offered` stands in for the build's list in tests).
 */
export function offeredMethodsOf(
  ownMethods: readonly string[],
  gateways: readonly string[],
  offered?: ReadonlySet<GatewayName>,
): ReadonlySet<string> {
  const online = gateways.filter((method) => {
    const gateway = gatewayOfMethod(method);
    return gateway !== undefined && gatewayOffered(gateway, offered);
  });
  return new Set([...ownMethods, ...online]);
}

export const OFFERED_INVOICE_METHODS: ReadonlySet<string> = offeredMethodsOf(
  ['Wallet', 'Cheque', 'Bank'],
  INVOICE_GATEWAY_METHODS,
);

export const OFFERED_FEE_TYPE_METHODS: ReadonlySet<string> = offeredMethodsOf(
  ['Bank', 'Cheque'],
  FEE_TYPE_GATEWAY_METHODS,
);
