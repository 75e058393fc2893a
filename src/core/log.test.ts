/*
 * Feeds sample texts to the two cleaners of the log module and checks what is left.
 * `withoutQueries` is compared by exact output, because ordinary text must come through unchanged.
 * `withoutSecrets` is mostly checked by absence: an awkward password is planted in addresses,
 * fields and a header, and no listed fragment of it may remain.
 */
import { describe, expect, it } from 'vitest';
import { withoutQueries, withoutSecrets } from '@/core/log';

describe('log address cleaning', () => {
  // "done? yes" stays whole because a query needs a "=" before the next blank.
  it.each([
    ['GET http://host/api/login?email=a@b&password=p%26ss -> 200', 'GET http://host/api/login -> 200'],
    ['fail at https://s.test/api/x?token=abc#frag then retry', 'fail at https://s.test/api/x then retry'],
    ['no address here', 'no address here'],
    ['is it done? yes', 'is it done? yes'],
  ])('%s', (text, cleaned) => {
    expect(withoutQueries(text)).toBe(cleaned);
  });
});

describe('passwords never reach the log', () => {
  // Each password as the endpoint table writes it into an address (`encodeURIComponent` leaves
  // "'", "(", ")", "!", "*" and "~" as they are), and as other texts may hold it.
  const password = `it's "q"\`x\` «q» ‘q’ (1)!*~&=#+`;
  const encoded = encodeURIComponent(password);
  const pieces = ["it's", 's "q"', '"q"', '`x`', '«q»', '‘q’', '(1)', '!*~', "'s", 's%20'];

  it.each([
    ['an encoded query', `POST https://s.test/api/change-password?current_password=${encoded}&id=4 -> 200`],
    ['a query cut by a quote', `GET https://s.test/api/login?email=a%40b&password=ab'cd'ef -> 200`],
    ['an upper-case scheme', `GET HTTPS://S.TEST/api/login?password=${encoded} -> 200`],
    ['a relative address', `api/login?email=a&password=${encoded} failed`],
    ['a JSON field', `body {"email":"a@b","password":${JSON.stringify(password)},"id":4}`],
    ['a quoted field', `confirm_password='${password}' rejected`],
    ['an unclosed quote', `new_password: "${password}`],
    ['a bare field', `password=ab'cd"ef next`],
    ['a header', `Authorization: tok-${encoded}`],
  ])('%s', (_case, text) => {
    const shown = withoutSecrets(text);
    // The last four come from the cases with short values of their own. The check is by substring,
    // so a sample's harmless words must not contain them either.
    for (const piece of [...pieces, encoded.slice(0, 8), 'ab', 'cd', 'ef', 'tok-']) {
      expect(shown).not.toContain(piece);
    }
  });

  it('keeps what is not secret around a hidden value', () => {
    // The backslash keeps the inner quote from ending the value; the quote before the comma ends
    // it, so `id` survives.
    expect(withoutSecrets(`{"email":"a@b","password":"x\\"y","id":4}`)).toBe(
      '{"email":"a@b","password":***,"id":4}',
    );
    expect(withoutSecrets('POST https://s.test/api/change-password?x=1 -> 404')).toBe(
      'POST https://s.test/api/change-password -> 404',
    );
  });
});
