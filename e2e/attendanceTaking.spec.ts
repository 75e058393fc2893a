/*
 * Takes attendance as a teacher for a class and for a subject, marks and lifts a holiday, and
 * opens earlier days, checking the marks on screen against what was sent to the server. The tests
 * go from the attendance menu to a search, then to the list of students, and often back again to
 * see that the saved marks return. Marks are found by the student's name through `marksOf` and
 * `chosenOf`, or by row where the rows carry no names. `storedCodes` turns the journal's stores
 * into codes by record id, which are compared with `ONE_A` in roll order. Days are counted from
 * JOURNEY_START.
 */
import type { Page } from '@playwright/test';
import { pickDayOnWheels, tapWheelOption } from './dateWheels';
import {
  demoControl,
  expect,
  type JournalEntry,
  shownPage,
  signInAs,
  signInInArabic,
  test,
} from './fixtures';
import { JOURNEY_START } from './journeyClock';

const shown = (page: Page) => shownPage(page);
const marksOf = (page: Page, name: string) => shown(page).getByRole('group', { name, exact: true });
/**
 * Finds nothing when no mark is chosen, which is how the tests recognise a holiday: they expect a
 * count of zero.
 */
const chosenOf = (page: Page, name: string) => marksOf(page, name).locator('button[aria-pressed="true"]');

interface StoreBody {
  date: string;
  /**
   * Keyed by record id. The code is null when a holiday is lifted.
   */
  attendance: Record<string, { attendance_type: string | null }>;
}

/** The bodies of the stores the server took, as codes by record id. */
function storedCodes(journal: JournalEntry[], path: string) {
  // One object per store, in the order sent, so comparing the whole list also shows that no
  // further store was made.
  return journal
    .filter((entry) => entry.path === path && entry.method === 'POST')
    .map((entry) => {
      const body = entry.json as StoreBody;
      return Object.fromEntries(
        Object.entries(body.attendance).map(([key, item]) => [key, item.attendance_type]),
      );
    });
}

/** Class One (A) by record id, in roll order: Noah, Ava, Isla, Leo, Mia, Oliver, Ethan. */
const ONE_A = ['1301', '1302', '1303', '1304', '1305', '101', '1306'];
/**
 * The body expected when the whole class has one code, such as `everyone('H')` for a holiday;
 * single students are overridden by spreading it.
 */
const everyone = (code: string | null) => Object.fromEntries(ONE_A.map((key) => [key, code]));

/**
 * Uses the local calendar day, where `toISOString` would give the UTC one. Month and day are
 * padded to two digits: 5 March 2024 gives "2024-03-05".
 */
