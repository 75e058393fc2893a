/*
 * Checks the schemas and helpers that turn the invoice answers into typed records with amounts in
 * minor units. Each case starts from a valid fixture, replaces one value, writes the result back
 * to JSON text and reads that text through the same path as a real answer. An expectation is
 * therefore either the converted record or an HttpError for the whole answer. The later groups
 * pass ready-made rows straight to the status and action helpers, without any JSON.
 */
import { HttpError, readAnswer } from '@/core/http';
import {
  canPayInvoice,
  type FeesInvoiceRow,
  feesInvoiceListSchema,
  feesTransactionListSchema,
  invoiceLineTotals,
  invoicePaymentViewSchema,
  invoiceStatusOf,
  readFeesInvoiceView,
  staffInvoiceActions,
  studentFeesListSchema,
  studentInvoiceActions,
} from '@/fees/invoiceRecords';
import { GATEWAY_CREDENTIAL_KEYS } from '@/fees/records';

/** The answer with one value replaced (`undefined` removes the key). */
function changed(answer: object, path: (string | number)[], value: unknown): unknown {
  // The fixtures are shared by many cases, so the change is made on a deep copy; editing the
  // original would leak one case's value into the next.
  const copy = structuredClone(answer) as Record<string | number, unknown>;
  let at = copy;
  // Walks to the parent of the last key. Every step but the last must already exist in the answer,
  // and a number in the path picks a list element.
  for (const key of path.slice(0, -1)) at = at[key] as Record<string | number, unknown>;
  const last = path.at(-1) as string | number;
  // Deleting the key gives an object that truly lacks it, which is a different case from one that
  // holds null.
  if (value === undefined) delete at[last];
  else at[last] = value;
  return copy;
}

/**
 * Shared by both invoice fixtures. The ids other than "id" are texts because the schema takes them
 * only as texts, and the two timestamps use different written forms that must both be read.
 */
const invoiceInfo = {
  id: 12,
  invoice_id: 'INV-0012',
  student_id: '57',
  class_id: '1',
  create_date: '2024-02-01',
  due_date: '2024-03-01',
  payment_status: 'partial',
  payment_method: null,
  bank_id: null,
  type: 'fees',
  school_id: '1',
  academic_id: '1',
  created_at: '2024-02-01T09:30:00.000000Z',
  updated_at: '2024-02-01 09:30:00',
  record_id: '101',
};

/**
 * The line mixes a number, decimal texts and a null, and leaves out "note", so a single fixture
 * covers the conversions and the defaults. The gateway settings carry made-up credentials that
 * reading must remove.
 */
const paymentView = {
  paymentMethods: [{ payment_method: 'Wallet' }, { payment_method: 'Bank' }],
  bankAccounts: [{ id: 1, bank_name: 'City Bank', account_number: '0012-3344' }],
  invoiceInfo: {
    ...invoiceInfo,
    student_info: {
      id: 57,
      user: { id: 4, full_name: 'Oliver Bennett', email: 'student@harrowfield.test', wallet_balance: 250 },
    },
  },
  invoiceDetails: [
    {
      fees_type: 3,
      fees_type_name: 'Tuition',
      amount: 1500,
      due_amount: '250.50',
      weaver: null,
      fine: '5.25',
    },
  ],
  stripe_info: {
    id: 1,
    gateway_name: 'Stripe',
    gateway_secret_key: 'sk_live_secret',
    gateway_password: 'pa55word',
    created_at: '2024-01-01 00:00:00',
  },
};

/**
 * Goes through JSON text so that the schema sees what parsing yields, for example no key at all
 * where a value was undefined.
 */
const readView = (answer: unknown) => readAnswer(JSON.stringify(answer), invoicePaymentViewSchema);

