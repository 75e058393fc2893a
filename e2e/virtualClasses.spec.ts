/*
 * Walks through the "Class" menu as teacher and student: which services are listed, which classes
 * and meetings each one shows, and how a room opens inside the app. Tests that may open a Zoom or
 * Jitsi room first install routes that answer for those hosts, then sign in, open the menu, a
 * service card and an entry, and join from a row. The results are judged on three sides: the
 * screen, the addresses requested from the room hosts, and the journal of calls to the school
 * server.
 */
import type { Page } from '@playwright/test';
import {
  demoControl,
  expect,
  type JournalEntry,
  serverUrl,
  shownPage,
  signInAs,
  signInInArabic,
  test,
} from './fixtures';

const shown = (page: Page) => shownPage(page);

/**
 * The Zoom web client and the Jitsi rooms are on their services' own hosts: the journeys serve the
 * demo server's stand-in room pages there, and note each address the app opened.
 */
async function serveStandInRooms(page: Page): Promise<string[]> {
  const opened: string[] = [];
  // Builds a route handler for one service: room() takes the room's id from the requested address,
  // the demo server's page for that id is fetched, and its response is given back under the
  // original address. The app's iframe therefore keeps the address it asked for.
  const standIn =
    (service: string, room: (url: URL) => string) =>
    async (route: Parameters<Parameters<Page['route']>[1]>[0]) => {
      const url = new URL(route.request().url());
      // Noted for every request that matches the route, not just for page loads, so the exact
      // comparisons in the tests also show that nothing else was asked of that host.
      opened.push(url.href);
      const response = await route.fetch({ url: `${serverUrl}demo/meeting/${service}/${room(url)}` });
      await route.fulfill({ response });
    };
  // Set on the context so that it covers frames and any further page too. For a path such as
  // /wc/81234567890/join, split('/') gives '', 'wc', '81234567890', 'join', and index 2 is the
  // meeting number.
  await page.context().route(
    'https://zoom.us/**',
    standIn('zoom', (url) => url.pathname.split('/')[2] ?? ''),
  );
  // Here the whole path is the room: '/harrowfield-science-1a' loses its leading slash.
  await page.context().route(
    'https://meet.jit.si/**',
    standIn('jitsi', (url) => url.pathname.slice(1)),
  );
  // The same array the handlers push to, so a test reads it after the room is visible and finds
  // the addresses opened by then.
  return opened;
}

async function openClassMenu(page: Page, tile = 'Class') {
  await shown(page).getByRole('button', { name: tile, exact: true }).click();
}

/**
 * Narrows a search to one service's card. The services share entry names such as "Virtual Class",
 * so a button looked up on the whole screen could match in several cards.
 */
const card = (page: Page, title: string) =>
  shown(page)
    .locator('.expandable-card')
    .filter({ has: page.getByRole('button', { name: title, exact: true }) });

/**
 * Works from the menu whether the card is open or closed: the header is clicked only when
 * aria-expanded is not "true", since a card may still be open after coming back from a list. It
 * returns once the entry's title shows, so the next step acts on the new screen.
 */
async function openEntry(page: Page, service: string, entry: string) {
  const header = shown(page).getByRole('button', { name: service, exact: true });
  if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click();
  await card(page, service).getByRole('button', { name: entry, exact: true }).click();
  await expect(shown(page).locator('ion-title')).toHaveText(entry);
}

const rows = (page: Page) => shown(page).locator('.meeting-row');
/**
 * hasText matches part of the topic and ignores case, so the topic passed in must pick out a
 * single row.
 */
const row = (page: Page, topic: string) =>
  rows(page).filter({ has: page.locator('.meeting-row-topic', { hasText: topic }) });

/** The room page framed by the web page screen. */
const room = (page: Page) => shown(page).frameLocator('iframe');

