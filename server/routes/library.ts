/**
 * The library: the book list everyone reads, the books issued to a student (the student, their
 * parent or the staff), and the administration's book form (categories, subjects, save) and member
 * form (roles, save). Only the administration (roles 1 and 5) files books and members.
 */
import { type Context, Hono } from 'hono';
import { ADMINISTRATION_ROLES, readableStudent } from '../auth';
import { type AppEnv, failure } from '../context';
import type { SchoolState } from '../state';
import { nextId } from '../state/ids';
import type { BookEntry } from '../state/services';

/**
 * The staff directory does not supply this role, so `memberRoles` adds it. In `add-library-member`
 * it decides whether the member is looked up among the students or the staff.
 */
const STUDENT_ROLE = 2;
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Accepts `unknown` because a form field may be a text, a file or null. Anything but one to nine
 * digits gives undefined, which equals no stored id, so the lookups below also refuse malformed
 * input.
 */
const wholeNumber = (text: unknown): number | undefined =>
  typeof text === 'string' && /^\d{1,9}$/.test(text) ? Number(text) : undefined;

function isAdministration(c: Context<AppEnv>): boolean {
  return ADMINISTRATION_ROLES.has(c.get('user').roleId);
}

/** Keys in the order the server has always sent them. */
function bookAnswer(state: SchoolState, book: BookEntry) {
  // Category and subject are looked up by id at each request, with null when the id is unknown. A
  // book without a rack leaves `rack_number` out altogether instead of sending null.
  const { services } = state;
  return {
    id: book.id,
    book_title: book.title,
    book_number: book.bookNumber,
    isbn_no: book.isbn,
    category_name: services.bookCategories.find((entry) => entry.id === book.categoryId)?.name ?? null,
    subject_name: services.librarySubjects.find((entry) => entry.id === book.subjectId)?.name ?? null,
    publisher_name: book.publisher,
    author_name: book.author,
    quantity: book.quantity,
    book_price: book.price,
    post_date: book.postDate,
    details: book.details,
    ...(book.rackNumber === null ? {} : { rack_number: book.rackNumber }),
  };
}

/** The member types: students, then the staff directory's roles. */
function memberRoles(state: SchoolState) {
  // Serves both the form's role list and the check in `add-library-member`, so the roles offered
  // and the roles accepted cannot drift apart.
  return [
    { id: STUDENT_ROLE, name: 'Student' },
    ...state.staffDirectory.staffRoles.map((role) => ({ id: role.id, name: role.name })),
  ];
}

