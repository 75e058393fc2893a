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

const linkSchema = z
  .object({ href: text, rel: text, method: text })
  .transform((link) => ({ href: link.href, rel: link.rel, method: link.method }));
export type PayPalLink = z.infer<typeof linkSchema>;

const shippingAddressSchema = z
  .object({
    recipient_name: text,
    line1: text,
    city: text,
    state: text,
    postal_code: text,
    country_code: text,
  })
  .transform((address) => ({
    recipientName: address.recipient_name,
    line1: address.line1,
    city: address.city,
    state: address.state,
    postalCode: address.postal_code,
    countryCode: address.country_code,
  }));
export type ShippingAddress = z.infer<typeof shippingAddressSchema>;

const payerInfoSchema = z
  .object({
    email: text,
    first_name: text,
    last_name: text,
    payer_id: text,
    shipping_address: shippingAddressSchema,
    country_code: text,
  })
  .transform((info) => ({
    email: info.email,
    firstName: info.first_name,
    lastName: info.last_name,
    payerId: info.payer_id,
    shippingAddress: info.shipping_address,
    countryCode: info.country_code,
  }));
export type PayerInfo = z.infer<typeof payerInfoSchema>;

const payerSchema = z
  .object({ payment_method: text, status: text, payer_info: payerInfoSchema })
  .transform((payer) => ({
    paymentMethod: payer.payment_method,
    status: payer.status,
    payerInfo: payer.payer_info,
  }));
export type PayPalPayer = z.infer<typeof payerSchema>;

const amountDetailsSchema = z
  .object({
    subtotal: text,
    tax: text,
    shipping: text,
    insurance: text,
    handling_fee: text,
    shipping_discount: text,
    discount: text,
  })
  .transform((details) => ({
    subtotal: details.subtotal,
    tax: details.tax,
    shipping: details.shipping,
    insurance: details.insurance,
    handlingFee: details.handling_fee,
    shippingDiscount: details.shipping_discount,
    discount: details.discount,
  }));
export type AmountDetails = z.infer<typeof amountDetailsSchema>;

const amountSchema = z
  .object({ total: text, currency: text, details: amountDetailsSchema })
  .transform((amount) => ({ total: amount.total, currency: amount.currency, details: amount.details }));
export type PayPalAmount = z.infer<typeof amountSchema>;

const itemSchema = z
  .object({ name: text, sku: text, price: text, currency: text, tax: text, quantity: wholeOrNull })
  .transform((item) => ({
    name: item.name,
    sku: item.sku,
    price: item.price,
    currency: item.currency,
    tax: item.tax,
    quantity: item.quantity,
  }));
export type PayPalItem = z.infer<typeof itemSchema>;

const itemListSchema = z
  .object({
    items: z.array(itemSchema),
    shipping_address: shippingAddressSchema,
    shipping_phone_number: text,
  })
  .transform((list) => ({
    items: list.items,
    shippingAddress: list.shipping_address,
    shippingPhoneNumber: list.shipping_phone_number,
  }));
export type ItemList = z.infer<typeof itemListSchema>;

const payeeSchema = z
  .object({ merchant_id: text, email: text })
  .transform((payee) => ({ merchantId: payee.merchant_id, email: payee.email }));
export type Payee = z.infer<typeof payeeSchema>;

const transactionFeeSchema = z
  .object({ value: text, currency: text })
  .transform((fee) => ({ value: fee.value, currency: fee.currency }));
export type TransactionFee = z.infer<typeof transactionFeeSchema>;

const saleSchema = z
  .object({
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
  })
  .transform((sale) => ({
    id: sale.id,
    state: sale.state,
    amount: sale.amount,
    paymentMode: sale.payment_mode,
    protectionEligibility: sale.protection_eligibility,
    protectionEligibilityType: sale.protection_eligibility_type,
    transactionFee: sale.transaction_fee,
    parentPayment: sale.parent_payment,
    createTime: sale.create_time,
    updateTime: sale.update_time,
    links: sale.links,
  }));
export type PayPalSale = z.infer<typeof saleSchema>;

const relatedResourceSchema = z
  .object({ sale: saleSchema })
  .transform((resource) => ({ sale: resource.sale }));
export type RelatedResource = z.infer<typeof relatedResourceSchema>;

const transactionSchema = z
  .object({
    amount: amountSchema,
    payee: payeeSchema,
    description: text,
    item_list: itemListSchema,
    related_resources: z.array(relatedResourceSchema),
  })
  .transform((transaction) => ({
    amount: transaction.amount,
    payee: transaction.payee,
    description: transaction.description,
    itemList: transaction.item_list,
    relatedResources: transaction.related_resources,
  }));
