/*
 * Checks how school notices are listed and opened by a teacher, a student, a parent and a student
 * using Arabic. Each test signs in, presses tiles to reach the list and compares the row titles in
 * order; three of them then open a notice to see how its formatted message is rendered. Where the
 * source of the data matters, the school's request journal is read at the end to prove which
 * address was asked and with what status.
 */
import type { Page } from '@playwright/test';
import { expect, type JournalEntry, shownPage, signInAs, signInInArabic, test } from './fixtures';

const shown = (page: Page) => shownPage(page);

async function openTile(page: Page, title: string) {
  await shown(page).getByRole('button', { name: title, exact: true }).click();
}

/**
 * Reduces the journal to [path, status] pairs for the two notice routes, so a test can compare
 * them with plain arrays. The pattern is anchored at the start but not at the end, so ids after
 * the route name still match.
 */
const noticeRequests = (journal: JournalEntry[]) =>
  journal
    .filter((entry) => /^\/api\/(school\/\d+\/notice-list|student-noticeboard\/)/.test(entry.path))
    .map((entry) => [entry.path, entry.status]);

const rowTitles = (page: Page) => shown(page).locator('.notice-row-title');

test('a teacher reads the staff notices and their details; the notice with a script runs nothing', async ({
  page,
  school,
}) => {
  // The listener is attached before sign-in so that a dialog from any later screen is recorded.
  // Once a listener exists Playwright stops dismissing dialogs itself, so without the dismiss call
  // the page would hang.
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await signInAs(page, 'teacher');
  await openTile(page, 'Notice');
  await expect(shown(page).locator('ion-title')).toHaveText('Staff Notice');
  await expect(rowTitles(page)).toHaveText([
    'Staff meeting on Thursday',
    'Sports day',
    'Registers before Friday',
  ]);
  await expect(shown(page).locator('.notice-row-date').first()).toHaveText(/^\d{4}-\d{2}-\d{2}$/);

  // The notice whose message holds a script, an error handler and a "javascript:" link.
  const title = await page.title();
  await rowTitles(page).filter({ hasText: 'Registers before Friday' }).click();
  await expect(shown(page).locator('ion-title')).toHaveText('Notice Details');
  const message = shown(page).locator('.notice-details-message');
  await expect(shown(page).locator('.notice-details-title')).toHaveText('Registers before Friday');
  await expect(message.locator('u')).toHaveText('attendance registers');
  await expect(message.getByText('office')).toBeVisible();
  await expect(message.locator('script, img, [onerror]')).toHaveCount(0);
  // The pattern matches any value, even an empty one, so this passes when the link has no href
  // left at all.
  await expect(message.locator('a')).not.toHaveAttribute('href', /.*/);
  // The click gives a surviving handler or link its chance to act before the page title and the
  // recorded dialogs are compared.
  await message.getByText('office').click();
  expect(await page.title()).toBe(title);
  expect(dialogs).toEqual([]);

  // Back to the list, and another notice's formatting.
  await shown(page).getByRole('button', { name: 'Back' }).click();
  await rowTitles(page).filter({ hasText: 'Staff meeting on Thursday' }).click();
  await expect(shown(page).locator('.notice-details-message strong')).toHaveText('library');
  await expect(shown(page).locator('.notice-details-message li')).toHaveText(['Term plans', 'Exam duties']);

  const requests = noticeRequests(await school.journal());
  // The list may be fetched again on the way back, so the count is a minimum. It is still needed,
  // because every() is true for an empty array.
  expect(requests.length).toBeGreaterThanOrEqual(1);
  expect(requests.every(([path, status]) => path === '/api/school/1/notice-list' && status === 200)).toBe(
    true,
  );
});

test('a student reads the notice board and opens a notice’s link outside the app', async ({
  page,
  school,
}) => {
  await signInAs(page, 'student');
  await openTile(page, 'Notice');
  await expect(shown(page).locator('ion-title')).toHaveText('Notice');
  await expect(rowTitles(page)).toHaveText(['Sports day', 'Library week', 'Half term holiday']);
  expect(noticeRequests(await school.journal())).toContainEqual(['/api/student-noticeboard/4', 200]);

  await rowTitles(page).filter({ hasText: 'Sports day' }).click();
  const message = shown(page).locator('.notice-details-message');
  await expect(message.locator('h3')).toHaveText('Sports day');
  await expect(message.locator('strong')).toHaveText('9:00');

  // The route is set on the context because the link opens in a new page, which a route on this
  // page would not cover.
  await page
    .context()
    .route('https://harrowfield.test/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Sports day programme</title>' }),
    );
  // The wait starts before the click and is awaited after it; started later, it could miss the new
  // page.
  const opened = page.context().waitForEvent('page');
  await message.getByText('sports day', { exact: true }).click();
  const programme = await opened;
  await expect(programme).toHaveURL('https://harrowfield.test/sports-day');
  // The app stays where it was.
  await expect(shown(page).locator('ion-title')).toHaveText('Notice Details');
});

test('a parent reads the notice board of a child’s menu with the parent’s own id', async ({
  page,
  school,
}) => {
  await signInAs(page, 'parent');
  await openTile(page, 'Child');
  await shown(page).getByText('Amelia Bennett', { exact: true }).click();
  await expect(shown(page).getByText('Amelia Bennett Dashboard')).toBeVisible();
  await openTile(page, 'Notice');
  await expect(rowTitles(page)).toHaveText(['Sports day', 'Library week', 'Half term holiday']);
  // Exact equality also rules out a second request made with the child's id.
  expect(noticeRequests(await school.journal())).toEqual([['/api/student-noticeboard/6', 200]]);
});

test('a student reads the notice board in Arabic', async ({ page }) => {
  await signInInArabic(page, 'student');
  await openTile(page, 'الإعلانات');
  await expect(shown(page).locator('ion-title')).toHaveText('الإعلانات');
  // The labels are translated, but the titles stay as in the English test.
  await expect(rowTitles(page)).toHaveText(['Sports day', 'Library week', 'Half term holiday']);
  await rowTitles(page).filter({ hasText: 'Library week' }).click();
  await expect(shown(page).locator('ion-title')).toHaveText('تفاصيل الإعلان');
  await expect(shown(page).locator('.notice-details-message b')).toHaveText('Wednesday');
  await expect(shown(page).locator('.notice-details-message [onclick]')).toHaveCount(0);
});
