/*
 * Checks how English words, names and times are laid out inside pages turned right to left. The
 * journeys sign in through signInInArabic, walk from the home to one screen and then measure the
 * drawn text with leftEdgesOf or endsShown. Measuring is needed because a text assertion reads the
 * same characters whichever way they are painted. The edges are read in the order of the strings
 * asked for, and a larger number means further to the right.
 */
import type { Page } from '@playwright/test';
import { expect, shownPage, signInInArabic, test } from './fixtures';
import { endsShown, leftEdgesOf } from './textLayout';

const shown = (page: Page) => shownPage(page);

/**
 * The whole name must match. Playwright's default is a substring match, so a short title could
 * also find a button with a longer one, and a click that finds two elements fails.
 */
async function openTile(page: Page, title: string) {
  await shown(page).getByRole('button', { name: title, exact: true }).click();
}

test("a teacher reads a class's routine in Arabic, its times in order", async ({ page }) => {
  await signInInArabic(page, 'teacher');
  await page.locator('ion-tab-bar').getByText('الشؤون الأكاديمية', { exact: true }).click();
  await openTile(page, 'جدول الفصل');
  await shown(page).getByLabel('الفصل', { exact: true }).selectOption({ label: 'Two' });
  // The section follows the class chosen above. Waiting for its new value keeps the search from
  // being pressed while the form is still changing.
  await expect(shown(page).getByLabel('الشعبة', { exact: true })).toHaveValue('2');
  await shown(page).getByRole('button', { name: 'بحث' }).click();

  await expect(shown(page).locator('ion-title')).toHaveText('الجدول');
  await shown(page).getByRole('tab', { name: 'Friday' }).click();
  const time = shown(page).getByRole('tabpanel').getByText('8:00 AM - 8:45 AM', { exact: true });
  await expect(time).toBeVisible();
  const [start, end] = await leftEdgesOf(time, ['8:00', '8:45']);
  // Read left to right, as a time is written in every language of the app.
  expect(start).toBeLessThan(end as number);
  const row = shown(page).getByRole('tabpanel').locator('.routine-row').filter({ hasText: '8:00 AM' });
  // The first two cells are taken in document order, which right-to-left layout leaves alone: what
  // it mirrors is their place on the screen.
  const [subject, times] = await row.evaluate((element) =>
    [...element.children].slice(0, 2).map((cell) => cell.getBoundingClientRect().left),
  );
  // The columns themselves follow the page: the subject, first, stands right of the time.
  expect(subject).toBeGreaterThan(times as number);
});

test('a staff member reads "My Atten" in Arabic, each count of days left to right', async ({ page }) => {
  await signInInArabic(page, 'teacher');
  await openTile(page, 'الحضور');
  await shown(page).getByText('حضوري', { exact: true }).click();
  const counts = shown(page).locator('.month-legend-count');
  // The staff's own legend keeps its English words.
  await expect(counts).toHaveText(Array(5).fill(/^\d+ days$/));
  for (const count of await counts.all()) {
    // A count such as "12 days" gives "12" here, and that number is then looked for beside "days"
    // in the same element.
    const [number] = ((await count.textContent()) ?? '').split(' ');
    const [digits, word] = await leftEdgesOf(count, [number ?? '', 'days']);
    expect(digits).toBeLessThan(word as number);
  }
});

test("a teacher in Arabic reads a student's name whole, in the list and in the evaluation's title", async ({
  page,
}) => {
  await signInInArabic(page, 'teacher');
  await openTile(page, 'الواجبات المنزلية');
  await openTile(page, 'قائمة الواجبات');
  await shown(page).locator('.teacher-homework-row').first().click();

  // The pattern is anchored at both ends, so a value that merely contains the name does not count.
  const names = shown(page)
    .locator('.hw-student .hw-value')
    .filter({ hasText: /^Noah Whitfield$/ });
  await expect(names).toHaveCount(1);
  // A name too long for its column is cut at its end, never at its first letters.
  expect((await endsShown(names))[0]?.start).toBe(true);

  const ava = shown(page).locator('.hw-student').filter({ hasText: 'Ava Lindqvist' });
  await ava.getByRole('button', { name: 'Evaluate' }).click();
  const title = shown(page).locator('ion-title');
  await expect(title).toHaveText("Ava Lindqvist's Homework");
  // Unlike the name in the list, the title must fit whole: one element measured, with neither end
  // cut.
  expect(await endsShown(title)).toEqual([{ start: true, end: true }]);
});

test('a student in Arabic is asked about a download in words that keep their own order', async ({ page }) => {
  await signInInArabic(page, 'student');
  await openTile(page, 'الخط الزمني');
  await shown(page).locator('.timeline-download').click();
  const message = page.locator('ion-alert .alert-message');
  await expect(message).toHaveText('Would you like to download the file?');
  const [file, mark] = await leftEdgesOf(message, ['file', '?']);
  // The question mark ends the English question, at the right of its last word.
  expect(mark).toBeGreaterThan(file as number);
});
