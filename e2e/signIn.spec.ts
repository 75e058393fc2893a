/*
 * Covers the way into the app: the splash, the sign-in form with its messages, and what is kept
 * once a user is in. Tests of the splash load the root page themselves, those of the form begin
 * with openSignIn, and the one repeated per account lets signInAs do the whole sign-in. Results
 * are read from the page, the stored preferences and the school's journal.
 */
import {
  ACCOUNTS,
  type AccountName,
  expect,
  openSignIn,
  signInAs,
  storedPreferences,
  test,
} from './fixtures';

test('a fresh start greets with the splash, then asks to sign in', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Welcome to')).toBeVisible();
  await expect(page.getByText('Harrowfield school Academy')).toBeVisible();
  // Nothing is clicked here: the splash has to give way to the form by itself, within 15 seconds.
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Welcome to')).toBeHidden();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
});

test('signing in with empty fields shows both messages and sends nothing', async ({ page, school }) => {
  await openSignIn(page);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText('Please enter a valid email')).toBeVisible();
  await expect(page.getByText('Please enter a valid password')).toBeVisible();
  // The whole journal can be compared with an empty list because opening the form sends nothing
  // either.
  expect(await school.journal()).toEqual([]);
});

test('wrong credentials show the server message and keep what was typed', async ({ page }) => {
  await openSignIn(page);
  await page.getByLabel('Email').fill('student@harrowfield.test');
  await page.getByLabel('Password', { exact: true }).fill('not-the-password');
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText('Invalid email or password')).toBeVisible();
  await expect(page.getByLabel('Email')).toHaveValue('student@harrowfield.test');
  expect(await storedPreferences(page)).toEqual({});
});

test('the eye button shows and hides the password', async ({ page }) => {
  await openSignIn(page);
  // Found by its label and not by its type, so the same locator still points to the field after
  // the type turns to text. The exact match keeps out longer labels that contain the word.
  const password = page.getByLabel('Password', { exact: true });
  await password.fill('secret');
  await expect(password).toHaveAttribute('type', 'password');
  await page.getByRole('button', { name: 'Show password' }).click();
  await expect(password).toHaveAttribute('type', 'text');
  await page.getByRole('button', { name: 'Hide password' }).click();
  await expect(password).toHaveAttribute('type', 'password');
});

// Makes one test per key of ACCOUNTS while the file loads, so an added account is covered without
// further code. The cast is needed because Object.keys returns plain strings.
for (const name of Object.keys(ACCOUNTS) as AccountName[]) {
  test(`a ${name} signs in and the signed-in state is kept`, async ({ page, school }) => {
    const account = ACCOUNTS[name];
    await signInAs(page, name);
    await expect(page.getByText('Login successful')).toBeVisible();
    // Waits until isLogged is stored. The other values are then read once, so they must be stored
    // by that time too.
    await expect.poll(async () => (await storedPreferences(page)).isLogged).toBe(true);
    const stored = await storedPreferences(page);
    expect(stored).toMatchObject({ email: account.email, rule: account.role, lang: 'en', schoolId: '1' });
    expect(typeof stored.token).toBe('string');
    // The key must be there for the student and absent, not merely empty, for the other accounts.
    expect('studentId' in stored).toBe(name === 'student');
    expect(stored).not.toHaveProperty('password');
    const journal = await school.journal();
    const login = journal.find((entry) => entry.path === '/api/login');
    expect(login).toMatchObject({ method: 'GET', queryKeys: ['email', 'password'], note: 'signed in' });
    expect(journal.some((entry) => entry.path === '/api/general-settings/1' && entry.status === 200)).toBe(
      true,
    );
  });
}

test('a stored Arabic choice shows the splash in Arabic, right to left', async ({ page }) => {
  // An init script runs before the page's own scripts, so the app finds the choice at its very
  // first start. The value is stored as JSON, which means the quotes are part of it.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.language', JSON.stringify('ar')));
  await page.goto('/');
  await expect(page.getByText('مرحبا بك')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
});