export type PayPalTransaction = z.infer<typeof transactionSchema>;

export const payPalPaymentSchema = z
  .object({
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
  })
  .transform((payment) => ({
    id: payment.id,
    intent: payment.intent,
    state: payment.state,
    cart: payment.cart,
    payer: payment.payer,
    transactions: payment.transactions,
    failedTransactions: payment.failed_transactions,
    createTime: payment.create_time,
    updateTime: payment.update_time,
    links: payment.links,
  }));
export type PayPalPayment = z.infer<typeof payPalPaymentSchema>;

/** The payment of an answer's text; fails (kind "unreadable") on anything but a whole payment object. */
export function readPayPalPayment(answerText: string): PayPalPayment {
  return readAnswer(answerText, payPalPaymentSchema);
}

// The writers: PayPal's keys in the readers' order, dates as ISO 8601 with milliseconds.

type Json = Record<string, unknown>;

export function writeLink(link: PayPalLink): Json {
  return { href: link.href, rel: link.rel, method: link.method };
}

export function writeShippingAddress(address: ShippingAddress): Json {
  return {
    recipient_name: address.recipientName,
    line1: address.line1,
    city: address.city,
    state: address.state,
    postal_code: address.postalCode,
    country_code: address.countryCode,
  };
}

export function writePayerInfo(info: PayerInfo): Json {
  return {
    email: info.email,
    first_name: info.firstName,
    last_name: info.lastName,
    payer_id: info.payerId,
    shipping_address: writeShippingAddress(info.shippingAddress),
    country_code: info.countryCode,
  };
}

export function writePayer(payer: PayPalPayer): Json {
  return {
    payment_method: payer.paymentMethod,
    status: payer.status,
    payer_info: writePayerInfo(payer.payerInfo),
  };
}

export function writeAmountDetails(details: AmountDetails): Json {
  return {
    subtotal: details.subtotal,
    tax: details.tax,
    shipping: details.shipping,
    insurance: details.insurance,
    handling_fee: details.handlingFee,
    shipping_discount: details.shippingDiscount,
    discount: details.discount,
  };
}

export function writeAmount(amount: PayPalAmount): Json {
  return { total: amount.total, currency: amount.currency, details: writeAmountDetails(amount.details) };
}

export function writeItem(item: PayPalItem): Json {
  return {
    name: item.name,
    sku: item.sku,
    price: item.price,
    currency: item.currency,
    tax: item.tax,
    quantity: item.quantity,
  };
}

export function writeItemList(list: ItemList): Json {
  return {
    items: list.items.map(writeItem),
    shipping_address: writeShippingAddress(list.shippingAddress),
    shipping_phone_number: list.shippingPhoneNumber,
  };
}

export function writePayee(payee: Payee): Json {
  return { merchant_id: payee.merchantId, email: payee.email };
}

export function writeTransactionFee(fee: TransactionFee): Json {
  return { value: fee.value, currency: fee.currency };
}

export function writeSale(sale: PayPalSale): Json {
  return {
    id: sale.id,
    state: sale.state,
    amount: writeAmount(sale.amount),
    payment_mode: sale.paymentMode,
    protection_eligibility: sale.protectionEligibility,
    protection_eligibility_type: sale.protectionEligibilityType,
    transaction_fee: writeTransactionFee(sale.transactionFee),
    parent_payment: sale.parentPayment,
    create_time: sale.createTime.toISOString(),
    update_time: sale.updateTime.toISOString(),
    links: sale.links.map(writeLink),
  };
}

export function writeRelatedResource(resource: RelatedResource): Json {
  return { sale: writeSale(resource.sale) };
}

export function writeTransaction(transaction: PayPalTransaction): Json {
  return {
    amount: writeAmount(transaction.amount),
    payee: writePayee(transaction.payee),
    description: transaction.description,
    item_list: writeItemList(transaction.itemList),
    related_resources: transaction.relatedResources.map(writeRelatedResource),
  };
}

export function writePayPalPayment(payment: PayPalPayment): Json {
  return {
    id: payment.id,
    intent: payment.intent,
    state: payment.state,
    cart: payment.cart,
    payer: writePayer(payment.payer),
    transactions: payment.transactions.map(writeTransaction),
    failed_transactions: payment.failedTransactions,
    create_time: payment.createTime.toISOString(),
    update_time: payment.updateTime.toISOString(),
    links: payment.links.map(writeLink),
  };
}

/** The sale of the payment's first transaction's first related resource, when there is one. */
export function firstSaleOf(payment: PayPalPayment): PayPalSale | undefined {
  return payment.transactions[0]?.relatedResources[0]?.sale;
}
