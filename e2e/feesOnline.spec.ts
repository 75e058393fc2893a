/*
 * Pays fees online in a browser and then checks the demo school's journal for the calls those taps
 * caused. Each journey picks the invoice or fee-type road before it signs in, then goes to a fee
 * and chooses a gateway. The screen is waited on before the final journal read, because the
 * journal is read once and not polled. Calls are mostly compared as whole lists in order, so a
 * repeated or missing request fails the journey just as a wrong amount does.
 */
import type { Page } from '@playwright/test';
import { feesStatus } from './feesStaff';
import { demoControl, expect, signInAs, test } from './fixtures';
import {
  backOnFees,
  chooseFeeTypeMethod,
  entriesOf,
  expectInvoiceConfirmed,
  feeSheet,
  openFeesTab,
  openFeeTypeMethods,
  openFeeTypes,
  payInvoiceLine,
  payOnCheckout,
  shown,
  snackbar,
} from './payments';

/**
 * Goes in as payOnCheckout's third argument; the calls that leave it out end in a payment that
 * goes through.
 */
const DECLINED_CARD = '4000000000000002';

/**
 * The overlay has to be gone from the document, not just hidden, before a journey taps on or reads
 * the journal.
 */
async function backOnFeeTypes(page: Page) {
  await backOnFees(page);
  await expect(page.locator('.checkout-frame-overlay')).toHaveCount(0);
}

test('a student pays a fee type through Paystack and another through Razorpay', async ({
  page,
  school,
  request,
  appOrigin,
}) => {
  // The setting belongs to the school, not to the page, so it is made before sign-in and holds for
  // the whole session.
  await feesStatus(request, appOrigin, 0);
  await signInAs(page, 'student');
  await openFeeTypes(page);

  // A declined card shows its text and tells the school server nothing.
  await chooseFeeTypeMethod(page, 'Bus fee', '12.75', 'Paystack');
  await payOnCheckout(page, '12.75', DECLINED_CARD);
  await expect(snackbar(page)).toContainText('Payment failed');
  await expect(page.locator('.checkout-frame-overlay')).toHaveCount(0);
  // Only the callback is missing after a decline. The attempt itself was already saved, which is
  // why the list of saves below starts with two equal rows.
  expect(entriesOf(await school.journal(), '/api/payment-success-callback')).toEqual([]);

  // The method list is still on the screen after the decline, so the second try needs no new
  // amount.
  await shown(page).getByRole('button', { name: 'Paystack', exact: true }).click();
  await payOnCheckout(page, '12.75');
  await backOnFeeTypes(page);

  // 0.29 is an amount that shows rounding: 0.29 * 100 is 28.999999999999996 in floating point, so
  // cutting it to whole cents would give 28.
  await chooseFeeTypeMethod(page, 'Bus fee', '0.29', 'RazorPay');
  await payOnCheckout(page, '0.29');
  await backOnFeeTypes(page);
  // 12.75 + 0.29 = 13.04; the declined 12.75 is not counted.
  await expect(shown(page).locator('.fee-type-row').filter({ hasText: 'Bus fee' })).toContainText('13.04');

  const journal = await school.journal();
  // Three saves for two payments: the declined try, its repeat, then RazorPay. toEqual does not
  // convert types, so fees_type_id must be a number and amount the text as typed.
  expect(entriesOf(journal, '/api/payment-data-save').map((entry) => [entry.json, entry.status])).toEqual([
    [{ student_id: '4', fees_type_id: 3, amount: '12.75', method: 'Paystack', school_id: 1 }, 200],
    [{ student_id: '4', fees_type_id: 3, amount: '12.75', method: 'Paystack', school_id: 1 }, 200],
    [{ student_id: '4', fees_type_id: 3, amount: '0.29', method: 'RazorPay', school_id: 1 }, 200],
  ]);
  const callbacks = entriesOf(journal, '/api/payment-success-callback');
  // Query values are text, hence 'true' in quotes. Two rows show that the declined try never
  // reached the callback.
  expect(callbacks.map((entry) => [entry.query.status, entry.query.amount, entry.status])).toEqual([
    ['true', '12.75', 200],
    ['true', '0.29', 200],
  ]);
  expect(callbacks[0]?.query.payment_ref).toMatch(/^PAY/);
  // The mode is compared by exact case: 'PayStack' here, 'Paystack' in the saves above. The ids
  // are text because they travel in the query.
  expect(
    entriesOf(journal, '/api/student-fees-payment').map((entry) => [
      entry.query.fees_type_id,
      entry.query.amount,
      entry.query.paid_by,
      entry.query.payment_mode,
      entry.status,
    ]),
  ).toEqual([
    ['3', '12.75', '4', 'PayStack', 200],
    ['3', '0.29', '4', 'RazorPay', 200],
  ]);
});

test('an invoice paid through Razorpay is confirmed with its transaction id', async ({
  page,
  school,
  request,
  appOrigin,
}) => {
  await feesStatus(request, appOrigin, 1);
  await signInAs(page, 'student');
  await openFeesTab(page);
  // The returned locator is looked up again at each use, so the check after the payment reads the
  // invoice as it is then.
  const firstInvoice = await payInvoiceLine(page, 'Term fee', '19.99', 'RazorPay');
  await payOnCheckout(page, '19.99');
  await expect(snackbar(page).filter({ hasText: 'Payment added' })).toBeVisible();
  await expect(shown(page).locator('.home-header-title')).toHaveText('Fees');
  // nth counts from 0, so this is the invoice's second value, which must show the 19.99 just paid.
  await expect(firstInvoice.locator('.fee-column-value').nth(1)).toHaveText('19.99');

  const journal = await school.journal();
  // Comparing with [200] checks two things at once: a single call was made, and it succeeded.
  expect(entriesOf(journal, '/api/student-fees-payment-store').map((entry) => entry.status)).toEqual([200]);
  expectInvoiceConfirmed(journal);
});

