/*
 * Drives kitOverXenditJs with a fake Xendit.js whose callback the tests call by hand, so no script
 * is loaded. One test answers twice, first with a token in review and then with the end of the
 * check; the other answers once with an error.
 */
import { expect, it, vi } from 'vitest';
import { kitOverXenditJs, type XenditJs } from '@/payments/xendit/xenditJsKit';

type Handler = Parameters<XenditJs['card']['createToken']>[1];

function fakeXendit() {
  let handler: Handler = () => undefined;
  const xendit: XenditJs = {
    setPublishableKey: vi.fn(),
    card: {
      createToken: vi.fn((_data, given) => {
        handler = given;
      }),
    },
  };
  // Looks the handler up at each call. Handing out handler itself would give the empty function it
  // holds before createToken stores the real one.
  return { xendit, answer: (...args: Parameters<Handler>) => handler(...args) };
}

const CARD = { accountNumber: '4242424242424242', expMonth: '12', expYear: '2027', cvn: '123' };

it.each([
  ['VERIFIED', true],
  ['FAILED', false],
])("gives the token in review, then the check's end (%s)", async (end, passed) => {
  const { xendit, answer } = fakeXendit();
  const kit = kitOverXenditJs(xendit, 'xnd_public_a');
  expect(xendit.setPublishableKey).toHaveBeenCalledWith('xnd_public_a');
  const outcome = kit.createToken(CARD, 150);
  expect(xendit.card.createToken).toHaveBeenCalledWith(
    expect.objectContaining({ amount: '150', card_number: '4242424242424242', should_authenticate: true }),
    expect.any(Function),
  );
  answer(null, {
    id: 'tok',
    authentication_id: 'auth',
    status: 'IN_REVIEW',
    payer_authentication_url: 'https://x/3ds',
  });
  const token = await outcome;
  expect(token).toMatchObject({
    kind: 'token',
    token: { id: 'tok', authenticationId: 'auth', status: 'IN_REVIEW' },
  });
  answer(null, { id: 'tok', authentication_id: 'auth', status: end });
  // The kind test narrows the type and would turn a refusal into false, which the "FAILED" row
  // expects too; the match above has already ruled a refusal out.
  expect(token.kind === 'token' && (await token.checked)).toBe(passed);
});

it('gives a refusal its code only', async () => {
  const { xendit, answer } = fakeXendit();
  const outcome = kitOverXenditJs(xendit, 'k').createToken(CARD, 1);
  answer({ error_code: 'AMOUNT_BELOW_MINIMUM_LIMIT' });
  expect(await outcome).toEqual({ kind: 'refused', errorCode: 'AMOUNT_BELOW_MINIMUM_LIMIT' });
});
