/*
 * Searches for students from the form to the list of names found, and on to a profile. The
 * journeys fill in the form, compare the names in order and then read the journal to see which
 * criteria were really sent. One of them replaces the server's answer with 2,000 made-up students
 * to check that a long list draws few rows and still opens the right one. Locators are looked up
 * anew at each use, so those made from the shown page keep working as screens come and go.
 */
import type { Page } from '@playwright/test';
import {
  type AccountName,
  expect,
  type JournalEntry,
  shownPage,
  signInAs,
  signInInArabic,
  test,
} from './fixtures';

const shown = (page: Page) => shownPage(page);
const foundNames = (page: Page) => shown(page).locator('.found-student-name');
/**
 * Keeps the order in which the searches were made, which the comparisons below depend on.
 */
const searches = (journal: JournalEntry[]) => journal.filter((entry) => entry.path === '/api/search-student');

/** Signs in and opens "Students" from the home; the class and section are chosen once it is ready. */
async function openStudentSearch(page: Page, account: AccountName, tile = 'Students') {
  await signInAs(page, account);
  await shown(page).getByRole('button', { name: tile, exact: true }).click();
  await expect(shown(page).getByRole('button', { name: /^(Search|بحث)$/ })).toBeEnabled();
}

/**
 * Leaves the form open again for the next search. The list must hold exactly these names in this
 * order, and both titles are waited for so that no step acts on the page being left.
 */
async function searchAndComeBack(page: Page, names: string[]) {
  await shown(page).getByRole('button', { name: 'Search', exact: true }).click();
  await expect(shown(page).locator('ion-title')).toHaveText('Students List');
  await expect(foundNames(page)).toHaveText(names);
  await shown(page).getByRole('button', { name: 'Back' }).click();
  await expect(shown(page).locator('ion-title')).toHaveText('Student search');
}

test('a teacher searches students by class and section, by name and by roll, and opens a profile', async ({
  page,
  school,
}) => {
  await openStudentSearch(page, 'teacher');
  const search = shown(page);
  await expect(search.locator('ion-title')).toHaveText('Student search');
  // The teacher's own classes only, the first chosen with its first section.
  await expect(search.getByLabel('Class').locator('option')).toHaveText(['One', 'Two']);
  await expect(search.getByLabel('Section')).toHaveValue('1');

  await search.getByLabel('Section').selectOption({ label: 'B' });
  await searchAndComeBack(page, ['Zara Haddad', 'Lucas Ferreira', 'Amelia Bennett']);

  // A new class clears the section and offers the new class's sections.
  await search.getByLabel('Class').selectOption({ label: 'Two' });
  // The options are checked before searching, so the new class's section list has arrived by then.
  await expect(search.getByLabel('Section').locator('option')).toHaveText(['B']);
  await searchAndComeBack(page, ['Sofia Rossi', 'Oliver Bennett']);

  await search.getByLabel('Class').selectOption({ label: 'One' });
  // Going back to class One chooses its first section again, not the B picked earlier.
  await expect(search.getByLabel('Section')).toHaveValue('1');
  // The capitals are mixed on purpose, as the name is expected to be found whatever its case. The
  // roll is filled in as well, yet the query recorded below for this search holds the name and no
  // roll_no.
  await search.getByLabel('Name').fill('bEnN');
  await search.getByLabel('Roll').fill('5');
  await searchAndComeBack(page, ['Oliver Bennett']);

  // With the name emptied, the roll typed before is still in the form and is now the one sent.
  await search.getByLabel('Name').fill('');
  await shown(page).getByRole('button', { name: 'Search', exact: true }).click();
  await expect(foundNames(page)).toHaveText(['Leo Hartmann']);
  await shown(page)
    .getByRole('button', { name: /Leo Hartmann/ })
    .click();
  await expect(page).toHaveURL(/\/profile-view\?studentKey=304$/);

  const journal = await school.journal();
  // Compared whole, so an extra key fails: a search by class and section sends no empty name or
  // roll_no.
  expect(searches(journal).map((entry) => entry.query)).toEqual([
    { section: '2', class: '1' },
    { section: '2', class: '2' },
    { name: 'bEnN', section: '1', class: '1' },
    { roll_no: '5', section: '1', class: '1' },
  ]);
  // The profile asks the server for that student.
  await expect
    .poll(async () => (await school.journal()).some((entry) => entry.path === '/api/childInfo/304'))
    .toBe(true);
  // Nothing ever asked for a class or section it had not been given.
  expect(journal.filter((entry) => JSON.stringify(entry.query).includes('null'))).toEqual([]);
});

