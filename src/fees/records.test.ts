import { HttpError, readAnswer } from '@/core/http';
import {
  bankAccountListSchema,
  feeStatusOf,
  feeTotals,
  feeTypeIdOf,
  GATEWAY_CREDENTIAL_KEYS,
  gatewaySettingsSchema,
  offeredFeeTypeMethods,
  readFeesByTypeResponse,
  schoolPaymentMethodListSchema,
  validatePaymentAmount,
} from '@/fees/records';

/** Settings as a careless server sends them: with every credential filled in. */
const gatewayWithSecrets = {
  id: 1,
  gateway_name: 'Stripe',
  gateway_username: 'merchant-login',
  gateway_password: 'pa55word',
  gateway_signature: 'sig-123',
  gateway_client_id: 'client-abc',
  gateway_mode: 'sandbox',
  gateway_secret_key: 'sk_live_secret',
  gateway_secret_word: 'open sesame',
  gateway_publisher_key: 'pk_live_public',
  gateway_private_key: '-----BEGIN PRIVATE KEY-----',
  active_status: 1,
  created_at: '2024-01-31 09:30:00',
  updated_at: null,
  bank_details: null,
  cheque_details: 'Pay to the school',
  created_by: 1,
  updated_by: 1,
  school_id: 1,
};

describe('gateway settings', () => {
  it('keeps no credential, not even in its text form', () => {
    const settings = gatewaySettingsSchema.parse(gatewayWithSecrets);
    expect(settings).toMatchObject({
      id: 1,
      gateway_name: 'Stripe',
      gateway_mode: 'sandbox',
      active_status: 1,
    });
    for (const key of GATEWAY_CREDENTIAL_KEYS) expect(settings).not.toHaveProperty(key);
    const kept = JSON.stringify(settings);
    for (const secret of [
      'merchant-login',
      'pa55word',
      'sig-123',
      'client-abc',
      'sk_live',
      'sesame',
      'pk_live',
      'PRIVATE',
    ]) {
      expect(kept).not.toContain(secret);
    }
  });

  it.each([
    ['null', null],
    ['absent', undefined],
  ])('reads "stripe_info" %s as no settings', (_case, value) => {
    expect(gatewaySettingsSchema.parse(value)).toBeUndefined();
  });

  it.each([
    ['a text id', { ...gatewayWithSecrets, id: '1' }],
    ['a numeric gateway name', { ...gatewayWithSecrets, gateway_name: 7 }],
    ['settings that are a list', [gatewayWithSecrets]],
  ])('fails with %s', (_case, value) => {
    expect(gatewaySettingsSchema.safeParse(value).success).toBe(false);
  });

  it('reads settings whose time stamp it cannot read, since nothing acts on it', () => {
    expect(gatewaySettingsSchema.parse({ id: 2, created_at: 'yesterday' })).toEqual({ id: 2 });
  });
});

const feesByType = (fees: unknown[], success: unknown = true) =>
  JSON.stringify({ success, data: { fees, currency_symbol: { currency_symbol: '€' } }, message: null });

const tuition = {
  fees_type_id: 3,
  fees_name: 'Tuition',
  due_date: '2026-04-30',
  amount: 1500,
  assign_id: 12,
  paid: 0,
  fine: 0,
  discount_amount: '',
  balance: 1500,
};

