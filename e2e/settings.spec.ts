/*
 * Drives the settings screen in a browser as a signed-in parent or student: the language choice,
 * the password change and the account deletion. The tests sign in, reach the screen through
 * openSettings, act on it, and then compare what the page shows with what the school's journal
 * recorded. The language and deletion tests also read the stored preferences. Sign-in leaves its
 * own entries in the journal, so journal checks look at one path or at what was added after a
 * noted length.
 */
import type { Page } from '@playwright/test';
import { ACCOUNTS, expect, openSignIn, shownPage, signInAs, storedPreferences, test } from './fixtures';

const shown = (page: Page) => shownPage(page);

/**
 * Needs a signed-in user on a screen that has a Settings button. Waiting for the "Change Language"
 * row means that the clicks that follow land on the settings and not on the screen being left.
 */
async function openSettings(page: Page) {
  await shown(page).getByRole('button', { name: 'Settings', exact: true }).click();
  await expect(shown(page).getByText('Change Language')).toBeVisible();
}

test('a parent switches the language to Arabic: right to left at once, and still after a reload', async ({
  page,
  school,
}) => {
  await signInAs(page, 'parent');
  await openSettings(page);
  await expect(page.getByTestId('language-chip').filter({ visible: true })).toHaveText('English');
  // Signing in has already filled part of the journal. Its length is noted before the language is
  // touched, so that the slice below holds just the later entries: with 5 entries here, slice(5)
  // starts at the sixth.
  const requestsBefore = (await school.journal()).length;

  await shown(page).getByText('Change Language').click();
  await page.locator('ion-modal').getByText('العربية').click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByText('تغيير اللغة').filter({ visible: true })).toBeVisible();
  await expect(page.getByTestId('language-chip').filter({ visible: true })).toHaveText('العربية');
  // This read is made once and not retried like the page checks above, so the choice has to be
  // stored by the time the Arabic chip shows.
  expect((await storedPreferences(page)).language).toBe('ar');
  // The choice is the phone's alone: nothing is sent for it.
  expect((await school.journal()).slice(requestsBefore)).toEqual([]);

  // A reload throws away what the page held in memory, so Arabic afterwards has to come from what
  // was stored. The app starts again from nothing, hence the longer wait for the settings text.
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await expect(page.getByText('تغيير اللغة').filter({ visible: true })).toBeVisible({ timeout: 15_000 });
});

/**
 * The confirmation gets the same value as the new password, so a mismatch between the two can't
 * arise through this helper.
 */
async function fillPasswords(page: Page, current: string, next: string) {
  await page.getByLabel('Current Password').fill(current);
  await page.getByLabel('New Password').fill(next);
  await page.getByLabel('Confirm Password').fill(next);
}

/**
 * Reads the journal afresh at each call and keeps the entries with exactly this path, so sign-in
 * requests don't count. The parameter type asks for path alone, yet whole entries come back and
 * the tests can match their other fields.
 */
const passwordChanges = async (school: { journal(): Promise<{ path: string }[]> }) =>
  (await school.journal()).filter((entry) => entry.path === '/api/change-password');

test('a student changes the password and is back on the settings', async ({ page, school }) => {
  await signInAs(page, 'student');
  await openSettings(page);
  await shown(page).getByText('Change Password').click();

  // Saving the empty form first shows that the messages come from the page itself: the list of
  // change requests is still empty afterwards.
  await shown(page).getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Please enter your current password')).toBeVisible();
  await expect(page.getByText('Please correct the errors')).toBeVisible();
  expect(await passwordChanges(school)).toEqual([]);

  // The values travel in the query string, where these characters have a meaning of their own.
  // Unencoded, the & would end new_password after "n3w " and the # would cut off the rest, so
  // confirm_password and id would be missing from the key list checked below.
  await fillPasswords(page, ACCOUNTS.student.password, 'n3w & #+ pass');
  await shown(page).getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Password changed successfully')).toBeVisible();
  await expect(shown(page).getByText('Change Language')).toBeVisible();
  // Matching against an array also compares its length, so a second request would fail this as
  // much as a wrong field would.
  expect(await passwordChanges(school)).toMatchObject([
    {
      method: 'POST',
      queryKeys: ['current_password', 'new_password', 'confirm_password', 'id'],
      query: { id: '4' },
      status: 200,
      note: 'password changed',
    },
  ]);
});

