/*
 * Pays by card through Xendit and Stripe for a fee type, a wallet top-up and an invoice, and
 * checks that the server recorded each payment as it should. The shared payment helpers reach the
 * card form; each test then types a card, completes the issuer's check where one comes, and waits
 * for the app to return before reading the journal. The fees mode is set before signing in where a
 * test depends on it: 0 for fee types, 1 for invoices. A declined card must leave no record at
 * all.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { feesStatus } from './feesStaff';
import { expect, signInAs, test } from './fixtures';
import {
  backOnFees,
  chooseFeeTypeMethod,
  dialog,
  entriesOf,
  expectInvoiceConfirmed,
  openFeesTab,
  openWallet,
  payInvoiceLine,
  shown,
  snackbar,
  topUpThrough,
  typeCard,
} from './payments';

/**
 * Card numbers by the outcome they bring with Stripe. Through Xendit even `paid` goes through the
 * 3-D Secure page.
 */
const CARDS = { paid: '4242424242424242', declined: '4000000000000002', checked: '4000000000003220' };

/** The issuer's stand-in page in the screen's frame. */
function checkFrame(page: Page): FrameLocator {
  // The frame is looked up at each use, so this can be called before the check has loaded.
  return shown(page).frameLocator('iframe');
}

/** From a fee type's row on the Fees tab: the sheet, the amount, "Continue", then the method. */
async function payFeeType(page: Page, name: string, amount: string, method: string) {
  // The sheet is opened from the Fees tab, so the user must be signed in and the fees mode must
  // offer fee types.
  await openFeesTab(page);
  await chooseFeeTypeMethod(page, name, amount, method);
}

test('a student pays a fee type by card through Xendit, with its 3-D Secure check', async ({
  page,
  school,
  request,
  appOrigin,
}) => {
  await feesStatus(request, appOrigin, 0);
  await signInAs(page, 'student');
  await payFeeType(page, 'Bus fee', '150', 'Xendit');
  await expect(shown(page).locator('ion-title')).toHaveText('Xendit Payment');

  // The form's checks come first: nothing is sent for a card that fails them.
  await shown(page).getByLabel('Number').fill('4242 4242 4242 4241');
  // The number ends in 1 instead of 2, which makes its Luhn sum 79 rather than 80, and the date is
  // still empty, so both messages are due.
  await shown(page).getByRole('button', { name: 'Continue' }).click();
  await expect(shown(page).getByText('Please input a valid number')).toBeVisible();
  await expect(shown(page).getByText('Please input a valid date')).toBeVisible();
  expect(entriesOf(await school.journal(), '/api/payment-data-save')).toEqual([]);

  await typeCard(page, CARDS.paid, 'Oliver Bennett');
  await shown(page).getByRole('button', { name: 'Continue' }).click();
  await expect(checkFrame(page).getByRole('heading', { name: 'Xendit 3-D Secure check' })).toBeVisible();
  // The payment is saved before the check is completed, with the amount as text, just as it was
  // typed.
  const saved = entriesOf(await school.journal(), '/api/payment-data-save');
  expect(saved).toHaveLength(1);
  expect(saved[0]?.json).toMatchObject({ amount: '150', method: 'Xendit' });

  await checkFrame(page).getByRole('button', { name: 'Complete' }).click();
  // Given 15 seconds, since the check's result has to be handled before the app goes back to the
  // Fees tab.
  await backOnFees(page, 15_000);

  const journal = await school.journal();
  const callback = entriesOf(journal, '/api/payment-success-callback');
  expect(callback.map((entry) => [entry.status, entry.query.status, entry.query.amount])).toEqual([
    [200, 'true', '150'],
  ]);
  // The reference differs from payment to payment, so only its presence is checked.
  expect(callback[0]?.query.payment_ref).toBeTruthy();
  const recorded = entriesOf(journal, '/api/student-fees-payment');
  // The payment is recorded at a second address too, once, under the gateway's name and with the
  // same amount.
  expect(recorded.map((entry) => [entry.status, entry.query.payment_mode, entry.query.amount])).toEqual([
    [200, 'Xendit', '150'],
  ]);
});

