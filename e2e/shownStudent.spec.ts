/*
 * Checks that a parent who moves from one child to another doesn't get the first child's records
 * under the second, even when the second child's records fail to load. The single test keeps one
 * page session throughout: a normal visit, a failing one, then a Retry that succeeds. Two logs are
 * compared: the paths the page asked for after the first visit, and the school's journal for the
 * whole session, which lacks the requests answered inside the browser.
 */
import type { Page } from '@playwright/test';
import { expect, shownPage, signInAs, test } from './fixtures';

const shown = (page: Page) => shownPage(page);

/** Oliver (user 4, student 57) has records 101 "One (A)" and 102 "Two (B)"; Amelia (user 5, student 58) 103. */
const OLIVER_RECORDS = ['101', '102'];

/**
 * Has to start on the child list, which the first check waits for, and ends on the dashboard of
 * the named child. The test returns to the list with two Back clicks before calling it again.
 */
async function openChild(page: Page, name: string) {
  await expect(shown(page).locator('ion-title')).toHaveText('Child List');
  await shown(page).getByText(name, { exact: true }).click();
  await expect(shown(page).getByText(`${name} Dashboard`)).toBeVisible();
}

test("a parent opens one child's Homework, then a second child whose records fail, and Retry loads the second child's", async ({
  page,
  school,
  appOrigin,
}) => {
  await signInAs(page, 'parent');
  await shown(page).getByRole('button', { name: 'Child', exact: true }).click();
  await openChild(page, 'Oliver Bennett');
  await shown(page).getByRole('button', { name: 'Homework', exact: true }).click();
  await expect(shown(page).locator('ion-title')).toHaveText('Homeworks');
  await expect(shown(page).getByRole('button', { name: 'One (A)' })).toHaveAttribute('aria-pressed', 'true');
  await expect(shown(page).getByRole('button', { name: 'Two (B)' })).toBeVisible();
  await expect(shown(page).locator('.homework-row')).toContainText('Mathematics');

  await shown(page).getByRole('button', { name: 'Back' }).click();
  await expect(shown(page).getByText('Oliver Bennett Dashboard')).toBeVisible();
  await shown(page).getByRole('button', { name: 'Back' }).click();

  // From here on, Amelia's records fail until the test lets them through.
  let recordsFail = true;
  // The handler reads recordsFail at each request, so flipping the variable is enough to end the
  // failures. The origin header lets the page read the 500 even if the API has another origin.
  await page.route('**/api/student-record/58', (route) =>
    recordsFail
      ? route.fulfill({
          status: 500,
          contentType: 'application/json',
          headers: { 'access-control-allow-origin': appOrigin },
          body: JSON.stringify({ message: 'Server Error' }),
        })
      : route.fallback(),
  );
  // Listening starts after the first child's visit, so a path ending in /101 or /102 in this list
  // can't be left over from it.
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/')) asked.push(new URL(request.url()).pathname);
  });

  await openChild(page, 'Amelia Bennett');
  await shown(page).getByRole('button', { name: 'Homework', exact: true }).click();
  await expect(shown(page).locator('ion-title')).toHaveText('Homeworks');
  const failure = shown(page).getByRole('alert');
  await expect(failure).toHaveText('Failed to load');
  await expect(shown(page).getByRole('button', { name: 'Retry' })).toBeVisible();
  // None of Oliver's chips, and no request names his records under Amelia.
  await expect(shown(page).locator('.student-record-selector button')).toHaveCount(0);
  await expect(shown(page).getByRole('button', { name: 'One (A)' })).toHaveCount(0);
  await expect(shown(page).locator('.homework-row')).toHaveCount(0);
  // Without this check the two below would also pass if the page had asked for nothing at all.
  expect(asked.filter((path) => path.includes('/api/student-record/'))).not.toHaveLength(0);
  expect(asked.filter((path) => OLIVER_RECORDS.some((record) => path.endsWith(`/${record}`)))).toEqual([]);
  expect(asked.filter((path) => path.startsWith('/api/student-homework/'))).toEqual([]);

  // Has to come before the click, or the request made by Retry would get the 500 again.
  recordsFail = false;
  await shown(page).getByRole('button', { name: 'Retry' }).click();
  await expect(shown(page).getByRole('button', { name: 'One (B)' })).toHaveAttribute('aria-pressed', 'true');
  await expect(shown(page).locator('.student-record-selector button')).toHaveCount(1);
  await expect(shown(page).locator('.homework-row')).toContainText('English');
  await expect(failure).toHaveCount(0);

  expect(asked.filter((path) => OLIVER_RECORDS.some((record) => path.endsWith(`/${record}`)))).toEqual([]);
  // One homework request, for user 5 and record 103, shows that nothing was asked until the right
  // record was known.
  expect(asked.filter((path) => path.startsWith('/api/student-homework/'))).toEqual([
    '/api/student-homework/5/103',
  ]);
  const journal = await school.journal();
  expect(journal.filter((entry) => entry.path.startsWith('/api/student-homework/'))).toMatchObject([
    { path: '/api/student-homework/4/101', status: 200 },
    { path: '/api/student-homework/5/103', status: 200 },
  ]);
  // A single entry with 200, though the page asked at least twice: the failing requests were
  // answered in the browser and didn't reach the server.
  expect(journal.filter((entry) => entry.path === '/api/student-record/58')).toMatchObject([{ status: 200 }]);
});
