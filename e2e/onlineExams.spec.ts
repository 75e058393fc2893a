/*
 * Checks the lists around online exams: which state each exam is in, how one is started from its
 * dialog, and how results are shown. Rows are compared by heading and badge, first for one record
 * and then for another where the student has two. The journal then confirms that each view asked
 * for the right user, record and exam. Taking an exam goes no further here than the opening of the
 * take screen.
 */
import type { Page } from '@playwright/test';
import { expect, type JournalEntry, shownPage, signInAs, test } from './fixtures';
import { wordsBrokenIn } from './textLayout';

const shown = (page: Page) => shownPage(page);

async function openTile(page: Page, title: string) {
  await shown(page).getByRole('button', { name: title, exact: true }).click();
}

/**
 * Matches the beginning of the path because these routes end in ids: "take-online-exam" also finds
 * "take-online-exam/3/101/1".
 */
const calls = (journal: JournalEntry[], prefix: string) =>
  journal.filter((entry) => entry.path.startsWith(`/api/onlineexam/${prefix}`));

const examRows = (page: Page) => shown(page).locator('.online-exam-row');
const resultRows = (page: Page) => shown(page).locator('.online-result-row');

/**
 * The rows drawn, as their headings and badge texts ("" for none). Retried: the list draws its rows
 * in more than one pass.
 */
async function expectRows(rows: ReturnType<typeof examRows>, expected: [string, string][]) {
  // Comparing with an array checks the number of rows and their order as well as the texts. It
  // suits a list short enough to be drawn in full.
  await expect(rows.locator('.titleStyle')).toHaveText(expected.map(([title]) => title));
  // The second class stands for a row with no badge. Including it gives that row an empty text, so
  // the badges stay in step with the headings.
  await expect(rows.locator('.exam-badge, .exam-badge-space')).toHaveText(expected.map(([, badge]) => badge));
}

const examRow = (page: Page, title: string) => examRows(page).filter({ hasText: title });

/** The badges of some of the rows, each found by its exam's title. */
async function expectBadges(page: Page, expected: [string, string][]) {
  // Checks chosen rows without regard to order or to how many others exist, which suits a list
  // that draws only part of its rows. Each title has to match a single row.
  for (const [title, badge] of expected) {
    await expect(examRow(page, title).locator('.exam-badge')).toHaveText(badge);
  }
}

test('a student reads where each online exam stands, by record', async ({ page, school }) => {
  await signInAs(page, 'student');
  await openTile(page, 'Online Exam');
  await openTile(page, 'Active Exam');
  await expect(shown(page).locator('ion-title')).toHaveText('Active Exam');
  await expect(shown(page).getByRole('button', { name: 'One (A)' })).toHaveAttribute('aria-pressed', 'true');
  // Waits for the list to be filled before its badges are looked at.
  await expect(examRows(page).first()).toContainText('Shapes and numbers');
  await expectBadges(page, [
    ['Shapes and numbers', 'Take Exam'],
    ['The Romans', 'Waiting'],
    ['Rivers of the world', 'Submitted'],
    ['Colours and paints', 'Closed'],
  ]);
  await expect(examRows(page).first().locator('.exam-column-value').first()).toHaveText('Mathematics');
  // At 360 wide the columns wrap between words: a word breaks only when alone wider than its column.
  expect(await wordsBrokenIn(examRows(page).locator('.exam-column-value'))).toEqual([]);

  await shown(page).getByRole('button', { name: 'Two (B)' }).click();
  // The count settles once the first record's rows have gone, so the comparison below does not
  // read a mix of the two lists.
  await expect(examRows(page)).toHaveCount(2);
  await expectRows(examRows(page), [
    ['Fractions', 'Take Exam'],
    ['Castles', 'Submitted'],
  ]);
  await expect(shown(page).getByRole('button', { name: 'Two (B)' })).toHaveAttribute('aria-pressed', 'true');

  // Record 101 belongs to "One (A)" and 102 to "Two (B)". Exact equality means one request for
  // each, made in the order they were opened.
  expect(
    calls(await school.journal(), 'student-online-exam').map((entry) => [entry.path, entry.status]),
  ).toEqual([
    ['/api/onlineexam/student-online-exam/4/101/1', 200],
    ['/api/onlineexam/student-online-exam/4/102/1', 200],
  ]);
});

