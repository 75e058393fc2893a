// @vitest-environment node
import { demoAccount, type RoleName } from '@server/seed';
import { signIn } from '@server/testClient';
import { withDemoServer } from '@/test/demoServer';
import { signInForTest } from '@/test/session';
import { withXhrOverFetch } from '@/test/xhrOverFetch';

/**
 * Both helpers are called while the module loads, ahead of the tests; `demo.server` is read only
 * inside functions, when a test runs.
 */
const demo = withDemoServer();
withXhrOverFetch();

/** Imported after the demo server's address is set (see withDemoServer). */
async function app() {
  const [requests, controller] = await Promise.all([
    import('@/fees/requests'),
    import('@/fees/FeesController'),
  ]);
  // One object holds the exports of both modules, so a test can destructure requests and the
  // controller alike; for a name in both, the controller module's would win.
  return { ...requests, ...controller };
}

/**
 * Only the student role has a student id; for the other roles the lookup gives `undefined`, and
 * the session is set up without one.
 */
const STUDENT_ID: Record<string, number | undefined> = { student: 57 };

/**
 * Fetches a token from the demo server for the role's seeded account, then sets up the app's
 * session with the same account's ids, so that user and token belong together.
 */
async function signInOnDemo(role: RoleName) {
  const account = demoAccount(role);
  await signInForTest({
    userId: account.userId,
    roleId: String(account.roleId),
    schoolId: 1,
    studentId: STUDENT_ID[role],
    token: await signIn(demo.server.url, account),
  });
}

/** The paths the demo server took, in order, without the "/api" in front. */
const taken = (method?: string) =>
  demo.server
    .journal()
    .filter((entry) => method === undefined || entry.method === method)
    .map((entry) => entry.path.replace(/^\/api\//, ''));

/**
 * Builds a new file on each call. Its name matters: the bank payment test looks for it in the
 * server's journal.
 */
const slip = () =>
  new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 9])], 'slip.jpg', { type: 'image/jpeg' });

/**
 * Goes straight to the demo server with `fetch`, outside the app's request code.
 */
const stallNext = (ms: number) => fetch(new URL(`demo/stall?ms=${ms}`, demo.server.url), { method: 'POST' });