test('a teacher searches a subject-wise attendance list: the subjects follow the section', async ({
  page,
  school,
}) => {
  await signInAs(page, 'teacher');
  await shown(page).getByRole('button', { name: 'Attendance', exact: true }).click();
  await shown(page).getByText('Search Sub Atten', { exact: true }).click();
  const search = shown(page);
  await expect(search.locator('ion-title')).toHaveText('Subjectwise Attendance');
  await expect(search.getByLabel('Subject').locator('option')).toHaveText([
    'Mathematics',
    'English',
    'Science',
  ]);

  await search.getByLabel('Section').selectOption({ label: 'B' });
  // Section B has no Science, so the shorter list shows that the subjects were loaded again.
  await expect(search.getByLabel('Subject').locator('option')).toHaveText(['Mathematics', 'English']);
  await search.getByLabel('Subject').selectOption({ label: 'English' });
  await search.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(foundNames(page)).toHaveText(['Zara Haddad', 'Lucas Ferreira', 'Amelia Bennett']);

  const journal = await school.journal();
  expect(searches(journal).map((entry) => entry.query)).toEqual([{ section: '2', class: '1', subject: '2' }]);
  // One request for the section chosen at first and one after the change to B; choosing a subject
  // asks for no list.
  expect(
    journal.filter((entry) => entry.path === '/api/class-section-subjectList').map((e) => e.query),
  ).toEqual([
    { class: '1', section: '1' },
    { class: '1', section: '2' },
  ]);
});

test('an administrator searches students in Arabic, right to left', async ({ page }) => {
  await signInInArabic(page, 'administrator');

  await shown(page).getByRole('button', { name: 'الطلاب', exact: true }).click();
  const search = shown(page);
  await expect(search.locator('ion-title')).toHaveText('البحث عن طالب');
  await expect(search.getByLabel('الفصل').locator('option')).toHaveText(['One', 'Two', 'Three']);
  await search.getByLabel('الفصل').selectOption({ label: 'Three' });
  await expect(search.getByLabel('الشعبة').locator('option')).toHaveText(['C']);
  await search.getByRole('button', { name: 'بحث', exact: true }).click();
  await expect(shown(page).locator('ion-title')).toHaveText('قائمة الطلاب');
  await expect(foundNames(page)).toHaveText(['Omar Nasser']);
  // The photo stands at the start of the row: on the right.
  const row = await shown(page).locator('.found-student-row').boundingBox();
  const photo = await shown(page).locator('.found-student-photo').boundingBox();
  // The photo's right edge must lie beyond the middle of the row. In a row 360 wide starting at 0,
  // an edge at 350 passes and one at 50 fails.
  expect(row && photo && photo.x + photo.width > row.x + row.width / 2).toBe(true);
});

test('2,000 students found keep only the rows near the screen drawn, and a tapped row opens that student', async ({
  page,
}) => {
  const TOTAL = 2000;
  // In place before the search is made, so that the search meets the made-up list.
  await page.route(
    (url) => url.pathname.endsWith('/api/search-student'),
    async (route) => {
      // Other methods, such as a preflight OPTIONS, go on untouched; a search is a GET.
      if (route.request().method() !== 'GET') return route.fallback();
      // The real answer is fetched first and its status and headers are kept, with just the body
      // replaced. The id and user_id ranges lie apart, so the address of the profile shows which
      // of the two was used.
      const response = await route.fetch();
      const students = Array.from({ length: TOTAL }, (_, index) => ({
        id: 10_000 + index,
        user_id: 50_000 + index,
        photo: null,
        full_name: `Pupil ${index}`,
        class_section: 'One (A)',
      }));
      await route.fulfill({ response, json: { success: true, data: { students }, message: 'Students' } });
    },
  );
  await openStudentSearch(page, 'teacher');
  await shown(page).getByRole('button', { name: 'Search', exact: true }).click();
  await expect(foundNames(page).first()).toHaveText('Pupil 0');

  const drawn = () => shown(page).locator('.found-student-row').count();
  expect(await drawn()).toBeLessThanOrEqual(60);

  const scroller = shown(page).locator('ion-content');
  for (const fraction of [0.25, 0.5, 0.75]) {
    await scroller.evaluate(async (content, part) => {
      // An ion-content scrolls an inner element, not itself, and hands it over through a promise;
      // setting scrollTop on the outer one would move nothing.
      const element = await (content as HTMLIonContentElement).getScrollElement();
      element.scrollTop = element.scrollHeight * part;
    }, fraction);
    // The rows drawn move with the scroll: the top of the list is no longer among them.
    await expect(foundNames(page).first()).not.toHaveText('Pupil 0');
    expect(await drawn()).toBeLessThanOrEqual(60);
  }

  // This is the sixth of the rows drawn at that moment, not the sixth pupil. The list was last
  // scrolled to three quarters, about pupil 1500 of 2,000, so an index above 1000 shows the row
  // comes from deep in the list.
  const tapped = foundNames(page).nth(5);
  const index = Number((await tapped.textContent())?.replace('Pupil ', ''));
  expect(index).toBeGreaterThan(1000);
  // Waiting starts before the tap, or a quick request could be over before anyone listened for it.
  const profileRequest = page.waitForRequest((request) => request.url().includes('/api/childInfo/'));
  await tapped.click();
  // The key must be the user_id: pupil 1500 opens 51500, where the id would have given 11500.
  await expect(page).toHaveURL(new RegExp(`/profile-view\\?studentKey=${50_000 + index}$`));
  expect((await profileRequest).url()).toMatch(new RegExp(`/api/childInfo/${50_000 + index}$`));
});