test('a student starts an exam from its dialog and the take screen opens', async ({ page, school }) => {
  await signInAs(page, 'student');
  await openTile(page, 'Online Exam');
  await openTile(page, 'Active Exam');
  // Scrolling an empty list would go nowhere, so the first row has to be there before the jump to
  // the bottom.
  await expect(examRows(page).first()).toBeVisible();
  // The list draws only the rows near the screen: this one is further down.
  await shown(page)
    .locator('ion-content')
    .evaluate((content) =>
      (content as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
    );
  const untimed = examRow(page, 'Reading at your own pace');

  // Cancel asks nothing of the server.
  await untimed.getByRole('button', { name: 'Take Exam' }).click();
  // The dialog is found from the page, and this one locator serves both openings because it is
  // looked up anew each time.
  const dialog = page.locator('ion-modal.start-exam-dialog');
  await expect(dialog).toContainText('Do you want to start the exam?');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();
  expect(calls(await school.journal(), 'take-online-exam')).toEqual([]);

  // A slow start shows its progress in place of the button, which cannot be pressed again.
  await untimed.getByRole('button', { name: 'Take Exam' }).click();
  // Asked for after the dialog is open and just before Start, so that the delay falls on the start
  // request and the progress sign lasts long enough to be seen.
  await school.stall(1500);
  await dialog.getByRole('button', { name: 'Start' }).click();
  await expect(dialog.getByRole('status', { name: 'Loading' })).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Start' })).toHaveCount(0);
  // The longer limit leaves room for the delay on top of the normal opening time.
  await expect(shown(page).locator('ion-title')).toHaveText('Take Exam', { timeout: 10_000 });
  await expect(dialog).toBeHidden();

  // One entry proves two things: the cancelled dialog started nothing, and the slow start was sent
  // once.
  const taken = calls(await school.journal(), 'take-online-exam');
  expect(taken.map((entry) => [entry.path, entry.status])).toEqual([
    ['/api/onlineexam/take-online-exam/3/101/1', 200],
  ]);
  // "deadline none" confirms that the server treats this exam as having no time limit.
  expect(taken[0]?.note).toMatch(/^attempt at exam 3 for record 101 began at .*, deadline none$/);
});

test('a student reads the online results: passed, failed and not marked yet, by record', async ({
  page,
  school,
}) => {
  await signInAs(page, 'student');
  await openTile(page, 'Online Exam');
  await openTile(page, 'Exam Result');
  await expect(shown(page).locator('ion-title')).toHaveText('Exam Result');
  await expect(resultRows(page)).toHaveCount(3);
  // The empty text stands for a result that is not marked yet, whose row has no badge.
  await expectRows(resultRows(page), [
    ['Rivers of the world', 'Passed'],
    ['Spelling', 'Failed'],
    ['Plants and seeds', ''],
  ]);

  await shown(page).getByRole('button', { name: 'Two (B)' }).click();
  await expect(resultRows(page)).toHaveCount(1);
  await expectRows(resultRows(page), [['Castles', 'Passed']]);

  // Switching the record makes its own request, first for 101 and then for 102.
  expect(
    calls(await school.journal(), 'online-exam-result').map((entry) => [entry.path, entry.status]),
  ).toEqual([
    ['/api/onlineexam/online-exam-result/4/101', 200],
    ['/api/onlineexam/online-exam-result/4/102', 200],
  ]);
});

test("a parent reads a child's online exams and results and starts the child's exam", async ({
  page,
  school,
}) => {
  await signInAs(page, 'parent');
  await openTile(page, 'Child');
  await shown(page).getByText('Amelia Bennett', { exact: true }).click();
  await expect(shown(page).getByText('Amelia Bennett Dashboard')).toBeVisible();
  await openTile(page, 'Online Exam');
  await openTile(page, 'Active Exam');
  await expect(examRows(page)).toHaveCount(5);
  await expectRows(examRows(page), [
    ['Stories and shapes', 'Take Exam'],
    ['Weather', 'Waiting'],
    ['Maps', 'Submitted'],
    ['Drawing', 'Closed'],
    ['Times tables', 'Submitted'],
  ]);

  await examRow(page, 'Stories and shapes').getByRole('button', { name: 'Take Exam' }).click();
  await page.locator('ion-modal.start-exam-dialog').getByRole('button', { name: 'Start' }).click();
  await expect(shown(page).locator('ion-title')).toHaveText('Take Exam');

  // The exam is left running, and two steps back lead from the take screen through the list to the
  // menu with the "Exam Result" tile.
  await shown(page).getByRole('button', { name: 'Back' }).click();
  await expect(shown(page).locator('ion-title')).toHaveText('Active Exam');
  await shown(page).getByRole('button', { name: 'Back' }).click();
  await openTile(page, 'Exam Result');
  await expect(resultRows(page)).toHaveCount(2);
  await expectRows(resultRows(page), [
    ['Maps', 'Passed'],
    ['Times tables', 'Failed'],
  ]);

  const journal = await school.journal();
  // Only the first request is checked, since the list may be read again after the take screen is
  // left. Its ids are the child's, 5 and record 103.
  expect(calls(journal, 'student-online-exam')[0]?.path).toBe('/api/onlineexam/student-online-exam/5/103/1');
  // Starting is checked in full, because a second attempt at exam 12 would be a mistake.
  expect(calls(journal, 'take-online-exam').map((entry) => [entry.path, entry.status])).toEqual([
    ['/api/onlineexam/take-online-exam/12/103/1', 200],
  ]);
  expect(calls(journal, 'online-exam-result').map((entry) => entry.path)).toEqual([
    '/api/onlineexam/online-exam-result/5/103',
  ]);
});
