// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { leaksIn } from './leakCheck.mjs';

describe('the leak check', () => {
  it.each([
    ['a card number typed in groups', 'card 4242 4242 4242 4242 typed', ['card number …4242']],
    ['a 3-D Secure test card', 'pan=4000000000003220&x', ['card number …3220']],
    ['a school token', 'Authorization: 123e4567-e89b-42d3-a456-426614174000', ['token 123e4567…']],
    ['a secret key', 'key sk_test_abcdefghijk', ['secret key sk_test_abcd…']],
    ['basic credentials', 'Authorization: Basic QWxhZGRpbjpvcGVuIHNlc2FtZQ==', ['secret key Basic QWxhZG…']],
    [
      'an amount, a repeated digit, a decimal',
      'amount 1234567890123, id 1111111111111111, 4242424242424242.5',
      [],
    ],
  ])('%s', (_case, text, finds) => {
    expect(leaksIn(text)).toEqual(finds);
  });

  it('reads code for whole numbers only, and no tokens', () => {
    expect(leaksIn("d='M4 2 4 2 4 2 4 2 4 2 4 2 4 2 4 2'", { spaced: false, tokens: false })).toEqual([]);
    expect(leaksIn('x=4242424242424242;', { spaced: false, tokens: false })).toEqual(['card number …4242']);
  });
});
