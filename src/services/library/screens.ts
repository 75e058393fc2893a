/** The library's screens. */
import { z } from 'zod';
import { userIdParam } from '@/core/ids';
import { defineScreen, type ScreenDefinition } from '@/core/navigation';

/**
 * Shared by the screens that take no parameters. Zod drops unknown keys by default, so a stray
 * parameter parses to {} instead of failing.
 */
const none = z.object({});

export const bookListScreen = defineScreen({
  name: 'bookList',
  segment: 'book-list',
  params: none,
  // The import sits inside a function, so the screen's module is asked for when load runs, not
  // when this module is read.
  load: () => import('@/services/library/BookListScreen'),
});

/** The books issued to a student, named by the student's user id; the signed-in user's without one. */
export const booksIssuedScreen = defineScreen<{ userId?: number }>({
  name: 'booksIssued',
  segment: 'books-issued',
  params: z.object({ userId: userIdParam.optional() }),
  load: () => import('@/services/library/IssuedBooksScreen'),
});

export const addBookScreen = defineScreen({
  name: 'addBook',
  segment: 'add-book',
  params: none,
  load: () => import('@/services/library/AddBookScreen'),
});

export const addLibraryMemberScreen = defineScreen({
  name: 'addLibraryMember',
  segment: 'add-library-member',
  params: none,
  load: () => import('@/services/library/AddLibraryMemberScreen'),
});

/**
 * The cast lets booksIssuedScreen, typed with its userId, sit among screens of the general type.
 */
export const libraryScreens: ScreenDefinition[] = [
  bookListScreen,
  booksIssuedScreen as ScreenDefinition,
  addBookScreen,
  addLibraryMemberScreen,
];
