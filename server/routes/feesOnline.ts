/**
 * The online road of fee payments. On the fee-type road "payment-data-save" issues a reference for
 * the payment about to be made (student, fee type, amount, method), "payment-success-callback"
 * verifies the gateway's success for that reference and its amount, and "student-fees-payment"
 * records the payment once, only after such a verified report for the same student, fee type and
 * amount (403 otherwise). On the invoice road the store hands a gateway payment a "transcationId"
 * (`storeInvoiceTransaction`), and "online-payment-sucess/Fees/{id}" records it once. The gateway's
 * own record must show the payment too: Razorpay's and Paystack's by the reference they were opened
 * with, Khalti's by the "idx" the report carries, Stripe's, Xendit's and PayPal's by the payer and
 * the amount (`gatewayRecordClaimed`). Rights as for all fees: a student their own, a parent their
 * children's.
 */
import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import { Hono } from 'hono';
import { type AppEnv, failure } from '../context';
import { gatewayRecordClaimed, type RecordedGateway } from '../gatewayRecords';
import { khaltiPaymentVerified } from '../khaltiStandIn';
import { dayText } from '../seed/lessons';
import { type StandInGateway, standInCharges } from '../standInCharges';
import type { SchoolState, Student } from '../state';
import type { FeeTypeReferenceEntry, InvoiceTransactionEntry } from '../state/onlinePayments';
import {
  amountText,
  centsOf,
  checkFeeTypeAmount,
  creditWallet,
  feeStudent,
  feeStudentOfUser,
  invalid,
  jsonBody,
  nextPaymentId,
  studentById,
  wholeNumber,
} from './feesLedger';

/** The gateways a fee type is paid through, by the name of the school's list. */
const FEE_TYPE_GATEWAYS: ReadonlySet<string> = new Set([
  'PayPal',
  'Paystack',
  'Stripe',
  'RazorPay',
  'Xendit',
  'Khalti',
]);

/** The gateways an invoice is paid through. */
export const INVOICE_GATEWAYS: ReadonlySet<string> = new Set([
  'PayPal',
  'Stripe',
  'Paystack',
  'Khalti',
  'RazorPay',
]);

/** The payment mode each gateway's fee-type payment is recorded with. */
const MODE_OF_METHOD: Readonly<Record<string, string>> = {
  PayPal: 'PayPal',
  Paystack: 'PayStack',
  Stripe: 'Stripe',
  RazorPay: 'RazorPay',
  Xendit: 'Xendit',
  Khalti: 'Khalti',
};

/** The statuses that report a gateway's success: PayPal's executed state, Stripe's intent, else "true". */
const SUCCESS_STATUSES: Readonly<Record<string, readonly string[]>> = {
  PayPal: ['approved'],
  Stripe: ['succeeded'],
  Paystack: ['true'],
  RazorPay: ['true'],
  Xendit: ['true', 'CAPTURED'],
  // A wallet payment reports "true"; a bank page's return carries its status 200.
  Khalti: ['true', '200', 'Complete'],
};

/** The stand-in whose own record a method's payment must be in. */
const STAND_IN_OF_METHOD: Readonly<Record<string, StandInGateway>> = {
  Paystack: 'paystack',
  RazorPay: 'razorpay',
};

function freshReference(prefix: string): string {
  return `${prefix}${randomBytes(9).toString('hex')}`;
}

/** The gateways whose record is found by the payer and the amount, by the school's name of the method. */
const RECORDED_BY_PAYER: Readonly<Record<string, RecordedGateway>> = {
  Stripe: 'Stripe',
  Xendit: 'Xendit',
  PayPal: 'PayPal',
};

/**
 * Whether the gateway's own record shows the payment of the signed-in payer: Razorpay's and
 * Paystack's by the reference they were opened with, Khalti's by its "idx" (`gatewayPaymentId`),
 * the others' by the payer and the amount. A record then counts for this reference only.
 */
