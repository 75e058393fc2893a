// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { type DemoPayer, demoPayers, PAYER_USER_IDS, type PaidGateway } from './gatewayPaid';
import { khaltiStandIn } from './khaltiStandIn';
import { callApi, runningDemoServer } from './testClient';

/**
 * One server serves the whole file. Helpers read demo.server.url inside each call rather than
 * copying it here, so it is looked up only when a test is running.
 */
const demo = runningDemoServer();

type Who = DemoPayer;

const { tokenOf, paid } = demoPayers(demo);

/**
 * The JSON header and body are added only when a body is given, so calls that put everything in
 * the query string go out with neither. The response is returned unchecked, because many tests
 * expect a refusal and read its status themselves.
 */
async function call(who: Who, path: string, method = 'GET', body?: unknown) {
  return callApi(demo.server.url, path, {
    token: await tokenOf(who),
    method,
    ...(body === undefined
      ? {}
      : { headers: { 'Content-type': 'application/json' }, body: JSON.stringify(body) }),
  });
}

interface FeeTypePayment {
  student: string;
  feesTypeId: number;
  amount: string;
  method: string;
}

/**
 * The base case that tests spread and then alter one field at a time. Its amount is a decimal
 * string, while gateway payments are made in minor units, so '12.75' here pairs with 1275 there.
 */
const oliversTuition: FeeTypePayment = { student: '4', feesTypeId: 1, amount: '12.75', method: 'PayPal' };

/**
 * Returns the raw response so that refusals can be checked. Tests that only need a payment to
 * exist use savedReference instead.
 */
async function save(who: Who, payment: FeeTypePayment) {
  return call(who, 'payment-data-save', 'POST', {
    student_id: payment.student,
    fees_type_id: payment.feesTypeId,
    amount: payment.amount,
    method: payment.method,
    school_id: 1,
  });
}

/**
 * The status check comes before the body is read, so a refused save fails here and not later as an
 * undefined reference. The reference ties a later callback to this saved payment.
 */
async function savedReference(who: Who, payment: FeeTypePayment): Promise<string> {
  const answer = await save(who, payment);
  expect(answer.status).toBe(200);
  return (await answer.json()).payment_ref;
}

/**
 * All values travel in the query of a POST without a body. The idx key is left out when it is
 * undefined, because URLSearchParams would otherwise send the text "undefined" as its value.
 */
const callback = (who: Who, reference: string, status: string, amount: string, idx?: string) =>
  call(
    who,
    `payment-success-callback?${new URLSearchParams({ status, payment_ref: reference, amount, ...(idx === undefined ? {} : { idx }) })}`,
    'POST',
  );

/** A payment Khalti's stand-in completed, by its "idx". */
const khaltiPaid = (amountMinor: number) => khaltiStandIn.complete({ amountMinor, state: 'Complete' }).idx;

/**
 * Recording names the payment mode with its own spelling: 'Paystack' is saved as the method but
 * recorded as 'PayStack'. Methods without an entry, such as Stripe, Xendit and Khalti, are sent
 * unchanged by record.
 */
const MODES: Record<string, string> = { PayPal: 'PayPal', Paystack: 'PayStack', RazorPay: 'RazorPay' };

/**
 * Asks the server to record the payment, sending the same details again instead of the reference
 * from the save. paidBy falls back to the caller's own user id when it is omitted or undefined,
 * which lets a test table pass undefined for "the real payer".
 */
const record = (who: Who, payment: FeeTypePayment, paidBy = String(PAYER_USER_IDS[who] ?? '')) =>
  call(
    who,
    `student-fees-payment?${new URLSearchParams({
      student_id: payment.student,
      fees_type_id: String(payment.feesTypeId),
      amount: payment.amount,
      paid_by: paidBy,
      payment_mode: MODES[payment.method] ?? payment.method,
    })}`,
  );

/**
 * Reads the total paid on one fee type back from the server, so tests check the stored effect and
 * not just a status. The tests below see 500 for student 4 and fee type 1 before anything is
 * recorded. A fee type missing from the answer makes this throw.
 */
async function paidOnFeeType(who: Who, userId: string, feesTypeId: number): Promise<number> {
  const answer = await (await call(who, `fees-collect-student-wise/${userId}`)).json();
  return answer.data.fees.find((fee: { fees_type_id: number }) => fee.fees_type_id === feesTypeId).paid;
}

