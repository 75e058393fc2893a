/**
 * Fees for students and parents: a record's invoices, one invoice in full, its payment view and the
 * payment store (wallet at once; cheque and bank with a slip, waiting for approval); the fee types
 * due on the fee-type road with the school's methods and banks and the bank or cheque slip store.
 * A student sees only their own fees, a parent their children's; the administration sees all. The
 * staff's routes are in `feesStaff.ts` and `feesReports.ts`, registered with these.
 *
 * Payment store form ("student-fees-payment-store", multipart): "wallet_balance", "add_wallet",
 * "payment_method", ["bank"], ["payment_note", "file"], "invoice_id", "student_id" (the class
 * record), then one "fees_type[]", "amount[]", "due[]", "extraAmount[]", "paid_amount[]", "note[]"
 * per invoice line, and "total_paid_amount". Amounts have at most two decimals. The server works out
 * each line's due and the part above it (for the wallet) itself. A gateway method is kept waiting for
 * the gateway (`feesOnline.ts`) and counts only once its success is confirmed.
 */
import { Hono } from 'hono';
import { type AppEnv, failure } from '../context';
import { dayText } from '../seed/lessons';
import type { SchoolState, Student } from '../state';
import type { FeeInvoiceEntry, FeePaymentLine } from '../state/fees';
import {
  amountNumber,
  amountText,
  assignmentState,
  centsOf,
  checkFeeTypeAmount,
  creditWallet,
  feeStudent,
  feeStudentOfId,
  feeStudentOfUser,
  invalid,
  invoiceRow,
  invoiceStatus,
  invoiceTotals,
  isSlipPicture,
  lineStates,
  nextPaymentId,
  studentById,
  wholeNumber,
} from './feesLedger';
import { feesOnlineRoutes, INVOICE_GATEWAYS, storeInvoiceTransaction } from './feesOnline';
import { feesReportRoutes } from './feesReports';
import { feesStaffRoutes } from './feesStaff';
import { storeUpload } from './homeworkTeacher';

/** The methods the store takes at once; gateways wait for their confirmation. */
const STORED_METHODS: ReadonlySet<string> = new Set(['Wallet', 'Cheque', 'Bank']);
/**
 * A subset of the stored methods: these need a slip picture, keep the payer's note and are saved
 * as pending, so they lower no due until their status becomes "approve".
 */
const SLIP_METHODS: ReadonlySet<string> = new Set(['Cheque', 'Bank']);

/** The invoice's own data; the ids are texts, as the server has always written them. */
function invoiceInfo(state: SchoolState, invoice: FeeInvoiceEntry) {
  // Either lookup may find nothing. The answer is still built then, with an empty text as
  // `class_id`, since only that field depends on the record.
  const student = studentById(state, invoice.studentId);
  const record = student?.records.find((entry) => entry.id === invoice.recordId);
  return {
    id: invoice.id,
    invoice_id: invoice.number,
    student_id: String(invoice.studentId),
    class_id: String(record?.classId ?? ''),
    create_date: invoice.createDate,
    due_date: invoice.dueDate,
    payment_status: invoiceStatus(state, invoice),
    payment_method: null,
    bank_id: null,
    type: 'fees',
    school_id: String(state.school.id),
    academic_id: '1',
    created_at: invoice.createdAt,
    updated_at: invoice.createdAt,
    record_id: String(invoice.recordId),
  };
}

/** The school's gateway settings as this server sends them: never a credential. */
function gatewaySettings(state: SchoolState) {
  // Fixed values apart from the school's id. The object has no field for a key, so the payment
  // view can send it whole.
  return {
    id: 2,
    gateway_name: 'Stripe',
    gateway_mode: 'sandbox',
    active_status: 1,
    created_at: '2024-01-01 00:00:00',
    updated_at: null,
    bank_details: null,
    cheque_details: null,
    created_by: 1,
    updated_by: 1,
    school_id: state.school.id,
  };
}

