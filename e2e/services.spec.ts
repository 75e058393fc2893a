/*
 * Walks through the library, transport and dormitory screens, from an administrator's forms to the
 * lists a student and a parent read. A form journey usually tries a value the form refuses,
 * corrects it, waits for the toast and then compares the request in the school's journal with what
 * was typed. Later steps build on earlier ones: the route and vehicle just added are the ones
 * assigned, and the new dormitory receives the new room. The order of the steps therefore matters
 * within a test.
 */
import type { Page } from '@playwright/test';
import { expect, type JournalEntry, shownPage, signInAs, signInInArabic, test } from './fixtures';

const shown = (page: Page) => shownPage(page);
// While a page is pushed the pages around it may both be hidden for a moment: the first title then is the
// page being left, and the check waits for the one pushed.
const title = (page: Page) => shown(page).locator('ion-title').first();
/**
 * The name can be given because the button is called differently in Arabic.
 */
const back = (page: Page, name = 'Back') => shown(page).getByRole('button', { name }).click();
/**
 * Exact, because one tile's name can be part of another's: "Dormitory" would also match "Add
 * Dormitory".
 */
const tile = (page: Page, name: string) => shown(page).getByRole('button', { name, exact: true });
/**
 * A toast from an earlier save may still be in the page, so the newest is read.
 */
const lastToast = (page: Page) => page.locator('ion-toast').last();
const save = (page: Page, name = 'Save') => shown(page).getByRole('button', { name });

/**
 * The method is compared as well as the path, so a GET of the same path is not taken for a save.
 * The entries keep the journal's order, which lets callers take the first as the first attempt.
 */
async function sent(school: { journal(): Promise<JournalEntry[]> }, method: string, path: string) {
  return (await school.journal()).filter((entry) => entry.method === method && entry.path === path);
}

