import { expect, shownPage, signInAs, storedPreferences, test } from './fixtures';

test('cancelling the sign-out keeps the user signed in', async ({ page, school }) => {
  await signInAs(page, 'teacher');
  await shownPage(page).getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByText('Would you like to logout?')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  expect((await storedPreferences(page)).isLogged).toBe(true);
  expect((await school.journal()).some((entry) => entry.path === '/api/auth/logout')).toBe(false);
});

test('signing out from a screen deep in the menus clears the state and returns to the splash', async ({
  page,
  school,
}) => {
  await signInAs(page, 'teacher');
  await shownPage(page).getByRole('button', { name: 'Academic', exact: true }).click();
  // Every screen has a Logout: the user taps the one of the menu once it shows, not the home's.
  await expect(shownPage(page).locator('ion-title')).toHaveText('Academic');
  await shownPage(page).getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Welcome to')).toBeVisible();
  await expect.poll(() => storedPreferences(page)).toEqual({});
  await expect
    .poll(async () =>
      (await school.journal()).some(
        (entry) => entry.method === 'POST' && entry.path === '/api/auth/logout' && entry.status === 200,
      ),
    )
    .toBe(true);
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible({ timeout: 15_000 });
  // The browser's own back button leads to the sign-in, never to the signed-out user's screens.
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  await expect(page.locator('.menu-tile')).toHaveCount(0);
});
