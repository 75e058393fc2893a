// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoAccount, type RoleName, SPECIAL_PASSWORD } from './seed';
import { callApi, runningDemoServer, signIn } from './testClient';

/**
 * Checks the fee endpoints over HTTP along two ways to pay, by invoice and by fee type, together
 * with the staff side that approves slips, keeps groups and types, and runs reports. A payment
 * starts as a form from `paymentFields` or `slipFields`. A wallet payment counts at once, while a
 * slip waits until staff approve it; the tests then read the balances back through the endpoints
 * the payer uses. The amounts rest on the seed, so a test needs its invoices and the wallet of 250
 * untouched at the start.
 */
const demo = runningDemoServer();

/**
 * Adds Amelia to the demo roles, because refusals between students need a second student.
 */
type Who = RoleName | 'amelia';

const tokenOf = (who: Who) =>
  signIn(
    demo.server.url,
    who === 'amelia' ? { email: 'amelia@harrowfield.test', password: SPECIAL_PASSWORD } : demoAccount(who),
  );

/** Oliver: user 4, student 57, records 101 (One A) and 102 (Two B); Amelia: user 5, student 58, record 103 (One B). */
async function get(who: Who, path: string) {
  return callApi(demo.server.url, path, { token: await tokenOf(who) });
}

/**
 * The body is `unknown` so that cases can send nulls and wrong types on purpose.
 */
