/*
 * Pays fees by fee type as a student and as a parent, and checks the slip uploads that result.
 * Each test sets the fee status to 0 before signing in, then opens the fee list. payFee leads from
 * a row to the chosen method's form, and attachSlipAndPay completes that form and waits for the
 * list to return, so the two are used in that order. The journal then shows which amount, class,
 * student and bank were sent.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { feesStatus } from './feesStaff';
import { expect, type JournalEntry, signInAs, test } from './fixtures';
import { JOURNEY_TODAY } from './journeyClock';
import { feeSheet, openFeeTypes, shown, toast } from './payments';

/**
 * The picture's byte length is used again below to check that the upload arrived whole.
 */
const slip = readFileSync(new URL('../server/files/staff.jpg', import.meta.url));

const feeRow = (page: Page, name: string) => shown(page).locator('.fee-type-row').filter({ hasText: name });
/**
 * Filtering keeps the order of sending, so the results can be unpacked as first and second
 * payment.
 */
const slips = (journal: JournalEntry[]) =>
  journal.filter((entry) => entry.path === '/api/child-bank-slip-store');

/** From a fee's row: the sheet, the amount, "Continue", then the method. */
async function payFee(page: Page, name: string, amount: string, method: 'Bank' | 'Cheque') {
  await feeRow(page, name).click();
  await expect(feeSheet(page).getByRole('heading')).toHaveText(name);
  // fill replaces the balance that the sheet puts in the field beforehand.
  await feeSheet(page).getByLabel('Amount').fill(amount);
  await feeSheet(page).getByRole('button', { name: 'Continue' }).click();
  await expect(shown(page).locator('ion-title')).toHaveText('Select Payment Method');
  // The school's active methods but cash, in its order; the journeys' build offers every gateway.
  await expect(shown(page).locator('.payment-method-card')).toHaveText([
    'Cheque',
    'Bank',
    'PayPal',
    'Stripe',
    'Paystack',
    'RazorPay',
    'Khalti',
    'Xendit',
  ]);
  await shown(page).getByRole('button', { name: method }).click();
  await expect(shown(page).locator('ion-title')).toHaveText(`${method} Payment`);
}

/**
 * Expects the payment form to be open already, with a bank chosen if the method needs one, because
 * it adds just the file and presses PAY.
 */
async function attachSlipAndPay(page: Page) {
  await shown(page)
    .locator('input[type=file]')
    .setInputFiles({ name: 'slip.jpg', mimeType: 'image/jpeg', buffer: slip });
  // The file's name on the screen shows that the form has taken the file before PAY is pressed.
  await expect(shown(page).getByText('slip.jpg')).toBeVisible();
  await shown(page).getByRole('button', { name: 'PAY', exact: true }).click();
  // Filtering by text keeps an earlier toast, such as "Please select file", from being taken for
  // the success message.
  await expect(toast(page).filter({ hasText: 'Payment added. Please wait for approval' })).toBeVisible();
  // The slip form and the method choice close; the fee list shows again, without its sheet.
  await expect(shown(page).locator('.home-header-title')).toHaveText('Fees');
  await expect(feeSheet(page)).toHaveCount(0);
}

