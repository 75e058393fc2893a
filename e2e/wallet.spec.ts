import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, type JournalEntry, shownPage, signInAs, test } from './fixtures';

const slip = readFileSync(new URL('../server/files/staff.jpg', import.meta.url));
const shown = (page: Page) => shownPage(page);
const sheet = (page: Page) => page.locator('ion-modal.wallet-add-balance');
const snackbar = (page: Page) => page.locator('ion-toast.alert-snackbar');
const rows = (page: Page) => shown(page).locator('.wallet-transactions .wallet-row');
const topUps = (journal: JournalEntry[]) => journal.filter((entry) => entry.path === '/api/add-wallet');

async function openWallet(page: Page) {
  await shown(page).getByRole('button', { name: 'Wallet', exact: true }).click();
  await expect(shown(page).locator('ion-title')).toHaveText('My Wallet');
  await expect(shown(page).locator('.wallet-balance')).toBeVisible();
}

async function openSheet(page: Page) {
  await shown(page).getByRole('button', { name: 'Add Balance' }).click();
  await expect(sheet(page).getByRole('heading', { name: 'Add Balance' })).toBeVisible();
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
