/*
 * Follows an administrator through the staff screens, from roles to a role's list to one member,
 * in English and Arabic, after a failed load and with a very long list. Small helpers find the
 * title, tiles and Back button on the screen now shown. Header positions are measured by
 * headerLayout and judged by expectHeaderLayout, which serves both reading directions because
 * distances run from the side where reading starts. The failure and long-list tests replace server
 * replies before signing in.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, shownPage, signInAs, signInInArabic, test } from './fixtures';

/**
 * These two aren't applied to the page here; they must agree with the size it is shown at. The
 * header is expected to be 360 wide and 690 / 2 = 345 high.
 */
const WIDTH = 360;
const HEIGHT = 690;

const shown = (page: Page) => shownPage(page);
const back = (page: Page) => shown(page).getByRole('button', { name: 'Back' }).click();
const title = (page: Page) => shown(page).locator('ion-title');
const roleTiles = (page: Page) => shown(page).locator('.staff-roles .menu-tile');

/**
 * Playwright gives null for an element that isn't visible. Throwing here gives callers a plain box
 * to calculate with.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not drawn');
  return found;
}

/** Where the header's name and photo stand, measured from the header's start corner. */
async function headerLayout(page: Page, rightToLeft = false) {
  const header = await box(shown(page).locator('.staff-header'));
  const name = await box(shown(page).locator('.staff-header-name'));
  const photo = await box(shown(page).locator('.staff-header-photo'));
  // Right to left, the distance runs from the header's right edge to the item's right edge. With a
  // header at 0 and 360 wide, a photo 140 wide at x = 160 gives 360 - 300 = 60, the same as a
  // photo at x = 60 read left to right.
  const fromStart = (item: { x: number; width: number }) =>
    rightToLeft ? header.x + header.width - (item.x + item.width) : item.x - header.x;
  return {
    header: { width: header.width, height: header.height },
    name: { start: fromStart(name), top: name.y - header.y },
    photo: { start: fromStart(photo), top: photo.y - header.y, width: photo.width },
  };
}

/**
 * Zero digits in toBeCloseTo allow a difference of less than half a pixel, which fractional
 * positions need: 690 / 3.91 is about 176.47. The header's size and the photo's width must match
 * exactly.
 */
function expectHeaderLayout(layout: Awaited<ReturnType<typeof headerLayout>>) {
  expect(layout.header).toEqual({ width: WIDTH, height: HEIGHT / 2 });
  expect(layout.name.start).toBeCloseTo(32, 0);
  expect(layout.name.top).toBeCloseTo(52, 0);
  expect(layout.photo.start).toBeCloseTo(WIDTH / 6, 0);
  expect(layout.photo.top).toBeCloseTo(HEIGHT / 3.91, 0);
  expect(layout.photo.width).toBe(140);
}

test("an administrator opens Staff, a role and a member's details", async ({ page, school }) => {
  await signInAs(page, 'administrator');
  await shown(page).getByRole('button', { name: 'Staff', exact: true }).click();

  await expect(title(page)).toHaveText('Staff');
  await expect(roleTiles(page)).toHaveText([
    'Administrator',
    'Teacher',
    'Accountant',
    'Receptionist',
    'Librarian',
    'Driver',
  ]);
  // The first role is marked before anything is tapped. At the end of the test the second one is,
  // so the choice has to outlast the way to a member and back.
  await expect(roleTiles(page).first()).toHaveAttribute('aria-pressed', 'true');

  await roleTiles(page).nth(1).click();
  await expect(title(page)).toHaveText('Staff List');
  const rows = shown(page).locator('.staff-row');
  await expect(rows.locator('.staff-row-name')).toHaveText([
    'Priya Raman',
    'George Hartley',
    'Fatima Haddad',
  ]);
  // This member has no phone number, and the line still shows with its label alone.
  await expect(rows.nth(1).locator('.staff-row-line')).toHaveText([
    'Phone : ',
    'Address : 8 Willow Way, Harrowfield',
  ]);

  await rows.first().click();
  await expect(title(page)).toHaveText('Mathematics Teacher');
  await expect(shown(page).locator('.staff-header polygon')).toHaveCount(4);
  await expect(shown(page).locator('.staff-header-name')).toHaveText('Priya Raman');
  // Waits until the browser is done with the photo, because the boxes measured next are read once
  // and not retried.
  await expect(shown(page).locator('.staff-header-photo img')).toHaveJSProperty('complete', true);
  expectHeaderLayout(await headerLayout(page));
  await expect(shown(page).locator('.staff-line')).toHaveText([
    'Address : 27 Elm Grove, Harrowfield',
    'Phone: +1 555 0103',
    'Title : Mathematics Teacher',
    'Qualification: M.Sc. Mathematics',
    'Merital Status : Married',
    'Joining Date: 2018-08-20',
  ]);

  // Exactly two requests, so opening the member needed none of its own. The second tile asks for
  // list 4: the number sent isn't the tile's position.
  const staffCalls = (await school.journal()).filter((entry) => entry.path.startsWith('/api/staff-'));
  expect(staffCalls).toMatchObject([
    { method: 'GET', path: '/api/staff-roles', status: 200 },
    { method: 'GET', path: '/api/staff-list/4', status: 200 },
  ]);

  await back(page);
  await expect(title(page)).toHaveText('Staff List');
  await back(page);
  await expect(title(page)).toHaveText('Staff');
  await expect(roleTiles(page).nth(1)).toHaveAttribute('aria-pressed', 'true');
});

