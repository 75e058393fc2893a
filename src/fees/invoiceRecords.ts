/**
 * The invoice answers: one invoice in full ("fees-invoice-view/"), lists of invoice rows (a
 * student's "student-record-fees-list", the staff's "fees-invoice-list"), the payment view of one
 * invoice ("student-fees-payment/") and an invoice's transactions ("fees-view-payment"). Every key is
 * checked for its JSON kind; amounts are held in minor units.
 */
import { z } from 'zod';
import { readAnswer } from '@/core/http';
import { readWrittenJson, type WrittenJson, writtenAt, writtenNumber } from '@/core/jsonText';
import { log } from '@/core/log';
import {
  type MinorUnits,
  minorUnitsOf,
  minorUnitsOfDecimal,
  numberTextAsRead,
  sumMinorUnits,
} from '@/core/money';
import { optionalText, optionalWholeNumber, requiredDateTime } from '@/core/recordFields';
import { asSent, type GatewaySettings, gatewaySettingsSchema, optionalDateTime } from '@/fees/records';

/** A number read from any value's text: its minor units, and the text a screen shows "as read". */
export interface ReadNumber {
  minor: MinorUnits;
  /** "1500" for the whole number 1500, "1500.0" for the text 1500.00, "250.5" for 250.50. */
  shown: string;
}

/**
 * A number from any value: the value's text (a JSON number as the answer writes it, a text as it
 * stands) read as a whole number when it is one, else as a real number; undefined when it holds
 * none (absent, null, letters, "1,200").
 */
export function readNumber(value: unknown, written?: string): ReadNumber | undefined {
  let text: string;
  if (typeof value === 'number') text = written ?? String(value);
  else if (typeof value === 'string') text = value;
  else return undefined;
  const shown = numberTextAsRead(text);
  const minor = minorUnitsOfDecimal(text);
  return shown === undefined || minor === undefined ? undefined : { minor, shown };
}

/** A text holding a whole number: the value must be a text; one that holds no whole number is empty. */
const wholeNumberFromText = z.string().transform((text) => {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) && Number.isSafeInteger(Number(trimmed)) ? Number(trimmed) : undefined;
});

/** Minor units of a number from any value; absent when it holds none. */
const anyNumber = z
  .unknown()
  .optional()
  .transform((value) => minorUnitsOf(value));

/** Minor units of a number from any value; 0 when it holds none. */
const anyNumberOrZero = anyNumber.transform((value) => value ?? 0);

// One invoice in full ("fees-invoice-view/{id}/view").

export interface FeesInvoiceInfo {
  id?: number;
  /** The invoice number shown to the user. */
  invoice_id?: string;
  student_id?: number;
  class_id?: number;
  create_date: Date;
  /** Absent when the invoice has none: nothing is shown for it. */
  due_date?: Date;
  payment_status?: string;
  payment_method?: unknown;
  bank_id?: unknown;
  type?: string;
  school_id?: number;
  academic_id?: number;
  created_at: Date;
  updated_at: Date;
  /** The student's class record. */
  record_id?: number;
}

/** The fields an invoice's information holds wherever the server sends it. */
const invoiceInfoFields = {
  id: optionalWholeNumber,
  invoice_id: optionalText,
  student_id: wholeNumberFromText,
  class_id: wholeNumberFromText,
  create_date: requiredDateTime,
  due_date: optionalDateTime,
  payment_status: optionalText,
  payment_method: asSent,
  bank_id: asSent,
  type: optionalText,
  school_id: wholeNumberFromText,
  academic_id: wholeNumberFromText,
  created_at: requiredDateTime,
  updated_at: requiredDateTime,
  record_id: wholeNumberFromText,
};

const feesInvoiceInfoSchema: z.ZodType<FeesInvoiceInfo, unknown> = z.object(invoiceInfoFields);

