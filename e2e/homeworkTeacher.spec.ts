/*
 * Takes a teacher through homework from writing it to marking a pupil's answer, and opens a
 * pupil's files in Arabic. Pages are found through shown, which is looked up again at each use, so
 * one locator serves a form or list that is left and opened again. Each save is followed by a wait
 * for the screen it returns to, and then the journal is read for what was sent.
 */
import type { Page } from '@playwright/test';
import { expect, type JournalEntry, shownPage, signInAs, signInInArabic, test } from './fixtures';

const shown = (page: Page) => shownPage(page);

async function openTile(page: Page, title: string) {
  await shown(page).getByRole('button', { name: title, exact: true }).click();
}

/**
 * Compares the whole path, so an endpoint with ids needs them in full, as in
 * 'evaluation-homework/1/1/1'.
 */
const calls = (journal: JournalEntry[], path: string) =>
  journal.filter((entry) => entry.path === `/api/${path}`);

/** The add-homework form holds nothing typed or picked. */
async function expectEmptyForm(page: Page) {
  const form = shown(page);
  // The title is waited for first, so the fields below are read on this form and not on the page
  // being left.
  await expect(form.locator('ion-title')).toHaveText('Add Homework');
  // The subject is not blank on a fresh form: 1 is already selected.
  await expect(form.getByLabel('Subject')).toHaveValue('1');
  for (const field of ['Assign Date', 'Submission Date', 'Marks', 'Description']) {
    await expect(form.getByLabel(field)).toHaveValue('');
  }
  // With no file picked, the name's place holds this prompt.
  await expect(form.locator('.hw-file-name')).toHaveText('Select file');
}

