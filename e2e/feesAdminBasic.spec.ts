/*
 * Drives the fee screens in a browser as staff and as a student, and checks both what the screen
 * shows and what reached the school's server. Staff add, list and edit fee types, then approve a
 * slip that a student sent beforehand through direct API calls. A student opens invoices by
 * address. Screen steps come first in each test, and the journal is read afterwards, so its
 * entries can be compared as fields sent plus status, in order.
 */
import type { APIRequestContext } from '@playwright/test';
import { calls, feesStatus, openFeesTile, panel, serverUrl, shown, title } from './feesStaff';
import { expect, signInAs, test } from './fixtures';

test('an accountant of a school on the fee-type road adds a fee and edits one in the fee list', async ({
  page,
  school,
}) => {
  await signInAs(page, 'staff');
  await shown(page).getByRole('button', { name: 'Fees', exact: true }).click();
  // This test doesn't call feesStatus, so the two tiles depend on the setting the school starts
  // with.
  await expect(shown(page).locator('.menu-tile')).toHaveText(['Add Fee', 'Fee List']);
  await shown(page).getByRole('button', { name: 'Add Fee', exact: true }).click();
  await expect(title(page)).toHaveText('Add Fees Type');

  const name = shown(page).getByPlaceholder('Enter title here');
  const description = shown(page).getByPlaceholder('Enter description here');
  // The description is filled first so that the title is the one thing missing when Save is
  // pressed.
  await description.fill('Trips & visits');
  await shown(page).getByRole('button', { name: 'Save' }).click();
  await expect(shown(page).getByRole('alert')).toHaveText('Please enter a title');
  await name.fill('Excursion & camp');
  // The double click must store the fee once: the journal check below expects a single 200 entry
  // for this name.
  await shown(page).getByRole('button', { name: 'Save' }).dblclick();
  await expect(page.getByText('Fee Type Added')).toBeVisible();
  // The form empties for the next entry.
  await expect(name).toHaveValue('');
  // The emptied description matters later too, because the refused "Tuition" entry is expected
  // with description ''.
  await expect(description).toHaveValue('');
  // A name already taken is refused with the server's words, and what was typed stays.
  await name.fill('Tuition');
  await shown(page).getByRole('button', { name: 'Save' }).click();
  await expect(shown(page).getByRole('alert')).toHaveText('The name has already been taken.');
  await expect(name).toHaveValue('Tuition');

  await shown(page).getByRole('button', { name: 'Back' }).click();
  await shown(page).getByRole('button', { name: 'Fee List', exact: true }).click();
  await expect(title(page)).toHaveText('Fee Type');
  const rows = shown(page).locator('.staff-fee-type-row');
  // A list of texts also fixes the number of rows, so the refused second "Tuition" must not
  // appear, and the new fee must come last.
  await expect(rows.locator('.staff-fee-row-title')).toHaveText([
    'Tuition',
    'Transport',
    'Activities',
    'Excursion & camp',
  ]);
  // "NA" stands in for an empty description in the list; the edit panel for the same fee shows an
  // empty field instead.
  await expect(rows.locator('.staff-fee-row-line')).toHaveText([
    'Term tuition and books',
    'NA',
    'Clubs and trips',
    'Trips & visits',
  ]);

  // nth counts from zero, so this is "Transport", the fee whose id goes out as '2' in the update.
  await rows.nth(1).getByRole('button', { name: 'Update' }).click();
  await expect(panel(page).getByPlaceholder('Enter title here')).toHaveValue('Transport');
  await expect(panel(page).getByPlaceholder('Enter description here')).toHaveValue('');
  await panel(page).getByPlaceholder('Enter title here').fill('School bus');
  await panel(page).getByPlaceholder('Enter description here').fill('Routes 1 + 2');
  await panel(page).getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Updated successfully')).toBeVisible();
  await expect(panel(page)).toBeHidden();
  // The edited fee has to keep its place in the list, since the same index is read again.
  await expect(rows.nth(1).locator('.staff-fee-row-title')).toHaveText('School bus');
  await expect(rows.nth(1).locator('.staff-fee-row-line')).toHaveText('Routes 1 + 2');

  const journal = await school.journal();
  // The blank title and the second click of the double click leave no entry here; either one would
  // make the list longer and fail the match.
  expect(calls(journal, 'fees-group-store')).toEqual([
    [{ name: 'Excursion & camp', description: 'Trips & visits' }, 200],
    [{ name: 'Tuition', description: '' }, 422],
  ]);
  expect(calls(journal, 'fees-group-update')).toEqual([
    [{ name: 'School bus', description: 'Routes 1 + 2', id: '2' }, 200],
  ]);
  // The list was read once: the edit shows without asking again.
  expect(calls(journal, 'fees-group')).toHaveLength(1);
});

