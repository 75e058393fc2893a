// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { type DemoPayer, demoPayers, type PaidGateway } from './gatewayPaid';
import { callApi, runningDemoServer } from './testClient';

/**
 * Balances must start afresh for each test: one test ends with 262.5 in the student's wallet, and
 * later ones expect 250 again.
 */
const demo = runningDemoServer();

type Who = DemoPayer;

const { tokenOf, paid } = demoPayers(demo);

/**
 * Parses the body whatever the status, so a refusal has to be JSON as well; the test of users
 * without a wallet goes through here too.
 */
async function wallet(who: Who) {
  const answer = await callApi(demo.server.url, 'my-wallet', { token: await tokenOf(who) });
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
}

/**
 * Takes pairs instead of an object, which lets a case leave out a field or mix text with a file.
 * The status is left to the caller, because many tests expect a refusal.
 */
async function postForm(who: Who, path: string, fields: [string, string | File][]) {
  const form = new FormData();
  for (const [key, value] of fields) form.append(key, value);
  return callApi(demo.server.url, path, { token: await tokenOf(who), method: 'POST', body: form });
}

/**
 * A function, so that each use gets its own `File`; the name and type both declare a JPEG.
 */
const slip = () =>
  new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2])], 'slip.jpg', { type: 'image/jpeg' });

/**
 * Starts a top-up that waits for its payment; nothing is credited yet. The 200 is checked here so
 * that a failed start isn't mistaken for a refused confirmation, and the returned `id` is what
 * `confirm-wallet-payment` needs.
 */
async function gatewayTopUp(who: Who, amount: string, method = 'Stripe') {
  const answer = await postForm(who, 'add-wallet', [
    ['amount', amount],
    ['payment_method', method],
  ]);
  expect(answer.status).toBe(200);
  return (await answer.json()) as { id: number; amount: number; description: string };
}

describe('my wallet', () => {
  it("gives the user's own balance, history and methods, and no gateway credential", async () => {
    const { status, body } = await wallet('student');
    expect(status).toBe(200);
    expect(body.myBalance).toBe(250);
    // Compares the complete list in order, so an added, dropped or moved method fails the test.
    expect((body.paymentMethods as { method: string }[]).map((entry) => entry.method)).toEqual([
      'Cheque',
      'Bank',
      'PayPal',
      'Stripe',
      'Paystack',
      'Razorpay',
      'Khalti',
    ]);
    const transactions = body.walletTransactions as Record<string, unknown>[];
    expect(transactions.map((entry) => [entry.status, entry.reject_note])).toEqual([
      ['pending', null],
      ['reject', 'The slip is unreadable'],
      ['approve', null],
      ['approve', null],
    ]);
    // Searching the serialised body covers nested objects too, so a credential inside one of the
    // payment methods would be found as well.
    expect(JSON.stringify(body)).not.toMatch(/secret|password|private_key|publisher_key/);
  });

  // Amelia's row checks the empty case: her history must be a list of length 0, not a missing
  // field.
  it.each<[Who, number, number]>([
    ['parent', 100, 1],
    ['amelia', 0, 0],
  ])('gives %s their own wallet', async (who, balance, rows) => {
    const { body } = await wallet(who);
    expect(body.myBalance).toBe(balance);
    expect(body.walletTransactions).toHaveLength(rows);
  });

  it.each<Who>(['teacher', 'accountant', 'driver'])('refuses %s, who has no wallet', async (who) => {
    expect((await wallet(who)).status).toBe(403);
  });
});

