/*
 * Walks through the month views of attendance as a teacher, a student, a parent's child and a
 * staff member, and checks both what is drawn and what the server was asked for. Each test signs
 * in, goes through the attendance menu to a month, then compares the server's journal, cut down by
 * `months` to path, query and status, with an ordered list. Dates and queries are worked out from
 * JOURNEY_START, so they move with the journeys' clock. The clicks decide the order of the
 * expected entries: an added or moved turn of the month changes the list that follows it.
 */
import type { Page } from '@playwright/test';
import {
  type AccountName,
  expect,
  type JournalEntry,
  shownPage,
  signInAs,
  signInInArabic,
  test,
} from './fixtures';
import { JOURNEY_START } from './journeyClock';

const shown = (page: Page) => shownPage(page);

/** The seed's days count back from the journeys' day. */
function dayText(daysAgo: number): string {
  // Read and built in UTC throughout, because `toISOString` writes UTC and a local midnight could
  // come out as the day before.
  const now = JOURNEY_START;
  // A day number of zero or less rolls into the month before: on 1 March, two days ago is day -1,
  // which becomes 27 February in a common year.
  return new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() - daysAgo))
    .toISOString()
    .slice(0, 10);
}

/** The month and year of this month and of the one before, as the month addresses carry them. */
function monthQuery(monthsAgo: number): { month: string; year: string } {
  const now = JOURNEY_START;
  // Fixed to the first of the month, since a kept day could overflow: 31 March less one month
  // would be 31 February, which is March again. In January the month index -1 becomes December of
  // the year before.
  const first = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - monthsAgo, 1));
  // `getUTCMonth` counts from zero, hence the 1 added; March gives "3", without a leading zero.
  // Both values are text, as the journal's queries are compared.
  return { month: String(first.getUTCMonth() + 1), year: String(first.getUTCFullYear()) };
}

/**
 * The prefix is matched right after `/api/`, so "my-attendance/" does not also pick up
 * "student-my-attendance/". The journal's order is kept, which lets the tests check the order of
 * requests.
 */
const months = (journal: JournalEntry[], prefix: string) =>
  journal
    .filter((entry) => entry.path.startsWith(`/api/${prefix}`))
    .map((entry) => ({ path: entry.path, query: entry.query, status: entry.status }));

/** A day of the month shown, by its full date and the mark it carries. */
const day = (page: Page, date: string, mark: string) =>
  shown(page).getByRole('img', { name: `${date}: ${mark}` });

/**
 * Stops at the attendance menu; each test then picks its own tile there.
 */
async function openAttendanceMenu(page: Page, account: AccountName) {
  await signInAs(page, account);
  await shown(page).getByRole('button', { name: 'Attendance', exact: true }).click();
}

test("a teacher searches attendance of students by class, by name and by roll and opens a student's month", async ({
  page,
  school,
}) => {
  await openAttendanceMenu(page, 'teacher');
  await shown(page).getByText('Search Atten', { exact: true }).click();
  // A locator is looked up anew at each use, so `search` still serves after the result list has
  // been opened and left by Back.
  const search = shown(page);
  await expect(search.getByRole('button', { name: 'Search', exact: true })).toBeEnabled();
  const names = shown(page).locator('.found-student-name');

  await search.getByLabel('Section').selectOption({ label: 'B' });
  await search.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(names).toHaveText(['Zara Haddad', 'Lucas Ferreira', 'Amelia Bennett']);
  await shown(page).getByRole('button', { name: 'Back' }).click();

  // Part of a surname in lower case is enough: "ferr" finds Lucas Ferreira.
  await search.getByLabel('Name').fill('ferr');
  await search.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(names).toHaveText(['Lucas Ferreira']);
  await shown(page).getByRole('button', { name: 'Back' }).click();

  // The name is emptied first, so that the roll is not searched together with "ferr", which would
  // leave out Amelia.
  await search.getByLabel('Name').fill('');
  await search.getByLabel('Roll').fill('3');
  await search.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(names).toHaveText(['Amelia Bennett']);
  await shown(page)
    .getByRole('button', { name: /Amelia Bennett/ })
    .click();

  await expect(shown(page).locator('ion-title')).toHaveText('Attendance');
  await expect(shown(page).getByRole('button', { name: 'One (B)' })).toHaveAttribute('aria-pressed', 'true');
  // Needs the day two days back to lie in the month shown, which holds from the 3rd of a month on:
  // the 3rd gives the 1st.
  await expect(day(page, dayText(2), 'Holiday')).toBeVisible();
  await expect(shown(page).locator('.month-legend-row')).toHaveCount(5);

  const journal = await school.journal();
  expect(journal.some((entry) => entry.path === '/api/childInfo/5')).toBe(true);
  // Exactly one month is asked for, with the student's id and then the record's: 103 is the record
  // behind "One (B)".
  expect(months(journal, 'student-my-attendance/')).toEqual([
    { path: '/api/student-my-attendance/5/103', query: monthQuery(0), status: 200 },
  ]);
});