/** Pays on a checkout stand-in, as its page's form does. */
async function payOnStandIn(
  gateway: string,
  reference: string,
  amountMinor: number,
  card = '4111111111111111',
) {
  const form = new URLSearchParams({
    key: 'demo_key',
    amount: String(amountMinor),
    currency: 'USD',
    reference,
    origin: 'http://127.0.0.1:5173',
    card,
  });
  return fetch(new URL(`demo-gateways/${gateway}/pay`, demo.server.url), { method: 'POST', body: form });
}

describe('saving a fee-type payment', () => {
  // Each row changes only what it names in the base payment. Faults in the payment itself expect
  // 422, while callers who may not pay this student's fee expect 403. The amount 1500.01 lies one
  // minor unit above a round 1500.00.
  it.each<[string, Who, Partial<FeeTypePayment>, number]>([
    ['a parent for a child', 'parent', { student: '5', feesTypeId: 3, amount: '600.00' }, 200],
    ['a cash payment', 'student', { method: 'Cash' }, 422],
    ['a slip method', 'student', { method: 'Bank' }, 422],
    ['a fee type the student does not owe', 'student', { feesTypeId: 9 }, 422],
    ['an amount of 0', 'student', { amount: '0' }, 422],
    ['more than the balance', 'student', { amount: '1500.01' }, 422],
    ['an amount with three decimals', 'student', { amount: '1.255' }, 422],
    ["another student's fee", 'amelia', {}, 403],
    ['a teacher', 'teacher', {}, 403],
  ])('%s: %i', async (_case, who, change, status) => {
    expect((await save(who, { ...oliversTuition, ...change })).status).toBe(status);
  });

  it('refuses a gateway the school has switched off', async () => {
    await fetch(new URL('demo/settings?PayPal=0', demo.server.url), { method: 'POST' });
    expect((await save('student', oliversTuition)).status).toBe(422);
    // Switching the gateway back on and saving the same payment again shows that the setting alone
    // caused the refusal. It also leaves the server's setting switched on.
    await fetch(new URL('demo/settings?PayPal=1', demo.server.url), { method: 'POST' });
    expect((await save('student', oliversTuition)).status).toBe(200);
  });
});

