/*
 * Takes an accountant through the fee screens: groups, types, invoices, bank payments and reports,
 * the last also in Arabic. Each test sets the fees status before signing in, works through the
 * visible page, and all but the Arabic one then compare the journal. There `calls` gives pairs of
 * sent body and answered status, so the lists show refused requests as well as accepted ones, and
 * a step that must send nothing shows up as an absent pair. Row locators are resolved at each use,
 * so an index refers to the list as it stands at that moment.
 */
import { calls, confirmDelete, feesStatus, openFeesTile, panel, pickRange, shown, title } from './feesStaff';
import { expect, signInAs, signInInArabic, test } from './fixtures';
import { leftEdgesOf } from './textLayout';

test('an accountant adds, edits and deletes a fee group', async ({ page, school, request, appOrigin }) => {
  await feesStatus(request, appOrigin, 1);
  await signInAs(page, 'staff');
  await openFeesTile(page, 'Fee Group');
  await expect(title(page)).toHaveText('Fees Group');
  const rows = shown(page).locator('.staff-fee-setup-row');
  await expect(rows.locator('.staff-fee-row-title')).toHaveText(['Tuition', 'Transport', 'Activities']);
  await expect(rows.nth(1).locator('.staff-fee-row-line')).toHaveText('NA');

  // A name is required: nothing is sent without one, and what was typed stays.
  await shown(page).getByRole('button', { name: 'Add', exact: true }).click();
  await panel(page).getByPlaceholder('Enter description here').fill('Sports day kit');
  // The page behind has an 'Add' button too, so the search for this one is kept inside the panel.
  await panel(page).getByRole('button', { name: 'Add', exact: true }).click();
  await expect(panel(page).getByRole('alert')).toHaveText('Please enter a title');
  // 'Tuition' is the first group in the list, so this name passes the check for an empty title and
  // is turned down by the server instead.
  await panel(page).getByPlaceholder('Enter title here').fill('Tuition');
  await panel(page).getByRole('button', { name: 'Add', exact: true }).click();
  // The server refuses a name taken: the panel stays with its text.
  await expect(panel(page).getByRole('alert')).toHaveText('The name has already been taken.');
  await expect(panel(page).getByPlaceholder('Enter description here')).toHaveValue('Sports day kit');
  await panel(page).getByPlaceholder('Enter title here').fill('Sports');
  // A double tap must store one group only. The list below would show a second 'Sports', and the
  // journal a further request.
  await panel(page).getByRole('button', { name: 'Add', exact: true }).dblclick();
  await expect(page.getByText('Added successfully')).toBeVisible();
  // The panel must be gone before the rows behind it are used again.
  await expect(panel(page)).toBeHidden();
  await expect(rows.locator('.staff-fee-row-title')).toHaveText([
    'Tuition',
    'Transport',
    'Activities',
    'Sports',
  ]);

  // Index 3 is the group just added, the fourth row. The panel must open with its stored texts,
  // since the update sends name and description together.
  await rows.nth(3).getByRole('button', { name: 'Update' }).click();
  await expect(panel(page).getByPlaceholder('Enter title here')).toHaveValue('Sports');
  await expect(panel(page).getByPlaceholder('Enter description here')).toHaveValue('Sports day kit');
  await panel(page).getByPlaceholder('Enter title here').fill('Sports and games');
  await panel(page).getByRole('button', { name: 'Update', exact: true }).click();
  await expect(page.getByText('Updated successfully')).toBeVisible();
  await expect(rows.nth(3).locator('.staff-fee-row-title')).toHaveText('Sports and games');

  // Deleting asks first; "No" keeps the group.
  await rows.nth(3).getByRole('button', { name: 'Delete' }).click();
  // Refusing sends nothing: the journal holds a single delete for id 4, the one confirmed
  // afterwards.
  await page.locator('ion-alert').getByRole('button', { name: 'No', exact: true }).click();
  await expect(rows).toHaveCount(4);
  await rows.nth(3).getByRole('button', { name: 'Delete' }).click();
  await confirmDelete(page);
  await expect(page.getByText('Deleted successfully')).toBeVisible();
  await expect(rows.locator('.staff-fee-row-title')).toHaveText(['Tuition', 'Transport', 'Activities']);

  // A group that still has fee types is not deleted, and the server says why.
  await rows.first().getByRole('button', { name: 'Delete' }).click();
  await confirmDelete(page);
  await expect(page.getByText('Remove the fee types of this group first')).toBeVisible();
  await expect(rows).toHaveCount(3);

  const journal = await school.journal();
  // Two pairs for three different attempts: the one without a title is missing because it never
  // left the panel. The description in both is the text typed before the first attempt.
  expect(calls(journal, 'fees-group-store')).toEqual([
    [{ name: 'Tuition', description: 'Sports day kit' }, 422],
    [{ name: 'Sports', description: 'Sports day kit' }, 200],
  ]);
  expect(calls(journal, 'fees-group-update')).toEqual([
    [{ name: 'Sports and games', description: 'Sports day kit', id: 4 }, 200],
  ]);
  // The refused delete is recorded with 422. The group with id 1 is 'Tuition', which still had its
  // fee types.
  expect(calls(journal, 'fees-group-delete')).toEqual([
    [{ id: 4 }, 200],
    [{ id: 1 }, 422],
  ]);
});