test('a student who types a wrong current password is told so and the fields are emptied', async ({
  page,
  school,
}) => {
  await signInAs(page, 'student');
  await openSettings(page);
  await shown(page).getByText('Change Password').click();
  await fillPasswords(page, 'not-my-password', 'abcdef');
  await shown(page).getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('You Entered Wrong Current Password')).toBeVisible();
  await expect(page.getByLabel('Current Password')).toHaveValue('');
  await expect(page.getByLabel('New Password')).toHaveValue('');
  expect(await passwordChanges(school)).toMatchObject([{ status: 404, note: 'wrong current password' }]);
});

test('a password change the server fails is told, and what was typed stays for another try', async ({
  page,
  school,
}) => {
  // The POST still goes to the server through route.fetch, and just the status and body that come
  // back to the page are replaced. That is why the journal holds an entry although the page sees a
  // 500. Other methods, such as a CORS preflight, pass unchanged.
  await page.route('**/api/change-password?*', async (route) => {
    if (route.request().method() !== 'POST') return route.continue();
    const response = await route.fetch();
    await route.fulfill({ response, status: 500, body: '{"message":"Server Error"}' });
  });
  await signInAs(page, 'student');
  await openSettings(page);
  await shown(page).getByText('Change Password').click();
  await fillPasswords(page, ACCOUNTS.student.password, 'abcdef');
  await shown(page).getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Internal server error')).toBeVisible();
  // Unlike a wrong current password, which empties the fields, a server error leaves them filled.
  // The Save button must also have left its busy state, or the user couldn't try again.
  await expect(page.getByLabel('Current Password')).toHaveValue(ACCOUNTS.student.password);
  await expect(page.getByLabel('Confirm Password')).toHaveValue('abcdef');
  await expect(shown(page).getByRole('button', { name: 'Save' })).toHaveAttribute('aria-busy', 'false');
  // One entry means the page didn't repeat the request by itself after the error.
  expect(await passwordChanges(school)).toHaveLength(1);
});

test('a parent deletes the account after confirming, ends on the splash and can no longer sign in', async ({
  page,
  school,
}) => {
  await signInAs(page, 'parent');
  await openSettings(page);
  // A function and not a value, because the journal is read twice: it must show no deletion after
  // CANCEL and exactly one after DELETE.
  const deletions = async () => (await school.journal()).filter((entry) => entry.path === '/api/user_delete');

  // The dialog's buttons are looked for inside it, by their whole names: "DELETE" alone would also
  // match the "Account Delete" row, and a click found that way before the dialog is up keeps
  // aiming at the row under the dialog.
  const dialog = page.locator('ion-alert.account-deletion-dialog');
  const openDialog = async () => {
    await shown(page).getByText('Account Delete').click();
    await expect(dialog.getByText('Are you sure want to delete account?')).toBeVisible();
  };

  await openDialog();
  await dialog.getByRole('button', { name: 'CANCEL', exact: true }).click();
  // The closed dialog must be gone before the next openDialog, whose check for the question could
  // otherwise be met by the old one.
  await expect(dialog).toHaveCount(0);
  expect(await deletions()).toEqual([]);

  await openDialog();
  await dialog.getByRole('button', { name: 'DELETE', exact: true }).click();
  await expect(page.getByText('User Deleted')).toBeVisible();
  await expect(page.getByText('Welcome to')).toBeVisible();
  // Polled because the read doesn't wait by itself, and the splash may show before the preferences
  // are cleared.
  await expect.poll(() => storedPreferences(page)).toEqual({});
  expect(await deletions()).toMatchObject([{ method: 'POST', form: { id: '6' }, status: 200 }]);
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible({ timeout: 15_000 });

  // The parent could sign in at the start of this test, so a refusal now is the effect of the
  // deletion.
  await openSignIn(page);
  await page.getByLabel('Email').fill(ACCOUNTS.parent.email);
  await page.getByLabel('Password', { exact: true }).fill(ACCOUNTS.parent.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText('Invalid email or password')).toBeVisible();
});