/** One fee of an invoice; each number is absent when the line holds none. */
export interface FeesInvoiceDetail {
  typeName?: string;
  amount?: ReadNumber;
  weaver?: ReadNumber;
  fine?: ReadNumber;
  /** What was paid. */
  sub_total?: ReadNumber;
  /** What remains due. */
  total?: ReadNumber;
}

const DETAIL_NUMBERS = ['amount', 'weaver', 'fine', 'sub_total', 'total'] as const;

const feesInvoiceDetailSchema = z.object({
  typeName: optionalText,
  amount: asSent,
  weaver: asSent,
  fine: asSent,
  sub_total: asSent,
  total: asSent,
});

export interface FeesInvoiceBank {
  bank_name?: string;
  account_name?: string;
  account_number?: string;
  account_type?: string;
}

const feesInvoiceBankSchema: z.ZodType<FeesInvoiceBank, unknown> = z.object({
  bank_name: optionalText,
  account_name: optionalText,
  account_number: optionalText,
  account_type: optionalText,
});

/** The server's totals: required JSON numbers, though no screen shows them. */
const serverTotal = z.number().transform((value) => minorUnitsOf(value));

const feesInvoiceViewSchema = z.object({
  invoiceInfo: feesInvoiceInfoSchema,
  invoiceDetails: z.array(feesInvoiceDetailSchema),
  banks: z.array(feesInvoiceBankSchema),
  totalAmount: serverTotal,
  totalWeaver: serverTotal,
  totalPaidAmount: serverTotal,
  totalFine: serverTotal,
});

export interface FeesInvoiceView {
  invoiceInfo: FeesInvoiceInfo;
  invoiceDetails: FeesInvoiceDetail[];
  banks: FeesInvoiceBank[];
  totalAmount?: MinorUnits;
  totalWeaver?: MinorUnits;
  totalPaidAmount?: MinorUnits;
  totalFine?: MinorUnits;
}

function readDetail(
  detail: z.output<typeof feesInvoiceDetailSchema>,
  written: WrittenJson | undefined,
): FeesInvoiceDetail {
  const numbers = Object.fromEntries(
    DETAIL_NUMBERS.map((key) => [key, readNumber(detail[key], writtenNumber(writtenAt(written, [key])))]),
  );
  return { typeName: detail.typeName, ...numbers };
}

/** Reads one invoice in full from its text, each line's numbers with the form the answer writes them in. */
export function readFeesInvoiceView(text: string): FeesInvoiceView {
  const view = readAnswer(text, feesInvoiceViewSchema);
  const lines = writtenAt(readWrittenJson(text), ['invoiceDetails']);
  return {
    ...view,
    invoiceDetails: view.invoiceDetails.map((detail, index) => readDetail(detail, writtenAt(lines, [index]))),
  };
}

/** The totals an invoice view shows, summed from its lines in minor units (an empty value counts 0). */
export interface InvoiceLineTotals {
  amount: MinorUnits;
  waiver: MinorUnits;
  fine: MinorUnits;
  paid: MinorUnits;
  /** Amount less waiver plus fine. */
  grandTotal: MinorUnits;
  /** The lines' totals: what remains due. */
  dueBalance: MinorUnits;
}

export function invoiceLineTotals(details: readonly FeesInvoiceDetail[]): InvoiceLineTotals {
  const sum = (key: (typeof DETAIL_NUMBERS)[number]) =>
    sumMinorUnits(details.map((line) => line[key]?.minor));
  const amount = sum('amount');
  const waiver = sum('weaver');
  const fine = sum('fine');
  return {
    amount,
    waiver,
    fine,
    paid: sum('sub_total'),
    grandTotal: amount - waiver + fine,
    dueBalance: sum('total'),
  };
}

// Lists of invoices ("student-record-fees-list", "fees-invoice-list").

export interface FeesInvoiceRow {
  id?: number;
  amount: MinorUnits;
  paid_amount: MinorUnits;
  balance: MinorUnits;
  student?: string;
  class?: string;
  section?: string;
  /** The server's payment status word, such as "paid" or "partial". */
  status?: string;
  /** As the server writes it, shown unchanged. */
  date?: string;
}

