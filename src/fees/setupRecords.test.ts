/*
 * Checks that the fee setup and bank payment schemas accept the server's answers and reject
 * malformed ones. Small helpers wrap sample entries in the list object the server sends, turn it
 * into JSON text and pass it through `readAnswer`, so parsing and validation run together. Cases
 * vary one field of a valid sample by spreading it, which ties a failure to that field alone.
 */
import { HttpError, readAnswer } from '@/core/http';
import { bankPaymentListSchema, bankPaymentPaidTotal, canDecideBankPayment } from '@/fees/bankPaymentRecords';
import { feesGroupListSchema, feesTypeListSchema, simpleFeesGroupListSchema } from '@/fees/setupRecords';

/**
 * Two spellings of a time, one with a space and one in ISO form with microseconds;
 * `requiredDateTime` has to take both.
 */
const stamps = { created_at: '2024-01-01 08:00:00', updated_at: '2024-01-02T08:00:00.000000Z' };
/**
 * `created_by` is a number and `updated_by` a text on purpose: a group's bookkeeping may be
 * either.
 */
const group = {
  id: 1,
  name: 'Tuition',
  description: null,
  created_by: 3,
  updated_by: '3',
  school_id: 1,
  academic_id: 1,
  ...stamps,
};
/**
 * Here the bookkeeping and the group id are all texts, because the fee type schema refuses numbers
 * for them. `description` is left out to exercise the absent case.
 */
const feesType = {
  id: 4,
  name: 'Term fee',
  type: 'fees',
  created_by: '3',
  updated_by: '3',
  school_id: '1',
  academic_id: '1',
  fees_group_id: '2',
  ...stamps,
};

const groups = (entries: unknown[]) =>
  readAnswer(JSON.stringify({ feesGroups: entries }), feesGroupListSchema);
const types = (entries: unknown[]) => readAnswer(JSON.stringify({ feesTypes: entries }), feesTypeListSchema);

describe('fee groups and fee types', () => {
  it('reads a group with its bookkeeping as numbers or texts, and keeps only what is shown', () => {
    expect(groups([group]).feesGroups).toEqual([{ id: 1, name: 'Tuition', description: undefined }]);
  });

  it('keeps the group of a fee type, and an absent description as the empty text', () => {
    // The text '2' comes back as the number 2, and the missing description as ''.
    expect(types([feesType]).feesTypes).toEqual([
      { id: 4, name: 'Term fee', description: '', type: 'fees', fees_group_id: 2 },
    ]);
  });

  it('reads an empty list', () => {
    expect(groups([]).feesGroups).toEqual([]);
  });

  // `JSON.stringify` drops a key whose value is undefined, so those cases send an entry without
  // the key. Each reader is a function, so that it throws inside `expect`.
  it.each<[string, () => unknown]>([
    ['a group without "created_by"', () => groups([{ ...group, created_by: undefined }])],
    ['a group whose "created_at" is a word', () => groups([{ ...group, created_at: 'today' }])],
    ['a fee type whose "created_by" is a number', () => types([{ ...feesType, created_by: 3 }])],
    ['a fee type without a group', () => types([{ ...feesType, fees_group_id: undefined }])],
    ['a fee type name that is a number', () => types([{ ...feesType, name: 4 }])],
  ])('fails with %s', (_case, read) => {
    expect(read).toThrow(HttpError);
  });

  it('reads the basic setup entries from their three keys only', () => {
    // The word in `created_by` would fail the full group schema; here it is ignored and dropped.
    const { feesGroups } = readAnswer(
      JSON.stringify({
        feesGroups: [{ id: 9, name: 'Bus', description: 'Route 2', created_by: 'anything' }],
      }),
      simpleFeesGroupListSchema,
    );
    expect(feesGroups).toEqual([{ id: 9, name: 'Bus', description: 'Route 2' }]);
  });
});

const payment = {
  id: 7,
  invoice_number: null,
  student_id: 57,
  user_id: 4,
  payment_method: 'Bank',
  bank_id: 1,
  add_wallet_money: 0.5,
  payment_note: 'Paid at the counter',
  file: 'public/uploads/slips/1.png',
  paid_status: 'pending',
  fees_invoice_id: 12,
  school_id: 1,
  academic_id: 1,
  record_id: 101,
  fee_student_info: { id: 57, full_name: 'Oliver Bennett' },
  transcation_details: [{ paid_amount: 250 }, { paid_amount: 0.1 }, { paid_amount: 0.2 }],
  ...stamps,
};

const payments = (entries: unknown[]) =>
  readAnswer(JSON.stringify({ feesPayments: entries }), bankPaymentListSchema).feesPayments;

describe('bank payments', () => {
  // 250, 0.1 and 0.2 become 25000, 10 and 20, which add up to 25030 with no floating-point
  // remainder.
  it('reads decimals and whole numbers in minor units, and sums the paid amounts exactly', () => {
    const [read] = payments([payment]);
    expect(read).toMatchObject({
      id: 7,
      invoice_number: '',
      add_wallet_money: 50,
      student: { id: 57, full_name: 'Oliver Bennett' },
      transactions: [{ paid_amount: 25000 }, { paid_amount: 10 }, { paid_amount: 20 }],
    });
    expect(read && bankPaymentPaidTotal(read)).toBe(25030);
  });

  it('reads a payment without a student or transactions', () => {
    // The student's key is absent while the transactions are null; both must read as nothing, with
    // a total of 0.
    const [read] = payments([{ ...payment, fee_student_info: undefined, transcation_details: null }]);
    expect(read?.student).toBeUndefined();
    expect(read && bankPaymentPaidTotal(read)).toBe(0);
  });

  // Only the exact lower-case "pending" is decidable, so "Pending" is not.
  it.each<[string, boolean]>([
    ['pending', true],
    ['approve', false],
    ['reject', false],
    ['Pending', false],
  ])('a payment that is "%s" can be decided: %s', (status, decidable) => {
    const [read] = payments([{ ...payment, paid_status: status }]);
    expect(read && canDecideBankPayment(read)).toBe(decidable);
  });

  it.each<[string, unknown]>([
    ['an id that is null', { ...payment, id: null }],
    ['a paid amount as text', { ...payment, transcation_details: [{ paid_amount: '250' }] }],
    ['no paid amount', { ...payment, transcation_details: [{}] }],
    ['a wallet amount as text', { ...payment, add_wallet_money: '1' }],
    ['no update time', { ...payment, updated_at: undefined }],
  ])('fails with %s', (_case, entry) => {
    expect(() => payments([entry])).toThrow(HttpError);
  });

  it('fails without "feesPayments"', () => {
    // A missing list is a failure, unlike an empty one.
    expect(() => readAnswer('{}', bankPaymentListSchema)).toThrow(HttpError);
  });
});