function gatewayTook(
  c: Context<AppEnv>,
  method: string,
  reference: string,
  amount: number,
  gatewayPaymentId?: string,
): boolean {
  if (method === 'Khalti') return khaltiPaymentVerified(gatewayPaymentId ?? '', amount, reference);
  const byPayer = RECORDED_BY_PAYER[method];
  if (byPayer) {
    const claim = { state: c.get('school').state, payer: c.get('user'), amount, reference };
    return gatewayRecordClaimed(byPayer, claim);
  }
  const standIn = STAND_IN_OF_METHOD[method];
  return standIn !== undefined && standInCharges.paid(standIn, reference, amount);
}

function isActiveMethod(state: SchoolState, method: string): boolean {
  return state.fees.methods.some((entry) => entry.active && entry.method === method);
}

function firstRecordId(student: Student): number {
  return student.records[0]?.id ?? 0;
}

/** The reference a report names, when the signed-in user may see its student's fees. */
function readableReference(
  c: Context<AppEnv>,
  reference: string | undefined,
): FeeTypeReferenceEntry | Response {
  const { state } = c.get('school');
  const entry = state.onlinePayments.feeTypeReferences.find((saved) => saved.reference === reference);
  const student = feeStudent(c, entry ? studentById(state, entry.studentId) : undefined);
  if (student instanceof Response) return student;
  return entry ?? failure(c, 404, 'Unknown payment reference');
}

/**
 * Keeps an invoice payment stored for a gateway until the gateway's success is confirmed; the answer
 * the app goes on with: the amount, a description and the transaction id (as the server spells it).
 */
export function storeInvoiceTransaction(
  c: Context<AppEnv>,
  entry: Omit<InvoiceTransactionEntry, 'transactionId' | 'paymentId'>,
  invoiceNumber: string,
): Response {
  const transaction = { ...entry, transactionId: freshReference('TXN'), paymentId: null };
  c.get('school').state.onlinePayments.invoiceTransactions.push(transaction);
  c.set(
    'journalNote',
    `${entry.method} payment of ${amountText(entry.amount)} on ${invoiceNumber} waits for the gateway`,
  );
  return c.json({
    success: true,
    amount: amountText(entry.amount),
    description: `Fees of invoice ${invoiceNumber}`,
    transcationId: transaction.transactionId,
  });
}