export function libraryRoutes(): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  routes.get('/book-list', (c) => {
    const { state } = c.get('school');
    return c.json({
      success: true,
      data: state.services.books.map((book) => bookAnswer(state, book)),
      message: null,
    });
  });

  routes.get('/student-library/:userId', (c) => {
    const student = readableStudent(c, c.req.param('userId'));
    if (student instanceof Response) return student;
    const { services } = c.get('school').state;
    // An issue names its member by user id. Issues of staff members therefore cannot appear here
    // unless they hold this student's user id.
    const issued = services.bookIssues
      .filter((issue) => issue.memberUserId === student.userId)
      .map((issue) => {
        // If the book is no longer listed, the issue is still shown with its dates and status, and
        // only the book's own fields are null.
        const book = services.books.find((entry) => entry.id === issue.bookId);
        return {
          book_title: book?.title ?? null,
          author_name: book?.author ?? null,
          given_date: issue.givenDate,
          due_date: issue.dueDate,
          book_number: book?.bookNumber ?? null,
          issue_status: issue.status,
        };
      });
    return c.json({ success: true, data: { issueBooks: issued }, message: null });
  });

  routes.get('/book-category', (c) => {
    if (!isAdministration(c)) return failure(c, 403, 'Forbidden');
    const { bookCategories } = c.get('school').state.services;
    return c.json({
      success: true,
      data: bookCategories.map((entry) => ({ id: entry.id, category_name: entry.name })),
      message: null,
    });
  });

  routes.get('/library-subject', (c) => {
    if (!isAdministration(c)) return failure(c, 403, 'Forbidden');
    const { librarySubjects } = c.get('school').state.services;
    return c.json({
      success: true,
      data: librarySubjects.map((entry) => ({ id: entry.id, subject_name: entry.name })),
      message: null,
    });
  });

  routes.post('/save-book-data', async (c) => {
    if (!isAdministration(c)) return failure(c, 403, 'Forbidden');
    const { state } = c.get('school');
    // A body that cannot be read as a form makes the call reject; catching it turns that into the
    // 400 below instead of a server error.
    const form = await c.req.formData().catch(() => undefined);
    if (!form) return failure(c, 400, 'The book must be sent as form data');
    // A missing field or an uploaded file reads as an empty text, and spaces are trimmed away, so
    // one emptiness test covers a field that is absent, blank or of the wrong type.
    const text = (key: string) => {
      const value = form.get(key);
      return typeof value === 'string' ? value.trim() : '';
    };
    const categoryId = wholeNumber(form.get('book_category_id'));
    const subjectId = wholeNumber(form.get('subject_id'));
    // An undefined id matches no category. Passing this test and the next one is what makes the
    // `as number` casts in the stored book true.
    if (!state.services.bookCategories.some((entry) => entry.id === categoryId)) {
      return failure(c, 422, 'The book category is unknown');
    }
    if (!state.services.librarySubjects.some((entry) => entry.id === subjectId)) {
      return failure(c, 422, 'The subject is unknown');
    }
    if (!text('book_title') || !text('book_number') || !text('isbn_no')) {
      return failure(c, 422, 'The book title, book number and ISBN fields are required');
    }
    if (!DAY.test(text('post_date'))) return failure(c, 422, 'The post date must be a date');
    // Quantity and price are optional: an empty text skips its pattern and is stored as null.
    const quantity = text('quantity');
    const price = text('book_price');
    if (quantity !== '' && !/^\d{1,9}$/.test(quantity))
      return failure(c, 422, 'The quantity must be a number');
    // Up to 12 digits with at most 4 decimals, so "12.50" passes while "12." and ".5" do not. The
    // price is stored as the text it came as, which keeps the last zero of "12.50".
    if (price !== '' && !/^\d{1,12}(\.\d{1,4})?$/.test(price))
      return failure(c, 422, 'The price must be a number');
    // The form must name the signed-in user, and a missing field is refused too. It is checked
    // after the other fields, so their errors are answered first, but before anything is stored.
    if (form.get('user_id') !== String(c.get('user').id)) return failure(c, 403, 'Forbidden');
    // `nextId` is evaluated before the push, over the books already there. `createdBy` comes from
    // the session, not from the form.
    state.services.books.push({
      id: nextId(state.services.books),
      title: text('book_title'),
      categoryId: categoryId as number,
      subjectId: subjectId as number,
      bookNumber: text('book_number'),
      isbn: text('isbn_no'),
      publisher: text('publisher_name') || null,
      author: text('author_name') || null,
      rackNumber: text('rack_number') || null,
      quantity: quantity === '' ? null : Number(quantity),
      price: price === '' ? null : price,
      details: text('details') || null,
      postDate: text('post_date'),
      createdBy: c.get('user').id,
    });
    return c.json({ success: true, data: null, message: 'Book added successfully' });
  });

  routes.get('/library-member-role', (c) => {
    if (!isAdministration(c)) return failure(c, 403, 'Forbidden');
    return c.json({ success: true, data: memberRoles(c.get('school').state), message: null });
  });

  // Everything comes in the query: a student member names the student's user id ("staff" 0), a
  // staff member the staff directory's id ("student" 0).
  routes.post('/add-library-member', (c) => {
    if (!isAdministration(c)) return failure(c, 403, 'Forbidden');
    const { state } = c.get('school');
    const roleId = wholeNumber(c.req.query('member_type'));
    const memberUdId = (c.req.query('member_ud_id') ?? '').trim();
    const classId = wholeNumber(c.req.query('class'));
    const sectionId = wholeNumber(c.req.query('section'));
    const studentUserId = wholeNumber(c.req.query('student'));
    const staffId = wholeNumber(c.req.query('staff'));
    // Compared as exact text, so "07" does not stand for user 7.
    if (c.req.query('created_by') !== String(c.get('user').id)) return failure(c, 403, 'Forbidden');
    // From here on `roleId` is a known number, either the student role or one from the staff
    // directory.
    if (!memberRoles(state).some((role) => role.id === roleId))
      return failure(c, 422, 'The member type is unknown');
    if (memberUdId === '') return failure(c, 422, 'The member ud id field is required');
    // Ids are compared after trimming but with their case, so "a1" and "A1" are two different ids.
    if (state.services.libraryMembers.some((member) => member.memberUdId === memberUdId)) {
      return failure(c, 422, 'The member ud id has already been taken');
    }
    // Exactly one of the two ids is set, and the other is null; the duplicate check below relies
    // on this.
    let member: { studentUserId: number | null; staffId: number | null };
    if (roleId === STUDENT_ROLE) {
      const student = state.students.find((entry) => entry.userId === studentUserId);
      // Class and section must match within one record. A student with records in class 3, section
      // 1 and class 4, section 2 is not accepted for class 3, section 2.
      const enrolled = student?.records.some(
        (record) => record.classId === classId && record.sectionId === sectionId,
      );
      if (!student || !enrolled) return failure(c, 422, 'The student is not in that class and section');
      member = { studentUserId: student.userId, staffId: null };
    } else {
      // The role must agree with the id, so a member of staff cannot be filed under another role
      // than their own.
      const staff = state.staffDirectory.staff.find(
        (entry) => entry.id === staffId && entry.roleId === roleId,
      );
      if (!staff) return failure(c, 422, 'The staff member is not of that member type');
      member = { studentUserId: null, staffId: staff.id };
    }
    // The null tests are essential. Every student member has a null `staffId`, so without them the
    // first student filed would make every later student look like a member already.
    const already = state.services.libraryMembers.some(
      (entry) =>
        (member.studentUserId !== null && entry.studentUserId === member.studentUserId) ||
        (member.staffId !== null && entry.staffId === member.staffId),
    );
    if (already) return failure(c, 422, 'This person is already a library member');
    // Class and section are kept for students only; values sent along with a staff member are
    // dropped.
    state.services.libraryMembers.push({
      id: nextId(state.services.libraryMembers),
      memberUdId,
      roleId: roleId as number,
      ...member,
      classId: roleId === STUDENT_ROLE ? (classId ?? null) : null,
      sectionId: roleId === STUDENT_ROLE ? (sectionId ?? null) : null,
      createdBy: c.get('user').id,
    });
    return c.json({ success: true, data: null, message: 'Member added successfully' });
  });

  return routes;
}