test('an accountant adds, edits and deletes a fee type', async ({ page, school, request, appOrigin }) => {
  await feesStatus(request, appOrigin, 1);
  await signInAs(page, 'staff');
  await openFeesTile(page, 'Fee Type');
  await expect(title(page)).toHaveText('Fees Type');
  const rows = shown(page).locator('.staff-fee-setup-row');
  await expect(rows.locator('.staff-fee-row-title')).toHaveText([
    'Term fee',
    'Library fee',
    'Bus fee',
    'Lab fee',
  ]);
  // A fee type without a description still has its line, but an empty one, so the list keeps four
  // entries for four rows.
  await expect(rows.locator('.staff-fee-row-line')).toHaveText(['Charged each term', '', 'Route 2', '']);

  // The add panel offers the groups, the first chosen; the group chosen is offered again next time.
  await shown(page).getByRole('button', { name: 'Add', exact: true }).click();
  const group = panel(page).getByRole('combobox', { name: 'Fee Group' });
  // The combobox holds the group's id while its options show names: '1' is 'Tuition', and choosing
  // 'Activities' makes it '3'.
  await expect(group).toHaveValue('1');
  await expect(group.locator('option')).toHaveText(['Tuition', 'Transport', 'Activities']);
  await group.selectOption('Activities');
  await panel(page).getByPlaceholder('Enter title here').fill('Trip fee');
  await panel(page).getByPlaceholder('Enter description here').fill('Museum visit');
  await panel(page).getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByText('Added successfully')).toBeVisible();
  await expect(rows.locator('.staff-fee-row-title')).toHaveText([
    'Term fee',
    'Library fee',
    'Bus fee',
    'Lab fee',
    'Trip fee',
  ]);
  await shown(page).getByRole('button', { name: 'Add', exact: true }).click();
  // The panel was closed after the last add, so the 3 here was remembered from that choice; a
  // fresh start would show '1' again.
  await expect(panel(page).getByRole('combobox', { name: 'Fee Group' })).toHaveValue('3');
  await panel(page).getByRole('button', { name: 'Close' }).click();
  await expect(panel(page)).toBeHidden();

  // An edit keeps the fee type in its own group (Bus fee is a Transport fee).
  await rows.nth(2).getByRole('button', { name: 'Update' }).click();
  await expect(panel(page).getByPlaceholder('Enter title here')).toHaveValue('Bus fee');
  // There is no group to choose when editing. The group is sent all the same, as `fees_group: 2`
  // in the update's body.
  await expect(panel(page).getByRole('combobox')).toHaveCount(0);
  await panel(page).getByPlaceholder('Enter title here').fill('Bus fare');
  await panel(page).getByRole('button', { name: 'Update', exact: true }).click();
  await expect(page.getByText('Updated successfully')).toBeVisible();
  await expect(rows.nth(2).locator('.staff-fee-row-title')).toHaveText('Bus fare');

  // Index 4 is 'Trip fee', the one added above and not in use, so its delete goes through.
  await rows.nth(4).getByRole('button', { name: 'Delete' }).click();
  await confirmDelete(page);
  await expect(page.getByText('Deleted successfully')).toBeVisible();
  await expect(rows).toHaveCount(4);
  // A fee type in use stays, with the server's word for it.
  await rows.first().getByRole('button', { name: 'Delete' }).click();
  await confirmDelete(page);
  await expect(
    page.getByText('This Data Already Used In Fees Group Please Remove Those Data First'),
  ).toBeVisible();
  // The refusal shows in the message and in the unchanged count. Its status does not tell, as the
  // journal holds 200 for both deletes.
  await expect(rows).toHaveCount(4);

  const journal = await school.journal();
  expect(calls(journal, 'fees-type-store')).toEqual([
    [{ name: 'Trip fee', description: 'Museum visit', fees_group: 3 }, 200],
  ]);
  // Only the name was edited, yet the description 'Route 2' and the group go along unchanged with
  // the id.
  expect(calls(journal, 'fees-type-update')).toEqual([
    [{ name: 'Bus fare', description: 'Route 2', id: 3, fees_group: 2 }, 200],
  ]);
  // Id 5 was removed and id 1 was kept by the server, although both were answered with 200; for
  // fee groups the same kind of refusal is a 422.
  expect(calls(journal, 'fees-type-delete')).toEqual([
    [{ id: 5 }, 200],
    [{ id: 1 }, 200],
  ]);
});