test('a teacher adds homework with a file, opens the homework list and evaluates a submission', async ({
  page,
  school,
}) => {
  await signInAs(page, 'teacher');
  await openTile(page, 'Homework');
  await openTile(page, 'Add HW');
  await expect(shown(page).locator('ion-title')).toHaveText('Add Homework');
  const form = shown(page);
  // A selected subject means that the lists have arrived, so the journal can be read once below.
  await expect(form.getByLabel('Subject')).toHaveValue('1');
  // The subjects are the teacher's own, asked for once the first sections have come.
  const paths = (await school.journal()).map((entry) => entry.path);
  const sections = paths.indexOf('/api/teacher-section-list');
  // indexOf gives -1 for a missing path. Without this check a missing section call would pass the
  // next line, since any found index is greater than -1.
  expect(sections).toBeGreaterThanOrEqual(0);
  expect(paths.indexOf('/api/subject/3')).toBeGreaterThan(sections);
  expect(paths).not.toContain('/api/class-section-subjectList');

  // What was typed is gone when the form is opened anew.
  await form.getByLabel('Marks').fill('9');
  await form.getByLabel('Description').fill('Left behind');
  await shown(page).getByRole('button', { name: 'Back' }).click();
  await openTile(page, 'Add HW');
  // The same page is opened again after Back, and the typed 9 and description must not come back
  // with it.
  await expectEmptyForm(page);
  await form.getByLabel('Assign Date').fill('2031-01-05');
  await form.getByLabel('Submission Date').fill('2031-01-09');
  await form.getByLabel('Marks').fill('15');
  await form.getByLabel('Description').fill('Fractions: page 12');
  // "Browse" asks where the file comes from; "File" closes the sheet and opens the file picker.
  await form.getByRole('button', { name: 'Browse' }).click();
  const sources = page.locator('ion-modal.file-source-sheet');
  await expect(sources.getByRole('button', { name: 'Camera' })).toBeVisible();
  // Listens before the tap, as a picker that opened earlier would be missed.
  const chooser = page.waitForEvent('filechooser');
  await sources.getByRole('button', { name: 'File' }).click();
  await (await chooser).setFiles({
    name: 'fractions page.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4\n%%EOF\n'),
  });
  await expect(sources).toBeHidden();
  // The name on the form shows that the file was taken before Save is tapped.
  await expect(form.getByText('fractions page.pdf')).toBeVisible();
  await form.getByRole('button', { name: 'Save' }).click();

  // Back on the homework menu once the server has it.
  await expect(shown(page).getByText('HW List')).toBeVisible();
  const [saved] = calls(await school.journal(), 'save-homework-data');
  // Only the listed fields are compared. The file was picked as application/pdf but is sent as
  // application/octet-stream, and its size may be any number.
  expect(saved).toMatchObject({
    status: 200,
    form: {
      class_id: '1',
      section_id: '1',
      subject_id: '1',
      marks: '15',
      created_by: '3',
      homework_date: '2031-01-05',
      submission_date: '2031-01-09',
      homework_file: expect.stringMatching(/^file:fractions page\.pdf:\d+$/),
    },
    fileTypes: { homework_file: 'application/octet-stream' },
  });
  await openTile(page, 'Add HW');
  // A save must clear the form just as leaving it does.
  await expectEmptyForm(page);
  await shown(page).getByRole('button', { name: 'Back' }).click();

  await openTile(page, 'HW List');
  await expect(shown(page).locator('ion-title')).toHaveText('Homeworks');
  const rows = shown(page).locator('.teacher-homework-row');
  // Three rows with the new homework; nth counts from 0, so it is the last one, nth(2).
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(2)).toContainText('2031-01-05');
  await expect(rows.nth(1)).toContainText('English');

  await rows.first().click();
  const evaluation = shown(page);
  await expect(evaluation.locator('ion-title')).toHaveText('Homework Evaluation');
  await expect(evaluation.locator('.hw-header')).toContainText('Mathematics');
  // Both rows are found by name at each use, so oliver still works after the evaluation page has
  // been opened and closed.
  const oliver = evaluation.locator('.hw-student').filter({ hasText: 'Oliver Bennett' });
  const noah = evaluation.locator('.hw-student').filter({ hasText: 'Noah Whitfield' });
  // Noah's work is already marked and shows its result, while Oliver's still offers Evaluate.
  await expect(noah).toContainText('Good');
  await expect(noah).toContainText('Completed');
  await oliver.getByRole('button', { name: 'Evaluate' }).click();

  const evaluate = shown(page);
  await expect(evaluate.locator('ion-title')).toHaveText("Oliver Bennett's Homework");
  await expect(evaluate.locator('.attached-image img')).toHaveCount(2);
  // One above the limit of 20 brings up the alert.
  await evaluate.getByLabel('Set Marks out of 20').fill('21');
  await expect(evaluate.getByRole('alert')).toHaveText('Marks must not greater than total marks');
  // The leading zero is dropped: 018 is sent as '18' below.
  await evaluate.getByLabel('Set Marks out of 20').fill('018');
  await evaluate.getByRole('button', { name: 'Not Good' }).click();
  // The exact name keeps a button whose label merely contains the word from matching.
  await evaluate.getByRole('button', { name: 'Completed', exact: true }).click();
  await evaluate.getByRole('button', { name: 'Evaluate' }).click();

  await expect(shown(page).locator('ion-title')).toHaveText('Homework Evaluation');
  // The list already shows the new marks when the page comes back.
  await expect(oliver).toContainText('Not Good');
  await expect(oliver).toContainText('18');
  const [sent] = calls(await school.journal(), 'evaluate-homework');
  // student_id and marks are arrays, while comment and status are keyed by the student's id, 57.
  // Not Good is sent as 'NG' and Completed as 'C'.
  expect(sent).toMatchObject({
    status: 200,
    json: {
      homework_id: '1',
      student_id: ['57'],
      marks: ['18'],
      teacher_comments: { '57': 'NG' },
      homework_status: { '57': 'C' },
      login_id: '3',
    },
  });
});

test("a teacher in Arabic opens a homework's students and a student's files", async ({ page, school }) => {
  await signInInArabic(page, 'teacher');

  await openTile(page, 'الواجبات المنزلية');
  await openTile(page, 'قائمة الواجبات');
  await expect(shown(page).locator('ion-title')).toHaveText('الواجبات المنزلية');
  await shown(page).locator('.teacher-homework-row').first().click();
  // Names come from the school and are not translated, so the row is found by its English text.
  const noah = shown(page).locator('.hw-student').filter({ hasText: 'Noah Whitfield' });
  await noah.getByRole('button', { name: 'View' }).click();
  await expect(shown(page).locator('ion-title')).toHaveText("Noah Whitfield's attached file");
  // The PDF's first page shows in the list, "View" over it.
  await expect(shown(page).locator('.attached-pdf').getByTestId('pdf-pages').locator('canvas')).toHaveCount(
    1,
  );
  // This View belongs to the attached file; the one before it belonged to the student's row.
  await shown(page).getByRole('button', { name: 'View' }).click();
  // The title tells the viewer from the list before it, which shows one canvas as well.
  await expect(shown(page).locator('ion-title')).toHaveText('PDF');
  await expect(shown(page).getByTestId('pdf-pages').locator('canvas')).toHaveCount(1);
  expect(
    calls(await school.journal(), 'evaluation-homework/1/1/1').every((entry) => entry.status === 200),
  ).toBe(true);
});