test('an administrator adds a book and library members', async ({ page, school }) => {
  await signInAs(page, 'administrator');
  await tile(page, 'Library').click();
  await expect(title(page)).toHaveText('Library');
  await tile(page, 'Add Book').click();
  await expect(title(page)).toHaveText('Add Book');

  // This is a locator, not a fixed element: further down, the same name reaches the Add Member
  // form once that is the page shown.
  const form = shown(page);
  // The subject and category arrive already chosen. Seeing their values first means the lists are
  // loaded before anything is filled in.
  await expect(form.getByLabel('Subject')).toHaveValue('1');
  await expect(form.getByLabel('Category')).toHaveValue('1');
  // Nothing goes without the title, book number, ISBN and date.
  await form.getByLabel('Enter title here').fill('Matilda');
  await save(page).click();
  await expect(form.getByRole('alert')).toHaveText('Check all the field');

  await form.getByLabel('Subject').selectOption({ label: 'Mathematics' });
  await form.getByLabel('Category').selectOption({ label: 'Reference' });
  await form.getByLabel('Book number').fill('F-207');
  await form.getByLabel('ISBN').fill('9780142410370');
  await form.getByLabel('Publisher name').fill('Puffin & Sons');
  await form.getByLabel('Author name').fill('Roald Dahl');
  await form.getByLabel('Rack number').fill('B-1');
  await form.getByLabel('Quantity').fill('3');
  await form.getByLabel('Price').fill('7.99');
  await form.getByLabel('Date').fill('2026-04-02');
  await form.getByLabel('Description').fill('A girl who loves books.');
  await save(page).click();
  await expect(lastToast(page)).toContainText('Book Added');
  // After a save the title is emptied, while the subject and date stay as chosen, ready for a
  // similar book.
  await expect(form.getByLabel('Enter title here')).toHaveValue('');
  await expect(form.getByLabel('Subject')).toHaveValue('2');
  await expect(form.getByLabel('Date')).toHaveValue('2026-04-02');
  const [book] = await sent(school, 'POST', '/api/save-book-data');
  // The whole form is compared, so a missing or extra field fails. The lists send ids, 2 for
  // Mathematics and 3 for Reference, and the ampersand in the publisher's name has to arrive as
  // typed.
  expect(book?.form).toEqual({
    book_title: 'Matilda',
    book_category_id: '3',
    book_number: 'F-207',
    isbn_no: '9780142410370',
    publisher_name: 'Puffin & Sons',
    author_name: 'Roald Dahl',
    subject_id: '2',
    rack_number: 'B-1',
    quantity: '3',
    book_price: '7.99',
    details: 'A girl who loves books.',
    post_date: '2026-04-02',
    user_id: '1',
    school_id: '1',
  });

  await back(page);
  await tile(page, 'Book List').click();
  await expect(title(page)).toHaveText('Book List');
  // Found by its title and not by position, since the list also holds books that were there
  // before.
  const newBook = shown(page).locator('.service-row').filter({ hasText: 'Matilda' });
  await expect(newBook).toContainText('Roald Dahl | Puffin & Sons');
  await expect(newBook).toContainText('$7.99');
  await newBook.click();
  const sheet = page.locator('ion-modal .service-sheet');
  await expect(sheet).toContainText('Reference');
  await expect(sheet).toContainText('Added 2026-04-02');
  await expect(sheet).toContainText('Published by:  Puffin & Sons');
  // A tap above the sheet, once it has come up, closes it.
  await expect(sheet).toBeVisible();
  // The point is in the window's own coordinates, high enough to fall on the backdrop and not on
  // the sheet.
  await page.mouse.click(180, 80);
  await expect(sheet).toHaveCount(0);

  await back(page);
  await tile(page, 'Add Member').click();
  await expect(title(page)).toHaveText('Add Member');
  // Type 2 is the student, with the class, section and student fields that go with it.
  await expect(form.getByLabel('Member type')).toHaveValue('2');
  await expect(form.getByLabel('Section')).toHaveValue('1');
  await expect(form.getByLabel('Student')).toHaveValue('301');
  await form.getByLabel('Student').selectOption({ label: 'Ava Lindqvist' });
  await save(page).click();
  // A member without an id is refused by the form; the journal compared at the end holds just the
  // two complete saves.
  await expect(form.getByRole('alert')).toHaveText('Enter unique id');
  // Another section lists its own students, the first one chosen.
  await form.getByLabel('Section').selectOption({ label: 'B' });
  await expect(form.getByLabel('Student')).toHaveValue('307');
  // A class change clears the section: the new class's first section, which has no students.
  await form.getByLabel('Class').selectOption({ label: 'Two' });
  await expect(form.getByLabel('Section')).toHaveValue('1');
  // Class Two's first section is empty. The student field and the save button are both disabled,
  // so a student left over from the former class cannot be sent.
  await expect(lastToast(page)).toContainText('No student found');
  await expect(form.getByLabel('Student')).toBeDisabled();
  await expect(save(page)).toBeDisabled();
  await form.getByLabel('Section').selectOption({ label: 'B' });
  await expect(form.getByLabel('Student')).toHaveValue('309');
  await form.getByLabel('Enter ID Here').fill('LIB-2001 & co');
  await save(page).click();
  await expect(lastToast(page)).toContainText('Member Added');
  await expect(form.getByLabel('Enter ID Here')).toHaveValue('');
  // Just the typed id is cleared; the student chosen stays.
  await expect(form.getByLabel('Student')).toHaveValue('309');

  await form.getByLabel('Member type').selectOption({ label: 'Teacher' });
  // A teacher is picked from the staff, so the student field leaves the form altogether.
  await expect(form.getByLabel('Student')).toHaveCount(0);
  await expect(form.getByLabel('Staff')).toHaveValue('3');
  await form.getByLabel('Staff').selectOption({ label: 'Fatima Haddad' });
  await form.getByLabel('Enter ID Here').fill('LIB-2002');
  await save(page).click();
  await expect(lastToast(page)).toContainText('Member Added');

  const members = await sent(school, 'POST', '/api/add-library-member');
  // Members travel in the query, not in a form body. Whichever of student and staff does not apply
  // is sent as 0: the first entry has student 309 and staff 0, the second student 0 and staff 5.
  expect(members.map((entry) => [entry.status, entry.query])).toEqual([
    [
      200,
      {
        member_type: '2',
        member_ud_id: 'LIB-2001 & co',
        class: '2',
        section: '2',
        student: '309',
        staff: '0',
        created_by: '1',
      },
    ],
    [200, expect.objectContaining({ member_type: '4', member_ud_id: 'LIB-2002', student: '0', staff: '5' })],
  ]);
});

