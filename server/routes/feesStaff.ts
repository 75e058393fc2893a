/**
 * The fee administration of administrators and accountants (roles 1 and 5): the invoice list, its
 * transactions and the deletion of an invoice without payments; fee groups and fee types (the basic
 * fee setup's entries are fee groups, written through the query); and the bank and cheque payments
 * waiting for approval, each decided once.
 */
import { type Context, Hono } from 'hono';
import { type AppEnv, failure } from '../context';
import type { SchoolState } from '../state';
import type { FeePaymentEntry, FeePaymentStatus } from '../state/fees';
import {
  amountNumber,
  creditWallet,
  invalid,
  invoiceRow,
  isLivePayment,
  jsonBody,
  paymentsOfInvoice,
  refuseUnlessAdministration,
  studentById,
  studentName,
  wholeNumber,
} from './feesLedger';
import { inDateRange, parseDateRange } from './feesReports';

/** The server's refusal to delete a fee type in use, sent with status 200. */
export const FEES_TYPE_IN_USE = 'This Data Already Used In Fees Group Please Remove Those Data First';

/**
 * The accepted values of `approve_status` in the bank payment search, matched exactly. This check
 * is what makes the later cast to `FeePaymentStatus` hold.
 */
const DECISIONS: ReadonlySet<string> = new Set(['pending', 'approve', 'reject']);

/**
 * Shapes a group for the answer. Both `created_by` and `updated_by` come from `createdBy`, since
 * an update records its time but not its user.
 */
function groupAnswer(group: SchoolState['fees']['groups'][number], state: SchoolState) {
  return {
    id: group.id,
    name: group.name,
    description: group.description,
    created_by: group.createdBy,
    updated_by: group.createdBy,
    school_id: state.school.id,
    academic_id: 1,
    created_at: group.createdAt,
    updated_at: group.updatedAt,
  };
}

/** Bookkeeping ids come as texts, as the server writes them for fee types. */
function typeAnswer(type: SchoolState['fees']['types'][number], state: SchoolState) {
  // `id` stays a number while the ids of user, school, year and group become texts, unlike in
  // `groupAnswer`, where they go out unconverted.
  return {
    id: type.id,
    name: type.name,
    description: type.description,
    type: 'fees',
    created_by: String(type.createdBy),
    updated_by: String(type.createdBy),
    school_id: String(state.school.id),
    academic_id: '1',
    fees_group_id: String(type.groupId),
    created_at: type.createdAt,
    updated_at: type.updatedAt,
  };
}

/** The slip payments (bank and cheque, of either road), newest first. */
function slipPayments(state: SchoolState): FeePaymentEntry[] {
  // `filter` makes a new array, so the sort leaves the stored order alone, but the entries are the
  // stored objects themselves: `decide` changes the state through them. Every status is included,
  // and payments created at the same moment are ordered by the higher id first.
  return state.fees.payments
    .filter((payment) => payment.method === 'Bank' || payment.method === 'Cheque')
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
}

/**
 * Shapes a slip payment for the two list routes. A student who can't be found gives null, so the
 * row is still listed. The spelling `transcation_details` is part of the answer's format, like
 * `transcation_id` in the decision requests.
 */
function bankPaymentAnswer(state: SchoolState, payment: FeePaymentEntry) {
  const student = studentById(state, payment.studentId);
  // A payment can outlast its invoice, because deleting an invoice leaves the payments in place;
  // its number is then null.
  const invoice = state.fees.invoices.find((entry) => entry.id === payment.invoiceId);
  return {
    id: payment.id,
    invoice_number: invoice?.number ?? null,
    student_id: payment.studentId,
    user_id: payment.payerUserId,
    payment_method: payment.method,
    bank_id: payment.bankId,
    add_wallet_money: amountNumber(payment.addWallet),
    payment_note: payment.note,
    file: payment.file,
    paid_status: payment.status,
    fees_invoice_id: payment.invoiceId,
    school_id: state.school.id,
    academic_id: 1,
    created_at: payment.createdAt,
    updated_at: payment.updatedAt,
    record_id: payment.recordId,
    fee_student_info: student ? { id: student.id, full_name: studentName(state, student) } : null,
    transcation_details: payment.lines.map((line) => ({ paid_amount: amountNumber(line.paid) })),
  };
}

