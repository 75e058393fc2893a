/*
 * Walks through leave requests in the browser: a teacher, a student and a parent apply, an
 * administrator decides, and an Arabic session checks the translated texts. The three applicants
 * share fillApplication, which sets the dates through pickDate and the picture through
 * attachPicture, and then press the save button themselves. What the screen shows is compared with
 * the requests in the school journal. The dates hang together: the pickers open at JOURNEY_TODAY,
 * and the written-out end date 2026-03-20 must stay later in that same month.
 */
import type { Locator, Page } from '@playwright/test';
import { pickDayOnWheels, tapWheelOption } from './dateWheels';
import { expect, type JournalEntry, shownPage, signInAs, signInInArabic, test } from './fixtures';
import { JOURNEY_TODAY } from './journeyClock';

const shown = (page: Page) => shownPage(page);

/**
 * Names match by substring unless `exact` is set, so "Leave" would also find "Apply Leave" and
 * "Leave List", and a click on several matches fails.
 */
async function openTile(page: Page, title: string) {
  await shown(page).getByRole('button', { name: title, exact: true }).click();
}

/**
 * Compares the full path, so asking for 'student-apply-leave/5' does not bring in
 * 'student-apply-leave-store'.
 */
const calls = (journal: JournalEntry[], path: string) =>
  journal.filter((entry) => entry.path === `/api/${path}`);

/**
 * An earlier toast may still be on the page when the next one appears; the last in the document is
 * taken.
 */
const toast = (page: Page) => page.locator('ion-toast').last();

/**
 * Opens the row's date picker, moves its day wheel to the day of `day` (a day of the month the
 * picker opens at) when given, and takes it with "Done".
 */
async function pickDate(page: Page, form: Locator, row: string, day?: string) {
  const rowButton = form.getByRole('button', { name: row, exact: true });
  const sheet = page.locator('ion-modal.leave-date-sheet');
  // Opening and closing both wait for the sheet, so the wheels are not touched before they exist
  // and the next row is not clicked through a sheet still closing.
  const open = async () => {
    await rowButton.click();
    await expect(sheet.locator('ion-datetime')).toBeVisible();
  };
  const close = async () => {
    await sheet.getByRole('button', { name: 'Done' }).click();
    await expect(sheet).toBeHidden();
  };
  // Without a day the sheet is confirmed untouched, which takes the date it opened at, today by
  // the page's clock.
  if (day === undefined) {
    await open();
    await close();
    return;
  }
  // Takes the day from an ISO date and drops a leading zero: '2026-03-20' gives '20', and
  // '2026-03-05' would give '5'.
  const dayOfMonth = String(Number(day.slice(8)));
  // The steps are handed over as functions, so pickDayOnWheels decides when to open, turn and
  // close.
  await pickDayOnWheels(rowButton, day, {
    open,
    turn: async () => {
      // The day column is found by its content. The anchors make the whole option text match, so
      // '2' would not find '20', and last() decides if several columns hold the same number.
      const days = sheet
        .locator('ion-picker-column')
        .filter({
          has: page.locator('ion-picker-column-option', { hasText: new RegExp(`^${dayOfMonth}$`) }),
        })
        .last();
      // Waits until the wheel marks exactly one option as active, so the tap does not land on a
      // column still being set up.
      await expect(days.locator('ion-picker-column-option.option-active')).toHaveCount(1);
      await tapWheelOption(days, dayOfMonth);
    },
    close,
  });
}

async function attachPicture(page: Page, form: Locator, name: string) {
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // chooser.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: /Browse/ }).click();
  // The file is made in memory with 4 bytes, which agrees with the 4 that ends 'file:note.png:4'
  // in the teacher's stored form.
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: Buffer.from([137, 80, 78, 71]) });
  await expect(form.getByText(name)).toBeVisible();
}

/** The application form of the shown page: every field filled, today applied for, `to` a later day. */
async function fillApplication(page: Page, reason: string, picture: string) {
  const form = shown(page);
  await pickDate(page, form, 'Apply Date');
  await pickDate(page, form, 'From Date');
  // pickDate only turns the day wheel, so this date has to lie in the month of JOURNEY_TODAY.
  // Moving that day to another month means changing this date too, along with the places below
  // that expect it.
  await pickDate(page, form, 'To Date', '2026-03-20');
  // Apply Date and To Date are read back here; From Date is checked by the teacher's journey, as
  // `leave_from` in the stored form.
  await expect(form.getByRole('button', { name: 'Apply Date', exact: true })).toHaveText(JOURNEY_TODAY);
  await expect(form.getByRole('button', { name: 'To Date', exact: true })).toHaveText('2026-03-20');
  await attachPicture(page, form, picture);
  await form.getByLabel('Reason').fill(reason);
  return form;
}

