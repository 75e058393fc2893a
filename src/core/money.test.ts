/*
 * Pins down how decimal text becomes whole minor units and goes back to text, with tables of
 * inputs and exact results. The readers differ in what they accept: typed amounts are strict, the
 * server's amounts are rounded, and gateway amounts are refused if they would need rounding.
 * Formatting and summing are then checked on the whole numbers those readers give.
 */
import {
  formatMinorUnits,
  gatewayMinorUnits,
  minorUnitsOf,
  minorUnitsOfDecimal,
  numberTextAsRead,
  parseAmountInput,
  sumMinorUnits,
} from '@/core/money';

describe('typed amounts', () => {
  // "0.29" and "19.99" are here because multiplying them by 100 as floats falls just short of 29
  // and 1999. A short fraction is padded on the right: "12.5" is 12 * 100 + 50.
  it.each<[string, number]>([
    ['', 0],
    ['0', 0],
    ['12', 1200],
    ['12.', 1200],
    ['12.5', 1250],
    ['12.05', 1205],
    ['0.29', 29],
    ['19.99', 1999],
    ['1500.50', 150050],
    ['007', 700],
  ])('"%s" is %i minor units', (text, minor) => {
    expect(parseAmountInput(text)).toBe(minor);
  });

  // The twenty nines do fit the typed pattern; they are refused later, since the result is past
  // the safe integer range.
  it.each(['1e3', '-5', '+5', '12.345', '.5', ' 5', '5 ', '1,200', 'abc', '1.2.3', '99999999999999999999'])(
    'refuses "%s"',
    (text) => {
      expect(parseAmountInput(text)).toBeUndefined();
    },
  );
});

describe("the server's amounts", () => {
  // Rounding works on the digits before the sign is applied, so "-0.005" goes to -1. "1.005" is
  // 1005 / 10 = 100 with 5 left over, and a half rounds up to 101. "." and "e5" match the pattern
  // but hold no digit.
  it.each<[string, number | undefined]>([
    ['1500', 150000],
    ['1500.00', 150000],
    ['250.5', 25050],
    [' 250.50 ', 25050],
    ['-3.5', -350],
    ['+4', 400],
    ['1.2e3', 120000],
    ['5E-1', 50],
    ['0.005', 1],
    ['0.004', 0],
    ['-0.005', -1],
    ['1.005', 101],
    ['1,200', undefined],
    ['', undefined],
    ['.', undefined],
    ['e5', undefined],
    ['NaN', undefined],
    ['Infinity', undefined],
  ])('"%s" reads %s', (text, minor) => {
    expect(minorUnitsOfDecimal(text)).toBe(minor);
  });

  it.each<[string, unknown, string | undefined, number | undefined]>([
    ['a whole JSON number', 1500, undefined, 150000],
    ['a JSON decimal', 0.29, undefined, 29],
    ['a JSON number by its written text', 1.005, '1.005', 101],
    ['a text', '19.99', undefined, 1999],
    ['null', null, undefined, undefined],
    ['a truth value', true, undefined, undefined],
    ['an object', { amount: 1 }, undefined, undefined],
  ])('%s', (_case, value, written, minor) => {
    expect(minorUnitsOf(value, written)).toBe(minor);
  });
});

describe('two decimals and sums', () => {
  it.each<[number, string]>([
    [0, '0.00'],
    [5, '0.05'],
    [30, '0.30'],
    [150000, '1500.00'],
    [25050, '250.50'],
    [-50, '-0.50'],
    [-150050, '-1500.50'],
  ])('%i minor units show as %s', (minor, text) => {
    expect(formatMinorUnits(minor)).toBe(text);
  });

  it('adds 0.10 and 0.20 to exactly 0.30', () => {
    const sum = sumMinorUnits([parseAmountInput('0.10'), parseAmountInput('0.20')]);
    expect(sum).toBe(30);
    expect(formatMinorUnits(sum)).toBe('0.30');
    expect(sum === parseAmountInput('0.3')).toBe(true);
  });

  it('counts absent amounts as 0', () => {
    expect(sumMinorUnits([100, undefined, 50])).toBe(150);
    expect(sumMinorUnits([])).toBe(0);
  });
});

describe('gateway amounts', () => {
  // "150.000" passes because its third decimal is a zero, while the 5 in "12.755" would need
  // rounding.
  it.each<[string, number | undefined]>([
    ['12.75', 1275],
    ['0.29', 29],
    ['19.99', 1999],
    ['150', 15000],
    ['150.000', 15000],
    ['0.1', 10],
    ['12.755', undefined],
    ['-5', undefined],
    ['1e3', undefined],
    ['', undefined],
  ])('"%s" is charged as %s', (text, minor) => {
    expect(gatewayMinorUnits(text)).toBe(minor);
  });
});

describe('numbers shown as read', () => {
  // Whole-number texts take a separate path, which is why "-0" loses its sign and "-0.0" keeps it.
  // "1e21" gets no ".0" because its text already has an exponent.
  it.each<[string, string | undefined]>([
    ['1500', '1500'],
    ['1500.00', '1500.0'],
    ['1500.0', '1500.0'],
    ['1500.5', '1500.5'],
    ['250.50', '250.5'],
    ['0', '0'],
    ['-0', '0'],
    ['+7', '7'],
    [' 12 ', '12'],
    ['.5', '0.5'],
    ['1e3', '1000.0'],
    ['1e21', '1e+21'],
    ['-0.0', '-0.0'],
    ['abc', undefined],
    ['', undefined],
    ['e5', undefined],
    ['1,200', undefined],
  ])('"%s" shows as %s', (text, shown) => {
    expect(numberTextAsRead(text)).toBe(shown);
  });
});
