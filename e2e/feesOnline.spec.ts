import type { APIRequestContext, Page } from '@playwright/test';
import { expect, type JournalEntry, shownPage, signInAs, test } from './fixtures';

const serverUrl = `http://127.0.0.1:${process.env.E2E_SERVER_PORT ?? 8797}/`;
const shown = (page: Page) => shownPage(page);
const DECLINED_CARD = '4000000000000002';

async function demoControl(request: APIRequestContext, appOrigin: string, path: string) {
  const answer = await request.post(`${serverUrl}${path}`, { headers: { origin: appOrigin } });
  expect(answer.ok()).toBe(true);
}

const toast = (page: Page) => page.locator('ion-toast.app-toast');
const snackbar = (page: Page) => page.locator('ion-toast.alert-snackbar');
const checkout = (page: Page) => page.frameLocator('.checkout-frame-overlay iframe');
const sheet = (page: Page) => shown(page).getByRole('dialog');
const entries = (journal: JournalEntry[], path: string) =>
  journal.filter((entry) => entry.path === `/api/${path}`);

async function openFeeTypes(page: Page) {
  await expect(shown(page).locator('.menu-tile-title').first()).toBeVisible();
  await page.locator('ion-tab-bar').filter({ visible: true }).getByRole('tab', { name: 'Fees' }).click();
  await expect(shown(page).locator('.fee-type-row').first()).toBeVisible();
}

/** From a fee's row: the sheet, the amount, "Continue", then the gateway's method card. */
async function chooseGateway(page: Page, fee: string, amount: string, method: string) {
  await shown(page).locator('.fee-type-row').filter({ hasText: fee }).click();
  await sheet(page).getByLabel('Amount').fill(amount);
  await sheet(page).getByRole('button', { name: 'Continue' }).click();
  await expect(shown(page).locator('ion-title')).toHaveText('Select Payment Method');
  await shown(page).getByRole('button', { name: method, exact: true }).click();
}

/** Pays on the stand-in checkout, after checking the amount it charges. */
async function payOnCheckout(page: Page, shownAmount: string, card?: string) {
  await expect(checkout(page).getByText(`Amount: USD ${shownAmount}`)).toBeVisible();
  if (card) await checkout(page).getByLabel('Card number').fill(card);
  await checkout(page).getByRole('button', { name: 'Pay' }).click();
}

async function backOnFeeTypes(page: Page) {
  await expect(toast(page).filter({ hasText: 'Payment Added' })).toBeVisible();
  await expect(shown(page).locator('.home-header-title')).toHaveText('Fees');
  await expect(page.locator('.checkout-frame-overlay')).toHaveCount(0);
}

