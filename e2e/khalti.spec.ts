import type { APIRequestContext, Page } from '@playwright/test';
import { expect, type JournalEntry, shownPage, signInAs, test } from './fixtures';

const serverUrl = `http://127.0.0.1:${process.env.E2E_SERVER_PORT ?? 8797}/`;
const shown = (page: Page) => shownPage(page);
const toast = (page: Page) => page.locator('ion-toast.app-toast');
const alert = (page: Page) => page.locator('ion-alert');
const checkoutFrame = (page: Page) => page.frameLocator('ion-modal iframe[title="Khalti Payment"]');
const tab = (page: Page, name: string) => shown(page).locator('ion-segment-button').filter({ hasText: name });

async function feesRoad(request: APIRequestContext, appOrigin: string, status: 0 | 1) {
  const switched = await request.post(`${serverUrl}demo/settings?fees_status=${status}`, {
    headers: { origin: appOrigin },
  });
  expect(switched.ok()).toBe(true);
}

const entriesOf = (journal: JournalEntry[], path: string) => journal.filter((entry) => entry.path === path);

/** The student's "Bus fee", through the sheet and the method choice, to the Khalti screen. */
async function openKhaltiForFee(page: Page, amount: string) {
  await page.locator('ion-tab-bar').filter({ visible: true }).getByRole('tab', { name: 'Fees' }).click();
  const row = shown(page).locator('.fee-type-row').filter({ hasText: 'Bus fee' });
  await row.click();
  const sheet = shown(page).getByRole('dialog');
  await sheet.getByLabel('Amount').fill(amount);
  await sheet.getByRole('button', { name: 'Continue' }).click();
  await expect(shown(page).locator('ion-title')).toHaveText('Select Payment Method');
  await shown(page).getByRole('button', { name: 'Khalti' }).click();
  await expect(shown(page).locator('ion-title')).toHaveText('Khalti Payment');
}

/** Back on the fee list once the payment is recorded. */
async function expectRecorded(page: Page) {
  await expect(toast(page).filter({ hasText: 'Payment Added' })).toBeVisible();
  await expect(shown(page).locator('.home-header-title')).toHaveText('Fees');
}

/** What the school server was told of one fee-type payment through Khalti. */
async function expectReported(journal: JournalEntry[], status: string) {
  const [saved, ...moreSaved] = entriesOf(journal, '/api/payment-data-save');
  expect(moreSaved).toEqual([]);
  expect(saved?.json).toMatchObject({ amount: '5', method: 'Khalti', fees_type_id: 3 });
  expect(saved?.status).toBe(200);
  const [callback, ...moreCallbacks] = entriesOf(journal, '/api/payment-success-callback');
  expect(moreCallbacks).toEqual([]);
  expect(callback?.query).toMatchObject({ status, amount: '5' });
  expect(callback?.query.idx).toMatch(/\S/);
  expect(callback?.status).toBe(200);
  const recorded = entriesOf(journal, '/api/student-fees-payment');
  expect(recorded.map((entry) => [entry.query.payment_mode, entry.query.amount, entry.status])).toEqual([
    ['Khalti', '5', 200],
  ]);
}

test('a student pays a fee type from a Khalti wallet, after a wrong MPIN, with the one-time code', async ({
  page,
  school,
  request,
  appOrigin,
}) => {
  await feesRoad(request, appOrigin, 0);
  await signInAs(page, 'student');
  await openKhaltiForFee(page, '5');

  const pay = shown(page).getByRole('button', { name: 'PAY Rs. 5' });
  await pay.click();
  await expect(shown(page).getByText('Required')).toHaveCount(2);
  expect(entriesOf(await school.journal(), '/api/payment-data-save')).toEqual([]);

  await shown(page).getByLabel('Mobile Number').fill('9800000001');
  await shown(page).getByLabel('Khalti MPIN').fill('2222');
  await pay.click();
  await expect(toast(page).filter({ hasText: 'Unable to pay' })).toBeVisible();
  await expect(shown(page).getByLabel('Mobile Number')).toHaveValue('9800000001');

  await shown(page).getByLabel('Khalti MPIN').fill('1111');
  await pay.click();
  await expect(alert(page).getByText('OTP Sent!')).toBeVisible();
  await alert(page).getByRole('textbox', { name: 'OTP Code' }).fill('987654');
  await alert(page).getByRole('button', { name: 'OK' }).click();
  await expectRecorded(page);
  await expectReported(await school.journal(), 'true');
});