async function postJson(who: Who, path: string, body: unknown) {
  return callApi(demo.server.url, path, {
    token: await tokenOf(who),
    method: 'POST',
    headers: { 'Content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * Takes pairs instead of an object because an invoice form repeats keys such as `fees_type[]`, and
 * their order is what ties the values of a line together.
 */
async function postForm(who: Who, path: string, fields: [string, string | File][]) {
  const form = new FormData();
  for (const [key, value] of fields) form.append(key, value);
  return callApi(demo.server.url, path, { token: await tokenOf(who), method: 'POST', body: form });
}

/**
 * A fresh file on each call. Its first bytes are those of a JPEG, in agreement with the name and
 * the type, though it is no complete picture.
 */
const slip = () =>
  new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], 'slip.jpg', { type: 'image/jpeg' });

/**
 * Expects the student id and the record id, such as 57 and 101, not the user id that the fee-type
 * paths use.
 */
async function invoiceRows(who: Who, studentId: number, recordId: number) {
  const answer = await get(who, `student-record-fees-list/${studentId}/${recordId}`);
  return (await answer.json()).records as Record<string, unknown>[];
}

describe('rights to fees', () => {
  // The number in a path means different things: student and record for the invoice list, an
  // invoice for the views, a user for the fee types. Someone else's student is 403, the own
  // student with a foreign record 404. The teacher, who may read exam results, has no right to
  // fees.
  it.each<[string, Who, string, number]>([
    ['a student reads their own invoices', 'student', 'student-record-fees-list/57/101', 200],
    ['a parent reads a child invoices', 'parent', 'student-record-fees-list/58/103', 200],
    ['the accountant reads any student invoices', 'accountant', 'student-record-fees-list/57/102', 200],
    ["a student reads another student's invoices", 'amelia', 'student-record-fees-list/57/101', 403],
    ['a teacher reads a student invoices', 'teacher', 'student-record-fees-list/57/101', 403],
    ['a record of someone else', 'student', 'student-record-fees-list/57/103', 404],
    ["a student opens another student's invoice", 'amelia', 'fees-invoice-view/1/view', 403],
    ["a student opens another student's payment view", 'amelia', 'student-fees-payment/1', 403],
    ['a parent reads a child fee types', 'parent', 'fees-collect-student-wise/5', 200],
    ["a student reads another student's fee types", 'student', 'fees-collect-student-wise/5', 403],
    ['a driver reads fee types', 'driver', 'fees-collect-student-wise/4', 403],
    ['a student asks another school methods', 'student', 'school/2/payment-method', 403],
  ])('%s: %i', async (_case, who, path, status) => {
    expect((await get(who, path)).status).toBe(status);
  });

  it.each<[Who, number]>([
    ['administrator', 200],
    ['accountant', 200],
    ['teacher', 403],
    ['student', 403],
    ['parent', 403],
  ])('the fee administration for the %s: %i', async (who, status) => {
    for (const path of ['fees-invoice-list', 'fees-group', 'fees-type', 'bank-payment']) {
      // The path is passed as the message, so a failure in the loop names the endpoint.
      expect((await get(who, path)).status, path).toBe(status);
    }
    // A well-formed search, so that a 403 comes from the role and not from the body. Dates are
    // written month first.
    const search = { date_range: '01/01/2020 - 12/31/2040', class: 1, section: 1 };
    for (const path of [
      'balance-search',
      'search-due-fees',
      'fine-search',
      'payment-search',
      'waiver-search',
    ]) {
      expect((await postJson(who, path, search)).status, path).toBe(status);
    }
  });
});

describe('a student record invoices', () => {
  it('shows each invoice with its totals and status word', async () => {
    const rows = await invoiceRows('student', 57, 101);
    // The balance is amount less waiver plus fine less paid. Invoice 1 gives 1750.50 - 50 + 5 - 0
    // = 1705.50, and invoice 2 gives 600 - 10 + 10 - 200 = 400. The amount is a text, the paid sum
    // and the balance are numbers.
    expect(rows.map((row) => [row.id, row.amount, row.paid_amount, row.balance, row.status])).toEqual([
      [1, '1750.50', 0, 1705.5, 'unpaid'],
      [2, '600.00', 200, 400, 'partial'],
      [3, '100.00', 100, 0, 'paid'],
    ]);
    expect(rows[0]).toMatchObject({ student: 'Oliver Bennett', class: 'One', section: 'A' });
  });

  it('gives the payment view with the wallet and no gateway credential', async () => {
    const view = await (await get('student', 'student-fees-payment/2')).json();
    // The invoice's own `id` is a number, but `record_id` and `student_id` are texts here.
    expect(view.invoiceInfo).toMatchObject({
      id: 2,
      invoice_id: 'INV-0002',
      record_id: '101',
      student_id: '57',
    });
    expect(view.invoiceInfo.student_info.user.wallet_balance).toBe(250);
    // The amount due is 600 - 10 + 10 - 200 = 400.00, with `weaver` as the part taken off. Amount
    // and `weaver` are numbers, fine and due are texts.
    expect(view.invoiceDetails).toEqual([
      {
        fees_type: 3,
        fees_type_name: 'Bus fee',
        amount: 600,
        due_amount: '400.00',
        weaver: 10,
        fine: '10.00',
        note: 'Route 2',
      },
    ]);
    // Cash is among the school's active methods, yet the payment view of an invoice must not offer
    // it.
    expect(
      view.paymentMethods.map((entry: { payment_method: string }) => entry.payment_method),
    ).not.toContain('Cash');
    // Turned into one text, so that a credential key is found at any depth.
    expect(JSON.stringify(view.stripe_info)).not.toMatch(
      /password|secret|private|signature|username|client_id|publisher/,
    );
  });

  it('shows an invoice without a due date with null', async () => {
    const view = await (await get('student', 'fees-invoice-view/4/view')).json();
    expect(view.invoiceInfo.due_date).toBeNull();
    expect(view.invoiceDetails[0]).toMatchObject({ typeName: 'Term fee', amount: '1200.00', total: 1200 });
  });
});

/** A wallet or slip payment of INV-0001 (lines: Term fee due 1450.00, Library fee due 255.50). */
function paymentFields(
  method: string,
  paid: [string, string],
  extra: [string, string | File][] = [],
): [string, string | File][] {
  // Counts in whole cents to keep rounding errors out of the sum. '100.25' gives 10025, and '0'
  // has its missing fraction filled up to '00'. Further decimals are cut: '10.125' gives 1012.
  const cents = (text: string) => {
    const [whole = '0', fraction = ''] = text.split('.');
    return Number(whole) * 100 + Number(fraction.padEnd(2, '0').slice(0, 2));
  };
  const sum = cents(paid[0]) + cents(paid[1]);
  // Pads the cents to two digits: a sum of 1005 becomes '10.05', where plain joining would give
  // '10.5'.
  const total = `${Math.floor(sum / 100)}.${String(sum % 100).padStart(2, '0')}`;
  // Repeated keys are parallel lists: the first value of each belongs to the term fee, the second
  // to the library fee. `student_id` carries the record id 101, not student 57. `add_wallet` stays
  // at '0.00' even when a line is overpaid.
  return [
    ['wallet_balance', '250.00'],
    ['add_wallet', '0.00'],
    ['payment_method', method],
    ...extra,
    ['invoice_id', '1'],
    ['student_id', '101'],
    ['fees_type[]', '1'],
    ['fees_type[]', '2'],
    ['amount[]', '1500.00'],
    ['amount[]', '250.50'],
    ['due[]', '0.00'],
    ['due[]', '0.00'],
    ['extraAmount[]', '0.00'],
    ['extraAmount[]', '0.00'],
    ['paid_amount[]', paid[0]],
    ['paid_amount[]', paid[1]],
    ['note[]', ' '],
    ['note[]', ' '],
    ['total_paid_amount', total],
  ];
}

describe('paying an invoice', () => {
  it('takes a wallet payment at once, from the wallet', async () => {
    const answer = await postForm(
      'student',
      'student-fees-payment-store',
      paymentFields('Wallet', ['100.25', '0']),
    );
    expect(answer.status).toBe(200);
    expect(await answer.json()).toEqual({ success: true, message: 'Payment Added' });
    const [first] = await invoiceRows('student', 57, 101);
    // 1705.50 - 100.25 = 1605.25 is left on the invoice, with no approval in between.
    expect(first).toMatchObject({ paid_amount: 100.25, balance: 1605.25, status: 'partial' });
    const view = await (await get('student', 'student-fees-payment/1')).json();
    // The same sum has left the wallet: 250 - 100.25 = 149.75.
    expect(view.invoiceInfo.student_info.user.wallet_balance).toBe(149.75);
  });

  it('puts what is paid above a line due into the wallet', async () => {
    // The parent pays the library line of INV-0001 (due 255.50) with 300.00 by bank.
    const fields = paymentFields(
      'Bank',
      ['0', '300.00'],
      [
        ['bank', '2'],
        ['payment_note', 'From the family account'],
        ['file', slip()],
      ],
    );
    expect((await postForm('parent', 'student-fees-payment-store', fields)).status).toBe(200);
    const pending = (await (await get('accountant', 'bank-payment')).json()).feesPayments[0];
    // 300.00 paid on a line with 255.50 due leaves 44.5 for the wallet. The form itself said
    // '0.00', so the server works this out.
    expect(pending).toMatchObject({
      paid_status: 'pending',
      payment_method: 'Bank',
      bank_id: 2,
      add_wallet_money: 44.5,
    });
    expect(pending.file).toMatch(/^public\/uploads\/bankSlip\//);
    // `transcation_id` is the spelling the endpoint reads.
    expect(
      (await postJson('accountant', 'approve-bank-payment', { transcation_id: pending.id })).status,
    ).toBe(200);
    const view = await (await get('student', 'student-fees-payment/1')).json();
    // The surplus goes to the student's wallet although the parent paid: 250 + 44.5 = 294.5.
    expect(view.invoiceInfo.student_info.user.wallet_balance).toBe(294.5);
    expect(view.invoiceDetails[1].due_amount).toBe('0.00');
  });

  it('refuses with every problem of the form, one list per field', async () => {
    const answer = await postForm(
      'student',
      'student-fees-payment-store',
      paymentFields('Wallet', ['0', '0']),
    );
    expect(answer.status).toBe(422);
    // `toEqual` on the whole object shows that no other field is reported.
    expect((await answer.json()).errors).toEqual({
      total_paid_amount: ['The total paid amount must be greater than 0.'],
    });
    // 300 is below the 1450.00 due on the line but above the wallet's 250, so the wallet is the
    // one problem.
    const tooMuch = await postForm(
      'student',
      'student-fees-payment-store',
      paymentFields('Wallet', ['300', '0']),
    );
    expect((await tooMuch.json()).errors).toEqual({
      wallet_balance: ['The wallet balance is not enough for this payment.'],
    });
  });

  // The rows start from a payment form and spoil one part of it. The cash and Xendit rows name
  // methods that are active for the school but not accepted for invoices. The last row drops a
  // `note[]` that directly follows another, leaving one note for two lines; the mismatch is
  // reported under `fees_type`.
  it.each<[string, [string, string | File][], string]>([
    ['a cheque without a slip', paymentFields('Cheque', ['10', '0']), 'file'],
    ['a bank payment without a bank', paymentFields('Bank', ['10', '0'], [['file', slip()]]), 'bank'],
    ['an amount with three decimals', paymentFields('Wallet', ['10.125', '0']), 'paid_amount'],
    ['a gateway invoices are not paid through', paymentFields('Xendit', ['10', '0']), 'payment_method'],
    ['the cash method', paymentFields('Cash', ['10', '0']), 'payment_method'],
    [
      'another record than the invoice',
      paymentFields('Wallet', ['10', '0']).map(([key, value]) => [key, key === 'student_id' ? '102' : value]),
      'student_id',
    ],
    [
      'fewer lines than the invoice',
      paymentFields('Wallet', ['10', '0']).filter(
        ([key], index, all) => key !== 'note[]' || all[index - 1]?.[0] !== 'note[]',
      ),
      'fees_type',
    ],
  ])('refuses %s', async (_case, fields, field) => {
    const answer = await postForm('student', 'student-fees-payment-store', fields);
    expect(answer.status).toBe(422);
    // `toContain` lets other fields be reported too; the row fixes only the one that must be
    // there.
    expect(Object.keys((await answer.json()).errors)).toContain(field);
  });

  it("refuses a payment of another student's invoice", async () => {
    // The form is the kind Oliver's own wallet payment uses, so the refusal comes from whose
    // invoice it is.
    expect(
      (await postForm('amelia', 'student-fees-payment-store', paymentFields('Wallet', ['1', '0']))).status,
    ).toBe(403);
  });
});

describe('the staff invoice administration', () => {
  it('deletes an invoice without payments only', async () => {
    // Invoice 2 has 200 paid on it, which blocks the deletion.
    const refused = await postJson('accountant', 'fees-invoice-delete', { id: 2 });
    expect(refused.status).toBe(422);
    expect((await refused.json()).message).toBe("This invoice has payments and can't be deleted");
    // Amelia's INV-0006 has only a bank slip waiting: that counts as a payment too.
    expect((await postJson('accountant', 'fees-invoice-delete', { id: 6 })).status).toBe(422);
    expect((await postJson('accountant', 'fees-invoice-delete', { id: 4 })).status).toBe(200);
    // A second deletion finds nothing and answers 404, so a repeated request is not reported as a
    // success.
    expect((await postJson('accountant', 'fees-invoice-delete', { id: 4 })).status).toBe(404);
    const { studentInvoices } = await (await get('administrator', 'fees-invoice-list')).json();
    // Invoice 4 alone is gone: the refused deletions of 2 and 6 left both in place.
    expect(studentInvoices.map((row: { id: number }) => row.id)).toEqual([1, 2, 3, 5, 6]);
  });

  it('lists the transactions that count', async () => {
    // The key is `invoiceId` in this request, while the deletion takes `id`.
    const answer = await postJson('accountant', 'fees-view-payment', { invoiceId: 2 });
    expect((await answer.json()).feesTranscations).toEqual([
      expect.objectContaining({ payment_method: 'Wallet', paid_amount: 200, waiver: 0, fine: 0 }),
    ]);
  });
});

describe('bank payments', () => {
  it('decides a pending payment once', async () => {
    const { feesPayments } = await (await get('accountant', 'bank-payment')).json();
    const pending = feesPayments.find(
      (payment: { paid_status: string }) => payment.paid_status === 'pending',
    );
    expect(pending).toMatchObject({
      invoice_number: 'INV-0006',
      fee_student_info: { full_name: 'Amelia Bennett' },
    });
    expect(pending.transcation_details).toEqual([{ paid_amount: 300 }]);
    // The rejection comes first and an approval by another role follows, so a decision binds in
    // the other direction and for other staff too.
    expect((await postJson('accountant', 'reject-bank-payment', { transcation_id: pending.id })).status).toBe(
      200,
    );
    const again = await postJson('administrator', 'approve-bank-payment', { transcation_id: pending.id });
    expect(again.status).toBe(422);
    expect((await again.json()).message).toBe('This payment has already been decided');
  });

  it('searches by class, section, status and dates', async () => {
    // Hands back the raw response, because one check below needs the status and the others the
    // ids.
    const search = (body: unknown) => postJson('accountant', 'search-bank-payment', body);
    const found = async (body: unknown) =>
      ((await (await search(body)).json()).feesPayments as { id: number }[]).map((payment) => payment.id);
    // An empty `payment_date` sets no limit on the dates.
    expect(await found({ payment_date: '', class: 1, section: 2, approve_status: 'pending' })).toEqual([3]);
    // A null section takes in the whole class. The ids are compared in the order of the answer,
    // which is not that of the numbers.
    expect(await found({ payment_date: '', class: 1, section: null, approve_status: 'approve' })).toEqual([
      4, 6, 2,
    ]);
    expect(await found({ payment_date: '', class: 2, section: 2, approve_status: 'pending' })).toEqual([]);
    // Month 13 makes the range unreadable, and 'x' is no known status.
    expect(
      (await search({ payment_date: '13/01/2026 - 01/01/2026', class: 1, section: 1, approve_status: 'x' }))
        .status,
    ).toBe(422);
  });
});

describe('the fee-type road', () => {
  // Takes the user id: 4 for Oliver, where the invoice endpoints use 57.
  const feeTypes = async (who: Who, userId: number) =>
    (await (await get(who, `fees-collect-student-wise/${userId}`)).json()).data;

  it('gives each fee type with its balance, an absent discount as the empty text', async () => {
    const data = await feeTypes('student', 4);
    expect(data.currency_symbol).toEqual({ currency_symbol: '$' });
    // The term fee has 1500 - 500 = 1000 left. The order matters as well: tests below pick the bus
    // fee by its second place.
    expect(data.fees).toEqual([
      expect.objectContaining({
        fees_type_id: 1,
        fees_name: 'Term fee',
        amount: 1500,
        paid: 500,
        discount_amount: '',
        balance: 1000,
      }),
      expect.objectContaining({
        fees_type_id: 3,
        fees_name: 'Bus fee',
        due_date: null,
        amount: 1500.5,
        paid: 0,
        balance: 1500.5,
      }),
      expect.objectContaining({ fees_type_id: 2, fees_name: 'Library fee', paid: 250, balance: 0 }),
    ]);
  });

  // The same payment travels twice, in this form and in the address of `slipAddress`, and the two
  // must agree. `student_id` holds the user id here, as `user_id` does in the address.
  const slipFields = (mode: string, amount: string, bankId: string): [string, string | File][] => [
    ['amount', amount],
    ['class_id', '1'],
    ['section_id', '1'],
    ['student_id', '4'],
    ['fees_type_id', '3'],
    ['payment_mode', mode],
    ['date', '2026-03-07'],
    ['bank_id', bankId],
    ['slip', slip()],
  ];
  // Without a bank the address leaves `bank_id` out, while the form still sends it as '0'.
  const slipAddress = (mode: string, amount: string, bankId?: string) =>
    `child-bank-slip-store?amount=${amount}&class_id=1&section_id=1&user_id=4&fees_type_id=3&payment_mode=${mode}&date=2026-03-07${bankId ? `&bank_id=${bankId}` : ''}`;

  it('takes a bank slip for the whole decimal balance, waiting for approval until approved', async () => {
    const answer = await postForm(
      'parent',
      slipAddress('bank', '1500.50', '1'),
      slipFields('bank', '1500.50', '1'),
    );
    expect(answer.status).toBe(200);
    expect(await answer.json()).toEqual({
      success: true,
      message: 'Payment added. Please wait for approval',
    });
    const [, bus] = (await feeTypes('student', 4)).fees;
    // A waiting slip changes neither the paid sum nor the balance that the payer sees.
    expect(bus).toMatchObject({ paid: 0, balance: 1500.5 });
    // Nothing more can be sent for it while the slip waits.
    const more = await postForm('student', slipAddress('cheque', '1'), slipFields('cheque', '1', '0'));
    // The waiting 1500.50 already takes up the whole balance, so even 1 more is too much.
    expect(more.status).toBe(422);

    const { feesPayments } = await (await get('accountant', 'bank-payment')).json();
    // A null invoice id marks a fee-type payment in the list shared with invoices. Record 101
    // matches the class and section sent with the slip.
    expect(feesPayments[0]).toMatchObject({ paid_status: 'pending', fees_invoice_id: null, record_id: 101 });
    await postJson('accountant', 'approve-bank-payment', { transcation_id: feesPayments[0].id });
    // Approval moves the amount from the balance to the paid sum, half unit included.
    expect((await feeTypes('student', 4)).fees[1]).toMatchObject({ paid: 1500.5, balance: 0 });
  });

  it('takes a cheque slip without a bank in its address', async () => {
    expect(
      (await postForm('student', slipAddress('cheque', '20'), slipFields('cheque', '20', '0'))).status,
    ).toBe(200);
  });

  // 1600 exceeds the balance of 1500.50, and 9 is a bank the school lacks. The class row changes
  // the section in address and form alike, so they still agree; what fails is that Oliver's
  // records are One A and Two B, not One B.
  it.each<[string, string, [string, string | File][], string]>([
    ['more than the balance', slipAddress('bank', '1600', '1'), slipFields('bank', '1600', '1'), 'amount'],
    ['an unknown bank', slipAddress('bank', '10', '9'), slipFields('bank', '10', '9'), 'bank_id'],
    [
      'a form that differs from its address',
      slipAddress('bank', '10', '1'),
      slipFields('bank', '11', '1'),
      'amount',
    ],
    [
      'a class that is none of the student records',
      slipAddress('cheque', '10').replace('section_id=1', 'section_id=2'),
      slipFields('cheque', '10', '0').map(([key, value]) => [key, key === 'section_id' ? '2' : value]),
      'class_id',
    ],
    [
      'no slip',
      slipAddress('cheque', '10'),
      slipFields('cheque', '10', '0').filter(([key]) => key !== 'slip'),
      'slip',
    ],
  ])('refuses a slip with %s', async (_case, address, fields, field) => {
    const answer = await postForm('student', address, fields);
    expect(answer.status).toBe(422);
    expect(Object.keys((await answer.json()).errors)).toContain(field);
  });

  it("refuses a slip for another student's fee", async () => {
    // Address and form both switch to user 5, so the request is consistent and is refused for the
    // right alone: 403 instead of 422.
    const address = slipAddress('cheque', '10').replace('user_id=4', 'user_id=5');
    const fields = slipFields('cheque', '10', '0').map(([key, value]): [string, string | File] => [
      key,
      key === 'student_id' ? '5' : value,
    ]);
    expect((await postForm('student', address, fields)).status).toBe(403);
  });

  it('lists the school methods and banks', async () => {
    const methods = (await (await get('student', 'school/1/payment-method')).json()).data;
    // Inactive methods are filtered out, and the remaining order is part of the check. Cash
    // appears here even though the invoice view leaves it out.
    expect(
      methods
        .filter((m: { active_status: number }) => m.active_status === 1)
        .map((m: { method: string }) => m.method),
    ).toEqual([
      'Cash',
      'Cheque',
      'Bank',
      'Wallet',
      'PayPal',
      'Stripe',
      'Paystack',
      'RazorPay',
      'Khalti',
      'Xendit',
    ]);
    // Parents may read the bank accounts, which a payer needs for a transfer.
    const banks = (await (await get('parent', 'banks')).json()).data.banks;
    expect(banks[0]).toEqual({
      id: 1,
      bank_name: 'City Bank',
      account_name: 'Harrowfield school Academy',
      account_number: '0012-3344-5566',
    });
  });
});

describe('fee groups and types', () => {
  it('adds, updates and deletes a group; a group with types stays', async () => {
    expect(
      (await postJson('accountant', 'fees-group-store', { name: 'Sports', description: '' })).status,
    ).toBe(200);
    // Group names are compared without regard to case, so 'sports' clashes with 'Sports'.
    expect(
      (await postJson('accountant', 'fees-group-store', { name: 'sports', description: '' })).status,
    ).toBe(422);
    const { feesGroups } = await (await get('accountant', 'fees-group')).json();
    const sports = feesGroups.find((group: { name: string }) => group.name === 'Sports');
    // An empty description is stored as null, and the creator is the signed-in accountant, not a
    // value from the request.
    expect(sports).toMatchObject({ description: null, created_by: 2, school_id: 1 });
    expect(
      (
        await postJson('accountant', 'fees-group-update', {
          name: 'Sport',
          description: 'Games',
          id: sports.id,
        })
      ).status,
    ).toBe(200);
    expect((await postJson('accountant', 'fees-group-delete', { id: sports.id })).status).toBe(200);
    // Group 1 still has fee types, so it is kept and the answer is 422.
    const kept = await postJson('accountant', 'fees-group-delete', { id: 1 });
    expect(kept.status).toBe(422);
  });

  it('takes the basic setup entries through the query, as typed', async () => {
    const name = 'Trips & visits + more';
    // `URLSearchParams` encodes the `&`, `+` and `%`. Written raw, the `&` would end the name and
    // the `+` would arrive as a space.
    const query = new URLSearchParams({ name, description: 'Spring 50% off' });
    expect((await get('accountant', `fees-group-store?${query}`)).status).toBe(200);
    const { feesGroups } = await (await get('accountant', 'fees-group')).json();
    // A new group is last in the list, which is how the test finds the one it just added.
    expect(feesGroups.at(-1)).toMatchObject({ name, description: 'Spring 50% off' });
    const update = new URLSearchParams({ name: 'Trips', description: '', id: String(feesGroups.at(-1).id) });
    expect((await get('accountant', `fees-group-update?${update}`)).status).toBe(200);
    const refused = await get('accountant', 'fees-group-store?name=&description=x');
    // The name alone is reported, as a list of messages under its key.
    expect((await refused.json()).errors).toEqual({ name: ['The name field is required.'] });
  });

  it('keeps a fee type in a group, and refuses to delete one in use with status 200', async () => {
    expect(
      (
        await postJson('accountant', 'fees-type-store', {
          name: 'Exam fee',
          description: 'x',
          fees_group: null,
        })
      ).status,
    ).toBe(422);
    expect(
      (await postJson('accountant', 'fees-type-store', { name: 'Exam fee', description: 'x', fees_group: 3 }))
        .status,
    ).toBe(200);
    const { feesTypes } = await (await get('accountant', 'fees-type')).json();
    const exam = feesTypes.at(-1);
    // The ids of a fee type come as texts, '3' and '2', whereas a group gives `created_by` as a
    // number.
    expect(exam).toMatchObject({ name: 'Exam fee', fees_group_id: '3', created_by: '2' });
    expect(
      (
        await postJson('accountant', 'fees-type-update', {
          name: 'Exams',
          description: '',
          id: exam.id,
          fees_group: 3,
        })
      ).status,
    ).toBe(200);
    expect((await postJson('accountant', 'fees-type-delete', { id: exam.id })).status).toBe(200);
    // A type in use is refused with status 200 and `success: false`, so a caller has to read the
    // body; the group deletion above says the same with 422.
    const inUse = await postJson('accountant', 'fees-type-delete', { id: 1 });
    expect(inUse.status).toBe(200);
    expect(await inUse.json()).toEqual({
      success: false,
      message: 'This Data Already Used In Fees Group Please Remove Those Data First',
    });
  });
});

describe('reports', () => {
  // A range wide enough to hold the seed's due dates whenever the tests run.
  const search = { date_range: '01/01/2000 - 12/31/2099', class: 1, section: 1 };

  it('writes the fine and waiver reports in due-date order, integer-like keys included', async () => {
    const fine = await postJson('accountant', 'fine-search', search);
    // Read as text, because parsing puts integer-like keys in ascending order and would lose the
    // order the server wrote.
    const text = await fine.text();
    // Invoice 2 is due before invoice 1, so its key must come first in the text.
    expect(text.indexOf('"2":')).toBeLessThan(text.indexOf('"1":'));
    // The total is the sum of both fines: 5 + 10 = 15.
    expect(JSON.parse(text)).toMatchObject({
      fineReport: { 1: { fine: '5.00' }, 2: { fine: '10.00' } },
      totalFine: 15,
    });
    const waiver = await (await postJson('accountant', 'waiver-search', search)).text();
    expect(waiver.indexOf('"2":')).toBeLessThan(waiver.indexOf('"1":'));
  });

  it('gives balances, dues and payments with totals', async () => {
    const balance = await (await postJson('accountant', 'balance-search', search)).json();
    // Due-date order again, with invoice 2 first. Invoice 3 is fully paid and has no entry; 400 +
    // 1705.5 makes the total of 2105.5.
    expect(balance.balanceReport.map((entry: { balance: number }) => entry.balance)).toEqual([400, 1705.5]);
    expect(balance.totalBalance).toBe(2105.5);
    expect(balance.balanceReport[0]).toMatchObject({
      admission_no: 1001,
      roll_no: 7,
      name: 'Oliver Bennett',
    });
    const dues = await (await postJson('accountant', 'search-due-fees', search)).json();
    // 1750.50 - 50.00 + 5 - 0 = 1705.50. Texts and numbers are mixed, and the check fixes which is
    // which.
    expect(dues.feesDues[1]).toMatchObject({
      amount: '1750.50',
      paid: 0,
      waiver: '50.00',
      fine: 5,
      balance: '1705.50',
    });
    const payments = await (await postJson('accountant', 'payment-search', search)).json();
    // Payments of 200 on invoice 2 and 100 on invoice 3 give the total of 300; invoice 1 has none
    // to list.
    expect(payments.paymentReport.map((entry: { paid: number }) => entry.paid)).toEqual([200, 100]);
    expect(payments.totalPayment).toBe(300);
  });

  // The rows change one field of the valid search, so the 422 can be traced to it. The second has
  // real dates in the right order, but written year first.
  it.each([
    ['no range', { ...search, date_range: '' }],
    ['a range written otherwise', { ...search, date_range: '2026-01-01 - 2026-02-01' }],
    ['a range running backwards', { ...search, date_range: '03/31/2026 - 03/01/2026' }],
    ['a month 13', { ...search, date_range: '13/01/2026 - 13/02/2026' }],
    ['an unknown class', { ...search, class: 9 }],
    ['a section as text', { ...search, section: 'A' }],
  ])('refuses %s', async (_case, body) => {
    expect((await postJson('accountant', 'balance-search', body)).status).toBe(422);
  });
});

describe('the fee road switch for tests', () => {
  // Signs in on each call, so it can still read the setting after a reset has ended the sessions.
  const feesStatus = async () => (await (await get('student', 'general-settings/1')).json()).data.fees_status;
  const control = (query: string) =>
    fetch(new URL(`demo/settings?${query}`, demo.server.url), { method: 'POST' });

  it('switches "fees_status" between the two roads; a reset brings the seed back', async () => {
    expect(await feesStatus()).toBe(0);
    expect((await control('fees_status=1')).status).toBe(200);
    expect(await feesStatus()).toBe(1);
    // Both settings go in one request, and `fees_status` stays at 1 until the reset.
    expect((await control('fees_status=1&OnlineExam=0')).status).toBe(200);
    await fetch(new URL('demo/reset', demo.server.url), { method: 'POST' });
    expect(await feesStatus()).toBe(0);
    // The switch knows two roads, 0 and 1; 2 is refused.
    expect((await control('fees_status=2')).status).toBe(400);
  });
});