test('a student sees the fee types with their grand totals and pays them by bank slip and by cheque', async ({
  page,
  school,
  request,
  appOrigin,
}) => {
  await feesStatus(request, appOrigin, 0);
  await signInAs(page, 'student');
  await openFeeTypes(page);
  await expect(shown(page).getByText('Grand Total')).toBeVisible();
  // The totals agree with each other: 3250.50 - 750.00 = 2500.50. They carry two decimals, whereas
  // the row below shows a plain 1500.5.
  await expect(shown(page).locator('.fee-totals .fee-column-value')).toHaveText([
    '3250.50',
    '0.00',
    '0.00',
    '750.00',
    '2500.50',
  ]);
  await expect(shown(page).locator('.fee-type-row-name')).toHaveText(['Term fee', 'Bus fee', 'Library fee']);
  await expect(feeRow(page, 'Bus fee').locator('.fee-column-value')).toHaveText([
    'N/A',
    '1500.5',
    '0',
    '$1500.5',
    'unpaid',
  ]);

  // The sheet takes up to two decimals and refuses more than the balance.
  await feeRow(page, 'Bus fee').getByRole('button', { name: 'View' }).click();
  await expect(feeSheet(page).getByLabel('Amount')).toHaveValue('1500.5');
  // One hundredth above the balance of 1500.5 brings the alert; exactly 1500.50 clears it, so
  // paying the full balance is allowed.
  await feeSheet(page).getByLabel('Amount').fill('1500.51');
  await expect(feeSheet(page).getByRole('alert')).toHaveText('Amount must not greater than balance');
  await feeSheet(page).getByLabel('Amount').fill('1500.50');
  await expect(feeSheet(page).getByRole('alert')).toHaveCount(0);
  await feeSheet(page).getByRole('button', { name: 'Close' }).click();
  await expect(feeSheet(page)).toHaveCount(0);

  await payFee(page, 'Bus fee', '700.25', 'Bank');
  await expect(shown(page).getByRole('heading', { name: 'Bus fee' })).toBeVisible();
  await expect(shown(page).getByLabel('Amount')).toHaveValue('700.25');
  // Choosing the second bank here is what makes bank_id '2' in the request.
  await shown(page).getByLabel('Bank', { exact: true }).selectOption({ label: 'Harbour Savings' });
  await expect(shown(page).getByText('7788-9900')).toBeVisible();
  await shown(page).getByRole('button', { name: 'PAY', exact: true }).click();
  await expect(toast(page).filter({ hasText: 'Please select file' })).toBeVisible();
  // Without a file the app stops by itself, so no upload may have reached the server yet.
  expect(slips(await school.journal())).toEqual([]);
  await attachSlipAndPay(page);

  // The next one is filed under the record chosen in the chips.
  await shown(page).getByRole('button', { name: 'Two (B)' }).click();
  // The chip chosen above shows up as class_id '2' and section_id '2', and the typed 200 is sent
  // as '200.00'.
  await payFee(page, 'Term fee', '200', 'Cheque');
  await expect(shown(page).getByLabel('Bank', { exact: true })).toHaveCount(0);
  await attachSlipAndPay(page);

  const [bank, cheque] = slips(await school.journal());
  expect(bank?.status).toBe(200);
  // toEqual allows no extra keys. The student is user_id in the query but student_id in the form.
  expect(bank?.query).toEqual({
    amount: '700.25',
    class_id: '1',
    section_id: '1',
    user_id: '4',
    fees_type_id: '3',
    payment_mode: 'bank',
    date: JOURNEY_TODAY,
    bank_id: '2',
  });
  expect(bank?.form).toEqual({
    amount: '700.25',
    class_id: '1',
    section_id: '1',
    student_id: '4',
    fees_type_id: '3',
    payment_mode: 'bank',
    date: JOURNEY_TODAY,
    bank_id: '2',
    slip: `file:slip.jpg:${slip.byteLength}`,
  });
  expect(cheque?.status).toBe(200);
  // A cheque leaves bank_id out of the query, yet the form still carries bank_id '1' although no
  // bank was offered.
  expect(cheque?.queryKeys).not.toContain('bank_id');
  expect(cheque?.form).toMatchObject({
    amount: '200.00',
    class_id: '2',
    section_id: '2',
    fees_type_id: '1',
    payment_mode: 'cheque',
    bank_id: '1',
  });
});

test("a parent pays a child's fee type by cheque", async ({ page, school, request, appOrigin }) => {
  await feesStatus(request, appOrigin, 0);
  await signInAs(page, 'parent');
  await shown(page).getByRole('button', { name: 'Child', exact: true }).click();
  // A parent has to pick the child first; the fee list and the ids sent then belong to that child.
  await shown(page).getByText('Amelia Bennett', { exact: true }).click();
  await expect(shown(page).getByText('Amelia Bennett Dashboard')).toBeVisible();
  await openFeeTypes(page);
  // This child has two fee types, without the "Library fee" that the student above sees.
  await expect(shown(page).locator('.fee-type-row-name')).toHaveText(['Term fee', 'Bus fee']);
  await payFee(page, 'Bus fee', '600', 'Cheque');
  await attachSlipAndPay(page);

  // If no slip was sent, cheque is undefined and the status check fails, not the unpacking.
  const [cheque] = slips(await school.journal());
  expect(cheque?.status).toBe(200);
  expect(cheque?.query).toMatchObject({
    user_id: '5',
    class_id: '1',
    section_id: '2',
    payment_mode: 'cheque',
  });
  expect(cheque?.form).toMatchObject({ student_id: '5', amount: '600.00', fees_type_id: '3', bank_id: '1' });
});