test('a payment whose record the school server refuses once shows its reference and is recorded on Retry', async ({
  page,
  school,
  request,
  appOrigin,
}) => {
  await feesStatus(request, appOrigin, 0);
  // The refusal has to be armed before the payment, because it hits the next call of this path.
  // The Retry after it then gets through.
  await demoControl(request, appOrigin, 'demo/refuse-next?path=student-fees-payment');
  await signInAs(page, 'student');
  await openFeeTypes(page);
  await chooseFeeTypeMethod(page, 'Term fee', '19.99', 'RazorPay');
  await payOnCheckout(page, '19.99');

  const notice = page.locator('ion-alert');
  await expect(notice).toContainText('Payment received, confirmation pending');
  // The alert is already up, so the callback is in the journal. Its reference is checked first;
  // without a callback the text below would look for "Reference: undefined".
  const [callback] = entriesOf(await school.journal(), '/api/payment-success-callback');
  expect(callback?.query.payment_ref).toMatch(/^PAY/);
  await expect(notice).toContainText(`Reference: ${callback?.query.payment_ref}`);
  await notice.getByRole('button', { name: 'Retry' }).click();
  await backOnFeeTypes(page);

  const journal = await school.journal();
  // Retry does not start a new payment: there is still one save, and the callback is sent again
  // with the same reference.
  expect(entriesOf(journal, '/api/payment-data-save')).toHaveLength(1);
  expect(entriesOf(journal, '/api/payment-success-callback').map((entry) => entry.query.payment_ref)).toEqual(
    [callback?.query.payment_ref, callback?.query.payment_ref],
  );
  // 500 is the armed refusal and 200 the Retry.
  expect(entriesOf(journal, '/api/student-fees-payment').map((entry) => entry.status)).toEqual([500, 200]);
});

test("a parent pays a child's fee type once through Paystack", async ({
  page,
  school,
  request,
  appOrigin,
}) => {
  await feesStatus(request, appOrigin, 0);
  await signInAs(page, 'parent');
  await shown(page).getByRole('button', { name: 'Child', exact: true }).click();
  await shown(page).getByText('Amelia Bennett', { exact: true }).click();
  // Waiting for the child's dashboard makes sure the fee types opened next belong to the child and
  // not to the parent's own home.
  await expect(shown(page).getByText('Amelia Bennett Dashboard')).toBeVisible();
  await openFeeTypes(page);
  await shown(page).locator('.fee-type-row').filter({ hasText: 'Bus fee' }).click();
  await feeSheet(page).getByLabel('Amount').fill('600');
  await feeSheet(page).getByRole('button', { name: 'Continue' }).click();
  // A second tap on the method while the first runs starts nothing.
  await shown(page).getByRole('button', { name: 'Paystack', exact: true }).dblclick();
  // The typed 600 reads 600.00 on the checkout, while the save below still carries '600'.
  await payOnCheckout(page, '600.00');
  await backOnFeeTypes(page);

  const journal = await school.journal();
  // A single row shows that the second tap saved nothing.
  expect(entriesOf(journal, '/api/payment-data-save').map((entry) => entry.json)).toEqual([
    { student_id: '5', fees_type_id: 3, amount: '600', method: 'Paystack', school_id: 1 },
  ]);
  // The child (5) and the payer (6) differ here; when a student pays, both are 4.
  expect(
    entriesOf(journal, '/api/student-fees-payment').map((entry) => [
      entry.query.student_id,
      entry.query.paid_by,
      entry.status,
    ]),
  ).toEqual([['5', '6', 200]]);
});

test('a gateway the school has switched off meanwhile opens nothing', async ({
  page,
  school,
  request,
  appOrigin,
}) => {
  await feesStatus(request, appOrigin, 0);
  await signInAs(page, 'student');
  await openFeeTypes(page);
  await openFeeTypeMethods(page, 'Bus fee', '10');
  // The button must be on the screen before the gateway is switched off, so that the tap works on
  // a list that is out of date.
  await expect(shown(page).getByRole('button', { name: 'RazorPay', exact: true })).toBeVisible();
  await demoControl(request, appOrigin, 'demo/settings?RazorPay=0');
  await shown(page).getByRole('button', { name: 'RazorPay', exact: true }).click();
  await expect(snackbar(page)).toContainText('The selected payment method is invalid.');
  await expect(page.locator('.checkout-frame-overlay')).toHaveCount(0);
  // The refusal leaves the list usable: the other gateway can still be chosen.
  await expect(shown(page).getByRole('button', { name: 'Paystack', exact: true })).toBeEnabled();
  const journal = await school.journal();
  // The 422 shows that the tap did reach the server and was refused there, before a checkout
  // opened.
  expect(entriesOf(journal, '/api/payment-data-save').map((entry) => entry.status)).toEqual([422]);
  expect(entriesOf(journal, '/api/payment-success-callback')).toEqual([]);
});