/** The name and description of a group or type, from the JSON body or (the basic setup) the query. */
async function namedInput(c: Context<AppEnv>) {
  // The query is read for a GET and also when `jsonBody` gives nothing. Once there is a body, it
  // alone counts: a key missing from it is not looked up in the query.
  const body = c.req.method === 'GET' ? undefined : await jsonBody(c);
  const value = (key: string): unknown => (body ? body[key] : c.req.query(key));
  const name = value('name');
  const description = value('description');
  // An empty name means missing or not a text, which the callers refuse. A blank description
  // becomes null. `groupId` is passed on unchecked, because groups don't use it and `checkType`
  // examines it for types.
  return {
    name: typeof name === 'string' ? name.trim() : '',
    description: typeof description === 'string' && description.trim() !== '' ? description.trim() : null,
    id: wholeNumber(value('id')),
    groupId: value('fees_group'),
  };
}

export function feesStaffRoutes(): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  const staffPaths = [
    '/fees-invoice-list',
    '/fees-invoice-delete',
    '/fees-view-payment',
    '/fees-group',
    '/fees-group-store',
    '/fees-group-update',
    '/fees-group-delete',
    '/fees-type',
    '/fees-type-store',
    '/fees-type-update',
    '/fees-type-delete',
    '/bank-payment',
    '/search-bank-payment',
    '/approve-bank-payment',
    '/reject-bank-payment',
  ];
  // Registered ahead of the handlers so that the role check comes first. A route added below needs
  // its path in `staffPaths` too, or it would answer without this check.
  for (const path of staffPaths) {
    routes.use(path, async (c, next) => refuseUnlessAdministration(c) ?? next());
  }

  // Invoices.

  routes.get('/fees-invoice-list', (c) => {
    const { state } = c.get('school');
    return c.json({
      success: true,
      studentInvoices: state.fees.invoices.map((invoice) => invoiceRow(state, invoice)),
    });
  });

  routes.post('/fees-invoice-delete', async (c) => {
    const { state } = c.get('school');
    // An unusable id becomes undefined, which equals no invoice id, so it ends in the same 404 as
    // an unknown one. The other routes that look up an id work alike.
    const id = wholeNumber((await jsonBody(c))?.id);
    const invoice = state.fees.invoices.find((entry) => entry.id === id);
    if (!invoice) return failure(c, 404, 'Invoice not found');
    // Not every payment blocks the deletion, just those that `isLivePayment` accepts. The
    // remaining ones stay in the state with the id of the deleted invoice.
    if (paymentsOfInvoice(state, invoice.id).some(isLivePayment)) {
      return failure(c, 422, "This invoice has payments and can't be deleted");
    }
    // Puts a new array in the state, so read `state.fees.invoices` afresh after this instead of
    // keeping an earlier reference.
    state.fees.invoices = state.fees.invoices.filter((entry) => entry !== invoice);
    c.set('journalNote', `deleted ${invoice.number}`);
    return c.json({ success: true, message: 'Deleted successfully' });
  });

  routes.post('/fees-view-payment', async (c) => {
    const { state } = c.get('school');
    const id = wholeNumber((await jsonBody(c))?.invoiceId);
    const invoice = state.fees.invoices.find((entry) => entry.id === id);
    if (!invoice) return failure(c, 404, 'Invoice not found');
    // One row per approved payment, with its lines added up before conversion: lines paying 30 and
    // 20 give `amountNumber(50)`. Pending and rejected payments are left out.
    const transactions = paymentsOfInvoice(state, invoice.id)
      .filter((payment) => payment.status === 'approve')
      .map((payment) => ({
        date: payment.date,
        payment_method: payment.method,
        change_method: null,
        paid_amount: amountNumber(payment.lines.reduce((sum, line) => sum + line.paid, 0)),
        waiver: amountNumber(payment.lines.reduce((sum, line) => sum + line.waiver, 0)),
        fine: amountNumber(payment.lines.reduce((sum, line) => sum + line.fine, 0)),
      }));
    return c.json({ success: true, feesTranscations: transactions });
  });

  // Fee groups; the basic fee setup sends its entries through the query with GET.

  routes.get('/fees-group', (c) => {
    const { state } = c.get('school');
    return c.json({ success: true, feesGroups: state.fees.groups.map((group) => groupAnswer(group, state)) });
  });

  // Serves both POST and GET, so a GET on this path writes to the state. `namedInput` hides the
  // difference between body and query.
  const storeGroup = async (c: Context<AppEnv>) => {
    const { state } = c.get('school');
    const input = await namedInput(c);
    if (input.name === '') return invalid(c, { name: ['The name field is required.'] });
    // Names are compared without regard to case, and the input is already trimmed: with "Tuition"
    // stored, " tuition " is refused.
    if (state.fees.groups.some((group) => group.name.toLowerCase() === input.name.toLowerCase())) {
      return invalid(c, { name: ['The name has already been taken.'] });
    }
    const now = c.get('school').now().toISOString();
    // One above the highest id: 1, 2 and 5 give 6. The 0 covers an empty list, where the first id
    // becomes 1. Once the group with the highest id is deleted, the next one added takes that id.
    const id = Math.max(0, ...state.fees.groups.map((group) => group.id)) + 1;
    state.fees.groups.push({
      id,
      name: input.name,
      description: input.description,
      createdBy: c.get('user').id,
      createdAt: now,
      updatedAt: now,
    });
    c.set('journalNote', `fee group ${id} added`);
    return c.json({ success: true, message: 'Added successfully' });
  };
  routes.post('/fees-group-store', storeGroup);
  routes.get('/fees-group-store', storeGroup);

  // Replaces both name and description, so a request that leaves out the description clears it to
  // null. An unknown id is answered before the name is checked.
  const updateGroup = async (c: Context<AppEnv>) => {
    const { state } = c.get('school');
    const input = await namedInput(c);
    const group = state.fees.groups.find((entry) => entry.id === input.id);
    if (!group) return failure(c, 404, 'Fee group not found');
    if (input.name === '') return invalid(c, { name: ['The name field is required.'] });
    // The group itself is skipped, so it may keep its name or change just the case of its letters.
    if (
      state.fees.groups.some(
        (entry) => entry !== group && entry.name.toLowerCase() === input.name.toLowerCase(),
      )
    ) {
      return invalid(c, { name: ['The name has already been taken.'] });
    }
    // Changes begin after the last check, so a refused request leaves the group as it was.
    group.name = input.name;
    group.description = input.description;
    group.updatedAt = c.get('school').now().toISOString();
    return c.json({ success: true, message: 'Updated successfully' });
  };
  routes.post('/fees-group-update', updateGroup);
  routes.get('/fees-group-update', updateGroup);

  routes.post('/fees-group-delete', async (c) => {
    const { state } = c.get('school');
    const id = wholeNumber((await jsonBody(c))?.id);
    const group = state.fees.groups.find((entry) => entry.id === id);
    if (!group) return failure(c, 404, 'Fee group not found');
    // Keeps the `groupId` of each type pointing at an existing group; the types have to be deleted
    // or moved to another group first.
    if (state.fees.types.some((type) => type.groupId === group.id)) {
      return failure(c, 422, 'Remove the fee types of this group first');
    }
    state.fees.groups = state.fees.groups.filter((entry) => entry !== group);
    return c.json({ success: true, message: 'Deleted successfully' });
  });

  // Fee types.

  routes.get('/fees-type', (c) => {
    const { state } = c.get('school');
    return c.json({ success: true, feesTypes: state.fees.types.map((type) => typeAnswer(type, state)) });
  });

  // The shared check for adding and updating a type. `self` is the id of the type being updated,
  // whose own name must not count as taken; when adding it is undefined, so every stored type is
  // compared. Names are unique across groups, not just within one.
  const checkType = (c: Context<AppEnv>, input: Awaited<ReturnType<typeof namedInput>>, self?: number) => {
    const { state } = c.get('school');
    const errors: Record<string, string[]> = {};
    if (input.name === '') errors.name = ['The name field is required.'];
    else if (
      state.fees.types.some(
        (type) => type.id !== self && type.name.toLowerCase() === input.name.toLowerCase(),
      )
    ) {
      errors.name = ['The name has already been taken.'];
    }
    const groupId = wholeNumber(input.groupId);
    // An unusable group id is undefined here and matches no group, so it gets the same error as an
    // unknown one.
    if (!state.fees.groups.some((group) => group.id === groupId)) errors.fees_group = ['Choose a fee group.'];
    // The 0 only satisfies the type: without a usable id there is an error, and both callers stop
    // on errors before storing the group id.
    return { errors, groupId: groupId ?? 0 };
  };

  routes.post('/fees-type-store', async (c) => {
    const { state } = c.get('school');
    const input = await namedInput(c);
    const { errors, groupId } = checkType(c, input);
    if (Object.keys(errors).length > 0) return invalid(c, errors);
    const now = c.get('school').now().toISOString();
    // Numbered like the groups, but in a sequence of its own, so a type and a group can share an
    // id.
    const id = Math.max(0, ...state.fees.types.map((type) => type.id)) + 1;
    state.fees.types.push({
      id,
      groupId,
      name: input.name,
      description: input.description,
      createdBy: c.get('user').id,
      createdAt: now,
      updatedAt: now,
    });
    c.set('journalNote', `fee type ${id} added to group ${groupId}`);
    return c.json({ success: true, message: 'Added successfully' });
  });

  routes.post('/fees-type-update', async (c) => {
    const { state } = c.get('school');
    const input = await namedInput(c);
    const type = state.fees.types.find((entry) => entry.id === input.id);
    if (!type) return failure(c, 404, 'Fee type not found');
    // The type has to be found first, because its id tells `checkType` which entry to leave out of
    // the name comparison.
    const { errors, groupId } = checkType(c, input, type.id);
    if (Object.keys(errors).length > 0) return invalid(c, errors);
    type.name = input.name;
    type.description = input.description;
    // An update can move the type to another group, but `fees_group` must be sent even when the
    // group stays the same, or `checkType` refuses.
    type.groupId = groupId;
    type.updatedAt = c.get('school').now().toISOString();
    return c.json({ success: true, message: 'Updated successfully' });
  });

  routes.post('/fees-type-delete', async (c) => {
    const { state } = c.get('school');
    const id = wholeNumber((await jsonBody(c))?.id);
    const type = state.fees.types.find((entry) => entry.id === id);
    if (!type) return failure(c, 404, 'Fee type not found');
    // A type is in use when an invoice line or an assignment refers to it. Either is enough, so a
    // type without invoices can still be held by an assignment.
    const used =
      state.fees.invoices.some((invoice) => invoice.lines.some((line) => line.feesTypeId === type.id)) ||
      state.fees.assignments.some((entry) => entry.feesTypeId === type.id);
    // The school server refuses with status 200 and this text; the app reads the text.
    if (used) return c.json({ success: false, message: FEES_TYPE_IN_USE });
    state.fees.types = state.fees.types.filter((entry) => entry !== type);
    return c.json({ success: true, message: 'Deleted successfully' });
  });

  // Bank and cheque payments waiting for approval.

  routes.get('/bank-payment', (c) => {
    const { state } = c.get('school');
    return c.json({
      success: true,
      feesPayments: slipPayments(state).map((payment) => bankPaymentAnswer(state, payment)),
    });
  });

  routes.post('/search-bank-payment', async (c) => {
    const { state } = c.get('school');
    const body = await jsonBody(c);
    const classId = wholeNumber(body?.class);
    const sectionId = body?.section === null ? null : wholeNumber(body?.section);
    const status = body?.approve_status;
    const dateText = body?.payment_date;
    // Three outcomes: null for a date that is absent, empty or not a text, meaning no date filter;
    // undefined for a text that can't be parsed, which becomes an error below; otherwise the range
    // to filter by.
    const range = typeof dateText === 'string' && dateText !== '' ? parseDateRange(dateText) : null;
    const errors: Record<string, string[]> = {};
    // Only the form of the class id is checked here, so an unknown class gives an empty list,
    // whereas the fee reports refuse it.
    if (classId === undefined) errors.class = ['The class field is required.'];
    if (sectionId === undefined) errors.section = ['The section must be a section id or null.'];
    if (typeof status !== 'string' || !DECISIONS.has(status))
      errors.approve_status = ['The status must be pending, approve or reject.'];
    if (range === undefined)
      errors.payment_date = ['The date range must be written MM/dd/yyyy - MM/dd/yyyy.'];
    if (Object.keys(errors).length > 0) return invalid(c, errors);
    // Class and section come from the record named in the payment, not from the student's other
    // records. A payment whose student or record can't be found is left out. The newest-first
    // order of `slipPayments` is kept.
    const found = slipPayments(state).filter((payment) => {
      const record = studentById(state, payment.studentId)?.records.find(
        (entry) => entry.id === payment.recordId,
      );
      if (!record || record.classId !== classId) return false;
      if (sectionId !== null && record.sectionId !== sectionId) return false;
      // The range applies to `payment.date`, both ends included, and not to the `createdAt` that
      // orders the list.
      return payment.status === (status as FeePaymentStatus) && (!range || inDateRange(payment.date, range));
    });
    return c.json({ success: true, feesPayments: found.map((payment) => bankPaymentAnswer(state, payment)) });
  });

  // Builds the handler for one decision, so that approving and rejecting share the same lookup and
  // checks and differ in the status, the wallet credit and the wording.
  const decide = (decision: 'approve' | 'reject') => async (c: Context<AppEnv>) => {
    const school = c.get('school');
    const { state } = school;
    const id = wholeNumber((await jsonBody(c))?.transcation_id);
    // Searching the slip payments alone means that the id of a payment by another method gets a
    // 404 and can't be decided here.
    const payment = slipPayments(state).find((entry) => entry.id === id);
    if (!payment) return failure(c, 404, 'Payment not found');
    // Lets a payment be decided once, which also keeps `creditWallet` from running twice for it.
    // The body was awaited earlier and nothing is awaited between this test and the new status, so
    // two requests at the same time can't both pass. Keep it that way when adding steps.
    if (payment.status !== 'pending') return failure(c, 422, 'This payment has already been decided');
    payment.status = decision;
    payment.decidedBy = c.get('user').id;
    payment.updatedAt = school.now().toISOString();
    // Approval alone reaches the wallet; a rejected payment changes just its status, decider and
    // time.
    if (decision === 'approve') creditWallet(state, payment);
    c.set('journalNote', `payment ${payment.id} ${decision === 'approve' ? 'approved' : 'rejected'}`);
    return c.json({
      success: true,
      message: decision === 'approve' ? 'Payment Approved' : 'Payment Rejected',
    });
  };
  routes.post('/approve-bank-payment', decide('approve'));
  routes.post('/reject-bank-payment', decide('reject'));

  return routes;
}