describe('fee types of a student', () => {
  it('keeps each amount as the server wrote it, with its minor units and the currency symbol', () => {
    const text =
      '{"success":true,"data":{"fees":[{"fees_type_id":"4","fees_name":"Bus","due_date":null,' +
      '"amount":1500.50,"paid":"500","fine":0.0,"discount_amount":null,"balance":1000.50}],' +
      '"currency_symbol":{"currency_symbol":"€"}},"message":null}';
    const [bus] = readFeesByTypeResponse(text).fees;
    expect(bus).toEqual({
      fees_type_id: '4',
      fees_name: 'Bus',
      due_date: undefined,
      amount: { text: '1500.50', minor: 150050 },
      paid: { text: '500', minor: 50000 },
      fine: { text: '0.0', minor: 0 },
      discount_amount: undefined,
      balance: { text: '1000.50', minor: 100050 },
      currencySymbol: '€',
    });
    expect(bus && feeTypeIdOf(bus)).toBe(4);
  });

  it('counts an empty discount as 0 and drops "assign_id"', () => {
    const [fee] = readFeesByTypeResponse(feesByType([tuition])).fees;
    expect(fee?.discount_amount).toEqual({ text: '0', minor: 0 });
    expect(fee).not.toHaveProperty('assign_id');
    expect(fee?.due_date).toEqual(new Date(2026, 3, 30));
  });

  it('gives "success" to the caller, which shows "try again later" unless it is true', () => {
    expect(readFeesByTypeResponse(feesByType([tuition], false)).success).toBe(false);
  });

  it.each([
    ['data that is a list', JSON.stringify({ success: true, data: [], message: null })],
    ['fees that are no list', JSON.stringify({ success: true, data: { fees: {}, currency_symbol: {} } })],
    [
      'a currency that is a text',
      JSON.stringify({ success: true, data: { fees: [], currency_symbol: '$' } }),
    ],
    ['a success that is a text', feesByType([], 'true')],
    ['a fee name that is a number', feesByType([{ ...tuition, fees_name: 12 }])],
    ['a due date that is no date', feesByType([{ ...tuition, due_date: 'soon' }])],
    ['an amount that is an object', feesByType([{ ...tuition, amount: { value: 1 } }])],
  ])('fails with %s', (_case, text) => {
    expect(() => readFeesByTypeResponse(text)).toThrow(HttpError);
  });

  it('adds the grand totals in minor units', () => {
    const fees = readFeesByTypeResponse(
      feesByType([
        { ...tuition, amount: '0.10', paid: 0.1, fine: '0.05', discount_amount: '', balance: '0.05' },
        { ...tuition, amount: 0.2, paid: '0.20', fine: 0, discount_amount: 0.05, balance: 0 },
      ]),
    ).fees;
    expect(feeTotals(fees)).toEqual({ amount: 30, discount: 5, fine: 5, paid: 30, balance: 5 });
    expect(feeTotals([])).toEqual({ amount: 0, discount: 0, fine: 0, paid: 0, balance: 0 });
  });

  it('gives no totals when a balance holds no number', () => {
    expect(
      feeTotals(readFeesByTypeResponse(feesByType([{ ...tuition, balance: 'n/a' }])).fees),
    ).toBeUndefined();
  });

  it.each<[string, unknown, unknown, string | undefined]>([
    ['balance 0 whatever was paid', 900, 0, 'Paid'],
    ['something paid', 200.5, 100, 'Partial'],
    ['nothing paid', 0, 100, 'unpaid'],
    ['a negative paid amount', -5, 100, undefined],
  ])('status with %s', (_case, paid, balance, status) => {
    const [fee] = readFeesByTypeResponse(feesByType([{ ...tuition, paid, balance }])).fees;
    expect(fee && feeStatusOf(fee)).toBe(status);
  });
});

describe('payment methods and banks', () => {
  const method = (name: string, active = 1) => ({
    id: 1,
    method: name,
    type: 'System',
    active_status: active,
    created_at: '2024-01-01T00:00:00.000000Z',
    gateway_id: null,
    created_by: 1,
    updated_by: 1,
    school_id: 1,
  });

  it('offers the active slip methods other than cash, in order, until more can be carried out', () => {
    const { data } = readAnswer(
      JSON.stringify({
        data: [method('Cash'), method('Cheque'), method('Stripe'), method('Bank'), method('Bank', 0)],
      }),
      schoolPaymentMethodListSchema,
    );
    expect(offeredFeeTypeMethods(data).map((entry) => entry.method)).toEqual(['Cheque', 'Bank']);
    expect(
      offeredFeeTypeMethods(data, new Set(['Bank', 'Cheque', 'Stripe', 'Cash'])).map((m) => m.method),
    ).toEqual(['Cheque', 'Stripe', 'Bank']);
  });

  it('refuses a method without its creation time', () => {
    const { created_at: _, ...without } = method('Bank');
    expect(() => readAnswer(JSON.stringify({ data: [without] }), schoolPaymentMethodListSchema)).toThrow(
      HttpError,
    );
  });

  it('reads a bank without an account number as the empty text', () => {
    const { data } = readAnswer(
      JSON.stringify({ data: { banks: [{ id: 2, bank_name: 'City Bank', account_name: null }] } }),
      bankAccountListSchema,
    );
    expect(data.banks).toEqual([
      { id: 2, bank_name: 'City Bank', account_name: undefined, account_number: '' },
    ]);
  });
});

describe('an amount to pay', () => {
  const balance = (minor: number | undefined) => ({ text: '', minor });

  it.each<[string, number | undefined, string | undefined]>([
    ['', 150050, 'Please enter a valid amount'],
    ['0', 150050, 'Amount must be greater than 0'],
    ['00', 150050, 'Amount must be greater than 0'],
    ['0.00', 150050, 'Amount must be greater than 0'],
    ['-0', 150050, 'Amount must be greater than 0'],
    ['abc', 150050, 'Please enter a number'],
    ['-5', 150050, 'Please enter a number'],
    ['1e3', 150050, 'Please enter a number'],
    ['12.345', 150050, 'Please enter a number'],
    ['1500.50', 150050, undefined],
    ['1500.51', 150050, 'Amount must not greater than balance'],
    ['0.01', 1, undefined],
    ['1', undefined, 'Amount must not greater than balance'],
  ])('"%s" against %s', (text, minor, problem) => {
    expect(validatePaymentAmount(text, balance(minor))).toBe(problem);
  });
});
