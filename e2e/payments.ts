/** The steps the payment journeys share: the fee roads, the Fees tab, the wallet and the gateways. */
import type { Page } from '@playwright/test';
import { expect, type JournalEntry, shownPage } from './fixtures';

export const shown = (page: Page) => shownPage(page);
export const toast = (page: Page) => page.locator('ion-toast.app-toast');
export const snackbar = (page: Page) => page.locator('ion-toast.alert-snackbar');
export const dialog = (page: Page) => page.locator('ion-alert');
/** The bottom sheet of a fee type's row. */
export const feeSheet = (page: Page) => shown(page).getByRole('dialog');
export const walletSheet = (page: Page) => page.locator('ion-modal.wallet-add-balance');
/** The stand-in checkout of the gateways that open over the app (Paystack, Razorpay). */
export const overlayCheckout = (page: Page) => page.frameLocator('.checkout-frame-overlay iframe');
export const paypalCheckout = (page: Page) => page.frameLocator('iframe[title="Paypal Payment"]');

export const entriesOf = (journal: JournalEntry[], path: string) =>
  journal.filter((entry) => entry.path === path);

/** From the home: the tab bar's "Fees". */
export async function openFeesTab(page: Page) {
  await expect(shown(page).locator('.menu-tile-title').first()).toBeVisible();
  await page.locator('ion-tab-bar').filter({ visible: true }).getByRole('tab', { name: 'Fees' }).click();
}

/** The Fees tab on the fee-type road, once its rows show. */
export async function openFeeTypes(page: Page) {
  await openFeesTab(page);
  await expect(shown(page).locator('.fee-type-row').first()).toBeVisible();
}

/** From a fee type's row: the sheet, the amount, "Continue", then the method. */
export async function chooseFeeTypeMethod(page: Page, fee: string, amount: string, method: string) {
  await openFeeTypeMethods(page, fee, amount);
  await shown(page).getByRole('button', { name: method, exact: true }).click();
}

/** On the fee-type road: the fee's row, an amount in its sheet, "Continue", until the methods show. */
export async function openFeeTypeMethods(page: Page, fee: string, amount: string) {
  await shown(page).locator('.fee-type-row').filter({ hasText: fee }).click();
  await feeSheet(page).getByLabel('Amount').fill(amount);
  await feeSheet(page).getByRole('button', { name: 'Continue' }).click();
  await expect(shown(page).locator('ion-title')).toHaveText('Select Payment Method');
}

/**
 * On the invoice road, from the Fees tab: the first invoice's "Add Payment", an amount on one of its
 * lines, the method, "Pay". Gives back the invoice's row.
 */
export async function payInvoiceLine(page: Page, line: string, amount: string, method: string) {
  const firstInvoice = shown(page).locator('.invoice-row').first();
  await firstInvoice.getByRole('button', { name: 'Action' }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Add Payment' }).click();
  await expect(shown(page).getByText('Invoice: INV-0001')).toBeVisible();
  await shown(page).locator('.fee-line').filter({ hasText: line }).getByLabel('Paid Amount').fill(amount);
  await shown(page).getByLabel('Payment Method').selectOption(method);
  await shown(page).getByRole('button', { name: 'Pay', exact: true }).click();
  return firstInvoice;
}

/** The school confirmed one invoice payment by its transaction id; gives back the confirmations. */
export function expectInvoiceConfirmed(journal: JournalEntry[]) {
  const confirmations = journal.filter((entry) => entry.path.startsWith('/api/online-payment-sucess/Fees/'));
  expect(confirmations.map((entry) => [entry.path.replace(/TXN\w+$/, 'TXN'), entry.status])).toEqual([
    ['/api/online-payment-sucess/Fees/TXN', 200],
  ]);
  return confirmations;
}

/** Back on the fee list once a fee-type payment is recorded. */
export async function backOnFees(page: Page, timeout?: number) {
  await expect(toast(page).filter({ hasText: 'Payment Added' })).toBeVisible({ timeout });
  await expect(shown(page).locator('.home-header-title')).toHaveText('Fees');
}

export async function openWallet(page: Page) {
  await shown(page).getByRole('button', { name: 'Wallet', exact: true }).click();
  await expect(shown(page).locator('ion-title')).toHaveText('My Wallet');
  await expect(shown(page).locator('.wallet-balance')).toBeVisible();
}

export async function openAddBalance(page: Page) {
  await shown(page).getByRole('button', { name: 'Add Balance' }).click();
  await expect(walletSheet(page).getByRole('heading', { name: 'Add Balance' })).toBeVisible();
}

/** From the wallet: Add Balance, the amount and the gateway, Submit. */
export async function topUpThrough(page: Page, amount: string, method: string) {
  await openAddBalance(page);
  await walletSheet(page).getByLabel('Amount').fill(amount);
  await walletSheet(page).getByLabel('Select Payment Method').selectOption(method);
  await walletSheet(page).getByRole('button', { name: 'Submit' }).click();
}

/** Fills the card form of the Stripe and Xendit screens. */
export async function typeCard(page: Page, number: string, holder?: string) {
  const screen = shown(page);
  await screen.getByLabel('Number').fill(number);
  await screen.getByLabel('Expired Date').fill('1240');
  await expect(screen.getByLabel('Expired Date')).toHaveValue('12/40');
  await screen.getByLabel('CVV').fill('123');
  if (holder) await screen.getByLabel('Card Holder').fill(holder);
}

/** Pays on the overlay's stand-in checkout, after checking the amount it charges. */
export async function payOnCheckout(page: Page, shownAmount: string, card?: string) {
  await expect(overlayCheckout(page).getByText(`Amount: USD ${shownAmount}`)).toBeVisible();
  if (card) await overlayCheckout(page).getByLabel('Card number').fill(card);
  await overlayCheckout(page).getByRole('button', { name: 'Pay' }).click();
}
