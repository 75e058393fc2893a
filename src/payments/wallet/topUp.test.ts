/*
 * Checks the helpers of a wallet top-up against fixed inputs and results, without a server or a
 * session. The groups follow a top-up from the typed amount through the offered methods and the
 * form to the confirmed amount and the refusal text, but each case stands alone. Which gateways a
 * build has is passed in as functions, so the results do not hang on the build's settings.
 */
import {
  amountFieldText,
  confirmationAmountText,
  errorLines,
  offeredWalletMethods,
  topUpFormFields,
} from '@/payments/wallet/topUp';

describe('amount field', () => {
  // Extra decimals are cut, not rounded. A leading point or minus leaves nothing, and "12."
  // survives so that typing can go on.
  it.each([
    ['12.345', '12.34'],
    ['.5', ''],
    ['1.2.3', '1.2'],
    ['12a', '12'],
    ['0.05', '0.05'],
    ['12.', '12.'],
    ['-5', ''],
    ['1e3', '1'],
  ])('keeps "%s" as "%s"', (typed, kept) => {
    expect(amountFieldText(typed)).toBe(kept);
  });
});

describe('confirmed amount', () => {
  // Only a last zero is dropped: 1250 has cents "50" and gives "12.5", while 1205 has "05" and
  // keeps both digits.
  it.each([
    [10000, '100.0'],
    [1250, '12.5'],
    [1999, '19.99'],
    [5, '0.05'],
    [1205, '12.05'],
  ])('%i minor units are sent as %s', (minor, text) => {
    expect(confirmationAmountText(minor)).toBe(text);
  });
});

describe('offered methods', () => {
  // "Bank" comes twice to show that repeats collapse; "Paystack", "Xendit" and "Cash" are in
  // neither the slip nor the gateway set, so no build offers them.
  const methods = [
    'Cheque',
    'Bank',
    'PayPal',
    'Stripe',
    'Paystack',
    'Razorpay',
    'Khalti',
    'Xendit',
    'Cash',
    'Bank',
  ].map((method) => ({ method }));

  it('lists the slips always and a gateway only when the build carries it out, each once', () => {
    const offered = (method: string) => method !== 'Khalti';
    expect(offeredWalletMethods(methods, () => true, offered)).toEqual([
      'Cheque',
      'Bank',
      'PayPal',
      'Stripe',
      'Razorpay',
    ]);
    // The screen check alone can also drop a gateway, here "PayPal".
    expect(
      offeredWalletMethods(
        methods,
        (method) => method !== 'PayPal',
        () => true,
      ),
    ).toEqual(['Cheque', 'Bank', 'Stripe', 'Razorpay', 'Khalti']);
  });

  // Slips are accepted before either function is asked.
  it('offers only the slips to a build without gateways', () => {
    expect(
      offeredWalletMethods(
        methods,
        () => true,
        () => false,
      ),
    ).toEqual(['Cheque', 'Bank']);
  });
});

describe('top-up form', () => {
  const slip = new File(['x'], 'slip.jpg');
  const bank = { bank_name: 'First Bank', account_number: '001234', opening_balance: 0, current_balance: 0 };

  it.each<[string, [string, unknown][]]>([
    [
      'Cheque',
      [
        ['amount', '10'],
        ['payment_method', 'Cheque'],
        ['file', slip],
        ['note', 'n'],
      ],
    ],
    [
      'Bank',
      [
        ['amount', '10'],
        ['payment_method', 'Bank'],
        ['bank', 'First Bank (001234)'],
        ['file', slip],
        ['note', 'n'],
      ],
    ],
    [
      'Stripe',
      [
        ['amount', '10'],
        ['payment_method', 'Stripe'],
      ],
    ],
  ])('sends a %s top-up in the order the server reads', (method, fields) => {
    // Each method gets the same full choice, so the "Stripe" row proves that bank, slip and note
    // are left out; comparing arrays also fixes the order.
    expect(topUpFormFields({ amount: '10', method, bank, note: 'n', slip })).toEqual(fields);
  });
});

describe('refusal lines', () => {
  // One field whose value is not a list voids the whole result, and an empty "errors" gives
  // undefined rather than empty text.
  it.each<[string, string | undefined]>([
    [JSON.stringify({ errors: { amount: ['Too small.'], file: ['No slip.'] } }), 'Too small.\nNo slip.\n'],
    [JSON.stringify({ errors: { amount: ['One.', 'Two.'] } }), 'One.\nTwo.\n'],
    [JSON.stringify({ message: 'Forbidden' }), undefined],
    [JSON.stringify({ errors: { amount: 'Too small.' } }), undefined],
    [JSON.stringify({ errors: {} }), undefined],
    ['<html>', undefined],
    ['', undefined],
  ])('%s gives %j', (answer, lines) => {
    expect(errorLines(answer)).toBe(lines);
  });
});
