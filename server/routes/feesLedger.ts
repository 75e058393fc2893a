/**
 * The fee bookkeeping the fee routes share: what each invoice line and each assigned fee type owes
 * after the payments that count, the status words, the rights to a student's fees and money in the
 * forms the answers write it. Money is in cents throughout; only approved payments count as paid.
 */
import type { Context } from 'hono';
import { ADMINISTRATION_ROLES } from '../auth';
import { type AppEnv, failure } from '../context';
import { findClass, findSection, findUser, type SchoolState, type Student, studentOfUser } from '../state';
import type { FeeAssignmentEntry, FeeInvoiceEntry, FeePaymentEntry, InvoiceLineEntry } from '../state/fees';

const STUDENT_ROLE = 2;
const PARENT_ROLE = 3;

/** Cents as a JSON number (250.5); JSON writes it in its shortest form. */
export function amountNumber(cents: number): number {
  return cents / 100;
}

/** Cents as text with two decimals, the form the server's decimal columns take ("250.50"). */
export function amountText(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const size = Math.abs(cents);
  return `${sign}${Math.floor(size / 100)}.${String(size % 100).padStart(2, '0')}`;
}

/** A typed amount: digits with at most two decimals, never a sign or an exponent; else undefined. */
export function centsOf(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string') return undefined;
  const match = /^(\d{1,9})(?:\.(\d{1,2}))?$/.exec(text.trim());
  if (!match) return undefined;
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
}

export const wholeNumber = (value: unknown): number | undefined => {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  return typeof value === 'string' && /^\d{1,9}$/.test(value.trim()) ? Number(value.trim()) : undefined;
};

/** A payment that counts towards what was paid. */
export function counts(payment: FeePaymentEntry): boolean {
  return payment.status === 'approve';
}

function paidOn(payments: readonly FeePaymentEntry[], feesTypeId: number): number {
  return payments
    .filter(counts)
    .flatMap((payment) => payment.lines)
    .filter((line) => line.feesTypeId === feesTypeId)
    .reduce((sum, line) => sum + line.paid, 0);
}

export function paymentsOfInvoice(state: SchoolState, invoiceId: number): FeePaymentEntry[] {
  return state.fees.payments.filter((payment) => payment.invoiceId === invoiceId);
}

export interface LineState {
  line: InvoiceLineEntry;
  typeName: string;
  paid: number;
  /** Amount less waiver plus fine, less what was paid. */
  due: number;
}

/**
 * Each line of an invoice with what was paid on it. Two lines of the same fee type share what was
 * paid on that type, the first taking what it owes first.
 */
export function lineStates(state: SchoolState, invoice: FeeInvoiceEntry): LineState[] {
  const payments = paymentsOfInvoice(state, invoice.id);
  const unspent = new Map<number, number>();
  return invoice.lines.map((line) => {
    const owed = line.amount - line.waiver + line.fine;
    const left = unspent.get(line.feesTypeId) ?? paidOn(payments, line.feesTypeId);
    const paid = Math.min(left, owed);
    unspent.set(line.feesTypeId, left - paid);
    return {
      line,
      typeName: state.fees.types.find((type) => type.id === line.feesTypeId)?.name ?? 'Fee',
      paid,
      due: owed - paid,
    };
  });
}

export interface InvoiceTotals {
  amount: number;
  waiver: number;
  fine: number;
  paid: number;
  balance: number;
}

export function invoiceTotals(state: SchoolState, invoice: FeeInvoiceEntry): InvoiceTotals {
  return lineStates(state, invoice).reduce(
    (sum, { line, paid, due }) => ({
      amount: sum.amount + line.amount,
      waiver: sum.waiver + line.waiver,
      fine: sum.fine + line.fine,
      paid: sum.paid + paid,
      balance: sum.balance + due,
    }),
    { amount: 0, waiver: 0, fine: 0, paid: 0, balance: 0 },
  );
}

/** A payment waiting for approval, or one that counts: a rejected one is as if never made. */
export function isLivePayment(payment: FeePaymentEntry): boolean {
  return payment.status !== 'reject';
}

/** "paid" when nothing is owed, "partial" once a payment was made or waits, else "unpaid". */
export function invoiceStatus(state: SchoolState, invoice: FeeInvoiceEntry): 'paid' | 'partial' | 'unpaid' {
  if (invoiceTotals(state, invoice).balance <= 0) return 'paid';
  return paymentsOfInvoice(state, invoice.id).some(isLivePayment) ? 'partial' : 'unpaid';
}

export interface AssignmentState {
  entry: FeeAssignmentEntry;
  name: string;
  paid: number;
  /** Sent in slips that wait for approval. */
  pending: number;
  balance: number;
}

export function assignmentState(state: SchoolState, entry: FeeAssignmentEntry): AssignmentState {
  const payments = state.fees.payments.filter(
    (payment) => payment.invoiceId === null && payment.studentId === entry.studentId,
  );
  const paid = paidOn(payments, entry.feesTypeId);
  const pending = payments
    .filter((payment) => payment.status === 'pending')
    .flatMap((payment) => payment.lines)
    .filter((line) => line.feesTypeId === entry.feesTypeId)
    .reduce((sum, line) => sum + line.paid, 0);
  return {
    entry,
    name: state.fees.types.find((type) => type.id === entry.feesTypeId)?.name ?? 'Fee',
    paid,
    pending,
    balance: entry.amount + entry.fine - (entry.discount ?? 0) - paid,
  };
}

