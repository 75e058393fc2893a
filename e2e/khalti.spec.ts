/*
 * Pays through Khalti in a browser as a student and checks the outcome twice, on the screen and in
 * the journal of requests the school server took. The two fee-type journeys set the fees status to
 * 0 before signing in, then share openKhaltiForFee for the way in and expectReported for the
 * result. The invoice journey sets the status to 1 and reads its confirmations through
 * expectInvoiceConfirmed, while the wallet journey sets none. The journal is read once, without
 * retrying, so a visible sign of the outcome has to be awaited first.
 */
import type { Page } from '@playwright/test';
import { feesStatus } from './feesStaff';
import { expect, type JournalEntry, signInAs, test } from './fixtures';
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
  toast,
  topUpThrough,
} from './payments';

/**
 * The bank's page sits in an iframe inside the modal, so page locators do not reach its text and
 * buttons; they have to go through this frame.
 */
const checkoutFrame = (page: Page) => page.frameLocator('ion-modal iframe[title="Khalti Payment"]');
const tab = (page: Page, name: string) => shown(page).locator('ion-segment-button').filter({ hasText: name });

/** The student's "Bus fee", through the sheet and the method choice, to the Khalti screen. */
async function openKhaltiForFee(page: Page, amount: string) {
  await openFeesTab(page);
  await chooseFeeTypeMethod(page, 'Bus fee', amount, 'Khalti');
  await expect(shown(page).locator('ion-title')).toHaveText('Khalti Payment');
}

/** What the school server was told of one fee-type payment through Khalti. */
async function expectReported(journal: JournalEntry[], status: string) {
  // The rest element collects further saves, so a payment saved twice fails on `moreSaved`. With
  // no save at all, `saved` is undefined and the match below fails.
  const [saved, ...moreSaved] = entriesOf(journal, '/api/payment-data-save');
  expect(moreSaved).toEqual([]);
  expect(saved?.json).toMatchObject({ amount: '5', method: 'Khalti', fees_type_id: 3 });
  expect(saved?.status).toBe(200);
  const [callback, ...moreCallbacks] = entriesOf(journal, '/api/payment-success-callback');
  expect(moreCallbacks).toEqual([]);
  // `status` is what differs between the two ways to pay: the wallet journey expects 'true', the
  // bank journey '200'.
  expect(callback?.query).toMatchObject({ status, amount: '5' });
  expect(callback?.query.idx).toMatch(/\S/);
  expect(callback?.status).toBe(200);
  // Comparing the whole list checks the values and the count together: a second record would make
  // the list longer and fail.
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
  await feesStatus(request, appOrigin, 0);
  await signInAs(page, 'student');
  await openKhaltiForFee(page, '5');

  // A locator is resolved anew on use, so this one serves all three attempts below.
  const pay = shown(page).getByRole('button', { name: 'PAY Rs. 5' });
  await pay.click();
  // One "Required" for the mobile number and one for the MPIN; the form stops there, and the
  // journal shows that nothing was saved.
  await expect(shown(page).getByText('Required')).toHaveCount(2);
  expect(entriesOf(await school.journal(), '/api/payment-data-save')).toEqual([]);

  await shown(page).getByLabel('Mobile Number').fill('9800000001');
  await shown(page).getByLabel('Khalti MPIN').fill('2222');
  await pay.click();
  await expect(toast(page).filter({ hasText: 'Unable to pay' })).toBeVisible();
  // The refused attempt keeps the number, which is why only the MPIN is typed again.
  await expect(shown(page).getByLabel('Mobile Number')).toHaveValue('9800000001');

  await shown(page).getByLabel('Khalti MPIN').fill('1111');
  await pay.click();
  // The right MPIN alone does not finish the payment; it opens the dialog for the one-time code.
  await expect(dialog(page).getByText('OTP Sent!')).toBeVisible();
  await dialog(page).getByRole('textbox', { name: 'OTP Code' }).fill('987654');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await backOnFees(page);
  // The count covers the whole journey, so the wrong MPIN must not have added a save or a callback
  // of its own.
  await expectReported(await school.journal(), 'true');
});