describe('the payment view of an invoice', () => {
  it('reads the lines in minor units, a whole number where a decimal is expected included', () => {
    const view = readView(paymentView);
    expect(view.invoiceInfo.student_info?.user.wallet_balance).toBe(25000);
    // The number 1500 becomes 150000 and the text "250.50" becomes 25050. The null "weaver"
    // becomes 0 and the missing "note" an empty text.
    expect(view.invoiceDetails).toEqual([
      {
        fees_type: 3,
        fees_type_name: 'Tuition',
        amount: 150000,
        due_amount: 25050,
        weaver: 0,
        fine: 525,
        note: '',
      },
    ]);
    expect(view.invoiceInfo.student_id).toBe(57);
    expect(view.invoiceInfo.record_id).toBe(101);
    expect(canPayInvoice(view)).toBe(true);
  });

  it('drops every credential of the gateway settings', () => {
    const view = readView(paymentView);
    expect(view.stripe_info).toMatchObject({ id: 1, gateway_name: 'Stripe' });
    for (const key of GATEWAY_CREDENTIAL_KEYS) expect(view.stripe_info).not.toHaveProperty(key);
    // Searching the whole serialised view also catches a credential that ended up under another
    // key, which the check by key name would miss.
    expect(JSON.stringify(view)).not.toMatch(/sk_live|pa55word/);
  });

  it.each([
    ['null', null],
    ['absent', undefined],
  ])('reads an answer whose "stripe_info" is %s', (_case, value) => {
    expect(readView(changed(paymentView, ['stripe_info'], value)).stripe_info).toBeUndefined();
  });

  // A missing id is accepted by its optional field, so only the id is lost. Each other case breaks
  // a required field or its kind, and the schema then replaces the whole information with an empty
  // object.
  it.each([
    ['no invoice id', ['invoiceInfo', 'id'], undefined],
    ['a student id sent as a number', ['invoiceInfo', 'student_id'], 57],
    ['no student', ['invoiceInfo', 'student_info'], undefined],
    ['a wallet balance that is a text', ['invoiceInfo', 'student_info', 'user', 'wallet_balance'], '250'],
    ['a creation date that is no date', ['invoiceInfo', 'create_date'], '01/02/2024'],
  ])('with %s the invoice information is empty and it cannot be paid', (_case, path, value) => {
    const view = readView(changed(paymentView, path, value));
    // With only the id removed the other fields are still read, so the information is not empty in
    // that case.
    if (path.at(-1) !== 'id') expect(view.invoiceInfo).toEqual({});
    expect(view.invoiceInfo.id).toBeUndefined();
    expect(canPayInvoice(view)).toBe(false);
    // Trouble inside the invoice information must not cost the rest of the answer: the fee line is
    // still there.
    expect(view.invoiceDetails).toHaveLength(1);
  });

  it('reads an invoice without a due date, which shows nothing', () => {
    const view = readView(changed(paymentView, ['invoiceInfo', 'due_date'], null));
    expect(view.invoiceInfo.id).toBe(12);
    expect(view.invoiceInfo.due_date).toBeUndefined();
  });

  // These values are of an accepted kind but hold nothing usable, so the field falls back to its
  // default or to undefined and the answer is still read. "x12" is a text, as required, yet holds
  // no whole number.
  it.each<[string, (string | number)[], unknown, Record<string, unknown>]>([
    ['a fine that holds no number', ['invoiceDetails', 0, 'fine'], 'none', { fine: 0 }],
    ['no note', ['invoiceDetails', 0, 'note'], undefined, { note: '' }],
    ['an amount of letters', ['invoiceDetails', 0, 'amount'], 'abc', { amount: undefined }],
    ['a student id text that is no whole number', ['invoiceInfo', 'student_id'], 'x12', {}],
  ])('reads %s', (_case, path, value, expected) => {
    const view = readView(changed(paymentView, path, value));
    // The first path key tells which part was changed; the student id case ignores its empty
    // expected object.
    if (path[0] === 'invoiceDetails') expect(view.invoiceDetails[0]).toMatchObject(expected);
    else expect(view.invoiceInfo.student_id).toBeUndefined();
  });

  // Here the whole answer is refused. A "fine" must be a text or null, although "amount" takes a
  // number too, and information that is no map fails before the fallback to an empty object can
  // apply.
  it.each([
    ['no payment methods', ['paymentMethods'], undefined],
    ['banks that are no list', ['bankAccounts'], {}],
    ['a fine that is a number', ['invoiceDetails', 0, 'fine'], 5],
    ['invoice information that is no map', ['invoiceInfo'], 'INV-0012'],
  ])('fails with %s', (_case, path, value) => {
    expect(() => readView(changed(paymentView, path, value))).toThrow(HttpError);
  });
});

/**
 * The numbers agree with each other: 1000 - 100 + 0 - 400 leaves 500, and 500 + 50 leaves 550. The
 * second line mixes texts, a null and numbers.
 */
