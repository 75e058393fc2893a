// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoAccount, type RoleName } from './seed';
import { callApi, runningDemoServer, signIn } from './testClient';

const demo = runningDemoServer();

/**
 * Signs in anew for each call and keeps no token between calls, so a test can switch roles from
 * one request to the next.
 */
const tokenOf = (role: RoleName) => signIn(demo.server.url, demoAccount(role));

/**
 * `init` is spread after the token, so a caller's own options win over the defaults, the token
 * included.
 */
async function call(role: RoleName, path: string, init: RequestInit = {}) {
  return callApi(demo.server.url, path, { token: await tokenOf(role), ...init });
}

/**
 * The body is optional because several of the POST endpoints below take their fields from the
 * query string instead.
 */
const post = (role: RoleName, path: string, body?: FormData) => call(role, path, { method: 'POST', body });

/**
 * Turns plain fields into form data. A list becomes one entry per element under the same key, as
 * `vehicles[]` needs; an empty list adds no entry at all.
 */
function form(fields: Record<string, string | string[]>): FormData {
  const data = new FormData();
  for (const [key, value] of Object.entries(fields)) {
    // `append` keeps earlier entries of the same key, where `set` would leave only the last
    // element of a list.
    for (const one of Array.isArray(value) ? value : [value]) data.append(key, one);
  }
  return data;
}

/**
 * The user id that the library paths and member requests use, not the student id 57. It must match
 * the id in the services seed.
 */
const OLIVER = 4;
const ADMINISTRATOR = 1;

describe('the library', () => {
  it('lists the books with the values as stored: a missing rack, a price as text', async () => {
    const books = (await (await call('parent', 'book-list')).json()).data as Record<string, unknown>[];
    expect(books).toHaveLength(3);
    expect(books[0]).toMatchObject({
      book_title: "Charlotte's Web",
      book_price: 250,
      quantity: 4,
      rack_number: 'A-3',
    });
    // Book 2 is seeded with its quantity and price as text, and both must come back as text, not
    // as numbers.
    expect(books[1]).toMatchObject({ book_price: '12.50', quantity: '2', publisher_name: null });
    // The two nulls of this book are answered differently: a null publisher stays as null, while a
    // null rack leaves the key out altogether.
    expect(books[1]).not.toHaveProperty('rack_number');
  });

  // Only the first column goes into the test's title. User 5 is Amelia, so the third case is a
  // student asking for a different pupil's loans.
  it.each<[string, RoleName, string, number]>([
    ['a student reads their issued books', 'student', `student-library/${OLIVER}`, 200],
    ['a parent a child’s', 'parent', `student-library/${OLIVER}`, 200],
    ['a student not another’s', 'student', 'student-library/5', 403],
    ['a teacher no book categories', 'teacher', 'book-category', 403],
    ['the accountant the member roles', 'accountant', 'library-member-role', 200],
  ])('%s', async (_case, role, path, status) => {
    expect((await call(role, path)).status).toBe(status);
  });

  // A complete, valid book; a test overrides just the field it wants to break, so a refusal can be
  // traced to that field. Each call builds new form data.
  const book = (fields: Record<string, string> = {}) =>
    form({
      book_title: 'Matilda',
      book_category_id: '1',
      book_number: 'F-002',
      isbn_no: '9780142410370',
      publisher_name: 'Puffin',
      author_name: 'Roald Dahl',
      subject_id: '1',
      rack_number: '',
      quantity: '3',
      book_price: '7.99',
      details: '',
      post_date: '2031-03-05',
      user_id: String(ADMINISTRATOR),
      school_id: '1',
      ...fields,
    });

  it('files a book that the list then shows; refuses one without an ISBN or from a teacher', async () => {
    expect((await post('administrator', 'save-book-data', book())).status).toBe(200);
    const books = (await (await call('student', 'book-list')).json()).data as Record<string, unknown>[];
    // The quantity sent as "3" comes back as a number while the price stays text, and category id
    // 1 is answered by its name. `at(-1)` expects the new book at the end of the list.
    expect(books.at(-1)).toMatchObject({
      book_title: 'Matilda',
      quantity: 3,
      book_price: '7.99',
      category_name: 'Fiction',
    });
    // An empty rack number is treated like the seed's null one: the key is absent from the answer.
    expect(books.at(-1)).not.toHaveProperty('rack_number');
    // A single space counts as no ISBN, so the value must be more than merely present.
    expect((await post('administrator', 'save-book-data', book({ isbn_no: ' ' }))).status).toBe(422);
    expect((await post('administrator', 'save-book-data', book({ quantity: 'many' }))).status).toBe(422);
    // The body is the valid one, so the role alone causes this 403.
    expect((await post('teacher', 'save-book-data', book())).status).toBe(403);
  });

  // Builds the path with all fields in the query. `URLSearchParams` encodes the "&" in "LIB & 7"
  // as %26; left raw, it would end the value there and start another parameter. "0" fills the
  // student or staff field that does not apply.
  const member = (query: Record<string, string>) =>
    `add-library-member?${new URLSearchParams({
      member_type: '2',
      member_ud_id: 'LIB & 7',
      class: '2',
      section: '2',
      student: String(OLIVER),
      staff: '0',
      created_by: String(ADMINISTRATOR),
      ...query,
    })}`;

  it('adds the member chosen, under the unique id as sent', async () => {
    // Oliver is a member already; the seed's other students are too, so a staff member is added.
    expect((await post('administrator', member({}))).status).toBe(422);
    // A staff member has no class, section or student, so those three go as "0".
    const staff = member({
      member_type: '7',
      member_ud_id: 'STAFF & 1',
      student: '0',
      staff: '9',
      class: '0',
      section: '0',
    });
    expect((await post('administrator', staff)).status).toBe(200);
    // Looks into the server's state directly: the id keeps its "&", and the student sent as "0" is
    // stored as null, not as user 0.
    expect(demo.server.state.services.libraryMembers.at(-1)).toMatchObject({
      memberUdId: 'STAFF & 1',
      roleId: 7,
      staffId: 9,
      studentUserId: null,
    });
    // The identical request is refused the second time, so a repeated submit adds no second
    // membership.
    expect((await post('administrator', staff)).status).toBe(422);
  });

  // Staff 9 is accepted with member type 7 in the test above, so type 4 is what makes the second
  // case wrong.
  it.each<[string, Record<string, string>]>([
    ['a student outside the class and section', { member_ud_id: 'NEW-1', class: '1', section: '2' }],
    ['a staff member of another role', { member_type: '4', member_ud_id: 'NEW-2', student: '0', staff: '9' }],
    ['an empty unique id', { member_ud_id: '  ' }],
  ])('refuses %s', async (_case, query) => {
    // Oliver is in the seeded list, and that alone would bring a 422. Emptying the list first
    // rules out an existing membership as the cause of the refusal.
    demo.server.state.services.libraryMembers = [];
    expect((await post('administrator', member(query))).status).toBe(422);
  });
});

