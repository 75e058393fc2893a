/*
 * Walks a signed-in parent from the child list into one child's home and back again. Every step is
 * checked on the visible page, while the `school` journal shows which requests reached the server
 * and how they were answered. The locators are resolved anew at each use, so `names` can be
 * checked again after coming back.
 */
import { expect, shownPage, signInAs, test } from './fixtures';

const PARENT_USER_ID = 6;

test("a parent opens a child's home from the child list and comes back to the list", async ({
  page,
  school,
}) => {
  const shown = () => shownPage(page);
  await signInAs(page, 'parent');
  await shown().getByRole('button', { name: 'Child', exact: true }).click();

  await expect(shown().locator('ion-title')).toHaveText('Child List');
  const names = shown().locator('.child-card .child-name');
  await expect(names).toHaveText(['Oliver Bennett', 'Amelia Bennett']);
  await expect(shown().locator('.child-card').first().locator('.child-classes span')).toHaveText([
    'One (A)',
    'Two (B)',
  ]);
  // The list is compared as a whole, so a second request for the children, or one for another user
  // id, would fail here.
  const childList = (await school.journal()).filter((entry) => entry.path.startsWith('/api/child-list/'));
  expect(childList).toMatchObject([
    { method: 'GET', path: `/api/child-list/${PARENT_USER_ID}`, status: 200 },
  ]);

  await shown().getByText('Amelia Bennett', { exact: true }).click();
  // The group after 5 demands a slash or the end, so an address such as /home/child/58 does not
  // pass.
  await expect(page).toHaveURL(/\/home\/child\/5(\/|$)/);
  await expect(shown().getByText('Amelia Bennett Dashboard')).toBeVisible();
  await expect(shown().locator('.menu-tile-title').filter({ visible: true })).toHaveText([
    'Homework',
    'Study Materials',
    'Timeline',
    'Wallet',
    'Lesson',
    'Notice',
    'Library',
    'Transport',
    'Settings',
    'Routine',
    'Subjects',
    'Teacher',
    'Attendance',
    'Examination',
    'Online Exam',
    'Leave',
  ]);
  // Polled, because the record may be asked for after the tiles are already visible.
  await expect
    .poll(async () =>
      (await school.journal()).some(
        (entry) => entry.path === '/api/student-record/58' && entry.status === 200,
      ),
    )
    .toBe(true);

  await shown().getByRole('button', { name: 'Back' }).click();
  await expect(shown().locator('ion-title')).toHaveText('Child List');
  await expect(names).toHaveText(['Oliver Bennett', 'Amelia Bennett']);
});