test('an administrator adds a route and a vehicle and puts the vehicle on the route', async ({
  page,
  school,
}) => {
  await signInAs(page, 'administrator');
  await tile(page, 'Transport').click();
  await expect(title(page)).toHaveText('Transport');
  await tile(page, 'Route').click();
  await expect(title(page)).toHaveText('Route');
  const screen = shown(page);
  await expect(screen.getByRole('tab', { name: 'Route List' })).toHaveAttribute('aria-selected', 'true');
  // The text of a row's cells is read without gaps, so the title "North & East loop" and the fare
  // 120 run together.
  await expect(screen.locator('.service-columns').nth(1)).toHaveText('North & East loop120');

  await screen.getByRole('tab', { name: 'Add New' }).click();
  await screen.getByLabel('Route title here').fill('Lakeside & Mill');
  // A fare in words is stopped by the form. The first request in the journal is checked below and
  // carries 65.5, so "twelve" was not sent.
  await screen.getByLabel('Enter fare here').fill('twelve');
  await save(page).click();
  await expect(screen.getByRole('alert')).toHaveText('Fare must be a number');
  await screen.getByLabel('Enter fare here').fill('65.5');
  await save(page).click();
  await expect(lastToast(page)).toContainText('Route Added');
  await expect(screen.getByLabel('Route title here')).toHaveValue('');
  await screen.getByRole('tab', { name: 'Route List' }).click();
  await expect(screen.getByText('Lakeside & Mill')).toBeVisible();
  const [route] = await sent(school, 'POST', '/api/transport-route');
  // The fare goes under the key far, and the ampersand in the title must not split the query in
  // two.
  expect(route?.query).toEqual({ title: 'Lakeside & Mill', far: '65.5', user_id: '1' });

  await back(page);
  await tile(page, 'Vehicle').click();
  await expect(title(page)).toHaveText('Add Vehicle');
  await expect(screen.getByLabel('Driver')).toHaveValue('11');
  // A driver other than the first is picked, so that driver_id 12 below can come from the choice
  // and not from the default 11.
  await screen.getByLabel('Driver').selectOption({ label: 'Kofi Mensah' });
  await screen.getByLabel('Vehicle No').fill('HF-200');
  await screen.getByLabel('Vehicle Model').fill('Isuzu NQR');
  await screen.getByLabel('Year Made').fill('2023');
  await screen.getByLabel('Note').fill('Front & back cameras');
  await save(page).click();
  await expect(lastToast(page)).toContainText('Vehicle Added');
  await expect(screen.getByLabel('Vehicle No')).toHaveValue('');
  // The vehicle number is emptied after the save, but the chosen driver remains.
  await expect(screen.getByLabel('Driver')).toHaveValue('12');
  const [vehicle] = await sent(school, 'POST', '/api/vehicle');
  expect(vehicle?.query).toEqual({
    vehicle_number: 'HF-200',
    vehicle_model: 'Isuzu NQR',
    driver_id: '12',
    note: 'Front & back cameras',
    year_made: '2023',
  });
  await screen.getByRole('tab', { name: 'Vehicle List' }).click();
  // The newest vehicle is the last row, its model, number, year and note read as one string.
  await expect(screen.locator('.service-columns').last()).toHaveText(
    'Isuzu NQRHF-2002023Front & back cameras',
  );

  await back(page);
  await tile(page, 'Assign Vehicle').click();
  await expect(title(page)).toHaveText('Assign Vehicle to Route');
  // Both labels were typed earlier in this test, so choosing them also shows that the lists offer
  // what has just been added.
  await screen.getByLabel('Select Route').selectOption({ label: 'Lakeside & Mill' });
  await screen.getByLabel('Select Vehicle').selectOption({ label: 'HF-200' });
  await save(page).click();
  await expect(lastToast(page)).toContainText('HF-200 assigned to Lakeside & Mill');
  // The same vehicle again: the server refuses it with its own words.
  await save(page).click();
  await expect(screen.getByRole('alert')).toHaveText('This vehicle is already on the route');
  // Looked up by its words and not as the last toast, and counted, so that the refusal is
  // announced once.
  await expect(page.locator('ion-toast').filter({ hasText: 'Already Assigned' })).toHaveCount(1);
  const assignments = await sent(school, 'POST', '/api/assign-vehicle');
  // The two requests are the same and differ in their answer: 200 for the first and 404 for the
  // repeat. The form keeps its choices after a save, which is why pressing Save again is enough.
  expect(assignments.map((entry) => [entry.status, entry.form])).toEqual([
    [200, { route: '4', 'vehicles[]': '4' }],
    [404, { route: '4', 'vehicles[]': '4' }],
  ]);

  await back(page);
  // The menu and the list it opens are both titled "Transport", so the title alone does not tell
  // them apart; the row looked for next does.
  await tile(page, 'Transport').click();
  await expect(title(page)).toHaveText('Transport');
  const row = shown(page).locator('.service-row').filter({ hasText: 'Lakeside & Mill' });
  await expect(row).toContainText('HF-200');
  await row.click();
  const details = page.locator('ion-modal .service-sheet');
  await expect(details).toContainText('Isuzu NQR');
  await expect(details).toContainText('Driver NameKofi Mensah');
  await expect(details).toContainText('Made Year2023');
});

