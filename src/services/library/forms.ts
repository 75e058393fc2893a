/**
 * The library's two forms, checked before they are sent. A book needs its title, book number and
 * ISBN, a category, a subject and a date; its quantity, when typed, is a whole number and its price
 * an amount. A member needs the unique id the school gives it and a role; a student member its
 * class, section and student, any other its staff member.
 */
import {
  CHECK_ALL_FIELDS,
  type Checked,
  checked,
  decimalText,
  isDayText,
  problem,
  wholeNumberText,
} from '@/core/formChecks';
import { STUDENT_MEMBER_ROLE_ID } from '@/services/library/records';

export interface BookDraft {
  title: string;
  categoryId?: number;
  bookNumber: string;
  isbn: string;
  publisherName: string;
  authorName: string;
  subjectId?: number;
  rackNumber: string;
  quantity: string;
  price: string;
  details: string;
  /** "yyyy-MM-dd", "" until picked. */
  postDate: string;
}

export interface BookForm extends Omit<BookDraft, 'categoryId' | 'subjectId'> {
  categoryId: number;
  subjectId: number;
}

export const QUANTITY_NOT_WHOLE = 'Quantity must be a whole number';
export const PRICE_NOT_AMOUNT = 'Price must be a number';

export function checkBookDraft(draft: BookDraft): Checked<BookForm> {
  const { categoryId, subjectId } = draft;
  const required = [draft.title, draft.bookNumber, draft.isbn].map((text) => text.trim());
  if (required.includes('') || categoryId === undefined || subjectId === undefined) {
    return problem(CHECK_ALL_FIELDS);
  }
  if (!isDayText(draft.postDate)) return problem(CHECK_ALL_FIELDS);
  const quantity = draft.quantity.trim();
  if (quantity !== '' && wholeNumberText(quantity) === undefined) return problem(QUANTITY_NOT_WHOLE);
  const price = draft.price.trim();
  if (price !== '' && decimalText(price) === undefined) return problem(PRICE_NOT_AMOUNT);
  return checked({ ...draft, categoryId, subjectId, quantity, price });
}

/** The book form's fourteen fields in the server's order, every value as text. */
export function bookFormData(book: BookForm, userId: string, schoolId: string): FormData {
  const data = new FormData();
  const fields: [string, string][] = [
    ['book_title', book.title],
    ['book_category_id', String(book.categoryId)],
    ['book_number', book.bookNumber],
    ['isbn_no', book.isbn],
    ['publisher_name', book.publisherName],
    ['author_name', book.authorName],
    ['subject_id', String(book.subjectId)],
    ['rack_number', book.rackNumber],
    ['quantity', book.quantity],
    ['book_price', book.price],
    ['details', book.details],
    ['post_date', book.postDate],
    ['user_id', userId],
    ['school_id', schoolId],
  ];
  for (const [key, value] of fields) data.append(key, value);
  return data;
}

export interface MemberDraft {
  /** The unique id the school gives the member. */
  memberUdId: string;
  roleId?: number;
  classId?: number;
  sectionId?: number;
  /** The chosen student's user id. */
  studentUserId?: number;
  /** The chosen staff member's id. */
  staffId?: number;
}

export interface LibraryMember {
  memberType: number;
  memberUdId: string;
  /** 0 where the form holds no choice: a staff member sends the class and section chosen, if any. */
  classId: number;
  sectionId: number;
  /** 0 for a staff member. */
  student: number;
  /** 0 for a student member. */
  staff: number;
}

export const ENTER_UNIQUE_ID = 'Enter unique id';

export function isStudentMemberRole(roleId: number | undefined): boolean {
  return roleId === STUDENT_MEMBER_ROLE_ID;
}

export function checkMemberDraft(draft: MemberDraft): Checked<LibraryMember> {
  const memberUdId = draft.memberUdId.trim();
  if (memberUdId === '') return problem(ENTER_UNIQUE_ID);
  const { roleId, classId, sectionId, studentUserId, staffId } = draft;
  if (roleId === undefined) return problem(CHECK_ALL_FIELDS);
  if (isStudentMemberRole(roleId)) {
    if (classId === undefined || sectionId === undefined || studentUserId === undefined) {
      return problem(CHECK_ALL_FIELDS);
    }
    return checked({ memberType: roleId, memberUdId, classId, sectionId, student: studentUserId, staff: 0 });
  }
  if (staffId === undefined) return problem(CHECK_ALL_FIELDS);
  return checked({
    memberType: roleId,
    memberUdId,
    classId: classId ?? 0,
    sectionId: sectionId ?? 0,
    student: 0,
    staff: staffId,
  });
}
