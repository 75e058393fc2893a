/**
 * The fee records other features read too: the school's gateway settings that invoice and wallet
 * answers carry, one fee type due by a student (the fee-type road), the school's payment methods and
 * its bank accounts for slips. Every key is checked for its JSON kind; a required key that is absent,
 * or a value of another kind, fails the whole answer. Fields keep the server's key names; amounts are
 * held in minor units (`@/core/money`).
 */
import { z } from 'zod';
import { readAnswer } from '@/core/http';
import { readWrittenJson, writtenAt, writtenNumber } from '@/core/jsonText';
import { type MinorUnits, minorUnitsOf, parseAmountInput, sumMinorUnits } from '@/core/money';
import { optionalText, optionalWholeNumber, requiredDateTime } from '@/core/recordFields';
import { OFFERED_FEE_TYPE_METHODS } from '@/fees/offeredMethods';

/** Any JSON value, kept as sent; null reads as absent. */
export const asSent = z
  .unknown()
  .optional()
  .transform((value) => (value === null ? undefined : value));

/** A date-time text, or absent; a text that holds no date fails. */
export const optionalDateTime = requiredDateTime.nullish().transform((value) => value ?? undefined);

// The school's gateway settings ("stripe_info" of the invoice and wallet answers).

/**
 * The keys that carry the school's gateway credentials. The reader never keeps them: they are
 * dropped as the answer is read, so nothing can log, show or store them.
 */
export const GATEWAY_CREDENTIAL_KEYS: readonly string[] = [
  'gateway_username',
  'gateway_password',
  'gateway_signature',
  'gateway_client_id',
  'gateway_secret_key',
  'gateway_secret_word',
  'gateway_publisher_key',
  'gateway_private_key',
];

/** What the app may hold of a gateway's settings: names and switches, never a credential. */
export interface GatewaySettings {
  id?: number;
  gateway_name?: string;
  gateway_mode?: unknown;
  active_status?: number;
  bank_details?: unknown;
  cheque_details?: unknown;
  created_at?: Date;
  updated_at?: unknown;
  created_by?: number;
  updated_by?: number;
  school_id?: number;
}

/** Keys not named here (the credentials among them) are left out of the record. */
const gatewaySettingsObject: z.ZodType<GatewaySettings, unknown> = z.object({
  id: optionalWholeNumber,
  gateway_name: optionalText,
  gateway_mode: asSent,
  active_status: optionalWholeNumber,
  bank_details: asSent,
  cheque_details: asSent,
  // Nothing acts on the time stamps, so one the app cannot read does not refuse the answer.
  created_at: z
    .unknown()
    .optional()
    .transform((value) => {
      const read = optionalDateTime.safeParse(value);
      return read.success ? read.data : undefined;
    }),
  updated_at: asSent,
  created_by: optionalWholeNumber,
  updated_by: optionalWholeNumber,
  school_id: optionalWholeNumber,
});

/** The one reader of "stripe_info": absent and null are fine and read as no settings. */
export const gatewaySettingsSchema: z.ZodType<GatewaySettings | undefined, unknown> = gatewaySettingsObject
  .nullish()
  .transform((value) => value ?? undefined);

// One fee type due by a student ("fees-collect-student-wise/"): `FeeAssignment`, also called
// `FeeTypeBalance` and `FeeTypeRecord` where the payment screens read it.

/** An amount as the server sent it: its text as written (shown as it stands) and its minor units. */
export interface SentAmount {
  text: string;
  /** Undefined when the value holds no number. */
  minor?: MinorUnits;
}

export interface FeeAssignment {
  /** As sent (a number, or a text holding one); `feeTypeIdOf` gives the whole number. */
  fees_type_id?: unknown;
  fees_name?: string;
  /** Absent when the server sends none. */
  due_date?: Date;
  amount?: SentAmount;
  paid?: SentAmount;
  fine?: SentAmount;
  /** "0" when the server sent the empty text; absent when it sent nothing. */
  discount_amount?: SentAmount;
  balance?: SentAmount;
  /** Not a key of the fee: the answer's currency symbol, set when the list is read. */
  currencySymbol?: string;
}

