/*
 * Follows the routine screens as a student, a teacher and a parent see them, checking both what is
 * drawn and what the school server was asked for. The journeys sign in, open a routine, read its
 * days and then look up the matching requests in the school's journal. Where today decides which
 * tab is chosen, the clock is fixed before signing in; the two screens that show the week as a
 * list of regions leave it alone. The same hours are written differently from screen to screen:
 * 12:15:00 - 13:05:00, 12:15pm-01:05pm or 12:15 PM - 1:05 PM.
 */
import type { Page } from '@playwright/test';
import { expect, type JournalEntry, shownPage, signInAs, signInInArabic, test } from './fixtures';

/** A Tuesday morning, in the browser's own time zone. */
const A_TUESDAY = new Date(2024, 2, 12, 9, 0);

const shown = (page: Page) => shownPage(page);
/**
 * The path is compared whole, record number included, so a request for record 102 is not counted
 * as one for 101.
 */
const requestsTo = (journal: JournalEntry[], path: string) => journal.filter((entry) => entry.path === path);

test("a student's Routine tab opens on today and follows the chosen record", async ({ page, school }) => {
  // Set before the first page of the journey is used, so that what reads the date sees this
  // Tuesday. A fixed time stops the date but lets timers run on.
  await page.clock.setFixedTime(A_TUESDAY);
  await signInAs(page, 'student');
  await page.locator('ion-tab-bar').getByText('Routine', { exact: true }).click();

  const tabs = shown(page).getByRole('tab');
  await expect(tabs).toHaveText(['SAT', 'SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI']);
  await expect(shown(page).getByRole('tab', { selected: true })).toHaveText('TUE');
  const day = shown(page).getByRole('tabpanel');
  // The server's own times: morning, the 12:15 lesson and the afternoon.
  await expect(day).toContainText('Time:08:00:00 - 08:45:00');
  await expect(day).toContainText('Time:12:15:00 - 13:05:00');
  await expect(day).toContainText('Time:13:05:00 - 13:50:00');
  await expect(day.getByText('Break Time')).toHaveCount(2);
  // An array given to toMatchObject must also agree in length, so this says the record was asked
  // for exactly once.
  expect(requestsTo(await school.journal(), '/api/class-routine-view/4/101')).toMatchObject([
    { status: 200 },
  ]);

  // Friday is chosen because it is not today: when the record changes below, a screen that went
  // back to today would show TUE and be caught.
  await shown(page).getByRole('tab', { name: 'FRI' }).click();
  await expect(day.getByText('Time:', { exact: true })).toHaveCount(2);

  await shown(page).getByRole('button', { name: 'Two (B)' }).click();
  // The click returns before its request has reached the server, so the journal is read again and
  // again until the entry is there.
  await expect
    .poll(async () => requestsTo(await school.journal(), '/api/class-routine-view/4/102').length)
    .toBe(1);
  await expect(shown(page).getByRole('tab', { selected: true })).toHaveText('FRI');
  await expect(day).toContainText('Teacher:');
  // A tab of the home: no way back from it but the bar.
  await expect(shown(page).getByRole('button', { name: 'Back' })).toHaveCount(0);
});

test('a student opens "Routine" from the home and reads the week in twelve-hour times', async ({
  page,
  school,
}) => {
  await signInAs(page, 'student');
  await shown(page).getByRole('button', { name: 'Routine', exact: true }).click();
  await expect(shown(page).locator('ion-title')).toHaveText('Routine');

  const days = shown(page).getByRole('region');
  await expect(days).toHaveCount(7);
  const monday = shown(page).getByRole('region', { name: 'Monday' });
  await expect(monday.getByText('08:00am-08:45am')).toBeVisible();
  // The noon hour stays 12 and turns to pm, while 13:05 becomes 01:05pm with its leading zero
  // kept.
  await expect(monday.getByText('12:15pm-01:05pm')).toBeVisible();
  await expect(monday.getByText('01:05pm-01:50pm')).toBeVisible();
  await expect(
    shown(page).getByRole('region', { name: 'Friday' }).locator('.routine-block-rows > div'),
  ).toHaveCount(2);
  expect(requestsTo(await school.journal(), '/api/student-class-routine/4')).toMatchObject([{ status: 200 }]);

  await shown(page).getByRole('button', { name: 'Back' }).click();
  await expect(shown(page).locator('.menu-tile-title').first()).toBeVisible();
});

