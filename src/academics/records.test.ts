import {
  type ChildSummary,
  childListAnswerSchema,
  childPhotoAddress,
  childStudentId,
  decodeStudentRecordList,
  recordLabel,
} from '@/academics/records';
import { baseAddress, serverRootAddress } from '@/core/endpoints';
import { HttpError } from '@/core/http';

const fullRecord = {
  id: 101,
  student_id: 57,
  full_name: 'Oliver Bennett',
  class: 'One',
  section: 'A',
  class_id: 1,
  section_id: 1,
  is_default: 1,
  is_promote: 0,
  roll_no: 7,
  session_id: 1,
  academic_id: 2,
  school_id: 1,
};

const decodeOne = (record: Record<string, unknown>) =>
  decodeStudentRecordList(JSON.stringify({ records: [record] })).records[0];

describe('student record answer', () => {
  it('reads every key into its field', () => {
    expect(decodeOne(fullRecord)).toEqual({
      id: 101,
      studentId: 57,
      fullName: 'Oliver Bennett',
      className: 'One',
      sectionName: 'A',
      classId: 1,
      sectionId: 1,
      isDefault: 1,
      isPromote: 0,
      rollNo: '7',
      sessionId: 1,
      academicId: 2,
      schoolId: 1,
    });
  });

  it.each([
    [7, '7'],
    ['A-12', 'A-12'],
    [null, 'null'],
    [undefined, 'null'],
    [true, 'true'],
  ])('roll number %j reads as the text %j', (rollNo, text) => {
    expect(decodeOne({ ...fullRecord, roll_no: rollNo })?.rollNo).toBe(text);
  });

  it('takes absent and null values as absent', () => {
    expect(decodeOne({ id: null })).toEqual({ rollNo: 'null' });
  });

  it.each([
    ['a class id given as text', JSON.stringify({ records: [{ ...fullRecord, class_id: '3' }] })],
    ['a fractional record id', JSON.stringify({ records: [{ ...fullRecord, id: 1.5 }] })],
    ['a class name given as a number', JSON.stringify({ records: [{ ...fullRecord, class: 1 }] })],
    ['one bad record among good ones', JSON.stringify({ records: [fullRecord, { section_id: false }] })],
    ['no "records"', JSON.stringify({ data: [] })],
    ['"records" that is not a list', JSON.stringify({ records: {} })],
    ['an item that is not an object', JSON.stringify({ records: [7] })],
    ['text that is not JSON', 'Server error'],
  ])('fails the whole answer on %s', (_case, text) => {
    expect(() => decodeStudentRecordList(text)).toThrow(HttpError);
  });

  it.each([
    [{ className: 'One', sectionName: 'A' }, 'One (A)'],
    [{}, ' ()'],
  ])('labels the chip of %j as %j', (record, label) => {
    expect(recordLabel(record)).toBe(label);
  });
});

const child = {
  id: 57,
  user_id: 4,
  photo: 'public/uploads/student/demo/student.jpg',
  full_name: 'Oliver Bennett',
  class_section: ['One (A)'],
};

describe('child list answer', () => {
  it('keeps the ids as sent and the classes in order', () => {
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

  it.each([
    [undefined, `${serverRootAddress}/public/uploads/staff/demo/staff.jpg`],
    ['', `${serverRootAddress}/public/uploads/staff/demo/staff.jpg`],
    ['public/uploads/student/7.jpg', `${baseAddress}public/uploads/student/7.jpg`],
  ])('photo %j is shown from %s', (photo, address) => {
    expect(childPhotoAddress(summary({ photo }))).toBe(address);
  });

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
