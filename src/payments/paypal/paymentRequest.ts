/**
 * The body of a PayPal sale for one amount: the amount text goes into "total", "subtotal" and the
 * item's "price" exactly as the opener wrote it (never through a number), with PayPal's return and
 * cancel pages.
 */

export const PAYMENT_CURRENCY = 'USD';

export interface PaymentRequestValues {
  itemName: string;
  /** The amount as the opener wrote it ("150", "150.00"). */
  amount: string;
  returnAddress: string;
  cancelAddress: string;
  /** The merchant's name on the checkout; none leaves the description without it. */
  merchantLabel?: string;
}

export function buildPaymentRequest(values: PaymentRequestValues): Record<string, unknown> {
  const { itemName, amount } = values;
  const description = [values.merchantLabel, `Fee Payment of ${itemName}`].filter(Boolean).join(' ');
  return {
    intent: 'sale',
    payer: { payment_method: 'paypal' },
    transactions: [
      {
        amount: {
          total: amount,
          currency: PAYMENT_CURRENCY,
          details: { subtotal: amount, tax: 0, shipping: 0 },
        },
        description,
        payment_options: { allowed_payment_method: 'INSTANT_FUNDING_SOURCE' },
        item_list: {
          items: [{ name: itemName, quantity: 1, price: amount, currency: PAYMENT_CURRENCY }],
        },
      },
    ],
    note_to_payer: 'Contact us for any questions on your payment.',
    redirect_urls: { return_url: values.returnAddress, cancel_url: values.cancelAddress },
  };
}