test('an accountant lists and searches invoices and deletes an unpaid one', async ({
  page,
  school,
  request,
  appOrigin,
}) => {
  await feesStatus(request, appOrigin, 1);
  await signInAs(page, 'staff');
  await openFeesTile(page, 'Fee Invoice');
  await expect(title(page)).toHaveText('Fees Invoice');
  const rows = shown(page).locator('.staff-fee-invoice-row');
  await expect(rows).toHaveCount(6);
  await expect(rows.first().locator('.staff-fee-row-title')).toHaveText('Oliver Bennett (One - A)');
  await expect(rows.locator('.staff-fee-badge')).toHaveText([
    'UNPAID',
    'PARTIAL',
    'PAID',
    'UNPAID',
    'UNPAID',
    'UNPAID',
  ]);
  // The figures belong together: 600.00 less the 200.00 already paid leaves 400.00, which is why
  // this invoice is marked partial.
  await expect(rows.nth(1).locator('.staff-fee-column-value')).toHaveText(['600.00', '200.00', '400.00']);

  // An invoice with a payment offers no delete.
  await rows.nth(1).getByRole('button', { name: 'More' }).click();
  const sheet = page.locator('ion-action-sheet');
  // The whole list of buttons is compared, so a 'Delete' among them would fail.
  await expect(sheet.getByRole('button')).toHaveText(['View', 'View Transactions', 'Cancel']);
  await sheet.getByRole('button', { name: 'View Transactions' }).click();
  await expect(title(page)).toHaveText('Fees Transactions');
  // The 200.00 here is the payment that the invoice row counted as paid. The empty second value is
  // expected to stay empty.
  await expect(shown(page).locator('.staff-fee-transaction-row .staff-fee-column-value')).toHaveText([
    'Wallet',
    '',
    '200.00',
    '0.00',
    '0.00',
  ]);
  await shown(page).getByRole('button', { name: 'Back' }).click();

  await rows.first().getByRole('button', { name: 'More' }).click();
  // 'View' needs an exact match, because 'View Transactions' in the same sheet contains it.
  await sheet.getByRole('button', { name: 'View', exact: true }).click();
  await expect(title(page)).toHaveText('Fees Invoice');
  const invoice = shown(page).locator('.invoice-view');
  await expect(invoice.locator('.invoice-heading-texts > div')).toHaveText([
    'Invoice: INV-0001',
    'Create Date: Mar 8, 2026',
    'Due Date: Apr 7, 2026',
  ]);
  await expect(invoice.locator('.invoice-line-name')).toHaveText(['Term fee', 'Library fee']);
  // The second line adds up as 250.50 plus 5.00, with nothing taken off, to 255.50.
  await expect(invoice.locator('.invoice-line').nth(1).locator('.invoice-column-value')).toHaveText([
    '250.50',
    '0.00',
    '5.00',
    '0.00',
    '255.50',
  ]);
  // Label and amount touch because the text of each total is read as one string. The sum is
  // 1750.50 less 50.00 waiver plus 5.00 fine, which makes 1705.50; with 0.00 paid, the due balance
  // is the same.
  await expect(invoice.locator('.invoice-total')).toHaveText([
    'Total Amount1750.50',
    'Total Waiver50.00',
    'Total Fine5.00',
    'Total Paid0.00',
    'Grand Total1705.50',
    'Due Balance1705.50',
  ]);
  // The count is taken with an exact match, so a longer text that merely contains the word would
  // not be caught here.
  await expect(invoice.getByText('Bank', { exact: true })).toHaveCount(0);
  await shown(page).getByRole('button', { name: 'Back' }).click();

  // The search filters the rows by student, class, section or status, whatever the case.
  await shown(page).getByRole('button', { name: 'Search' }).click();
  const search = page.locator('ion-modal.filter-search-page');
  await expect(search.getByText('Filter people by name, class or section')).toBeVisible();
  // Spaces around the word and capital letters must not matter: this still has to find both of
  // Amelia's invoices.
  await search.getByRole('searchbox').fill('  AMELIA ');
  const found = search.locator('.staff-fee-invoice-row');
  await expect(found).toHaveCount(2);
  await expect(found.locator('.staff-fee-row-title')).toHaveText([
    'Amelia Bennett (One - B)',
    'Amelia Bennett (One - B)',
  ]);
  // A text that fits no row must give the empty message and not the full list.
  await search.getByRole('searchbox').fill('nobody');
  await expect(search.getByText('No data available')).toBeVisible();
  // A tap on a result opens its invoice.
  await search.getByRole('searchbox').fill('two');
  // Waiting for a single row matters, as the tap that follows needs its locator to match exactly
  // one element.
  await expect(found).toHaveCount(1);
  await found.locator('.staff-fee-row-tap').click();
  await expect(title(page)).toHaveText('Fees Invoice');
  await expect(shown(page).getByText('Invoice: INV-0004')).toBeVisible();
  await shown(page).getByRole('button', { name: 'Back' }).click();

  // Opening an invoice from the search took the search away, so after Back it has to be opened and
  // filled again.
  await shown(page).getByRole('button', { name: 'Search' }).click();
  await search.getByRole('searchbox').fill('amelia');
  await found.first().getByRole('button', { name: 'More' }).click();
  // This invoice has no payment, so 'Delete' is offered, unlike for the partly paid one above.
  await expect(sheet.getByRole('button')).toHaveText(['View', 'View Transactions', 'Delete', 'Cancel']);
  await sheet.getByRole('button', { name: 'Delete' }).click();
  await confirmDelete(page);
  await expect(page.getByText('Deleted successfully')).toBeVisible();
  await search.getByRole('button', { name: 'Back' }).click();
  // The delete was made inside the search, but the list behind has to lose the row too: six become
  // five.
  await expect(rows).toHaveCount(5);

  const journal = await school.journal();
  // One delete in the whole run, for the first of Amelia's two rows. The transactions were read
  // once, for the partly paid invoice 2.
  expect(calls(journal, 'fees-invoice-delete')).toEqual([[{ id: 5 }, 200]]);
  expect(calls(journal, 'fees-view-payment')).toEqual([[{ invoiceId: 2 }, 200]]);
});