test('an administrator browses the staff in Arabic, right to left', async ({ page }) => {
  await signInInArabic(page, 'administrator');

  await shown(page).getByRole('button', { name: 'الموظفون', exact: true }).click();
  await expect(title(page)).toHaveText('الموظفون');
  await expect(roleTiles(page).last()).toHaveText('السائق');
  // Right to left, the first tile stands at the right.
  const [first, second] = [await box(roleTiles(page).nth(0)), await box(roleTiles(page).nth(1))];
  expect(first.x).toBeGreaterThan(second.x);

  await roleTiles(page).last().click();
  await expect(title(page)).toHaveText('قائمة الموظفين');
  await expect(shown(page).locator('.staff-row-name')).toHaveText(['Samuel Price', 'Kofi Mensah']);
  await expect(shown(page).locator('.staff-row').first().locator('.staff-row-line').first()).toHaveText(
    'الهاتف : +1 555 0107',
  );

  await shown(page).getByText('Samuel Price', { exact: true }).click();
  // The post is the member's own data and stays in English, while the labels around it are in
  // Arabic.
  await expect(title(page)).toHaveText('Bus Driver');
  await expect(shown(page).locator('.staff-header-name')).toHaveText('Samuel Price');
  expectHeaderLayout(await headerLayout(page, true));
  await expect(shown(page).locator('.staff-line').nth(1)).toHaveText('الهاتف: +1 555 0107');
});

test('a failed staff load shows its text with Retry, and Retry shows the roles', async ({ page }) => {
  // Only the first request is refused. The flag is set before the reply is sent, so the one made
  // by Retry goes on to the server.
  let refused = false;
  await page.route('**/api/staff-roles', async (route) => {
    if (refused) return route.continue();
    refused = true;
    await route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"down"}' });
  });
  await signInAs(page, 'administrator');
  await shown(page).getByRole('button', { name: 'Staff', exact: true }).click();
  await expect(shown(page).getByRole('alert')).toHaveText('Failed to load');
  await expect(roleTiles(page)).toHaveCount(0);
  await shown(page).getByRole('button', { name: 'Retry' }).click();
  await expect(roleTiles(page)).toHaveCount(6);
});

test('a staff list of 2,000 members keeps few rows in the page and opens the tapped one', async ({
  page,
}) => {
  // Each number appears in the name, the post and the address, so a row and the screen it opens
  // can be matched: index 1499 gives "Member 1500" and "Post 1500". Padding makes the first phone
  // number end in 0001.
  const members = Array.from({ length: 2000 }, (_, index) => ({
    id: index + 1,
    full_name: `Member ${index + 1}`,
    current_address: `${index + 1} Long Road`,
    title: `Post ${index + 1}`,
    mobile: `+1 555 ${String(index + 1).padStart(4, '0')}`,
    staff_photo: null,
  }));
  await page.route('**/api/staff-list/4', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ data: members }) }),
  );
  await signInAs(page, 'administrator');
  await shown(page).getByRole('button', { name: 'Staff', exact: true }).click();
  await shown(page).getByRole('button', { name: 'Teacher', exact: true }).click();
  // Without the exact match, "Member 1" would also find "Member 10" and others. Waiting for it
  // matters for the count below, which an empty list would pass.
  await expect(shown(page).getByText('Member 1', { exact: true })).toBeVisible();

  const rows = shown(page).locator('.staff-row');
  expect(await rows.count()).toBeLessThanOrEqual(60);
  const target = shown(page).getByText('Member 1500', { exact: true });
  // Rows are drawn only as they come near, and the list's height is an estimate until they are: as a
  // user does, scroll by what the drawn rows show (how far their numbers are from 1500, times the
  // height a row takes) until the row is on screen.
  const content = shown(page).locator('ion-content');
  // The whole block is repeated for up to 20 seconds. Each round scrolls from the rows drawn at
  // that moment and gives the target half a second to appear, so a first jump that misses is
  // corrected by the next.
  await expect(async () => {
    // This function runs inside the browser and can't see the test's variables, so the wanted
    // number is passed as an argument.
    await content.evaluate(async (element, wanted) => {
      const scroller = await (element as HTMLIonContentElement).getScrollElement();
      const drawn = [...element.querySelectorAll<HTMLElement>('.staff-entry')];
      const first = drawn[0];
      const last = drawn.at(-1);
      // The row height comes from two different rows. With fewer there would be nothing to divide
      // by, so this round does nothing and a later one tries again.
      if (!first || !last || first === last) return;
      const numberOf = (row: HTMLElement) =>
        Number(/\d+$/.exec(row.querySelector('.staff-row-name')?.textContent ?? '')?.[0]);
      // If rows 1 and 21 are drawn 1600 pixels apart, a row takes 1600 / 20 = 80 pixels.
      const pitch =
        (last.getBoundingClientRect().top - first.getBoundingClientRect().top) /
        (numberOf(last) - numberOf(first));
      const firstTop = first.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
      // Adding firstTop alone would bring the first drawn row to the top edge; the rest moves on
      // to the wanted one. From row 1 at 80 pixels a row, that is 1499 * 80 = 119,920 pixels.
      scroller.scrollTop += firstTop + (wanted - numberOf(first)) * pitch;
    }, 1500);
    await expect(target).toBeInViewport({ timeout: 500 });
  }).toPass({ timeout: 20_000 });
  // Counted again after the long scroll: rows left behind must be taken out of the page, not just
  // added to.
  expect(await rows.count()).toBeLessThanOrEqual(60);

  await target.click();
  await expect(title(page)).toHaveText('Post 1500');
  await expect(shown(page).locator('.staff-header-name')).toHaveText('Member 1500');
});