test('a student pays a fee type through a bank checkout page, after cancelling one', async ({
  page,
  school,
  request,
  appOrigin,
}) => {
  await feesStatus(request, appOrigin, 0);
  await signInAs(page, 'student');
  await openKhaltiForFee(page, '5');

  await tab(page, 'MBanking').click();
  await expect(shown(page).getByText('Demo Global IME Bank')).toBeVisible();
  await tab(page, 'EBanking').click();
  const bank = shown(page).getByText('Demo Nabil Bank');

  await bank.click();
  await expect(dialog(page).getByText('Enter Mobile Number')).toBeVisible();
  await dialog(page).getByRole('textbox', { name: 'Mobile Number' }).fill('9800000001');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(checkoutFrame(page).getByText('Rs. 5.00')).toBeVisible();
  await checkoutFrame(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(toast(page).filter({ hasText: 'Payment Cancelled' })).toBeVisible();
  // The cancelled checkout has to be gone before the next one opens, because checkoutFrame must
  // match a single iframe.
  await expect(page.locator('ion-modal iframe')).toHaveCount(0);
  // Cancelling reports no success. With this list empty, the single callback that expectReported
  // accepts at the end belongs to the second attempt.
  expect(entriesOf(await school.journal(), '/api/payment-success-callback')).toEqual([]);

  await bank.click();
  await dialog(page).getByRole('textbox', { name: 'Mobile Number' }).fill('9800000001');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await checkoutFrame(page).getByRole('button', { name: 'Pay' }).click();
  await backOnFees(page);
  await expectReported(await school.journal(), '200');
});

test('a student tops up the wallet through a Khalti bank page for the exact amount', async ({
  page,
  school,
}) => {
  await signInAs(page, 'student');
  await openWallet(page);
  await expect(shown(page).locator('.wallet-balance')).toHaveText('Balance: $250');
  // The amount has a fraction on purpose of the check below: rounding it down to 12 anywhere on
  // the way would show in the button, the bank page or the balance.
  await topUpThrough(page, '12.75', 'Khalti');
  await expect(shown(page).locator('ion-title')).toHaveText('Khalti Payment');
  await expect(shown(page).getByRole('button', { name: 'PAY Rs. 12.75' })).toBeVisible();

  await tab(page, 'MBanking').click();
  await shown(page).getByText('Demo Global IME Bank').click();
  await dialog(page).getByRole('textbox', { name: 'Mobile Number' }).fill('9800000002');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  // Khalti was asked for 1275 paisa, not 1200.
  await expect(checkoutFrame(page).getByText('Rs. 12.75')).toBeVisible();
  await checkoutFrame(page).getByRole('button', { name: 'Pay' }).click();

  await expect(shown(page).locator('ion-title')).toHaveText('My Wallet');
  // 250 plus 12.75 gives 262.75, so the balance has grown by the exact amount, once.
  await expect(shown(page).locator('.wallet-balance')).toHaveText('Balance: $262.75');
  const journal = await school.journal();
  const [topUp] = entriesOf(journal, '/api/add-wallet');
  expect(topUp?.form).toMatchObject({ amount: '12.75', payment_method: 'Khalti' });
  // A repeated confirmation would land in `again` and fail.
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
  await feesStatus(request, appOrigin, 1);
  await signInAs(page, 'student');
  await openFeesTab(page);
  // The returned locator is kept so that the same invoice can be read again after the payment.
  const firstInvoice = await payInvoiceLine(page, 'Term fee', '12.75', 'Khalti');

  await expect(shown(page).locator('ion-title')).toHaveText('Khalti Payment');
  await shown(page).getByLabel('Mobile Number').fill('9800000003');
  await shown(page).getByLabel('Khalti MPIN').fill('1111');
  await shown(page).getByRole('button', { name: 'PAY Rs. 12.75' }).click();
  await dialog(page).getByRole('textbox', { name: 'OTP Code' }).fill('987654');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(toast(page).filter({ hasText: 'Payment state: Complete' })).toBeVisible();
  await expect(shown(page).locator('.home-header-title')).toHaveText('Fees');
  // Index 1 is the second value column of the invoice, which has to show the 12.75 just paid.
  await expect(firstInvoice.locator('.fee-column-value').nth(1)).toHaveText('12.75');

  const journal = await school.journal();
  const [stored] = entriesOf(journal, '/api/student-fees-payment-store');
  expect(stored?.status).toBe(200);
  const confirmations = expectInvoiceConfirmed(journal);
  // The school checks the payment with Khalti by its idx.
  expect(confirmations[0]?.query.idx).toMatch(/\S/);
});