const invoiceView = {
  invoiceInfo,
  invoiceDetails: [
    { typeName: 'Tuition', amount: 1000, weaver: 100, fine: 0, sub_total: 400, total: 500 },
    { typeName: 'Bus', amount: '500.00', weaver: null, fine: '50', sub_total: 0, total: 550 },
  ],
  banks: [
    { bank_name: 'City Bank', account_name: 'Harrowfield', account_number: '0012', account_type: 'Current' },
  ],
  totalAmount: 1500,
  totalWeaver: 100,
  totalPaidAmount: 400,
  totalFine: 50,
};

describe('one invoice in full', () => {
  it('shows each number as read and sums the lines in minor units', () => {
    // Written by hand because JSON.stringify would turn 1500.0 into 1500, and the written form of
    // a number is what this case is about.
    const text =
      '{"invoiceInfo":' +
      JSON.stringify(invoiceInfo) +
      ',"invoiceDetails":[{"typeName":"Tuition","amount":1500.0,"weaver":"1500.00","fine":1500,"sub_total":"250.50","total":null}],' +
      '"banks":[],"totalAmount":1500,"totalWeaver":0,"totalPaidAmount":0,"totalFine":0.5}';
    const [line] = readFeesInvoiceView(text).invoiceDetails;
    // Equal amounts can be shown differently: 1500.0 and "1500.00" both show "1500.0", while 1500
    // shows "1500". The null total is left undefined rather than 0.
    expect(line).toEqual({
      typeName: 'Tuition',
      amount: { minor: 150000, shown: '1500.0' },
      weaver: { minor: 150000, shown: '1500.0' },
      fine: { minor: 150000, shown: '1500' },
      sub_total: { minor: 25050, shown: '250.5' },
      total: undefined,
    });
  });

  it('computes the totals from the lines, never from the server', () => {
    // A server total of 9999 that contradicts the lines shows that the sums do not use it.
    const view = readFeesInvoiceView(JSON.stringify({ ...invoiceView, totalAmount: 9999 }));
    // In minor units the amounts give 100000 + 50000 = 150000, the grand total is 150000 - 10000 +
    // 5000 = 145000, and the balance due is 50000 + 55000 = 105000.
    expect(invoiceLineTotals(view.invoiceDetails)).toEqual({
      amount: 150000,
      waiver: 10000,
      fine: 5000,
      paid: 40000,
      grandTotal: 145000,
      dueBalance: 105000,
    });
    expect(invoiceLineTotals([])).toEqual({
      amount: 0,
      waiver: 0,
      fine: 0,
      paid: 0,
      grandTotal: 0,
      dueBalance: 0,
    });
  });

  it('reads the dates in local time, and an invoice without a due date', () => {
    const view = readFeesInvoiceView(JSON.stringify(changed(invoiceView, ['invoiceInfo', 'due_date'], null)));
    // Months count from 0, so this is 1 February at local midnight. A date-only text given to the
    // Date constructor is taken as UTC and would differ in other time zones.
    expect(view.invoiceInfo.create_date).toEqual(new Date(2024, 1, 1));
    expect(view.invoiceInfo.due_date).toBeUndefined();
  });

  // The full view has no fallback for its information, so a numeric student id or a badly written
  // date, which the payment view survives, fails the whole answer here.
  it.each([
    ['no banks', ['banks'], undefined],
    ['a total fine that is a text', ['totalFine'], '50'],
    ['a student id sent as a number', ['invoiceInfo', 'student_id'], 57],
    ['a creation date written 01/02/2024', ['invoiceInfo', 'create_date'], '01/02/2024'],
    ['no invoice information', ['invoiceInfo'], null],
    ['a type name that is a number', ['invoiceDetails', 0, 'typeName'], 7],
  ])('fails with %s', (_case, path, value) => {
    expect(() => readFeesInvoiceView(JSON.stringify(changed(invoiceView, path, value)))).toThrow(HttpError);
  });
});

