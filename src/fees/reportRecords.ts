/**
 * The five fee reports ("balance-search", "search-due-fees", "fine-search", "payment-search",
 * "waiver-search"). Each is read from the answer's text, so that the entries of the reports the server
 * sends as objects ("fineReport", "waiverReport") keep the order the server wrote them in, integer-like
 * keys included. Amounts are held in minor units; the server's totals are read but never shown, so any
 * number (or a text holding one) is taken for them.
 */
import { z } from 'zod';
import { readAnswer } from '@/core/http';
import { readWrittenJson, writtenAt, writtenNames } from '@/core/jsonText';
import { type MinorUnits, minorUnitsOf, minorUnitsOfDecimal } from '@/core/money';

/** The text form of any value (the number 1024 gives "1024"); absent and null stay absent. */
const entryText = z
  .unknown()
  .optional()
  .transform((value) => {
    if (value === undefined || value === null) return undefined;
    if (typeof value === 'string') return value;
    if (typeof value === 'number' || typeof value === 'boolean') return String(value);
    return JSON.stringify(value);
  });

/** A JSON number, required. */
const requiredAmount = z.number().transform((value, context) => {
  const minor = minorUnitsOf(value);
  if (minor !== undefined) return minor;
  context.addIssue({ code: 'custom', message: 'not an amount' });
  return z.NEVER;
});

/** Any value whose text holds a number; absent otherwise (never a failure): "1,200" is absent. */
const parsedAmount = z
  .unknown()
  .optional()
  .transform((value) => {
    if (typeof value === 'number') return minorUnitsOf(value);
    return typeof value === 'string' ? minorUnitsOfDecimal(value) : undefined;
  });

/** A server total: a number or a text holding one, or absent. */
const serverTotal = z
  .union([z.number(), z.string()])
  .nullish()
  .transform((value) => minorUnitsOf(value));

/** The four texts every entry carries. */
const entryBase = {
  admission_no: entryText,
  roll_no: entryText,
  name: entryText,
  due_date: entryText,
};

export interface ReportEntryBase {
  admission_no?: string;
  roll_no?: string;
  name?: string;
  due_date?: string;
}

export interface BalanceReportEntry extends ReportEntryBase {
  balance: MinorUnits;
}

export interface DueReportEntry extends ReportEntryBase {
  amount?: MinorUnits;
  paid?: MinorUnits;
  waiver?: MinorUnits;
  fine?: MinorUnits;
  balance?: MinorUnits;
}

export interface FineReportEntry extends ReportEntryBase {
  fine?: MinorUnits;
}

export interface PaymentReportEntry extends ReportEntryBase {
  paid: MinorUnits;
}

export interface WaiverReportEntry extends ReportEntryBase {
  waiver: MinorUnits;
}

const balanceEntrySchema: z.ZodType<BalanceReportEntry, unknown> = z.object({
  ...entryBase,
  balance: requiredAmount,
});
const dueEntrySchema: z.ZodType<DueReportEntry, unknown> = z.object({
  ...entryBase,
  amount: parsedAmount,
  paid: parsedAmount,
  waiver: parsedAmount,
  fine: parsedAmount,
  balance: parsedAmount,
});
const fineEntrySchema: z.ZodType<FineReportEntry, unknown> = z.object({ ...entryBase, fine: parsedAmount });
const paymentEntrySchema: z.ZodType<PaymentReportEntry, unknown> = z.object({
  ...entryBase,
  paid: requiredAmount,
});
const waiverEntrySchema: z.ZodType<WaiverReportEntry, unknown> = z.object({
  ...entryBase,
  waiver: requiredAmount,
});

/** A list whose null elements stay as absent entries. */
const listWithGaps = <T>(entry: z.ZodType<T, unknown>) =>
  z.array(entry.nullable().transform((value) => value ?? undefined));

/** An object of entries by key; an empty one may come as an empty list, as some servers write it. */
const entriesByKey = <T>(entry: z.ZodType<T, unknown>) =>
  z.union([z.record(z.string(), entry), z.tuple([]).transform(() => ({}) as Record<string, T>)]);

export interface KeyedEntry<T> {
  /** The key the server filed the entry under. */
  key: string;
  entry: T;
}

export interface BalanceReport {
  entries: (BalanceReportEntry | undefined)[];
  totalBalance?: MinorUnits;
}

export interface DueReport {
  entries: (DueReportEntry | undefined)[];
}

export interface FineReport {
  /** In the order of the answer's text. */
  entries: KeyedEntry<FineReportEntry>[];
  totalFine?: MinorUnits;
}

export interface PaymentReport {
  entries: PaymentReportEntry[];
  totalPayment?: MinorUnits;
}

export interface WaiverReport {
  /** In the order of the answer's text. */
  entries: KeyedEntry<WaiverReportEntry>[];
  totalWaiver?: MinorUnits;
}

/** The entries of an object in the order its text writes their keys (`JSON.parse` moves "7" before "12"). */
function inWrittenOrder<T>(text: string, key: string, entries: Record<string, T>): KeyedEntry<T>[] {
  const written = writtenNames(writtenAt(readWrittenJson(text), [key])) ?? [];
  const keys = [
    ...new Set([...written.filter((name) => Object.hasOwn(entries, name)), ...Object.keys(entries)]),
  ];
  return keys.map((name) => ({ key: name, entry: entries[name] as T }));
}

const balanceAnswer = z.object({
  balanceReport: listWithGaps(balanceEntrySchema),
  totalBalance: serverTotal,
});
const dueAnswer = z.object({ feesDues: listWithGaps(dueEntrySchema) });
const fineAnswer = z.object({ fineReport: entriesByKey(fineEntrySchema), totalFine: serverTotal });
const paymentAnswer = z.object({ paymentReport: z.array(paymentEntrySchema), totalPayment: serverTotal });
const waiverAnswer = z.object({ waiverReport: entriesByKey(waiverEntrySchema), totalWaiver: serverTotal });

export function readBalanceReport(text: string): BalanceReport {
  const answer = readAnswer(text, balanceAnswer);
  return { entries: answer.balanceReport, totalBalance: answer.totalBalance };
}

export function readDueReport(text: string): DueReport {
  return { entries: readAnswer(text, dueAnswer).feesDues };
}

export function readFineReport(text: string): FineReport {
  const answer = readAnswer(text, fineAnswer);
  return { entries: inWrittenOrder(text, 'fineReport', answer.fineReport), totalFine: answer.totalFine };
}

export function readPaymentReport(text: string): PaymentReport {
  const answer = readAnswer(text, paymentAnswer);
  return { entries: answer.paymentReport, totalPayment: answer.totalPayment };
}

export function readWaiverReport(text: string): WaiverReport {
  const answer = readAnswer(text, waiverAnswer);
  return {
    entries: inWrittenOrder(text, 'waiverReport', answer.waiverReport),
    totalWaiver: answer.totalWaiver,
  };
}

/** The search every report is asked with. */
export interface ReportSearch {
  /** "MM/dd/yyyy - MM/dd/yyyy". */
  date_range: string;
  class: number;
  section: number;
}
