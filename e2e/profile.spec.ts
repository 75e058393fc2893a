/*
 * Walks through the profile screens as a student, a parent and a teacher: reading the tabs,
 * downloading documents, editing fields and opening the read-only view. The helpers find the shown
 * page, read its rows as plain text pairs and carry out the whole download dialogue. What the
 * screen shows is then matched with the school's journal, which tells which child was read and
 * which updates were sent. Where a journey expects nothing to be sent or shown, it first waits for
 * the screen to settle, as an absence would otherwise pass too early.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, type JournalEntry, shownPage, signInAs, signInInArabic, test } from './fixtures';

const shown = (page: Page) => shownPage(page);

/** Texts the guardian's account carries in the answer and the app must never show. */
const GUARDIAN_SECRETS = [
  'demo-push-token-helen-bennett',
  'demo-device-token-helen-bennett',
  'RC-DEMO-5521',
  '4242',
];

/**
 * Keeps just the path and status, so the comparisons do not depend on whatever else an entry
 * holds. The prefix lets through reads of any child, which is how a read of the wrong one would
 * show.
 */
const profileReads = (journal: JournalEntry[]) =>
  journal
    .filter((entry) => entry.path.startsWith('/api/childInfo/'))
    .map(({ path, status }) => ({ path, status }));

/** The label and value of each row of the shown tab. */
function rowsOf(panel: Locator) {
  // This reads the rows once, without waiting, and gives an empty list when there are none. Each
  // row becomes the texts of its child elements, such as ['Age', '12'].
  return panel
    .locator('.profile-row')
    .evaluateAll((rows) => rows.map((row) => [...row.children].map((cell) => cell.textContent ?? '')));
}

async function openProfileTab(page: Page, label: string) {
  // The filter leaves out tab bars that are in the page but hidden; a label found in two bars
  // would make the click fail.
  await page.locator('ion-tab-bar').filter({ visible: true }).getByText(label, { exact: true }).click();
  await expect(shown(page).getByRole('tablist')).toBeVisible();
}

/** The download question's texts: its title, its question and its two answers. */
const ENGLISH_QUESTION = ['Download', 'Would you like to download the file?', 'No', 'Download'] as const;

/** Asks for a document, downloads it, and lands in the document viewer titled after it. */
async function downloadDocument(
  page: Page,
  title: string,
  fileName: string,
  [header, question, no, yes]: readonly string[] = ENGLISH_QUESTION,
) {
  await shown(page).getByRole('tabpanel').getByRole('button', { name: title }).click();
  const dialog = page.locator('ion-alert.download-dialog');
  await expect(dialog.locator('.alert-title')).toHaveText(header as string);
  await expect(dialog.locator('.alert-message')).toHaveText(question as string);
  // A list of texts checks the number of buttons and their order as well: "no" first, "yes"
  // second.
  await expect(dialog.getByRole('button')).toHaveText([no as string, yes as string]);
  // The wait starts before the click, since a quick download could fire its event before anyone
  // listens. It is awaited only after the click; awaiting it here would block until the timeout.
  const download = page.waitForEvent('download');
  await dialog.getByRole('button', { name: yes }).click();
  expect((await download).suggestedFilename()).toBe(fileName);
  await expect(shown(page).locator('ion-title')).toHaveText(title);
}

