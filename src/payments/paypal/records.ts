/**
 * PayPal's payment object (REST payments, version 1) as the execution of an approved payment answers
 * it. Reading: a text is a JSON string or absent/null (kept as null), anything else fails the whole
 * answer; objects, lists and dates are required. Amounts stay texts exactly as PayPal writes them.
 * Each record writes itself back with the same keys in the same order, every key present.
 */
import { z } from 'zod';
import { readAnswer } from '@/core/http';
import { requiredDateTime } from '@/core/recordFields';

const text = z
  .string()
  .nullish()
  .transform((value) => value ?? null);

/** A JSON integer, or null when absent; a text ("1") fails. */
const wholeOrNull = z
  .number()
  .int()
  .nullish()
  .transform((value) => value ?? null);

type CamelCase<Key extends string> = Key extends `${infer Head}_${infer Tail}`
  ? `${Head}${Capitalize<CamelCase<Tail>>}`
  : Key;
type Renamed<Raw> = { [Key in keyof Raw as Key extends string ? CamelCase<Key> : never]: Raw[Key] };

const camelCase = (key: string) => key.replace(/_([a-z])/g, (_, letter: string) => letter.toUpperCase());
const snakeCase = (key: string) => key.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`);

/** A PayPal object, read with our names ("postal_code" as `postalCode`) in PayPal's order. */
function payPalObject<Shape extends z.ZodRawShape>(shape: Shape) {
  return z.object(shape).transform((raw) => {
    const renamed: Record<string, unknown> = {};
    for (const key of Object.keys(shape)) renamed[camelCase(key)] = (raw as Record<string, unknown>)[key];
    return renamed as Renamed<typeof raw>;
  });
}

const linkSchema = payPalObject({ href: text, rel: text, method: text });
export type PayPalLink = z.infer<typeof linkSchema>;

const shippingAddressSchema = payPalObject({
  recipient_name: text,
  line1: text,
  city: text,
  state: text,
  postal_code: text,
  country_code: text,
});
export type ShippingAddress = z.infer<typeof shippingAddressSchema>;

const payerInfoSchema = payPalObject({
  email: text,
  first_name: text,
  last_name: text,
  payer_id: text,
  shipping_address: shippingAddressSchema,
  country_code: text,
});
export type PayerInfo = z.infer<typeof payerInfoSchema>;

const payerSchema = payPalObject({ payment_method: text, status: text, payer_info: payerInfoSchema });
export type PayPalPayer = z.infer<typeof payerSchema>;

const amountDetailsSchema = payPalObject({
  subtotal: text,
  tax: text,
  shipping: text,
  insurance: text,
  handling_fee: text,
  shipping_discount: text,
  discount: text,
});
export type AmountDetails = z.infer<typeof amountDetailsSchema>;

const amountSchema = payPalObject({ total: text, currency: text, details: amountDetailsSchema });
export type PayPalAmount = z.infer<typeof amountSchema>;

const itemSchema = payPalObject({
  name: text,
  sku: text,
  price: text,
  currency: text,
  tax: text,
  quantity: wholeOrNull,
});
export type PayPalItem = z.infer<typeof itemSchema>;

const itemListSchema = payPalObject({
  items: z.array(itemSchema),
  shipping_address: shippingAddressSchema,
  shipping_phone_number: text,
});
export type ItemList = z.infer<typeof itemListSchema>;

const payeeSchema = payPalObject({ merchant_id: text, email: text });
export type Payee = z.infer<typeof payeeSchema>;

const transactionFeeSchema = payPalObject({ value: text, currency: text });
export type TransactionFee = z.infer<typeof transactionFeeSchema>;

const saleSchema = payPalObject({
  id: text,
  state: text,
  amount: amountSchema,
  payment_mode: text,
  protection_eligibility: text,
  protection_eligibility_type: text,
  transaction_fee: transactionFeeSchema,
  parent_payment: text,
  create_time: requiredDateTime,
  update_time: requiredDateTime,
  links: z.array(linkSchema),
});
export type PayPalSale = z.infer<typeof saleSchema>;

const relatedResourceSchema = payPalObject({ sale: saleSchema });
export type RelatedResource = z.infer<typeof relatedResourceSchema>;

const transactionSchema = payPalObject({
  amount: amountSchema,
  payee: payeeSchema,
  description: text,
  item_list: itemListSchema,
  related_resources: z.array(relatedResourceSchema),
});
export type PayPalTransaction = z.infer<typeof transactionSchema>;

export const payPalPaymentSchema = payPalObject({
  id: text,
  intent: text,
  state: text,
  cart: text,
  payer: payerSchema,
  transactions: z.array(transactionSchema),
  failed_transactions: z.array(z.unknown()),
  create_time: requiredDateTime,
  update_time: requiredDateTime,
  links: z.array(linkSchema),
});
export type PayPalPayment = z.infer<typeof payPalPaymentSchema>;

/** The payment of an answer's text; fails (kind "unreadable") on anything but a whole payment object. */
export function readPayPalPayment(answerText: string): PayPalPayment {
  return readAnswer(answerText, payPalPaymentSchema);
}

// The writers: PayPal's keys in the readers' order, dates as ISO 8601 with milliseconds.

type Json = Record<string, unknown>;

/** A record with PayPal's keys, in the record's order; `nested` writes the values that are records or dates. */
function writeRecord<Fields extends object>(
  record: Fields,
  nested: { [Key in keyof Fields]?: (value: Fields[Key]) => unknown } = {},
): Json {
  const written: Json = {};
  for (const [key, value] of Object.entries(record)) {
    const write = nested[key as keyof Fields];
    written[snakeCase(key)] = write ? write(value) : value;
  }
  return written;
}

const isoDate = (date: Date) => date.toISOString();
const each =
  <Item>(write: (item: Item) => Json) =>
  (items: Item[]) =>
    items.map(write);

const writeLink = (link: PayPalLink) => writeRecord(link);
const writeShippingAddress = (address: ShippingAddress) => writeRecord(address);
const writePayer = (payer: PayPalPayer) =>
  writeRecord(payer, {
    payerInfo: (info) => writeRecord(info, { shippingAddress: writeShippingAddress }),
  });
const writeAmount = (amount: PayPalAmount) =>
  writeRecord(amount, { details: (details) => writeRecord(details) });
const writeSale = (sale: PayPalSale) =>
  writeRecord(sale, {
    amount: writeAmount,
    transactionFee: (fee) => writeRecord(fee),
    createTime: isoDate,
    updateTime: isoDate,
    links: each(writeLink),
  });
const writeTransaction = (transaction: PayPalTransaction) =>
  writeRecord(transaction, {
    amount: writeAmount,
    payee: (payee) => writeRecord(payee),
    itemList: (list) =>
      writeRecord(list, {
        items: each((item: PayPalItem) => writeRecord(item)),
        shippingAddress: writeShippingAddress,
      }),
    relatedResources: each((resource: RelatedResource) => writeRecord(resource, { sale: writeSale })),
  });

export function writePayPalPayment(payment: PayPalPayment): Json {
  return writeRecord(payment, {
    payer: writePayer,
    transactions: each(writeTransaction),
    createTime: isoDate,
    updateTime: isoDate,
    links: each(writeLink),
  });
}

/** The sale of the payment's first transaction's first related resource, when there is one. */
export function firstSaleOf(payment: PayPalPayment): PayPalSale | undefined {
  return payment.transactions[0]?.relatedResources[0]?.sale;
}