/**
 * The student's fee type of a payment and its amount in cents, refused (through `refuse`) when the fee
 * type is not the student's, the amount is not above 0, or it is more than the balance not yet sent.
 */
export function checkFeeTypeAmount(
  state: SchoolState,
  studentId: number,
  feesTypeId: number | undefined,
  amount: number | undefined,
  refuse: (field: string, text: string) => void,
): FeeAssignmentEntry | undefined {
  const assignment = state.fees.assignments.find(
    (entry) => entry.studentId === studentId && entry.feesTypeId === feesTypeId,
  );
  if (!assignment) refuse('fees_type_id', 'This fee type is not due by the student.');
  else if (amount === undefined || amount <= 0)
    refuse('amount', 'The amount must be a number greater than 0.');
  else {
    const { balance, pending } = assignmentState(state, assignment);
    if (amount > balance - pending) refuse('amount', 'The amount must not be more than the balance.');
  }
  return assignment;
}

export function studentName(state: SchoolState, student: Student): string {
  return findUser(state, student.userId)?.fullName ?? '';
}

export function studentById(state: SchoolState, studentId: number): Student | undefined {
  return state.students.find((student) => student.id === studentId);
}

/** The class and section names of one of a student's records. */
export function recordNames(state: SchoolState, student: Student, recordId: number) {
  const record = student.records.find((entry) => entry.id === recordId);
  return {
    record,
    className: record ? (findClass(state, record.classId)?.name ?? '') : '',
    sectionName: record ? (findSection(state, record.sectionId)?.name ?? '') : '',
  };
}

/** One invoice as the lists show it. */
export function invoiceRow(state: SchoolState, invoice: FeeInvoiceEntry) {
  const student = studentById(state, invoice.studentId);
  const names = student ? recordNames(state, student, invoice.recordId) : undefined;
  const totals = invoiceTotals(state, invoice);
  return {
    id: invoice.id,
    amount: amountText(totals.amount),
    paid_amount: amountNumber(totals.paid),
    balance: amountNumber(totals.balance),
    student: student ? studentName(state, student) : null,
    class: names?.className ?? null,
    section: names?.sectionName ?? null,
    status: invoiceStatus(state, invoice),
    date: invoice.createDate,
    weaver: amountNumber(totals.waiver),
    fine: amountNumber(totals.fine),
    sub_total: amountNumber(totals.paid),
  };
}

export function isAdministration(c: Context<AppEnv>): boolean {
  return ADMINISTRATION_ROLES.has(c.get('user').roleId);
}

/** Fee setup, invoice administration, approvals and reports: administrators and accountants only. */
export function refuseUnlessAdministration(c: Context<AppEnv>): Response | undefined {
  return isAdministration(c) ? undefined : failure(c, 403, 'Forbidden');
}

/**
 * A student's fees are the student's own, their parent's and the administration's; teachers and
 * everybody else are refused, and outside the administration an unknown student is refused like a
 * foreign one.
 */
export function feeStudent(c: Context<AppEnv>, student: Student | undefined): Student | Response {
  const user = c.get('user');
  const administration = isAdministration(c);
  if (!student) return administration ? failure(c, 404, 'Student not found') : failure(c, 403, 'Forbidden');
  const own =
    (user.roleId === STUDENT_ROLE && user.id === student.userId) ||
    (user.roleId === PARENT_ROLE && user.id === student.parentUserId);
  return own || administration ? student : failure(c, 403, 'Forbidden');
}

/** The student a path names by user id, when the signed-in user may see their fees. */
export function feeStudentOfUser(c: Context<AppEnv>, userIdText: string | undefined): Student | Response {
  const userId = wholeNumber(userIdText);
  return feeStudent(c, userId === undefined ? undefined : studentOfUser(c.get('school').state, userId));
}

/** The student a path names by student id ("s_id"), when the signed-in user may see their fees. */
export function feeStudentOfId(c: Context<AppEnv>, studentIdText: string | undefined): Student | Response {
  const studentId = wholeNumber(studentIdText);
  return feeStudent(c, studentId === undefined ? undefined : studentById(c.get('school').state, studentId));
}

/** A refusal of the given data, one text list per field, as the server's validation answers it. */
export function invalid(c: Context<AppEnv>, errors: Record<string, string[]>): Response {
  return c.json({ message: 'The given data was invalid.', errors }, 422);
}

/** Credits what a payment paid above the dues to the student's wallet, once the payment counts. */
export function creditWallet(state: SchoolState, payment: FeePaymentEntry): void {
  if (payment.addWallet <= 0) return;
  const student = studentById(state, payment.studentId);
  if (!student) return;
  state.fees.wallets.set(student.userId, (state.fees.wallets.get(student.userId) ?? 0) + payment.addWallet);
}

export function nextPaymentId(state: SchoolState): number {
  return Math.max(0, ...state.fees.payments.map((payment) => payment.id)) + 1;
}

/** A picture of a slip: an image file of at most 10 MB. */
export function isSlipPicture(value: unknown): value is File {
  return (
    value instanceof File &&
    value.size > 0 &&
    value.size <= 10 * 1024 * 1024 &&
    /\.(jpe?g|png|gif|webp)$/i.test(value.name)
  );
}

/** A JSON object body, or undefined when the body is none. */
export async function jsonBody(c: Context<AppEnv>): Promise<Record<string, unknown> | undefined> {
  const body: unknown = await c.req.json().catch(() => undefined);
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : undefined;
}
