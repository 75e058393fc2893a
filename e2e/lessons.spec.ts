/*
 * Follows a student, a teacher and a parent through the lesson plan, subjects, teachers and
 * timeline screens. Each journey signs in, opens a tile, checks the texts shown and then looks in
 * the school journal for the paths asked for, which carry the ids of the person and class record.
 * Requests that may still be on their way are polled for; the others are read once the screen
 * shows their data. Downloads and new tabs are listened for before the click that starts them.
 */
import type { Page } from '@playwright/test';
import { expect, type JournalEntry, shownPage, signInAs, signInInArabic, test } from './fixtures';
import { wordsBrokenIn } from './textLayout';

const shown = (page: Page) => shownPage(page);

async function openTile(page: Page, title: string) {
  await shown(page).getByRole('button', { name: title, exact: true }).click();
}

/**
 * Matches by prefix and keeps only the paths, so the closing slash matters: 'student-lesson-plan/'
 * leaves out 'student-lesson-plan-next-week/' and the requests by date.
 */
const calls = (journal: JournalEntry[], prefix: string) =>
  journal.filter((entry) => entry.path.startsWith(`/api/${prefix}`)).map((entry) => entry.path);

/** The week label, the chosen day and the planned lessons of the day shown. */
async function weekShown(page: Page) {
  // textContent reads whatever is there at that moment, so the label is first awaited until it
  // holds a week number. The result may be null by type, which is why callers fall back to an
  // empty string.
  const label = shown(page).locator('.lesson-plan-week-label');
  await expect(label).toHaveText(/^Week \d+$/);
  return label.textContent();
}

