/*
 * Checks how a student search answer is parsed and how a search's address is built. Whole answers
 * go through the list schema, which renames the server's keys to the record's fields, while two
 * tables feed single values to the user id and photo helpers. The address table stands apart from
 * these and pins the exact query string, parameter order included.
 */
import {
  type FoundStudent,
  foundStudentListSchema,
  foundStudentPhotoAddress,
  foundStudentUserId,
} from '@/academics/search/records';
import { studentSearchAddress } from '@/academics/search/requests';
import { apiBase, baseAddress } from '@/core/endpoints';
import { DEFAULT_PHOTO_ADDRESS } from '@/core/serverPaths';

/**
 * Takes unknown elements so that malformed students can be wrapped in the same envelope as good
 * ones.
 */
const answer = (...students: unknown[]) => ({ data: { students } });

describe('found students', () => {
  it('reads a full answer in the server order', () => {
    const read = foundStudentListSchema.parse(
      answer(
        { id: 57, user_id: 4, photo: 'public/uploads/a.jpg', full_name: 'Oliver', class_section: 'One (A)' },
        { id: '58', user_id: '5' },
      ),
    );
    // Ids keep the type the server sent: 57 stays a number and '58' a string. toEqual ignores keys
    // that are undefined, so the second row would also match if they were left out.
    expect(read).toEqual([
      { id: 57, userId: 4, photo: 'public/uploads/a.jpg', fullName: 'Oliver', classSection: 'One (A)' },
      { id: '58', userId: '5', photo: undefined, fullName: undefined, classSection: undefined },
    ]);
  });

  // Absent fields are accepted, so each single-field row fails for its wrong type alone. One bad
  // element rejects the whole list instead of being dropped from it.
  it.each([
    ['a number for the name', answer({ full_name: 7 })],
    ['a list for the photo', answer({ photo: [] })],
    ['a number for the class and section', answer({ class_section: 1 })],
    ['no "students"', { data: {} }],
    ['no "data"', { students: [] }],
    ['an element that is not an object', answer('Oliver')],
  ])('fails the whole answer with %s', (_case, bad) => {
    expect(foundStudentListSchema.safeParse(bad).success).toBe(false);
  });

  // Nothing is rounded or cut to fit: 5.5 does not become 5, nor does '5a'.
  it.each<[unknown, number | undefined]>([
    [57, 57],
    ['57', 57],
    [undefined, undefined],
    [null, undefined],
    ['5a', undefined],
    [5.5, undefined],
    [{ id: 5 }, undefined],
  ])('user id %j opens with the key %j', (userId, key) => {
    expect(foundStudentUserId({ id: 1, userId })).toBe(key);
  });

  // Of these rows only the plain path under public/ is joined to the base address; a full address,
  // a leading slash or a climb through '..' falls back to the default picture.
  it.each<[string | undefined, string]>([
    ['public/uploads/student/1.jpg', `${baseAddress}public/uploads/student/1.jpg`],
    [undefined, DEFAULT_PHOTO_ADDRESS],
    ['', DEFAULT_PHOTO_ADDRESS],
    ['https://elsewhere.example/a.jpg', DEFAULT_PHOTO_ADDRESS],
    ['/etc/a.jpg', DEFAULT_PHOTO_ADDRESS],
    ['public/../../a.jpg', DEFAULT_PHOTO_ADDRESS],
  ])('photo %j is shown from %s', (photo, address) => {
    const student: FoundStudent = { id: 1, userId: 1, photo };
    expect(foundStudentPhotoAddress(student)).toBe(address);
  });
});

describe('search addresses', () => {
  const place = { classId: 3, sectionId: 12 };
  it.each([
    ['a name', { name: 'Ann & Bo' }, 'search-student?name=Ann%20%26%20Bo&section=12&class=3'],
    [
      'a name and a roll number: the name only',
      { name: 'ann', roll: '7' },
      'search-student?name=ann&section=12&class=3',
    ],
    ['a name of spaces alone', { name: '  ' }, 'search-student?name=%20%20&section=12&class=3'],
    ['a roll number', { roll: '7' }, 'search-student?roll_no=7&section=12&class=3'],
    ['neither', {}, 'search-student?section=12&class=3'],
    ['neither, with a subject', { subjectId: 5 }, 'search-student?section=12&class=3&subject=5'],
    [
      'a roll number, with a subject',
      { roll: '7', subjectId: 5 },
      'search-student?roll_no=7&section=12&class=3',
    ],
  ])('%s', (_case, terms, address) => {
    // With roll '7' and subject 5 the roll number is matched first, so the subject never reaches
    // the address.
    expect(studentSearchAddress({ ...place, ...terms })).toBe(`${apiBase}${address}`);
  });
});