/** Back to the screen below, once it shows its title. */
async function back(page: Page, to?: string) {
  // Without a title to wait for, the caller has to wait for the next screen by other means.
  await shown(page).getByRole('button', { name: 'Back' }).click();
  if (to) await expect(shown(page).locator('ion-title')).toHaveText(to);
}

/**
 * Gives [path, status] pairs in the order of the journal, with repeated calls kept.
 */
const paths = (journal: JournalEntry[], pattern: RegExp) =>
  journal.filter((entry) => pattern.test(entry.path)).map((entry) => [entry.path, entry.status]);

test('"Class" shows only the meeting services switched on, and says so when there is none', async ({
  page,
  request,
  appOrigin,
}) => {
  // The switches are set before signing in, so the first opening of the menu already sees
  // BigBlueButton off.
  await demoControl(request, appOrigin, 'demo/settings?Zoom=1&BBB=0&Jitsi=1');
  await signInAs(page, 'teacher');
  await openClassMenu(page);
  await expect(shown(page).locator('ion-title')).toHaveText('Class');
  await expect(shown(page).locator('.expandable-card-title')).toHaveText(['Zoom', 'Jitsi']);
  await shown(page).getByRole('button', { name: 'Jitsi', exact: true }).click();
  await expect(card(page, 'Jitsi').locator('.meeting-service-entry')).toHaveText([
    'Virtual Class',
    'Virtual Meeting',
  ]);

  // Switched off since: the menu opened again asks for the settings afresh.
  await demoControl(request, appOrigin, 'demo/settings?Zoom=0&BBB=0&Jitsi=0');
  await back(page);
  await openClassMenu(page);
  await expect(shown(page).getByText('Class no available')).toBeVisible();
  // Checked after the message is visible; a count of zero on a menu still loading would prove
  // nothing.
  await expect(shown(page).locator('.expandable-card')).toHaveCount(0);
});

