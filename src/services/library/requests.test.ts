// @vitest-environment node
import { demoAccount, type RoleName } from '@server/seed';
import { signIn } from '@server/testClient';
import { withDemoServer } from '@/test/demoServer';
import { signInForTest } from '@/test/session';

/**
 * Called once for the file; the tests read the server's address and state through this object.
 */
const demo = withDemoServer();

/**
 * The dynamic imports run inside a test, after withDemoServer() has been called, and the two
 * modules' exports are merged into one object.
 */
async function app() {
  const [requests, forms] = await Promise.all([
    import('@/services/library/requests'),
    import('@/services/library/forms'),
  ]);
  return { ...requests, ...forms };
}

/**
 * Gets a token from the demo server for the role's account, then puts it in the app's session. A
 * test must await this before its first request.
 */
async function signInAs(role: RoleName) {
  const account = demoAccount(role);
  await signInForTest({ userId: account.userId, token: await signIn(demo.server.url, account) });
}

describe('library requests', () => {
  it('a student reads the book list and the books issued to them', async () => {
    const { fetchBookList, fetchIssuedBooks } = await app();
    await signInAs('student');
    const books = await fetchBookList();
    // The three racks cover each case of the schema: a value, none sent, and an empty text.
    expect(books.map((book) => book.rackNumber)).toEqual(['A-3', 'Not Assigned', '']);
    // The id may be a text or a number. This student gets the list for user 4, while asking for
    // user 5 is answered with 403.
    expect((await fetchIssuedBooks('4')).map((book) => book.issueStatus)).toEqual(['I', 'R']);
    await expect(fetchIssuedBooks(5)).rejects.toMatchObject({ kind: 'status', status: 403 });
  });

  it('the administrator files a book with the chosen category and subject', async () => {
    const { fetchBookCategories, fetchLibrarySubjects, checkBookDraft, saveBook, fetchBookList } =
      await app();
    await signInAs('administrator');
    // Takes the second category and the first subject by position, so these lines depend on the
    // order of the seeded lists.
    const [, science] = await fetchBookCategories();
    const [english] = await fetchLibrarySubjects();
    const checked = checkBookDraft({
      title: 'Cosmos',
      categoryId: science?.id,
      subjectId: english?.id,
      bookNumber: 'S-020',
      isbn: '9780345539434',
      publisherName: '',
      authorName: 'Carl Sagan',
      rackNumber: 'B-1',
      quantity: '',
      price: '15',
      details: '',
      postDate: '2031-03-05',
    });
    // Narrows the result to its checked value. A category or subject missing from the lists would
    // also end here, since the check refuses an undefined id.
    if (!checked.ok) throw new Error(checked.problem);
    await saveBook(checked.value, '1', '1');
    // Only the category's id was sent, so getting its name back shows that the server matched the
    // id to the chosen category.
    expect((await fetchBookList()).at(-1)).toMatchObject({ bookTitle: 'Cosmos', categoryName: 'Science' });
  });

  it('the administrator adds the staff member chosen, the unique id whole', async () => {
    const { fetchLibraryMemberRoles, fetchStaffByRole, checkMemberDraft, addLibraryMember } = await app();
    await signInAs('administrator');
    const librarian = (await fetchLibraryMemberRoles()).find((role) => role.name === 'Librarian');
    const [, second] = await fetchStaffByRole(librarian?.id ?? 0);
    // The unique id travels in the address, where a bare "#" would cut off everything after it and
    // "&" can act as a separator. Finding it whole in the server's state shows it was encoded.
    const checked = checkMemberDraft({
      memberUdId: 'L & 2 #',
      roleId: librarian?.id,
      staffId: Number(second?.id),
    });
    if (!checked.ok) throw new Error(checked.problem);
    await addLibraryMember(checked.value, '1');
    expect(demo.server.state.services.libraryMembers.at(-1)).toMatchObject({
      memberUdId: 'L & 2 #',
      staffId: 10,
    });
    // Sending the same member again is refused with 422, so this step relies on the first call
    // having stored it.
    await expect(addLibraryMember(checked.value, '1')).rejects.toMatchObject({ kind: 'status', status: 422 });
  });

  it('lists the students of a section for the member form', async () => {
    const { fetchSectionStudents } = await app();
    await signInAs('administrator');
    // Requires one known student to be among those of class 1, section 2, not an exact list.
    expect((await fetchSectionStudents(1, 2)).map((student) => student.fullName)).toContain('Amelia Bennett');
  });
});
