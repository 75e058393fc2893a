import type { Page } from '@playwright/test';
import axe from 'axe-core';
import { type AccountName, expect, shownPage, signInAs, test } from './fixtures';

// The rules this app's look and markup must keep: readable text, named images and a zoomable page.
const RULES = ['color-contrast', 'image-alt', 'role-img-alt', 'svg-img-alt', 'meta-viewport'];

// The grey titles of unchosen tiles and tabs are the design's own colour, kept on purpose although it
// falls short of 4.5:1 on white; every other text of a home must reach the ratio.
const DESIGN_GREY_TEXTS = [
  '.menu-tile:not(.selected) .menu-tile-title',
  'ion-tab-button:not(.tab-selected) ion-label',
];

interface Violation {
  rule: string;
  targets: string[];
  summary: string;
}

async function violations(page: Page): Promise<Violation[]> {
  await page.addScriptTag({ content: axe.source });
  return page.evaluate(
    async ({ rules, designGreys }) => {
      const found = (results: axe.Result[]) =>
        results.map((result) => ({
          rule: result.id,
          targets: result.nodes.map((node) => node.target.join(' ')),
          summary: result.nodes.map((node) => node.failureSummary ?? '').join('\n'),
        }));
      const contrast = await window.axe.run(
        { exclude: designGreys.map((selector) => [selector]) },
        { runOnly: { type: 'rule', values: ['color-contrast'] } },
      );
      const others = await window.axe.run(document, {
        runOnly: { type: 'rule', values: rules.filter((rule) => rule !== 'color-contrast') },
      });
      // A text that something lies over cannot be measured at all; that must not pass unseen.
      const unmeasured = contrast.incomplete
        .map((result) => ({
          ...result,
          id: 'color-contrast (covered)',
          nodes: result.nodes.filter((node) =>
            node.any.some((check) => check.data?.messageKey === 'bgOverlap'),
          ),
        }))
        .filter((result) => result.nodes.length > 0);
      return [...found(contrast.violations), ...found(unmeasured), ...found(others.violations)];
    },
    { rules: RULES, designGreys: DESIGN_GREY_TEXTS },
  );
}

/**
 * Waits until the home has its tiles, nothing is still loading and the sign-in toast has gone: a
 * toast lies over the whole page, and axe cannot tell the colour behind any text under it.
 */
async function homeShown(page: Page) {
  await expect(shownPage(page).locator('.menu-tile-title').first()).toBeVisible();
  await expect(page.locator('ion-spinner').filter({ visible: true })).toHaveCount(0);
  await expect(page.locator('ion-toast')).toHaveCount(0);
}

// axe is put into the page as an inline script, which the built page's policy forbids.
test.use({ bypassCSP: true });

const HOMES: { home: string; account: AccountName; open?: (page: Page) => Promise<void> }[] = [
  { home: 'student', account: 'student' },
  { home: 'parent', account: 'parent' },
  {
    home: "parent's child",
    account: 'parent',
    open: async (page) => {
      await shownPage(page).getByRole('button', { name: 'Child', exact: true }).click();
      await shownPage(page).getByText('Amelia Bennett', { exact: true }).click();
      await expect(shownPage(page).getByText('Amelia Bennett Dashboard')).toBeVisible();
    },
  },
  { home: 'teacher', account: 'teacher' },
  { home: 'administrator', account: 'administrator' },
  { home: 'staff', account: 'staff' },
  { home: 'driver', account: 'driver' },
];

for (const { home, account, open } of HOMES) {
  test(`the ${home} home has readable text, named images and a zoomable page`, async ({ page }) => {
    await signInAs(page, account);
    await homeShown(page);
    if (open) {
      await open(page);
      await homeShown(page);
    }
    expect(await violations(page)).toEqual([]);
  });
}

declare global {
  interface Window {
    axe: typeof axe;
  }
}
