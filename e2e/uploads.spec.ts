/*
 * Drives the homework upload panel in a browser as a student and checks both what the screen says
 * and what the server received. Each test opens the panel through the same helper, picks generated
 * or inline files, submits, then filters the server's journal down to the upload requests.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, type JournalEntry, shownPage, signInAs, test } from './fixtures';

const shown = (page: Page) => shownPage(page);
const photo = readFileSync(new URL('../server/files/staff.jpg', import.meta.url));
const pages = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    // Names long enough to take two lines each, as phones' camera files do.
    name: `fractions worksheet, page ${index + 1} of the homework handed in on Monday.jpg`,
    mimeType: 'image/jpeg',
    buffer: photo,
  }));
const uploads = (journal: JournalEntry[]) =>
  journal.filter((entry) => entry.path === '/api/student-upload-homework');

/**
 * Returns the panel's locator, not a loaded element, so later steps look it up afresh and can also
 * wait for it to disappear.
 */
async function openUploadPanel(page: Page) {
  await signInAs(page, 'student');
  await shown(page).getByRole('button', { name: 'Homework', exact: true }).click();
  await shown(page).locator('.homework-row').getByRole('button').click();
  await page.locator('ion-modal.homework-details-panel').getByRole('button', { name: 'Upload' }).click();
  return page.locator('ion-modal.homework-upload-panel');
}

test('a student picking too many pages is told the limit before anything is sent; ten pages scroll and Submit stays in reach', async ({
  page,
  school,
}) => {
  const upload = await openUploadPanel(page);
  const input = upload.locator('input[type=file]').first();
  await input.setInputFiles(pages(11));
  await upload.getByRole('button', { name: 'Submit' }).click();
  await expect(page.locator('ion-toast.app-toast').last()).toContainText('Choose at most 10 files');
  // An empty list proves that the limit was applied in the app, before a request left it.
  expect(uploads(await school.journal())).toEqual([]);

  // Setting the input again replaces its eleven files, and the panel must then list ten names
  // rather than add to an earlier pick.
  await input.setInputFiles(pages(10));
  await expect(upload.locator('.homework-file-name')).toHaveCount(10);
  // Checked before the click, because Playwright scrolls a button into view to click it and would
  // hide a Submit pushed off the screen.
  await expect(upload.getByRole('button', { name: 'Submit' })).toBeInViewport();
  await upload.getByRole('button', { name: 'Submit' }).click();
  await expect(upload).toBeHidden();
  const [sent] = uploads(await school.journal());
  expect(sent?.status).toBe(200);
  expect(sent?.form?.['files[]']).toHaveLength(10);
});

test("the server's refusal of an upload shows its own words, and the pick stays", async ({
  page,
  school,
}) => {
  const upload = await openUploadPanel(page);
  // The chooser offers pictures only; a page of another kind gets past it and the server refuses it.
  await upload
    .locator('input[type=file]')
    .first()
    .setInputFiles({ name: 'notes.html', mimeType: 'text/html', buffer: Buffer.from('<p>notes</p>') });
  await upload.getByRole('button', { name: 'Submit' }).click();
  await expect(page.locator('ion-toast.app-toast').last()).toContainText(
    'Each page must be a picture of at most 10 MB',
  );
  // The toast carries the server's sentence without the status code.
  await expect(page.locator('ion-toast.app-toast').last()).not.toContainText('422');
  await expect(upload.locator('.homework-file-name')).toHaveText(['0 - notes.html']);
  // Exactly one request, answered 422: the refusal came from the server and the app did not send
  // the file again.
  expect(uploads(await school.journal()).map((entry) => entry.status)).toEqual([422]);
});
