// @vitest-environment node
import { CHECK_ALL_FIELDS } from '@/core/formChecks';
import {
  type BookDraft,
  bookFormData,
  checkBookDraft,
  checkMemberDraft,
  ENTER_UNIQUE_ID,
  type MemberDraft,
  PRICE_NOT_AMOUNT,
  QUANTITY_NOT_WHOLE,
} from '@/services/library/forms';

/**
 * A draft that passes every check, with rack and details left empty because neither is required.
 * Each case below changes only what it is about.
 */
const book: BookDraft = {
  title: 'Matilda',
  categoryId: 1,
  bookNumber: 'F-002',
  isbn: '9780142410370',
  publisherName: 'Puffin',
  authorName: 'Roald Dahl',
  subjectId: 2,
  rackNumber: '',
  quantity: '3',
  price: '7.99',
  details: '',
  postDate: '2031-03-05',
};

describe('the book form', () => {
  // The third entry is the expected problem, undefined meaning the draft is accepted. Quantity and
  // price may be empty but not malformed, so "2.5" and "7,99" are refused with their own messages.
  // An ISBN of one space counts as missing because the check trims it first.
  it.each<[string, Partial<BookDraft>, string | undefined]>([
    ['a whole form', {}, undefined],
    ['no quantity or price', { quantity: '', price: '' }, undefined],
    ['no ISBN', { isbn: ' ' }, CHECK_ALL_FIELDS],
    ['no title', { title: '' }, CHECK_ALL_FIELDS],
    ['no category', { categoryId: undefined }, CHECK_ALL_FIELDS],
    ['no subject', { subjectId: undefined }, CHECK_ALL_FIELDS],
    ['no date', { postDate: '' }, CHECK_ALL_FIELDS],
    ['a quantity of "2.5"', { quantity: '2.5' }, QUANTITY_NOT_WHOLE],
    ['a price of "7,99"', { price: '7,99' }, PRICE_NOT_AMOUNT],
  ])('%s', (_case, change, problem) => {
    // The later spread wins, so an explicit undefined in the change removes the category or
    // subject from the base draft.
    const result = checkBookDraft({ ...book, ...change });
    expect(result.ok ? undefined : result.problem).toBe(problem);
  });

  it('sends the fourteen fields in order with the chosen ids', async () => {
    const checked = checkBookDraft(book);
    if (!checked.ok) throw new Error(checked.problem);
    // Passing the form through a Response encodes it as a request body and parses it back, so the
    // assertions see what a receiver would read.
    const parsed = await new Response(bookFormData(checked.value, '1', '1')).formData();
    // Comparing arrays makes the order count as well as the names.
    expect([...parsed.keys()]).toEqual([
      'book_title',
      'book_category_id',
      'book_number',
      'isbn_no',
      'publisher_name',
      'author_name',
      'subject_id',
      'rack_number',
      'quantity',
      'book_price',
      'details',
      'post_date',
      'user_id',
      'school_id',
    ]);
    // Category 1 and subject 2 differ, so swapping the two ids would fail here.
    expect([parsed.get('book_category_id'), parsed.get('subject_id')]).toEqual(['1', '2']);
  });
});

describe('the member form', () => {
  // The outer spaces are there to be trimmed and the inner ones kept: " LIB & 7 " becomes "LIB &
  // 7". Role 2 is the one treated as a student.
  const student: MemberDraft = {
    memberUdId: ' LIB & 7 ',
    roleId: 2,
    classId: 1,
    sectionId: 2,
    studentUserId: 5,
  };

  // The staff draft still carries student 5, as after a change of role. The check sends student 0
  // regardless, and 0 for the class and section it lacks.
  it.each<[string, MemberDraft, unknown]>([
    [
      'a student member sends the student chosen and staff 0',
      student,
      { memberType: 2, memberUdId: 'LIB & 7', classId: 1, sectionId: 2, student: 5, staff: 0 },
    ],
    [
      'a staff member sends the staff member chosen and student 0',
      { memberUdId: 'S-1', roleId: 7, staffId: 9, studentUserId: 5 },
      { memberType: 7, memberUdId: 'S-1', classId: 0, sectionId: 0, student: 0, staff: 9 },
    ],
  ])('%s', (_case, draft, member) => {
    expect(checkMemberDraft(draft)).toEqual({ ok: true, value: member });
  });

  // The unique id is checked before anything else, so two spaces give its own message. Role 4 is
  // not the student role, so that draft is refused for lacking a staff id, not a class or section.
  it.each<[string, MemberDraft, string]>([
    ['an empty unique id', { ...student, memberUdId: '  ' }, ENTER_UNIQUE_ID],
    ['no role', { ...student, roleId: undefined }, CHECK_ALL_FIELDS],
    ['a student member without a section', { ...student, sectionId: undefined }, CHECK_ALL_FIELDS],
    ['a student member without a student', { ...student, studentUserId: undefined }, CHECK_ALL_FIELDS],
    ['a staff member without one chosen', { memberUdId: 'S-1', roleId: 4 }, CHECK_ALL_FIELDS],
  ])('refuses %s', (_case, draft, problem) => {
    expect(checkMemberDraft(draft)).toEqual({ ok: false, problem });
  });
});