test('a student moves between the weeks and days of the lesson plan and opens a lesson', async ({
  page,
  school,
}) => {
  await signInAs(page, 'student');
  await openTile(page, 'Lesson');
  await expect(shown(page).locator('ion-title')).toHaveText('Lesson Plan');
  await expect(shown(page).getByRole('button', { name: 'One (A)' })).toHaveAttribute('aria-pressed', 'true');

  const thisWeek = await weekShown(page);
  const days = shown(page).locator('.lesson-plan-day');
  await expect(days).toHaveCount(7);
  await expect(days.first()).toHaveAttribute('aria-pressed', 'true');
  // Only periods with a plan are buttons. The tag in the selector is what separates them from the
  // empty periods, which share the class.
  const planned = shown(page).locator('.lesson-plan-table button.lesson-period');
  await expect(planned.first()).toContainText('View');
  // At 360 wide the table wraps between words: a word breaks only when alone wider than its column.
  expect(await wordsBrokenIn(shown(page).locator('.lesson-plan-table .lesson-period > *'))).toEqual([]);

  // The week after, then back, then the week before, which has no plans yet.
  await shown(page).getByRole('button', { name: 'Next week' }).click();
  // Waiting for the label to change keeps the next check from passing on the old week's table.
  await expect(shown(page).locator('.lesson-plan-week-label')).not.toHaveText(thisWeek ?? '');
  await expect(planned.first()).toBeVisible();
  await shown(page).getByRole('button', { name: 'Previous week' }).click();
  await expect(shown(page).locator('.lesson-plan-week-label')).toHaveText(thisWeek ?? '');
  await shown(page).getByRole('button', { name: 'Previous week' }).click();
  await expect(shown(page).locator('.lesson-plan-week-label')).not.toHaveText(thisWeek ?? '');
  // A period without a plan must be visible first; otherwise the zero below would also be true of
  // a table that has not loaded.
  await expect(shown(page).locator('.lesson-plan-table .lesson-period').nth(1)).toBeVisible();
  await expect(planned).toHaveCount(0);

  const journal = await school.journal();
  // Grouped by kind of request, not by time. Opening the plan, one step forward and two steps back
  // make the four expected.
  const weeks = [
    ...calls(journal, 'student-lesson-plan/'),
    ...calls(journal, 'student-lesson-plan-next-week/'),
    ...calls(journal, 'student-lesson-plan-previous-week/'),
  ];
  expect(weeks).toHaveLength(4);
  // Student 4 and record 101 must be in all the paths; the date at the end is optional.
  expect(weeks.every((path) => /\/4\/101(\/\d{4}-\d{2}-\d{2})?$/.test(path))).toBe(true);

  // Back in this week, Monday by its tab.
  await shown(page).getByRole('button', { name: 'Next week' }).click();
  await expect(shown(page).locator('.lesson-plan-week-label')).toHaveText(thisWeek ?? '');
  // The row of days starts with Saturday, so index 2 is Monday, and the path asked for ends in 3.
  await days.nth(2).click();
  await expect(days.nth(2)).toHaveAttribute('aria-pressed', 'true');
  await expect(days.first()).toHaveAttribute('aria-pressed', 'false');
  // The request follows the click, so it is polled for, and at(-1) takes the latest in case other
  // days were asked for before.
  await expect
    .poll(async () => calls(await school.journal(), 'student-lesson-plan-by-date/').at(-1))
    .toMatch(/^\/api\/student-lesson-plan-by-date\/4\/101\/\d{4}-\d{2}-\d{2}\/3$/);

  // Saturday's first lesson is Mathematics: the fractions lesson, with its links and notes.
  await days.first().click();
  await planned.filter({ hasText: 'Mathematics' }).first().click();
  const panel = page.locator('ion-modal.lesson-detail-panel');
  await expect(panel.getByText('Fractions', { exact: true })).toBeVisible();
  await expect(panel.getByText('Halves and quarters,')).toBeVisible();
  await expect(panel.getByText('Folding paper strips')).toBeVisible();

  // Half the screen, from its lower edge, whatever is done in it; its last row scrolls fully into view.
  const screenHeight = page.viewportSize()?.height ?? 0;
  // A function, so that each poll measures the panel again while it is still sliding into place.
  const panelBox = () => panel.locator('ion-content').boundingBox();
  // A precision of -1 allows a difference of less than 5 pixels: on a screen 640 high, the half is
  // 320 and 316 would pass, but 314 would not.
  const halfScreen = {
    y: expect.closeTo(screenHeight / 2, -1),
    height: expect.closeTo(screenHeight / 2, -1),
  };
  await expect.poll(panelBox).toMatchObject(halfScreen);
  const note = panel.getByText('Bring coloured paper for the folding activity.');
  // Duration 0 scrolls without animation.
  await panel.locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
  // The note's top must be below the panel's upper edge and, in the next check, its bottom above
  // the screen's lower edge; together they put the whole row in view.
  await expect.poll(async () => (await note.boundingBox())?.y ?? 0).toBeGreaterThan(screenHeight / 2);
  await expect
    .poll(async () => {
      // A note without a box counts as infinitely low, so the check cannot pass before it is laid
      // out.
      const box = await note.boundingBox();
      return box ? box.y + box.height : Number.POSITIVE_INFINITY;
    })
    .toBeLessThanOrEqual(screenHeight);
  // Drags from 8 pixels inside the panel's upper edge to near the top of the screen, in small
  // steps like a finger. The panel must neither grow nor move.
  await page.mouse.move(180, screenHeight / 2 + 8);
  await page.mouse.down();
  await page.mouse.move(180, 40, { steps: 8 });
  await page.mouse.up();
  await expect.poll(panelBox).toMatchObject(halfScreen);

  // The route is set on the context because the video opens in a new page, which a route on this
  // page would not cover. It has to be in place before the click.
  await page
    .context()
    .route('https://video.harrowfield.test/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Lesson video</title>' }),
    );
  const video = page.context().waitForEvent('page');
  // The links are numbered, so the name's beginning picks the second one.
  await panel.getByRole('button', { name: /^2\) / }).click();
  // A new page may not have its final address at first, so the address is polled.
  await expect
    .poll(async () => (await video).url())
    .toBe('https://video.harrowfield.test/lessons/fraction-walls');

  await panel.getByRole('button', { name: 'Download' }).click();
  // The panel's button only opens the question; the download starts from the alert, so listening
  // between the two clicks is early enough.
  const saved = page.waitForEvent('download');
  await page.locator('ion-alert').getByRole('button', { name: 'Download' }).click();
  expect((await saved).suggestedFilename()).toBe('fractions_notes.pdf');
  await expect(shown(page).locator('ion-title')).toHaveText('Fractions');
  await expect(panel).toBeHidden();
});