test('a student pays a fee type through Stripe', async ({ page, school, request, appOrigin }) => {
  await feesStatus(request, appOrigin, 0);
  await signInAs(page, 'student');
  await payFeeType(page, 'Bus fee', '19.99', 'Stripe');
  await expect(shown(page).locator('ion-title')).toHaveText('Stripe Payment');
  await typeCard(page, CARDS.paid);
  await shown(page).getByRole('button', { name: 'Continue' }).click();
  await expect(snackbar(page).filter({ hasText: 'Success! thanks for buying.' })).toBeVisible();
  await expect(shown(page).locator('.home-header-title')).toHaveText('Fees', { timeout: 15_000 });
  // Polled, as the record may reach the journal after the Fees tab is back. A single pair in the
  // list means the payment was recorded once.
  await expect
    .poll(async () =>
      entriesOf(await school.journal(), '/api/student-fees-payment').map((entry) => [
        entry.status,
        entry.query.payment_mode,
      ]),
    )
    .toEqual([[200, 'Stripe']]);
});

test('a student tops up the wallet through Stripe with a 3-D Secure check', async ({ page, school }) => {
  await signInAs(page, 'student');
  await openWallet(page);
  await expect(shown(page).locator('.wallet-balance')).toHaveText('Balance: $250');
  await topUpThrough(page, '12.75', 'Stripe');
  await expect(shown(page).locator('ion-title')).toHaveText('Stripe Payment');

  await typeCard(page, CARDS.checked);
  await shown(page).getByRole('button', { name: 'Continue' }).click();
  await expect(checkFrame(page).getByRole('heading', { name: 'Stripe 3-D Secure check' })).toBeVisible();
  await checkFrame(page).getByRole('button', { name: 'Complete' }).click();
  await expect(snackbar(page).filter({ hasText: 'Success! thanks for buying.' })).toBeVisible();
  // 250 and 12.75 make 262.75. The balance is waited for before the journal is read, so the
  // confirmation is in it by then.
  await expect(shown(page).locator('.wallet-balance')).toHaveText('Balance: $262.75', { timeout: 15_000 });
  const confirmed = entriesOf(await school.journal(), '/api/confirm-wallet-payment');
  expect(confirmed.map((entry) => entry.status)).toEqual([200]);
});

test('an invoice paid through Stripe is confirmed with its transaction id', async ({
  page,
  school,
  request,
  appOrigin,
}) => {
  await feesStatus(request, appOrigin, 1);
  await signInAs(page, 'student');
  await openFeesTab(page);
  // The helper hands back the invoice it paid, so that its figures can be read again after the
  // return.
  const firstInvoice = await payInvoiceLine(page, 'Term fee', '12.75', 'Stripe');
  await expect(shown(page).locator('ion-title')).toHaveText('Stripe Payment');
  await typeCard(page, CARDS.paid);
  await shown(page).getByRole('button', { name: 'Continue' }).click();
  await expect(snackbar(page).filter({ hasText: 'Success! thanks for buying.' })).toBeVisible();
  await expect(shown(page).locator('.home-header-title')).toHaveText('Fees', { timeout: 15_000 });
  // The second value of the invoice, index 1, now shows the 12.75 just paid.
  await expect(firstInvoice.locator('.fee-column-value').nth(1)).toHaveText('12.75');

  const journal = await school.journal();
  const stored = entriesOf(journal, '/api/student-fees-payment-store');
  // The invoice is stored at its own address, not at the one used for fee types.
  expect(stored.map((entry) => entry.status)).toEqual([200]);
  expectInvoiceConfirmed(journal);
});

test('a declined card shows its text and records nothing', async ({ page, school, request, appOrigin }) => {
  await feesStatus(request, appOrigin, 0);
  await signInAs(page, 'student');
  await payFeeType(page, 'Bus fee', '19.99', 'Stripe');
  await typeCard(page, CARDS.declined);
  await shown(page).getByRole('button', { name: 'Continue' }).click();
  // The message ends with the status Stripe gives a payment that needs another card.
  await expect(dialog(page)).toContainText('Payment failed. requires_payment_method');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  // The card stays typed, and the screen stays for another try.
  await expect(shown(page).getByLabel('Number')).toHaveValue('4000 0000 0000 0002');
  await expect(shown(page).locator('ion-title')).toHaveText('Stripe Payment');
  const journal = await school.journal();
  expect(entriesOf(journal, '/api/payment-success-callback')).toEqual([]);
  // Neither the callback nor the fee record may be sent, or an unpaid fee would count as paid.
  expect(entriesOf(journal, '/api/student-fees-payment')).toEqual([]);
});
