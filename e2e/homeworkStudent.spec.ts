/*
 * Follows homework and teaching content from the screen to the school server and back: a student
 * hands in images, an administrator publishes and deletes content, and a student reads materials
 * in Arabic. The journeys act on the visible page and then look in the journal for what was sent.
 * Forms are first submitted incomplete, and the journal must show that nothing left the app until
 * they were filled in.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, type JournalEntry, shownPage, signInAs, signInInArabic, test } from './fixtures';

const shown = (page: Page) => shownPage(page);
/**
 * Read once as the file loads, relative to this file and not to the working directory. Its byte
 * length is used again in the expected upload.
 */
const photo = readFileSync(new URL('../server/files/staff.jpg', import.meta.url));

async function openTile(page: Page, title: string) {
  await shown(page).getByRole('button', { name: title, exact: true }).click();
}

/**
 * Matches by prefix, so calls with ids in their path are found: 'delete-content/' finds
 * /api/delete-content/5. A short prefix would also take in longer endpoint names.
 */
const calls = (journal: JournalEntry[], prefix: string) =>
  journal.filter((entry) => entry.path.startsWith(`/api/${prefix}`));

test('a student opens a homework, downloads its file and uploads two images', async ({ page, school }) => {
  await signInAs(page, 'student');
  await openTile(page, 'Homework');
  await expect(shown(page).locator('ion-title')).toHaveText('Homeworks');
  await expect(shown(page).getByRole('button', { name: 'One (A)' })).toHaveAttribute('aria-pressed', 'true');
  const row = shown(page).locator('.homework-row');
  // The single row matters for the steps below too: row is used without an index, and an action on
  // a locator that matches several elements throws.
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('Mathematics');
  await expect(row.locator('.homework-status')).toHaveText('Incomplete');

  await row.getByRole('button').click();
  const details = page.locator('ion-modal.homework-details-panel');
  await expect(details).toContainText('Fractions worksheet: questions 1 to 10.');
  await details.getByRole('button', { name: 'Download' }).click();
  const dialog = page.locator('ion-alert.download-dialog');
  await expect(dialog).toContainText('Would you like to download the file?');
  // The wait starts before the tap, because a download that began earlier would be missed. It is
  // awaited only after the tap that causes it.
  const saved = page.waitForEvent('download');
  await dialog.getByRole('button', { name: 'Download' }).click();
  expect((await saved).suggestedFilename()).toBe('fractions_worksheet.pdf');
  // The download also opens the file in a viewer titled with the subject, its page drawn on a
  // canvas.
  await expect(shown(page).locator('ion-title')).toHaveText('Mathematics');
  await expect(shown(page).getByTestId('pdf-pages').locator('canvas')).toHaveCount(1);

  await shown(page).getByRole('button', { name: 'Back' }).click();
  await expect(shown(page).locator('ion-title')).toHaveText('Homeworks');
  // The details may still be open after Back or may have closed. isVisible answers at once without
  // waiting, and the row is tapped only when they are not showing.
  if (!(await details.isVisible())) await shown(page).locator('.homework-row').getByRole('button').click();
  await details.getByRole('button', { name: 'Upload' }).click();
  const upload = page.locator('ion-modal.homework-upload-panel');
  // Submit without a pick sends nothing.
  await upload.getByRole('button', { name: 'Submit' }).click();
  // Several toasts can be in the document at once; the last is the newest.
  await expect(page.locator('ion-toast').last()).toContainText('Please select homework file before submit');
  await upload.locator('input[type=file]').setInputFiles([
    { name: 'page-1.jpg', mimeType: 'image/jpeg', buffer: photo },
    { name: 'page-2.jpg', mimeType: 'image/jpeg', buffer: photo },
  ]);
  // The list numbers the files from 0 in the order they were picked.
  await expect(upload.locator('.homework-file-name')).toHaveText(['0 - page-1.jpg', '1 - page-2.jpg']);
  await upload.getByRole('button', { name: 'Submit' }).click();
  await expect(upload).toBeHidden();

  const sent = calls(await school.journal(), 'student-upload-homework');
  // One call in all, so the Submit without a pick really sent nothing.
  expect(sent).toHaveLength(1);
  expect(sent[0]?.status).toBe(200);
  // A field sent twice is kept as an array, and a file is noted as file:name:bytes, so both the
  // order and the full size of the images are checked.
  expect(sent[0]?.form).toEqual({
    user_id: '4',
    homework_id: '1',
    'files[]': [`file:page-1.jpg:${photo.byteLength}`, `file:page-2.jpg:${photo.byteLength}`],
  });
});