/** The invoice a request names, when the signed-in user may see its student's fees. */
function readableInvoice(
  c: Parameters<typeof feeStudent>[0],
  idText: unknown,
): { invoice: FeeInvoiceEntry; student: Student } | Response {
  // An id that is not plain digits becomes undefined, matches no invoice and ends like an unknown
  // one.
  const { state } = c.get('school');
  const id = wholeNumber(idText);
  const invoice = state.fees.invoices.find((entry) => entry.id === id);
  // The rights are asked before a missing invoice is reported. A student or parent who names an
  // unknown id gets the same 403 as for somebody else's invoice, so the answer does not tell which
  // ids exist; only the administration gets a 404.
  const student = feeStudent(c, invoice ? studentById(state, invoice.studentId) : undefined);
  if (student instanceof Response) return student;
  if (!invoice) return failure(c, 404, 'Invoice not found');
  return { invoice, student };
}

/**
 * Each key holds a list because names such as "paid_amount[]" are repeated once per invoice line.
 * The order within a list is the order sent, which the payment store relies on to pair values with
 * lines.
 */
type StoreForm = Map<string, (string | File)[]>;

/**
 * A body that cannot be read as a form gives undefined instead of throwing, and both callers turn
 * that into a 400.
 */
async function readForm(c: Parameters<typeof feeStudent>[0]): Promise<StoreForm | undefined> {
  const form = await c.req.formData().catch(() => undefined);
  if (!form) return undefined;
  const fields: StoreForm = new Map();
  // Appends to the values already held under the key; a plain `set` would keep only the last
  // invoice line's value.
  for (const [key, value] of form) fields.set(key, [...(fields.get(key) ?? []), value]);
  return fields;
}

const first = (form: StoreForm, key: string): string | File | undefined => form.get(key)?.[0];
/**
 * A file sent under a text field's name counts as missing, so later checks refuse it like an
 * absent value.
 */
const textOf = (form: StoreForm, key: string): string | undefined => {
  const value = first(form, key);
  return typeof value === 'string' ? value : undefined;
};