describe('recording a fee-type payment', () => {
  it('records it once, only after a verified report, and takes the same report again', async () => {
    const reference = await savedReference('student', oliversTuition);
    await paid('PayPal', 'student', 1275);
    // The gateway already holds the payment at this point, yet recording is refused: money at the
    // gateway does not count until the callback has reported it.
    expect((await record('student', oliversTuition)).status).toBe(403);
    expect((await callback('student', reference, 'approved', '12.75')).status).toBe(200);
    const recorded = await record('student', oliversTuition);
    expect(await recorded.json()).toEqual({ success: true, message: 'Payment Added' });
    // One verified report allows one recording, so the second attempt is refused.
    expect((await record('student', oliversTuition)).status).toBe(403);
    // The app tries a report again when it never heard the answer: nothing is recorded twice.
    expect((await callback('student', reference, 'approved', '12.75')).status).toBe(200);
    // After the repeated report, recording answers 200 again but adds nothing. The total is 500 +
    // 12.75 = 512.75, where a double recording would give 525.50.
    expect((await record('student', oliversTuition)).status).toBe(200);
    expect(await paidOnFeeType('student', '4', 1)).toBe(512.75);
  });

  // The saved payment stays the same while the reporter, the status or the amount differs. The
  // recording attempt afterwards checks that a refused report leaves nothing that can be recorded.
  it.each<[string, Who, string, string, number]>([
    ['another amount', 'student', 'approved', '12.76', 422],
    ['a status that is no success', 'student', 'failed', '12.75', 422],
    ['a report by another student', 'amelia', 'approved', '12.75', 403],
  ])('refuses a report with %s', async (_case, who, status, amount, code) => {
    const reference = await savedReference('student', oliversTuition);
    expect((await callback(who, reference, status, amount)).status).toBe(code);
    expect((await record('student', oliversTuition)).status).toBe(403);
  });

  it('refuses a report of an unknown reference', async () => {
    expect((await callback('student', 'PAY-unknown', 'true', '12.75')).status).toBe(403);
  });

  // Here the report itself is verified for 12.75, and only the recording request differs from it.
  // An undefined paidBy means the real payer; '5' names someone else. The total must stay at 500.
  it.each<[string, Partial<FeeTypePayment>, string | undefined]>([
    ['another amount', { amount: '12.70' }, undefined],
    ['another fee type', { feesTypeId: 2 }, undefined],
    ['another payment mode', { method: 'Stripe' }, undefined],
    ['another payer', {}, '5'],
  ])('records nothing for %s than the verified report', async (_case, change, paidBy) => {
    const reference = await savedReference('student', oliversTuition);
    await paid('PayPal', 'student', 1275);
    expect((await callback('student', reference, 'approved', '12.75')).status).toBe(200);
    expect((await record('student', { ...oliversTuition, ...change }, paidBy)).status).toBe(403);
    expect(await paidOnFeeType('student', '4', 1)).toBe(500);
  });

  // Each gateway reports success with its own word, so the status is paired with the method. The
  // amount 19.00 corresponds to 1900 minor units at the gateway.
  describe.each<[string, string]>([
    ['Stripe', 'succeeded'],
    ['Xendit', 'CAPTURED'],
    ['PayPal', 'approved'],
  ])('a %s report', (method, status) => {
    const payment = { ...oliversTuition, method, amount: '19.00' };
    const report = (reference: string) => callback('student', reference, status, '19.00');

    // The payments are wrapped in functions because the table is built while tests are being
    // collected. They run inside the test, after the reference has been saved.
    it.each<[string, () => Promise<void>]>([
      ['no payment of the gateway', async () => {}],
      ['a payment of another amount', () => paid(method as PaidGateway, 'student', 1800)],
      ["another user's payment", () => paid(method as PaidGateway, 'parent', 1900)],
    ])('is refused with %s', async (_case, pay) => {
      const reference = await savedReference('student', payment);
      await pay();
      expect((await report(reference)).status).toBe(422);
      expect((await record('student', payment)).status).toBe(403);
    });

    it("counts the gateway's payment for one reference, and the same report again", async () => {
      const reference = await savedReference('student', payment);
      // Two references are saved for identical payments, but the gateway is paid once. The first
      // report uses up that payment, so the second reference gets 422, while repeating the first
      // still succeeds. The total therefore rises by 19 once, to 519.
      const another = await savedReference('student', payment);
      await paid(method as PaidGateway, 'student', 1900);
      expect((await report(reference)).status).toBe(200);
      expect((await report(another)).status).toBe(422);
      expect((await report(reference)).status).toBe(200);
      expect((await record('student', payment)).status).toBe(200);
      expect(await paidOnFeeType('student', '4', 1)).toBe(519);
    });
  });

  it.each(['RazorPay', 'Paystack'])(
    'takes a %s report only when the gateway took the payment',
    async (method) => {
      // The amount 19.99 is a sharp case for conversion: in floating point 19.99 * 100 comes out
      // just below 1999, so cutting off the fraction would match the 1998 paid below.
      const payment = { ...oliversTuition, method, amount: '19.99' };
      const reference = await savedReference('parent', payment);
      expect((await callback('parent', reference, 'true', '19.99')).status).toBe(422);
      // These gateways are paid for a particular reference, so the payment carries the one just
      // saved. Paying one minor unit too little keeps the report refused, and a full payment for
      // the same reference then makes it pass.
      await payOnStandIn(method === 'RazorPay' ? 'razorpay' : 'paystack', reference, 1998);
      expect((await callback('parent', reference, 'true', '19.99')).status).toBe(422);
      await payOnStandIn(method === 'RazorPay' ? 'razorpay' : 'paystack', reference, 1999);
      expect((await callback('parent', reference, 'true', '19.99')).status).toBe(200);
      expect((await record('parent', payment)).status).toBe(200);
      expect(await paidOnFeeType('parent', '4', 1)).toBe(519.99);
    },
  );
});

function invoiceFields(method: string): FormData {
  const form = new FormData();
  const fields: [string, string][] = [
    ['wallet_balance', '250.00'],
    ['add_wallet', '0.00'],
    ['payment_method', method],
    ['invoice_id', '1'],
    ['student_id', '101'],
    ['fees_type[]', '1'],
    ['fees_type[]', '2'],
    ['amount[]', '1500.00'],
    ['amount[]', '250.50'],
    ['due[]', '0.00'],
    ['due[]', '0.00'],
    ['extraAmount[]', '0.00'],
    ['extraAmount[]', '0.00'],
    ['paid_amount[]', '100.25'],
    ['paid_amount[]', '0'],
    ['note[]', ' '],
    ['note[]', ' '],
    ['total_paid_amount', '100.25'],
  ];
  // append keeps both values of a repeated name, whereas set would leave only the last one.
  for (const [key, value] of fields) form.append(key, value);
  return form;
}

