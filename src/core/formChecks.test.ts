/*
 * Runs typed texts through the form readers in tables, where undefined or false marks a refused
 * input.
 */
import { decimalText, isDayText, wholeNumberText } from '@/core/formChecks';

describe('form values', () => {
  it.each([
    [' 20 ', 20],
    ['0', 0],
    ['2.5', undefined],
    ['', undefined],
    ['twenty', undefined],
  ])('the whole number %j reads %j', (text, number) => {
    expect(wholeNumberText(text)).toBe(number);
  });

  it.each([
    [' 150.50 ', '150.50'],
    ['0.75', '0.75'],
    ['12', '12'],
    ['1,5', undefined],
    ['.5', undefined],
    ['-3', undefined],
    ['1e2', undefined],
  ])('the amount %j reads %j', (text, amount) => {
    expect(decimalText(text)).toBe(amount);
  });

  // Both 29 February rows fit the digit pattern; only the calendar check separates leap year 2032
  // from 2031.
  it.each([
    ['2031-03-05', true],
    ['2032-02-29', true],
    ['2031-02-29', false],
    ['2031-3-5', false],
    ['', false],
  ])('%j is a day: %s', (text, day) => {
    expect(isDayText(text)).toBe(day);
  });
});