test('an accountant approves a pending bank payment and views its note and slip', async ({
  page,
  school,
  request,
  appOrigin,
}) => {
  await feesStatus(request, appOrigin, 1);
  await signInAs(page, 'staff');
  await openFeesTile(page, 'Bank Payment');
  await expect(title(page)).toHaveText('Fees Bank Payment');
  const rows = shown(page).locator('.bank-payment-row');
  // The pending payment is first in the unfiltered list, which lets the following steps reach it
  // as the first row.
  await expect(rows.locator('.staff-fee-row-title')).toHaveText([
    'Amelia Bennett',
    'Oliver Bennett',
    'Oliver Bennett',
    'Oliver Bennett',
    'Oliver Bennett',
  ]);
  await expect(rows.locator('.staff-fee-badge')).toHaveText([
    'PENDING',
    'APPROVED',
    'APPROVED',
    'REJECTED',
    'APPROVED',
  ]);
  await expect(rows.first().locator('.staff-fee-row-date')).toHaveText('Mar 16, 2026');
  await expect(rows.first().locator('.staff-fee-column-value')).toHaveText('300.00');
  // Only the pending payment can be decided.
  await expect(rows.getByRole('button', { name: 'More' })).toHaveCount(1);

  await rows.first().getByRole('button', { name: 'Note' }).click();
  await expect(panel(page).getByRole('heading', { name: 'Note' })).toBeVisible();
  await expect(panel(page).getByText('Transferred from the family account')).toBeVisible();
  await panel(page).getByRole('button', { name: 'Close' }).click();
  await expect(panel(page)).toBeHidden();

  // The listener has to be in place before 'View' is tapped, or a quick download could be missed.
  const download = page.waitForEvent('download');
  await rows.first().getByRole('button', { name: 'View' }).click();
  expect((await download).suggestedFilename()).toBe('seed-bank-2.jpg');
  // A payment without a slip has nothing to view.
  await expect(rows.nth(2).getByRole('button', { name: 'View' })).toBeDisabled();

  // The search: a range, a class and its section, and the decision.
  await shown(page).getByRole('button', { name: 'Search Bank Payment' }).click();
  // The dates go in as year-month-day, while the field shows, and the search later sends,
  // month/day/year.
  await pickRange(page, '2026-03-01', '2026-03-31');
  await expect(shown(page).getByRole('button', { name: /Select Date/ })).toHaveText(
    '03/01/2026 - 03/31/2026',
  );
  const classChoice = shown(page).getByRole('combobox', { name: 'Class' });
  const sectionChoice = shown(page).getByRole('combobox', { name: 'Section' });
  await expect(classChoice).toHaveValue('1');
  // Another class brings its own sections.
  await classChoice.selectOption('Two');
  // The section is read again after the class changed; its value is an id, here the first section
  // offered for 'Two'.
  await expect(sectionChoice).toHaveValue('1');
  await classChoice.selectOption('One');
  // The section is chosen after the class, since each change of class asks for the sections again.
  await sectionChoice.selectOption('B');
  await shown(page).getByRole('button', { name: 'Search', exact: true }).click();
  // Five rows have to shrink to one before the payment is acted on, so the approval is made from
  // the search result.
  await expect(rows).toHaveCount(1);
  await expect(rows.locator('.staff-fee-row-title')).toHaveText('Amelia Bennett');

  await rows.first().getByRole('button', { name: 'More' }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Approve' }).click();
  await expect(page.getByText('Payment Approved')).toBeVisible();
  // The full list comes back, the payment approved and decided for good.
  await expect(rows.nth(1).locator('.staff-fee-row-title')).toHaveText('Oliver Bennett');
  // A second row exists again, so this is the full list and not the search result, and the
  // approved payment is still its first row.
  await expect(rows.first().locator('.staff-fee-badge')).toHaveText('APPROVED');
  await expect(rows.first().getByRole('button', { name: 'More' })).toHaveCount(0);

  const journal = await school.journal();
  // The test left the decision untouched, so 'pending' is what the form sends by itself. Class 1
  // and section 2 are the ids behind 'One' and 'B'.
  expect(calls(journal, 'search-bank-payment')).toEqual([
    [{ payment_date: '03/01/2026 - 03/31/2026', class: 1, section: 2, approve_status: 'pending' }, 200],
  ]);
  // The key is spelled this way in the request and has to be matched as it is.
  expect(calls(journal, 'approve-bank-payment')).toEqual([[{ transcation_id: 3 }, 200]]);
  // Three reads of the sections: for class 1 when the page opened, for class 2 after choosing
  // 'Two', and for class 1 again on the way back. Query values are strings, unlike the numbers in
  // the bodies.
  expect(
    journal.filter((entry) => entry.path === '/api/teacher-section-list').map((entry) => entry.query.class),
  ).toEqual(['1', '2', '1']);
  expect(calls(journal, 'reject-bank-payment')).toEqual([]);
  // The full list was loaded on opening and once more after the approval; the search has its own
  // path and is checked separately.
  expect(calls(journal, 'bank-payment')).toHaveLength(2);
});

test('an accountant opens each fee report and searches one by dates, class and section', async ({
  page,
  school,
  request,
  appOrigin,
}) => {
  await feesStatus(request, appOrigin, 1);
  await signInAs(page, 'staff');
  await openFeesTile(page, 'Reports');
  await expect(title(page)).toHaveText('Fees');
  const tiles = shown(page).locator('.menu-tile');
  await expect(tiles).toHaveText([
    'Due Report',
    'Fine Report',
    'Payment Report',
    'Balance Report',
    'Waiver Report',
  ]);

  // The balance report is left out of this round, because it is searched with a real range further
  // down.
  for (const report of ['Due Report', 'Fine Report', 'Payment Report', 'Waiver Report']) {
    await shown(page).getByRole('button', { name: report, exact: true }).click();
    await expect(title(page)).toHaveText(report);
    // Waiting for a section to be set means the form is filled, so the date is the one thing
    // missing when Search is tapped.
    await expect(shown(page).getByRole('combobox', { name: 'Section' })).toHaveValue('1');
    // Nothing is asked for without a range.
    await shown(page).getByRole('button', { name: 'Search', exact: true }).click();
    // The same message may still stand from an earlier report, and more than one match would fail
    // without `last`.
    await expect(page.getByText('Select a date first').last()).toBeVisible();
    await shown(page).getByRole('button', { name: 'Back' }).click();
    // Back on the tiles before the next turn, since the loop starts by tapping one of them.
    await expect(title(page)).toHaveText('Fees');
  }

  await shown(page).getByRole('button', { name: 'Balance Report', exact: true }).click();
  await expect(title(page)).toHaveText('Balance Report');
  // `tiles` looks inside the page now shown, so none left means the report has taken the place of
  // the menu.
  await expect(tiles).toHaveCount(0);
  await pickRange(page, '2026-02-01', '2026-03-31');
  await shown(page).getByRole('combobox', { name: 'Class' }).selectOption('One');
  await shown(page).getByRole('combobox', { name: 'Section' }).selectOption('A');
  await shown(page).getByRole('button', { name: 'Search', exact: true }).click();
  // The total covers both rows: the first has 400.00, which leaves 1705.50 for the second.
  await expect(shown(page).locator('.staff-fee-report-total')).toHaveText('Total: 2105.50$');
  const rows = shown(page).locator('.staff-fee-report-row');
  await expect(rows.locator('.staff-fee-row-title')).toHaveText(['Oliver Bennett', 'Oliver Bennett']);
  await expect(rows.first().locator('.staff-fee-column-value')).toHaveText([
    '1001',
    '7',
    '400.00',
    '2026-03-13',
  ]);

  // Another section, whose balances lie outside the range, has nothing to show.
  await shown(page).getByRole('combobox', { name: 'Section' }).selectOption('B');
  // The class stays 'One' from the search before; only the section and the range change, as the
  // second pair in the journal shows.
  await pickRange(page, '2026-01-01', '2026-01-31');
  await shown(page).getByRole('button', { name: 'Search', exact: true }).click();
  await expect(shown(page).getByText('No data available')).toBeVisible();

  const journal = await school.journal();
  // The range travels as one string with both dates in month/day/year, in the same form that the
  // date field displays.
  expect(calls(journal, 'balance-search')).toEqual([
    [{ date_range: '02/01/2026 - 03/31/2026', class: 1, section: 1 }, 200],
    [{ date_range: '01/01/2026 - 01/31/2026', class: 1, section: 2 }, 200],
  ]);
  // These four reports were searched without a range, so their paths must not appear in the
  // journal at all.
  for (const path of ['search-due-fees', 'fine-search', 'payment-search', 'waiver-search']) {
    expect(calls(journal, path)).toEqual([]);
  }
});

test('an accountant reads the balance report in Arabic, its range and total written left to right', async ({
  page,
  request,
  appOrigin,
}) => {
  await feesStatus(request, appOrigin, 1);
  await signInInArabic(page, 'staff');
  // The tiles are found by their Arabic names: fees, then reports, then the balance report.
  await shown(page).getByRole('button', { name: 'الرسوم', exact: true }).click();
  await shown(page).getByRole('button', { name: 'التقارير', exact: true }).click();
  await shown(page).getByRole('button', { name: 'تقرير الأرصدة', exact: true }).click();
  await expect(title(page)).toHaveText('تقرير الأرصدة');

  await shown(page).getByRole('button', { name: 'اختر التاريخ' }).click();
  const sheet = page.locator('ion-modal.staff-fee-date-sheet');
  // The two fields are labelled 'from' and 'to' in Arabic, and the button below says 'done'.
  await sheet.getByRole('textbox', { name: 'من' }).fill('2026-02-01');
  await sheet.getByRole('textbox', { name: 'إلى' }).fill('2026-03-31');
  await sheet.getByRole('button', { name: 'تم' }).click();
  const range = shown(page).locator('.staff-fee-date-field bdi');
  await expect(range).toHaveText('02/01/2026 - 03/31/2026');
  // The text check above passes in whatever order the page draws the dates, because it compares
  // characters and not positions. The left edges tell: in a right-to-left page the start date must
  // still stand left of the end date.
  const [start, end] = await leftEdgesOf(range, ['02/01', '03/31']);
  expect(start).toBeLessThan(end as number);

  await shown(page).getByRole('button', { name: 'بحث', exact: true }).click();
  const total = shown(page).locator('.staff-fee-report-total');
  await expect(total).toHaveText('المجموع: 2105.50$');
  // A currency sign next to digits can jump to the other side in right-to-left text. Measured
  // inside the `bdi`, which shields the amount from the Arabic around it, the '$' must lie to the
  // right of 2105.
  const [amount, currency] = await leftEdgesOf(total.locator('bdi'), ['2105', '$']);
  expect(amount).toBeLessThan(currency as number);
  await expect(shown(page).locator('.staff-fee-report-row .staff-fee-column-label').first()).toHaveText(
    'رقم القيد',
  );
});