/**
 * Uses callApi directly because call would turn the body into JSON. No content type is given, so
 * fetch can write the multipart header with its boundary. The answer's transcationId, spelled that
 * way by the server, is what confirmation needs.
 */
async function storeForGateway(who: Who, method: string) {
  const answer = await callApi(demo.server.url, 'student-fees-payment-store', {
    token: await tokenOf(who),
    method: 'POST',
    body: invoiceFields(method),
  });
  expect(answer.status).toBe(200);
  return answer.json();
}

/**
 * Row 1 is the invoice_id that invoiceFields pays. It is read as the student even when a parent
 * made the payment.
 */
async function invoicePaid(): Promise<number> {
  const rows = await (await call('student', 'student-record-fees-list/57/101')).json();
  return rows.records.find((row: { id: number }) => row.id === 1).paid_amount;
}

describe('a Khalti payment', () => {
  // The '200' sent here is the reported status text, not an HTTP code. A report without an idx, or
  // with the idx of a 1274 payment, is refused. Once idx has served the first reference, it cannot
  // serve the other one.
  it('counts a fee-type report only with the idx of a payment Khalti completed for that amount, once', async () => {
    const payment = { ...oliversTuition, method: 'Khalti' };
    const reference = await savedReference('student', payment);
    const other = await savedReference('student', payment);
    const idx = khaltiPaid(1275);
    expect((await callback('student', reference, '200', '12.75')).status).toBe(422);
    expect((await callback('student', reference, '200', '12.75', khaltiPaid(1274))).status).toBe(422);
    expect((await callback('student', reference, '200', '12.75', idx)).status).toBe(200);
    expect((await callback('student', other, 'true', '12.75', idx)).status).toBe(422);
    expect((await record('student', payment)).status).toBe(200);
  });

  it('confirms an invoice only with the idx of a payment Khalti completed for it', async () => {
    const handOver = await storeForGateway('student', 'Khalti');
    // Without an idx the query is dropped entirely. The invoice pays 100.25, so a completed
    // payment of 10024 is refused and one of 10025 is accepted.
    const confirm = (idx?: string) =>
      call('student', `online-payment-sucess/Fees/${handOver.transcationId}${idx ? `?idx=${idx}` : ''}`);
    expect((await confirm()).status).toBe(422);
    expect((await confirm(khaltiPaid(10024))).status).toBe(422);
    expect((await confirm(khaltiPaid(10025))).status).toBe(200);
    expect(await invoicePaid()).toBe(100.25);
  });
});

