/*
 * Checks that a text passes only when capitalising it changes nothing: a capital after the first
 * letter, even one opening a second line, gives false.
 */
import { snackbarKeepsText } from '@/fees/refusalMessage';

describe('which refusals the error snackbar may show', () => {
  it.each([
    ['The wallet balance is not enough for this payment.', true],
    ['', true],
    ["Choose one of the school's bank accounts.", true],
    ['The total paid amount must be greater than 0.\nThe payment slip must be a picture.', false],
    ['Pay into City Bank', false],
    ['THE AMOUNT IS WRONG', false],
  ])('"%s": %s', (text, kept) => {
    expect(snackbarKeepsText(text)).toBe(kept);
  });
});