test('an administrator adds a dormitory and a room', async ({ page, school }) => {
  await signInAs(page, 'administrator');
  await tile(page, 'Dormitory').click();
  await expect(title(page)).toHaveText('Dormitory');
  await tile(page, 'Add Dormitory').click();
  await expect(title(page)).toHaveText('Add Dormitory');
  const screen = shown(page);
  await screen.getByLabel('Dormitory name').fill('Willow Hall');
  // Refused before anything is sent: the first dormitory in the journal, checked below, has an
  // intake of 36.
  await screen.getByLabel('Intake').fill('forty');
  await save(page).click();
  await expect(screen.getByRole('alert')).toHaveText('Intake must be a whole number');
  await screen.getByLabel('Intake').fill('36');
  await screen.getByLabel('Address').fill('East lawn');
  // The list's own value is Girls, as the check after the save shows, but the request carries the
  // single letter G.
  await screen.getByLabel('Type').selectOption('Girls');
  await screen.getByLabel('Note').fill('Near the library');
  await save(page).click();
  await expect(lastToast(page)).toContainText('Dormitory Added');
  await expect(screen.getByLabel('Dormitory name')).toHaveValue('');
  await expect(screen.getByLabel('Type')).toHaveValue('Girls');
  const [dormitory] = await sent(school, 'POST', '/api/add-dormitory');
  expect(dormitory?.form).toEqual({
    dormitory_name: 'Willow Hall',
    type: 'G',
    intake: '36',
    address: 'East lawn',
    description: 'Near the library',
    school_id: '1',
  });

  await back(page);
  await tile(page, 'Add Room').click();
  await expect(title(page)).toHaveText('Add Room');
  await screen.getByLabel('Dormitory').selectOption({ label: 'Willow Hall' });
  await screen.getByLabel('Room no').fill('W-12');
  // Zero is a whole number and is still refused, since a room needs at least one bed. The journal
  // below holds two requests, 200 and 422, so this attempt never left the form.
  await screen.getByLabel('Number of bed').fill('0');
  await screen.getByLabel('Cost per bed').fill('150.00');
  await save(page).click();
  await expect(screen.getByRole('alert')).toHaveText('Number of bed must be a whole number above 0');
  await screen.getByLabel('Number of bed').fill('4');
  await save(page).click();
  await expect(lastToast(page)).toContainText('Room Added Successfully');
  await expect(screen.getByLabel('Room no')).toHaveValue('');
  // The same room again is refused: the form stays open with what was typed.
  await screen.getByLabel('Room no').fill('W-12');
  await screen.getByLabel('Number of bed').fill('4');
  await screen.getByLabel('Cost per bed').fill('150.00');
  await save(page).click();
  await expect(screen.getByRole('alert')).toHaveText('The room number has already been taken');
  await expect(title(page)).toHaveText('Add Room');
  // A refusal by the server must not clear the form, unlike a save that succeeds.
  await expect(screen.getByLabel('Room no')).toHaveValue('W-12');
  const rooms = await sent(school, 'POST', '/api/room-list');
  expect(rooms.map((entry) => entry.status)).toEqual([200, 422]);
  // The room number is sent twice, as room_number and as name.
  expect(rooms[0]?.form).toMatchObject({ room_number: 'W-12', name: 'W-12', number_of_bed: '4' });

  await back(page);
  await tile(page, 'Room List').click();
  await expect(title(page)).toHaveText('Dormitory');
  const room = shown(page).locator('.service-room').filter({ hasText: 'Willow Hall' });
  // The values are compared in column order: room number, beds, cost and status. A room just added
  // is available.
  await expect(room.locator('.service-column-value')).toHaveText(['W-12', '4', '150.00', 'available']);
});