describe('paying an invoice through a gateway', () => {
  it('hands over the amount and a transaction id, and counts the payment once it is confirmed', async () => {
    const handOver = await storeForGateway('student', 'Stripe');
    expect(handOver).toMatchObject({ amount: '100.25', transcationId: expect.any(String) });
    expect(await invoicePaid()).toBe(0);
    await paid('Stripe', 'student', 10025);
    const confirm = () => call('student', `online-payment-sucess/Fees/${handOver.transcationId}`);
    expect(await (await confirm()).json()).toEqual({ success: true, message: 'Payment Added' });
    // Confirming again succeeds but must not add again: the invoice stays at 100.25 rather than
    // 200.50.
    expect((await confirm()).status).toBe(200);
    expect(await invoicePaid()).toBe(100.25);
  });

  it.each(['Stripe', 'PayPal'])(
    "confirms a %s payment only with the payer's own payment of the amount, counted once",
    async (method) => {
      const handOver = await storeForGateway('student', method);
      // The id defaults to the first transaction, and the last step passes the second one instead.
      const confirm = (transactionId = handOver.transcationId) =>
        call('student', `online-payment-sucess/Fees/${transactionId}`);
      expect((await confirm()).status).toBe(422);
      // Neither payment is enough, even with both present: one is the payer's own but a minor unit
      // short, the other has the right amount but belongs to the parent.
      await paid(method as PaidGateway, 'student', 10024);
      await paid(method as PaidGateway, 'parent', 10025);
      expect((await confirm()).status).toBe(422);
      await paid(method as PaidGateway, 'student', 10025);
      expect((await confirm()).status).toBe(200);
      // A new transaction for the same amount cannot reuse the payment that confirmed the first.
      const again = await storeForGateway('student', method);
      expect((await confirm(again.transcationId)).status).toBe(422);
      expect(await invoicePaid()).toBe(100.25);
    },
  );

  it('confirms a Razorpay payment only when the gateway took it', async () => {
    const handOver = await storeForGateway('parent', 'RazorPay');
    const confirm = () => call('parent', `online-payment-sucess/Fees/${handOver.transcationId}`);
    expect((await confirm()).status).toBe(422);
    // This attempt has the right amount and transaction, and only the card differs from the
    // accepted one below. A declined attempt does not block a later payment for the same
    // transaction.
    await payOnStandIn('razorpay', handOver.transcationId, 10025, '4000000000000002');
    expect((await confirm()).status).toBe(422);
    await payOnStandIn('razorpay', handOver.transcationId, 10025);
    expect((await confirm()).status).toBe(200);
    expect(await invoicePaid()).toBe(100.25);
  });

  // An empty id means the real transaction created in the test, which the second row tries to
  // confirm as a different student.
  it.each<[string, Who, string, number]>([
    ['an unknown transaction', 'student', 'TXN-unknown', 403],
    ["another student's transaction", 'amelia', '', 403],
  ])('refuses to confirm %s', async (_case, who, id, status) => {
    const handOver = await storeForGateway('student', 'PayPal');
    expect((await call(who, `online-payment-sucess/Fees/${id || handOver.transcationId}`)).status).toBe(
      status,
    );
    expect(await invoicePaid()).toBe(0);
  });
});

describe('the checkout stand-ins', () => {
  // The first card number is written with spaces to check that they do not affect the outcome.
  it.each<[string, string, string]>([
    ['razorpay', '4111 1111 1111 1111', 'success'],
    ['paystack', '4000000000000002', 'failure'],
  ])('%s answers card %s with the outcome %s', async (gateway, card, outcome) => {
    const answer = await (await payOnStandIn(gateway, 'ref', 1275, card)).json();
    expect(answer.message).toMatchObject({ gateway, outcome });
  });

  // The amount arrives in minor units and is shown as 12.75. The origin is checked as the target
  // of postMessage because the browser then delivers the result only to a parent page of that
  // origin.
  it('checks out only for an app origin, and tells that origin only', async () => {
    const query = new URLSearchParams({ key: 'k', amount: '1275', origin: 'http://127.0.0.1:5173' });
    const page = await (
      await fetch(new URL(`demo-gateways/razorpay/checkout?${query}`, demo.server.url))
    ).text();
    expect(page).toContain('Amount: <strong>INR 12.75</strong>');
    expect(page).toContain('parent.postMessage(message, "http://127.0.0.1:5173")');
  });

  // An origin is scheme, host and port only, so even the accepted address is refused once a path
  // follows it. The %j format quotes the value, which keeps the empty one visible in the test
  // name.
  it.each(['javascript:alert(1)', 'http://127.0.0.1:5173/path', ''])(
    'refuses the app origin %j',
    async (origin) => {
      const query = new URLSearchParams({ key: 'k', amount: '100', origin });
      const answer = await fetch(new URL(`demo-gateways/paystack/checkout?${query}`, demo.server.url));
      expect(answer.status).toBe(400);
    },
  );
});

describe('refusing the next request once', () => {
  it('refuses one request to the path, then answers again', async () => {
    // The refusal is set up before the invoice is stored, yet storing still succeeds, because only
    // the named path is affected.
    await fetch(new URL('demo/refuse-next?path=online-payment-sucess', demo.server.url), { method: 'POST' });
    const handOver = await storeForGateway('student', 'PayPal');
    await paid('PayPal', 'student', 10025);
    const confirm = () => call('student', `online-payment-sucess/Fees/${handOver.transcationId}`);
    // The refused request must neither pay the invoice nor use up the gateway payment; the same
    // confirmation then works without paying again.
    expect((await confirm()).status).toBe(500);
    expect(await invoicePaid()).toBe(0);
    expect((await confirm()).status).toBe(200);
    expect(await invoicePaid()).toBe(100.25);
  });
});
