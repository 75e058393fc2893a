/*
 * Follows students and a parent through the exam screens: the schedule, a child's results, and the
 * basic exam list used when online exams are switched off. Each test picks its way through the
 * tiles, compares the visible rows, and ends with the journal to show which exam and record ids
 * were asked for. The texts are compared as whole lists, so a missing, extra or misplaced row
 * fails.
 */
import type { Page } from '@playwright/test';
import { demoControl, expect, type JournalEntry, shownPage, signInAs, test } from './fixtures';
import { wordsBrokenIn } from './textLayout';

const shown = (page: Page) => shownPage(page);

async function openTile(page: Page, title: string) {
  // Names match by substring unless `exact` is set, so 'Result' would also take a tile called
  // 'Exam Result'.
  await shown(page).getByRole('button', { name: title, exact: true }).click();
}

/**
 * The prefix is tied to the start of the path: 'exam-result' does not pick up
 * '/api/online-exam-result/...'.
 */
const calls = (journal: JournalEntry[], prefix: string) =>
  journal.filter((entry) => entry.path.startsWith(`/api/${prefix}`));

const headings = (page: Page) => shown(page).locator('.exam-date-heading');

test('a student reads the exam schedule and switches exam types', async ({ page, school }) => {
  await signInAs(page, 'student');
  await openTile(page, 'Examination');
  await openTile(page, 'Schedule');
  await expect(shown(page).locator('ion-title')).toHaveText('Schedule');
  await expect(headings(page)).toHaveText([
    'Date: Fri, Mar 6, 2026',
    'Date: Sat, Mar 7, 2026',
    'Date: Sun, Mar 8, 2026',
  ]);
  const firstDay = shown(page).locator('.exam-date-group').first();
  await expect(firstDay.locator('.exam-routine-subject')).toHaveText([
    'Subject: Mathematics',
    'Subject: English',
  ]);
  await expect(firstDay.locator('.exam-routine').first()).toContainText('Time: 09:00:00 - 11:00:00');
  await expect(firstDay.locator('.exam-routine').first()).toContainText('One (A)');

  await shown(page).getByRole('combobox', { name: 'Exam Type' }).selectOption('Mid Term');
  await expect(headings(page)).toHaveText([
    'Date: Mon, Mar 23, 2026',
    'Date: Tue, Mar 24, 2026',
    'Date: Thu, Mar 26, 2026',
  ]);
  const journal = await school.journal();
  // Switching the exam type does not read this list again: it was asked for once, on opening.
  expect(calls(journal, 'student-exam-schedule')).toMatchObject([
    { method: 'GET', path: '/api/student-exam-schedule/4/101', status: 200 },
  ]);
  // Exam 1 was requested without a choice by the test, exam 2 after 'Mid Term' was selected, both
  // for the same student.
  expect(calls(journal, 'exam-routine-report').map((entry) => entry.json)).toEqual([
    { exam: 1, student_id: 57 },
    { exam: 2, student_id: 57 },
  ]);
});

