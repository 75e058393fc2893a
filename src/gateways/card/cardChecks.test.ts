/*
 * Checks the typed-card rules as plain functions from text to answer, first each rule alone and
 * then all of them through `cardProblems`. The number's first digits pick an issuer rule, and that
 * rule decides the allowed lengths, the grouping and the security code's length. Expiry cases pass
 * in a fixed day, so results don't change with the clock.
 */
import { describe, expect, it } from 'vitest';
import {
  cardNumberValid,
  cardProblems,
  cardTypeOf,
  cvcValid,
  expiryValid,
  formatExpiry,
  groupCardNumber,
  passesLuhn,
  readExpiry,
} from '@/gateways/card/cardChecks';

/**
 * Months count from zero here, so 11 is December.
 */
const TODAY = new Date(2026, 11, 15);

describe('card number', () => {
  it.each([
    ['4242 4242 4242 4242', 'visa', true],
    ['4242424242424241', 'visa', false],
    ['4111 1111 1111 1111', 'visa', true],
    ['4222222222222', 'visa', true],
    ['5555 5555 5555 4444', 'mastercard', true],
    ['2223 0031 2200 3222', 'mastercard', true],
    ['3782 822463 10005', 'amex', true],
    ['3782 822463 1000', 'amex', false],
    ['6011 1111 1111 1117', 'discover', true],
    ['3530 1113 3330 0000', 'jcb', true],
    ['3056 9309 0259 04', 'diners', true],
    ['9999 9999 9999 9995', 'unknown', false],
    ['4242-4242-4242-4242', 'unknown', false],
    ['', 'unknown', false],
  ])('%s is %s, valid: %s', (number, type, valid) => {
    expect(cardTypeOf(number)).toBe(type);
    // The row of nines passes the Luhn check (15 × 9 + 5 = 140) and is refused only because no
    // issuer rule matches. The 14-digit amex row keeps its type, since the type needs only the
    // prefix.
    expect(cardNumberValid(number)).toBe(valid);
  });

  it.each([
    ['79927398713', true],
    ['79927398710', false],
    ['0', true],
    ['12a4', false],
  ])('Luhn check of %s: %s', (digits, passes) => {
    // 79927398713 sums to 70 and passes; ending in 0 instead of 3 it sums to 67.
    expect(passesLuhn(digits)).toBe(passes);
  });

  it.each([
    ['4242424242424242', '4242 4242 4242 4242'],
    ['4242 42x42', '4242 4242'],
    ['378282246310005', '3782 822463 10005'],
    ['42424242424242424242', '4242 4242 4242 4242 424'],
  ])('%s is grouped as %s', (typed, grouped) => {
    // Input is cut to 19 digits, so the 20-digit row loses its last one.
    expect(groupCardNumber(typed)).toBe(grouped);
  });
});

describe('expiry', () => {
  it.each([
    ['12/26', true],
    ['11/26', false],
    ['01/27', true],
    ['12/46', true],
    ['01/47', false],
    ['13/27', false],
    ['00/27', false],
    ['1227', false],
    ['12/2027', false],
  ])('%s on 15 December 2026: %s', (text, valid) => {
    // The limit is 240 months ahead inclusive: 12/46 is exactly 240 away, 01/47 is 241.
    expect(expiryValid(text, TODAY)).toBe(valid);
  });

  it('reads "MM/YY" as the month and the four-digit year', () => {
    expect(readExpiry('7/28')).toEqual({ month: '07', year: '2028' });
    expect(readExpiry('12/27')).toEqual({ month: '12', year: '2027' });
  });

  it.each([
    ['1', '1'],
    ['122', '12/2'],
    ['12/27', '12/27'],
    ['12279', '12/27'],
  ])('typed %s shows %s', (typed, shown) => {
    expect(formatExpiry(typed)).toBe(shown);
  });
});

describe('security code by card type', () => {
  it.each([
    ['123', '4242424242424242', true],
    ['1234', '4242424242424242', false],
    ['1234', '378282246310005', true],
    ['123', '378282246310005', false],
    ['123', '', true],
    ['1234', '', true],
    ['12', '', false],
    ['12a', '4242424242424242', false],
  ])('%s for %s: %s', (cvc, number, valid) => {
    // With an empty number no issuer rule applies, so three or four digits both pass.
    expect(cvcValid(cvc, number)).toBe(valid);
  });
});

it('names every failing field of a card in the form order', () => {
  expect(
    cardProblems({ number: '4242 4242 4242 4242', expiry: '12/27', cvc: '123', holder: '' }, TODAY),
  ).toEqual([]);
  // The array comparison also fixes the order. 10/26 is two months before `TODAY`, and eight
  // digits is no visa length.
  expect(cardProblems({ number: '4242 4242', expiry: '10/26', cvc: '1', holder: 'A' }, TODAY)).toEqual([
    'number',
    'expiry',
    'cvc',
  ]);
});