test('a student opens the Profile tab, reads each of its five tabs and downloads a document', async ({
  page,
  school,
}) => {
  await signInAs(page, 'student');
  await openProfileTab(page, 'Profile');
  const profile = shown(page);
  await expect(profile.getByText('Oliver Bennett', { exact: true })).toBeVisible();
  await expect(profile.getByText('Admission : 1001')).toBeVisible();
  await expect(profile.locator('.profile-header-classes span')).toHaveText(['One (A)', 'Two (B)']);

  const panel = profile.getByRole('tabpanel');
  // The full list is compared in order, so a missing, additional or moved row fails.
  expect(await rowsOf(panel)).toEqual([
    ['Date of birth', '2012-05-14'],
    ['Age', '12'],
    ['Religion', 'Christian'],
    ['Phone number', '+1 555 0104'],
    ['Email address', 'student@harrowfield.test'],
    ['Present address', '12 Orchard Lane, Harrowfield'],
    ['Permanent address', '12 Orchard Lane, Harrowfield'],
    ['Blood group', 'A+'],
  ]);

  await profile.getByRole('tab', { name: 'Parents' }).click();
  await expect(panel.getByRole('region', { name: 'Father' })).toContainText('James Bennett');
  await expect(panel.getByRole('region', { name: 'Guardian' })).toContainText('parent@harrowfield.test');
  // The father has no photo: the app's own avatar, not a picture from elsewhere.
  await expect(panel.getByRole('region', { name: 'Father' }).locator('img')).toHaveAttribute(
    'src',
    /\/assets\/images\/default_father\.png$/,
  );
  // Read while the Parents tab is open and after the guardian's region has shown its text, so the
  // search runs over the panel where these values would be likeliest to appear. The body's text is
  // taken once and searched for each value.
  const shownText = await page.locator('body').innerText();
  for (const secret of GUARDIAN_SECRETS) expect(shownText).not.toContain(secret);

  await profile.getByRole('tab', { name: 'Transport' }).click();
  expect(await rowsOf(panel)).toEqual([
    ['Drivers name', 'Samuel Price'],
    ['Car no', 'HF-2041'],
    ['Car model', 'Ford Transit Minibus'],
    ['Car info', 'Route 2, morning pick-up at 07:40'],
  ]);

  await profile.getByRole('tab', { name: 'Others' }).click();
  // The pattern allows any whitespace, or none, between the label's cell and the value's.
  await expect(panel.locator('.profile-row').first()).toHaveText(/Height\s*142 cm/);

  await profile.getByRole('tab', { name: 'Documents' }).click();
  await expect(panel.getByRole('button')).toHaveText([
    'Birth certificate',
    'Report card',
    'Vaccination card',
  ]);
  await downloadDocument(page, 'Report card', 'oliver-report-card.pdf');

  // Going back from the viewer must return to the Documents tab, not to the first tab of a freshly
  // opened profile.
  await shown(page).getByRole('button', { name: 'Back' }).click();
  await expect(shown(page).getByRole('tab', { name: 'Documents' })).toHaveAttribute('aria-selected', 'true');
  // One matching read is enough here; further reads in the journal do not matter.
  expect(profileReads(await school.journal())).toContainEqual({ path: '/api/childInfo/4', status: 200 });
});

test("a parent reads a child's profile in Arabic, right to left, and downloads the child's document", async ({
  page,
  school,
}) => {
  await signInInArabic(page, 'parent');
  await shown(page).getByRole('button', { name: 'الأبناء', exact: true }).click();
  await shown(page).getByText('Amelia Bennett', { exact: true }).click();
  await openProfileTab(page, 'الملف الشخصي');

  const profile = shown(page);
  await expect(profile.getByText('Amelia Bennett', { exact: true })).toBeVisible();
  const tabs = profile.getByRole('tab');
  // The order is fixed here because the steps below pick the tabs by position, counting from 0:
  // nth(1) is the parents' tab and nth(4) the documents.
  await expect(tabs).toHaveText(['شخصي', 'الوالدان', 'النقل', 'أخرى', 'المستندات']);
  // Right to left: the first tab stands at the right.
  const first = await tabs.first().boundingBox();
  const last = await tabs.last().boundingBox();
  // x is a box's left edge, so in a mirrored row the first tab has the larger one. If neither tab
  // has a box, 0 > 0 fails the check.
  expect(first?.x ?? 0).toBeGreaterThan(last?.x ?? 0);

  const panel = profile.getByRole('tabpanel');
  // No date of birth on file: "N/A", and no blood group row missing because of it.
  expect((await rowsOf(panel))[0]).toEqual(['تاريخ الميلاد', 'غير متوفر']);
  await expect(panel).toContainText('O-');

  await tabs.nth(1).click();
  // The exact name keeps out a region whose longer name merely contains this word.
  await expect(panel.getByRole('region', { name: 'الأم', exact: true })).toContainText('Helen Bennett');
  await tabs.nth(2).click();
  await expect(panel).toContainText('Samuel Price');
  await tabs.nth(3).click();
  await expect(panel).toContainText('128 cm');
  await tabs.nth(4).click();
  await expect(panel.getByRole('button')).toHaveText(['Medical form']);
  // The documents' question is asked in the user's language.
  await downloadDocument(page, 'Medical form', 'amelia-medical-form.pdf', [
    'تنزيل',
    'هل تريد تنزيل الملف؟',
    'لا',
    'تنزيل',
  ]);

  // The child picked from the list is read under 5, whereas the student's own journey reads 4.
  expect(profileReads(await school.journal())).toContainEqual({ path: '/api/childInfo/5', status: 200 });
});

