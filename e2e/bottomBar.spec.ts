/*
 * Checks that the bottom bar of three homes fits a narrow phone in English and in Arabic. One test
 * is made for each pair of language and home: it signs in, sets the language, opens the child's
 * home where needed, and measures the bar. The labels are compared first, then `tabBoxes` reads
 * the positions once, without retrying, so the bar must already be in place.
 */
import type { Page } from '@playwright/test';
import { type AccountName, expect, shownPage, signInAs, test } from './fixtures';

/**
 * Used both for the viewport and as the right limit in the checks, so the two cannot drift apart.
 */
const WIDTH = 360;
test.use({ viewport: { width: WIDTH, height: 740 } });

const LANGUAGES = [
  { language: 'en', dir: 'ltr', childTile: 'Child' },
  { language: 'ar', dir: 'rtl', childTile: 'الأبناء' },
] as const;

const HOMES: {
  home: string;
  account: AccountName;
  /**
   * Keyed by the languages above, so adding a language fails to compile until each home has its
   * labels.
   */
  labels: Record<(typeof LANGUAGES)[number]['language'], string[]>;
  open?: (page: Page, childTile: string) => Promise<void>;
}[] = [
  {
    home: 'student',
    account: 'student',
    labels: {
      en: ['Home', 'Notification', 'Fees', 'Routine', 'Profile'],
      ar: ['الرئيسية', 'الإشعارات', 'الرسوم', 'الجدول', 'الملف الشخصي'],
    },
  },
  {
    home: 'teacher',
    account: 'teacher',
    labels: {
      en: ['Home', 'Notification', 'Attendance', 'Academic', 'Homework'],
      ar: ['الرئيسية', 'الإشعارات', 'الحضور', 'الشؤون الأكاديمية', 'الواجبات المنزلية'],
    },
  },
  {
    home: "parent's child",
    account: 'parent',
    labels: {
      en: ['Home', 'Notification', 'Fees', 'Routine', 'Profile'],
      ar: ['الرئيسية', 'الإشعارات', 'الرسوم', 'الجدول', 'الملف الشخصي'],
    },
    open: async (page, childTile) => {
      await shownPage(page).getByRole('button', { name: childTile, exact: true }).click();
      await shownPage(page).getByText('Amelia Bennett', { exact: true }).click();
    },
  },
];

/** Signs in, then turns the app to the language as a stored choice the app reads when it starts again. */
async function signInWithLanguage(page: Page, account: AccountName, language: string) {
  await signInAs(page, account);
  // The home must be up before the choice is stored and the page reloaded, so that the sign-in is
  // complete.
  await expect(shownPage(page).locator('.menu-tile-title').first()).toBeVisible();
  if (language === 'en') return;
  await page.evaluate(
    (chosen) => localStorage.setItem('CapacitorStorage.language', JSON.stringify(chosen)),
    language,
  );
  await page.reload();
}

interface Box {
  left: number;
  right: number;
}

/** The horizontal extent of each tab button of the bar shown, and of the label inside it. */
function tabBoxes(page: Page): Promise<{ button: Box; label: Box }[]> {
  // Bars of pages kept in the background are left out, as only the visible one matters.
  return page
    .locator('ion-tab-bar')
    .filter({ visible: true })
    .locator('ion-tab-button')
    .evaluateAll((buttons) =>
      buttons.map((button) => {
        const extent = (element: Element | null) => {
          // A tab without a label yields NaN, and every comparison with NaN fails, so a missing
          // label cannot pass as one that fits.
          const rect = element?.getBoundingClientRect() ?? { left: Number.NaN, right: Number.NaN };
          return { left: rect.left, right: rect.right };
        };
        return { button: extent(button), label: extent(button.querySelector('ion-label')) };
      }),
    );
}

for (const { language, dir, childTile } of LANGUAGES) {
  for (const { home, account, labels, open } of HOMES) {
    test(`the ${home} home's five tabs fit a ${WIDTH} px wide phone in ${language}`, async ({ page }) => {
      await signInWithLanguage(page, account, language);
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      if (open) await open(page, childTile);

      const bar = page.locator('ion-tab-bar').filter({ visible: true });
      // The array also fixes the number of tabs at five, so the loop below cannot pass by finding
      // none.
      await expect(bar.locator('ion-tab-button ion-label')).toHaveText(labels[language]);
      for (const { button, label } of await tabBoxes(page)) {
        expect(button.left).toBeGreaterThanOrEqual(0);
        expect(button.right).toBeLessThanOrEqual(WIDTH);
        // A long label is cut short inside its own button, never drawn over its neighbour.
        expect(label.left).toBeGreaterThanOrEqual(button.left);
        expect(label.right).toBeLessThanOrEqual(button.right);
      }
    });
  }
}
