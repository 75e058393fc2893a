/** The steps the staff's fee journeys share. */
import type { APIRequestContext, Page } from '@playwright/test';
import { demoControl, expect, type JournalEntry, serverUrl, shownPage } from './fixtures';

export { serverUrl };

export const shown = (page: Page) => shownPage(page);
export const title = (page: Page) => shown(page).locator('ion-title');
export const panel = (page: Page) => page.locator('ion-modal.half-height-panel');

/** The school takes the invoice road ("fees_status" 1) or the fee-type road (0, the seed's). */
export async function feesStatus(request: APIRequestContext, appOrigin: string, status: 0 | 1) {
  await demoControl(request, appOrigin, `demo/settings?fees_status=${status}`);
}

/** Opens the administration home's "Fees" tile, then one of its menu's tiles. */
export async function openFeesTile(page: Page, tile: string) {
  await shown(page).getByRole('button', { name: 'Fees', exact: true }).click();
  await expect(title(page)).toHaveText('Fees');
  await shown(page).getByRole('button', { name: tile, exact: true }).click();
}

/** What each call of one endpoint sent (its JSON body, else its query) and its answer's status. */
export const calls = (journal: JournalEntry[], path: string) =>
  journal
    .filter((entry) => entry.path === `/api/${path}`)
    .map((entry) => [entry.json ?? entry.query, entry.status]);

export async function confirmDelete(page: Page) {
  await page.locator('ion-alert').getByRole('button', { name: 'Delete', exact: true }).click();
}

/** Chooses a range in the search's date sheet. */
export async function pickRange(page: Page, from: string, to: string) {
  await shown(page).getByRole('button', { name: 'Select Date' }).click();
  // A report screen left earlier keeps its own (closed) sheet in the page: only the open one counts.
  const sheet = page.locator('ion-modal.staff-fee-date-sheet:not(.overlay-hidden)');
  await sheet.getByRole('textbox', { name: 'From' }).fill(from);
  await sheet.getByRole('textbox', { name: 'To' }).fill(to);
  await sheet.getByRole('button', { name: 'Done' }).click();
  await expect(sheet).toHaveCount(0);
}