test('a teacher opens "My Routine" and sees the week by day, times as the server wrote them', async ({
  page,
  school,
}) => {
  await signInAs(page, 'teacher');
  await page.locator('ion-tab-bar').getByText('Academic', { exact: true }).click();
  await shown(page).getByRole('button', { name: 'My Routine', exact: true }).click();
  await expect(shown(page).locator('ion-title')).toHaveText('My Routine');

  const blocks = shown(page).getByRole('region');
  // evaluateAll does not wait for elements: run too early, it would return an empty list, and the
  // comparison of the days would pass on nothing.
  await expect(blocks.first()).toBeVisible();
  const names = await blocks.evaluateAll((all) => all.map((block) => block.getAttribute('aria-label')));
  const week = ['Saturday', 'Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'];
  // The week is cut down to the days shown and must then equal them. Sunday, Monday passes;
  // Monday, Sunday fails on order, and a repeated or unknown name fails because the filtered week
  // holds each day once and no others.
  expect(names).toEqual(week.filter((day) => names.includes(day)));
  await expect(blocks.first()).toContainText('TimeClassRoom');
  await expect(blocks.first()).toContainText(/\d\d:\d\d:00-\d\d:\d\d:00/);
  await expect(blocks.first()).toContainText(/(One|Two) \([AB]\) - Mathematics/);
  expect(requestsTo(await school.journal(), '/api/teacher-routine-view/3')).toMatchObject([{ status: 200 }]);
});

test('a teacher searches the class routine by class and section and moves between the day tabs', async ({
  page,
  school,
}) => {
  await page.clock.setFixedTime(A_TUESDAY);
  await signInAs(page, 'teacher');
  await page.locator('ion-tab-bar').getByText('Academic', { exact: true }).click();
  await shown(page).getByRole('button', { name: 'Class Routine', exact: true }).click();
  await expect(shown(page).locator('ion-title')).toHaveText('Search Routine');

  const search = shown(page).getByRole('button', { name: 'Search' });
  await expect(shown(page).getByLabel('Section', { exact: true })).toBeVisible();
  await expect(search).toBeEnabled();
  await shown(page).getByLabel('Class', { exact: true }).selectOption({ label: 'Two' });
  // Class Two brings its own section with it. The search waits for that value, which is also the
  // section_id expected in the requests below.
  await expect(shown(page).getByLabel('Section', { exact: true })).toHaveValue('2');
  await search.click();

  await expect(shown(page).locator('ion-title')).toHaveText('Routine');
  await expect(shown(page).getByRole('tab')).toHaveText([
    'Saturday',
    'Sunday',
    'Monday',
    'Tuesday',
    'Wednesday',
    'Thursday',
    'Friday',
  ]);
  await expect(shown(page).getByRole('tab', { selected: true })).toHaveText('Tuesday');
  const day = shown(page).getByRole('tabpanel');
  await expect(day).toContainText('SubjectTimeRoom');
  await expect(day).toContainText('12:15 PM - 1:05 PM');
  await expect(day).toContainText('1:05 PM - 1:50 PM');
  await expect(day.getByText('Break', { exact: true })).toHaveCount(2);

  await shown(page).getByRole('tab', { name: 'Friday' }).click();
  await expect(day).toContainText('8:00 AM - 8:45 AM');
  await expect(day).not.toContainText('1:05 PM');

  // Days are numbered from Saturday as 1, which makes Tuesday 4 and Friday 7. The list is compared
  // in order: day 1 is asked for first, then today's, then the tapped Friday, each with the class
  // and section searched for.
  const days = requestsTo(await school.journal(), '/api/day-wise-class-routine').map((entry) => entry.json);
  expect(days).toEqual([
    { day_id: 1, class_id: 2, section_id: 2 },
    { day_id: 4, class_id: 2, section_id: 2 },
    { day_id: 7, class_id: 2, section_id: 2 },
  ]);
});

test("a parent reads a child's Routine tab in Arabic, right to left", async ({ page, school }) => {
  await page.clock.setFixedTime(A_TUESDAY);
  await signInInArabic(page, 'parent');

  await shown(page).getByRole('button', { name: 'الأبناء', exact: true }).click();
  await shown(page).getByText('Amelia Bennett', { exact: true }).click();
  await page.locator('ion-tab-bar').getByText('الجدول', { exact: true }).click();

  // Whatever the language, today is found by the weekday's number.
  await expect(shown(page).getByRole('tab', { selected: true })).toHaveText('TUE');
  const day = shown(page).getByRole('tabpanel');
  await expect(day).toContainText('الوقت:08:00:00 - 08:45:00');
  await expect(day).toContainText('المادة:');
  await expect(day).toContainText('الغرفة:');
  // A bounding box is null for an element that is not visible; the comparison below then gets no
  // number and fails. With a tab list 400 wide starting at 0, Saturday's right edge has to lie
  // beyond 200.
  const tabs = await shown(page).getByRole('tablist').boundingBox();
  const saturday = await shown(page).getByRole('tab', { name: 'SAT' }).boundingBox();
  // Right to left: the week starts at the right.
  expect(saturday && tabs && saturday.x + saturday.width).toBeGreaterThan(
    (tabs?.x ?? 0) + (tabs?.width ?? 0) / 2,
  );
  expect(requestsTo(await school.journal(), '/api/class-routine-view/5/103')).toMatchObject([
    { status: 200 },
  ]);
});
