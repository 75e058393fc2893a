/*
 * Pays whole invoices by bank, wallet and cheque, as a student and as a parent, with the fee
 * status set to 1 before sign-in. The helpers open the Fees tab, start a payment from an invoice's
 * menu and find a fee's line by name. Each test fills the form, checks the message and the list,
 * then reads the payment requests from the journal. Slips wait for approval, while wallet payments
 * change the invoice at once, so the expected rows differ by method.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { feesStatus } from './feesStaff';
import { expect, type JournalEntry, shownPage, signInAs, test } from './fixtures';
import { openFeesTab as openFeesTabBar } from './payments';

const slip = readFileSync(new URL('../server/files/staff.jpg', import.meta.url));
const shown = (page: Page) => shownPage(page);

/** The Fees tab on the invoice road, once its rows show. */
async function openFeesTab(page: Page) {
  await openFeesTabBar(page);
  // A visible row means the list has loaded, so counts and clicks that follow don't run against an
  // empty screen.
  await expect(shown(page).locator('.invoice-row').first()).toBeVisible();
}

const invoiceRows = (page: Page) => shown(page).locator('.invoice-row');

/** Opens "Add Payment" from the menu of the first invoice (INV-0001). */
async function payFirstInvoice(page: Page) {
  await invoiceRows(page).first().getByRole('button', { name: 'Action' }).click();
  // The action sheet is looked up on the whole page, not inside the shown screen as the invoice
  // rows are.
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Add Payment' }).click();
  await expect(shown(page).locator('ion-title')).toHaveText('Add Fees Payment');
  await expect(shown(page).getByText('Invoice: INV-0001')).toBeVisible();
}

const feeLine = (page: Page, name: string) => shown(page).locator('.fee-line').filter({ hasText: name });
/**
 * Refused payments are counted too, since the filter looks at the path and not at the status.
 */
const stores = (journal: JournalEntry[]) =>
  journal.filter((entry) => entry.path === '/api/student-fees-payment-store');
const snackbar = (page: Page) => page.locator('ion-toast.alert-snackbar');

