/*
 * Follows wallet top-ups from the form to the balance, for each way of paying: bank slip, Stripe,
 * PayPal, Razorpay and Khalti. The steps shared with other payments come from the payments
 * helpers; each test signs in, opens the wallet, pays, and then compares the newest row and the
 * balance with the server's journal. An online top-up leaves two traces there, the request that
 * adds it and the one that confirms it, and the balance moves only with a successful confirmation.
 * Student tests count from an opening balance of $250.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { demoControl, expect, type JournalEntry, signInAs, test } from './fixtures';
import {
  entriesOf,
  openAddBalance,
  openWallet,
  payOnCheckout,
  paypalCheckout,
  shown,
  snackbar,
  topUpThrough,
  typeCard,
  walletSheet,
} from './payments';

const slip = readFileSync(new URL('../server/files/staff.jpg', import.meta.url));
const rows = (page: Page) => shown(page).locator('.wallet-transactions .wallet-row');
const topUps = (journal: JournalEntry[]) => entriesOf(journal, '/api/add-wallet');
const balance = (page: Page) => shown(page).locator('.wallet-balance');

/** The confirmations the school took or refused: [status, id, amount]. */
async function confirmations(school: { journal(): Promise<JournalEntry[]> }) {
  // Refused attempts stay in the list beside accepted ones, in journal order, so a test can tell a
  // retry from a single success. Values are the form's text: '15.0' and '15.00' would not be
  // equal.
  return entriesOf(await school.journal(), '/api/confirm-wallet-payment').map((entry) => [
    entry.status,
    entry.form?.id,
    entry.form?.amount,
  ]);
}

test('a student tops up the wallet by bank slip and sees it waiting', async ({ page, school }) => {
  await signInAs(page, 'student');
  await openWallet(page);
  await expect(shown(page).locator('.wallet-balance')).toHaveText('Balance: $250');
  await expect(rows(page)).toHaveCount(4);

  await openAddBalance(page);
  // Only a method opens the rest of the form.
  await expect(walletSheet(page).getByRole('button', { name: 'Submit' })).toHaveCount(0);
  // The third decimal is cut off, not rounded: 40.505 becomes 40.50, where rounding up would give
  // 40.51.
  await walletSheet(page).getByLabel('Amount').fill('40.505');
  await expect(walletSheet(page).getByLabel('Amount')).toHaveValue('40.50');
  await walletSheet(page).getByLabel('Select Payment Method').selectOption('Bank');
  await walletSheet(page)
    .getByLabel('Select Bank', { exact: true })
    .selectOption({ label: 'Harbour Savings (7788-9900)' });
  await walletSheet(page).getByLabel('Note').fill('Pocket money');
  await expect(walletSheet(page).getByText('Select Bank payment slip')).toBeVisible();
  await walletSheet(page).getByRole('button', { name: 'Submit' }).click();
  await expect(snackbar(page)).toContainText('Select a payment slip first');
  // The missing slip is caught in the app, so no top-up has reached the server yet.
  expect(topUps(await school.journal())).toEqual([]);

  await walletSheet(page)
    .locator('input[type=file]')
    .first()
    .setInputFiles({ name: 'slip.jpg', mimeType: 'image/jpeg', buffer: slip });
  await expect(walletSheet(page).getByText('slip.jpg')).toBeVisible();
  await walletSheet(page).getByRole('button', { name: 'Submit' }).click();
  // Filtered by its words because the earlier message about the missing slip may still be on
  // screen.
  await expect(snackbar(page).filter({ hasText: 'Payment added' })).toBeVisible();
  // The row's cells follow one another with no space in their text, so the joined string is
  // "Bank40.50Pending". It fixes the order of the cells as well as their values.
  await expect(rows(page).first()).toContainText(['Bank', '40.50', 'Pending'].join(''));
  // The balance waits for the school's approval; the sheet closes by itself.
  await expect(shown(page).locator('.wallet-balance')).toHaveText('Balance: $250');
  // Nothing is clicked to close the sheet; the longer timeout leaves room for it to go away on its
  // own.
  await expect(walletSheet(page)).toBeHidden({ timeout: 10_000 });

  const [sent] = topUps(await school.journal());
  expect(sent?.status).toBe(200);
  // The file is journalled as name and size, and the size must equal the slip's byte length, so a
  // cut or empty upload would fail here.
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
  // Only a rejected top-up has this button among the rows, so no row needs to be chosen first.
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
  // The last read counts, as earlier screens may have read the wallet too. It carries no query
  // keys, so the request names no child although the wallet was opened from a child's dashboard.
  const walletReads = (await school.journal()).filter((entry) => entry.path === '/api/my-wallet');
  expect(walletReads.at(-1)?.queryKeys).toEqual([]);
});

