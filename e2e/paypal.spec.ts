import type { APIRequestContext, Page } from '@playwright/test';
import { expect, type JournalEntry, shownPage, signInAs, test } from './fixtures';

const serverUrl = `http://127.0.0.1:${process.env.E2E_SERVER_PORT ?? 8797}/`;
const shown = (page: Page) => shownPage(page);
const snackbar = (page: Page) => page.locator('ion-toast.alert-snackbar');
const checkout = (page: Page) => page.frameLocator('iframe[title="Paypal Payment"]');
const sheet = (page: Page) => shown(page).getByRole('dialog');
const walletSheet = (page: Page) => page.locator('ion-modal.wallet-add-balance');

const entries = (journal: JournalEntry[], path: string) => journal.filter((entry) => entry.path === path);
const PAYMENT = '/payment-backend/v1/payments/payment';
const executions = (journal: JournalEntry[]) =>
  journal.filter((entry) => /^\/payment-backend\/v1\/payments\/payment\/[^/]+\/execute$/.test(entry.path));

/** Presses one of the stand-in approval page's buttons, inside the checkout's frame. */
async function onApprovalPage(
  page: Page,
  button: 'Approve' | 'Approve with the declining account' | 'Cancel',
) {
  await expect(shown(page).locator('ion-title')).toHaveText('Paypal Payment');
  await checkout(page).getByRole('button', { name: button, exact: true }).click();
}

async function feeTypeRoad(request: APIRequestContext, appOrigin: string) {
  const switched = await request.post(`${serverUrl}demo/settings?fees_status=0`, {
    headers: { origin: appOrigin },
  });
  expect(switched.ok()).toBe(true);
}

async function openFeesTab(page: Page) {
  await page.locator('ion-tab-bar').filter({ visible: true }).getByRole('tab', { name: 'Fees' }).click();
  await expect(shown(page).locator('.fee-type-row').first()).toBeVisible();
}

async function openWallet(page: Page) {
  await shown(page).getByRole('button', { name: 'Wallet', exact: true }).click();
  await expect(shown(page).locator('ion-title')).toHaveText('My Wallet');
  await expect(shown(page).locator('.wallet-balance')).toHaveText('Balance: $250');
}

/** From the wallet: the Add Balance sheet, an amount, PayPal, Submit; the checkout opens. */
async function topUpThroughPayPal(page: Page, amount: string) {
  await shown(page).getByRole('button', { name: 'Add Balance' }).click();
  await walletSheet(page).getByLabel('Amount').fill(amount);
  await walletSheet(page).getByRole('combobox', { name: 'Payment Method' }).selectOption('PayPal');
  await walletSheet(page).getByRole('button', { name: 'Submit' }).click();
}

test('a student pays a fee type through PayPal', async ({ page, school, request, appOrigin }) => {
  await feeTypeRoad(request, appOrigin);
  await signInAs(page, 'student');
  await expect(shown(page).locator('.menu-tile-title').first()).toBeVisible();
  await openFeesTab(page);
  await shown(page).locator('.fee-type-row').filter({ hasText: 'Bus fee' }).click();
  await sheet(page).getByLabel('Amount').fill('700.25');
  await sheet(page).getByRole('button', { name: 'Continue' }).click();
  await expect(shown(page).locator('ion-title')).toHaveText('Select Payment Method');
  await shown(page).getByRole('button', { name: 'PayPal', exact: true }).click();

  await onApprovalPage(page, 'Approve');
  await expect(page.locator('ion-toast.app-toast').filter({ hasText: 'Payment Added' })).toBeVisible();
  await expect(shown(page).locator('.home-header-title')).toHaveText('Fees');

  const journal = await school.journal();
  const [created] = entries(journal, PAYMENT);
  expect(created?.status).toBe(201);
  expect(created?.json).toMatchObject({
    intent: 'sale',
    transactions: [{ amount: { total: '700.25', details: { subtotal: '700.25', tax: 0, shipping: 0 } } }],
    redirect_urls: {
      return_url: `${appOrigin}/gateway-return/paypal-return.html`,
      cancel_url: `${appOrigin}/gateway-return/paypal-cancel.html`,
    },
  });
  expect(executions(journal).map((entry) => entry.status)).toEqual([200]);
  const [callback] = entries(journal, '/api/payment-success-callback');
  expect(callback?.status).toBe(200);
  expect(callback?.query).toMatchObject({ status: 'approved', amount: '700.25' });
  const [recorded] = entries(journal, '/api/student-fees-payment');
  expect(recorded?.status).toBe(200);
  expect(recorded?.query).toMatchObject({ payment_mode: 'PayPal' });
});

test('a student tops up the wallet through PayPal', async ({ page, school }) => {
  await signInAs(page, 'student');
  await openWallet(page);
  await topUpThroughPayPal(page, '25.50');

  await onApprovalPage(page, 'Approve');
  await expect(shown(page).locator('ion-title')).toHaveText('My Wallet');
  await expect(shown(page).locator('.wallet-balance')).toHaveText('Balance: $275.5');

  const journal = await school.journal();
  expect(entries(journal, PAYMENT)[0]?.json).toMatchObject({
    transactions: [{ amount: { total: expect.stringMatching(/^25\.5/) } }],
  });
  expect(executions(journal).map((entry) => entry.status)).toEqual([200]);
  const [confirmed] = entries(journal, '/api/confirm-wallet-payment');
  expect(confirmed?.status).toBe(200);
  expect(confirmed?.form).toMatchObject({ amount: '25.5' });
});

test('a student cancels a wallet top-up on the PayPal page and nothing is confirmed', async ({
  page,
  school,
}) => {
  await signInAs(page, 'student');
  await openWallet(page);
  await topUpThroughPayPal(page, '40');

  await onApprovalPage(page, 'Cancel');
  await expect(snackbar(page).filter({ hasText: 'Payment cancelled' })).toBeVisible();
  await expect(shown(page).locator('ion-title')).toHaveText('My Wallet');
  await expect(shown(page).locator('.wallet-balance')).toHaveText('Balance: $250');

  const journal = await school.journal();
  expect(executions(journal)).toEqual([]);
  expect(entries(journal, '/api/confirm-wallet-payment')).toEqual([]);
});

test('a payment the PayPal account declines is not paid, and the fee is not recorded', async ({
  page,
  school,
  request,
  appOrigin,
}) => {
  await feeTypeRoad(request, appOrigin);
  await signInAs(page, 'student');
  await expect(shown(page).locator('.menu-tile-title').first()).toBeVisible();
  await openFeesTab(page);
  await shown(page).locator('.fee-type-row').filter({ hasText: 'Bus fee' }).click();
  await sheet(page).getByLabel('Amount').fill('100');
  await sheet(page).getByRole('button', { name: 'Continue' }).click();
  await shown(page).getByRole('button', { name: 'PayPal', exact: true }).click();

  await onApprovalPage(page, 'Approve with the declining account');
  await expect(shown(page).getByRole('alert')).toHaveText('PayPal did not complete the payment');

  const journal = await school.journal();
  expect(executions(journal).map((entry) => entry.status)).toEqual([200]);
  expect(entries(journal, '/api/payment-success-callback')).toEqual([]);
  expect(entries(journal, '/api/student-fees-payment')).toEqual([]);
});
