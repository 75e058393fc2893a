/*
 * Checks how an amount's text becomes paisa and how the address a bank checkout has reached is
 * read. Both functions answer undefined for input they don't accept, so a refusal is compared as a
 * value, not caught as an exception.
 */
import { describe, expect, it } from 'vitest';
import { khaltiPaisa, khaltiReturnOf } from '@/payments/khalti/khaltiFlow';

describe('the paisa Khalti is asked for', () => {
  // 0.29 and 19.99 catch binary rounding: 0.29 * 100 is 28.999999999999996 in a double, and
  // cutting that off would ask for 28 paisa.
  it.each([
    ['5', 500],
    ['5.00', 500],
    ['12.75', 1275],
    ['0.29', 29],
    ['19.99', 1999],
    ['1500.10', 150010],
    ['12.750', 1275],
  ])('%s is %i paisa', (amount, paisa) => {
    expect(khaltiPaisa(amount)).toBe(paisa);
  });

  // 12.755 would need half a paisa; 1e3 and the empty text are listed because Number() would read
  // them as 1000 and 0.
  it.each(['12.755', '0', '0.00', '-5', '1e3', '12,50', '', 'abc', 'NaN'])(
    '%j is no amount to pay',
    (amount) => {
      expect(khaltiPaisa(amount)).toBeUndefined();
    },
  );
});

describe('a bank checkout arriving back at the app', () => {
  const back = 'http://localhost:5173/gateway-return/khalti.html';

  it.each([
    [
      'the return address with status 200 and an idx',
      `${back}?idx=abc&amount=500&status=200`,
      { kind: 'paid', idx: 'abc', status: '200' },
    ],
    [
      'the same with a trailing slash',
      'http://localhost:5173/gateway-return/khalti.html/?status=200&idx=abc',
      { kind: 'paid', idx: 'abc', status: '200' },
    ],
    ['the return address with another status', `${back}?status=400&message=cancelled`, { kind: 'unpaid' }],
    ['status 200 without an idx', `${back}?status=200`, { kind: 'unpaid' }],
    ['the bare return address', back, { kind: 'unpaid' }],
  ])('%s', (_name, address, expected) => {
    expect(khaltiReturnOf(address, back)).toEqual(expected);
  });

  // The rows that are addresses all carry status=200 and idx=abc, so only the address itself can
  // turn them away. Undefined is not the same as unpaid, which is kept for the return address.
  it.each([
    ['another host', 'http://evil.test/gateway-return/khalti.html?status=200&idx=abc'],
    ['another port', 'http://localhost:5174/gateway-return/khalti.html?status=200&idx=abc'],
    ['another scheme', 'https://localhost:5173/gateway-return/khalti.html?status=200&idx=abc'],
    ['another path', 'http://localhost:5173/gateway-return/khalti.html.evil?status=200&idx=abc'],
    [
      'the return address inside another address',
      `http://evil.test/?next=${encodeURIComponent(`${back}?status=200&idx=abc`)}`,
    ],
    ['a page on the way there', 'http://localhost:5173/index.html?status=200&idx=abc'],
    ['no address at all', 'not an address'],
  ])('ignores %s', (_name, address) => {
    expect(khaltiReturnOf(address, back)).toBeUndefined();
  });
});