/** A money value of a fee: a number or a text; anything else fails the answer. */
const sentMoney = z.union([z.number(), z.string()]).nullish();

const feeAssignmentSchema = z.object({
  fees_type_id: asSent,
  fees_name: optionalText,
  due_date: optionalDateTime,
  amount: sentMoney,
  paid: sentMoney,
  fine: sentMoney,
  discount_amount: sentMoney,
  balance: sentMoney,
});

const feesByTypeAnswerSchema = z.object({
  success: z.boolean().optional(),
  data: z.object({
    fees: z.array(feeAssignmentSchema),
    currency_symbol: z.object({ currency_symbol: optionalText }),
  }),
  message: asSent,
});

export interface FeesByTypeResponse {
  /** Only `true` lets the fees be shown; the screen says "try again later" otherwise. */
  success?: boolean;
  fees: FeeAssignment[];
  currencySymbol?: string;
  message?: unknown;
}

function sentAmount(
  value: number | string | null | undefined,
  written: string | undefined,
): SentAmount | undefined {
  if (value === null || value === undefined) return undefined;
  const text = typeof value === 'number' ? (written ?? String(value)) : value;
  return { text, minor: minorUnitsOf(value, written) };
}

const AMOUNT_KEYS = ['amount', 'paid', 'fine', 'discount_amount', 'balance'] as const;

/**
 * Reads the fee-type answer from its text: each amount keeps the text the server wrote it in, an
 * empty discount counts as "0", and every fee carries the answer's currency symbol.
 */
export function readFeesByTypeResponse(text: string): FeesByTypeResponse {
  const answer = readAnswer(text, feesByTypeAnswerSchema);
  const writtenFees = writtenAt(readWrittenJson(text), ['data', 'fees']);
  const currencySymbol = answer.data.currency_symbol.currency_symbol;
  return {
    success: answer.success,
    currencySymbol,
    message: answer.message,
    fees: answer.data.fees.map((fee, index) => {
      const written = writtenAt(writtenFees, [index]);
      const amounts = Object.fromEntries(
        AMOUNT_KEYS.map((key) => [key, sentAmount(fee[key], writtenNumber(writtenAt(written, [key])))]),
      ) as Record<(typeof AMOUNT_KEYS)[number], SentAmount | undefined>;
      if (fee.discount_amount === '') amounts.discount_amount = { text: '0', minor: 0 };
      return {
        fees_type_id: fee.fees_type_id,
        fees_name: fee.fees_name,
        due_date: fee.due_date,
        ...amounts,
        currencySymbol,
      };
    }),
  };
}

/** The fee type's id as a whole number (a number, or a text holding one), else undefined. */
export function feeTypeIdOf(fee: FeeAssignment): number | undefined {
  const id = fee.fees_type_id;
  if (typeof id === 'number') return Number.isSafeInteger(id) ? id : undefined;
  if (typeof id === 'string' && /^\d+$/.test(id.trim())) return Number(id.trim());
  return undefined;
}

/** The five grand totals of the fee-type screen, in minor units. */
export interface FeeTotals {
  amount: MinorUnits;
  discount: MinorUnits;
  fine: MinorUnits;
  paid: MinorUnits;
  balance: MinorUnits;
}

/**
 * The grand totals. An absent or empty paid, fine or discount adds 0; an amount or balance that
 * holds no number makes the totals unknown (undefined), as does any other value that holds none.
 */
export function feeTotals(fees: readonly FeeAssignment[]): FeeTotals | undefined {
  const optional = (value: SentAmount | undefined) => (value === undefined ? 0 : value.minor);
  const columns = {
    amount: fees.map((fee) => fee.amount?.minor),
    discount: fees.map((fee) => optional(fee.discount_amount)),
    fine: fees.map((fee) => optional(fee.fine)),
    paid: fees.map((fee) => optional(fee.paid)),
    balance: fees.map((fee) => fee.balance?.minor),
  };
  if (Object.values(columns).some((column) => column.includes(undefined))) return undefined;
  return {
    amount: sumMinorUnits(columns.amount),
    discount: sumMinorUnits(columns.discount),
    fine: sumMinorUnits(columns.fine),
    paid: sumMinorUnits(columns.paid),
    balance: sumMinorUnits(columns.balance),
  };
}

