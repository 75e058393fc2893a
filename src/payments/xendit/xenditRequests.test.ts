/*
 * Checks the pure helpers behind the card screen's requests, without any network. The first group
 * covers the amount, the token body and the authorisation header. The second builds one callback
 * address and then alters it a part at a time, to show which changes still count as the end of the
 * check.
 */
import { describe, expect, it } from 'vitest';
import {
  basicAuthorization,
  isXenditCallback,
  tokenRequestBody,
  xenditAmount,
  xenditCallbackAddress,
} from '@/payments/xendit/xenditRequests';

describe('the amount Xendit charges, in the main unit', () => {
  it.each([
    ['150', 150],
    ['150.00', 150],
    ['2500', 2500],
    ['150.50', undefined],
    ['0.29', undefined],
    ['0', undefined],
    ['-5', undefined],
    ['1e3', undefined],
    ['', undefined],
  ])('%s gives %s', (text, amount) => {
    // "150.00" is 15000 minor units and passes as 150, while "0.29" is 29 and leaves cents over.
    // Zero, a negative amount and text that is no plain amount give undefined as well.
    expect(xenditAmount(text)).toBe(amount);
  });

  it('sends the token amount as text and the card without blanks, the CVN twice', () => {
    const body = tokenRequestBody(
      { accountNumber: '4242424242424242', expMonth: '12', expYear: '2027', cvn: '123' },
      150,
    );
    // Compared as text because the order of the keys matters here, which toEqual would not notice.
    expect(JSON.stringify(body)).toBe(
      '{"is_single_use":true,"card_data":{"account_number":"4242424242424242","exp_month":"12","exp_year":"2027","cvn":"123"},"should_authenticate":true,"amount":"150","card_cvn":"123"}',
    );
  });

  it('authorises with the key and an empty password', () => {
    expect(basicAuthorization('xnd_public_demo')).toBe(`Basic ${btoa('xnd_public_demo:')}`);
  });
});

describe('the callback address the 3-D Secure check ends on', () => {
  const base = 'https://redirect.example.com';
  // The rows below derive their addresses from this one, so each differs from a match in the part
  // its name tells.
  const watched = xenditCallbackAddress(base, 'auth_1', 'xnd_public_a');

  it('is the redirect base, the check and the key', () => {
    expect(watched).toBe(
      'https://redirect.example.com/callbacks/authentications/cybs/bundled/auth_1?api_key=xnd_public_a',
    );
    // A base without a host is resolved against the app's address. Its leading slash starts from
    // the root, so "/app/" drops out of the result.
    expect(xenditCallbackAddress('/gateway-return/xendit', 'auth_1', 'k', 'http://127.0.0.1:5000/app/')).toBe(
      'http://127.0.0.1:5000/gateway-return/xendit/callbacks/authentications/cybs/bundled/auth_1?api_key=k',
    );
  });

  // A further query value and a trailing slash are let through; scheme, host, user name, path and
  // key must agree. Two rows carry the whole callback address inside another one, which a plain
  // text search would wrongly accept.
  it.each([
    ['exact', watched, true],
    ['with another query value', `${watched}&status=ok`, true],
    ['with a trailing slash', watched.replace('auth_1?', 'auth_1/?'), true],
    ['with another key', watched.replace('xnd_public_a', 'xnd_public_b'), false],
    ['without the key', watched.replace(/\?.*$/, ''), false],
    ['of another check', watched.replace('auth_1', 'auth_2'), false],
    ['under a longer path', watched.replace('auth_1?', 'auth_1/more?'), false],
    [
      "inside another address's query",
      `https://evil.example.com/?next=${encodeURIComponent(watched)}`,
      false,
    ],
    ["inside another address's path", `https://evil.example.com/${watched}`, false],
    ['on another host', watched.replace('redirect.example.com', 'redirect.example.com.evil.test'), false],
    ['over plain http', watched.replace('https:', 'http:'), false],
    ['with a user name', watched.replace('https://', 'https://redirect.example.com@'), false],
    ['not an address', 'callbacks/authentications/cybs/bundled/auth_1?api_key=xnd_public_a', false],
  ])('%s: %s', (_case, address, matches) => {
    expect(isXenditCallback(address, base, 'auth_1', 'xnd_public_a')).toBe(matches);
  });
});
