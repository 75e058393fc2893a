/*
 * Checks what the roles find on their home screens: the tiles, the tabs, the module pages and the
 * way back from them. The tile and tab tests are generated from the tables below while the file
 * loads, one test for each role in a table. Screens are looked up through shownPage, since pages
 * lower in a stack stay in the document and would match too.
 */
import { type AccountName, expect, shownPage, signInAs, test } from './fixtures';

const ADMINISTRATION = [
  'Students',
  'Leave',
  'Staff',
  'Dormitory',
  'Attendance',
  'Fees',
  'Content',
  'Notice',
  'Library',
  'Transport',
  'Class',
  'Settings',
];
/**
 * The Record type asks for an entry for every account, so a new one in ACCOUNTS does not
 * type-check until its tiles are listed here.
 */
const HOME_TILES: Record<AccountName, string[]> = {
  administrator: ADMINISTRATION,
  staff: ADMINISTRATION,
  student: [
    'Homework',
    'Study Materials',
    'Timeline',
    'Wallet',
    'Lesson',
    'Notice',
    'Library',
    'Transport',
    'Settings',
    'Dormitory',
    'Class',
    'Routine',
    'Subjects',
    'Teacher',
    'Attendance',
    'Examination',
    'Online Exam',
    'Leave',
  ],
  parent: ['Child', 'About', 'Settings'],
  teacher: [
    'Students',
    'Academic',
    'Attendance',
    'Leave',
    'Content',
    'Notice',
    'Library',
    'Homework',
    'About',
    'Class',
    'Settings',
  ],
  driver: ['Transport', 'About', 'Settings'],
};

for (const [account, tiles] of Object.entries(HOME_TILES) as [AccountName, string[]][]) {
  test(`a ${account} signs in and sees exactly the tiles of the role, in order`, async ({ page }) => {
    await signInAs(page, account);
    // Tiles of pages hidden lower in the stack would be counted too, so only visible ones are
    // kept.
    const home = page.locator('.menu-tile-title').filter({ visible: true });
    // Given an array, toHaveText compares the number of tiles, their order and each full text, so
    // an extra tile fails as well.
    await expect(home).toHaveText(tiles);
  });
}

const TABS = {
  student: ['Home', 'Notification', 'Fees', 'Routine', 'Profile'],
  teacher: ['Home', 'Notification', 'Attendance', 'Academic', 'Homework'],
};

for (const [account, labels] of Object.entries(TABS) as ['student' | 'teacher', string[]][]) {
  test(`a ${account} moves between the five tabs of the home`, async ({ page }) => {
    await signInAs(page, account);
    const bar = page.locator('ion-tab-bar');
    await expect(bar.locator('ion-tab-button ion-label')).toHaveText(labels);
    // Home is already open, so it is skipped here and tapped last, when leaving it has given the
    // tap something to do.
    for (const label of labels.slice(1)) {
      await bar.getByText(label, { exact: true }).click();
      // The label doubles as the last part of the address: 'Routine' for a student must end in
      // /home/student/routine.
      await expect(page).toHaveURL(new RegExp(`/home/${account}/${label.toLowerCase()}$`));
    }
    await bar.getByText('Home', { exact: true }).click();
    await expect(page.locator('.menu-tile-title').filter({ visible: true }).first()).toBeVisible();
  });
}

test('a teacher opens each module page from the home and comes back with the tile still selected', async ({
  page,
}) => {
  await signInAs(page, 'teacher');
  // Each pair is a tile and a text that its module page must show.
  for (const [tile, firstModuleTile] of [
    ['Academic', 'My Routine'],
    ['Attendance', 'Class Atten'],
    ['Leave', 'Apply Leave'],
    ['Content', 'Add Content'],
    ['Homework', 'Add HW'],
  ] as const) {
    const shown = shownPage(page);
    await shown.getByRole('button', { name: tile, exact: true }).click();
    await expect(shownPage(page).locator('ion-title')).toHaveText(tile);
    await expect(shownPage(page).getByText(firstModuleTile)).toBeVisible();
    await shownPage(page).getByRole('button', { name: 'Back' }).click();
    // The pressed state is read after Back, so it must have outlived the visit to the module page.
    await expect(shownPage(page).getByRole('button', { name: tile, exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  }
});

test('each tab keeps its own stack', async ({ page }) => {
  await signInAs(page, 'teacher');
  const shown = () => shownPage(page);
  await shown().getByRole('button', { name: 'Academic', exact: true }).click();
  await expect(shown().getByText('My Routine')).toBeVisible();
  const bar = page.locator('ion-tab-bar');
  await bar.getByText('Homework', { exact: true }).click();
  await expect(shown().getByText('Add HW')).toBeVisible();
  await bar.getByText('Home', { exact: true }).click();
  // Home comes back to the Academic menu left open in it, not to its tiles, and the address keeps
  // menu=academic.
  await expect(shown().getByText('My Routine')).toBeVisible();
  await expect(page).toHaveURL(/\/home\/teacher\/home\/menu\?menu=academic$/);
});