test('a teacher joins a Zoom class in the web client, a BigBlueButton class in its room and a Jitsi class', async ({
  page,
  school,
}) => {
  const opened = await serveStandInRooms(page);
  await signInAs(page, 'teacher');
  await openClassMenu(page);
  await expect(shown(page).locator('.expandable-card-title')).toHaveText(['Zoom', 'BigblueButton', 'Jitsi']);

  // Zoom: the teacher's own classes, each with the button of its status.
  await openEntry(page, 'Zoom', 'Virtual Class');
  // Given an array, toHaveText checks the number of rows and their order as well as the words.
  await expect(rows(page).locator('.meeting-row-topic')).toHaveText([
    'Fractions live',
    'Spelling bee',
    'Geometry review',
  ]);
  await expect(rows(page).locator('.meeting-status')).toHaveText(['Join', 'Waiting', 'Started']);
  // The second value of a row, at index 1, is the meeting number; the first is the topic.
  await expect(row(page, 'Fractions live').locator('.meeting-value-text').nth(1)).toHaveText('81234567890');
  // A waiting class must not open. The next click needs the list still on screen, and an address
  // opened here would show up as an extra one in the comparison of opened addresses below.
  await row(page, 'Spelling bee').getByRole('button', { name: 'Waiting' }).click();
  await row(page, 'Fractions live').getByRole('button', { name: 'Join' }).click();
  await expect(shown(page).locator('ion-title')).toHaveText('Fractions live');
  await expect(room(page).getByRole('heading', { name: 'Zoom meeting' })).toBeVisible();
  await expect(room(page).getByText('81234567890')).toBeVisible();
  expect(opened).toEqual(['https://zoom.us/wc/81234567890/join?prefer=1']);
  await back(page, 'Virtual Class');
  await back(page, 'Class');

  // BigBlueButton: the room's address comes from the school server; the moderator's password,
  // which the server gives the class's creator, is never shown.
  await openEntry(page, 'BigblueButton', 'Virtual Class');
  await expect(row(page, 'Reading circle')).toContainText('read123');
  // The class's other password is visible in the row by now, so the list has loaded and the
  // absence of this one means something.
  await expect(shown(page).getByText('teach-read-1a')).toHaveCount(0);
  await row(page, 'Reading circle').getByRole('button', { name: 'Join' }).click();
  await expect(shown(page).locator('ion-title')).toHaveText('Reading circle');
  await expect(room(page).getByRole('heading', { name: 'BigBlueButton meeting' })).toBeVisible();
  await expect(room(page).getByText('reading-circle-1a')).toBeVisible();
  await back(page, 'Virtual Class');
  await back(page, 'Class');

  // Jitsi: the join screen, then the room with the choices made.
  await openEntry(page, 'Jitsi', 'Virtual Class');
  await row(page, 'Science lab').getByRole('button', { name: 'Join' }).click();
  await expect(shown(page).locator('ion-title')).toHaveText('Join');
  const choices = shown(page).getByRole('checkbox');
  await expect(shown(page).locator('.jitsi-choice')).toHaveText(['Audio Only', 'Audio Muted', 'Video Muted']);
  // all() takes the boxes present at that moment without waiting, which is why the three labels
  // are awaited first.
  for (const choice of await choices.all()) await expect(choice).toBeChecked();
  await shown(page).getByRole('checkbox', { name: 'Audio Only' }).uncheck();
  await expect(choices).toHaveCount(3);
  await shown(page).getByRole('button', { name: 'Watch now' }).click();
  await expect(shown(page).locator('ion-title')).toHaveText('Science lab');
  await expect(room(page).getByRole('heading', { name: 'Jitsi meeting' })).toBeVisible();
  // The join choices travel in the room address's fragment, which no request carries.
  const jitsi = new URL((await shown(page).locator('iframe').getAttribute('src')) ?? '');
  // Origin and path are compared without the fragment, which is read apart below.
  expect(jitsi.origin + jitsi.pathname).toBe('https://meet.jit.si/harrowfield-science-1a');
  // slice(1) drops the '#', leaving key=value pairs. "Audio Only" was unticked and must arrive as
  // false; the two boxes left ticked must arrive as true.
  const options = new URLSearchParams(jitsi.hash.slice(1));
  expect(options.get('config.startAudioOnly')).toBe('false');
  expect(options.get('config.startWithAudioMuted')).toBe('true');
  expect(options.get('config.startWithVideoMuted')).toBe('true');

  // A list the user comes back to asks again; each request here answered.
  const journal = paths(await school.journal(), /^\/api\/(zoom|bbb|jitsi)\//);
  expect(journal.every(([, status]) => status === 200)).toBe(true);
  // A Set keeps the order of first appearance, so lists read again after "Back" do not change the
  // result. The teacher's class lists are asked for with 0 as the last part of the path, where a
  // student's carry the number of a record.
  expect([...new Set(journal.map(([path]) => path))]).toEqual([
    '/api/zoom/virtual-class/0',
    '/api/bbb/virtual-class/0',
    '/api/bbb/meeting-join/reading-circle-1a',
    '/api/jitsi/virtual-class/0',
  ]);
});

test('a teacher lists the meetings of each service and joins one', async ({ page, school }) => {
  const opened = await serveStandInRooms(page);
  await signInAs(page, 'teacher');
  await openClassMenu(page);

  await openEntry(page, 'Zoom', 'Virtual Meeting');
  await expect(rows(page).locator('.meeting-row-topic')).toHaveText(['Parents evening']);
  await back(page, 'Class');

  await openEntry(page, 'Jitsi', 'Virtual Meeting');
  await expect(rows(page).locator('.meeting-row-topic')).toHaveText(["Parents' questions"]);
  await expect(rows(page).locator('.meeting-status')).toHaveText('Waiting');
  await back(page, 'Class');

  await openEntry(page, 'BigblueButton', 'Virtual Meeting');
  await expect(row(page, "Teachers' planning")).toContainText('plan2025');
  await row(page, "Teachers' planning").getByRole('button', { name: 'Started' }).click();
  await expect(shown(page).locator('ion-title')).toHaveText("Teachers' planning");
  await expect(room(page).getByText('teachers-planning')).toBeVisible();
  // The meeting joined is a BigBlueButton one, so neither of the two routed hosts is contacted;
  // the Zoom and Jitsi lists were only looked at.
  expect(opened).toEqual([]);
  // Compared with repeats kept, unlike the journal of the class test: each list is read once, and
  // only the meeting joined asks for a room.
  expect(paths(await school.journal(), /^\/api\/(zoom|bbb|jitsi)\//)).toEqual([
    ['/api/zoom/meetings', 200],
    ['/api/jitsi/meetings', 200],
    ['/api/bbb/meetings', 200],
    ['/api/bbb/meeting-join/teachers-planning', 200],
  ]);
});

test('a student sees only the classes, of the record chosen, and joins one', async ({ page, school }) => {
  const opened = await serveStandInRooms(page);
  await signInAs(page, 'student');
  await openClassMenu(page);
  await shown(page).getByRole('button', { name: 'Zoom', exact: true }).click();
  // One entry only: "Virtual Meeting", which the teacher's card also has, is not offered to a
  // student.
  await expect(card(page, 'Zoom').locator('.meeting-service-entry')).toHaveText(['Virtual Class']);
  await card(page, 'Zoom').getByRole('button', { name: 'Virtual Class' }).click();

  // The first record is chosen from the start, so its classes are listed without a tap.
  await expect(shown(page).getByRole('button', { name: 'One (A)' })).toHaveAttribute('aria-pressed', 'true');
  await expect(rows(page).locator('.meeting-row-topic')).toHaveText(['Fractions live', 'Spelling bee']);
  await shown(page).getByRole('button', { name: 'Two (B)' }).click();
  await expect(rows(page).locator('.meeting-row-topic')).toHaveText(['Geometry review']);
  await row(page, 'Geometry review').getByRole('button', { name: 'Started' }).click();
  await expect(room(page).getByText('81234567892')).toBeVisible();
  expect(opened).toEqual(['https://zoom.us/wc/81234567892/join?prefer=1']);

  // One read for each record, in the order chosen: 101 on opening the screen and 102 after the
  // second button is pressed.
  expect(paths(await school.journal(), /^\/api\/zoom\//)).toEqual([
    ['/api/zoom/virtual-class/101', 200],
    ['/api/zoom/virtual-class/102', 200],
  ]);
});

test('a student opens the classes in Arabic', async ({ page }) => {
  await serveStandInRooms(page);
  await signInInArabic(page, 'student');
  // The tile is found by its translated name, while the service names stay as they are in every
  // language.
  await openClassMenu(page, 'الفصل');
  await expect(shown(page).locator('ion-title')).toHaveText('الفصل');
  await shown(page).getByRole('button', { name: 'Jitsi', exact: true }).click();
  await card(page, 'Jitsi').getByRole('button', { name: 'فصل افتراضي' }).click();
  await expect(shown(page).locator('ion-title')).toHaveText('فصل افتراضي');
  await expect(row(page, 'Science lab').locator('.meeting-value-label')).toHaveText([
    'الموضوع',
    'رقم الاجتماع',
    'المدة',
    'وقت البدء',
  ]);
  await row(page, 'Science lab').getByRole('button', { name: 'انضمام' }).click();
  await expect(shown(page).locator('.jitsi-choice')).toHaveText(['الصوت فقط', 'كتم الصوت', 'إيقاف الفيديو']);
  await shown(page).getByRole('button', { name: 'شاهد الآن' }).click();
  // The room page comes from the demo server, so its heading is in English here too.
  await expect(room(page).getByRole('heading', { name: 'Jitsi meeting' })).toBeVisible();
});
