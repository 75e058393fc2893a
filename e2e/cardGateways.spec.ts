import type { APIRequestContext, FrameLocator, Page } from '@playwright/test';
import { expect, type JournalEntry, shownPage, signInAs, test } from './fixtures';

const serverUrl = `http://127.0.0.1:${process.env.E2E_SERVER_PORT ?? 8797}/`;
const shown = (page: Page) => shownPage(page);
const snackbar = (page: Page) => page.locator('ion-toast.alert-snackbar');
const toast = (page: Page) => page.locator('ion-toast.app-toast');
const dialog = (page: Page) => page.locator('ion-alert');
const paths = (journal: JournalEntry[], path: string) => journal.filter((entry) => entry.path === path);

const CARDS = { paid: '4242424242424242', declined: '4000000000000002', checked: '4000000000003220' };

/** The school's fees by fee type ("fees_status" 0) or by invoice (1). */
async function feesRoad(request: APIRequestContext, appOrigin: string, status: 0 | 1) {
  const switched = await request.post(`${serverUrl}demo/settings?fees_status=${status}`, {
    headers: { origin: appOrigin },
  });
  expect(switched.ok()).toBe(true);
}

async function typeCard(page: Page, number: string, holder?: string) {
  const screen = shown(page);
  await screen.getByLabel('Number').fill(number);
  await screen.getByLabel('Expired Date').fill('1240');
  await expect(screen.getByLabel('Expired Date')).toHaveValue('12/40');
  await screen.getByLabel('CVV').fill('123');
  if (holder) await screen.getByLabel('Card Holder').fill(holder);
}

/** The issuer's stand-in page in the screen's frame. */
function checkFrame(page: Page): FrameLocator {
  return shown(page).frameLocator('iframe');
}

async function openFeesTab(page: Page) {
  await page.locator('ion-tab-bar').filter({ visible: true }).getByRole('tab', { name: 'Fees' }).click();
}

/** From a fee type's row: the sheet, the amount, "Continue", then the method. */
async function payFeeType(page: Page, name: string, amount: string, method: string) {
  await openFeesTab(page);
  await shown(page).locator('.fee-type-row').filter({ hasText: name }).click();
  const sheet = shown(page).getByRole('dialog');
  await sheet.getByLabel('Amount').fill(amount);
  await sheet.getByRole('button', { name: 'Continue' }).click();
  await expect(shown(page).locator('ion-title')).toHaveText('Select Payment Method');
  await shown(page).getByRole('button', { name: method, exact: true }).click();
}

test('a student pays a fee type by card through Xendit, with its 3-D Secure check', async ({
  page,
  school,
  request,
  appOrigin,
}) => {
  await feesRoad(request, appOrigin, 0);
  await signInAs(page, 'student');
  await payFeeType(page, 'Bus fee', '150', 'Xendit');
  await expect(shown(page).locator('ion-title')).toHaveText('Xendit Payment');

  // The form's checks come first: nothing is sent for a card that fails them.
  await shown(page).getByLabel('Number').fill('4242 4242 4242 4241');
  await shown(page).getByRole('button', { name: 'Continue' }).click();
  await expect(shown(page).getByText('Please input a valid number')).toBeVisible();
  await expect(shown(page).getByText('Please input a valid date')).toBeVisible();
  expect(paths(await school.journal(), '/api/payment-data-save')).toEqual([]);

  await typeCard(page, CARDS.paid, 'Oliver Bennett');
  await shown(page).getByRole('button', { name: 'Continue' }).click();
  await expect(checkFrame(page).getByRole('heading', { name: 'Xendit 3-D Secure check' })).toBeVisible();
  const saved = paths(await school.journal(), '/api/payment-data-save');
  expect(saved).toHaveLength(1);
  expect(saved[0]?.json).toMatchObject({ amount: '150', method: 'Xendit' });

  await checkFrame(page).getByRole('button', { name: 'Complete' }).click();
  await expect(toast(page).filter({ hasText: 'Payment Added' })).toBeVisible({ timeout: 15_000 });
  await expect(shown(page).locator('.home-header-title')).toHaveText('Fees');

  const journal = await school.journal();
  const callback = paths(journal, '/api/payment-success-callback');
  expect(callback.map((entry) => [entry.status, entry.query.status, entry.query.amount])).toEqual([
    [200, 'true', '150'],
  ]);
  expect(callback[0]?.query.payment_ref).toBeTruthy();
  const recorded = paths(journal, '/api/student-fees-payment');
  expect(recorded.map((entry) => [entry.status, entry.query.payment_mode, entry.query.amount])).toEqual([
    [200, 'Xendit', '150'],
  ]);
});

