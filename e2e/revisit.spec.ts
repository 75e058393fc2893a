/*
 * Checks that screens start afresh when they are opened again: About asks the server on each
 * visit, a password form comes back empty and a tab entered again reloads its list. The journeys
 * go back and forth in the app and count the requests in the school's journal. Counts that may lag
 * behind the screen are polled rather than read once.
 */
import type { Page } from '@playwright/test';
import { expect, shownPage, signInAs, test } from './fixtures';

const shown = (page: Page) => shownPage(page);
const back = (page: Page) => shown(page).getByRole('button', { name: 'Back' }).click();

const requestsTo = async (school: { journal(): Promise<{ path: string }[]> }, path: string) =>
  (await school.journal()).filter((entry) => entry.path === path).length;

test('a parent opens About twice: each visit asks the server, and a first failure is gone on the second', async ({
  page,
  school,
}) => {
  let refused = false;
  // Set up before sign-in, so that no request for this path slips past. The first is answered in
  // the browser with a 500; the flag then lets later ones through to the server.
  await page.route('**/api/parent-about', async (route) => {
    if (refused) return route.continue();
    refused = true;
    await route.fulfill({ status: 500, contentType: 'application/json', body: '{"success":false}' });
  });
  await signInAs(page, 'parent');
  await shown(page).getByRole('button', { name: 'About', exact: true }).click();
  await expect(shown(page).getByRole('alert')).toHaveText('Failed to load');
  await back(page);

  await shown(page).getByRole('button', { name: 'About', exact: true }).click();
  await expect(shown(page).getByText('Harrowfield school Academy', { exact: true })).toBeVisible();
  // Checked after the school's name is visible, so the missing alert belongs to the loaded page
  // and not to one still loading.
  await expect(shown(page).getByRole('alert')).toHaveCount(0);
  // The first answer was made up in the browser, so the server saw only the second.
  expect(await requestsTo(school, '/api/parent-about')).toBe(1);

  await back(page);
  await shown(page).getByRole('button', { name: 'About', exact: true }).click();
  await expect(shown(page).getByText('Harrowfield school Academy', { exact: true })).toBeVisible();
  // Polled, because the text alone does not prove that the new request has already reached the
  // journal.
  await expect.poll(() => requestsTo(school, '/api/parent-about')).toBe(2);
});

test('a re-opened Change password is empty', async ({ page }) => {
  await signInAs(page, 'student');
  await shown(page).getByRole('button', { name: 'Settings', exact: true }).click();
  await shown(page).getByText('Change Password').click();
  await shown(page).getByLabel('Current Password').fill('typed before');
  // Leaves without submitting, so the typed text could only come back if the screen had kept it.
  await back(page);
  await shown(page).getByText('Change Password').click();
  await expect(shown(page).getByLabel('Current Password')).toHaveValue('');
});

test("a screen re-opened in a teacher's tab loads again, and so does a tab entered again", async ({
  page,
  school,
}) => {
  await signInAs(page, 'teacher');
  // The visit's number is also the expected total: 1 request after the first opening, 2 after the
  // second.
  for (const visit of [1, 2]) {
    await shown(page).getByRole('button', { name: 'About', exact: true }).click();
    await expect(shown(page).getByText('Harrowfield school Academy', { exact: true })).toBeVisible();
    await expect.poll(() => requestsTo(school, '/api/parent-about')).toBe(visit);
    await back(page);
  }

  const bar = page.locator('ion-tab-bar');
  const lists = () =>
    school.journal().then((all) => all.filter((e) => e.path.startsWith('/api/myNotification/')));
  // Lists already fetched by now are the baseline, so only the increase counts: one for each time
  // the tab is entered.
  const before = (await lists()).length;
  await bar.getByText('Notification', { exact: true }).click();
  await expect.poll(async () => (await lists()).length).toBe(before + 1);
  // Home comes in between so that the next press enters the tab again rather than pressing the one
  // already open.
  await bar.getByText('Home', { exact: true }).click();
  await bar.getByText('Notification', { exact: true }).click();
  await expect.poll(async () => (await lists()).length).toBe(before + 2);
});