/** The student (Oliver, user 4) sends a bank slip for a fee type, as the student's fee screen does. */
async function studentSendsSlip(request: APIRequestContext, appOrigin: string) {
  // These requests don't come from a page, so the app's origin is set by hand.
  const headers = { origin: appOrigin };
  const login = await request.get(`${serverUrl}api/login?email=student%40harrowfield.test&password=123456`, {
    headers,
  });
  // The token goes into the Authorization header as it is, with no scheme word before it, and is
  // returned so the caller can read the student's fees later.
  const token = (await login.json()).data.accessToken as string;
  const fields = {
    amount: '250.25',
    class_id: '1',
    section_id: '1',
    student_id: '4',
    fees_type_id: '3',
    payment_mode: 'bank',
    date: '2026-03-18',
    bank_id: '1',
  };
  // The query repeats the form's values under the same names, except that student_id becomes
  // user_id.
  const query = new URLSearchParams({
    amount: fields.amount,
    class_id: fields.class_id,
    section_id: fields.section_id,
    user_id: fields.student_id,
    fees_type_id: fields.fees_type_id,
    payment_mode: fields.payment_mode,
    date: fields.date,
    bank_id: fields.bank_id,
  });
  const stored = await request.post(`${serverUrl}api/child-bank-slip-store?${query}`, {
    headers: { ...headers, Authorization: token, Accept: 'application/json' },
    multipart: {
      ...fields,
      slip: {
        name: 'bus-fee-slip.jpg',
        mimeType: 'image/jpeg',
        buffer: Buffer.from([0xff, 0xd8, 0xff, 0xd9]),
      },
    },
  });
  expect(await stored.json()).toMatchObject({ message: 'Payment added. Please wait for approval' });
  return token;
}

test("an accountant approves a student's pending fee-type slip payment", async ({
  page,
  school,
  request,
  appOrigin,
}) => {
  // The slip is stored before the setting is switched to 1, so the pending payment already exists
  // when staff open the approval list.
  const token = await studentSendsSlip(request, appOrigin);
  // Slips are approved from the full fee setup's "Bank Payment".
  await feesStatus(request, appOrigin, 1);
  await signInAs(page, 'staff');
  await openFeesTile(page, 'Bank Payment');
  const rows = shown(page).locator('.bank-payment-row');
  await expect(rows.first().locator('.staff-fee-row-title')).toHaveText('Oliver Bennett');
  await expect(rows.first().locator('.staff-fee-badge')).toHaveText('PENDING');
  // The amount ties the first row to the slip just sent.
  await expect(rows.first().locator('.staff-fee-column-value')).toHaveText('250.25');

  // Even after a double click there must be one "Approve" to press, because Playwright refuses to
  // click a locator that matches several elements.
  await rows.first().getByRole('button', { name: 'More' }).dblclick();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Approve' }).click();
  await expect(page.getByText('Payment Approved')).toBeVisible();
  await expect(rows.first().locator('.staff-fee-badge')).toHaveText('APPROVED');
  // An approved row loses its menu, so the same payment can't be approved again from here.
  await expect(rows.first().getByRole('button', { name: 'More' })).toHaveCount(0);

  const journal = await school.journal();
  // The key is spelled "transcation_id" in the request, and the id is sent as a number, not as
  // text.
  expect(calls(journal, 'approve-bank-payment')).toEqual([[{ transcation_id: 7 }, 200]]);
  // The student's fee type now counts the payment.
  const fees = await request.get(`${serverUrl}api/fees-collect-student-wise/4`, {
    headers: { origin: appOrigin, Authorization: token, Accept: 'application/json' },
  });
  // The slip was sent with fees_type_id '3' as text, but the answer holds the number 3, which the
  // strict comparison relies on.
  const busFee = (await fees.json()).data.fees.find(
    (fee: { fees_type_id: unknown }) => fee.fees_type_id === 3,
  );
  expect(busFee).toMatchObject({ paid: 250.25 });
});

test('a student reads an invoice by its route, with the numbers as sent and the banks to pay into', async ({
  page,
  school,
}) => {
  await signInAs(page, 'student');
  // Waiting for a menu tile lets the sign-in finish before goto loads the app afresh at the
  // invoice's address.
  await expect(shown(page).locator('.menu-tile-title').first()).toBeVisible();
  await page.goto('/student-invoice-view?id=1');
  await expect(title(page)).toHaveText('Fees Invoice');
  const invoice = shown(page).locator('.invoice-view');
  await expect(invoice.locator('.invoice-line').first().locator('.invoice-column-label')).toHaveText([
    'Amount',
    'Waiver',
    'Fine',
    'Paid',
    'Sub Total',
  ]);
  // The second line adds up as 250.5 - 0 + 5 - 0 = 255.5, and the values aren't padded to two
  // decimals.
  await expect(
    invoice.locator('.invoice-lines .invoice-line').nth(1).locator('.invoice-column-value'),
  ).toHaveText(['250.5', '0', '5', '0', '255.5']);
  // Label and number are separate pieces of text that read as one string, hence no space between
  // them.
  await expect(invoice.locator('.invoice-total-due')).toHaveText('Due Balance1705.50');
  await expect(invoice.getByRole('heading', { name: 'Bank' })).toBeVisible();
  await expect(invoice.locator('.invoice-banks .invoice-line-name')).toHaveText([
    'City Bank',
    'Harbour Savings',
  ]);
  // Another student's invoice is not shown: the server refuses it, and the screen says so.
  await page.goto('/student-invoice-view?id=5');
  await expect(shown(page).getByRole('alert')).toHaveText('Failed to load');
  // The 403 in the journal shows that the request was made and refused by the server, not stopped
  // in the app.
  expect(calls(await school.journal(), 'fees-invoice-view/5/view')).toEqual([[{}, 403]]);
});