test('a student pays a fee type through a bank checkout page, after cancelling one', async ({
  page,
  school,
  request,
  appOrigin,
}) => {
  await feesRoad(request, appOrigin, 0);
  await signInAs(page, 'student');
  await openKhaltiForFee(page, '5');

  await tab(page, 'MBanking').click();
  await expect(shown(page).getByText('Demo Global IME Bank')).toBeVisible();
  await tab(page, 'EBanking').click();
  const bank = shown(page).getByText('Demo Nabil Bank');

  await bank.click();
  await expect(alert(page).getByText('Enter Mobile Number')).toBeVisible();
  await alert(page).getByRole('textbox', { name: 'Mobile Number' }).fill('9800000001');
  await alert(page).getByRole('button', { name: 'OK' }).click();
  await expect(checkoutFrame(page).getByText('Rs. 5.00')).toBeVisible();
  await checkoutFrame(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(toast(page).filter({ hasText: 'Payment Cancelled' })).toBeVisible();
  await expect(page.locator('ion-modal iframe')).toHaveCount(0);
  expect(entriesOf(await school.journal(), '/api/payment-success-callback')).toEqual([]);

  await bank.click();
  await alert(page).getByRole('textbox', { name: 'Mobile Number' }).fill('9800000001');
  await alert(page).getByRole('button', { name: 'OK' }).click();
  await checkoutFrame(page).getByRole('button', { name: 'Pay' }).click();
  await expectRecorded(page);
  await expectReported(await school.journal(), '200');
});

test('a student tops up the wallet through a Khalti bank page for the exact amount', async ({
  page,
  school,
}) => {
  await signInAs(page, 'student');
  await shown(page).getByRole('button', { name: 'Wallet', exact: true }).click();
  await expect(shown(page).locator('.wallet-balance')).toHaveText('Balance: $250');
  await shown(page).getByRole('button', { name: 'Add Balance' }).click();
  const sheet = page.locator('ion-modal.wallet-add-balance');
  await sheet.getByLabel('Amount').fill('12.75');
  await sheet.getByLabel('Select Payment Method').selectOption('Khalti');
  await sheet.getByRole('button', { name: 'Submit' }).click();
  await expect(shown(page).locator('ion-title')).toHaveText('Khalti Payment');
  await expect(shown(page).getByRole('button', { name: 'PAY Rs. 12.75' })).toBeVisible();

  await tab(page, 'MBanking').click();
  await shown(page).getByText('Demo Global IME Bank').click();
  await alert(page).getByRole('textbox', { name: 'Mobile Number' }).fill('9800000002');
  await alert(page).getByRole('button', { name: 'OK' }).click();
  // Khalti was asked for 1275 paisa, not 1200.
  await expect(checkoutFrame(page).getByText('Rs. 12.75')).toBeVisible();
  await checkoutFrame(page).getByRole('button', { name: 'Pay' }).click();

  await expect(shown(page).locator('ion-title')).toHaveText('My Wallet');
  await expect(shown(page).locator('.wallet-balance')).toHaveText('Balance: $262.75');
  const journal = await school.journal();
  const [topUp] = entriesOf(journal, '/api/add-wallet');
  expect(topUp?.form).toMatchObject({ amount: '12.75', payment_method: 'Khalti' });
  const [confirmed, ...again] = entriesOf(journal, '/api/confirm-wallet-payment');
  expect(again).toEqual([]);
  expect(confirmed?.status).toBe(200);
  expect(confirmed?.form?.amount).toBe('12.75');
});

test('an invoice paid from a Khalti wallet is confirmed with its transaction id', async ({
  page,
  school,
  request,
  appOrigin,
}) => {
  await feesRoad(request, appOrigin, 1);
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
    .fill('12.75');
  await shown(page).getByLabel('Payment Method').selectOption('Khalti');
  await shown(page).getByRole('button', { name: 'Pay', exact: true }).click();

  await expect(shown(page).locator('ion-title')).toHaveText('Khalti Payment');
  await shown(page).getByLabel('Mobile Number').fill('9800000003');
  await shown(page).getByLabel('Khalti MPIN').fill('1111');
  await shown(page).getByRole('button', { name: 'PAY Rs. 12.75' }).click();
  await alert(page).getByRole('textbox', { name: 'OTP Code' }).fill('987654');
  await alert(page).getByRole('button', { name: 'OK' }).click();
  await expect(toast(page).filter({ hasText: 'Payment state: Complete' })).toBeVisible();
  await expect(shown(page).locator('.home-header-title')).toHaveText('Fees');
  await expect(firstInvoice.locator('.fee-column-value').nth(1)).toHaveText('12.75');

  const journal = await school.journal();
  const [stored] = entriesOf(journal, '/api/student-fees-payment-store');
  expect(stored?.status).toBe(200);
  const confirmations = journal.filter((entry) => entry.path.startsWith('/api/online-payment-sucess/Fees/'));
  expect(confirmations.map((entry) => [entry.path.replace(/TXN\w+$/, 'TXN'), entry.status])).toEqual([
    ['/api/online-payment-sucess/Fees/TXN', 200],
  ]);
  // The school checks the payment with Khalti by its idx.
  expect(confirmations[0]?.query.idx).toMatch(/\S/);
});
