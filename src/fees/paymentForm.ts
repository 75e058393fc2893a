/**
 * The pure parts of paying fees: what one line of an invoice owes after an amount is typed, the
 * fields of the invoice payment form by method (their order is the server's), and how the answer of
 * a payment or any other write is judged. Amounts are minor units; the server receives them with two
 * decimals.
 */
import { z } from 'zod';
import { type HttpAnswer, HttpError } from '@/core/http';
import { formatMinorUnits, type MinorUnits, parseAmountInput, sumMinorUnits } from '@/core/money';

/** What one invoice line owes once an amount is typed for it. */
export interface LinePayment {
  /** The amount paid now on the line, the extra included. */
  paid: MinorUnits;
  /** What the line still owes after this payment. */
  due: MinorUnits;
  /** The part paid above the line's due; it goes to the student's wallet. */
  extra: MinorUnits;
}

/**
 * The line's payment for a typed amount: up to its due it lowers the due, above it the rest is extra.
 * An empty field pays nothing. A text that is no amount gives undefined (the field refuses it).
 */
export function linePayment(baseDue: MinorUnits | undefined, typed: string): LinePayment | undefined {
  const paid = parseAmountInput(typed);
  if (paid === undefined) return undefined;
  const due = baseDue ?? 0;
  return paid >= due ? { paid, due: 0, extra: paid - due } : { paid, due: due - paid, extra: 0 };
}

/** The note an untouched line is sent with, as the server has always received it. */
export const BLANK_LINE_NOTE = ' ';

/** One fee line of the payment, in the invoice's order. */
export interface PaymentLineFields {
  feesTypeId?: number;
  amount?: MinorUnits;
  due: MinorUnits;
  extra: MinorUnits;
  paid: MinorUnits;
  note: string;
}

export interface PaymentFormValues {
  /** The method's name as the server spells it. */
  method: string;
  /** The student's wallet balance; sent empty when the invoice has none. */
  walletBalance?: MinorUnits;
  invoiceId?: number;
  /** The student's class record ("record_id" of the invoice), sent as "student_id". */
  recordId?: number;
  lines: readonly PaymentLineFields[];
  /** Bank only: the school account paid into. */
  bankId?: number;
  /** Bank and cheque: the payer's note and the slip. */
  note?: string;
  slip?: File;
}

export type FormFieldValue = string | File;

const money = (minor: MinorUnits | undefined) => (minor === undefined ? '' : formatMinorUnits(minor));
const text = (value: number | string | undefined) => (value === undefined ? '' : String(value));

/**
 * The form fields in the order the server reads them: a cheque adds the note and the slip, a bank
 * payment the bank too; every other method (the wallet) sends neither. List values are one field
 * per line under the same key; an absent value is the empty text.
 */
export function paymentFormFields(values: PaymentFormValues): [string, FormFieldValue][] {
  const { method, lines } = values;
  const slipped = method === 'Cheque' || method === 'Bank';
  const fields: [string, FormFieldValue][] = [
    ['wallet_balance', money(values.walletBalance)],
    ['add_wallet', money(sumMinorUnits(lines.map((line) => line.extra)))],
    ['payment_method', method],
  ];
  if (method === 'Bank') fields.push(['bank', text(values.bankId)]);
  if (slipped) {
    fields.push(['payment_note', values.note ?? '']);
    fields.push(['file', values.slip ?? '']);
  }
  fields.push(['invoice_id', text(values.invoiceId)], ['student_id', text(values.recordId)]);
  const perLine: [string, (line: PaymentLineFields) => string][] = [
    ['fees_type[]', (line) => text(line.feesTypeId)],
    ['amount[]', (line) => money(line.amount)],
    ['due[]', (line) => money(line.due)],
    ['extraAmount[]', (line) => money(line.extra)],
    ['paid_amount[]', (line) => money(line.paid)],
    ['note[]', (line) => line.note],
  ];
  for (const [key, fieldOf] of perLine) {
    for (const line of lines) fields.push([key, fieldOf(line)]);
  }
  fields.push(['total_paid_amount', money(sumMinorUnits(lines.map((line) => line.paid)))]);
  return fields;
}

/** The fields as multipart form data, a file under its own name. */
export function toFormData(fields: readonly [string, FormFieldValue][]): FormData {
  const form = new FormData();
  for (const [key, value] of fields) {
    if (typeof value === 'string') form.append(key, value);
    else form.append(key, value, value.name);
  }
  return form;
}

// Judging the answer of a write.

/** A write the server took, with its message; or one it refused, with the texts to show. */
export type WriteOutcome = { kind: 'done'; message?: string } | { kind: 'refused'; message: string };

/** What refuses a write with status 200: the server's own refusal word or text. */
const writeAnswerSchema = z.looseObject({
  success: z.unknown().optional(),
  message: z.unknown().optional(),
  errors: z.unknown().optional(),
});

function parsedObject(answerText: string): z.output<typeof writeAnswerSchema> | undefined {
  try {
    const read = writeAnswerSchema.safeParse(JSON.parse(answerText));
    return read.success ? read.data : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Every text of a refusal's "errors" (a map of field to texts), one per line, in the order given;
 * undefined when there are none.
 */
export function validationMessages(answerText: string): string | undefined {
  const errors = parsedObject(answerText)?.errors;
  if (errors === null || typeof errors !== 'object') return undefined;
  const texts = Object.values(errors).flatMap((value) =>
    (Array.isArray(value) ? value : [value]).filter((entry): entry is string => typeof entry === 'string'),
  );
  return texts.length > 0 ? texts.join('\n') : undefined;
}

/** The texts a refused write shows: its validation texts, else its message, else `fallback`. */
export function refusalText(answerText: string, fallback: string): string {
  const message = parsedObject(answerText)?.message;
  return (
    validationMessages(answerText) ?? (typeof message === 'string' && message !== '' ? message : fallback)
  );
}

/** The text shown when a refusal says nothing of its own. */
export const UNSAID_REFUSAL = 'Some error occurred';

/**
 * A write is done only on status 200 whose answer does not say "success": false. A 422 (or a 200
 * saying false) is a refusal with the server's texts; any other status fails as an `HttpError`.
 */
export function judgeWrite(answer: HttpAnswer): WriteOutcome {
  if (answer.status === 200) {
    const read = parsedObject(answer.text);
    if (read?.success === false)
      return { kind: 'refused', message: refusalText(answer.text, UNSAID_REFUSAL) };
    return { kind: 'done', message: typeof read?.message === 'string' ? read.message : undefined };
  }
  if (answer.status === 422) return { kind: 'refused', message: refusalText(answer.text, UNSAID_REFUSAL) };
  throw new HttpError('status', `status ${answer.status}`, answer.status, answer.text);
}

/**
 * The same judgement for the form client, which fails on any status outside 200-299: a 422 failure
 * becomes a refusal, and a 2xx other than 200 counts as not done.
 */
export async function judgeFormWrite(sending: Promise<HttpAnswer>): Promise<WriteOutcome> {
  let answer: HttpAnswer;
  try {
    answer = await sending;
  } catch (error) {
    if (error instanceof HttpError && error.kind === 'status' && error.status === 422) {
      return { kind: 'refused', message: refusalText(error.answerText, UNSAID_REFUSAL) };
    }
    throw error;
  }
  return judgeWrite(answer);
}