test('a teacher applies for leave with a picture and sees it pending, then opens an attached note', async ({
  page,
  school,
}) => {
  await signInAs(page, 'teacher');
  await openTile(page, 'Leave');
  await openTile(page, 'Apply Leave');
  const form = shown(page);
  await expect(form.locator('ion-title')).toHaveText('Apply Leave');
  await expect(form.getByLabel('Leave Type')).toHaveValue('0');
  await form.getByLabel('Leave Type').selectOption({ label: 'Sick' });

  // Nothing goes before every field is there.
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(toast(page)).toContainText('Check all the field');
  await fillApplication(page, 'Family matters', 'note.png');
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(toast(page)).toContainText('Leave applied. Please wait for approval');
  await expect(shown(page).getByText('Leave List')).toBeVisible();

  const journal = await school.journal();
  // This is the first store request of the journey. Had the early Save sent anything, that
  // incomplete form would be the one compared here and would fail.
  const [stored] = calls(journal, 'student-apply-leave-store');
  expect(stored).toMatchObject({
    status: 200,
    form: {
      apply_date: JOURNEY_TODAY,
      leave_type: '2',
      leave_from: JOURNEY_TODAY,
      leave_to: '2026-03-20',
      login_id: '3',
      reason: 'Family matters',
      attach_file: 'file:note.png:4',
    },
  });
  // toMatchObject ignores extra fields, so the names are compared separately; this also fixes
  // their order.
  expect(Object.keys(stored?.form ?? {})).toEqual([
    'apply_date',
    'leave_type',
    'leave_from',
    'leave_to',
    'login_id',
    'reason',
    'attach_file',
  ]);
  // The notification is a request of its own and may arrive after the toast, so the journal is
  // read again until it is there. Arrays must agree in length, so a second notification would
  // fail.
  await expect
    .poll(async () => calls(await school.journal(), 'flutter-group-token'))
    .toMatchObject([{ status: 200, query: { id: '1', body: 'New leave request has come', title: 'Leave' } }]);

  await openTile(page, 'Leave List');
  const list = shown(page);
  await expect(list.locator('ion-title')).toHaveText('Leave List');
  // The name and the number of days are separate pieces of text with no space between them, hence
  // "Casual12 days".
  await expect(list.locator('.leave-summary-row').first()).toHaveText(['Casual12 days']);
  const rows = list.locator('.leave-row');
  // The new request joins the one already pending and stands second.
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(1)).toContainText('Sick');
  await expect(rows.nth(1).locator('.leave-badge')).toHaveText('Pending');
  await rows.nth(1).click();
  const details = page.locator('ion-modal.leave-details-sheet');
  await expect(details.getByRole('heading', { name: 'Reason: Family matters' })).toBeVisible();
  await details.getByRole('button', { name: /Attached File/ }).click();
  // "No" declines the download. The alert has to be gone before Escape is pressed, so that the key
  // closes the details sheet beneath it.
  await page.locator('ion-alert').getByRole('button', { name: 'No' }).click();
  await expect(page.locator('ion-alert')).toBeHidden();
  await page.keyboard.press('Escape');
  await expect(details).toBeHidden();

  // "Rejected" lists what the administration cancelled; "Approved" holds a note to download.
  await list.getByRole('tab', { name: 'Rejected' }).click();
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('Medical');
  await expect(rows.first().locator('.leave-badge')).toHaveText('Rejected');
  await list.getByRole('tab', { name: 'Approved' }).click();
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('Sick');
  await rows.first().click();
  await details.getByRole('button', { name: /Attached File/ }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Download' }).click();
  await expect(shown(page).locator('ion-title')).toHaveText('Flu');
  // The attached note opens in the app's own viewer, and one canvas means one page was drawn.
  await expect(shown(page).getByTestId('pdf-pages').locator('canvas')).toHaveCount(1);
  // The list opens on pending (P), then "Rejected" asks for C and "Approved" for A. The exact list
  // also shows that no purpose was asked for twice.
  const asked = calls(await school.journal(), 'pending-leave/3').map((entry) => entry.query.purpose);
  expect(asked).toEqual(['P', 'C', 'A']);
});

test('a student applies for leave from the "Leave" tile and sees it pending', async ({ page, school }) => {
  await signInAs(page, 'student');
  await openTile(page, 'Leave');
  await expect(shown(page).locator('ion-title')).toHaveText('Leave');
  await openTile(page, 'Apply Leave');
  const form = shown(page);
  await expect(form.getByLabel('Leave Type')).toHaveValue('0');
  // The select's own value is not what gets sent: this first choice has value '0', while the
  // stored form below carries leave_type '4'.
  await expect(form.getByLabel('Leave Type').locator('option:checked')).toHaveText('Sick leave');
  await fillApplication(page, 'Dentist', 'dentist.png');
  await form.getByRole('button', { name: 'Apply', exact: true }).click();
  await expect(toast(page)).toContainText(
    'Leave Request has been created successfully. Please wait for approval',
  );
  await expect(shown(page).getByText('Leave List')).toBeVisible();
  expect(calls(await school.journal(), 'student-apply-leave-store')[0]?.form).toMatchObject({
    login_id: '4',
    leave_type: '4',
    reason: 'Dentist',
  });
  // Unlike the teacher's application, a student's sends no group notification.
  expect(calls(await school.journal(), 'flutter-group-token')).toEqual([]);

  await openTile(page, 'Leave List');
  const rows = shown(page).locator('.leave-row');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(1)).toContainText(JOURNEY_TODAY);
  await expect(rows.nth(1)).toContainText('2026-03-20');
});

