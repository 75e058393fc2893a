/*
 * Checks how the server's answers become library records and how those records become row texts.
 * The schema tests feed whole answers, envelope included, and look at either the parsed value or
 * plain success, since one bad element must fail the entire list. The text tests call the small
 * formatting functions directly.
 */
import {
  authorLine,
  bookCategoryListAnswer,
  bookListAnswer,
  issuedBookListAnswer,
  issueStatusBadge,
  libraryMemberRoleListAnswer,
  librarySubjectListAnswer,
  shownPrice,
  valueOrNotAvailable,
} from '@/services/library/records';

/**
 * A complete book under the server's field names; the cases below spread it and replace single
 * fields.
 */
const book = {
  book_title: "Charlotte's Web",
  author_name: 'E. B. White',
  publisher_name: 'Harper',
  subject_name: 'English',
  book_number: 'F-001',
  rack_number: 'A-3',
  quantity: 4,
  book_price: 250,
  post_date: '2031-01-05',
  details: 'A pig and a spider.',
  category_name: 'Fiction',
};

describe('book answers', () => {
  it('reads a book, its quantity and price as sent', () => {
    // Quantity and price keep the type they came in: 4 stays a number and "5" stays a text, with
    // no conversion between them.
    expect(bookListAnswer.parse({ data: [book, { ...book, quantity: '5', book_price: '12.50' }] })).toEqual([
      {
        bookTitle: "Charlotte's Web",
        authorName: 'E. B. White',
        publisherName: 'Harper',
        subjectName: 'English',
        bookNumber: 'F-001',
        rackNumber: 'A-3',
        quantity: 4,
        bookPrice: 250,
        postDate: '2031-01-05',
        details: 'A pig and a spider.',
        categoryName: 'Fiction',
      },
      expect.objectContaining({ quantity: '5', bookPrice: '12.50' }),
    ]);
  });

  // Only a missing or null rack turns into "Not Assigned"; an empty text is a value the server
  // sent and stays empty.
  it.each([
    [undefined, 'Not Assigned'],
    [null, 'Not Assigned'],
    ['', ''],
  ])('a rack of %j reads %j', (rack, shown) => {
    expect(bookListAnswer.parse({ data: [{ ...book, rack_number: rack }] })[0]?.rackNumber).toBe(shown);
  });

  it.each([
    ['a title that is a number', { ...book, book_title: 12 }],
    ['a book number that is a number', { ...book, book_number: 1 }],
    ['a price that is an object', { ...book, book_price: { amount: 1 } }],
  ])('fails the whole list on %s', (_case, bad) => {
    // The first book is valid, so a failure here shows that the second one brings down the list
    // instead of being skipped.
    expect(bookListAnswer.safeParse({ data: [book, bad] }).success).toBe(false);
  });

  // A null name is accepted, but the id must be present and a real number: "1" as text is not
  // coerced. The title prints the case index.
  it.each([
    [bookCategoryListAnswer, { data: [{ id: 1, category_name: 12 }] }, false],
    [bookCategoryListAnswer, { data: [{ id: 1, category_name: null }] }, true],
    [bookCategoryListAnswer, { data: [{ id: '1', category_name: 'Fiction' }] }, false],
    [librarySubjectListAnswer, { data: [{ id: 2, subject_name: 'Science' }] }, true],
    [librarySubjectListAnswer, { data: [{ subject_name: 'Science' }] }, false],
    [libraryMemberRoleListAnswer, { data: [{ id: 2, name: 'Student' }] }, true],
    [libraryMemberRoleListAnswer, { data: [{ id: 2, name: 2 }] }, false],
  ])('choices: %#', (schema, answer, good) => {
    expect(schema.safeParse(answer).success).toBe(good);
  });
});

describe('issued books', () => {
  const issued = {
    book_title: "Charlotte's Web",
    author_name: 'E. B. White',
    given_date: '2031-01-05',
    due_date: '2031-01-19',
    book_number: 'F-001',
    issue_status: 'I',
  };

  it('reads "data" -> "issueBooks"; a date that is a number fails it', () => {
    expect(issuedBookListAnswer.parse({ data: { issueBooks: [issued] } })[0]).toMatchObject({
      givenDate: '2031-01-05',
      issueStatus: 'I',
    });
    // The date 20310119 is refused because text fields take no numbers, even ones that read like a
    // day.
    expect(
      issuedBookListAnswer.safeParse({ data: { issueBooks: [{ ...issued, due_date: 20310119 }] } }).success,
    ).toBe(false);
  });

  // "X" and a missing status yield no badge, so the optional chaining below gives undefined for
  // the label.
  it.each([
    ['I', 'Issued'],
    ['R', 'Returned'],
    ['X', undefined],
    [undefined, undefined],
  ])('status %s shows %s', (status, label) => {
    expect(issueStatusBadge(status)?.label).toBe(label);
  });
});

describe('book row texts', () => {
  // An empty publisher counts as none, so no dangling " | " follows the author.
  it.each([
    [{ authorName: 'Dahl', publisherName: 'Puffin' }, 'Dahl | Puffin'],
    [{ authorName: 'Dahl', publisherName: '' }, 'Dahl'],
    [{}, ''],
  ])('author line of %j', (names, line) => {
    expect(authorLine(names)).toBe(line);
  });

  // "12.50" keeps its last zero because the price is never turned into a number.
  it.each([
    [250, '$250'],
    ['12.50', '$12.50'],
    [undefined, 'N/A'],
  ])('price %j', (price, shown) => {
    expect(shownPrice(price)).toBe(shown);
  });

  // An empty text shows "N/A" just as a missing value does, whereas 5 is shown as its text.
  it.each([
    [5, '5'],
    ['', 'N/A'],
    [undefined, 'N/A'],
  ])('column value %j', (value, shown) => {
    expect(valueOrNotAvailable(value)).toBe(shown);
  });
});