test('an administrator adds content for one class and deletes another', async ({ page, school }) => {
  await signInAs(page, 'administrator');
  await openTile(page, 'Content');
  await openTile(page, 'Add Content');
  await expect(shown(page).locator('ion-title')).toHaveText('Add Content');
  const form = shown(page);
  await form.getByLabel('Content Type').selectOption({ label: 'Syllabus' });
  await form.getByLabel('Title', { exact: true }).fill('Class Two syllabus');
  // Without its audience the form is not sent.
  await form.getByRole('button', { name: 'Save' }).click();
  // The description is still empty as well, and this message comes first. Once it is filled in,
  // the same Save gets as far as asking for the audience.
  await expect(page.locator('ion-toast').last()).toContainText('Check all the field');
  await form.getByLabel('Description', { exact: true }).fill('What Two learns this term');
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(page.locator('ion-toast').last()).toContainText('Choose who the content is for');
  // Neither refused Save reached the server.
  expect(calls(await school.journal(), 'teacher-upload-content')).toEqual([]);

  await form.getByRole('radio', { name: 'Student' }).click();
  await form.getByLabel('Class', { exact: true }).selectOption({ label: 'Two' });
  await form.getByLabel('Section', { exact: true }).selectOption({ label: 'B' });
  await form.locator('input[type=file]').setInputFiles({
    name: 'two-syllabus.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4\n%%EOF\n'),
  });
  // Waits until the form has taken the file before Save is tapped.
  await expect(form.locator('.homework-file-names')).toHaveText('two-syllabus.pdf');
  await form.getByRole('button', { name: 'Save' }).click();
  // The Content menu is back, which shows that the save is through and the journal can be read.
  await expect(shown(page).getByRole('button', { name: 'Content List', exact: true })).toBeVisible();

  const journal = await school.journal();
  const [published] = calls(journal, 'teacher-upload-content');
  expect(published?.status).toBe(200);
  // toMatchObject leaves other fields free. The form sends codes for what was picked by label: Two
  // is '2', B is '2' and Syllabus is 'sy'. The file is 15 bytes: 9 for '%PDF-1.4' with its line
  // break and 6 for '%%EOF' with its own.
  expect(published?.form).toMatchObject({
    class: '2',
    section: '2',
    available_for: 'student',
    all_classes: '0',
    content_type: 'sy',
    content_title: 'Class Two syllabus',
    attach_file: 'file:two-syllabus.pdf:15',
  });
  // The notification is a call of its own and may come after the menu is back, so the journal is
  // polled here instead of read once.
  await expect
    .poll(async () => calls(await school.journal(), 'homework-notification-api').map((entry) => entry.query))
    .toEqual([expect.objectContaining({ class_id: '2', section_id: '2' })]);

  await openTile(page, 'Content List');
  await expect(shown(page).locator('ion-title')).toHaveText('Content');
  const rows = shown(page).locator('.content-row');
  // The whole list in order: the new content comes last.
  await expect(rows.locator('.content-row-title')).toHaveText([
    'Fractions practice',
    'Mathematics syllabus',
    'Summer reading list',
    'English syllabus',
    'Staff handbook',
    'Class Two syllabus',
  ]);
  await rows.filter({ hasText: 'Staff handbook' }).getByRole('button', { name: 'Delete' }).click();
  const confirm = page.locator('ion-alert');
  await expect(confirm).toContainText('Would you like to delete the file?');
  // Looked up inside the alert, because the rows behind it have Delete buttons too.
  await confirm.getByRole('button', { name: 'Delete' }).click();
  await expect(rows.filter({ hasText: 'Staff handbook' })).toHaveCount(0);
  // Six rows less the deleted one.
  await expect(rows).toHaveCount(5);

  const after = await school.journal();
  // The 5 in the path is the id of the deleted content.
  expect(calls(after, 'delete-content/').map((entry) => [entry.path, entry.status])).toEqual([
    ['/api/delete-content/5', 200],
  ]);
  // The deletion takes the row away without asking for the list again.
  expect(calls(after, 'content-list')).toHaveLength(1);
});

test('a student reads study materials in Arabic, right to left', async ({ page, school }) => {
  await signInInArabic(page, 'student');
  // Tiles are found by their translated titles, while what the school entered, such as the
  // material's title, stays in English.
  await openTile(page, 'المواد التعليمية');
  await openTile(page, 'مهمة');
  await expect(shown(page).locator('ion-title')).toHaveText('مهمة');
  await expect(shown(page).getByRole('button', { name: 'One (A)' })).toHaveAttribute('aria-pressed', 'true');
  const material = shown(page).locator('.study-material');
  await expect(material.locator('.study-material-title')).toHaveText(['Fractions practice']);
  await expect(material).toContainText('Practise halves and quarters before Friday.');
  await expect(material.getByRole('button', { name: 'تنزيل' })).toBeVisible();

  // The second record lists its own materials, and it alone is highlighted.
  await shown(page).getByRole('button', { name: 'Two (B)' }).click();
  await expect(shown(page).getByRole('button', { name: 'Two (B)' })).toHaveAttribute('aria-pressed', 'true');
  await expect(shown(page).getByRole('button', { name: 'One (A)' })).toHaveAttribute('aria-pressed', 'false');
  // The second record has no materials. The locator is looked up again, so this sees the list
  // after the switch.
  await expect(material).toHaveCount(0);

  // One request for each record, in the order they were shown: 101 on opening, 102 after the tap.
  expect(calls(await school.journal(), 'studentAssignment/').map((entry) => entry.path)).toEqual([
    '/api/studentAssignment/4/101',
    '/api/studentAssignment/4/102',
  ]);
});
