/*
 * Checks how a parent's child list is read, and how a child once read yields a photo address and a
 * student id. The first group passes raw server objects through the schema, covering renamed keys,
 * absent values and refused types. The second group skips the schema and builds the read form
 * directly, so its results depend on the two helper functions alone.
 */
import {
  type ChildSummary,
  childListAnswerSchema,
  childPhotoAddress,
  childStudentId,
} from '@/academics/records';
import { baseAddress } from '@/core/endpoints';

const child = {
  id: 57,
  user_id: 4,
  photo: 'public/uploads/student/demo/student.jpg',
  full_name: 'Oliver Bennett',
  class_section: ['One (A)'],
};

describe('child list answer', () => {
  it('keeps the ids as sent and the classes in order', () => {
    // Ids are read as unknown, so the number 57 and the text '58' both pass unchanged.
    const data = [child, { id: '58', class_section: [] }];
    expect(childListAnswerSchema.parse({ data })).toEqual({
      data: [
        {
          id: 57,
          userId: 4,
          photo: 'public/uploads/student/demo/student.jpg',
          fullName: 'Oliver Bennett',
          classSection: ['One (A)'],
        },
        { id: '58', userId: undefined, photo: undefined, fullName: undefined, classSection: [] },
      ],
    });
  });

  it.each([
    ['without "class_section"', undefined],
    ['with "class_section" null', null],
  ])('reads a child %s as one of no classes', (_case, classSection) => {
    // The spread comes first, so the row's undefined or null replaces the class list of `child`.
    expect(
      childListAnswerSchema.parse({ data: [{ ...child, class_section: classSection }] }).data[0],
    ).toMatchObject({
      fullName: 'Oliver Bennett',
      classSection: [],
    });
  });

  it.each([
    ['"class_section" that is not a list', { ...child, class_section: 'One (A)' }],
    ['a class text that is a number', { ...child, class_section: ['One (A)', 2] }],
    ['a photo that is not text', { ...child, photo: 3 }],
    ['a name that is not text', { ...child, full_name: ['Oliver'] }],
  ])('fails on %s', (_case, item) => {
    expect(childListAnswerSchema.safeParse({ data: [item] }).success).toBe(false);
  });

  it('fails when "data" is not a list of objects', () => {
    expect(childListAnswerSchema.safeParse({ data: { 0: child } }).success).toBe(false);
    expect(childListAnswerSchema.safeParse({ data: ['Oliver'] }).success).toBe(false);
  });
});

describe('a child read from the list', () => {
  const summary = (fields: Partial<ChildSummary>): ChildSummary => ({
    id: 57,
    userId: 4,
    classSection: [],
    ...fields,
  });

  // Besides a missing or empty photo, an address on another host and a server path outside the
  // uploads give the default picture.
  it.each([
    [undefined, `${baseAddress}public/uploads/staff/demo/staff.jpg`],
    ['', `${baseAddress}public/uploads/staff/demo/staff.jpg`],
    ['public/uploads/student/7.jpg', `${baseAddress}public/uploads/student/7.jpg`],
    ['https://elsewhere.test/7.jpg', `${baseAddress}public/uploads/staff/demo/staff.jpg`],
    ['api/user_delete', `${baseAddress}public/uploads/staff/demo/staff.jpg`],
  ])('photo %j is shown from %s', (photo, address) => {
    expect(childPhotoAddress(summary({ photo }))).toBe(address);
  });

  // The whole text must be a number: '5x' gives undefined, not 5.
  it.each([
    [57, 57],
    ['58', 58],
    ['5x', undefined],
    [null, undefined],
    [1.5, undefined],
  ])('student id %j counts as %j', (id, studentId) => {
    expect(childStudentId(summary({ id }))).toBe(studentId);
  });
});
