/*
 * Runs one complete executed payment through the reader and the writer. The first tests expect the
 * same JSON back, or null for a text that was missing; the later ones damage a single value, or
 * the whole answer, and expect an `HttpError`. The damaged answers come from `changed`, which
 * works on a clone, so the shared payment stays intact between cases.
 */
import { HttpError } from '@/core/http';
import { firstSaleOf, readPayPalPayment, writePayPalPayment } from '@/payments/paypal/records';
import { executedPayment } from '@/payments/paypal/testPayment';

const executed = executedPayment();

/**
 * A marker of its own for "remove the key", so that null remains usable as a replacement value, as
 * in the case of the null payer.
 */
const GONE = Symbol('left out');

/** The answer with the value at `path` ("transactions.0.amount.total") replaced, or left out. */
function changed(path: string, value: unknown): string {
  const copy: Record<string, unknown> = structuredClone(executed);
  const steps = path.split('.');
  const last = steps.pop() as string;
  let holder = copy;
  // Walks to the holder of the last step; list positions work as keys too, so
  // "transactions.0.amount.total" ends at the amount object with `last` being "total".
  for (const step of steps) holder = holder[step] as Record<string, unknown>;
  if (value === GONE) delete holder[last];
  else holder[last] = value;
  return JSON.stringify(copy);
}

const SALE = 'transactions.0.related_resources.0.sale';

describe('PayPal payment records', () => {
  it('write back exactly what they read: the same keys in the same order, amounts as texts', () => {
    const payment = readPayPalPayment(JSON.stringify(executed));
    expect(JSON.stringify(writePayPalPayment(payment))).toBe(JSON.stringify(executed));
    expect(firstSaleOf(payment)?.id).toBe('SALE-1');
    expect(payment.transactions[0]?.amount.total).toBe('150.00');
  });

  it('read absent texts as null and write them back as null; extra keys are left out', () => {
    const answer = JSON.parse(changed('cart', GONE));
    answer.payer.payer_info.phone = '555';
    delete answer.transactions[0].item_list.items[0].quantity;
    const written = writePayPalPayment(readPayPalPayment(JSON.stringify(answer)));
    // Position 3 follows id, intent and state: the reader goes through the schema's keys, not the
    // answer's, so a missing "cart" keeps its place.
    expect(Object.keys(written)[3]).toBe('cart');
    expect(written.cart).toBeNull();
    expect(written).toHaveProperty('transactions.0.item_list.items.0.quantity', null);
    expect(written).not.toHaveProperty('payer.payer_info.phone');
  });

  // Each row breaks one rule of the schemas. Text fields may be absent, but objects, lists and
  // dates may not, and numbers are never converted to texts or texts to numbers.
  it.each<[string, string, unknown]>([
    ['an item quantity written as text', 'transactions.0.item_list.items.0.quantity', '1'],
    ['an item quantity with decimals', 'transactions.0.item_list.items.0.quantity', 1.5],
    ['a sale without "transaction_fee"', `${SALE}.transaction_fee`, GONE],
    ['a sale without "update_time"', `${SALE}.update_time`, GONE],
    ['a date that is no date', 'create_time', 'yesterday'],
    ['a text field holding a number', 'state', 1],
    ['an amount written as a number', 'transactions.0.amount.total', 150],
    ['no payer', 'payer', GONE],
    ['a payer that is null', 'payer', null],
    ['no "failed_transactions"', 'failed_transactions', GONE],
    ['transactions that are no list', 'transactions', {}],
    ['a link that is no object', 'links', ['self']],
  ])('fail the whole answer on %s', (_, path, value) => {
    expect(() => readPayPalPayment(changed(path, value))).toThrow(HttpError);
  });

  it.each(['[]', '"approved"', 'not json'])('fail an answer that is no object: %s', (text) => {
    expect(() => readPayPalPayment(text)).toThrow(HttpError);
  });
});