function dayText(date: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

const todayText = () => dayText(JOURNEY_START);

/** The day `back` days before today, as the seed counts its days. */
function daysAgo(back: number): Date {
  // Copied first, because `setDate` changes the date it is called on and JOURNEY_START is shared.
  // Going below 1 rolls into the month before: the 1st less 2 days is day -1, the 29th after a
  // month of 30 days.
  const date = new Date(JOURNEY_START);
  date.setDate(date.getDate() - back);
  return date;
}

/** Turns the search's date wheels to `date` (year, then month, then day), each seen standing first. */
async function pickDay(page: Page, date: Date) {
  // Looked up from the whole page rather than from the page shown. The columns stand in the order
  // month, day, year, which the indexes below rely on.
  const columns = page.locator('ion-datetime ion-picker-column');
  await pickDayOnWheels(shown(page).locator('.taking-search-day'), dayText(date), {
    open: async () => {
      await shown(page).locator('.taking-search-day').click();
      await expect(columns).toHaveCount(3);
    },
    turn: async () => {
      // Every wheel must have its active option before one is tapped, so no tap lands on a wheel
      // still being set up.
      for (const column of await columns.all()) {
        await expect(column.locator('ion-picker-column-option.option-active')).toHaveCount(1);
      }
      // Year and month go before the day because they decide which days exist: the 31st cannot be
      // chosen while a month of 30 days stands.
      await tapWheelOption(columns.nth(2), String(date.getFullYear()));
      // The wheel names its months in full and in English here, such as "March", so this helper
      // suits the English tests only.
      await tapWheelOption(columns.nth(0), date.toLocaleString('en-US', { month: 'long' }));
      await tapWheelOption(columns.nth(1), String(date.getDate()));
    },
    // Waits for the wheels to be gone, so that the next click meets the search and not the closing
    // picker.
    close: async () => {
      await page.getByRole('button', { name: 'Done', exact: true }).click();
      await expect(columns).toHaveCount(0);
    },
  });
}

/** Signs in as the teacher and opens one of the attendance menu's tiles. */
async function openAttendanceTile(page: Page, tile: string, menu = 'Attendance') {
  // Needs a home already on show, so the caller signs in first. Both labels are matched exactly
  // and in the app's language, which is why the Arabic test passes its own `menu`.
  await shown(page).getByRole('button', { name: menu, exact: true }).click();
  await shown(page).getByText(tile, { exact: true }).click();
}

async function scrollList(page: Page, to: 'top' | 'bottom') {
  await shown(page)
    .locator('ion-content')
    .evaluate(async (content, end) => {
      // The DOM type of the element does not know ion-content's own scrolling methods, so they are
      // described here.
      const scrolling = content as unknown as {
        scrollToTop(ms: number): Promise<void>;
        scrollToBottom(ms: number): Promise<void>;
      };
      // A duration of 0 jumps without an animation, and awaiting it inside the page means the
      // scroll is over when the helper returns.
      await (end === 'top' ? scrolling.scrollToTop(0) : scrolling.scrollToBottom(0));
    }, to);
}

async function confirm(page: Page, button = 'OK') {
  await page.locator('ion-alert').getByRole('button', { name: button, exact: true }).click();
}

test("a teacher takes a class's attendance, saves it and sees it submitted on coming back", async ({
  page,
  school,
}) => {
  await signInAs(page, 'teacher');
  await openAttendanceTile(page, 'Class Atten');
  const search = shown(page);
  await expect(search.locator('ion-title')).toHaveText('Search Attendance');
  // The button's being enabled is the sign that the search is ready; the class, section and day
  // are then read as they stand without any choice.
  await expect(search.getByRole('button', { name: 'Search', exact: true })).toBeEnabled();
  await expect(search.getByLabel('Class')).toHaveValue('1');
  await expect(search.getByLabel('Section')).toHaveValue('1');
  await expect(search.getByRole('button', { name: todayText() })).toBeVisible();
  await search.getByRole('button', { name: 'Search', exact: true }).click();

  const taking = shown(page);
  await expect(taking.locator('ion-title')).toHaveText('Set Attendance');
  await expect(taking.getByText('Student attendance not done yet')).toBeVisible();
  // A day not yet taken starts with everyone present, so only the exceptions need a tap.
  await expect(chosenOf(page, 'Noah Whitfield')).toHaveText('Present');
  await marksOf(page, 'Ava Lindqvist').getByRole('button', { name: 'Late' }).click();
  await marksOf(page, 'Isla Moreno').getByRole('button', { name: 'Absent' }).click();
  await marksOf(page, 'Leo Hartmann').getByRole('button', { name: 'Half Day' }).click();
  // Rows are drawn as they scroll into view; a row drawn again keeps the mark given.
  await scrollList(page, 'bottom');
  // Late and then Present again: the last tap counts, and Mia's code below is "P".
  await marksOf(page, 'Mia Oduya').getByRole('button', { name: 'Late' }).click();
  await marksOf(page, 'Mia Oduya').getByRole('button', { name: 'Present' }).click();
  await expect(chosenOf(page, 'Ethan Clarke')).toHaveText('Present');
  // Back at the top, Ava's row shows whether her mark outlived being scrolled out of view.
  await scrollList(page, 'top');
  await expect(chosenOf(page, 'Ava Lindqvist')).toHaveText('Late');
  await taking.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(taking.getByText('Attendance Already Submitted. You Can Edit Record.')).toBeVisible();

  // Back to the search and into the same day again: the saved marks are the day's.
  await taking.getByRole('button', { name: 'Back' }).click();
  await expect(shown(page).locator('ion-title')).toHaveText('Search Attendance');
  await shown(page).getByRole('button', { name: 'Search', exact: true }).click();
  await expect(shown(page).getByText('Attendance Already Submitted. You Can Edit Record.')).toBeVisible();
  await expect(chosenOf(page, 'Noah Whitfield')).toHaveText('Present');
  await expect(chosenOf(page, 'Ava Lindqvist')).toHaveText('Late');
  await expect(chosenOf(page, 'Isla Moreno')).toHaveText('Absent');
  await expect(chosenOf(page, 'Leo Hartmann')).toHaveText('Half Day');
  await scrollList(page, 'bottom');
  await expect(chosenOf(page, 'Mia Oduya')).toHaveText('Present');

  const journal = await school.journal();
  // The whole class is sent, untouched students included: Oliver, record 101, goes as "P". Half
  // Day is stored as "F", while "H" stands for a holiday in the next test.
  expect(storedCodes(journal, '/api/student-attendance-store-all')).toEqual([
    { 1301: 'P', 1302: 'L', 1303: 'A', 1304: 'F', 1305: 'P', 101: 'P', 1306: 'P' },
  ]);
  const stored = journal.find((entry) => entry.path === '/api/student-attendance-store-all');
  expect((stored?.json as StoreBody | undefined)?.date).toBe(todayText());
  const checks = journal.filter((entry) => entry.path === '/api/student-attendance-check');
  // The day is searched twice, so the check may appear more than once; one entry with exactly this
  // query is enough.
  expect(checks.map((entry) => entry.query)).toContainEqual({ date: todayText(), class: '1', section: '1' });
  // Guards against an unset choice being written into an address as the text "null".
  expect(journal.filter((entry) => JSON.stringify(entry.query).includes('null'))).toEqual([]);
});

test('a teacher marks a day a holiday and lifts it again, each once confirmed', async ({ page, school }) => {
  await signInAs(page, 'teacher');
  await openAttendanceTile(page, 'Class Atten');
  await shown(page).getByRole('button', { name: 'Search', exact: true }).click();
  const taking = shown(page);
  await expect(taking.getByText('Student attendance not done yet')).toBeVisible();
  // An unsaved mark, given so that the steps below can show that cancelling keeps it and a holiday
  // clears it.
  await marksOf(page, 'Ava Lindqvist').getByRole('button', { name: 'Absent' }).click();

  // Cancelled, nothing is sent.
  await taking.getByRole('button', { name: 'Mark Holiday' }).click();
  await confirm(page, 'Cancel');
  // The alert must be gone before the button behind it is pressed again.
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(chosenOf(page, 'Ava Lindqvist')).toHaveText('Absent');

  await taking.getByRole('button', { name: 'Mark Holiday' }).click();
  await confirm(page);
  await expect(
    taking.getByText('Attendance Already Submitted As Holiday. Select Unmark holiday to Edit record.'),
  ).toBeVisible();
  await expect(chosenOf(page, 'Ava Lindqvist')).toHaveCount(0);
  await expect(taking.getByRole('button', { name: 'Save', exact: true })).toBeDisabled();

  await taking.getByRole('button', { name: 'Unmark Holiday' }).click();
  await confirm(page);
  await expect(taking.getByText('Student attendance not done yet')).toBeVisible();
  // Ava is back at Present: the mark she had before the holiday was never saved and does not
  // return.
  await expect(chosenOf(page, 'Ava Lindqvist')).toHaveText('Present');
  await expect(taking.getByRole('button', { name: 'Mark Holiday' })).toBeEnabled();

  const stores = storedCodes(await school.journal(), '/api/student-attendance-store-all');
  // Marking sends "H" for every student and lifting sends null for every student. The cancelled
  // try would show up as a third store.
  expect(stores).toEqual([everyone('H'), everyone(null)]);
});

test("a teacher takes a subject's attendance in Arabic, right to left", async ({ page, school }) => {
  await signInInArabic(page, 'teacher');

  await openAttendanceTile(page, 'حضور الحصص', 'الحضور');
  const search = shown(page);
  await expect(search.locator('ion-title')).toHaveText('البحث في الحضور');
  await expect(search.getByLabel('المادة').locator('option')).toHaveText([
    'Mathematics',
    'English',
    'Science',
  ]);
  await search.getByLabel('الشعبة').selectOption({ label: 'B' });
  // The subjects depend on the section: A offers three, B two. Waiting for the shorter list makes
  // sure English is picked from section B's own subjects.
  await expect(search.getByLabel('المادة').locator('option')).toHaveText(['Mathematics', 'English']);
  await search.getByLabel('المادة').selectOption({ label: 'English' });
  await search.getByRole('button', { name: 'بحث', exact: true }).click();

  const taking = shown(page);
  await expect(taking.locator('ion-title')).toHaveText('English Attendance');
  await expect(taking.getByText('لم يتم تسجيل حضور الطلاب بعد.')).toBeVisible();
  await marksOf(page, 'Zara Haddad').getByRole('button', { name: 'Absent' }).click();
  await taking.getByRole('button', { name: 'حفظ', exact: true }).click();
  // The notice that attendance is not taken goes away once the save has been accepted, so the
  // journal is read after this.
  await expect(taking.getByText('لم يتم تسجيل حضور الطلاب بعد.')).toHaveCount(0);
  await expect(chosenOf(page, 'Zara Haddad')).toHaveText('Absent');

  const journal = await school.journal();
  expect(
    journal
      .filter((entry) => entry.path === '/api/student-subject-attendance-check')
      .map((entry) => entry.query),
  ).toContainEqual({ date: todayText(), class: '1', section: '2', subject: '2' });
  // Section B has three students, and the two untouched ones are sent as present.
  expect(storedCodes(journal, '/api/student-subject-attendance-store')).toEqual([
    { 1307: 'A', 1308: 'P', 103: 'P' },
  ]);
  // The subject's day is its own: the class's day stays untaken.
  expect(storedCodes(journal, '/api/student-attendance-store-all')).toEqual([]);
});

test('a teacher picks earlier days: the holiday shows frozen, yesterday its stored marks', async ({
  page,
  school,
}) => {
  await signInAs(page, 'teacher');
  await openAttendanceTile(page, 'Class Atten');
  await expect(shown(page).getByRole('button', { name: 'Search', exact: true })).toBeEnabled();

  // The seed has a holiday two days back and an ordinary day with mixed marks one day back.
  await pickDay(page, daysAgo(2));
  await shown(page).getByRole('button', { name: 'Search', exact: true }).click();
  const holiday = shown(page);
  await expect(
    holiday.getByText('Attendance Already Submitted As Holiday. Select Unmark holiday to Edit record.'),
  ).toBeVisible();
  await expect(holiday.getByRole('button', { name: 'Unmark Holiday' })).toBeEnabled();
  // A holiday leaves no mark chosen, and Save stays disabled until the holiday is lifted.
  await expect(chosenOf(page, 'Noah Whitfield')).toHaveCount(0);
  await expect(holiday.getByRole('button', { name: 'Save', exact: true })).toBeDisabled();
  await holiday.getByRole('button', { name: 'Back' }).click();

  await pickDay(page, daysAgo(1));
  await shown(page).getByRole('button', { name: 'Search', exact: true }).click();
  await expect(shown(page).getByText('Attendance Already Submitted. You Can Edit Record.')).toBeVisible();
  await expect(chosenOf(page, 'Noah Whitfield')).toHaveText('Present');
  await expect(chosenOf(page, 'Ava Lindqvist')).toHaveText('Late');
  await expect(chosenOf(page, 'Isla Moreno')).toHaveText('Absent');
  await expect(chosenOf(page, 'Leo Hartmann')).toHaveText('Half Day');

  const checks = (await school.journal()).filter((entry) => entry.path === '/api/student-attendance-check');
  // Exactly one check for each search, in that order: turning the wheels alone asks the server for
  // nothing.
  expect(checks.map((entry) => entry.query.date)).toEqual([dayText(daysAgo(2)), dayText(daysAgo(1))]);
});

test('a teacher takes a day whose rows carry only the ids sent back', async ({
  page,
  school,
  request,
  appOrigin,
}) => {
  // Switches which keys the server puts into the attendance rows. The setting lasts beyond one
  // request, so it is changed again before the day is reopened.
  const rowKeys = (keys: 'sentBack' | 'all') =>
    demoControl(request, appOrigin, `demo/attendance-rows?keys=${keys}`);
  // Set before the rows are first fetched; a list already on screen would still have its names.
  await rowKeys('sentBack');
  await signInAs(page, 'teacher');
  await openAttendanceTile(page, 'Class Atten');
  await expect(shown(page).getByRole('button', { name: 'Search', exact: true })).toBeEnabled();
  await shown(page).getByRole('button', { name: 'Search', exact: true }).click();

  // No names, photos or codes: each row still offers its marks, every student present to begin with.
  const taking = shown(page);
  await expect(taking.getByText('Student attendance not done yet')).toBeVisible();
  // Without names the rows can only be told apart by position, which follows the roll order of
  // `ONE_A`.
  const rows = taking.locator('.taking-row');
  const chosenIn = (row: number) => rows.nth(row).locator('button[aria-pressed="true"]');
  await expect(chosenIn(0)).toHaveText('Present');
  await rows.nth(1).getByRole('button', { name: 'Absent' }).click();
  await rows.nth(2).getByRole('button', { name: 'Late' }).click();
  await expect(chosenIn(1)).toHaveText('Absent');
  await taking.getByRole('button', { name: 'Save', exact: true }).click();
  // Positions count from zero, so rows 1 and 2 are records 1302 and 1303. Their codes override the
  // "P" that `everyone` gives to all seven.
  await expect
    .poll(async () => storedCodes(await school.journal(), '/api/student-attendance-store-all'))
    .toEqual([{ ...everyone('P'), 1302: 'A', 1303: 'L' }]);

  // With every key again, the day opened anew shows the marks stored by student.
  await rowKeys('all');
  // Save is enabled again once the store is over, so the page is not left in the middle of it.
  await expect(taking.getByRole('button', { name: 'Save', exact: true })).toBeEnabled();
  await taking.getByRole('button', { name: 'Back' }).click();
  await shown(page).getByRole('button', { name: 'Search', exact: true }).click();
  await expect(shown(page).getByText('Attendance Already Submitted. You Can Edit Record.')).toBeVisible();
  await expect(chosenOf(page, 'Noah Whitfield')).toHaveText('Present');
  // Ava and Isla are the students of records 1302 and 1303, so marks given to nameless rows
  // reached the right students.
  await expect(chosenOf(page, 'Ava Lindqvist')).toHaveText('Absent');
  await expect(chosenOf(page, 'Isla Moreno')).toHaveText('Late');
});