describe('lists of invoices', () => {
  // The last three keys are not in the row schema, so the record expected below goes without them.
  const row = {
    id: 12,
    amount: '1500.00',
    paid_amount: 100.5,
    balance: null,
    student: 'Oliver Bennett',
    class: 'One',
    section: 'A',
    status: 'partial',
    date: '01 Feb 2024',
    weaver: 0,
    fine: 0,
    sub_total: 100.5,
  };

  it('reads amounts in minor units, 0 for one that holds no number', () => {
    const { records } = readAnswer(
      JSON.stringify({ records: [row, { ...row, paid_amount: 'abc' }] }),
      studentFeesListSchema,
    );
    expect(records[0]).toEqual({
      id: 12,
      amount: 150000,
      paid_amount: 10050,
      balance: 0,
      student: 'Oliver Bennett',
      class: 'One',
      section: 'A',
      status: 'partial',
      date: '01 Feb 2024',
    });
    expect(records[1]?.paid_amount).toBe(0);
  });

  it.each([
    ['no list', {}],
    ['an element that is no map', { studentInvoices: [12] }],
    ['a status that is a number', { studentInvoices: [{ ...row, status: 1 }] }],
  ])('fails with %s', (_case, answer) => {
    expect(() => readAnswer(JSON.stringify(answer), feesInvoiceListSchema)).toThrow(HttpError);
  });

  // Builds a row as it is after reading, with amounts already in minor units. The overrides come
  // last, so an explicit undefined id replaces the default 1.
  const invoice = (values: Partial<FeesInvoiceRow>): FeesInvoiceRow => ({
    id: 1,
    amount: 50000,
    paid_amount: 0,
    balance: 50000,
    ...values,
  });

  // The balance is tested first, so a balance of 0 is "Paid" even with nothing paid. A negative
  // paid amount matches no status.
  it.each<[string, Partial<FeesInvoiceRow>, string | undefined]>([
    ['balance 0 and nothing paid', { balance: 0, paid_amount: 0 }, 'Paid'],
    ['something paid', { balance: 25000, paid_amount: 10050 }, 'Partial'],
    ['nothing paid', { balance: 25000, paid_amount: 0 }, 'unpaid'],
    ['a negative paid amount', { balance: 25000, paid_amount: -500 }, undefined],
  ])('status with %s', (_case, values, status) => {
    expect(invoiceStatusOf(invoice(values))).toBe(status);
  });

  // Status words are compared without regard to case. An unknown word such as "due" still blocks
  // deletion once the paid amount is above 0.
  it.each<[string, Partial<FeesInvoiceRow>, string[]]>([
    ['an unpaid invoice', { status: 'unpaid' }, ['view', 'view-transactions', 'delete']],
    ['a paid invoice', { status: 'paid' }, ['view', 'view-transactions']],
    ['"Paid" in capitals', { status: 'Paid' }, ['view', 'view-transactions']],
    ['"PARTIAL"', { status: 'PARTIAL' }, ['view', 'view-transactions']],
    [
      'a payment under another status word',
      { status: 'due', paid_amount: 100 },
      ['view', 'view-transactions'],
    ],
    ['a row without an id', { id: undefined, status: 'unpaid' }, []],
  ])('staff actions for %s', (_case, values, actions) => {
    expect(staffInvoiceActions(invoice(values))).toEqual(actions);
  });

  // Student actions depend on the id and the status word alone, so the default paid amount of 0
  // plays no part.
  it.each<[string, Partial<FeesInvoiceRow>, string[]]>([
    ['a paid invoice', { status: 'paid' }, ['view']],
    ['a partly paid one', { status: 'partial' }, ['view', 'add-payment']],
    ['a row without an id', { id: undefined }, []],
  ])('student actions for %s', (_case, values, actions) => {
    expect(studentInvoiceActions(invoice(values))).toEqual(actions);
  });
});

describe('transactions of an invoice', () => {
  const transaction = {
    date: '2024-02-03',
    payment_method: 'Bank',
    change_method: null,
    paid_amount: 150,
    waiver: 0,
    fine: 0,
  };

  it('accepts decimals and whole numbers', () => {
    // The key has to be spelled exactly as the schema spells it, or the list counts as missing.
    const { feesTranscations } = readAnswer(
      JSON.stringify({ feesTranscations: [transaction, { ...transaction, paid_amount: 150.5, date: null }] }),
      feesTransactionListSchema,
    );
    expect(feesTranscations.map((entry) => entry.paid_amount)).toEqual([15000, 15050]);
    expect(feesTranscations[1]?.date).toBeUndefined();
  });

  // Amounts are stricter here than in the invoice rows: the text "150" is refused, not converted.
  it.each([
    ['an amount as text', { feesTranscations: [{ ...transaction, paid_amount: '150' }] }],
    ['a method that is a number', { feesTranscations: [{ ...transaction, payment_method: 2 }] }],
    ['no list', { transactions: [] }],
  ])('fails with %s', (_case, answer) => {
    expect(() => readAnswer(JSON.stringify(answer), feesTransactionListSchema)).toThrow(HttpError);
  });
});