describe('the fees controller', () => {
  it("fetches a record's invoices, and for a student without a record sends nothing", async () => {
    const { FeesController } = await app();
    await signInOnDemo('student');
    const controller = new FeesController();
    await controller.fetchFeesList(57, 102);
    expect(controller.feesList?.map((row) => row.id)).toEqual([4]);
    // Empties the journal of the first fetch, so the empty list expected below speaks for the
    // second call alone.
    demo.server.reset();
    await controller.fetchFeesList(57, undefined);
    expect(controller.feesList).toEqual([]);
    expect(taken()).toEqual([]);
  });

  it('keeps only the newest answer when the record changes while a fetch runs', async () => {
    const { FeesController } = await app();
    await signInOnDemo('student');
    const controller = new FeesController();
    // The delay is requested before either fetch starts, so that the older one can still be
    // running when the newer one begins.
    await stallNext(300);
    const older = controller.fetchFeesList(57, 101);
    const newer = controller.fetchFeesList(57, 102);
    // Waiting for both matters: the older answer has then had its chance to overwrite the newer
    // list.
    await Promise.all([older, newer]);
    expect(controller.feesList?.map((row) => row.id)).toEqual([4]);
    expect(controller.isListLoading).toBe(false);
  });

  it('starts each invoice from nothing typed or chosen, and keeps the input when the same one is shown again', async () => {
    const { FeesController } = await app();
    await signInOnDemo('student');
    const controller = new FeesController();
    await controller.loadInvoicePayment(1);
    expect(controller.offeredMethods).toEqual(['Cheque', 'Bank', 'Wallet']);
    expect(controller.selectedBankId).toBe(1);
    controller.selectMethod('Bank');
    controller.selectBank(2);
    controller.setPaymentNote('Transfer 42');
    controller.setLinePaidText(0, '1500');
    // The fee is 1500.00 with 50.00 waived, so 1450.00 is owed. Typing 1500 pays 150000 minor
    // units, leaves 0 due and 5000 extra, which goes to the wallet.
    expect(controller.lines[0]?.payment).toEqual({ paid: 150000, due: 0, extra: 5000 });
    expect(controller.addInWallet).toBe(5000);

    await controller.loadInvoicePayment(1, { keepInput: true });
    expect(controller).toMatchObject({
      selectedMethod: 'Bank',
      selectedBankId: 2,
      paymentNote: 'Transfer 42',
    });
    expect(controller.lines[0]?.typed).toBe('1500');

    await controller.loadInvoicePayment(2);
    // The bank goes back to 1, the preselected account, while the method goes back to none.
    expect(controller).toMatchObject({ selectedMethod: undefined, selectedBankId: 1, paymentNote: '' });
    expect(controller.lines.map((entry) => entry.typed)).toEqual(['']);
    expect(controller.totalPaidAmount).toBe(0);
  });

  it('asks for the missing choices before sending anything', async () => {
    const { FeesController } = await app();
    await signInOnDemo('student');
    const controller = new FeesController();
    await controller.loadInvoicePayment(1);
    demo.server.reset();
    expect(await controller.submitPayment()).toEqual({ kind: 'missing-method' });
    // "Stripe" is not among the methods offered for this invoice, so choosing it still counts as
    // no method.
    controller.selectMethod('Stripe');
    expect(await controller.submitPayment()).toEqual({ kind: 'missing-method' });
    controller.selectMethod('Cheque');
    // A cheque needs a slip, and that is asked for only once the method is settled.
    expect(await controller.submitPayment()).toEqual({ kind: 'missing-slip' });
    expect(taken()).toEqual([]);
  });

  it('sends one payment for a double tap and reloads the list of the record shown', async () => {
    const { FeesController } = await app();
    await signInOnDemo('student');
    const controller = new FeesController();
    await controller.fetchFeesList(57, 102);
    await controller.loadInvoicePayment(4);
    controller.selectMethod('Wallet');
    controller.setLinePaidText(0, '0.10');
    demo.server.reset();
    // Signs in again after the reset because this test, unlike those that expect no request, goes
    // on to use the server.
    await signInOnDemo('student');
    const first = controller.submitPayment();
    // Started without awaiting the first, so it meets a submission still under way and is turned
    // away as busy.
    const second = controller.submitPayment();
    expect(await second).toEqual({ kind: 'busy' });
    expect(await first).toEqual({ kind: 'done', message: 'Payment Added' });
    expect(taken('POST')).toEqual(['student-fees-payment-store']);
    // The last read is for record 102, the one fetched before paying, which shows the reload
    // followed the payment.
    expect(taken('GET').at(-1)).toBe('student-record-fees-list/57/102');
    // The typed 0.10 comes back as 10 minor units, and the invoice counts as partly paid.
    expect(controller.feesList?.[0]).toMatchObject({ id: 4, paid_amount: 10, status: 'partial' });
    const store = demo.server.journal().find((entry) => entry.path.endsWith('student-fees-payment-store'));
    expect(store?.form).toMatchObject({
      payment_method: 'Wallet',
      'paid_amount[]': '0.10',
      total_paid_amount: '0.10',
    });
  });

  it('pays by bank with a slip, filed for approval', async () => {
    const { FeesController } = await app();
    await signInOnDemo('parent');
    const controller = new FeesController();
    await controller.loadInvoicePayment(6);
    controller.selectMethod('Bank');
    controller.setLinePaidText(0, '100.50');
    controller.setPaymentNote('Second part');
    expect(await controller.submitPayment(slip())).toMatchObject({ kind: 'done' });
    const store = demo.server.journal().find((entry) => entry.path.endsWith('student-fees-payment-store'));
    // The test never picks a bank, so "1" is the preselected account. The file is matched by its
    // beginning only.
    expect(store?.form).toMatchObject({
      bank: '1',
      payment_note: 'Second part',
      file: expect.stringMatching(/^file:slip\.jpg:/),
    });
  });

  it("shows a refusal's texts one per line and keeps what was typed", async () => {
    const { FeesController } = await app();
    await signInOnDemo('student');
    const controller = new FeesController();
    await controller.loadInvoicePayment(1);
    controller.selectMethod('Wallet');
    // Nothing was typed, so the total is 0; the app sends it all the same and the refusal comes
    // from the server.
    expect(await controller.submitPayment()).toEqual({
      kind: 'refused',
      message: 'The total paid amount must be greater than 0.',
    });
    controller.setLinePaidText(0, '900');
    expect(await controller.submitPayment()).toEqual({
      kind: 'refused',
      message: 'The wallet balance is not enough for this payment.',
    });
    expect(controller.lines[0]?.typed).toBe('900');
    // The flag must drop after a refusal too, or each later attempt would be answered as busy.
    expect(controller.isSubmitting).toBe(false);
  });

  it('cannot pay an invoice it may not read', async () => {
    const { FeesController } = await app();
    await signInOnDemo('student');
    const controller = new FeesController();
    // The load does not throw: the failure is kept on the controller, and `canPay` turns false.
    await controller.loadInvoicePayment(5);
    expect(controller.paymentFailure).toBeDefined();
    expect(controller.canPay).toBe(false);
    // No method was chosen either, so this answer shows that payability is checked before the
    // missing choices.
    expect(await controller.submitPayment()).toEqual({ kind: 'not-payable' });
  });
});

