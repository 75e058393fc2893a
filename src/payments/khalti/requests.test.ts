/*
 * Runs the Khalti requests against a fetch double, so each test queues the answer it needs and
 * then looks at what was sent or what came out. The status check's reading needs no request: it
 * gets a status and a text directly. The wallet requests take their host, key and client headers
 * from the kit, which therefore has to be configured before the first of them.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { SubmitFailure } from '@/core/submission';
import { confirmKhaltiWallet, initiateKhaltiWallet, khaltiPaymentComplete } from '@/payments/khalti/requests';
import { defaultKhaltiClientInfo, khaltiKit } from '@/platform/khaltiKit';
import { stubbedFetch } from '@/test/fetchDouble';

const fetchDouble = stubbedFetch();

beforeAll(() => {
  khaltiKit.configure('test_public_key_0123', false);
  khaltiKit.setClientInfo({ ...defaultKhaltiClientInfo, 'checkout-device-model': 'Pixel 7' });
});

/**
 * A string goes out as it is, since JSON.stringify would turn '<html>' into a valid JSON string
 * and the unreadable case would be lost.
 */
function answer(status: number, body: unknown) {
  return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });
}

describe('reading the status check', () => {
  // The 404 row holds because the HTTP status is tested before the body is read. The bare text
  // Complete is not JSON, and that reading error has to come out as false, not as an exception.
  it.each([
    ['complete', 200, { status: true, state: 'Complete', detail: 'Transaction complete.' }, true],
    ['pending', 200, { status: false, state: 'Pending' }, false],
    ['initiated', 200, { state: 'Initiated' }, false],
    ['another spelling', 200, { state: 'complete' }, false],
    ['no state', 200, { status: true }, false],
    ['not JSON', 200, 'Complete', false],
    ['a refusal that says complete', 404, { state: 'Complete' }, false],
    ['a server failure', 500, '', false],
  ])('%s', (_name, status, body, complete) => {
    expect(
      khaltiPaymentComplete({ status, text: typeof body === 'string' ? body : JSON.stringify(body) }),
    ).toBe(complete);
  });
});

describe('the wallet payment requests', () => {
  it('starts a payment with the public key, exact paisa and the client facts', async () => {
    fetchDouble.mockResolvedValueOnce(answer(200, { token: 'tok-1', pin_created: false }));
    const token = await initiateKhaltiWallet({
      amountMinor: 1275,
      mobile: '9800000001',
      productIdentity: 'Tuition',
      productName: 'Tuition',
      pin: '1111',
    });
    expect(token).toBe('tok-1');
    // calls[0] is the first request the double has on record, so one recorded earlier would be
    // checked in its place.
    const [url, init] = fetchDouble.mock.calls[0] ?? [];
    expect(String(url)).toBe('https://khalti.com/api/v2/payment/initiate/');
    expect(JSON.parse(String(init?.body))).toEqual({
      public_key: 'test_public_key_0123',
      mobile: '9800000001',
      transaction_pin: '1111',
      amount: 1275,
      product_identity: 'Tuition',
      product_name: 'Tuition',
      product_url: '',
    });
    expect(init?.headers).toMatchObject({ 'checkout-device-model': 'Pixel 7', source: 'android' });
  });

  // Each reply is a function, so its Response is built inside the test that reads it; a Response
  // body can be read only once.
  it.each([
    ['a refusal with Khalti own words', () => answer(400, { detail: 'Invalid MPIN for 9800000001' })],
    ['an answer without its token', () => answer(200, { idx: 'x' })],
    ['an answer that is not JSON', () => answer(200, '<html>')],
  ])('turns %s into the one fixed text', async (_name, reply) => {
    fetchDouble.mockResolvedValueOnce(reply());
    const paying = confirmKhaltiWallet('tok-1', '987654', '1111');
    // The first row's answer repeats the payer's number, and the error must hold the fixed text
    // instead.
    await expect(paying).rejects.toEqual(new SubmitFailure('Unable to pay'));
  });
});
