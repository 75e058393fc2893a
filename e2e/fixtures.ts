/**
 * Journeys run in parallel: each worker serves the app on its own origin, and the demo server keeps
 * one school per origin, so a worker's journal and writes never mix with another's.
 */
import { writeFileSync } from 'node:fs';
import { type APIRequestContext, test as base, expect, type Page } from '@playwright/test';
import { JOURNEY_START } from './journeyClock';
import { serveBuiltApp } from './staticServer';

/** The demo school server the journeys run against. */
export const serverUrl = `http://127.0.0.1:${process.env.E2E_SERVER_PORT ?? 8797}/`;

export interface JournalEntry {
  method: string;
  path: string;
  query: Record<string, string>;
  queryKeys: string[];
  form?: Record<string, string | string[]>;
  /** The content type of each file part, under its field name. */
  fileTypes?: Record<string, string | string[]>;
  json?: unknown;
  status: number;
  note?: string;
}

export interface DemoSchool {
  journal(): Promise<JournalEntry[]>;
  reset(): Promise<void>;
  stall(ms: number): Promise<void>;
}

export const ACCOUNTS = {
  administrator: { email: 'admin@harrowfield.test', password: '123456', role: '1' },
  student: { email: 'student@harrowfield.test', password: '123456', role: '2' },
  parent: { email: 'parent@harrowfield.test', password: '123456', role: '3' },
  teacher: { email: 'teacher@harrowfield.test', password: '123456', role: '4' },
  staff: { email: 'accountant@harrowfield.test', password: '123456', role: '5' },
  driver: { email: 'driver@harrowfield.test', password: '123456', role: '9' },
} as const;

export type AccountName = keyof typeof ACCOUNTS;

export const test = base.extend<{ school: DemoSchool; appOrigin: string }, { builtApp: { origin: string } }>({
  builtApp: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright fixtures take their dependencies as a pattern.
    async ({}, use) => {
      const app = await serveBuiltApp(process.env.E2E_DIST ?? 'dist-e2e');
      await use(app);
      await app.close();
    },
    { scope: 'worker' },
  ],
  // The page's clock starts on the journeys' day and runs on from there, as the server's does. What
  // the page writes to its console is kept beside the journey's results, where the run's leak check
  // (scripts/leakCheck.mjs) looks for tokens and card numbers.
  page: async ({ page }, use, testInfo) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(`${message.type()}: ${message.text()}`));
    page.on('pageerror', (error) => lines.push(`pageerror: ${error.message}`));
    await page.clock.install({ time: JOURNEY_START });
    await use(page);
    if (lines.length > 0) writeFileSync(testInfo.outputPath('console.log'), `${lines.join('\n')}\n`);
  },
  appOrigin: async ({ builtApp }, use) => {
    await use(builtApp.origin);
  },
  baseURL: async ({ builtApp }, use) => {
    await use(`${builtApp.origin}/`);
  },
  // Every journey starts from the seed, also one that never names the school: the worker's journeys
  // share one school, so what one switched, wrote or stalled would otherwise reach the next.
  school: [
    async ({ builtApp, request }, use) => {
      const headers = { origin: builtApp.origin };
      const school: DemoSchool = {
        journal: async () =>
          (await (await request.get(`${serverUrl}demo/journal`, { headers })).json()) as JournalEntry[],
        reset: async () => void (await request.post(`${serverUrl}demo/reset`, { headers })),
        stall: async (ms) => void (await request.post(`${serverUrl}demo/stall?ms=${ms}`, { headers })),
      };
      await school.reset();
      await use(school);
    },
    { auto: true },
  ],
});

export { expect };

/** Posts to one of the demo server's controls ("demo/settings?...", "demo/refuse-next?..."), for the app's origin. */
export async function demoControl(request: APIRequestContext, appOrigin: string, path: string) {
  const answer = await request.post(`${serverUrl}${path}`, { headers: { origin: appOrigin } });
  expect(answer.ok()).toBe(true);
}

/** The preferences the app stored, as the device keeps them. */
export async function storedPreferences(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    const values: Record<string, unknown> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) ?? '';
      if (!key.startsWith('CapacitorStorage.')) continue;
      const text = localStorage.getItem(key) ?? '';
      try {
        values[key.slice('CapacitorStorage.'.length)] = JSON.parse(text);
      } catch {
        values[key.slice('CapacitorStorage.'.length)] = text;
      }
    }
    return values;
  });
}

/** Opens the app fresh and waits through the splash to the sign-in screen. */
export async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible({ timeout: 15_000 });
}

export async function signInAs(page: Page, account: AccountName): Promise<void> {
  const { email, password } = ACCOUNTS[account];
  await openSignIn(page);
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
}

/** Signs in, then turns the app to Arabic and waits until it reads right to left. */
export async function signInInArabic(page: Page, account: AccountName): Promise<void> {
  await signInAs(page, account);
  await expect(shownPage(page).locator('.menu-tile-title').first()).toBeVisible();
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.language', JSON.stringify('ar')));
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
}

/**
 * The screen the user sees: the last shown page that holds no page of its own, when a stack keeps
 * several (the pages below stay in the document). A page that holds pages (the app, a bottom-bar
 * home) is never the screen: while a lazily loaded screen is on its way, its stack can show none of
 * its pages, and then nothing is the screen until it arrives.
 */
export function shownPage(page: Page) {
  return page
    .locator('.ion-page:not(.ion-page-hidden):not(:has(.ion-page))')
    .filter({ visible: true })
    .last();
}