export function feesOnlineRoutes(): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  routes.post('/payment-data-save', async (c) => {
    const { state } = c.get('school');
    const body = await jsonBody(c);
    if (!body) return failure(c, 400, 'The payment data must be a JSON object');
    const student = feeStudentOfUser(c, typeof body.student_id === 'string' ? body.student_id : undefined);
    if (student instanceof Response) return student;
    const errors: Record<string, string[]> = {};
    const refuse = (field: string, text: string) => {
      errors[field] = [...(errors[field] ?? []), text];
    };
    const method = typeof body.method === 'string' ? body.method : '';
    if (!FEE_TYPE_GATEWAYS.has(method) || !isActiveMethod(state, method))
      refuse('method', 'The selected payment method is invalid.');
    if (
      body.school_id !== null &&
      body.school_id !== undefined &&
      wholeNumber(body.school_id) !== state.school.id
    )
      refuse('school_id', 'The school does not match.');
    const amount = typeof body.amount === 'string' ? centsOf(body.amount) : undefined;
    const assignment = checkFeeTypeAmount(state, student.id, wholeNumber(body.fees_type_id), amount, refuse);
    if (Object.keys(errors).length > 0 || !assignment || amount === undefined) return invalid(c, errors);

    const entry: FeeTypeReferenceEntry = {
      reference: freshReference('PAY'),
      studentId: student.id,
      payerUserId: c.get('user').id,
      feesTypeId: assignment.feesTypeId,
      amount,
      method,
      verified: false,
      awaitingRecord: false,
      paymentId: null,
    };
    state.onlinePayments.feeTypeReferences.push(entry);
    c.set('journalNote', `${method} payment of ${amountText(amount)} saved as ${entry.reference}`);
    return c.json({ success: true, payment_ref: entry.reference });
  });

  routes.post('/payment-success-callback', (c) => {
    const entry = readableReference(c, c.req.query('payment_ref'));
    if (entry instanceof Response) return entry;
    const status = c.req.query('status') ?? '';
    if (!(SUCCESS_STATUSES[entry.method] ?? []).includes(status))
      return invalid(c, { status: ['The gateway did not report a success.'] });
    if (centsOf(c.req.query('amount')) !== entry.amount)
      return invalid(c, { amount: ['The amount is not the amount of the payment.'] });
    if (!gatewayTook(c, entry.method, entry.reference, entry.amount, c.req.query('idx')))
      return invalid(c, { payment_ref: ['The gateway has no such payment.'] });
    entry.verified = true;
    entry.awaitingRecord = true;
    c.set('journalNote', `${entry.reference} verified`);
    return c.json({ success: true, message: 'Payment verified' });
  });

  routes.get('/student-fees-payment', (c) => {
    const { state } = c.get('school');
    const student = feeStudentOfUser(c, c.req.query('student_id'));
    if (student instanceof Response) return student;
    const user = c.get('user');
    if (c.req.query('paid_by') !== String(user.id)) return failure(c, 403, 'Forbidden');
    const feesTypeId = wholeNumber(c.req.query('fees_type_id'));
    const amount = centsOf(c.req.query('amount'));
    const mode = c.req.query('payment_mode');
    const entry = state.onlinePayments.feeTypeReferences.find(
      (saved) =>
        saved.awaitingRecord &&
        saved.studentId === student.id &&
        saved.feesTypeId === feesTypeId &&
        saved.amount === amount &&
        MODE_OF_METHOD[saved.method] === mode,
    );
    if (!entry) return c.json({ success: false, message: 'No verified payment to record' }, 403);
    entry.awaitingRecord = false;
    if (entry.paymentId === null) {
      const now = c.get('school').now();
      const id = nextPaymentId(state);
      state.fees.payments.push({
        id,
        studentId: student.id,
        recordId: firstRecordId(student),
        payerUserId: user.id,
        invoiceId: null,
        method: mode ?? entry.method,
        bankId: null,
        note: null,
        file: null,
        status: 'approve',
        lines: [{ feesTypeId: entry.feesTypeId, paid: entry.amount, waiver: 0, fine: 0 }],
        addWallet: 0,
        date: dayText(now),
        createdAt: now.toISOString(),
        updatedAt: now.toISOString(),
        decidedBy: null,
      });
      entry.paymentId = id;
      c.set(
        'journalNote',
        `${mode} payment ${id} of ${amountText(entry.amount)} recorded for ${entry.reference}`,
      );
    } else {
      c.set('journalNote', `${entry.reference} was already recorded as payment ${entry.paymentId}`);
    }
    return c.json({ success: true, message: 'Payment Added' });
  });

  routes.get('/online-payment-sucess/Fees/:transactionId', (c) => {
    const school = c.get('school');
    const { state } = school;
    const transaction = state.onlinePayments.invoiceTransactions.find(
      (entry) => entry.transactionId === c.req.param('transactionId'),
    );
    const student = feeStudent(c, transaction ? studentById(state, transaction.studentId) : undefined);
    if (student instanceof Response) return student;
    if (!transaction) return failure(c, 404, 'Unknown transaction');
    if (
      !gatewayTook(c, transaction.method, transaction.transactionId, transaction.amount, c.req.query('idx'))
    )
      return invalid(c, { transcationId: ['The gateway has no such payment.'] });
    if (transaction.paymentId === null) {
      const now = school.now();
      const payment = {
        id: nextPaymentId(state),
        studentId: transaction.studentId,
        recordId: transaction.recordId,
        payerUserId: transaction.payerUserId,
        invoiceId: transaction.invoiceId,
        method: transaction.method,
        bankId: null,
        note: null,
        file: null,
        status: 'approve' as const,
        lines: transaction.lines.map((line) => ({ ...line, waiver: 0, fine: 0 })),
        addWallet: transaction.addWallet,
        date: dayText(now),
        createdAt: now.toISOString(),
        updatedAt: now.toISOString(),
        decidedBy: null,
      };
      state.fees.payments.push(payment);
      creditWallet(state, payment);
      transaction.paymentId = payment.id;
      c.set(
        'journalNote',
        `${transaction.method} payment ${payment.id} confirmed for ${transaction.transactionId}`,
      );
    } else {
      c.set(
        'journalNote',
        `${transaction.transactionId} was already confirmed as payment ${transaction.paymentId}`,
      );
    }
    return c.json({ success: true, message: 'Payment Added' });
  });

  return routes;
}