export const feesInvoiceRowSchema: z.ZodType<FeesInvoiceRow, unknown> = z.object({
  id: optionalWholeNumber,
  amount: anyNumberOrZero,
  paid_amount: anyNumberOrZero,
  balance: anyNumberOrZero,
  student: optionalText,
  class: optionalText,
  section: optionalText,
  status: optionalText,
  date: optionalText,
});

/** A student's invoices for one class record. */
export const studentFeesListSchema: z.ZodType<{ records: FeesInvoiceRow[] }, unknown> = z.object({
  records: z.array(feesInvoiceRowSchema),
});

/** Every invoice of the school, for the staff. */
export const feesInvoiceListSchema: z.ZodType<{ studentInvoices: FeesInvoiceRow[] }, unknown> = z.object({
  studentInvoices: z.array(feesInvoiceRowSchema),
});

/** How much of an invoice is paid, by its numbers alone. */
export type InvoiceStatus = 'Paid' | 'Partial' | 'unpaid';

/** Balance 0 is "Paid" whatever was paid; else anything paid is "Partial", nothing paid "unpaid". */
export function invoiceStatusOf(row: FeesInvoiceRow): InvoiceStatus | undefined {
  if (row.balance === 0) return 'Paid';
  if (row.paid_amount > 0) return 'Partial';
  return row.paid_amount === 0 ? 'unpaid' : undefined;
}

export type InvoiceAction = 'view' | 'add-payment' | 'view-transactions' | 'delete';

/** True when the server's status word says a payment was made ("paid", "Partial" ...). */
function hasPayment(row: FeesInvoiceRow): boolean {
  const status = row.status?.trim().toLowerCase();
  return status === 'paid' || status === 'partial' || row.paid_amount > 0;
}

/** The actions a student's invoice row offers: a paid invoice is only viewed. None without an id. */
export function studentInvoiceActions(row: FeesInvoiceRow): InvoiceAction[] {
  if (row.id === undefined) return [];
  return row.status?.trim().toLowerCase() === 'paid' ? ['view'] : ['view', 'add-payment'];
}

/** The actions a staff invoice row offers: an invoice with any payment is never deleted. None without an id. */
export function staffInvoiceActions(row: FeesInvoiceRow): InvoiceAction[] {
  if (row.id === undefined) return [];
  return hasPayment(row) ? ['view', 'view-transactions'] : ['view', 'view-transactions', 'delete'];
}

/** The texts the staff's invoice search matches: student, class, section and status, "" when empty. */
export function invoiceSearchTexts(row: FeesInvoiceRow): string[] {
  return [row.student ?? '', row.class ?? '', row.section ?? '', row.status ?? ''];
}

// The payment view of one invoice ("student-fees-payment/{id}").

export interface PaymentMethodOption {
  /** The method's name as the server spells it ("Cheque", "Bank", "Wallet", "PayPal" ...). */
  payment_method?: string;
}

export interface BankAccountOption {
  id?: number;
  bank_name?: string;
  account_number?: string;
}

export interface InvoiceStudentUser {
  id?: number;
  full_name?: string;
  username?: string;
  email?: string;
  wallet_balance: MinorUnits;
  phone_number?: string;
  first_name?: string;
  avatar_url?: string;
  blocked_by_me?: boolean;
}

export interface PaymentInvoiceInfo {
  /** The invoice's record id, sent back as "invoice_id"; absent when the information could not be read. */
  id?: number;
  invoice_id?: string;
  student_id?: number;
  class_id?: number;
  create_date?: Date;
  due_date?: Date;
  payment_status?: string;
  payment_method?: unknown;
  bank_id?: unknown;
  type?: string;
  school_id?: number;
  academic_id?: number;
  created_at?: Date;
  updated_at?: Date;
  /** The student's class record, sent back as "student_id" when paying. */
  record_id?: number;
  student_info?: { id?: number; user: InvoiceStudentUser };
}

