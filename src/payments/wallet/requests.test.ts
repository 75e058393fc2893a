// @vitest-environment node
import { gatewayPaid } from '@server/gatewayPaid';
import { demoAccount, type RoleName } from '@server/seed';
import { signIn } from '@server/testClient';
import { withDemoServer } from '@/test/demoServer';
import { signInForTest } from '@/test/session';
import { withXhrOverFetch } from '@/test/xhrOverFetch';

const demo = withDemoServer();
withXhrOverFetch();

/** Imported after the demo server's address is set (see withDemoServer). */
const app = async () => ({
  ...(await import('@/payments/wallet/requests')),
  ...(await import('@/payments/wallet/topUp')),
});

/**
 * Gets a real token by signing in to the demo server as the role's account, then puts it with the
 * user id in the app's session, so the calls under test go out as that user.
 */
async function signInOnDemo(role: RoleName) {
  const account = demoAccount(role);
  await signInForTest({ userId: account.userId, token: await signIn(demo.server.url, account) });
}

const slip = () =>
  new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 9])], 'slip.jpg', { type: 'image/jpeg' });

describe('gateway top-up answer', () => {
  // The amount passes through minor units: 99.999 rounds to 10000 and comes back as "100.0", while
  // 1999 keeps both decimals. An id sent as a number or as text ends as the same text.
  it.each<[string, string, string]>([
    ['{"id":17,"amount":99.999,"description":"Top-up"}', '17', '100.0'],
    ['{"id":"17","amount":"12.5","description":"Top-up"}', '17', '12.5'],
    ['{"id":17,"amount":19.99,"description":"Top-up"}', '17', '19.99'],
  ])('%s is confirmed with id %s and amount %s', async (answer, id, amount) => {
    const { readGatewayTopUp, confirmationAmountText } = await app();
    const topUp = readGatewayTopUp(answer);
    expect(topUp.id).toBe(id);
    expect(confirmationAmountText(topUp.amount)).toBe(amount);
  });

  // A missing or null id and a missing amount fail the schema. "ten" is text and passes it, so it
  // is refused only when turned into minor units, and 0 by the rule that the amount be above zero.
  it.each([
    '{"amount":10}',
    '{"id":1,"amount":"ten"}',
    '{"id":1,"amount":0}',
    '{"id":1}',
    '{"id":null,"amount":10}',
  ])('refuses %s', async (answer) => {
    const { readGatewayTopUp } = await app();
    expect(() => readGatewayTopUp(answer)).toThrow();
  });
});

describe('the wallet on the demo server', () => {
  it('tops up through a gateway and confirms it, and the wallet shows it approved', async () => {
    const { addWallet, confirmWalletPayment, fetchWallet } = await app();
    await signInOnDemo('student');
    const answer = await addWallet({ amount: '12.5', method: 'Stripe', note: '' });
    // Narrows the union, so `topUp` can be read below.
    if (answer.kind !== 'gateway') throw new Error('not a gateway top-up');
    expect(answer.topUp.amount).toBe(1250);
    const account = demoAccount('student');
    const token = await signIn(demo.server.url, account);
    // Pays the same 1250 minor units the answer named, before the confirmation is sent.
    await gatewayPaid(demo.server, 'Stripe', { token, userId: account.userId, email: account.email }, 1250);
    await confirmWalletPayment(answer.topUp.id, answer.topUp.amount);
    const wallet = await fetchWallet();
    // The figure fits a balance of 250 before the 12.5 top-up, so it depends on the demo data.
    expect(wallet.myBalance).toBe(262.5);
    // The wallet keeps the server's order, so index 0 expects the newest transaction first.
    expect(wallet.walletTransactions[0]).toMatchObject({
      amount: 12.5,
      status: 'approve',
      payment_method: 'Stripe',
    });
  });

  it('sends a slip top-up with its bank and slip, and gives the refusal of one without a slip', async () => {
    const { addWallet, fetchWallet, errorLines } = await app();
    await signInOnDemo('parent');
    const { bankAccounts } = await fetchWallet();
    expect(
      await addWallet({ amount: '5', method: 'Bank', bank: bankAccounts[1], note: 'n', slip: slip() }),
    ).toEqual({
      kind: 'slip',
    });
    // The form carries the bank only as its label, name and number, so `bank_id` 2 shows that the
    // server matched the label to the account.
    expect((await fetchWallet()).walletTransactions[0]).toMatchObject({
      bank_id: 2,
      status: 'pending',
      note: 'n',
    });
    // Without a slip the form has no "file" field. The rejection is caught as a value to read its
    // answer; had the call succeeded, there would be no `answerText` and the check below would
    // fail.
    const refused = await addWallet({ amount: '5', method: 'Cheque', note: '' }).catch(
      (error: unknown) => error,
    );
    expect(errorLines((refused as { answerText: string }).answerText)).toBe(
      'The payment slip must be a picture of at most 10 MB.\n',
    );
  });
});