test("a parent reads a child's exam result with the summary, by record and exam type", async ({
  page,
  school,
}) => {
  await signInAs(page, 'parent');
  await openTile(page, 'Child');
  await shown(page).getByText('Oliver Bennett', { exact: true }).click();
  await expect(shown(page).getByText('Oliver Bennett Dashboard')).toBeVisible();
  await openTile(page, 'Examination');
  await openTile(page, 'Result');
  await expect(shown(page).locator('ion-title')).toHaveText('Exam Result');

  const rows = shown(page).locator('.exam-marks-row');
  await expect(rows).toHaveCount(4);
  await expect(rows.nth(1).locator('.exam-column-value')).toHaveText(['English', '100', '78.5', 'B+']);
  // At 360 wide the columns wrap between words: a word breaks only when alone wider than its column.
  expect(await wordsBrokenIn(rows.locator('.exam-column-value'))).toEqual([]);
  const summary = shown(page).locator('.exam-summary-row span');
  await expect(summary).toHaveText(['Position:2', 'Total:320.5', 'Grade:A', 'GPA:4.25']);

  // The buttons switch between the child's records: 'Two (B)' leads to the request ending in 102,
  // 'One (A)' to the ones ending in 101.
  await shown(page).getByRole('button', { name: 'Two (B)' }).click();
  await expect(summary).toHaveText(['Position:5', 'Total:136', 'Grade:B', 'GPA:3.50']);
  await expect(rows).toHaveCount(2);

  // Another exam type goes back to the first record; the mid term has no marks yet.
  await shown(page).getByRole('combobox', { name: 'Exam Type' }).selectOption('Mid Term');
  await expect(shown(page).getByText('No data available')).toBeVisible();
  await expect(shown(page).getByRole('button', { name: 'One (A)' })).toHaveAttribute('aria-pressed', 'true');

  // The last two numbers of the path are exam type and record. Choosing 'Mid Term' while record
  // 102 was open gives 2/101 and not 2/102, which proves the return to the first record.
  expect(calls(await school.journal(), 'exam-result').map((entry) => [entry.path, entry.status])).toEqual([
    ['/api/exam-result/4/1/101', 200],
    ['/api/exam-result/4/1/102', 200],
    ['/api/exam-result/4/2/101', 200],
  ]);
});

test('with online exams switched off a student reads the basic exam list and results', async ({
  page,
  school,
  request,
  appOrigin,
}) => {
  // Set before signing in, so the student's whole session runs with online exams off.
  await demoControl(request, appOrigin, 'demo/settings?OnlineExam=0');
  await signInAs(page, 'student');
  await openTile(page, 'Online Exam');
  await openTile(page, 'Active Exam');
  await expect(shown(page).locator('ion-title')).toHaveText('Active Exam');
  const exams = shown(page).locator('.basic-exam-row');
  await expect(exams.locator('.basic-exam-title')).toHaveText([
    'Fractions quiz',
    'Reading check',
    'Plants and seeds',
    'not assigned',
    'Algebra quiz',
  ]);
  // In the same order as the titles above, so 'Reading check' is the running one and the first and
  // last exams are closed.
  await expect(exams.locator('.exam-badge')).toHaveText([
    'Closed',
    'Running',
    'Waiting',
    'Waiting',
    'Closed',
  ]);
  // Index 3 is the row titled 'not assigned'; its first column has to show N/A and not stay blank.
  await expect(exams.nth(3).locator('.exam-column-value').first()).toHaveText('N/A');

  await shown(page).getByRole('button', { name: 'Back' }).click();
  await openTile(page, 'Exam Result');
  await expect(shown(page).locator('ion-title')).toHaveText('Result');
  const subjects = shown(page).locator('.basic-result-row');
  // The locator spans all subject rows, so exactly four values also means that the first exam has
  // a single subject.
  await expect(subjects.locator('.exam-column-value')).toHaveText(['20', '8', '17.5', 'A']);
  await shown(page).getByRole('combobox', { name: 'Exam' }).selectOption('Algebra quiz');
  // Two subjects replace the single one, so waiting for both names makes sure the row read next
  // belongs to 'Algebra quiz'.
  await expect(subjects.locator('.basic-result-subject')).toHaveText(['Mathematics', 'Science']);
  await expect(subjects.nth(0).locator('.exam-column-value')).toHaveText(['100', '33', '72.5', 'B+']);

  const journal = await school.journal();
  // No request may go to the paths under 'onlineexam/' in this mode; the results come from
  // 'online-exam-result', which that prefix does not match.
  expect(calls(journal, 'onlineexam/')).toEqual([]);
  // The first result was loaded by the screen itself, the second, for exam 5, by the choice of
  // 'Algebra quiz'.
  expect(calls(journal, 'online-exam-result').map((entry) => entry.path)).toEqual([
    '/api/online-exam-result/4/1/101',
    '/api/online-exam-result/4/5/101',
  ]);
});