test('a student pays part of an invoice by bank with a slip, then by wallet', async ({
  page,
  school,
  request,
  appOrigin,
}) => {
  await feesStatus(request, appOrigin, 1);
  await signInAs(page, 'student');
  await openFeesTab(page);
  await expect(shown(page).getByRole('button', { name: 'One (A)' })).toHaveAttribute('aria-pressed', 'true');
  await expect(invoiceRows(page)).toHaveCount(3);
  // The balance of 1705.50 is the sum of what the two fee lines still owe: 1450.00 + 255.50.
  await expect(invoiceRows(page).first().locator('.fee-column-value')).toHaveText([
    '1750.50',
    '0.00',
    '1705.50',
    'unpaid',
  ]);

  await payFirstInvoice(page);
  await expect(shown(page).getByText('Wallet Balance: 250.00')).toBeVisible();
  const termPaid = feeLine(page, 'Term fee').getByLabel('Paid Amount');
  await termPaid.fill('100.10');
  // A third decimal is not taken.
  await termPaid.fill('100.105');
  // The field falls back to the last accepted value; it neither rounds 100.105 nor becomes empty.
  await expect(termPaid).toHaveValue('100.10');
  // The line's due follows the typing before anything is sent: 1450.00 - 100.10 = 1349.90.
  await expect(feeLine(page, 'Term fee').locator('.fee-column-value').nth(1)).toHaveText('1349.90');
  await shown(page).getByLabel('Payment Method').selectOption('Bank');
  await shown(page)
    .getByLabel('Bank', { exact: true })
    .selectOption({ label: 'Harbour Savings (7788-9900)' });
  // Several fields are labelled "Note". The last one belongs to the payment as a whole and is sent
  // as payment_note, apart from the per-line note[] values.
  await shown(page).getByLabel('Note', { exact: true }).last().fill('Transfer 42');
  await shown(page).getByRole('button', { name: 'Pay', exact: true }).click();
  await expect(snackbar(page)).toContainText('Select a payment slip first');
  // A bank payment without a slip is stopped in the app, so the journal must hold no payment yet.
  expect(stores(await school.journal())).toEqual([]);

  await shown(page)
    .locator('input[type=file]')
    .setInputFiles({ name: 'slip.jpg', mimeType: 'image/jpeg', buffer: slip });
  await expect(shown(page).getByText('slip.jpg')).toBeVisible();
  await shown(page).getByRole('button', { name: 'Pay', exact: true }).click();
  await expect(snackbar(page).filter({ hasText: 'Payment added' })).toBeVisible();
  await expect(shown(page).locator('.home-header-title')).toHaveText('Fees');
  // The slip waits for approval: nothing counts as paid yet.
  await expect(invoiceRows(page).first().locator('.fee-column-value')).toHaveText([
    '1750.50',
    '0.00',
    '1705.50',
    'unpaid',
  ]);

  const [bankStore] = stores(await school.journal());
  expect(bankStore?.status).toBe(200);
  // The keys ending in [] are parallel lists: position 0 is the term fee and position 1 the
  // library fee. A line left blank is still sent, with '0.00' as its amount and a single space as
  // its note. due[] holds what remains after this payment, so the first is 1349.90, and the total
  // is 100.10 + 0.00.
  expect(bankStore?.form).toEqual({
    wallet_balance: '250.00',
    add_wallet: '0.00',
    payment_method: 'Bank',
    bank: '2',
    payment_note: 'Transfer 42',
    file: `file:slip.jpg:${slip.byteLength}`,
    invoice_id: '1',
    student_id: '101',
    'fees_type[]': ['1', '2'],
    'amount[]': ['1500.00', '250.50'],
    'due[]': ['1349.90', '255.50'],
    'extraAmount[]': ['0.00', '0.00'],
    'paid_amount[]': ['100.10', '0.00'],
    'note[]': [' ', ' '],
    total_paid_amount: '100.10',
  });

  // The next payment starts from nothing: no method, bank, note or amount carries over.
  await payFirstInvoice(page);
  await expect(feeLine(page, 'Term fee').getByLabel('Paid Amount')).toHaveValue('');
  await expect(shown(page).getByLabel('Payment Method')).toHaveValue('');
  await feeLine(page, 'Library fee').getByLabel('Paid Amount').fill('50.25');
  await shown(page).getByLabel('Payment Method').selectOption('Wallet');
  await expect(shown(page).getByLabel('Bank', { exact: true })).toHaveCount(0);
  await shown(page).getByRole('button', { name: 'Pay', exact: true }).click();
  await expect(snackbar(page).filter({ hasText: 'Payment added' })).toBeVisible();
  // The wallet payment counts immediately: 1705.50 - 50.25 = 1655.25, and the status turns to
  // "Partial". The earlier bank slip of 100.10 is still left out.
  await expect(invoiceRows(page).first().locator('.fee-column-value')).toHaveText([
    '1750.50',
    '50.25',
    '1655.25',
    'Partial',
  ]);
  // Index 1 is the second payment of this test; the bank payment stays at index 0.
  const walletStore = stores(await school.journal())[1];
  expect(walletStore?.status).toBe(200);
  // The file key must be absent altogether for a wallet payment, not sent empty.
  expect(Object.keys(walletStore?.form ?? {})).not.toContain('file');
  expect(walletStore?.form).toMatchObject({
    payment_method: 'Wallet',
    'paid_amount[]': ['0.00', '50.25'],
    total_paid_amount: '50.25',
  });
});

test('a double tap on "Pay" sends one payment', async ({ page, school, request, appOrigin }) => {
  await feesStatus(request, appOrigin, 1);
  await signInAs(page, 'student');
  await openFeesTab(page);
  await payFirstInvoice(page);
  await feeLine(page, 'Term fee').getByLabel('Paid Amount').fill('10');
  await shown(page).getByLabel('Payment Method').selectOption('Wallet');
  // The stall starts after the form is filled, so the screens before it open at normal speed and
  // the disabled button can be observed while the payment is under way.
  await school.stall(1500);
  await shown(page).getByRole('button', { name: 'Pay', exact: true }).dblclick();
  await expect(shown(page).getByRole('button', { name: 'Pay', exact: true })).toBeDisabled();
  await expect(snackbar(page).filter({ hasText: 'Payment added' })).toBeVisible();
  await expect(invoiceRows(page).first().locator('.fee-column-value').nth(1)).toHaveText('10.00');
  // The single entry proves that the second tap sent nothing; the paid amount of 10.00 alone would
  // say less about the requests made.
  expect(stores(await school.journal())).toHaveLength(1);
});