test('a student opens "Attendance", turns the months and opens a subject\'s month', async ({
  page,
  school,
}) => {
  await openAttendanceMenu(page, 'student');
  await expect(shown(page).locator('ion-title')).toHaveText('Attendance');
  await shown(page).getByText('Search Atten', { exact: true }).click();
  await expect(shown(page).getByRole('button', { name: 'One (A)' })).toHaveAttribute('aria-pressed', 'true');
  await expect(day(page, dayText(1), 'Present')).toBeVisible();
  // The journeys' own day has no mark yet and still carries a name, with "N/A" in the mark's
  // place.
  await expect(day(page, dayText(0), 'N/A')).toBeVisible();

  await shown(page).getByRole('button', { name: 'Previous month' }).click();
  await expect(shown(page).locator('.month-calendar-title')).not.toHaveText(/^$/);
  await expect(shown(page).locator('.month-day.marked').first()).toBeVisible();
  // The other record, in the month shown.
  await shown(page).getByRole('button', { name: 'Two (B)' }).click();
  await expect(shown(page).getByRole('button', { name: 'Two (B)' })).toHaveAttribute('aria-pressed', 'true');
  await shown(page).getByRole('button', { name: 'Next month' }).click();
  await expect(day(page, dayText(2), 'Holiday')).toBeVisible();

  // Polled, because a request can reach the journal a little after the click. Record 102 is asked
  // for the month before first: changing the record keeps the month on show instead of going back
  // to the current one.
  await expect
    .poll(async () => months(await school.journal(), 'student-my-attendance/'))
    .toEqual([
      { path: '/api/student-my-attendance/4/101', query: monthQuery(0), status: 200 },
      { path: '/api/student-my-attendance/4/101', query: monthQuery(1), status: 200 },
      { path: '/api/student-my-attendance/4/102', query: monthQuery(1), status: 200 },
      { path: '/api/student-my-attendance/4/102', query: monthQuery(0), status: 200 },
    ]);

  await shown(page).getByRole('button', { name: 'Back' }).click();
  await shown(page).getByText('Search Sub Atten', { exact: true }).click();
  await expect(shown(page).locator('ion-title')).toHaveText('Select Subject');
  await expect(shown(page).getByRole('button', { name: 'One (A)' })).toHaveAttribute('aria-pressed', 'true');
  // Only the start of the button's name is matched, so whatever follows the subject's name does
  // not matter.
  await shown(page)
    .getByRole('button', { name: /^English/ })
    .click();
  await expect(shown(page).locator('ion-title')).toHaveText('English Attendance');
  await expect(day(page, dayText(2), 'Holiday')).toBeVisible();
  // The subject's month has its own address, and the subject travels in the query beside month and
  // year.
  const subjectMonths = months(await school.journal(), 'student-my-subject-attendance/');
  expect(subjectMonths).toEqual([
    {
      path: '/api/student-my-subject-attendance/4/101',
      query: { ...monthQuery(0), subject: '2' },
      status: 200,
    },
  ]);

  // A subject chosen under the second record opens that record's month; Back finds the same record.
  await shown(page).getByRole('button', { name: 'Back' }).click();
  await expect(shown(page).locator('ion-title')).toHaveText('Select Subject');
  await shown(page).getByRole('button', { name: 'Two (B)' }).click();
  await expect(shown(page).getByRole('button', { name: 'Two (B)' })).toHaveAttribute('aria-pressed', 'true');
  // Waits until the subjects of record 102 have been asked for before a subject is tapped, as both
  // records have an "English" button.
  await expect
    .poll(async () => (await school.journal()).some((entry) => entry.path === '/api/studentSubject/4/102'))
    .toBe(true);
  await shown(page)
    .getByRole('button', { name: /^English/ })
    .click();
  await expect(shown(page).locator('ion-title')).toHaveText('English Attendance');
  await expect(shown(page).getByRole('button', { name: 'Two (B)' })).toHaveAttribute('aria-pressed', 'true');
  // The first entry, for record 101, was checked above; `slice(1)` leaves what came after it.
  await expect
    .poll(async () => months(await school.journal(), 'student-my-subject-attendance/').slice(1))
    .toEqual([
      {
        path: '/api/student-my-subject-attendance/4/102',
        query: { ...monthQuery(0), subject: '2' },
        status: 200,
      },
    ]);
  await shown(page).getByRole('button', { name: 'Back' }).click();
  await expect(shown(page).locator('ion-title')).toHaveText('Select Subject');
  await expect(shown(page).getByRole('button', { name: 'Two (B)' })).toHaveAttribute('aria-pressed', 'true');
  // The first record must be let go as well, so that exactly the second one is chosen after Back.
  await expect(shown(page).getByRole('button', { name: 'One (A)' })).toHaveAttribute('aria-pressed', 'false');
});

