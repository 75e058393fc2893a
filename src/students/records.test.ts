/*
 * Pins how a student's record list is decoded from the raw answer text, how the subject list is
 * parsed, and what the two label helpers print. Decoding is strict about types and throws for the
 * whole answer, while absent and null values are tolerated.
 */
import { HttpError } from '@/core/http';
import {
  decodeStudentRecordList,
  recordLabel,
  studentSubjectListAnswerSchema,
  subjectTypeLabel,
} from '@/students/records';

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

/**
 * Goes through real JSON text, so a property set to undefined vanishes in `JSON.stringify` and
 * reaches the decoder as an absent key.
 */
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

  // The roll number is the lenient field: numbers and booleans become their text, and null or an
  // absent key becomes the text "null", not an absent value.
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
    // `toEqual` overlooks undefined properties, so the other fields may be undefined or left out,
    // but `rollNo` must be there with its text "null".
    expect(decodeOne({ id: null })).toEqual({ rollNo: 'null' });
  });

  // Ids must be whole numbers here: the text "3" is refused for a class id, and 1.5 for a record
  // id.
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
    // Broken JSON and a wrong shape end in the same error class, so a caller can handle both
    // alike.
    expect(() => decodeStudentRecordList(text)).toThrow(HttpError);
  });

  // Absent names leave their places empty while the blank and the brackets stay, hence " ()".
  it.each([
    [{ className: 'One', sectionName: 'A' }, 'One (A)'],
    [{}, ' ()'],
  ])('labels the chip of %j as %j', (record, label) => {
    expect(recordLabel(record)).toBe(label);
  });
});

describe('student subjects', () => {
  it.each<[string, unknown, unknown]>([
    [
      'a student subject',
      {
        data: {
          student_subjects: [
            { id: 1, subject_name: 'Art', teacher_name: 'Lucia', subject_type: 'P', subject_code: 'ART1' },
          ],
        },
      },
      [{ id: 1, subjectName: 'Art', teacherName: 'Lucia', subjectType: 'P', subjectCode: 'ART1' }],
    ],
    [
      'a student subject without a code',
      { data: { student_subjects: [{ id: null, subject_name: 'Art', subject_code: null }] } },
      [{ subjectName: 'Art', subjectCode: '' }],
    ],
  ])('reads %s', (_case, answer, expected) => {
    // `toMatchObject` compares only the keys listed in the expected entries, though the list
    // length must agree. The second row therefore checks that a null code becomes an empty text
    // and says nothing about the id.
    expect(studentSubjectListAnswerSchema.parse(answer)).toMatchObject(expected as object);
  });

  // A null id was accepted above, but an id given as text is refused.
  it.each<[string, unknown]>([
    ['a subject id as text', { data: { student_subjects: [{ id: '1' }] } }],
    ['a code as a number', { data: { student_subjects: [{ subject_code: 101 }] } }],
    ['no list', { data: {} }],
  ])('refuses student subjects with %s', (_case, answer) => {
    expect(studentSubjectListAnswerSchema.safeParse(answer).success).toBe(false);
  });

  // Of these types only "T" gives "Theory"; an absent type falls to "Lab" like the others.
  it.each([
    ['T', 'Theory'],
    ['P', 'Lab'],
    ['', 'Lab'],
    [undefined, 'Lab'],
  ])('a subject of type %o is shown as %s', (type, label) => {
    expect(subjectTypeLabel(type)).toBe(label);
  });
});
