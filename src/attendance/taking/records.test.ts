/*
 * Pins down how a day's answer from the server becomes DayRecords and what is then concluded from
 * them. Sample rows are altered one field at a time and parsed by the class or subject schema,
 * while hand-made records go straight to dayStanding. The last block runs both schemas against a
 * whole answer, removing one key at a time to separate required keys from optional ones.
 */
import type { z } from 'zod';
import {
  classDayCheckSchema,
  type DayCheck,
  type DayRecord,
  dayStanding,
  dayTextOf,
  subjectDayCheckSchema,
} from '@/attendance/taking/records';
import { readerTable, withoutKey } from '@/test/readerTables';

/**
 * A valid class row that the cases below spread and override. Its id (9) and record_id (15)
 * differ, so a key of "15" proves which of them was used.
 */
const row = {
  id: 9,
  record_id: 15,
  student_id: 12,
  student_photo: 'public/uploads/student/ann.jpg',
  full_name: 'Ann Lee',
  roll_no: 4,
  user_id: 40,
  class_id: 1,
  section_id: 2,
  class_name: 'One',
  section_name: 'B',
  attendance_type: 'L',
};

/**
 * Wraps the rows in the answer's envelope. safeParse returns a failure instead of throwing, so the
 * refusal cases can read success.
 */
const read = (data: unknown, schema = classDayCheckSchema) =>
  schema.safeParse({ message: 'Student attendance', data });

describe('day records', () => {
  // toEqual fails on an extra defined key, so this also proves that id, roll_no and user_id are
  // dropped.
  it('keeps the record id as the key and every id as text', () => {
    expect(read([row]).data?.records).toEqual([
      {
        key: '15',
        student: '12',
        class: '1',
        section: '2',
        photo: 'public/uploads/student/ann.jpg',
        fullName: 'Ann Lee',
        className: 'One',
        sectionName: 'B',
        code: 'L',
      },
    ]);
  });

  // Each change is laid over the sample row, followed by the code expected. The key must be "15"
  // in every case, whether record_id came as a number or as text.
  it.each([
    ['a null code: not taken', { attendance_type: null }, undefined],
    ['no code key: not taken', { attendance_type: undefined }, undefined],
    ['a lower-case code, kept as sent', { attendance_type: 'p' }, 'p'],
    ['ids sent as text', { record_id: '15', student_id: '12' }, 'L'],
  ])('reads %s', (_case, change, code) => {
    const record = read([{ ...row, ...change }]).data?.records[0];
    expect(record?.code).toBe(code);
    expect(record?.key).toBe('15');
  });

  // One bad row is enough: [row, 'P'] holds a good record first, yet the whole parse fails and no
  // partial day is returned.
  it.each([
    ['a number as a name', [{ ...row, full_name: 5 }]],
    ['a list as a code', [{ ...row, attendance_type: ['P'] }]],
    ['no record id', [{ ...row, record_id: undefined }]],
    ['a null student id', [{ ...row, student_id: null }]],
    ['a row that is not an object', [row, 'P']],
    ['a row that is a list', [[row]]],
    ['data that is not a list', { 0: row }],
  ])('fails the whole answer for %s', (_case, data) => {
    expect(read(data).success).toBe(false);
  });

  // The same row without subject_id passes the class schema but fails this one. The name may be
  // missing, yet a number in its place is refused.
  it('reads the subject of a subject day, which it requires', () => {
    const subjectRow = { ...row, subject_id: 3, subject_name: 'Science' };
    expect(read([subjectRow], subjectDayCheckSchema).data?.records[0]?.subject).toBe('3');
    expect(read([row], subjectDayCheckSchema).success).toBe(false);
    expect(read([{ ...subjectRow, subject_name: 3 }], subjectDayCheckSchema).success).toBe(false);
  });

  it('reads an empty day', () => {
    expect(read([]).data).toEqual({ message: 'Student attendance', records: [] });
  });
});

/**
 * Keys are the positions "0", "1" and so on; the ids can all be alike because dayStanding looks
 * only at the codes and the message.
 */
const withCodes = (...codes: (string | undefined)[]): DayRecord[] =>
  codes.map((code, index) => ({ key: String(index), student: '1', class: '1', section: '1', code }));

describe('how a checked day stands', () => {
  // A missing code outweighs everything else, then all "H" means holiday, and the rest is taken:
  // "H" with "P" fails the holiday test and so counts as taken. The message matters only for an
  // empty list.
  it.each<[string, DayCheck, string]>([
    ['every student marked', { records: withCodes('P', 'A', 'F') }, 'taken'],
    ['a later student without a mark', { records: withCodes('P', undefined) }, 'notTaken'],
    ['the first student without a mark', { records: withCodes(undefined, 'P') }, 'notTaken'],
    ['every student on holiday', { records: withCodes('H', 'H') }, 'holiday'],
    ['a holiday with one student marked', { records: withCodes('H', 'P') }, 'taken'],
    ['a code outside the five', { records: withCodes('x') }, 'taken'],
    ['no students, not done yet', { message: 'Student attendance not done yet', records: [] }, 'notTaken'],
    ['no students, taken', { message: 'Student attendance', records: [] }, 'taken'],
  ])('%s: %s', (_case, check, standing) => {
    expect(dayStanding(check)).toBe(standing);
  });
});

describe('the date text', () => {
  // Date months count from 0, so 0 becomes "01" and 11 becomes "12". The 23:59 case holds in any
  // time zone because the local date parts are read, not the UTC ones.
  it.each([
    [new Date(2024, 0, 5), '2024-01-05'],
    [new Date(2024, 11, 31, 23, 59), '2024-12-31'],
  ])('%s is %s', (date, text) => {
    expect(dayTextOf(date)).toBe(text);
  });
});

const wholeDay = (extra: object = {}) => ({
  success: true,
  message: 'Student attendance',
  data: [{ ...row, ...extra }],
});

// In a path such as "data.0.record_id" the 0 is the first row. Each list must name every required
// key, as keys outside it are expected to be optional.
describe.each<[string, z.ZodType, unknown, string[]]>([
  [
    'a class day',
    classDayCheckSchema,
    wholeDay(),
    ['data', 'data.0.record_id', 'data.0.student_id', 'data.0.class_id', 'data.0.section_id'],
  ],
  [
    "a subject's day",
    subjectDayCheckSchema,
    wholeDay({ subject_id: 3, subject_name: 'Science' }),
    [
      'data',
      'data.0.record_id',
      'data.0.student_id',
      'data.0.class_id',
      'data.0.section_id',
      'data.0.subject_id',
    ],
  ],
])('the check answer of %s', (_name, schema, answer, required) => {
  const { minimal, optional } = readerTable(answer, required);

  it('reads with only the ids sent back', () => {
    expect(schema.safeParse(minimal).success).toBe(true);
  });

  it.each(optional)('reads without "%s"', (path) => {
    expect(schema.safeParse(withoutKey(answer, path)).success).toBe(true);
  });

  it.each(required)('fails without "%s"', (path) => {
    expect(schema.safeParse(withoutKey(answer, path)).success).toBe(false);
  });
});
