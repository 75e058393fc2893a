/** An executed PayPal payment for tests, whole, with the variants the checkout tells apart. */

const address = {
  recipient_name: 'Demo Buyer',
  line1: '1 Main St',
  city: 'San Jose',
  state: 'CA',
  postal_code: '95131',
  country_code: 'US',
};
/**
 * Used by both the transaction and its sale. `structuredClone` keeps such sharing inside the copy,
 * so changing the total through one of them changes it in the other as well.
 */
const amount = {
  total: '150.00',
  currency: 'USD',
  details: {
    subtotal: '150.00',
    tax: '0.00',
    shipping: '0.00',
    insurance: '0.00',
    handling_fee: '0.00',
    shipping_discount: '0.00',
    discount: '0.00',
  },
};
const link = { href: 'https://api.paypal.test/v1/payments/payment/PAY-1', rel: 'self', method: 'GET' };

/** An executed payment as PayPal writes it, every key in the readers' order. */
const EXECUTED = {
  id: 'PAY-1',
  intent: 'sale',
  state: 'approved',
  cart: 'CART-1',
  payer: {
    payment_method: 'paypal',
    status: 'VERIFIED',
    payer_info: {
      email: 'buyer@paypal.test',
      first_name: 'Demo',
      last_name: 'Buyer',
      payer_id: 'PAYER1',
      shipping_address: address,
      country_code: 'US',
    },
  },
  transactions: [
    {
      amount,
      payee: { merchant_id: 'MERCHANT', email: 'merchant@paypal.test' },
      description: 'Term fee',
      item_list: {
        items: [{ name: 'Term fee', sku: null, price: '150.00', currency: 'USD', tax: '0.00', quantity: 1 }],
        shipping_address: address,
        shipping_phone_number: null,
      },
      related_resources: [
        {
          sale: {
            id: 'SALE-1',
            state: 'completed',
            amount,
            payment_mode: 'INSTANT_TRANSFER',
            protection_eligibility: 'ELIGIBLE',
            protection_eligibility_type: 'ITEM_NOT_RECEIVED_ELIGIBLE',
            transaction_fee: { value: '4.65', currency: 'USD' },
            parent_payment: 'PAY-1',
            create_time: '2026-12-30T10:15:00.000Z',
            update_time: '2026-12-30T10:15:02.000Z',
            links: [link],
          },
        },
      ],
    },
  ],
  failed_transactions: [{ reason: 'kept as sent', code: 7 }],
  create_time: '2026-12-30T10:14:00.000Z',
  update_time: '2026-12-30T10:15:02.000Z',
  links: [link],
};

/**
 * What a test may vary; a field left out keeps the value of the complete payment.
 */
export interface PaymentVariant {
  state?: string;
  /**
   * Null and undefined differ here: null writes a sale without an id, undefined leaves 'SALE-1'.
   */
  saleId?: string | null;
  /** False: no transactions at all. */
  transactions?: false;
}

/**
 * Gives a fresh copy per call with the variant applied, so a test may change its payment without
 * affecting the next one.
 */
export function executedPayment(variant: PaymentVariant = {}): typeof EXECUTED {
  const payment = structuredClone(EXECUTED);
  if (variant.state !== undefined) payment.state = variant.state;
  // The cast widens the id, which the literal types as a plain string, so that null can be
  // assigned below.
  const sale = payment.transactions[0]?.related_resources[0]?.sale as { id: string | null } | undefined;
  if (variant.saleId !== undefined && sale) sale.id = variant.saleId;
  // Done last, so it overrides `saleId`: the sale goes with its transaction. The empty list still
  // reads as a valid payment, but `firstSaleOf` then finds nothing.
  if (variant.transactions === false) payment.transactions = [];
  return payment;
}

/**
 * The same payment as the JSON text that `readPayPalPayment` takes.
 */
export function executedPaymentAnswer(variant: PaymentVariant = {}): string {
  return JSON.stringify(executedPayment(variant));
}
