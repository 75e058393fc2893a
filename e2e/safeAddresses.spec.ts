import type { Page } from '@playwright/test';
import { HOMEWORK_WORKSHEET_PATH } from '../server/seed/homework';
import { expect, serverUrl, shownPage, signInAs, test } from './fixtures';

const shown = (page: Page) => shownPage(page);

/** Every request the page sends to the school server from now on. */
function schoolRequests(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(serverUrl)) sent.push(new URL(request.url()).pathname);
  });
  return sent;
}

/** The viewer's failure: no title, no pages, nothing to retry. */
async function expectNothingShown(page: Page) {
  await expect(shown(page).getByRole('alert')).toHaveText('Failed to load');
  await expect(shown(page).locator('ion-title')).toHaveText('');
  await expect(shown(page).getByTestId('pdf-pages')).toHaveCount(0);
  await expect(shown(page).getByRole('button', { name: 'Retry' })).toHaveCount(0);
}

test('the document viewer opened from a typed address sends nothing', async ({ page }) => {
  await signInAs(page, 'student');
  // Opened by the app, the viewer shows the homework's file.
  await shown(page).getByRole('button', { name: 'Homework', exact: true }).click();
  await shown(page).locator('.homework-row').getByRole('button').click();
  const details = page.locator('ion-modal.homework-details-panel');
  await details.getByRole('button', { name: 'Download' }).click();
  const saved = page.waitForEvent('download');
  await page.locator('ion-alert.download-dialog').getByRole('button', { name: 'Download' }).click();
  await saved;
  await expect(shown(page).locator('ion-title')).toHaveText('Mathematics');
  await expect(shown(page).getByTestId('pdf-pages').locator('canvas')).toHaveCount(1);
  const viewerAddress = page.url();
  expect(new URL(viewerAddress).search).toMatch(/^\?key=[0-9a-f]+$/);

  const sent = schoolRequests(page);
  const fileRequests = () => sent.filter((path) => !path.startsWith('/api/'));

  // The same address reloaded: the app no longer holds what was handed over.
  await page.reload();
  await expectNothingShown(page);

  // An address naming the file itself, as an old or hand-made link would.
  const file = `${serverUrl}${HOMEWORK_WORKSHEET_PATH}`;
  await page.goto(`/document?${new URLSearchParams({ title: 'Worksheet', path: file })}`);
  await expectNothingShown(page);
  await page.goto(`/document?${new URLSearchParams({ key: '0123456789abcdef01234567' })}`);
  await expectNothingShown(page);

  expect(fileRequests()).toEqual([]);
});

test('the web page screen opened from a typed address frames nothing', async ({ page }) => {
  await signInAs(page, 'teacher');
  await expect(shown(page).locator('.menu-tile-title').first()).toBeVisible();
  const sent = schoolRequests(page);

  const room = `${serverUrl}bbb/room/7`;
  await page.goto(`/web-page?${new URLSearchParams({ title: 'Room', url: room })}`);
  await expect(shown(page).getByRole('alert')).toHaveText('This page cannot be opened');
  await expect(shown(page).locator('iframe')).toHaveAttribute('src', 'about:blank');

  expect(sent.filter((path) => path.startsWith('/bbb/'))).toEqual([]);
});