test('a student pays a fee type through Stripe', async ({ page, school, request, appOrigin }) => {
  await feesRoad(request, appOrigin, 0);
  await signInAs(page, 'student');
  await payFeeType(page, 'Bus fee', '19.99', 'Stripe');
  await expect(shown(page).locator('ion-title')).toHaveText('Stripe Payment');
  await typeCard(page, CARDS.paid);
  await shown(page).getByRole('button', { name: 'Continue' }).click();
  await expect(snackbar(page).filter({ hasText: 'Success! thanks for buying.' })).toBeVisible();
  await expect(shown(page).locator('.home-header-title')).toHaveText('Fees', { timeout: 15_000 });
  await expect
    .poll(async () =>
      paths(await school.journal(), '/api/student-fees-payment').map((entry) => [
        entry.status,
        entry.query.payment_mode,
      ]),
    )
    .toEqual([[200, 'Stripe']]);
});

test('a student tops up the wallet through Stripe with a 3-D Secure check', async ({ page, school }) => {
  await signInAs(page, 'student');
  await shown(page).getByRole('button', { name: 'Wallet', exact: true }).click();
  await expect(shown(page).locator('.wallet-balance')).toHaveText('Balance: $250');
  await shown(page).getByRole('button', { name: 'Add Balance' }).click();
  const sheet = page.locator('ion-modal.wallet-add-balance');
  await sheet.getByLabel('Amount').fill('12.75');
  await sheet.getByLabel('Select Payment Method').selectOption('Stripe');
  await sheet.getByRole('button', { name: 'Submit' }).click();
  await expect(shown(page).locator('ion-title')).toHaveText('Stripe Payment');

  await typeCard(page, CARDS.checked);
  await shown(page).getByRole('button', { name: 'Continue' }).click();
  await expect(checkFrame(page).getByRole('heading', { name: 'Stripe 3-D Secure check' })).toBeVisible();
  await checkFrame(page).getByRole('button', { name: 'Complete' }).click();
  await expect(snackbar(page).filter({ hasText: 'Success! thanks for buying.' })).toBeVisible();
  await expect(shown(page).locator('.wallet-balance')).toHaveText('Balance: $262.75', { timeout: 15_000 });
  const confirmed = paths(await school.journal(), '/api/confirm-wallet-payment');
  expect(confirmed.map((entry) => entry.status)).toEqual([200]);
});

test('an invoice paid through Stripe is confirmed with its transaction id', async ({
  page,
  school,
  request,
  appOrigin,
}) => {
  await feesRoad(request, appOrigin, 1);
  await signInAs(page, 'student');
  await openFeesTab(page);
  const firstInvoice = shown(page).locator('.invoice-row').first();
  await firstInvoice.getByRole('button', { name: 'Action' }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Add Payment' }).click();
  await expect(shown(page).getByText('Invoice: INV-0001')).toBeVisible();
  await shown(page)
    .locator('.fee-line')
    .filter({ hasText: 'Term fee' })
    .getByLabel('Paid Amount')
    .fill('12.75');
  await shown(page).getByLabel('Payment Method').selectOption('Stripe');
  await shown(page).getByRole('button', { name: 'Pay', exact: true }).click();
  await expect(shown(page).locator('ion-title')).toHaveText('Stripe Payment');
  await typeCard(page, CARDS.paid);
  await shown(page).getByRole('button', { name: 'Continue' }).click();
  await expect(snackbar(page).filter({ hasText: 'Success! thanks for buying.' })).toBeVisible();
  await expect(shown(page).locator('.home-header-title')).toHaveText('Fees', { timeout: 15_000 });
  await expect(firstInvoice.locator('.fee-column-value').nth(1)).toHaveText('12.75');

  const journal = await school.journal();
  const stored = paths(journal, '/api/student-fees-payment-store');
  expect(stored.map((entry) => entry.status)).toEqual([200]);
  const confirmations = journal.filter((entry) => entry.path.startsWith('/api/online-payment-sucess/Fees/'));
  expect(confirmations.map((entry) => [entry.path.replace(/TXN\w+$/, 'TXN'), entry.status])).toEqual([
    ['/api/online-payment-sucess/Fees/TXN', 200],
  ]);
});

test('a declined card shows its text and records nothing', async ({ page, school, request, appOrigin }) => {
  await feesRoad(request, appOrigin, 0);
  await signInAs(page, 'student');
  await payFeeType(page, 'Bus fee', '19.99', 'Stripe');
  await typeCard(page, CARDS.declined);
  await shown(page).getByRole('button', { name: 'Continue' }).click();
  await expect(dialog(page)).toContainText('Payment failed. requires_payment_method');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  // The card stays typed, and the screen stays for another try.
  await expect(shown(page).getByLabel('Number')).toHaveValue('4000 0000 0000 0002');
  await expect(shown(page).locator('ion-title')).toHaveText('Stripe Payment');
  const journal = await school.journal();
  expect(paths(journal, '/api/payment-success-callback')).toEqual([]);
  expect(paths(journal, '/api/student-fees-payment')).toEqual([]);
});