test('a parent\'s child opens "Attendance" in Arabic and turns the months', async ({ page, school }) => {
  await signInInArabic(page, 'parent');

  await shown(page).getByRole('button', { name: 'الأبناء', exact: true }).click();
  await shown(page).getByText('Amelia Bennett', { exact: true }).click();
  await shown(page).getByRole('button', { name: 'الحضور', exact: true }).click();
  await shown(page).getByText('بحث في الحضور', { exact: true }).click();
  await expect(shown(page).locator('ion-title')).toHaveText('الحضور');
  await expect(day(page, dayText(2), 'عطلة')).toBeVisible();
  await expect(shown(page).locator('.month-legend-label')).toHaveText([
    'حاضر',
    'غائب',
    'متأخر',
    'نصف يوم',
    'عطلة',
  ]);
  // `\d` matches only the digits 0 to 9, so the counts keep these digits in Arabic too.
  await expect(shown(page).locator('.month-legend-count').first()).toHaveText(/^\d+ أيام$/);

  await shown(page).getByRole('button', { name: 'الشهر السابق' }).click();
  await expect
    .poll(async () => months(await school.journal(), 'student-my-attendance/'))
    .toEqual([
      { path: '/api/student-my-attendance/5/103', query: monthQuery(0), status: 200 },
      { path: '/api/student-my-attendance/5/103', query: monthQuery(1), status: 200 },
    ]);
  await expect(shown(page).locator('.month-day.marked').first()).toBeVisible();
});

test('a staff member opens "My Atten" and turns to the month before', async ({ page, school }) => {
  await openAttendanceMenu(page, 'teacher');
  await shown(page).getByText('My Atten', { exact: true }).click();
  await expect(shown(page).locator('ion-title')).toHaveText('My Atten');
  // The staff's own days read "F" as the holiday.
  await expect(day(page, dayText(2), 'Holiday')).toBeVisible();
  // An array makes `toHaveText` check the number of elements as well: exactly five counts, each of
  // the form "3 days".
  await expect(shown(page).locator('.month-legend-count')).toHaveText(Array(5).fill(/^\d+ days$/));

  await shown(page).getByRole('button', { name: 'Previous month' }).click();
  // The staff address carries a single id and no record, unlike the students' addresses.
  await expect
    .poll(async () => months(await school.journal(), 'my-attendance/'))
    .toEqual([
      { path: '/api/my-attendance/3', query: monthQuery(0), status: 200 },
      { path: '/api/my-attendance/3', query: monthQuery(1), status: 200 },
    ]);
  // A day of the next month at the end of the grid carries no mark of this one.
  await expect(shown(page).locator('.month-day.other-month .month-day-dot')).toHaveCount(0);
});
