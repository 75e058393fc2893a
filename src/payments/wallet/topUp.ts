/**
 * The pieces of a wallet top-up that need no server: the amount field's filter, the methods a top-up
 * can use in this build, the form's fields in the order the server reads them, the amount a gateway
 * top-up is confirmed with, and the lines of a refusal's field errors.
 */

import type { MinorUnits } from '@/core/money';
import { gatewayOffered, gatewayOfMethod } from '@/gateways/availability';
import {
  bankAccountLabel,
  type SchoolBankAccount,
  type WalletPaymentMethod,
} from '@/payments/wallet/records';

/** The methods whose top-up is finished with a slip. */
export const SLIP_METHODS: ReadonlySet<string> = new Set(['Bank', 'Cheque']);

/**
 * The gateways a wallet top-up goes through. "Paystack" has no wallet checkout and is never offered;
 * a top-up through it would stay unconfirmed.
 */
export const WALLET_GATEWAYS: ReadonlySet<string> = new Set(['PayPal', 'Stripe', 'Khalti', 'Razorpay']);

/**
 * The methods offered for a top-up, in the server's order, each once: the slips always, a gateway
 * only when this build carries it out (`canOpen`: its screen is in the build).
 */
export function offeredWalletMethods(
  methods: readonly WalletPaymentMethod[],
  canOpen: (method: string) => boolean = () => true,
  offered: (method: string) => boolean = (method) => {
    const gateway = gatewayOfMethod(method);
    return gateway !== undefined && gatewayOffered(gateway);
  },
): string[] {
  const names = methods.map((entry) => entry.method).filter((name): name is string => name !== undefined);
  return [
    ...new Set(
      names.filter(
        (name) => SLIP_METHODS.has(name) || (WALLET_GATEWAYS.has(name) && offered(name) && canOpen(name)),
      ),
    ),
  ];
}

const TYPED_AMOUNT = /^(?!\.)(\d+)?\.?\d{0,2}/;

/** What the amount field keeps of an edit: its longest beginning with digits, one point, two decimals. */
export function amountFieldText(typed: string): string {
  return TYPED_AMOUNT.exec(typed)?.[0] ?? '';
}

/**
 * The confirmed amount as the server takes it: the decimal text with at least one fractional digit
 * (100.00 is "100.0", 12.50 is "12.5").
 */
export function confirmationAmountText(minor: MinorUnits): string {
  const negative = minor < 0;
  const size = Math.abs(minor);
  const whole = Math.floor(size / 100);
  const cents = String(size % 100).padStart(2, '0');
  const fraction = cents.endsWith('0') ? cents.slice(0, 1) : cents;
  return `${negative ? '-' : ''}${whole}.${fraction}`;
}

export interface TopUpChoice {
  /** The amount as typed. */
  amount: string;
  method: string;
  bank?: SchoolBankAccount;
  note: string;
  slip?: File;
}

/** The "add-wallet" form: the slip's fields only for "Bank" and "Cheque", the bank only for "Bank". */
export function topUpFormFields(choice: TopUpChoice): [string, string | File][] {
  const fields: [string, string | File][] = [
    ['amount', choice.amount],
    ['payment_method', choice.method],
  ];
  if (!SLIP_METHODS.has(choice.method)) return fields;
  if (choice.method === 'Bank') fields.push(['bank', choice.bank ? bankAccountLabel(choice.bank) : '']);
  if (choice.slip) fields.push(['file', choice.slip]);
  fields.push(['note', choice.note]);
  return fields;
}

/**
 * The server's field errors ("errors": field to list of texts) as one text: each message followed
 * by a line break, field by field in the answer's order. Undefined when the answer has none.
 */
export function errorLines(answerText: string): string | undefined {
  let answer: unknown;
  try {
    answer = JSON.parse(answerText);
  } catch {
    return undefined;
  }
  const errors = (answer as { errors?: unknown } | null)?.errors;
  if (errors === null || typeof errors !== 'object' || Array.isArray(errors)) return undefined;
  const lists = Object.values(errors);
  if (!lists.every((list) => Array.isArray(list))) return undefined;
  const text = (lists as unknown[][])
    .flat()
    .map((message) => `${String(message)}\n`)
    .join('');
  return text === '' ? undefined : text;
}
