/*
 * Checks the address helpers on literal strings, with nothing loaded or opened. The two tables
 * share a pattern: a row holds a label, a candidate address and the expected answer, and the
 * candidate is compared with one fixed setting or base. The single tests cover turning a setting
 * into an absolute address and reading a query value. No state passes between cases, so they can
 * run in any order.
 */
import { describe, expect, it } from 'vitest';
import { gatewayAddress, isAddressOf, isAddressUnder, queryValue } from '@/gateways/addresses';

/**
 * Has no query, fragment or port of its own: rows append to it, and the query test relies on it to
 * find no "PayerID".
 */
const RETURN = 'https://app.example/gateway-return/paypal-return.html';

describe('the return and cancel addresses', () => {
  it.each([
    ['the page itself', RETURN, true],
    ['the page with the gateway query', `${RETURN}?paymentId=PAY-1&PayerID=P1`, true],
    ['the page with a fragment', `${RETURN}#done`, true],
    [
      'the setting inside another page query',
      `https://evil.example/x?next=${encodeURIComponent(RETURN)}`,
      false,
    ],
    [
      'the setting as text in another path',
      `https://evil.example/app.example/gateway-return/paypal-return.html`,
      false,
    ],
    ['another host', 'https://app.example.evil.example/gateway-return/paypal-return.html', false],
    ['another port', 'https://app.example:8443/gateway-return/paypal-return.html', false],
    ['plain http', 'http://app.example/gateway-return/paypal-return.html', false],
    ['another page on the host', 'https://app.example/gateway-return/paypal-cancel.html', false],
    ['a longer path', `${RETURN}/more`, false],
    [
      'credentials before the host',
      'https://app.example@evil.example/gateway-return/paypal-return.html',
      false,
    ],
    ['not an address', 'paypal-return.html', false],
  ])('%s', (_case, address, matches) => {
    // The port row fails because a URL's `host` includes the port. In the credentials row the text
    // before "@" is a user name, so the host is really evil.example.
    expect(isAddressOf(address, RETURN)).toBe(matches);
  });

  it('takes a setting starting with "/" against the app, and keeps an absolute one', () => {
    // A leading "/" replaces the whole path and query of the app's address, so "/home?x=1" leaves
    // no trace.
    expect(gatewayAddress('/gateway-return/khalti.html', 'http://127.0.0.1:4173/home?x=1')).toBe(
      'http://127.0.0.1:4173/gateway-return/khalti.html',
    );
    expect(gatewayAddress('https://school.example/return', 'http://127.0.0.1:4173/')).toBe(
      'https://school.example/return',
    );
  });

  it.each([
    ['a callback under the base', 'https://app.example/gateway-return/xendit/callbacks/a/1?api_key=k', true],
    ['the base itself', 'https://app.example/gateway-return/xendit', true],
    ['a sibling that starts alike', 'https://app.example/gateway-return/xendit-other/callbacks', false],
    ['the base in a query', 'https://evil.example/?u=https://app.example/gateway-return/xendit/x', false],
  ])('under the redirect base: %s', (_case, address, matches) => {
    // The prefix compared is the base plus "/", so "xendit-other" fails; the base itself passes by
    // equality.
    expect(isAddressUnder(address, 'https://app.example/gateway-return/xendit')).toBe(matches);
  });

  it('reads one query value', () => {
    expect(queryValue(`${RETURN}?PayerID=P%201&x=2`, 'PayerID')).toBe('P 1');
    expect(queryValue(RETURN, 'PayerID')).toBeUndefined();
    // An unreadable address gives the same undefined as a missing key, so a caller can't tell the
    // two apart.
    expect(queryValue('not an address', 'PayerID')).toBeUndefined();
  });
});
