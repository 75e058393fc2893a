/*
 * Feeds readWallet whole JSON answers built from one valid sample, changing a field or two per
 * case, to pin down which defects are tolerated and which fail the wallet. The number reader and
 * the two money formatters are checked on their own. Amounts and balances follow different rules,
 * both in reading and in display.
 */
import {
  numberFromText,
  readWallet,
  shownAmount,
  shownBalance,
  type Wallet,
} from '@/payments/wallet/records';

const bank = {
  id: 1,
  bank_name: 'City Bank',
  account_name: 'Harrowfield',
  account_number: '0012',
  account_type: 'Current',
  opening_balance: '0.00',
  current_balance: 200,
  note: null,
  active_status: 1,
  school_id: 1,
  academic_id: 1,
};

/**
 * The two dates are written differently on purpose: created_at carries a zone, updated_at does
 * not.
 */
const transaction = {
  id: 3,
  amount: '75.25',
  payment_method: 'Bank',
  user_id: 4,
  bank_id: 2,
  note: null,
  type: 'diposit',
  file: 'public/uploads/walletSlip/1.jpg',
  reject_note: 'The slip is unreadable',
  expense: null,
  status: 'reject',
  created_by: 4,
  academic_id: 1,
  school_id: 1,
  created_at: '2025-03-05T09:30:00.000000Z',
  updated_at: '2025-03-05 09:30:00',
};

/**
 * The gateway records hold credentials so that a test can prove they don't reach the wallet.
 */
const answer = {
  currencySymbol: '$',
  myBalance: 250,
  paymentMethods: [
    { id: 2, method: 'Cheque', type: 'System', active_status: 1, gateway_id: null, school_id: 1 },
  ],
  bankAccounts: [bank],
  walletTransactions: [transaction],
  stripe_info: { id: 2, gateway_name: 'Stripe', gateway_secret_key: 'sk_live_1', gateway_password: 'pw' },
  razorpay_info: { gateway_name: 'RazorPay', gateway_secret_key: 'rzp_secret' },
};

/**
 * Changes replace whole top-level fields. JSON.stringify leaves out undefined ones, so undefined
 * stands for a missing field and null for one sent empty.
 */
const read = (changes: Record<string, unknown>) => readWallet(JSON.stringify({ ...answer, ...changes }));

describe('numbers sent as text', () => {
  // The whole text must be a number once trimmed: " 12.50 " gives 12.5, while "12a" and "1,200"
  // give undefined rather than a leading part. Hexadecimal, exponents and the infinities are
  // accepted.
  it.each<[unknown, number | undefined]>([
    ['150', 150],
    [150.5, 150.5],
    [' 12.50 ', 12.5],
    ['-3', -3],
    ['0x1F', 31],
    ['1e3', 1000],
    ['.5', 0.5],
    ['Infinity', Number.POSITIVE_INFINITY],
    ['-Infinity', Number.NEGATIVE_INFINITY],
    ['NaN', Number.NaN],
    ['', undefined],
    ['12a', undefined],
    ['1,200', undefined],
    [null, undefined],
    [true, undefined],
  ])('%j reads as %s', (value, expected) => {
    expect(numberFromText(value)).toEqual(expected);
  });
});

describe('wallet answer', () => {
  it('reads every record, keeping the order and dropping the credentials', () => {
    const wallet = read({});
    expect(wallet.bankAccounts[0]).toMatchObject({ opening_balance: 0, current_balance: 200 });
    // Months count from 0, so 2 is March. The date ending in Z is read as UTC and the one without
    // a zone as local time.
    expect(wallet.walletTransactions[0]).toMatchObject({
      amount: 75.25,
      status: 'reject',
      reject_note: 'The slip is unreadable',
      created_at: new Date(Date.UTC(2025, 2, 5, 9, 30)),
      updated_at: new Date(2025, 2, 5, 9, 30),
    });
    // Searching the serialised wallet catches a credential at any depth, not just in the two
    // gateway records.
    expect(JSON.stringify(wallet)).not.toMatch(/sk_live_1|pw|rzp_secret/);
    expect(wallet.stripe_info).toEqual({ id: 2, gateway_name: 'Stripe' });
    expect(wallet.razorpay_info).toEqual({ gateway_name: 'RazorPay' });
  });

  // A transaction amount that can't be read does not cost the user the wallet, and neither does a
  // missing balance or gateway record.
  it.each<[string, Record<string, unknown>]>([
    ['"stripe_info" missing', { stripe_info: undefined }],
    ['"stripe_info" null', { stripe_info: null }],
    ['"razorpay_info" null', { razorpay_info: null }],
    ['no methods', { paymentMethods: [] }],
    ['an amount of letters', { walletTransactions: [{ ...transaction, amount: 'ten' }] }],
    ['an amount of null', { walletTransactions: [{ ...transaction, amount: null }] }],
    ['no balance', { myBalance: null }],
  ])('reads a wallet with %s', (_case, changes) => {
    expect(() => read(changes)).not.toThrow();
  });

  // Bank balances are stricter than transaction amounts: null, letters or an empty text fail the
  // whole read. So does a balance sent as text, although bank balances may be.
  it.each<[string, Record<string, unknown>]>([
    ['"paymentMethods" missing', { paymentMethods: undefined }],
    ['a method that is not an object', { paymentMethods: ['Cheque'] }],
    ['a method name that is a number', { paymentMethods: [{ method: 7 }] }],
    ['a bank balance of null', { bankAccounts: [{ ...bank, current_balance: null }] }],
    ['a bank balance of letters', { bankAccounts: [{ ...bank, opening_balance: 'none' }] }],
    ['a bank balance that is empty', { bankAccounts: [{ ...bank, opening_balance: '' }] }],
    [
      'a transaction without "created_at"',
      { walletTransactions: [{ ...transaction, created_at: undefined }] },
    ],
    ['a transaction date that is no date', { walletTransactions: [{ ...transaction, updated_at: 'soon' }] }],
    ['a balance that is text', { myBalance: '250' }],
  ])('fails the whole wallet on %s', (_case, changes) => {
    expect(() => read(changes)).toThrow();
  });

  it('fails on an answer that is no JSON object', () => {
    // The first is valid JSON but a list; the second can't be parsed at all.
    expect(() => readWallet('[]')).toThrow();
    expect(() => readWallet('<html>')).toThrow();
  });
});

describe('shown money', () => {
  it.each<[string, string]>([
    ['250', '250'],
    ['250.50', '250.5'],
    ['250.0', '250.0'],
  ])('shows a balance written %s as %s', (written, shown) => {
    // The number is replaced in the JSON text, because a JavaScript 250.0 would be serialised as
    // 250 and lose the ending this case is about.
    const wallet = readWallet(JSON.stringify(answer).replace('"myBalance":250', `"myBalance":${written}`));
    expect(shownBalance(wallet)).toBe(shown);
  });

  it('shows a missing balance as 0', () => {
    expect(
      shownBalance({ paymentMethods: [], bankAccounts: [], walletTransactions: [] } satisfies Wallet),
    ).toBe('0');
  });

  // Amounts get two decimals, unlike balances, so 150 shows as "150.00". A missing amount stays
  // blank, while NaN is shown as such.
  it.each<[number | undefined, string]>([
    [150, '150.00'],
    [150.5, '150.50'],
    [0.005, '0.01'],
    [undefined, ''],
    [Number.NaN, 'NaN'],
  ])('shows an amount %s as "%s"', (amount, shown) => {
    expect(shownAmount(amount)).toBe(shown);
  });
});