test("a refused payment shows each of the server's texts and keeps the form", async ({
  page,
  school,
  request,
  appOrigin,
}) => {
  await feesStatus(request, appOrigin, 1);
  await signInAs(page, 'student');
  await openFeesTab(page);
  await payFirstInvoice(page);

  // More than the wallet holds: one text, in the error snackbar.
  await feeLine(page, 'Term fee').getByLabel('Paid Amount').fill('300');
  // The wallet holds 250.00, so 300 is too much. The app sends it anyway and shows the server's
  // answer.
  await shown(page).getByLabel('Payment Method').selectOption('Wallet');
  await shown(page).getByRole('button', { name: 'Pay', exact: true }).click();
  await expect(snackbar(page)).toContainText('The wallet balance is not enough for this payment.');

  // A cheque of nothing with a slip that is no picture: both texts, one per line, as written.
  await feeLine(page, 'Term fee').getByLabel('Paid Amount').fill('');
  await shown(page).getByLabel('Payment Method').selectOption('Cheque');
  await shown(page).getByLabel('Note', { exact: true }).last().fill('Cheque 77');
  // The form accepts a PDF, which leaves the refusal of its type to the server.
  await shown(page)
    .locator('input[type=file]')
    .setInputFiles({ name: 'notes.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
  await shown(page).getByRole('button', { name: 'Pay', exact: true }).click();
  const dialog = page.locator('ion-alert.as-written-alert');
  await expect(dialog.locator('.alert-message')).toHaveText(
    'The total paid amount must be greater than 0.\nThe payment slip must be a picture of at most 10 MB.',
  );
  // The dialog has to be closed and gone before the form behind it is checked.
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(shown(page).locator('ion-title')).toHaveText('Add Fees Payment');
  // Method, note and file must all survive the refusal, so the user can correct the payment
  // without starting over.
  await expect(shown(page).getByLabel('Payment Method')).toHaveValue('Cheque');
  await expect(shown(page).getByLabel('Note', { exact: true }).last()).toHaveValue('Cheque 77');
  await expect(shown(page).getByText('notes.pdf')).toBeVisible();
  // Both attempts reached the server and were refused there, unlike a missing slip, which produces
  // no entry.
  expect(stores(await school.journal()).map((entry) => entry.status)).toEqual([422, 422]);
});

test("a parent pays a child's invoice by cheque", async ({ page, school, request, appOrigin }) => {
  await feesStatus(request, appOrigin, 1);
  await signInAs(page, 'parent');
  await shown(page).getByRole('button', { name: 'Child', exact: true }).click();
  await shown(page).getByText('Amelia Bennett', { exact: true }).click();
  await expect(shown(page).getByText('Amelia Bennett Dashboard')).toBeVisible();
  await openFeesTab(page);
  await expect(shown(page).getByRole('button', { name: 'One (B)' })).toHaveAttribute('aria-pressed', 'true');
  await expect(invoiceRows(page)).toHaveCount(2);
  // The menu steps are written out here because payFirstInvoice insists on INV-0001, while this
  // child's first invoice is INV-0005.
  await invoiceRows(page).first().getByRole('button', { name: 'Action' }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Add Payment' }).click();
  await expect(shown(page).getByText('Invoice: INV-0005')).toBeVisible();
  await feeLine(page, 'Lab fee').getByLabel('Paid Amount').fill('75');
  await shown(page).getByLabel('Payment Method').selectOption('Cheque');
  await shown(page)
    .locator('input[type=file]')
    .setInputFiles({ name: 'cheque.jpg', mimeType: 'image/jpeg', buffer: slip });
  await shown(page).getByRole('button', { name: 'Pay', exact: true }).click();
  await expect(snackbar(page).filter({ hasText: 'Payment added' })).toBeVisible();
  // The rows showing again means the payment form has closed and the list is back.
  await expect(invoiceRows(page)).toHaveCount(2);

  const [store] = stores(await school.journal());
  expect(store?.status).toBe(200);
  // The lab fee is the invoice's second line, so its 75 arrives as '75.00' in position 1, after
  // '0.00' for the untouched line. The child is student_id '103' here, whereas the fee-type
  // payments send '5' for the same child.
  expect(store?.form).toMatchObject({
    payment_method: 'Cheque',
    invoice_id: '5',
    student_id: '103',
    'paid_amount[]': ['0.00', '75.00'],
    file: `file:cheque.jpg:${slip.byteLength}`,
  });
  // The list must have been requested with this child's own ids in the path. toContain leaves room
  // for further reads, such as one after the payment.
  expect(
    (await school.journal())
      .filter((entry) => entry.path.startsWith('/api/student-record-fees-list/'))
      .map((entry) => entry.path),
  ).toContain('/api/student-record-fees-list/58/103');
});