test('a student opens "Subjects" and "Teacher" from the home', async ({ page, school }) => {
  await signInAs(page, 'student');
  await openTile(page, 'Subjects');
  await expect(shown(page).locator('ion-title')).toHaveText('Subjects');
  const mathematics = shown(page).locator('.subject-row').filter({ hasText: 'Mathematics (MATH101)' });
  // A list of one text demands exactly one matching row, with its columns read as one run of text.
  await expect(mathematics).toHaveText(['Mathematics (MATH101)Priya RamanTheory']);
  await expect(shown(page).locator('.subject-row').filter({ hasText: 'Science Lab' })).toContainText('Lab');
  expect(calls(await school.journal(), 'studentSubject/')).toEqual(['/api/studentSubject/4/101']);

  await shown(page).getByRole('button', { name: 'Back' }).click();
  await openTile(page, 'Teacher');
  await expect(shown(page).locator('ion-title')).toHaveText('Teacher');
  const priya = shown(page).locator('.teacher-card').filter({ hasText: 'Priya Raman' });
  await expect(priya.locator('.teacher-card-line')).toHaveText(['teacher@harrowfield.test', '+1 555 0103']);
  const thomas = shown(page).locator('.teacher-card').filter({ hasText: 'Thomas Hale' });
  // This teacher has no phone number, and the card leaves the line out instead of showing an empty
  // one.
  await expect(thomas.locator('.teacher-card-line')).toHaveText(['thomas.hale@harrowfield.test']);

  await shown(page).getByRole('button', { name: 'Two (B)' }).click();
  // Switching the class asks again with record 102; the 101 request from opening the screen stays
  // first in the list.
  await expect
    .poll(async () => calls(await school.journal(), 'school/'))
    .toEqual(['/api/school/1/studentTeacher/4/101', '/api/school/1/studentTeacher/4/102']);
  await expect(shown(page).locator('.teacher-card').first()).toBeVisible();
});

test('a teacher opens "Subjects" from the Academic menu', async ({ page, school }) => {
  await signInAs(page, 'teacher');
  await openTile(page, 'Academic');
  await shown(page).getByRole('button', { name: 'Subjects', exact: true }).click();
  await expect(shown(page).locator('ion-title')).toHaveText('Subjects');
  // The heading has the same row class as the data, so it comes first; the teacher's table then
  // holds a single subject.
  await expect(shown(page).locator('.subject-row')).toHaveText([
    'SubjectCodeType',
    'MathematicsMATH101Theory',
  ]);
  expect(calls(await school.journal(), 'subject/')).toEqual(['/api/subject/3']);
});

test('a student opens the timeline and downloads its file', async ({ page, school }) => {
  await signInAs(page, 'student');
  await openTile(page, 'Timeline');
  await expect(shown(page).locator('ion-title')).toHaveText('Timeline');
  await expect(shown(page).locator('.timeline-title')).toHaveText([
    'Certificate of merit',
    'School trip to the science museum',
    'Admitted',
  ]);
  const downloads = shown(page).locator('.timeline-download');
  // Only one of the three entries offers a file, which also lets the locator be clicked without
  // choosing among matches.
  await expect(downloads).toHaveCount(1);
  expect(calls(await school.journal(), 'student-timeline/')).toEqual(['/api/student-timeline/4']);

  await downloads.click();
  const dialog = page.locator('ion-alert');
  await expect(dialog).toContainText('Would you like to download the file?');
  const saved = page.waitForEvent('download');
  await dialog.getByRole('button', { name: 'Download' }).click();
  expect((await saved).suggestedFilename()).toBe('merit_certificate.pdf');
  // The downloaded file opens under the title of its timeline entry.
  await expect(shown(page).locator('ion-title')).toHaveText('Certificate of merit');
});

test("a parent in Arabic opens a child's subjects and teachers, right to left", async ({ page, school }) => {
  await signInInArabic(page, 'parent');

  await openTile(page, 'الأبناء');
  await shown(page).getByText('Amelia Bennett', { exact: true }).click();
  await openTile(page, 'المواد الدراسية');
  await expect(shown(page).locator('.subject-header')).toHaveText('المادةالمعلمالنوع');
  await expect(shown(page).locator('.subject-row').nth(1)).toBeVisible();
  // The ids belong to the child, 5 with record 103, not to the parent who is signed in.
  expect(calls(await school.journal(), 'studentSubject/')).toEqual(['/api/studentSubject/5/103']);
  // Text alone does not show the direction, so the position of the first heading is measured. A
  // missing box would count as 0 and fail.
  const header = await shown(page).locator('.subject-header span').first().boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  // Right to left: the first column stands on the right.
  expect((header?.x ?? 0) > width / 2).toBe(true);

  await shown(page).getByRole('button', { name: 'رجوع' }).click();
  await openTile(page, 'المعلم');
  await expect(shown(page).locator('.teacher-card').first()).toBeVisible();
  expect(calls(await school.journal(), 'school/')).toEqual(['/api/school/1/studentTeacher/5/103']);
});
