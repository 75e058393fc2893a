/**
 * The library's calls: the book form's categories and subjects and its save, the book list, the
 * books issued to a student, and the member form's roles, students, staff and save.
 */
import { type FoundStudent, foundStudentListSchema } from '@/academics/search/records';
import { type StaffMember, staffListAnswerSchema } from '@/academics/staff/records';
import { endpoints } from '@/core/endpoints';
import { HttpError } from '@/core/http';
import { readWholeNumber } from '@/core/ids';
import { fetchRecord, requireOk, sendToServer } from '@/core/request';
import { type BookForm, bookFormData, type LibraryMember } from '@/services/library/forms';
import {
  type BookCategory,
  bookCategoryListAnswer,
  bookListAnswer,
  type IssuedBook,
  issuedBookListAnswer,
  type LibraryBook,
  type LibraryMemberRole,
  type LibrarySubject,
  libraryMemberRoleListAnswer,
  librarySubjectListAnswer,
} from '@/services/library/records';

export function fetchBookCategories(signal?: AbortSignal): Promise<BookCategory[]> {
  return fetchRecord(endpoints.bookCategoryUrl, bookCategoryListAnswer, { signal });
}

export function fetchLibrarySubjects(signal?: AbortSignal): Promise<LibrarySubject[]> {
  return fetchRecord(endpoints.librarySubjectUrl, librarySubjectListAnswer, { signal });
}

/** Files a book; only status 200 means it was stored. */
export async function saveBook(
  book: BookForm,
  userId: string,
  schoolId: string,
  signal?: AbortSignal,
): Promise<void> {
  requireOk(
    await sendToServer(endpoints.saveBookDataUrl, {
      method: 'POST',
      form: bookFormData(book, userId, schoolId),
      signal,
    }),
  );
}

export function fetchBookList(signal?: AbortSignal): Promise<LibraryBook[]> {
  return fetchRecord(endpoints.bookListUrl, bookListAnswer, { signal });
}

/** The books issued to a student, named by the student's user id. */
export async function fetchIssuedBooks(
  studentUserId: string | number,
  signal?: AbortSignal,
): Promise<IssuedBook[]> {
  const id = readWholeNumber(studentUserId);
  if (id === undefined) throw new HttpError('unreadable', 'no whole-number student id for the issued books');
  return fetchRecord(endpoints.studentLibraryUrl(id), issuedBookListAnswer, { signal });
}

export function fetchLibraryMemberRoles(signal?: AbortSignal): Promise<LibraryMemberRole[]> {
  return fetchRecord(endpoints.libraryMemberRoleUrl, libraryMemberRoleListAnswer, { signal });
}

/** The students of a class and section, for the member form's student choice. */
export function fetchSectionStudents(
  classId: number,
  sectionId: number,
  signal?: AbortSignal,
): Promise<FoundStudent[]> {
  return fetchRecord(endpoints.searchStudentSectionUrl(classId, sectionId), foundStudentListSchema, {
    signal,
  });
}

/** The staff members of a role, for the member form's staff choice. */
export async function fetchStaffByRole(roleId: number, signal?: AbortSignal): Promise<StaffMember[]> {
  return (await fetchRecord(endpoints.staffListUrl(roleId), staffListAnswerSchema, { signal })).data;
}

/** Registers the member; everything goes in the address, the body is empty. Only 200 means stored. */
export async function addLibraryMember(
  member: LibraryMember,
  createdBy: string,
  signal?: AbortSignal,
): Promise<void> {
  const address = endpoints.addLibraryMemberMemberTypeUrl(
    member.memberType,
    member.memberUdId,
    member.classId,
    member.sectionId,
    member.student,
    member.staff,
    createdBy,
  );
  requireOk(await sendToServer(address, { method: 'POST', signal }));
}