/** The state of a fee type's payment, by its balance and paid amount. */
export type FeeStatus = 'Paid' | 'Partial' | 'unpaid';

/** Balance 0 is "Paid" whatever was paid; else anything paid is "Partial", nothing paid "unpaid". */
export function feeStatusOf(fee: FeeAssignment): FeeStatus | undefined {
  if (fee.balance?.minor === 0) return 'Paid';
  const paid = fee.paid === undefined ? 0 : fee.paid.minor;
  if (paid === undefined) return undefined;
  if (paid > 0) return 'Partial';
  return paid === 0 ? 'unpaid' : undefined;
}

// The school's payment methods ("school/{id}/payment-method").

export interface SchoolPaymentMethod {
  id?: number;
  /** The method's name, matched exactly ("Bank", "Cheque", "PayPal" ...). */
  method?: string;
  type?: string;
  /** 1 means active. */
  active_status?: number;
  created_at: Date;
  gateway_id?: unknown;
  created_by?: number;
  updated_by?: number;
  school_id?: number;
}

export const schoolPaymentMethodSchema: z.ZodType<SchoolPaymentMethod, unknown> = z.object({
  id: optionalWholeNumber,
  method: optionalText,
  type: optionalText,
  active_status: optionalWholeNumber,
  created_at: requiredDateTime,
  gateway_id: asSent,
  created_by: optionalWholeNumber,
  updated_by: optionalWholeNumber,
  school_id: optionalWholeNumber,
});

export const schoolPaymentMethodListSchema: z.ZodType<{ data: SchoolPaymentMethod[] }, unknown> = z.object({
  data: z.array(schoolPaymentMethodSchema),
});

/**
 * The methods a fee type may be paid with: active ones other than "Cash", among those the app
 * offers (`offeredMethods.ts`), in the server's order.
 */
export function offeredFeeTypeMethods(
  methods: readonly SchoolPaymentMethod[],
  carriedOut: ReadonlySet<string> = OFFERED_FEE_TYPE_METHODS,
): SchoolPaymentMethod[] {
  return methods.filter(
    (entry) =>
      entry.active_status === 1 &&
      entry.method !== undefined &&
      entry.method !== 'Cash' &&
      carriedOut.has(entry.method),
  );
}

// The school's bank accounts for a slip ("banks").

export interface BankAccount {
  id?: number;
  bank_name?: string;
  account_name?: string;
  /** The empty text when the server sends none. */
  account_number: string;
}

export const bankAccountSchema: z.ZodType<BankAccount, unknown> = z.object({
  id: optionalWholeNumber,
  bank_name: optionalText,
  account_name: optionalText,
  account_number: optionalText.transform((value) => value ?? ''),
});

export const bankAccountListSchema: z.ZodType<{ data: { banks: BankAccount[] } }, unknown> = z.object({
  data: z.object({ banks: z.array(bankAccountSchema) }),
});

// Checking an amount to pay against a balance (the fee payment sheet and the slip form).

export type AmountProblem =
  | 'Please enter a valid amount'
  | 'Amount must be greater than 0'
  | 'Please enter a number'
  | 'Amount must not greater than balance';

/**
 * The first problem of an amount typed to pay a balance, or undefined when it can be paid. Amounts
 * may have up to two decimals and are compared with the balance in minor units, so a balance of
 * 1500.50 can be paid in full; a balance that holds no number counts as 0.
 */
export function validatePaymentAmount(
  text: string,
  balance: SentAmount | undefined,
): AmountProblem | undefined {
  if (text === '') return 'Please enter a valid amount';
  if (/^\s*[+-]?0+(\.0*)?\s*$/.test(text)) return 'Amount must be greater than 0';
  const amount = parseAmountInput(text);
  if (amount === undefined) return 'Please enter a number';
  if (amount > (balance?.minor ?? 0)) return 'Amount must not greater than balance';
  return undefined;
}
