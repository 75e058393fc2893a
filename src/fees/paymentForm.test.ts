// @vitest-environment node
import { HttpError } from '@/core/http';
import {
  judgeFormWrite,
  judgeWrite,
  linePayment,
  type PaymentFormValues,
  paymentFormFields,
  toFormData,
  validationMessages,
} from '@/fees/paymentForm';

describe('what a line owes once an amount is typed', () => {
  it.each<[string, number | undefined, string, ReturnType<typeof linePayment>]>([
    ['part of the due', 50000, '200', { paid: 20000, due: 30000, extra: 0 }],
    ['more than the due, the rest for the wallet', 50000, '650', { paid: 65000, due: 0, extra: 15000 }],
    ['exactly the due with decimals', 150050, '1500.50', { paid: 150050, due: 0, extra: 0 }],
    ['cents that floats would lose', 30, '0.10', { paid: 10, due: 20, extra: 0 }],
    ['an emptied field: nothing paid', 50000, '', { paid: 0, due: 50000, extra: 0 }],
    ['a line without a due', undefined, '5', { paid: 500, due: 0, extra: 500 }],
    ['a third decimal', 50000, '1.005', undefined],
    ['a leading point', 50000, '.5', undefined],
  ])('%s', (_case, due, typed, payment) => {
    expect(linePayment(due, typed)).toEqual(payment);
  });
});

const file = new File(['slip'], 'slip_photo.jpg', { type: 'image/jpeg' });

const values = (method: string): PaymentFormValues => ({
  method,
  walletBalance: 25000,
  invoiceId: 12,
  recordId: 101,
  bankId: 2,
  note: 'Paid at the counter',
  slip: file,
  lines: [
    { feesTypeId: 3, amount: 150000, due: 30000, extra: 0, paid: 120000, note: ' ' },
    { feesTypeId: 4, amount: 25050, due: 0, extra: 10, paid: 25060, note: 'June' },
  ],
});

const LINES = [
  'fees_type[]',
  'fees_type[]',
  'amount[]',
  'amount[]',
  'due[]',
  'due[]',
  'extraAmount[]',
  'extraAmount[]',
  'paid_amount[]',
  'paid_amount[]',
  'note[]',
  'note[]',
  'total_paid_amount',
];

describe('the payment form by method', () => {
  it.each<[string, string[]]>([
    ['Wallet', ['wallet_balance', 'add_wallet', 'payment_method', 'invoice_id', 'student_id', ...LINES]],
    [
      'Cheque',
      [
        'wallet_balance',
        'add_wallet',
        'payment_method',
        'payment_note',
        'file',
        'invoice_id',
        'student_id',
        ...LINES,
      ],
    ],
    [
      'Bank',
      [
        'wallet_balance',
        'add_wallet',
        'payment_method',
        'bank',
        'payment_note',
        'file',
        'invoice_id',
        'student_id',
        ...LINES,
      ],
    ],
    ['Stripe', ['wallet_balance', 'add_wallet', 'payment_method', 'invoice_id', 'student_id', ...LINES]],
  ])('%s sends its fields in order', (method, keys) => {
    expect(paymentFormFields(values(method)).map(([key]) => key)).toEqual(keys);
  });

  it('sends amounts with two decimals, the record as the student, and the lines in order', () => {
    const fields = paymentFormFields(values('Bank'));
    const sent = (key: string) => fields.filter(([name]) => name === key).map(([, value]) => value);
    expect(sent('wallet_balance')).toEqual(['250.00']);
    expect(sent('add_wallet')).toEqual(['0.10']);
    expect(sent('bank')).toEqual(['2']);
    expect(sent('student_id')).toEqual(['101']);
    expect(sent('fees_type[]')).toEqual(['3', '4']);
    expect(sent('amount[]')).toEqual(['1500.00', '250.50']);
    expect(sent('due[]')).toEqual(['300.00', '0.00']);
    expect(sent('paid_amount[]')).toEqual(['1200.00', '250.60']);
    expect(sent('note[]')).toEqual([' ', 'June']);
    expect(sent('total_paid_amount')).toEqual(['1450.60']);
    expect(sent('file')).toEqual([file]);
  });

  it('sends an absent wallet balance and line amount as the empty text', () => {
    const fields = paymentFormFields({
      ...values('Wallet'),
      walletBalance: undefined,
      lines: [{ due: 0, extra: 0, paid: 100, note: ' ' }],
    });
    expect(fields.filter(([key]) => ['wallet_balance', 'amount[]', 'fees_type[]'].includes(key))).toEqual([
      ['wallet_balance', ''],
      ['fees_type[]', ''],
      ['amount[]', ''],
    ]);
  });

  it('reaches a multipart parser part by part, the slip under its own name', async () => {
    const parsed = await new Response(toFormData(paymentFormFields(values('Cheque')))).formData();
    expect(parsed.getAll('paid_amount[]')).toEqual(['1200.00', '250.60']);
    const slip = parsed.get('file');
    expect(slip).toBeInstanceOf(File);
    expect((slip as File).name).toBe('slip_photo.jpg');
  });
});

describe('judging a write', () => {
  const answer = (status: number, body: unknown) => ({ status, text: JSON.stringify(body) });

  it.each<[string, { status: number; text: string }, ReturnType<typeof judgeWrite>]>([
    [
      '200 with its message',
      answer(200, { success: true, message: 'Payment Added' }),
      { kind: 'done', message: 'Payment Added' },
    ],
    [
      '200 without "success"',
      answer(200, { message: 'Deleted successfully' }),
      { kind: 'done', message: 'Deleted successfully' },
    ],
    ['200 that is no JSON', { status: 200, text: 'OK' }, { kind: 'done', message: undefined }],
    [
      '200 saying false',
      answer(200, { success: false }),
      { kind: 'refused', message: 'Some error occurred' },
    ],
    [
      '200 saying false with a text',
      answer(200, { success: false, message: 'Closed' }),
      { kind: 'refused', message: 'Closed' },
    ],
    [
      '422 with two fields',
      answer(422, {
        message: 'The given data was invalid.',
        errors: { amount: ['Too much.'], file: ['No slip.', 'Too big.'] },
      }),
      { kind: 'refused', message: 'Too much.\nNo slip.\nToo big.' },
    ],
    [
      '422 with a message only',
      answer(422, { message: 'Already decided' }),
      { kind: 'refused', message: 'Already decided' },
    ],
  ])('%s', (_case, given, outcome) => {
    expect(judgeWrite(given)).toEqual(outcome);
  });

  it.each([201, 403, 500])('fails on status %i', (status) => {
    expect(() => judgeWrite(answer(status, { success: true }))).toThrow(HttpError);
  });

  it("turns the form client's 422 failure into a refusal, and passes others on", async () => {
    const refused = new HttpError(
      'status',
      'status 422',
      422,
      JSON.stringify({ errors: { total: ['Zero.'] } }),
    );
    await expect(judgeFormWrite(Promise.reject(refused))).resolves.toEqual({
      kind: 'refused',
      message: 'Zero.',
    });
    const gone = new HttpError('network', 'offline');
    await expect(judgeFormWrite(Promise.reject(gone))).rejects.toBe(gone);
  });

  it('reads no validation texts from an answer without any', () => {
    expect(validationMessages('{"errors":{}}')).toBeUndefined();
    expect(validationMessages('<html>')).toBeUndefined();
  });
});
