/**
 * The library's records: the categories and subjects a book is filed under, the books of the
 * library, the books issued to a student, and the roles a library member may have. Text fields take
 * text or null; a number (or anything else) there fails the whole list, as does a list element that
 * is not an object.
 */
import { z } from 'zod';
import { optionalText } from '@/core/recordFields';

/** The ids of the choices: whole numbers, as the server sends them. */
const choiceId = z.number().int().nonnegative();

// ---------------------------------------------------------------------------------------------
// Categories and subjects of the book form

export interface BookCategory {
  categoryName?: string;
  id: number;
}

export interface LibrarySubject {
  subjectName?: string;
  id: number;
}

const bookCategorySchema: z.ZodType<BookCategory, unknown> = z
  .object({ category_name: optionalText, id: choiceId })
  .transform((entry) => ({ categoryName: entry.category_name, id: entry.id }));

const librarySubjectSchema: z.ZodType<LibrarySubject, unknown> = z
  .object({ subject_name: optionalText, id: choiceId })
  .transform((entry) => ({ subjectName: entry.subject_name, id: entry.id }));

/** "book-category": the "data" list. */
export const bookCategoryListAnswer: z.ZodType<BookCategory[], unknown> = z
  .object({ data: z.array(bookCategorySchema) })
  .transform((answer) => answer.data);

/** "library-subject": the "data" list. */
export const librarySubjectListAnswer: z.ZodType<LibrarySubject[], unknown> = z
  .object({ data: z.array(librarySubjectSchema) })
  .transform((answer) => answer.data);

// ---------------------------------------------------------------------------------------------
// Books

/** A number or a text, as the server wrote it; shown through its text form. */
export type SentValue = number | string;

const sentValue = z
  .union([z.number(), z.string()])
  .nullish()
  .transform((value) => value ?? undefined);

export const NOT_ASSIGNED = 'Not Assigned';

export interface LibraryBook {
  bookTitle?: string;
  authorName?: string;
  publisherName?: string;
  subjectName?: string;
  bookNumber?: string;
  /** "Not Assigned" when the server sent none; an empty text stays empty. */
  rackNumber: string;
  quantity?: SentValue;
  bookPrice?: SentValue;
  /** The day the book was added, as the server wrote it. */
  postDate?: string;
  details?: string;
  categoryName?: string;
}

export const libraryBookSchema: z.ZodType<LibraryBook, unknown> = z
  .object({
    book_title: optionalText,
    author_name: optionalText,
    publisher_name: optionalText,
    subject_name: optionalText,
    book_number: optionalText,
    rack_number: z
      .string()
      .nullish()
      .transform((value) => value ?? NOT_ASSIGNED),
    quantity: sentValue,
    book_price: sentValue,
    post_date: optionalText,
    details: optionalText,
    category_name: optionalText,
  })
  .transform((book) => ({
    bookTitle: book.book_title,
    authorName: book.author_name,
    publisherName: book.publisher_name,
    subjectName: book.subject_name,
    bookNumber: book.book_number,
    rackNumber: book.rack_number,
    quantity: book.quantity,
    bookPrice: book.book_price,
    postDate: book.post_date,
    details: book.details,
    categoryName: book.category_name,
  }));

/** "book-list": the "data" list. */
export const bookListAnswer: z.ZodType<LibraryBook[], unknown> = z
  .object({ data: z.array(libraryBookSchema) })
  .transform((answer) => answer.data);

/** The author, and " | " with the publisher when there is one. */
export function authorLine(book: Pick<LibraryBook, 'authorName' | 'publisherName'>): string {
  const author = book.authorName ?? '';
  return book.publisherName ? `${author} | ${book.publisherName}` : author;
}

/** A column of the book row: the value's text, or "N/A" when there is none (or an empty text). */
export function valueOrNotAvailable(value: SentValue | undefined): string {
  return value === undefined || value === '' ? 'N/A' : String(value);
}

/** The price column: "$" and the price as the server wrote it, or "N/A". */
export function shownPrice(price: SentValue | undefined): string {
  return price === undefined ? 'N/A' : `$${String(price)}`;
}

// ---------------------------------------------------------------------------------------------
// Issued books

export interface IssuedBook {
  bookTitle?: string;
  authorName?: string;
  /** The day the book was handed out, as the server wrote it. */
  givenDate?: string;
  /** The day it is to come back. */
  dueDate?: string;
  bookNumber?: string;
  /** "I" out, "R" returned; anything else carries no status. */
  issueStatus?: string;
}

export const issuedBookSchema: z.ZodType<IssuedBook, unknown> = z
  .object({
    book_title: optionalText,
    author_name: optionalText,
    given_date: optionalText,
    due_date: optionalText,
    book_number: optionalText,
    issue_status: optionalText,
  })
  .transform((book) => ({
    bookTitle: book.book_title,
    authorName: book.author_name,
    givenDate: book.given_date,
    dueDate: book.due_date,
    bookNumber: book.book_number,
    issueStatus: book.issue_status,
  }));

/** "student-library/{id}": "data" -> "issueBooks". */
export const issuedBookListAnswer: z.ZodType<IssuedBook[], unknown> = z
  .object({ data: z.object({ issueBooks: z.array(issuedBookSchema) }) })
  .transform((answer) => answer.data.issueBooks);

export type IssueStatusBadge = { label: 'Issued'; tone: 'out' } | { label: 'Returned'; tone: 'returned' };

/** The status label of an issued book; none for a status other than "I" and "R". */
export function issueStatusBadge(status: string | undefined): IssueStatusBadge | undefined {
  if (status === 'I') return { label: 'Issued', tone: 'out' };
  if (status === 'R') return { label: 'Returned', tone: 'returned' };
  return undefined;
}

// ---------------------------------------------------------------------------------------------
// Member roles

export interface LibraryMemberRole {
  id: number;
  name?: string;
}

/** The role whose members are students: they are chosen by class, section and name. */
export const STUDENT_MEMBER_ROLE_ID = 2;

const memberRoleSchema: z.ZodType<LibraryMemberRole, unknown> = z.object({
  id: choiceId,
  name: optionalText,
});

/** "library-member-role": the "data" list. */
export const libraryMemberRoleListAnswer: z.ZodType<LibraryMemberRole[], unknown> = z
  .object({ data: z.array(memberRoleSchema) })
  .transform((answer) => answer.data);
