/*
 * Checks the body `buildPaymentRequest` makes: once whole, then only the amount and description
 * for other amounts and labels.
 */
import { buildPaymentRequest } from '@/payments/paypal/paymentRequest';

const pages = {
  returnAddress: 'https://app.test/gateway-return/paypal-return.html',
  cancelAddress: 'https://app.test/gateway-return/paypal-cancel.html',
};

describe('the PayPal payment body', () => {
  it('is a sale of one item, the amount text copied unchanged, its counts as numbers', () => {
    const body = buildPaymentRequest({
      itemName: 'Term fee',
      amount: '150',
      merchantLabel: 'Demo School',
      ...pages,
    });
    // Comparing JSON texts instead of objects also fixes the key order, and tells the amount text
    // '150' from the number 150.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        intent: 'sale',
        payer: { payment_method: 'paypal' },
        transactions: [
          {
            amount: { total: '150', currency: 'USD', details: { subtotal: '150', tax: 0, shipping: 0 } },
            description: 'Demo School Fee Payment of Term fee',
            payment_options: { allowed_payment_method: 'INSTANT_FUNDING_SOURCE' },
            item_list: { items: [{ name: 'Term fee', quantity: 1, price: '150', currency: 'USD' }] },
          },
        ],
        note_to_payer: 'Contact us for any questions on your payment.',
        redirect_urls: { return_url: pages.returnAddress, cancel_url: pages.cancelAddress },
      }),
    );
  });

  // '1500.50' would come back as "1500.5" if it ever went through a number. Without a label the
  // description must start at "Fee", with no leading space, because the builder drops the empty
  // part before joining.
  it.each([
    ['0.29', undefined, 'Fee Payment of Bus fee'],
    ['1500.50', 'Harrowfield', 'Harrowfield Fee Payment of Bus fee'],
  ])('keeps %s as written; the label %s', (amount, merchantLabel, description) => {
    const body = buildPaymentRequest({ itemName: 'Bus fee', amount, merchantLabel, ...pages }) as {
      transactions: { amount: { total: string }; description: string }[];
    };
    expect(body.transactions[0]?.amount.total).toBe(amount);
    expect(body.transactions[0]?.description).toBe(description);
  });
});