export function feesRoutes(): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  // The rights come first, then the record must be one of this student's. The filter below looks
  // at the record id alone, so that check is what ties the invoices listed to the student the
  // caller may see.
  routes.get('/student-record-fees-list/:studentId/:recordId', (c) => {
    const { state } = c.get('school');
    const student = feeStudentOfId(c, c.req.param('studentId'));
    if (student instanceof Response) return student;
    const recordId = wholeNumber(c.req.param('recordId'));
    if (!student.records.some((record) => record.id === recordId)) return failure(c, 404, 'Record not found');
    const invoices = state.fees.invoices.filter((invoice) => invoice.recordId === recordId);
    return c.json({ success: true, records: invoices.map((invoice) => invoiceRow(state, invoice)) });
  });

  routes.get('/fees-invoice-view/:id/view', (c) => {
    const { state } = c.get('school');
    const found = readableInvoice(c, c.req.param('id'));
    if (found instanceof Response) return found;
    const { invoice } = found;
    const totals = invoiceTotals(state, invoice);
    // `sub_total` carries what was paid on the line and `total` what is still due. A line of
    // 100.00 with a waiver of 10, a fine of 5 and 40 paid gives amount "100.00", weaver 10, fine
    // 5, sub_total 40 and total 55. Only `amount` is a text here; the others are numbers.
    return c.json({
      invoiceInfo: invoiceInfo(state, invoice),
      invoiceDetails: lineStates(state, invoice).map(({ line, typeName, paid, due }) => ({
        typeName,
        amount: amountText(line.amount),
        weaver: amountNumber(line.waiver),
        fine: amountNumber(line.fine),
        sub_total: amountNumber(paid),
        total: amountNumber(due),
      })),
      banks: state.fees.banks.map((bank) => ({
        bank_name: bank.bankName,
        account_name: bank.accountName,
        account_number: bank.accountNumber,
        account_type: bank.accountType,
      })),
      totalAmount: amountNumber(totals.amount),
      totalWeaver: amountNumber(totals.waiver),
      totalPaidAmount: amountNumber(totals.paid),
      totalFine: amountNumber(totals.fine),
    });
  });

  routes.get('/student-fees-payment/:id', (c) => {
    const { state } = c.get('school');
    const found = readableInvoice(c, c.req.param('id'));
    if (found instanceof Response) return found;
    const { invoice, student } = found;
    // The student's user may be missing; the name, e-mail and phone fields are then null. The
    // wallet is looked up by user id, not by student id, and is 0 when none was ever set.
    const user = state.users.find((entry) => entry.id === student.userId);
    // Cash is left out even when active, in step with the store below, which refuses it as a
    // method not taken for invoices.
    return c.json({
      paymentMethods: state.fees.methods
        .filter((method) => method.active && method.method !== 'Cash')
        .map((method) => ({ payment_method: method.method })),
      bankAccounts: state.fees.banks.map((bank) => ({
        id: bank.id,
        bank_name: bank.bankName,
        account_number: bank.accountNumber,
      })),
      invoiceInfo: {
        ...invoiceInfo(state, invoice),
        student_info: {
          id: student.id,
          user: {
            id: student.userId,
            full_name: user?.fullName ?? null,
            username: user?.email ?? null,
            email: user?.email ?? null,
            wallet_balance: amountNumber(state.fees.wallets.get(student.userId) ?? 0),
            phone_number: user?.phone ?? null,
            first_name: user?.fullName.split(' ')[0] ?? null,
            avatar_url: null,
            blocked_by_me: false,
          },
        },
      },
      invoiceDetails: lineStates(state, invoice).map(({ line, typeName, due }) => ({
        fees_type: line.feesTypeId,
        fees_type_name: typeName,
        amount: amountNumber(line.amount),
        due_amount: amountText(due),
        weaver: amountNumber(line.waiver),
        fine: amountText(line.fine),
        note: line.note,
      })),
      stripe_info: gatewaySettings(state),
    });
  });

  // Checks everything first and collects all refusals, then takes one of three ways: a gateway
  // payment is parked as a transaction, a wallet payment counts at once, a cheque or bank payment
  // is saved as pending. Nothing in the state changes before the refusals are answered.
  routes.post('/student-fees-payment-store', async (c) => {
    const school = c.get('school');
    const { state } = school;
    const form = await readForm(c);
    if (!form) return failure(c, 400, 'The payment must be sent as form data');
    const found = readableInvoice(c, textOf(form, 'invoice_id'));
    if (found instanceof Response) return found;
    const { invoice, student } = found;
    const errors: Record<string, string[]> = {};
    const refuse = (field: string, text: string) => {
      errors[field] = [...(errors[field] ?? []), text];
    };

    const method = textOf(form, 'payment_method') ?? '';
    const offered = state.fees.methods.some((entry) => entry.active && entry.method === method);
    if (!offered) refuse('payment_method', 'The selected payment method is invalid.');
    else if (!STORED_METHODS.has(method) && !INVOICE_GATEWAYS.has(method))
      refuse('payment_method', 'This payment method is not taken for invoices.');
    // Despite its name this field holds the class record's id. It is compared as text, so "07"
    // does not match record 7.
    if (textOf(form, 'student_id') !== String(invoice.recordId))
      refuse('student_id', 'The student record does not match the invoice.');

    // The dues are worked out afresh from the payments that count. The order of these lines is the
    // order the form's lists must follow, as everything below pairs them by index.
    const lines = lineStates(state, invoice);
    const typeIds = form.get('fees_type[]') ?? [];
    const paidTexts = form.get('paid_amount[]') ?? [];
    // Each list must have one value per invoice line, and the fee types must stand in the
    // invoice's order; otherwise an amount could land on the wrong line. Of "amount[]", "due[]",
    // "extraAmount[]" and "note[]" only the length is checked, since their values are not used.
    const listsFit =
      typeIds.length === lines.length &&
      ['amount[]', 'due[]', 'extraAmount[]', 'note[]'].every(
        (key) => (form.get(key) ?? []).length === lines.length,
      ) &&
      paidTexts.length === lines.length &&
      lines.every((entry, index) => typeIds[index] === String(entry.line.feesTypeId));
    const paid = paidTexts.map((text) => centsOf(text));
    if (!listsFit) refuse('fees_type', 'The fee lines do not match the invoice.');
    else if (paid.some((amount) => amount === undefined))
      refuse('paid_amount', 'Each paid amount must be a number with at most two decimals.');
    // Whole cents keep the sum exact: 10.10 and 20.20 are 1010 + 2020 = 3030, which must equal the
    // form's "30.30". An unreadable amount adds 0 here but has its own refusal above. Single lines
    // may be 0 as long as the total is not.
    const total = paid.reduce<number>((sum, amount) => sum + (amount ?? 0), 0);
    if (listsFit && total <= 0) refuse('total_paid_amount', 'The total paid amount must be greater than 0.');
    if (centsOf(textOf(form, 'total_paid_amount')) !== total)
      refuse('total_paid_amount', 'The total paid amount must be the sum of the paid amounts.');

    // This is the student's wallet even when a parent pays. It must cover the whole total,
    // including a part above the dues that is credited back afterwards.
    const wallet = state.fees.wallets.get(student.userId) ?? 0;
    if (method === 'Wallet' && total > wallet)
      refuse('wallet_balance', 'The wallet balance is not enough for this payment.');
    // Checked only for the method Bank; with another method a bank sent along is ignored and saved
    // as null.
    const bankId = wholeNumber(textOf(form, 'bank'));
    if (method === 'Bank' && !state.fees.banks.some((bank) => bank.id === bankId))
      refuse('bank', "Choose one of the school's bank accounts.");
    const slip = first(form, 'file');
    if (SLIP_METHODS.has(method) && !isSlipPicture(slip))
      refuse('file', 'The payment slip must be a picture of at most 10 MB.');
    if (Object.keys(errors).length > 0) return invalid(c, errors);

    // Keeps the full amount typed, even above the due. `lineStates` caps what it shows as paid at
    // what the line owes, and the surplus goes through `addWallet`.
    const paymentLines: FeePaymentLine[] = lines.map(({ line }, index) => ({
      feesTypeId: line.feesTypeId,
      paid: paid[index] ?? 0,
      waiver: 0,
      fine: 0,
    }));
    // The surplus is taken line by line, so too much on one line does not make up for too little
    // on another. With dues of 50 and 30 and payments of 60 and 20, the wallet gets 10 and the
    // second line still owes 10.
    const addWallet = lines.reduce((sum, { due }, index) => sum + Math.max(0, (paid[index] ?? 0) - due), 0);
    // Leaves before any payment is pushed. The lines and the surplus are kept in the transaction,
    // and the confirmation route builds the payment from them.
    if (INVOICE_GATEWAYS.has(method)) {
      // Nothing counts until the gateway's success is confirmed with the transaction id.
      return storeInvoiceTransaction(
        c,
        {
          invoiceId: invoice.id,
          studentId: student.id,
          recordId: invoice.recordId,
          payerUserId: c.get('user').id,
          method,
          lines: lines.map(({ line }, index) => ({ feesTypeId: line.feesTypeId, paid: paid[index] ?? 0 })),
          addWallet,
          amount: total,
        },
        invoice.number,
      );
    }
    const now = school.now();
    // The slip is stored while this object is built, after all checks, so a refused form leaves no
    // file behind. An empty note becomes null.
    const payment = {
      id: nextPaymentId(state),
      studentId: student.id,
      recordId: invoice.recordId,
      payerUserId: c.get('user').id,
      invoiceId: invoice.id,
      method,
      bankId: method === 'Bank' ? (bankId ?? null) : null,
      note: SLIP_METHODS.has(method) ? textOf(form, 'payment_note') || null : null,
      file:
        SLIP_METHODS.has(method) && slip instanceof File
          ? await storeUpload(state, 'bankSlip', slip, { kind: 'student', studentId: student.id })
          : null,
      status: method === 'Wallet' ? ('approve' as const) : ('pending' as const),
      lines: paymentLines,
      addWallet,
      date: dayText(now),
      createdAt: now.toISOString(),
      updatedAt: now.toISOString(),
      decidedBy: null,
    };
    state.fees.payments.push(payment);
    if (method === 'Wallet') {
      // The order matters: `creditWallet` adds to the balance it finds in the map, so the
      // deduction must be written first or it would overwrite the credit. With 100 in the wallet,
      // 60 paid and 50 due, the balance goes to 40 and then to 50.
      state.fees.wallets.set(student.userId, wallet - total);
      creditWallet(state, payment);
    }
    c.set('journalNote', `${method} payment ${payment.id} of ${amountText(total)} on ${invoice.number}`);
    return c.json({
      success: true,
      message: method === 'Wallet' ? 'Payment Added' : 'Payment added. Please wait for approval',
    });
  });

  // The path names the student by user id, unlike the record list above, which takes the student
  // id.
  routes.get('/fees-collect-student-wise/:userId', (c) => {
    const { state } = c.get('school');
    const student = feeStudentOfUser(c, c.req.param('userId'));
    if (student instanceof Response) return student;
    // The balance is amount plus fine less discount less approved payments; slips still waiting do
    // not lower it. No discount is sent as an empty text, while a discount of 0 is sent as 0.
    const fees = state.fees.assignments
      .filter((entry) => entry.studentId === student.id)
      .map((entry) => assignmentState(state, entry))
      .map(({ entry, name, paid, balance }) => ({
        fees_type_id: entry.feesTypeId,
        fees_name: name,
        due_date: entry.dueDate,
        amount: amountNumber(entry.amount),
        assign_id: entry.id,
        paid: amountNumber(paid),
        fine: amountNumber(entry.fine),
        discount_amount: entry.discount === null ? '' : amountNumber(entry.discount),
        balance: amountNumber(balance),
      }));
    return c.json({
      success: true,
      data: { fees, currency_symbol: { currency_symbol: state.school.settings.currency_symbol } },
      message: null,
    });
  });

  routes.get('/school/:schoolId/payment-method', (c) => {
    const { state } = c.get('school');
    // Compared as text with the signed-in user's own school, so another school's id is refused
    // whatever the role.
    if (c.req.param('schoolId') !== String(c.get('user').schoolId)) return failure(c, 403, 'Forbidden');
    // Inactive methods are listed too, marked with `active_status` 0; the payment view, in
    // contrast, sends only active ones.
    return c.json({
      success: true,
      data: state.fees.methods.map((method) => ({
        id: method.id,
        method: method.method,
        type: method.type,
        active_status: method.active ? 1 : 0,
        created_at: '2024-01-01T00:00:00.000000Z',
        gateway_id: method.gatewayId,
        created_by: 1,
        updated_by: 1,
        school_id: state.school.id,
      })),
    });
  });

  // The `id` given here is what the slip store expects as "bank_id".
  routes.get('/banks', (c) => {
    const { state } = c.get('school');
    return c.json({
      success: true,
      data: {
        banks: state.fees.banks.map((bank) => ({
          id: bank.id,
          bank_name: bank.bankName,
          account_name: bank.accountName,
          account_number: bank.accountNumber,
        })),
      },
    });
  });

  // The query repeats the form's values; both must agree. "user_id" of the query and "student_id"
  // of the form are the student's user id.
  routes.post('/child-bank-slip-store', async (c) => {
    const school = c.get('school');
    const { state } = school;
    const form = await readForm(c);
    if (!form) return failure(c, 400, 'The slip must be sent as form data');
    const query = (key: string) => c.req.query(key);
    // The rights are decided on the query's user id; the comparison below then holds the form to
    // the same student.
    const student = feeStudentOfUser(c, query('user_id'));
    if (student instanceof Response) return student;
    const errors: Record<string, string[]> = {};
    const refuse = (field: string, text: string) => {
      errors[field] = [...(errors[field] ?? []), text];
    };
    for (const [queryKey, formKey] of [
      ['amount', 'amount'],
      ['class_id', 'class_id'],
      ['section_id', 'section_id'],
      ['user_id', 'student_id'],
      ['fees_type_id', 'fees_type_id'],
      ['payment_mode', 'payment_mode'],
      ['date', 'date'],
    ] as const) {
      // A plain text comparison: "50" and "50.0" differ. A value missing on both sides passes
      // here, and the field's own check further down refuses it.
      if (query(queryKey) !== textOf(form, formKey))
        refuse(formKey, `The ${formKey} of the form and of the address differ.`);
    }
    const mode = textOf(form, 'payment_mode');
    if (mode !== 'bank' && mode !== 'cheque')
      refuse('payment_mode', 'The payment mode must be bank or cheque.');
    const classId = wholeNumber(textOf(form, 'class_id'));
    const sectionId = wholeNumber(textOf(form, 'section_id'));
    // Class and section must belong to the same record; a class from one record with a section
    // from another is refused.
    const record = student.records.find(
      (entry) => entry.classId === classId && entry.sectionId === sectionId,
    );
    if (!record) refuse('class_id', "The class and section are not one of the student's records.");
    const amount = centsOf(textOf(form, 'amount'));
    // Slips still waiting reduce what may be sent, so several slips cannot together exceed the
    // balance. With a balance of 55 and 20 pending, at most 35 is taken.
    const assignment = checkFeeTypeAmount(
      state,
      student.id,
      wholeNumber(textOf(form, 'fees_type_id')),
      amount,
      refuse,
    );
    const date = textOf(form, 'date') ?? '';
    if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) refuse('date', 'The date must be written yyyy-MM-dd.');
    const bankId = wholeNumber(textOf(form, 'bank_id'));
    // A cheque needs no bank, so its "bank_id" is neither compared nor saved.
    if (mode === 'bank') {
      if (query('bank_id') !== textOf(form, 'bank_id'))
        refuse('bank_id', 'The bank of the form and of the address differ.');
      if (!state.fees.banks.some((bank) => bank.id === bankId))
        refuse('bank_id', "Choose one of the school's bank accounts.");
    }
    const slip = first(form, 'slip');
    if (!isSlipPicture(slip)) refuse('slip', 'The slip must be a picture of at most 10 MB.');
    // Each missing value has already added a refusal; naming them again lets the compiler treat
    // them as present below.
    if (
      Object.keys(errors).length > 0 ||
      !record ||
      !assignment ||
      amount === undefined ||
      !isSlipPicture(slip)
    ) {
      return invalid(c, errors);
    }

    const now = school.now();
    const id = nextPaymentId(state);
    // `invoiceId` null marks the fee-type road: `assignmentState` counts only such payments, and
    // `lineStates` only those of its invoice. The date is the one on the form, not today's. No
    // surplus can arise, as the amount was held to the balance.
    state.fees.payments.push({
      id,
      studentId: student.id,
      recordId: record.id,
      payerUserId: c.get('user').id,
      invoiceId: null,
      method: mode === 'bank' ? 'Bank' : 'Cheque',
      bankId: mode === 'bank' ? (bankId ?? null) : null,
      note: null,
      file: await storeUpload(state, 'bankSlip', slip, { kind: 'student', studentId: student.id }),
      status: 'pending',
      lines: [{ feesTypeId: assignment.feesTypeId, paid: amount, waiver: 0, fine: 0 }],
      addWallet: 0,
      date,
      createdAt: now.toISOString(),
      updatedAt: now.toISOString(),
      decidedBy: null,
    });
    c.set('journalNote', `${mode} slip ${id} of ${amountText(amount)} for fee type ${assignment.feesTypeId}`);
    return c.json({ success: true, message: 'Payment added. Please wait for approval' });
  });

  // Mounted at the root, so the paths of these groups stay as they are written there.
  routes.route('/', feesOnlineRoutes());
  routes.route('/', feesStaffRoutes());
  routes.route('/', feesReportRoutes());
  return routes;
}