describe('transport', () => {
  // The title's three placeholders take the role, path and status in column order.
  it.each<[RoleName, string, number]>([
    ['driver', 'transport-route', 200],
    ['accountant', 'vehicle', 200],
    ['driver', 'driver-list', 200],
    ['teacher', 'transport-route', 403],
    ['student', 'vehicle', 403],
    ['student', 'student-transport-report', 200],
  ])('the %s reads %s: %s', async (role, path, status) => {
    expect((await call(role, path)).status).toBe(status);
  });

  it('adds a route whose title holds "&", and a vehicle with its driver', async () => {
    const route = new URLSearchParams({ title: 'Mill & Marsh', far: '60', user_id: '7' });
    expect((await post('driver', `transport-route?${route}`)).status).toBe(200);
    const routes = (await (await call('driver', 'transport-route')).json()).data as { title: string }[];
    // The fare is sent as the text "60" and comes back as a number, unlike the seeded "95.50",
    // which is stored as text.
    expect(routes.at(-1)).toMatchObject({ title: 'Mill & Marsh', far: 60 });

    // Driver 12 is one of the two staff ids in `DRIVER_STAFF_IDS`, not a user id.
    const vehicle = new URLSearchParams({
      vehicle_number: 'HF-104',
      vehicle_model: 'Iveco Daily',
      driver_id: '12',
      note: '',
      year_made: '2019',
    });
    expect((await post('administrator', `vehicle?${vehicle}`)).status).toBe(200);
    // Sending the same vehicle again must fail, so the list read next holds it once.
    expect((await post('administrator', `vehicle?${vehicle}`)).status).toBe(422);
    const vehicles = (await (await call('administrator', 'vehicle')).json()).data.assign_vehicles;
    // The year and driver id return as numbers, and the empty note becomes null.
    expect(vehicles.at(-1)).toMatchObject({
      vehicle_no: 'HF-104',
      made_year: 2019,
      note: null,
      driver_id: 12,
    });
  });

  it.each<[string, string]>([
    ['an empty title', 'title=&far=5&user_id=1'],
    ['a fare that is no amount', 'title=Loop&far=five&user_id=1'],
  ])('refuses a route with %s', async (_case, query) => {
    expect((await post('administrator', `transport-route?${query}`)).status).toBe(422);
  });

  it('assigns a vehicle; one the route already has is refused with 404 and "success": false', async () => {
    // Route 3 and vehicle 3 have no assignment in the seed, so this first request has nothing to
    // clash with.
    expect((await post('driver', 'assign-vehicle', form({ route: '3', 'vehicles[]': ['3'] }))).status).toBe(
      200,
    );
    const again = await post('driver', 'assign-vehicle', form({ route: '3', 'vehicles[]': ['3'] }));
    expect(again.status).toBe(404);
    expect(await again.json()).toMatchObject({ success: false });
    // An unknown vehicle gives 422, which keeps it apart from the 404 of a vehicle already on the
    // route.
    expect((await post('driver', 'assign-vehicle', form({ route: '3', 'vehicles[]': ['99'] }))).status).toBe(
      422,
    );
    const report = (await (await call('parent', 'student-transport-report')).json()).data;
    // Vehicle 3 has no driver, yet its row must still appear, with the three driver fields present
    // as null. `toEqual` fails if one of them is left out.
    expect(report.at(-1)).toEqual({
      route: 'Hill Road',
      vehicle_no: 'HF-103',
      vehicle_model: 'Toyota Coaster',
      made_year: 2021,
      driver_name: null,
      mobile: null,
      driving_license: null,
    });
    // Follows the whole chain of ids: assignment 1 leads to vehicle 1, that to staff 11, and that
    // to the name and the licence.
    expect(report[0]).toMatchObject({ driver_name: 'Samuel Price', driving_license: 'DL-4471-22' });
  });
});

