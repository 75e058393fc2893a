/**
 * The wallet as "my-wallet" sends it: the balance, the methods and school bank accounts a top-up may
 * use, the wallet's transactions in the server's order, and the school's card-gateway settings.
 * Typed keys are checked for their kind and a wrong one fails the whole wallet; the bank balances
 * and transaction amounts may come as numbers or as text holding one. Credentials in the gateway
 * settings are dropped as the answer is read, never kept.
 */
import { z } from 'zod';
import { readAnswer } from '@/core/http';
import { readWrittenJson, writtenAt, writtenNumber } from '@/core/jsonText';
import { formatMinorUnits, minorUnitsOfDecimal, numberTextAsRead } from '@/core/money';
import { optionalText, optionalWholeNumber, requiredDateTime, textForm } from '@/core/recordFields';
import { asSent, GATEWAY_CREDENTIAL_KEYS, type GatewaySettings, gatewaySettingsSchema } from '@/fees/records';

/**
 * A number from the text form of a value (a JSON number gives its decimal text, null "null"),
 * blanks around it ignored: a whole number in decimal or with "0x" in hexadecimal, else a decimal
 * number (an exponent, "NaN" and "Infinity" allowed); undefined when the text holds none.
 */
export function numberFromText(value: unknown): number | undefined {
  const text = textForm(value).trim();
  const whole = /^([+-]?)(\d+)$/.exec(text);
  if (whole) return Number(text);
  const hex = /^([+-]?)0[xX]([0-9a-fA-F]+)$/.exec(text);
  if (hex) {
    const size = Number.parseInt(hex[2] ?? '', 16);
    return hex[1] === '-' ? -size : size;
  }
  if (/^[+-]?(NaN|Infinity)$/.test(text)) return text.endsWith('NaN') ? Number.NaN : Number(text);
  if (/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return Number(text);
  return undefined;
}

/** A number that must be there: anything that holds none fails the wallet. */
const requiredNumberText = z.unknown().transform((value, context) => {
  const number = numberFromText(value);
  if (number !== undefined) return number;
  context.addIssue({ code: 'custom', message: 'not a number' });
  return z.NEVER;
});

/** A number when the value holds one, else absent; never a failure. */
const lenientNumberText = z.unknown().transform((value) => numberFromText(value));

export interface WalletPaymentMethod {
  id?: number;
  /** Both the name shown in the list and the "payment_method" sent; compared exactly. */
  method?: string;
  type?: string;
  active_status?: number;
  gateway_id?: unknown;
  school_id?: number;
}

export interface SchoolBankAccount {
  id?: number;
  bank_name?: string;
  account_name?: string;
  account_number?: string;
  account_type?: string;
  opening_balance: number;
  current_balance: number;
  note?: unknown;
  active_status?: number;
  school_id?: number;
  academic_id?: number;
}

/** "approve" and "reject" are decided; any other status counts as pending. */
export interface WalletTransaction {
  id?: number;
  amount?: number;
  payment_method?: string;
  user_id?: number;
  bank_id?: number;
  note?: string;
  type?: string;
  file?: string;
  /** Why the school rejected the top-up. */
  reject_note?: unknown;
  expense?: unknown;
  status?: string;
  created_by?: unknown;
  academic_id?: number;
  school_id?: number;
  created_at: Date;
  updated_at: Date;
}

export interface Wallet {
  currencySymbol?: string;
  myBalance?: number;
  /** The balance as the answer wrote it ("250", "250.50"); absent with the balance. */
  myBalanceText?: string;
  paymentMethods: WalletPaymentMethod[];
  bankAccounts: SchoolBankAccount[];
  walletTransactions: WalletTransaction[];
  /** Absent when the school sent none. */
  stripe_info?: GatewaySettings;
  /** Kept as sent, less any credential. */
  razorpay_info?: unknown;
}

const methodSchema: z.ZodType<WalletPaymentMethod, unknown> = z.object({
  id: optionalWholeNumber,
  method: optionalText,
  type: optionalText,
  active_status: optionalWholeNumber,
  gateway_id: asSent,
  school_id: optionalWholeNumber,
});

const bankAccountSchema: z.ZodType<SchoolBankAccount, unknown> = z.object({
  id: optionalWholeNumber,
  bank_name: optionalText,
  account_name: optionalText,
  account_number: optionalText,
  account_type: optionalText,
  opening_balance: requiredNumberText,
  current_balance: requiredNumberText,
  note: asSent,
  active_status: optionalWholeNumber,
  school_id: optionalWholeNumber,
  academic_id: optionalWholeNumber,
});

const transactionSchema: z.ZodType<WalletTransaction, unknown> = z.object({
  id: optionalWholeNumber,
  amount: lenientNumberText,
  payment_method: optionalText,
  user_id: optionalWholeNumber,
  bank_id: optionalWholeNumber,
  note: optionalText,
  type: optionalText,
  file: optionalText,
  reject_note: asSent,
  expense: asSent,
  status: optionalText,
  created_by: asSent,
  academic_id: optionalWholeNumber,
  school_id: optionalWholeNumber,
  created_at: requiredDateTime,
  updated_at: requiredDateTime,
});

/** An object's members less the gateway credentials; any other value as it is. */
function withoutCredentials(value: unknown): unknown {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return value;
  return Object.fromEntries(Object.entries(value).filter(([key]) => !GATEWAY_CREDENTIAL_KEYS.includes(key)));
}

const walletSchema = z.object({
  currencySymbol: optionalText,
  myBalance: z
    .number()
    .nullish()
    .transform((value) => value ?? undefined),
  paymentMethods: z.array(methodSchema),
  bankAccounts: z.array(bankAccountSchema),
  walletTransactions: z.array(transactionSchema),
  stripe_info: gatewaySettingsSchema,
  razorpay_info: asSent.transform(withoutCredentials),
});

/** Reads the whole wallet from the answer's text; any record that fails fails it all. */
export function readWallet(text: string): Wallet {
  const read = readAnswer(text, walletSchema);
  const balanceText = writtenNumber(writtenAt(readWrittenJson(text), ['myBalance']));
  return { ...read, myBalanceText: read.myBalance === undefined ? undefined : balanceText };
}

/** The balance as shown: as the answer wrote it ("250", "250.5"); a missing one reads 0. */
export function shownBalance(wallet: Wallet): string {
  if (wallet.myBalance === undefined) return '0';
  return numberTextAsRead(wallet.myBalanceText ?? String(wallet.myBalance)) ?? String(wallet.myBalance);
}

/** A transaction's amount with exactly two decimals ("150.00"); nothing for none. */
export function shownAmount(amount: number | undefined): string {
  if (amount === undefined) return '';
  if (!Number.isFinite(amount)) return String(amount);
  const minor = minorUnitsOfDecimal(String(amount));
  return minor === undefined ? amount.toFixed(2) : formatMinorUnits(minor);
}

/** A bank account as the lists name it: "First Bank (001234)". */
export function bankAccountLabel(bank: SchoolBankAccount): string {
  return `${bank.bank_name ?? 'null'} (${bank.account_number ?? 'null'})`;
}

export type TransactionState = 'approve' | 'reject' | 'pending';

export function transactionState(status: string | undefined): TransactionState {
  return status === 'approve' || status === 'reject' ? status : 'pending';
}
