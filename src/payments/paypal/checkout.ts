/**
 * What the checkout makes of the pages the approval frame reaches, and of the executed payment.
 * The return and cancel pages are recognised by parsing (scheme, host, port and path), so an
 * address that merely carries one of them in its own query is neither.
 */
import { isAddressOf, queryValue } from '@/gateways/addresses';
import type { GatewayResult } from '@/gateways/screens';
import { firstSaleOf, type PayPalPayment } from '@/payments/paypal/records';

export interface CheckoutPages {
  returnAddress: string;
  cancelAddress: string;
}

export type CheckoutStop =
  /** PayPal sent the payer back; `payerId` is absent when the address has no "PayerID". */
  { kind: 'return'; payerId: string | undefined } | { kind: 'cancel' } | { kind: 'elsewhere' };

export function checkoutStopOf(address: string, pages: CheckoutPages): CheckoutStop {
  if (isAddressOf(address, pages.returnAddress)) {
    return { kind: 'return', payerId: queryValue(address, 'PayerID') };
  }
  if (isAddressOf(address, pages.cancelAddress)) return { kind: 'cancel' };
  return { kind: 'elsewhere' };
}

/** The state of an executed payment that counts as paid. */
export const PAID_STATE = 'approved';

/**
 * The checkout's result: the sale's id and the payment's state, only for a payment PayPal approved
 * that carries its sale; anything else is no payment.
 */
export function checkoutResultOf(payment: PayPalPayment): GatewayResult | undefined {
  const saleId = firstSaleOf(payment)?.id;
  if (payment.state !== PAID_STATE || !saleId) return undefined;
  return { id: saleId, status: payment.state };
}
