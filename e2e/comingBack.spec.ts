/*
 * Checks what survives when a user leaves a screen and returns, and what has to be gone. Typed
 * profile text and the chosen lesson day are kept, unsaved attendance marks are dropped, and a
 * late answer to a save must not close another screen. The tests act on the visible page and then
 * read the `school` journal, often taking a count of requests before leaving so that those made
 * after the return can be told apart.
 */
import type { Page } from '@playwright/test';
import { expect, type JournalEntry, shownPage, signInAs, test } from './fixtures';

const shown = (page: Page) => shownPage(page);
const back = (page: Page) => shown(page).getByRole('button', { name: 'Back' }).click();
const tabBar = (page: Page) => page.locator('ion-tab-bar').filter({ visible: true });
/**
 * Matches by the start of the path, so 'student-lesson-plan' takes in both the next-week and the
 * by-date requests, while 'childInfo/' stops at its slash.
 */
const calls = (journal: JournalEntry[], prefix: string) =>
  journal.filter((entry) => entry.path.startsWith(`/api/${prefix}`));

async function openTile(page: Page, title: string) {
  await shown(page).getByRole('button', { name: title, exact: true }).click();
}

test('a double tap on a tile opens one screen, and one Back returns home', async ({ page, school }) => {
  await signInAs(page, 'teacher');
  const tile = shown(page).getByRole('button', { name: 'About', exact: true });
  await expect(tile).toBeVisible();
  // The second click follows the first without waiting for the new screen, so both reach for the
  // tile before the page has settled.
  await tile.dblclick();
  await expect(shown(page).locator('ion-title')).toHaveText('About');
  await expect(shown(page).getByText('Harrowfield school Academy', { exact: true })).toBeVisible();

  await back(page);
  await expect(shown(page).getByRole('button', { name: 'About', exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/home\/teacher\/home$/);
  // One Back could hide a second screen that was opened and dropped; a single request for the
  // page's data shows it was loaded once.
  expect(calls(await school.journal(), 'parent-about')).toHaveLength(1);
});

test('text typed in Edit profile survives a tab switch and back', async ({ page, school }) => {
  await signInAs(page, 'student');
  await tabBar(page).getByText('Profile', { exact: true }).click();
  await shown(page).getByRole('button', { name: 'Edit Profile' }).click();
  const lastName = shown(page).getByRole('textbox', { name: 'Last Name' });
  // The stored name must be in the field before typing starts, otherwise the profile's answer
  // could arrive on top of the typed text.
  await expect(lastName).toHaveValue('Bennett');
  await lastName.fill('Bennett-Hale');
  const address = shown(page).getByRole('textbox', { name: 'Current Address' });
  await address.fill('3 Mill Road');
  // Counted before the tab switch: a higher number afterwards can then come only from reads made
  // since this point.
  const reads = calls(await school.journal(), 'childInfo/').length;

  await tabBar(page).getByText('Home', { exact: true }).click();
  await expect(shown(page).getByRole('button', { name: 'Lesson', exact: true })).toBeVisible();
  await tabBar(page).getByText('Profile', { exact: true }).click();

  await expect(shown(page).locator('ion-title')).toHaveText('Edit Profile');
  // The page asked for the profile again, and what was typed stayed over it.
  await expect.poll(async () => calls(await school.journal(), 'childInfo/').length).toBeGreaterThan(reads);
  // Checked after the new read was seen in the journal, since stored values arriving late are what
  // could replace the typed ones.
  await expect(shown(page).getByRole('textbox', { name: 'Last Name' })).toHaveValue('Bennett-Hale');
  await expect(shown(page).getByRole('textbox', { name: 'Current Address' })).toHaveValue('3 Mill Road');

  // Opened anew, the form starts from the stored profile.
  await back(page);
  // The earlier Back left the form, so this opening has to show 'Bennett' again and not the
  // unsaved 'Bennett-Hale'.
  await shown(page).getByRole('button', { name: 'Edit Profile' }).click();
  await expect(shown(page).getByRole('textbox', { name: 'Last Name' })).toHaveValue('Bennett');
});

test('the lesson plan keeps its week and day after a document is opened and closed', async ({
  page,
  school,
}) => {
  // Every planned lesson of the days asked for carries the lesson notes, so a day away from the
  // first one has a document too.
  await page.route('**/api/student-lesson-plan-by-date/**', async (route) => {
    // The request still goes to the server, so it is answered with real lessons and only the body
    // is changed on the way back.
    const answer = await route.fetch();
    const body = (await answer.json()) as { plan?: { attachment?: string } | null }[];
    for (const period of body) {
      // A period without a plan is left as it is; there is no lesson to attach a document to.
      if (period.plan) period.plan.attachment = 'public/uploads/lesson_plan/fractions_notes.pdf';
    }
    // Passing the fetched answer keeps its status and headers, while `json` replaces its body.
    await route.fulfill({ response: answer, json: body });
  });
  await signInAs(page, 'student');
  await openTile(page, 'Lesson');
  const label = shown(page).locator('.lesson-plan-week-label');
  await expect(label).toHaveText(/^Week \d+$/);
  const thisWeek = await label.textContent();
  await shown(page).getByRole('button', { name: 'Next week' }).click();
  // Waits for the label to change before it is read again; without this the old week could be
  // stored as `nextWeek` and the later comparison would prove nothing.
  await expect(label).not.toHaveText(thisWeek ?? '');
  const nextWeek = await label.textContent();
  const days = shown(page).locator('.lesson-plan-day');
  // Index 2 is the third day, so a return that fell back to the first day would be noticed.
  await days.nth(2).click();
  await expect(days.nth(2)).toHaveAttribute('aria-pressed', 'true');
  const planned = shown(page).locator('.lesson-plan-table button.lesson-period');
  await expect(planned.first()).toBeVisible();
  // `allTextContents` does not wait for anything, which is why a visible lesson is required just
  // before. The texts are compared with the table after Back.
  const lessons = await planned.allTextContents();

  await planned.first().click();
  const panel = page.locator('ion-modal.lesson-detail-panel');
  await panel.getByRole('button', { name: 'Download' }).click();
  // The wait is started before the click that causes the download and awaited after it; started
  // later, it could miss the event.
  const saved = page.waitForEvent('download');
  await page.locator('ion-alert').getByRole('button', { name: 'Download' }).click();
  expect((await saved).suggestedFilename()).toBe('fractions_notes.pdf');
  await expect(shown(page).getByTestId('pdf-pages').locator('canvas')).toHaveCount(1);
  // Marks where the journal stands before Back. With, say, 5 entries so far, `slice(5)` leaves
  // only the requests made by the return.
  const asked = calls(await school.journal(), 'student-lesson-plan').length;

  await back(page);
  await expect(shown(page).locator('ion-title')).toHaveText('Lesson Plan');
  await expect(label).toHaveText(nextWeek ?? '');
  await expect(days.nth(2)).toHaveAttribute('aria-pressed', 'true');
  await expect(planned).toHaveText(lessons);
  // The week and the day shown were asked for again, in place.
  await expect
    .poll(async () =>
      calls(await school.journal(), 'student-lesson-plan')
        .slice(asked)
        .map((e) => e.path),
    )
    .toEqual([
      expect.stringMatching(/^\/api\/student-lesson-plan-next-week\/4\/101\//),
      expect.stringMatching(/^\/api\/student-lesson-plan-by-date\/4\/101\/\d{4}-\d{2}-\d{2}\/\d+$/),
    ]);
  // Looked at once more after both requests were seen, because reloading in place could itself
  // move the week or the day.
  await expect(label).toHaveText(nextWeek ?? '');
  await expect(days.nth(2)).toHaveAttribute('aria-pressed', 'true');
});

test('attendance marks changed and left with Back are gone when the day is opened again', async ({
  page,
  school,
}) => {
  await signInAs(page, 'teacher');
  await openTile(page, 'Attendance');
  await shown(page).getByText('Class Atten', { exact: true }).click();
  await expect(shown(page).locator('ion-title')).toHaveText('Search Attendance');
  await shown(page).getByRole('button', { name: 'Search', exact: true }).click();

  const marks = (name: string) => shown(page).getByRole('group', { name, exact: true });
  // The chosen mark is the pressed button in the student's own group, so one student's marks are
  // not mistaken for another's.
  const chosen = (name: string) => marks(name).locator('button[aria-pressed="true"]');
  await expect(shown(page).locator('ion-title')).toHaveText('Set Attendance');
  await expect(chosen('Ava Lindqvist')).toHaveText('Present');
  await marks('Ava Lindqvist').getByRole('button', { name: 'Late' }).click();
  await marks('Isla Moreno').getByRole('button', { name: 'Absent' }).click();
  // Makes sure the change really took before leaving; otherwise finding 'Present' later would say
  // nothing about dropped marks.
  await expect(chosen('Ava Lindqvist')).toHaveText('Late');

  await back(page);
  await expect(shown(page).locator('ion-title')).toHaveText('Search Attendance');
  await shown(page).getByRole('button', { name: 'Search', exact: true }).click();
  await expect(shown(page).locator('ion-title')).toHaveText('Set Attendance');
  await expect(chosen('Ava Lindqvist')).toHaveText('Present');
  await expect(chosen('Isla Moreno')).toHaveText('Present');

  // Saved now, the store holds only the day as the server had it.
  await shown(page).getByRole('button', { name: 'Save', exact: true }).click();
  await expect(shown(page).getByText('Attendance Already Submitted. You Can Edit Record.')).toBeVisible();
  const [stored] = calls(await school.journal(), 'student-attendance-store-all');
  const body = stored?.json as { attendance: Record<string, { attendance_type: string }> } | undefined;
  const codes = Object.values(body?.attendance ?? {});
  // The count guards against students missing from the save. The set then collapses equal codes:
  // seven times 'P' gives one member, while a single leftover mark of another kind would give two.
  expect(codes).toHaveLength(7);
  expect(new Set(codes.map((item) => item.attendance_type))).toEqual(new Set(['P']));
});

test('a save answered after the user left closes nothing else', async ({ page, school }) => {
  await signInAs(page, 'teacher');
  await openTile(page, 'Homework');
  await openTile(page, 'Add HW');
  // A locator, not a snapshot: it is resolved at each use, so it serves for the fields here and
  // for Save later.
  const form = shown(page);
  await expect(form.locator('ion-title')).toHaveText('Add Homework');
  await expect(form.getByLabel('Subject')).toHaveValue('1');
  await form.getByLabel('Assign Date').fill('2031-01-05');
  await form.getByLabel('Submission Date').fill('2031-01-09');
  await form.getByLabel('Marks').fill('15');
  await form.getByLabel('Description').fill('Fractions: page 12');

  // The server answers only after the teacher has gone back to the menu.
  await school.stall(1500);
  // The click does not wait for the save's answer, so the Back that follows happens while the
  // request is still open.
  await form.getByRole('button', { name: 'Save', exact: true }).click();
  await back(page);
  await expect(shown(page).getByText('HW List', { exact: true })).toBeVisible();

  // The toast tells that the answer has arrived. Only after it does checking the menu again show
  // that the late answer closed nothing.
  await expect(page.locator('ion-toast.app-toast').last()).toContainText('Upload successful');
  await expect(shown(page).getByText('HW List', { exact: true })).toBeVisible();
  const [saved] = calls(await school.journal(), 'save-homework-data');
  expect(saved?.status).toBe(200);
});