describe('topping up', () => {
  it('keeps a slip top-up waiting with its slip, bank and note, and the balance unchanged', async () => {
    const answer = await postForm('student', 'add-wallet', [
      ['amount', '40.50'],
      ['payment_method', 'Bank'],
      ['bank', 'Harbour Savings (7788-9900)'],
      ['file', slip()],
      ['note', 'Pocket money'],
    ]);
    expect(answer.status).toBe(200);
    const { body } = await wallet('student');
    // 250 and not 290.5: a slip top-up doesn't count while it is pending.
    expect(body.myBalance).toBe(250);
    // The new row is expected at index 0, ahead of the seeded ones. The form sends the bank as
    // text, yet the row holds `bank_id` 2, so the server must have matched the text to a bank. The
    // amount stays the string that was sent, with its trailing zero.
    expect((body.walletTransactions as Record<string, unknown>[])[0]).toMatchObject({
      amount: '40.50',
      payment_method: 'Bank',
      bank_id: 2,
      note: 'Pocket money',
      status: 'pending',
      file: expect.stringMatching(/^public\/uploads\/walletSlip\//),
    });
  });

  // Each form breaks one rule and is otherwise complete. The case without an amount still brings a
  // slip, for instance, so that `amount` is the only key in the errors.
  it.each<[string, [string, string | File][], string[]]>([
    [
      'no amount',
      [
        ['payment_method', 'Cheque'],
        ['file', slip()],
      ],
      ['amount'],
    ],
    [
      'three decimals',
      [
        ['amount', '1.005'],
        ['payment_method', 'Stripe'],
      ],
      ['amount'],
    ],
    [
      'a method the wallet lacks',
      [
        ['amount', '5'],
        ['payment_method', 'Xendit'],
      ],
      ['payment_method'],
    ],
    [
      'a bank slip without a bank',
      [
        ['amount', '5'],
        ['payment_method', 'Bank'],
        ['file', slip()],
      ],
      ['bank'],
    ],
    [
      'a cheque without a slip',
      [
        ['amount', '5'],
        ['payment_method', 'Cheque'],
      ],
      ['file'],
    ],
  ])('refuses %s with the field errors', async (_case, fields, keys) => {
    const answer = await postForm('student', 'add-wallet', fields);
    expect(answer.status).toBe(422);
    // Compares the whole key list, so an extra error on a valid field fails the case too.
    expect(Object.keys(((await answer.json()) as { errors: object }).errors)).toEqual(keys);
  });
});

describe('confirming a gateway top-up', () => {
  it('credits the wallet once, for the amount of the top-up', async () => {
    const topUp = await gatewayTopUp('student', '12.5');
    expect(topUp).toMatchObject({ amount: 12.5, description: expect.any(String) });
    // `paid` takes the amount in hundredths: 12.5 becomes 1250.
    await paid('Stripe', 'student', 1250);
    const confirm = () =>
      postForm('student', 'confirm-wallet-payment', [
        ['id', String(topUp.id)],
        ['amount', '12.5'],
      ]);
    // The first confirmation brings 250 + 12.5 = 262.5. Repeating the same form gives 422 and the
    // balance stays at 262.5, so a resent confirmation cannot credit twice.
    expect((await confirm()).status).toBe(200);
    expect((await wallet('student')).body.myBalance).toBe(262.5);
    expect((await confirm()).status).toBe(422);
    expect((await wallet('student')).body.myBalance).toBe(262.5);
  });

  // The fields are functions because the id exists only once the test has started its top-up; two
  // of the rows ignore it. A wrong amount for one's own top-up gives 422, while an id that is
  // unknown, belongs to someone else or names a slip top-up gives 403. Id 4 isn't created here, so
  // it must be in the starting data.
  it.each<[string, Who, (id: number) => [string, string][], number]>([
    [
      'another amount',
      'student',
      (id) => [
        ['id', String(id)],
        ['amount', '12.0'],
      ],
      422,
    ],
    [
      'an unknown id',
      'student',
      () => [
        ['id', '999'],
        ['amount', '12.5'],
      ],
      403,
    ],
    [
      "another user's top-up",
      'amelia',
      (id) => [
        ['id', String(id)],
        ['amount', '12.5'],
      ],
      403,
    ],
    [
      'a slip top-up',
      'student',
      () => [
        ['id', '4'],
        ['amount', '30.0'],
      ],
      403,
    ],
  ])('refuses %s', async (_case, who, fields, status) => {
    const topUp = await gatewayTopUp('student', '12.5');
    expect((await postForm(who, 'confirm-wallet-payment', fields(topUp.id))).status).toBe(status);
    // Checks the student's wallet even when Amelia sends the confirmation, because the top-up is
    // the student's.
    expect((await wallet('student')).body.myBalance).toBe(250);
  });

  describe.each<PaidGateway>(['Stripe', 'PayPal', 'Khalti', 'Razorpay'])('through %s', (method) => {
    const confirm = (id: number) =>
      postForm('student', 'confirm-wallet-payment', [
        ['id', String(id)],
        ['amount', '7.25'],
      ]);

    // Payments are wrapped in functions so that they are made inside the test, after the top-up,
    // and not while the table is built. The top-up is 7.25, or 725 hundredths: 724 misses by one,
    // and the parent's 725 has the right amount but the wrong payer.
    it.each<[string, () => Promise<void>]>([
      ['no payment of the gateway', async () => {}],
      ['a payment of another amount', () => paid(method, 'student', 724)],
      ["another user's payment", () => paid(method, 'parent', 725)],
    ])('is refused with %s', async (_case, pay) => {
      const topUp = await gatewayTopUp('student', '7.25', method);
      await pay();
      expect((await confirm(topUp.id)).status).toBe(422);
      expect((await wallet('student')).body.myBalance).toBe(250);
    });

    // Both top-ups have the same user, amount and gateway, so the single payment would fit either.
    // The first confirmation uses it up, the second gets 422, and the balance is 250 + 7.25 =
    // 257.25.
    it("counts the gateway's payment for one top-up only", async () => {
      const first = await gatewayTopUp('student', '7.25', method);
      const second = await gatewayTopUp('student', '7.25', method);
      await paid(method, 'student', 725);
      expect((await confirm(first.id)).status).toBe(200);
      expect((await confirm(second.id)).status).toBe(422);
      expect((await wallet('student')).body.myBalance).toBe(257.25);
    });
  });
});
