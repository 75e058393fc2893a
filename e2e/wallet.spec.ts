import { readFileSync } from 'node:fs';
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, type JournalEntry, shownPage, signInAs, test } from './fixtures';

const serverUrl = `http://127.0.0.1:${process.env.E2E_SERVER_PORT ?? 8797}/`;
const slip = readFileSync(new URL('../server/files/staff.jpg', import.meta.url));
const shown = (page: Page) => shownPage(page);
const sheet = (page: Page) => page.locator('ion-modal.wallet-add-balance');
const snackbar = (page: Page) => page.locator('ion-toast.alert-snackbar');
const rows = (page: Page) => shown(page).locator('.wallet-transactions .wallet-row');
const entries = (journal: JournalEntry[], path: string) =>
  journal.filter((entry) => entry.path === `/api/${path}`);
const topUps = (journal: JournalEntry[]) => entries(journal, 'add-wallet');
const balance = (page: Page) => shown(page).locator('.wallet-balance');

async function openWallet(page: Page) {
  await shown(page).getByRole('button', { name: 'Wallet', exact: true }).click();
  await expect(shown(page).locator('ion-title')).toHaveText('My Wallet');
  await expect(shown(page).locator('.wallet-balance')).toBeVisible();
}

async function openSheet(page: Page) {
  await shown(page).getByRole('button', { name: 'Add Balance' }).click();
  await expect(sheet(page).getByRole('heading', { name: 'Add Balance' })).toBeVisible();
}

/** From the wallet: Add Balance, the amount and the gateway, Submit. */
async function topUpThrough(page: Page, amount: string, method: string) {
  await openSheet(page);
  await sheet(page).getByLabel('Amount').fill(amount);
  await sheet(page).getByLabel('Select Payment Method').selectOption(method);
  await sheet(page).getByRole('button', { name: 'Submit' }).click();
}

/** The confirmations the school took or refused: [status, id, amount]. */
async function confirmations(school: { journal(): Promise<JournalEntry[]> }) {
  return entries(await school.journal(), 'confirm-wallet-payment').map((entry) => [
    entry.status,
    entry.form?.id,
    entry.form?.amount,
  ]);
}

const razorpayCheckout = (page: Page) => page.frameLocator('.checkout-frame-overlay iframe');

async function payOnRazorpay(page: Page, amount: string) {
  await expect(razorpayCheckout(page).getByText(`Amount: USD ${amount}`)).toBeVisible();
  await razorpayCheckout(page).getByRole('button', { name: 'Pay' }).click();
}

async function refuseNextConfirmation(request: APIRequestContext, appOrigin: string) {
  const armed = await request.post(`${serverUrl}demo/refuse-next?path=confirm-wallet-payment`, {
    headers: { origin: appOrigin },
  });
  expect(armed.ok()).toBe(true);
}

test('a student tops up the wallet by bank slip and sees it waiting', async ({ page, school }) => {
  await signInAs(page, 'student');
  await openWallet(page);
  await expect(shown(page).locator('.wallet-balance')).toHaveText('Balance: $250');
  await expect(rows(page)).toHaveCount(4);

  await openSheet(page);
  // Only a method opens the rest of the form.
  await expect(sheet(page).getByRole('button', { name: 'Submit' })).toHaveCount(0);
  await sheet(page).getByLabel('Amount').fill('40.505');
  await expect(sheet(page).getByLabel('Amount')).toHaveValue('40.50');
  await sheet(page).getByLabel('Select Payment Method').selectOption('Bank');
  await sheet(page)
    .getByLabel('Select Bank', { exact: true })
    .selectOption({ label: 'Harbour Savings (7788-9900)' });
  await sheet(page).getByLabel('Note').fill('Pocket money');
  await expect(sheet(page).getByText('Select Bank payment slip')).toBeVisible();
  await sheet(page).getByRole('button', { name: 'Submit' }).click();
  await expect(snackbar(page)).toContainText('Select a payment slip first');
  expect(topUps(await school.journal())).toEqual([]);

  await sheet(page)
    .locator('input[type=file]')
    .first()
    .setInputFiles({ name: 'slip.jpg', mimeType: 'image/jpeg', buffer: slip });
  await expect(sheet(page).getByText('slip.jpg')).toBeVisible();
  await sheet(page).getByRole('button', { name: 'Submit' }).click();
  await expect(snackbar(page).filter({ hasText: 'Payment added' })).toBeVisible();
  await expect(rows(page).first()).toContainText(['Bank', '40.50', 'Pending'].join(''));
  // The balance waits for the school's approval; the sheet closes by itself.
  await expect(shown(page).locator('.wallet-balance')).toHaveText('Balance: $250');
  await expect(sheet(page)).toBeHidden({ timeout: 10_000 });

  const [sent] = topUps(await school.journal());
  expect(sent?.status).toBe(200);
  expect(sent?.form).toEqual({
    amount: '40.50',
    payment_method: 'Bank',
    bank: 'Harbour Savings (7788-9900)',
    file: `file:slip.jpg:${slip.byteLength}`,
    note: 'Pocket money',
  });
});

test('a student reads why a top-up was rejected from its status', async ({ page }) => {
  await signInAs(page, 'student');
  await openWallet(page);
  await expect(rows(page).locator('.wallet-status')).toHaveText(['Pending', 'Reject', 'Approve', 'Approve']);
  await rows(page).getByRole('button', { name: 'Reject' }).click();
  await expect(snackbar(page).filter({ hasText: 'The slip is unreadable' })).toBeVisible();
});