test('a student lists books, issued books, transport and rooms', async ({ page, school }) => {
  await signInAs(page, 'student');
  await tile(page, 'Library').click();
  await expect(title(page)).toHaveText('Library');
  await tile(page, 'Book List').click();
  await expect(title(page)).toHaveText('Book List');
  const books = shown(page).locator('.service-row');
  await expect(books).toHaveCount(3);
  // An empty rack has words of its own, where the other missing values of the next book read N/A.
  await expect(books.nth(1)).toContainText('Rack NoNot Assigned');
  await expect(books.nth(2)).toContainText('SubjectMathematicsBook NoN/AQuantityN/APriceN/A');

  await back(page);
  await tile(page, 'Books Issued').click();
  await expect(title(page)).toHaveText('Book Issued');
  const issued = shown(page).locator('.service-row');
  await expect(issued.locator('.service-badge')).toHaveText(['Issued', 'Returned']);
  // Filtered by the start of the path, so a request for another student's books would show up here
  // and fail the comparison.
  const asked = (await school.journal()).filter((entry) => entry.path.startsWith('/api/student-library/'));
  expect(asked.map((entry) => entry.path)).toEqual(['/api/student-library/4']);

  // Twice, because the issued books were opened from the Library menu, which was itself opened
  // from the home.
  await back(page);
  await back(page);
  await tile(page, 'Transport').click();
  await expect(title(page)).toHaveText('Transport');
  await expect(shown(page).locator('.service-row')).toHaveCount(2);
  await shown(page).locator('.service-row').first().click();
  await expect(page.locator('ion-modal .service-sheet')).toContainText('Driver LicenseDL-4471-22');
  // The sheet's text is in the page before the sheet has come up; its backdrop takes a tap once shown.
  await expect(page.locator('ion-modal .service-sheet')).toBeVisible();
  await page.mouse.click(180, 80);
  await expect(page.locator('ion-modal .service-sheet')).toHaveCount(0);

  await back(page);
  await tile(page, 'Dormitory').click();
  await expect(title(page)).toHaveText('Dormitory');
  // The third room's status is the number 1: available all the same.
  await expect(shown(page).locator('.service-badge')).toHaveText(['available', 'not available', 'available']);
});

test('an administrator fills the library and dormitory forms in Arabic', async ({ page }) => {
  await signInInArabic(page, 'administrator');
  await tile(page, 'المكتبة').click();
  await tile(page, 'إضافة كتاب').click();
  await expect(title(page)).toHaveText('إضافة كتاب');
  const form = shown(page);
  await expect(form.getByLabel('المادة')).toHaveValue('1');
  await form.getByLabel('أدخل العنوان هنا').fill('مكتبة');
  await form.getByLabel('رقم الكتاب').fill('A-9');
  await form.getByLabel('ISBN').fill('123');
  // A number, but not a whole one: the quantity is refused until it is 2.
  await form.getByLabel('الكمية').fill('2.5');
  await form.getByLabel('التاريخ').fill('2026-04-02');
  await save(page, 'حفظ').click();
  await expect(form.getByRole('alert')).toHaveText('يجب أن تكون الكمية عددًا صحيحًا');
  await form.getByLabel('الكمية').fill('2');
  await save(page, 'حفظ').click();
  await expect(lastToast(page)).toContainText('تمت إضافة الكتاب');

  // The first step leaves the form for the Library menu, the second leaves that menu for the home,
  // where the dormitory tile is.
  await back(page, 'رجوع');
  await back(page, 'رجوع');
  await tile(page, 'السكن الداخلي').click();
  await tile(page, 'قائمة الغرف').click();
  // The labels and badges of the room list are the same in every language.
  await expect(shown(page).locator('.service-room').first()).toContainText('Room No');
  await expect(shown(page).locator('.service-badge').first()).toHaveText('available');
});

test('a parent lists the books issued to a chosen child', async ({ page, school }) => {
  await signInAs(page, 'parent');
  await tile(page, 'Child').click();
  await shown(page).getByText('Amelia Bennett', { exact: true }).click();
  // The parent's next taps belong to the child's dashboard, so it is waited for before the Library
  // tile is looked up.
  await expect(shown(page).getByText('Amelia Bennett Dashboard')).toBeVisible();
  await tile(page, 'Library').click();
  await tile(page, 'Books Issued').click();
  await expect(title(page)).toHaveText('Book Issued');
  const issued = shown(page).locator('.service-row');
  await expect(issued).toHaveCount(1);
  await expect(issued).toContainText('School Atlas');
  await expect(issued.locator('.service-badge')).toHaveText('Issued');
  const asked = (await school.journal()).filter((entry) => entry.path.startsWith('/api/student-library/'));
  // One request, answered with 200 and made for the child's number 5: the list follows the child
  // chosen, not the parent signed in.
  expect(asked.map((entry) => [entry.path, entry.status])).toEqual([['/api/student-library/5', 200]]);
});