describe('fee requests against the demo server', () => {
  it('reads an invoice in full with its numbers as the answer writes them', async () => {
    const { fetchInvoiceView } = await app();
    await signInOnDemo('student');
    const view = await fetchInvoiceView(1);
    expect(view.invoiceInfo.invoice_id).toBe('INV-0001');
    // `shown` keeps the number as written, "1500.0", which a plain JSON parse would shorten to
    // 1500; `minor` holds the same amount as 150000.
    expect(view.invoiceDetails[0]).toMatchObject({
      typeName: 'Term fee',
      amount: { minor: 150000, shown: '1500.0' },
      weaver: { minor: 5000, shown: '50' },
    });
  });

  it('reads the fee types with the server texts and pays a decimal balance by bank slip', async () => {
    const { fetchFeesByType, fetchBankAccounts, storeBankSlip } = await app();
    await signInOnDemo('student');
    const { fees } = await fetchFeesByType(4);
    const bus = fees[1];
    expect(bus).toMatchObject({ fees_name: 'Bus fee', balance: { text: '1500.5', minor: 150050 } });
    const [bank] = await fetchBankAccounts();
    const outcome = await storeBankSlip({
      mode: 'bank',
      amount: bus?.balance?.minor ?? 0,
      classId: 1,
      sectionId: 1,
      studentUserId: 4,
      feesTypeIdSent: bus?.fees_type_id,
      feesTypeId: 3,
      date: '2026-03-07',
      bankId: bank?.id ?? 0,
      slip: slip(),
    });
    expect(outcome).toEqual({ kind: 'done', message: 'Payment added. Please wait for approval' });
    const sent = demo.server.journal().at(-1);
    // The address names the student `user_id`, while the form below names the same value
    // `student_id`. A cheque's address is built without the bank.
    expect(sent?.queryKeys).toEqual([
      'amount',
      'class_id',
      'section_id',
      'user_id',
      'fees_type_id',
      'payment_mode',
      'date',
      'bank_id',
    ]);
    // Comparing the keys as a list checks their order as well, with the file last.
    expect(Object.keys(sent?.form ?? {})).toEqual([
      'amount',
      'class_id',
      'section_id',
      'student_id',
      'fees_type_id',
      'payment_mode',
      'date',
      'bank_id',
      'slip',
    ]);
    // The balance written as 1500.5 was read as 150050 minor units and goes out with two decimals.
    expect(sent?.form?.amount).toBe('1500.50');
  });

  it('reads the fine report in the order the server wrote it', async () => {
    const { fetchFineReport } = await app();
    await signInOnDemo('accountant');
    const report = await fetchFineReport({ date_range: '01/01/2000 - 12/31/2099', class: 1, section: 1 });
    // A JavaScript object lists whole-number keys in ascending order, which would give 1, 2; the
    // expected 2, 1 shows that the order of the answer's text was kept.
    expect(report.entries.map(({ key }) => key)).toEqual(['2', '1']);
    expect(report.totalFine).toBe(1500);
  });

  it('tells a refused delete and a second decision from a done one', async () => {
    const { deleteFeesType, deleteInvoice, decideBankPayment, fetchFeesGroups, addFeesGroup } = await app();
    await signInOnDemo('accountant');
    // This refusal arrives under status 200, so `deleteFeesType` recognises it by its text before
    // the usual judgement.
    expect(await deleteFeesType(1)).toEqual({
      kind: 'refused',
      message: 'This Data Already Used In Fees Group Please Remove Those Data First',
    });
    expect(await deleteInvoice(2)).toEqual({
      kind: 'refused',
      message: "This invoice has payments and can't be deleted",
    });
    expect(await decideBankPayment(3, 'approve')).toEqual({ kind: 'done', message: 'Payment Approved' });
    // Relies on the approval just above: the same payment is already decided, so the opposite
    // decision is refused.
    expect(await decideBankPayment(3, 'reject')).toEqual({
      kind: 'refused',
      message: 'This payment has already been decided',
    });
    expect(await addFeesGroup({ name: '', description: '' })).toEqual({
      kind: 'refused',
      message: 'The name field is required.',
    });
    // The list holds no nameless group, so the refused add stored nothing.
    expect((await fetchFeesGroups()).map((group) => group.name)).toEqual([
      'Tuition',
      'Transport',
      'Activities',
    ]);
  });

  it('sends the basic setup entries in the query, as typed', async () => {
    const { saveSimpleFeesGroup, fetchSimpleFeesGroups } = await app();
    await signInOnDemo('accountant');
    // Unescaped, "&" would end the value in a query and "+" would be read as a blank, so these
    // texts survive only if the address encodes them.
    expect(await saveSimpleFeesGroup({ name: 'Trips & visits', description: '50% + more' })).toMatchObject({
      kind: 'done',
    });
    // The new entry is expected at the end of the list.
    expect((await fetchSimpleFeesGroups()).at(-1)).toMatchObject({
      name: 'Trips & visits',
      description: '50% + more',
    });
  });
});