test("a parent opens their own wallet from a child's dashboard", async ({ page, school }) => {
  await signInAs(page, 'parent');
  await shown(page).getByRole('button', { name: 'Child', exact: true }).click();
  await shown(page).getByText('Oliver Bennett', { exact: true }).click();
  await expect(shown(page).getByText('Oliver Bennett Dashboard')).toBeVisible();
  await openWallet(page);
  await expect(shown(page).locator('.wallet-balance')).toHaveText('Balance: $100');
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first()).toContainText('Cheque100.00Approve');
  const walletReads = (await school.journal()).filter((entry) => entry.path === '/api/my-wallet');
  expect(walletReads.at(-1)?.queryKeys).toEqual([]);
});

test('a student tops up the wallet through Stripe with a 3-D Secure check', async ({ page, school }) => {
  await signInAs(page, 'student');
  await openWallet(page);
  await topUpThrough(page, '19.99', 'Stripe');
  await expect(shown(page).locator('ion-title')).toHaveText('Stripe Payment');
  await shown(page).getByLabel('Number').fill('4000000000003220');
  await shown(page).getByLabel('Expired Date').fill('1240');
  await shown(page).getByLabel('CVV').fill('123');
  await shown(page).getByRole('button', { name: 'Continue' }).click();
  const check = shown(page).frameLocator('iframe');
  await expect(check.getByRole('heading', { name: 'Stripe 3-D Secure check' })).toBeVisible();
  await check.getByRole('button', { name: 'Complete' }).click();

  await expect(shown(page).locator('ion-title')).toHaveText('My Wallet', { timeout: 15_000 });
  await expect(balance(page)).toHaveText('Balance: $269.99');
  await expect(rows(page).first()).toContainText('Stripe19.99Approve');
  expect(await confirmations(school)).toEqual([[200, '6', '19.99']]);
});

test('a student cancels a PayPal top-up, then approves one', async ({ page, school }) => {
  await signInAs(page, 'student');
  await openWallet(page);
  const checkout = page.frameLocator('iframe[title="Paypal Payment"]');

  await topUpThrough(page, '40', 'PayPal');
  await checkout.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(snackbar(page).filter({ hasText: 'Payment cancelled' })).toBeVisible();
  await expect(shown(page).locator('ion-title')).toHaveText('My Wallet');
  // The top-up stays unconfirmed and the balance as it was.
  await expect(rows(page).first()).toContainText('PayPal40.00Pending');
  await expect(balance(page)).toHaveText('Balance: $250');
  expect(await confirmations(school)).toEqual([]);

  await topUpThrough(page, '25.50', 'PayPal');
  await checkout.getByRole('button', { name: 'Approve', exact: true }).click();
  await expect(balance(page)).toHaveText('Balance: $275.5');
  await expect(rows(page).first()).toContainText('PayPal25.50Approve');
  expect(await confirmations(school)).toEqual([[200, '7', '25.5']]);
});

test('a student tops up the wallet through Razorpay for the exact amount', async ({ page, school }) => {
  await signInAs(page, 'student');
  await openWallet(page);
  await topUpThrough(page, '0.29', 'Razorpay');
  await payOnRazorpay(page, '0.29');
  await expect(balance(page)).toHaveText('Balance: $250.29');
  await expect(rows(page).first()).toContainText('Razorpay0.29Approve');
  expect(await confirmations(school)).toEqual([[200, '6', '0.29']]);
});

test('a student tops up the wallet from a Khalti wallet with the one-time code', async ({ page, school }) => {
  await signInAs(page, 'student');
  await openWallet(page);
  await topUpThrough(page, '12.75', 'Khalti');
  await expect(shown(page).locator('ion-title')).toHaveText('Khalti Payment');
  await shown(page).getByLabel('Mobile Number').fill('9800000001');
  await shown(page).getByLabel('Khalti MPIN').fill('1111');
  await shown(page).getByRole('button', { name: 'PAY Rs. 12.75' }).click();
  const codeDialog = page.locator('ion-alert');
  await codeDialog.getByRole('textbox', { name: 'OTP Code' }).fill('987654');
  await codeDialog.getByRole('button', { name: 'OK' }).click();

  await expect(shown(page).locator('ion-title')).toHaveText('My Wallet');
  await expect(balance(page)).toHaveText('Balance: $262.75');
  expect(await confirmations(school)).toEqual([[200, '6', '12.75']]);
});

test('a top-up whose confirmation is refused once shows its reference and is recorded on Retry', async ({
  page,
  school,
  request,
  appOrigin,
}) => {
  await signInAs(page, 'student');
  await openWallet(page);
  await refuseNextConfirmation(request, appOrigin);
  await topUpThrough(page, '15', 'Razorpay');
  await payOnRazorpay(page, '15.00');

  const notice = page.locator('ion-alert').filter({ hasText: 'Payment received, confirmation pending' });
  await expect(notice).toBeVisible();
  await expect(notice).toContainText('Reference: 6');
  await expect(balance(page)).toHaveText('Balance: $250');
  await notice.getByRole('button', { name: 'Retry' }).click();
  await expect(balance(page)).toHaveText('Balance: $265');
  await expect(notice).toBeHidden();
  // The same confirmation, sent again; the gateway was not asked twice.
  expect(await confirmations(school)).toEqual([
    [500, '6', '15.0'],
    [200, '6', '15.0'],
  ]);
  expect(topUps(await school.journal())).toHaveLength(1);
});