test('a student edits the last name and the photo, and the profile shows both', async ({ page, school }) => {
  await signInAs(page, 'student');
  await openProfileTab(page, 'Profile');
  await shown(page).getByRole('button', { name: 'Edit Profile' }).click();

  const form = shown(page);
  await expect(form.locator('ion-title')).toHaveText('Edit Profile');
  const lastName = form.getByRole('textbox', { name: 'Last Name' });
  await expect(lastName).toHaveValue('Bennett');
  await lastName.fill('Bennett-Hale');
  // Save is looked up inside the field's own group, since the photo's group has a button of the
  // same name.
  await form.getByRole('group', { name: 'Last Name' }).getByRole('button', { name: 'Save' }).click();

  await expect(shown(page).getByText('Oliver Bennett-Hale', { exact: true })).toBeVisible();
  // A function rather than a value, so each call reads the journal afresh: one update after the
  // name, two after the photo.
  const updates = () =>
    school.journal().then((journal) => journal.filter((entry) => entry.path === '/api/update-student'));
  // Only the edited field travels, along with its name and the id. That id is 57, as in the
  // photo's file name, and not the number in the profile's read path.
  expect((await updates()).map((entry) => entry.form)).toEqual([
    { field_name: 'last_name', last_name: 'Bennett-Hale', id: '57' },
  ]);

  await shown(page).getByRole('button', { name: 'Edit Profile' }).click();
  await expect(shown(page).getByRole('textbox', { name: 'Last Name' })).toHaveValue('Bennett-Hale');
  // The picture is built in memory, and its byte length is used again below to check what was
  // uploaded.
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  );
  // The file goes straight into the input, so no file chooser has to be opened.
  await shown(page)
    .locator('input[type="file"]')
    .setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: png });
  await expect(shown(page).getByText('me.png', { exact: true })).toBeVisible();
  // The new photo comes from this journey's school (the picture's "Referer" names its origin).
  const newPhoto = page.waitForResponse(/\/public\/uploads\/student\/photos\/57-\d+\.png$/);
  // Save is pressed only once the wait for the picture is in place, since the profile may request
  // the picture as soon as it shows again.
  await shown(page)
    .getByRole('group', { name: 'Profile Photo' })
    .getByRole('button', { name: 'Save' })
    .click();

  await expect(shown(page).getByRole('tablist')).toBeVisible();
  expect((await newPhoto).status()).toBe(200);
  // Index 1 is the photo's update, the last name's being index 0. The expected text holds the
  // file's name and its size in bytes, so a cut or empty upload would not match.
  expect((await updates()).map((entry) => entry.form)[1]).toEqual({
    field_name: 'student_photo',
    student_photo: `file:me.png:${png.byteLength}`,
    id: '57',
  });
});

test('a parent\'s "Done" on the untouched date of a child without a birthday sends nothing', async ({
  page,
  school,
}) => {
  await signInAs(page, 'parent');
  await shown(page).getByRole('button', { name: 'Child', exact: true }).click();
  await shown(page).getByText('Amelia Bennett', { exact: true }).click();
  await openProfileTab(page, 'Profile');
  await shown(page).getByRole('button', { name: 'Edit Profile' }).click();
  const form = shown(page);
  // Waiting for the child's name makes sure the form is filled before the date is touched.
  await expect(form.getByRole('textbox', { name: 'First Name' })).toHaveValue('Amelia');

  await form.getByRole('group', { name: 'Date of birth' }).getByRole('button').first().click();
  const sheet = page.locator('ion-modal.edit-profile-date-sheet');
  await expect(sheet.locator('ion-datetime')).toBeVisible();
  await sheet.getByRole('button', { name: 'Done' }).click();
  // The sheet must have closed before the journal is read, or the empty list could simply mean
  // that "Done" had not yet been handled.
  await expect(sheet).toBeHidden();
  await expect(form.getByRole('group', { name: 'Date of birth' })).toContainText('Date of birth');
  expect((await school.journal()).filter((entry) => entry.path === '/api/update-student')).toEqual([]);
});

test("a teacher opens a student's profile view by its route, to read only", async ({ page, school }) => {
  await signInAs(page, 'teacher');
  // Sign-in has to be finished before the address is opened directly: that loads the app anew, and
  // the session must already be there to be picked up.
  await expect(shown(page).locator('.menu-tile-title').first()).toBeVisible();
  await page.goto('/profile-view?studentKey=5');

  const view = shown(page);
  await expect(view.locator('ion-title')).toHaveText('Profile');
  await expect(view.getByText('Amelia Bennett', { exact: true })).toBeVisible();
  // A count of zero passes at once on a page still loading, so this comes after the child's name
  // is visible.
  await expect(view.getByRole('button', { name: 'Edit Profile' })).toHaveCount(0);
  await view.getByRole('tab', { name: 'Parents' }).click();
  await expect(view.getByRole('region', { name: 'Father' })).toContainText('James Bennett');
  // Stricter than in the other journeys: the list must hold this single read, so a second read or
  // another child's fails.
  expect(profileReads(await school.journal())).toEqual([{ path: '/api/childInfo/5', status: 200 }]);
});
