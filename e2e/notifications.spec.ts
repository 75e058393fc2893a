/*
 * Checks unread notifications from the badge on the tab down to the requests that mark them as
 * read, and what the app does when its stored session has ended. The helpers find the badge and
 * rows afresh at each use, so they follow the list as it shrinks. The marking test compares screen
 * and journal after each action, and its second comparison includes the requests of the first.
 */
import type { Page } from '@playwright/test';
import { expect, serverUrl, shownPage, signInAs, storedPreferences, test } from './fixtures';

const shown = (page: Page) => shownPage(page);
const notificationTab = (page: Page) => page.locator('ion-tab-button[tab="notification"]');
const badge = (page: Page) => notificationTab(page).locator('ion-badge');
const rows = (page: Page) => shown(page).locator('ion-item-sliding');

/** Swipes a row towards the start with a finger, uncovering its "Mark as Read" action at the end. */
async function swipeOpen(page: Page, row: ReturnType<typeof rows>) {
  // The box is null when the row is not visible; throwing here gives a clear message instead of a
  // failure in the sums below.
  const box = await row.boundingBox();
  if (!box) throw new Error('the row is not on screen');
  const y = box.y + box.height / 2;
  // Playwright's own touchscreen offers a tap but no drag, so the touches go through the DevTools
  // protocol, which ties this helper to Chromium.
  const touch = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y }];
  await touch.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: at(box.x + box.width - 20),
  });
  // Ten small moves make a drag rather than one jump. For a row 360 wide at x = 0 the finger
  // starts at 340, moves 30 a step and ends at 40.
  for (let step = 1; step <= 10; step++) {
    const x = box.x + box.width - 20 - (step * (box.width - 60)) / 10;
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

const marksOf = async (school: { journal(): Promise<{ path: string; status: number }[]> }) =>
  (await school.journal()).filter((entry) => entry.path.startsWith('/api/viewNotification/'));

test('a student sees the unread count on the Notification tab and the notifications in it', async ({
  page,
}) => {
  await signInAs(page, 'student');
  await expect(badge(page)).toHaveText('2');
  await notificationTab(page).click();
  await expect(shown(page).getByText('You have 2 New notification')).toBeVisible();
  await expect(rows(page)).toHaveCount(2);
  await expect(rows(page).nth(0)).toContainText('New homework in Mathematics: fractions worksheet');
  await expect(rows(page).nth(0)).toContainText('about 1 hour ago');
  await expect(rows(page).nth(1)).toContainText('Your leave request was approved');
  await expect(rows(page).nth(1)).toContainText('1 day ago');
});

test('a student marks one notification as read, then all the rest', async ({ page, school }) => {
  await signInAs(page, 'student');
  await notificationTab(page).click();
  await expect(rows(page)).toHaveCount(2);

  await swipeOpen(page, rows(page).nth(0));
  await rows(page).nth(0).locator('ion-item-options.item-options-end').getByText('Mark as Read').click();
  await expect(rows(page)).toHaveCount(1);
  // The first place now belongs to the notification that used to be second.
  await expect(rows(page).nth(0)).toContainText('Your leave request was approved');
  await expect(shown(page).getByText('You have 1 New notification')).toBeVisible();
  await expect(badge(page)).toHaveText('1');
  expect((await marksOf(school)).map((entry) => [entry.path, entry.status])).toEqual([
    ['/api/viewNotification/4/9', 200],
  ]);

  await shown(page).getByRole('button', { name: 'Mark all as read' }).click();
  await expect(shown(page).getByText('No new notifications')).toBeVisible();
  await expect(shown(page).getByText('You have 0 New notification')).toBeVisible();
  // Passes both when the badge is gone and when it holds no digit from 1 to 9.
  await expect(badge(page).filter({ hasText: /[1-9]/ })).toHaveCount(0);
  // The journal still holds the first mark, so marking all added one request, for notification 10,
  // and did not repeat 9.
  expect((await marksOf(school)).map((entry) => [entry.path, entry.status])).toEqual([
    ['/api/viewNotification/4/9', 200],
    ['/api/viewNotification/4/10', 200],
  ]);
});

test('a home whose stored sign-in the server no longer accepts says "Logged out" and asks to sign in', async ({
  page,
  school,
}) => {
  await signInAs(page, 'administrator');
  await expect(shown(page).locator('.menu-tile').first()).toBeVisible();
  // Read now, because the app clears its stored preferences later in this test.
  const { token } = await storedPreferences(page);
  // The session ends on the server's side, as an expired one would.
  await page.evaluate(
    async ({ address, token }) => {
      // This function runs in the browser and cannot see the test's variables, so address and
      // token are passed in.
      await fetch(address, { method: 'POST', headers: { Authorization: String(token) } });
    },
    { address: `${serverUrl}api/auth/logout`, token },
  );
  await page.reload();
  await expect(page.getByText('Logged out')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible({ timeout: 15_000 });
  expect(await storedPreferences(page)).toEqual({});
  // Checks made before the session ended may be listed too, so the test looks for a 401 among
  // them.
  const checks = (await school.journal()).filter((entry) => entry.path === '/api/myNotification/1');
  expect(checks.map((entry) => entry.status)).toContain(401);
});