test('a parent applies for leave for a child and lists the child’s leave', async ({ page, school }) => {
  await signInAs(page, 'parent');
  await openTile(page, 'Child');
  await shown(page).getByText('Amelia Bennett', { exact: true }).click();
  await expect(shown(page).getByText('Amelia Bennett Dashboard')).toBeVisible();
  await openTile(page, 'Leave');
  await openTile(page, 'Apply Leave');
  const form = shown(page);
  await expect(form.getByLabel('Leave Type').locator('option:checked')).toHaveText('Sick leave');
  await form.getByLabel('Leave Type').selectOption({ label: 'Family event' });
  await fillApplication(page, 'Wedding', 'card.png');
  await form.getByRole('button', { name: 'Apply', exact: true }).click();
  await expect(shown(page).getByText('Leave List')).toBeVisible();
  // The request is filed under the child's login_id 5 although the parent is signed in, and the
  // chosen "Family event" goes out as leave_type '5'.
  expect(calls(await school.journal(), 'student-apply-leave-store')[0]).toMatchObject({
    status: 200,
    form: { login_id: '5', leave_type: '5', reason: 'Wedding' },
  });

  await openTile(page, 'Leave List');
  const list = shown(page);
  await expect(list.locator('.leave-summary-row')).toHaveText(['Sick leave8 days', 'Family event5 days']);
  const rows = list.locator('.leave-row');
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText('Family event');
  await expect(rows.nth(1)).toContainText('2026-03-20');
  // The list, too, is asked for by the child's id, and just once.
  expect(calls(await school.journal(), 'student-apply-leave/5')).toMatchObject([{ status: 200 }]);
});

test('an administrator approves one request and cancels another', async ({ page, school }) => {
  await signInAs(page, 'administrator');
  await openTile(page, 'Leave');
  const leave = shown(page);
  await expect(leave.locator('ion-title')).toHaveText('Leave');
  const rows = leave.locator('.leave-row');
  await expect(rows).toHaveCount(3);
  const sheet = page.locator('ion-modal.leave-decision-sheet');

  // The row is narrowed down first, since "View" appears on more than one.
  await rows.filter({ hasText: 'Casual' }).getByRole('button', { name: 'View' }).click();
  await expect(sheet.getByRole('heading', { name: 'Applied by: Priya Raman' })).toBeVisible();
  // The selection of an Ionic radio group is a property of the element, not text, so the property
  // is read.
  await expect(sheet.locator('ion-radio-group')).toHaveJSProperty('value', 'Pending');
  await sheet.locator('ion-radio').filter({ hasText: 'Approve' }).click();
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(toast(page)).toContainText('Leave Updated');
  // Both decisions use the same sheet locator, so the first sheet must be gone before the next
  // request is opened.
  await expect(sheet).toBeHidden();

  await rows.filter({ hasText: 'Sick leave' }).getByRole('button', { name: 'View' }).click();
  await expect(sheet.getByRole('heading', { name: 'Applied by: Oliver Bennett' })).toBeVisible();
  await sheet.locator('ion-radio').filter({ hasText: 'Cancel' }).click();
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet).toBeHidden();

  const updates = calls(await school.journal(), 'update-leave').map((entry) => entry.query);
  // "Approve" is sent as A and "Cancel" as C, one update for each request, in the order they were
  // decided.
  expect(updates).toEqual([
    { id: '1', status: 'A' },
    { id: '4', status: 'C' },
  ]);

  const bar = page.locator('ion-footer .leave-bottom-bar');
  await bar.getByRole('tab', { name: 'Approved' }).click();
  await expect(rows.filter({ hasText: 'Casual' })).toHaveCount(1);
  await expect(rows.filter({ hasText: 'Casual' }).locator('.leave-badge')).toHaveText('Approved');
  await bar.getByRole('tab', { name: 'Cancelled' }).click();
  // One of the two was cancelled just now; the other was cancelled before the journey began, as
  // only one "Sick leave" row was pending.
  await expect(rows.filter({ hasText: 'Sick leave' })).toHaveCount(2);
  await expect(rows.first().locator('.leave-badge')).toHaveText('Cancelled');
  await bar.getByRole('tab', { name: 'Pending' }).click();
  // Three requests were pending and two are decided, so one remains.
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('Family event');
});

// `school` is not read here, but naming it in the parameters makes Playwright set that fixture up.
test('the leave screens read right to left in Arabic', async ({ page, school: _school }) => {
  await signInInArabic(page, 'administrator');
  await openTile(page, 'الإجازة');
  const rows = shown(page).locator('.leave-row');
  // Three pending rows again: this would not hold if the decisions of the administrator's journey
  // were carried over.
  await expect(rows).toHaveCount(3);
  await expect(rows.first().locator('.leave-badge')).toHaveText('قيد الانتظار');
  await rows.first().getByRole('button', { name: 'عرض' }).click();
  await expect(page.locator('ion-modal.leave-decision-sheet').getByText('حالة الإجازة')).toBeVisible();
});