describe('dormitories', () => {
  it('adds a dormitory and a room; the room list shows the room available', async () => {
    const dormitory = form({
      dormitory_name: 'Elm House',
      type: 'G',
      intake: '20',
      address: 'East wing',
      description: '',
      school_id: '1',
    });
    expect((await post('administrator', 'add-dormitory', dormitory)).status).toBe(200);
    const options = (await (await call('administrator', 'dormitory-list')).json()).data.dormitory_lists;
    // The new dormitory's id is read from the list and used for the room below, so the test does
    // not depend on how ids are given out.
    const elm = options.at(-1);
    expect(elm).toMatchObject({ dormitory_name: 'Elm House', type: 'G' });
    const room = form({
      room_number: 'E-1',
      dormitory: String(elm.id),
      room_type: '1',
      number_of_bed: '2',
      cost_per_bed: '175.50',
      description: '',
      name: 'E-1',
    });
    expect((await post('accountant', 'room-list', room)).status).toBe(200);
    // The same room number in the same dormitory is refused on the second attempt.
    expect((await post('accountant', 'room-list', room)).status).toBe(422);
    const rooms = (await (await call('student', 'student-dormitory')).json()).data;
    expect(rooms.at(-1)).toMatchObject({
      dormitory_name: 'Elm House',
      room_number: 'E-1',
      number_of_bed: 2,
      cost_per_bed: '175.50',
      active_status: '1',
    });
    // `toContain` compares strictly, so the text "1" of the new room does not satisfy it. It takes
    // the seeded room W-201, whose status is a number and must reach the answer unconverted.
    expect(rooms.map((entry: { active_status: unknown }) => entry.active_status)).toContain(1);
  });

  // Valid defaults for the refusal cases. The table below calls both helpers while the tests are
  // being collected, so they must be defined above it.
  const dormitory = (fields: Record<string, string>) =>
    form({ dormitory_name: 'X', type: 'B', intake: '1', school_id: '1', ...fields });
  const room = (fields: Record<string, string>) =>
    form({
      room_number: 'Z',
      dormitory: '1',
      room_type: '1',
      number_of_bed: '1',
      cost_per_bed: '1',
      ...fields,
    });

  // Covers two kinds of refusal: 403 when the caller may not act, by role or for a different
  // school, and 422 when the values are wrong. Zero beds is the nearest value below the accepted
  // one, and dormitory 9 is not in the seed.
  it.each<[string, RoleName, string, FormData, number]>([
    ['a teacher', 'teacher', 'add-dormitory', dormitory({}), 403],
    ['another school', 'administrator', 'add-dormitory', dormitory({ school_id: '2' }), 403],
    ['a type other than B or G', 'administrator', 'add-dormitory', dormitory({ type: 'Boys' }), 422],
    ['no beds', 'administrator', 'room-list', room({ number_of_bed: '0' }), 422],
    ['an unknown dormitory', 'administrator', 'room-list', room({ dormitory: '9' }), 422],
  ])('refuses %s', async (_case, role, path, body, status) => {
    expect((await post(role, path, body)).status).toBe(status);
  });
});