test('a student pays a fee type through Paystack and another through Razorpay', async ({
  page,
  school,
  request,
  appOrigin,
}) => {
  await demoControl(request, appOrigin, 'demo/settings?fees_status=0');
  await signInAs(page, 'student');
  await openFeeTypes(page);

  // A declined card shows its text and tells the school server nothing.
  await chooseGateway(page, 'Bus fee', '12.75', 'Paystack');
  await payOnCheckout(page, '12.75', DECLINED_CARD);
  await expect(snackbar(page)).toContainText('Payment failed');
  await expect(page.locator('.checkout-frame-overlay')).toHaveCount(0);
  expect(entries(await school.journal(), 'payment-success-callback')).toEqual([]);

  await shown(page).getByRole('button', { name: 'Paystack', exact: true }).click();
  await payOnCheckout(page, '12.75');
  await backOnFeeTypes(page);

  await chooseGateway(page, 'Bus fee', '0.29', 'RazorPay');
  await payOnCheckout(page, '0.29');
  await backOnFeeTypes(page);
  await expect(shown(page).locator('.fee-type-row').filter({ hasText: 'Bus fee' })).toContainText('13.04');

  const journal = await school.journal();
  expect(entries(journal, 'payment-data-save').map((entry) => [entry.json, entry.status])).toEqual([
    [{ student_id: '4', fees_type_id: 3, amount: '12.75', method: 'Paystack', school_id: 1 }, 200],
    [{ student_id: '4', fees_type_id: 3, amount: '12.75', method: 'Paystack', school_id: 1 }, 200],
    [{ student_id: '4', fees_type_id: 3, amount: '0.29', method: 'RazorPay', school_id: 1 }, 200],
  ]);
  const callbacks = entries(journal, 'payment-success-callback');
  expect(callbacks.map((entry) => [entry.query.status, entry.query.amount, entry.status])).toEqual([
    ['true', '12.75', 200],
    ['true', '0.29', 200],
  ]);
  expect(callbacks[0]?.query.payment_ref).toMatch(/^PAY/);
  expect(
    entries(journal, 'student-fees-payment').map((entry) => [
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
  await demoControl(request, appOrigin, 'demo/settings?fees_status=1');
  await signInAs(page, 'student');
  await expect(shown(page).locator('.menu-tile-title').first()).toBeVisible();
  await page.locator('ion-tab-bar').filter({ visible: true }).getByRole('tab', { name: 'Fees' }).click();
  const firstInvoice = shown(page).locator('.invoice-row').first();
  await firstInvoice.getByRole('button', { name: 'Action' }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Add Payment' }).click();
  await expect(shown(page).getByText('Invoice: INV-0001')).toBeVisible();
  await shown(page)
    .locator('.fee-line')
    .filter({ hasText: 'Term fee' })
    .getByLabel('Paid Amount')
    .fill('19.99');
  await shown(page).getByLabel('Payment Method').selectOption('RazorPay');
  await shown(page).getByRole('button', { name: 'Pay', exact: true }).click();
  await payOnCheckout(page, '19.99');
  await expect(snackbar(page).filter({ hasText: 'Payment added' })).toBeVisible();
  await expect(shown(page).locator('.home-header-title')).toHaveText('Fees');
  await expect(firstInvoice.locator('.fee-column-value').nth(1)).toHaveText('19.99');

  const journal = await school.journal();
  expect(entries(journal, 'student-fees-payment-store').map((entry) => entry.status)).toEqual([200]);
  const confirmations = journal.filter((entry) => entry.path.startsWith('/api/online-payment-sucess/Fees/'));
  expect(confirmations.map((entry) => [entry.path.replace(/TXN\w+$/, 'TXN'), entry.status])).toEqual([
    ['/api/online-payment-sucess/Fees/TXN', 200],
  ]);
});

test('a payment whose record the school server refuses once shows its reference and is recorded on Retry', async ({
  page,
  school,
  request,
  appOrigin,
}) => {
  await demoControl(request, appOrigin, 'demo/settings?fees_status=0');
  await demoControl(request, appOrigin, 'demo/refuse-next?path=student-fees-payment');
  await signInAs(page, 'student');
  await openFeeTypes(page);
  await chooseGateway(page, 'Term fee', '19.99', 'RazorPay');
  await payOnCheckout(page, '19.99');

  const notice = page.locator('ion-alert');
  await expect(notice).toContainText('Payment received, confirmation pending');
  const [callback] = entries(await school.journal(), 'payment-success-callback');
  expect(callback?.query.payment_ref).toMatch(/^PAY/);
  await expect(notice).toContainText(`Reference: ${callback?.query.payment_ref}`);
  await notice.getByRole('button', { name: 'Retry' }).click();
  await backOnFeeTypes(page);

  const journal = await school.journal();
  expect(entries(journal, 'payment-data-save')).toHaveLength(1);
  expect(entries(journal, 'payment-success-callback').map((entry) => entry.query.payment_ref)).toEqual([
    callback?.query.payment_ref,
    callback?.query.payment_ref,
  ]);
  expect(entries(journal, 'student-fees-payment').map((entry) => entry.status)).toEqual([500, 200]);
});

test("a parent pays a child's fee type once through Paystack", async ({
  page,
  school,
  request,
  appOrigin,
}) => {
  await demoControl(request, appOrigin, 'demo/settings?fees_status=0');
  await signInAs(page, 'parent');
  await shown(page).getByRole('button', { name: 'Child', exact: true }).click();
  await shown(page).getByText('Amelia Bennett', { exact: true }).click();
  await expect(shown(page).getByText('Amelia Bennett Dashboard')).toBeVisible();
  await openFeeTypes(page);
  await shown(page).locator('.fee-type-row').filter({ hasText: 'Bus fee' }).click();
  await sheet(page).getByLabel('Amount').fill('600');
  await sheet(page).getByRole('button', { name: 'Continue' }).click();
  // A second tap on the method while the first runs starts nothing.
  await shown(page).getByRole('button', { name: 'Paystack', exact: true }).dblclick();
  await payOnCheckout(page, '600.00');
  await backOnFeeTypes(page);

  const journal = await school.journal();
  expect(entries(journal, 'payment-data-save').map((entry) => entry.json)).toEqual([
    { student_id: '5', fees_type_id: 3, amount: '600', method: 'Paystack', school_id: 1 },
  ]);
  expect(
    entries(journal, 'student-fees-payment').map((entry) => [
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
  await demoControl(request, appOrigin, 'demo/settings?fees_status=0');
  await signInAs(page, 'student');
  await openFeeTypes(page);
  await shown(page).locator('.fee-type-row').filter({ hasText: 'Bus fee' }).click();
  await sheet(page).getByLabel('Amount').fill('10');
  await sheet(page).getByRole('button', { name: 'Continue' }).click();
  await expect(shown(page).getByRole('button', { name: 'RazorPay', exact: true })).toBeVisible();
  await demoControl(request, appOrigin, 'demo/settings?RazorPay=0');
  await shown(page).getByRole('button', { name: 'RazorPay', exact: true }).click();
  await expect(snackbar(page)).toContainText('The selected payment method is invalid.');
  await expect(page.locator('.checkout-frame-overlay')).toHaveCount(0);
  await expect(shown(page).getByRole('button', { name: 'Paystack', exact: true })).toBeEnabled();
  const journal = await school.journal();
  expect(entries(journal, 'payment-data-save').map((entry) => entry.status)).toEqual([422]);
  expect(entries(journal, 'payment-success-callback')).toEqual([]);
});
