/*
 * Drives four PayPal journeys in the browser: a fee payment, a wallet top-up, a cancelled top-up
 * and a fee payment the account declines. Each signs in, walks to the PayPal page with the shared
 * payment steps and presses one button inside the checkout frame. The screen is checked first and
 * the school's journal second, because the wait for a visible result gives the app's requests time
 * to reach the journal before they are counted.
 */
import type { Page } from '@playwright/test';
import { feesStatus } from './feesStaff';
import { expect, type JournalEntry, signInAs, test } from './fixtures';
import {
  backOnFees,
  chooseFeeTypeMethod,
  entriesOf,
  openFeeTypes,
  openWallet,
  paypalCheckout,
  shown,
  snackbar,
  topUpThrough,
} from './payments';

/**
 * Compared with the whole path by entriesOf, so the execute calls beneath this path are not taken
 * for created payments.
 */
const PAYMENT = '/payment-backend/v1/payments/payment';
/**
 * Exactly one path segment must stand between "payment" and "execute", so the creating call on
 * PAYMENT itself is left out.
 */
const executions = (journal: JournalEntry[]) =>
  journal.filter((entry) => /^\/payment-backend\/v1\/payments\/payment\/[^/]+\/execute$/.test(entry.path));

/** Presses one of the stand-in approval page's buttons, inside the checkout's frame. */
async function onApprovalPage(
  page: Page,
  button: 'Approve' | 'Approve with the declining account' | 'Cancel',
) {
  await expect(shown(page).locator('ion-title')).toHaveText('Paypal Payment');
  // The exact name matters: "Approve" is also the start of "Approve with the declining account",
  // and a loose match would find both buttons and fail the click.
  await paypalCheckout(page).getByRole('button', { name: button, exact: true }).click();
}

/** The wallet as the student's seed has it. */
async function openSeededWallet(page: Page) {
  await openWallet(page);
  // The later sums rest on this start: 250 + 25.50 gives 275.5 after a top-up, and a cancelled one
  // must leave 250.
  await expect(shown(page).locator('.wallet-balance')).toHaveText('Balance: $250');
}

test('a student pays a fee type through PayPal', async ({ page, school, request, appOrigin }) => {
  // Set before sign-in, so the app meets this status from its first request on.
  await feesStatus(request, appOrigin, 0);
  await signInAs(page, 'student');
  await openFeeTypes(page);
  await chooseFeeTypeMethod(page, 'Bus fee', '700.25', 'PayPal');

  await onApprovalPage(page, 'Approve');
  await backOnFees(page);

  const journal = await school.journal();
  const [created] = entriesOf(journal, PAYMENT);
  expect(created?.status).toBe(201);
  // Only the listed keys are compared. The total and subtotal are strings while tax and shipping
  // are numbers, and the parts add up: 700.25 + 0 + 0.
  expect(created?.json).toMatchObject({
    intent: 'sale',
    transactions: [{ amount: { total: '700.25', details: { subtotal: '700.25', tax: 0, shipping: 0 } } }],
    redirect_urls: {
      return_url: `${appOrigin}/gateway-return/paypal-return.html`,
      cancel_url: `${appOrigin}/gateway-return/paypal-cancel.html`,
    },
  });
  // The whole list is compared, so a payment executed twice fails here as surely as one never
  // executed.
  expect(executions(journal).map((entry) => entry.status)).toEqual([200]);
  const [callback] = entriesOf(journal, '/api/payment-success-callback');
  expect(callback?.status).toBe(200);
  expect(callback?.query).toMatchObject({ status: 'approved', amount: '700.25' });
  const [recorded] = entriesOf(journal, '/api/student-fees-payment');
  expect(recorded?.status).toBe(200);
  expect(recorded?.query).toMatchObject({ payment_mode: 'PayPal' });
});

test('a student tops up the wallet through PayPal', async ({ page, school }) => {
  await signInAs(page, 'student');
  await openSeededWallet(page);
  await topUpThrough(page, '25.50', 'PayPal');

  await onApprovalPage(page, 'Approve');
  await expect(shown(page).locator('ion-title')).toHaveText('My Wallet');
  await expect(shown(page).locator('.wallet-balance')).toHaveText('Balance: $275.5');

  const journal = await school.journal();
  // The pattern takes "25.5" as well as "25.50", since the trailing zero may be lost on the way
  // from the typed amount.
  expect(entriesOf(journal, PAYMENT)[0]?.json).toMatchObject({
    transactions: [{ amount: { total: expect.stringMatching(/^25\.5/) } }],
  });
  expect(executions(journal).map((entry) => entry.status)).toEqual([200]);
  const [confirmed] = entriesOf(journal, '/api/confirm-wallet-payment');
  expect(confirmed?.status).toBe(200);
  expect(confirmed?.form).toMatchObject({ amount: '25.5' });
});

test('a student cancels a wallet top-up on the PayPal page and nothing is confirmed', async ({
  page,
  school,
}) => {
  await signInAs(page, 'student');
  await openSeededWallet(page);
  await topUpThrough(page, '40', 'PayPal');

  await onApprovalPage(page, 'Cancel');
  await expect(snackbar(page).filter({ hasText: 'Payment cancelled' })).toBeVisible();
  await expect(shown(page).locator('ion-title')).toHaveText('My Wallet');
  await expect(shown(page).locator('.wallet-balance')).toHaveText('Balance: $250');

  const journal = await school.journal();
  // A cancelled payment must stop before it is executed; that it was created beforehand is not
  // checked.
  expect(executions(journal)).toEqual([]);
  expect(entriesOf(journal, '/api/confirm-wallet-payment')).toEqual([]);
});

test('a payment the PayPal account declines is not paid, and the fee is not recorded', async ({
  page,
  school,
  request,
  appOrigin,
}) => {
  await feesStatus(request, appOrigin, 0);
  await signInAs(page, 'student');
  await openFeeTypes(page);
  await chooseFeeTypeMethod(page, 'Bus fee', '100', 'PayPal');

  await onApprovalPage(page, 'Approve with the declining account');
  await expect(shown(page).getByRole('alert')).toHaveText('PayPal did not complete the payment');

  const journal = await school.journal();
  // The declined execution still answers 200, so the HTTP status alone does not tell a paid fee
  // from a declined one. The two empty lists below show that the app went no further.
  expect(executions(journal).map((entry) => entry.status)).toEqual([200]);
  expect(entriesOf(journal, '/api/payment-success-callback')).toEqual([]);
  expect(entriesOf(journal, '/api/student-fees-payment')).toEqual([]);
});