const invoiceStudentUserSchema = z.object({
  id: optionalWholeNumber,
  full_name: optionalText,
  username: optionalText,
  email: optionalText,
  wallet_balance: z.number().transform((value, context) => {
    const minor = minorUnitsOf(value);
    if (minor !== undefined) return minor;
    context.addIssue({ code: 'custom', message: 'not an amount' });
    return z.NEVER;
  }),
  phone_number: optionalText,
  first_name: optionalText,
  avatar_url: optionalText,
  blocked_by_me: z
    .boolean()
    .nullish()
    .transform((value) => value ?? undefined),
});

/**
 * The information must be a map; any trouble inside it leaves it empty, and the rest of the answer
 * is still read.
 */
const paymentInvoiceInfoSchema: z.ZodType<PaymentInvoiceInfo, unknown> = z
  .record(z.string(), z.unknown())
  .pipe(
    z
      .object({
        ...invoiceInfoFields,
        student_info: z.object({ id: optionalWholeNumber, user: invoiceStudentUserSchema }),
      })
      .transform((info): PaymentInvoiceInfo => info)
      .catch((context) => {
        log.debug('invoice information not read: ', context.error.issues[0]?.message);
        return {};
      }),
  );

export interface InvoicePaymentLine {
  fees_type?: number;
  fees_type_name?: string;
  amount?: MinorUnits;
  due_amount?: MinorUnits;
  /** 0 when the line has none. */
  weaver: MinorUnits;
  /** 0 when the line's text holds no number. */
  fine: MinorUnits;
  note: string;
}

const invoicePaymentLineSchema: z.ZodType<InvoicePaymentLine, unknown> = z.object({
  fees_type: optionalWholeNumber,
  fees_type_name: optionalText,
  amount: anyNumber,
  due_amount: anyNumber,
  weaver: anyNumberOrZero,
  fine: z
    .string()
    .nullish()
    .transform((value) => (typeof value === 'string' ? (minorUnitsOfDecimal(value) ?? 0) : 0)),
  note: optionalText.transform((value) => value ?? ''),
});

export interface InvoicePaymentView {
  paymentMethods: PaymentMethodOption[];
  bankAccounts: BankAccountOption[];
  invoiceInfo: PaymentInvoiceInfo;
  invoiceDetails: InvoicePaymentLine[];
  /** Absent when the answer carries none; never holds a credential. */
  stripe_info?: GatewaySettings;
}

export const invoicePaymentViewSchema: z.ZodType<InvoicePaymentView, unknown> = z.object({
  paymentMethods: z.array(z.object({ payment_method: optionalText })),
  bankAccounts: z.array(
    z.object({ id: optionalWholeNumber, bank_name: optionalText, account_number: optionalText }),
  ),
  invoiceInfo: paymentInvoiceInfoSchema,
  invoiceDetails: z.array(invoicePaymentLineSchema),
  stripe_info: gatewaySettingsSchema,
});

/** An invoice can be paid only when its information says which invoice it is. */
export function canPayInvoice(view: InvoicePaymentView): boolean {
  return view.invoiceInfo.id !== undefined;
}

// An invoice's transactions ("fees-view-payment").

export interface FeesTransaction {
  date?: string;
  payment_method?: string;
  change_method?: string;
  paid_amount?: MinorUnits;
  waiver?: MinorUnits;
  fine?: MinorUnits;
}

/** A JSON number, whole or with decimals, or absent; a text fails. */
const optionalAmountNumber = z
  .number()
  .nullish()
  .transform((value) => (value === null || value === undefined ? undefined : minorUnitsOf(value)));

export const feesTransactionListSchema: z.ZodType<{ feesTranscations: FeesTransaction[] }, unknown> =
  z.object({
    feesTranscations: z.array(
      z.object({
        date: optionalText,
        payment_method: optionalText,
        change_method: optionalText,
        paid_amount: optionalAmountNumber,
        waiver: optionalAmountNumber,
        fine: optionalAmountNumber,
      }),
    ),
  });