test('a student tops up the wallet through Stripe with a 3-D Secure check', async ({ page, school }) => {
  await signInAs(page, 'student');
  await openWallet(page);
  await topUpThrough(page, '19.99', 'Stripe');
  await expect(shown(page).locator('ion-title')).toHaveText('Stripe Payment');
  await typeCard(page, '4000000000003220');
  await shown(page).getByRole('button', { name: 'Continue' }).click();
  // The check is drawn inside an iframe, so its heading and button have to be looked up through
  // the frame.
  const check = shown(page).frameLocator('iframe');
  await expect(check.getByRole('heading', { name: 'Stripe 3-D Secure check' })).toBeVisible();
  await check.getByRole('button', { name: 'Complete' }).click();

  await expect(shown(page).locator('ion-title')).toHaveText('My Wallet', { timeout: 15_000 });
  // 250 + 19.99 = 269.99.
  await expect(balance(page)).toHaveText('Balance: $269.99');
  await expect(rows(page).first()).toContainText('Stripe19.99Approve');
  expect(await confirmations(school)).toEqual([[200, '6', '19.99']]);
});

test('a student cancels a PayPal top-up, then approves one', async ({ page, school }) => {
  await signInAs(page, 'student');
  await openWallet(page);

  await topUpThrough(page, '40', 'PayPal');
  await paypalCheckout(page).getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(snackbar(page).filter({ hasText: 'Payment cancelled' })).toBeVisible();
  await expect(shown(page).locator('ion-title')).toHaveText('My Wallet');
  // The top-up stays unconfirmed and the balance as it was.
  await expect(rows(page).first()).toContainText('PayPal40.00Pending');
  await expect(balance(page)).toHaveText('Balance: $250');
  // Cancelling must not send a confirmation at all, not even a refused one.
  expect(await confirmations(school)).toEqual([]);

  await topUpThrough(page, '25.50', 'PayPal');
  await paypalCheckout(page).getByRole('button', { name: 'Approve', exact: true }).click();
  // 250 + 25.50 is shown as 275.5, while the row keeps two decimals.
  await expect(balance(page)).toHaveText('Balance: $275.5');
  await expect(rows(page).first()).toContainText('PayPal25.50Approve');
  // This second top-up is confirmed under id 7, where a first one in the other tests has 6: paying
  // again starts a new top-up and leaves the cancelled one pending.
  expect(await confirmations(school)).toEqual([[200, '7', '25.5']]);
});

test('a student tops up the wallet through Razorpay for the exact amount', async ({ page, school }) => {
  await signInAs(page, 'student');
  await openWallet(page);
  // A small amount that shows up rounding errors: in floating point 0.29 * 100 is
  // 28.999999999999996, which would become 28 if cut to a whole number. The checkout, the balance,
  // the row and the confirmation must all still say 0.29.
  await topUpThrough(page, '0.29', 'Razorpay');
  await payOnCheckout(page, '0.29');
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
  // The amount is part of the button's name, so finding the button also checks the sum to be paid.
  await shown(page).getByRole('button', { name: 'PAY Rs. 12.75' }).click();
  // The code dialog lies outside the shown page, so it is looked up from the page itself.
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
  // Set before paying, so that the first confirmation meets the refusal; the one sent by Retry
  // goes through.
  await demoControl(request, appOrigin, 'demo/refuse-next?path=confirm-wallet-payment');
  await topUpThrough(page, '15', 'Razorpay');
  await payOnCheckout(page, '15.00');

  const notice = page.locator('ion-alert').filter({ hasText: 'Payment received, confirmation pending' });
  await expect(notice).toBeVisible();
  await expect(notice).toContainText('Reference: 6');
  // The payment went through but the school has not recorded it, so the balance must not move
  // before Retry succeeds and brings it to 250 + 15 = 265.
  await expect(balance(page)).toHaveText('Balance: $250');
  await notice.getByRole('button', { name: 'Retry' }).click();
  await expect(balance(page)).toHaveText('Balance: $265');
  await expect(notice).toBeHidden();
  // The same confirmation, sent again; the gateway was not asked twice.
  expect(await confirmations(school)).toEqual([
    [500, '6', '15.0'],
    [200, '6', '15.0'],
  ]);
  // Retry repeats the confirmation alone; a second top-up request here would mean that the payment
  // had been started again.
  expect(topUps(await school.journal())).toHaveLength(1);
});
