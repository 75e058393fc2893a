/*
 * Checks how a month's days become calendar marks and legend counts, and which server answers the
 * schema accepts. Marks and counts follow different rules, so each case of the first table runs
 * its days through both. The student and staff sets give some letters different meanings, which is
 * why the cases name their set. The schema is then tried with sound and broken answers, and
 * finally with single keys taken out of a full one.
 */
import { describe, expect, it } from 'vitest';
import {
  type CalendarMonth,
  countDays,
  dotColour,
  LEGENDS,
  type MarkSet,
  type MonthDay,
  monthAnswerSchema,
  monthMarks,
} from '@/attendance/views/monthMarks';
import { readerTable, withoutKey } from '@/test/readerTables';

/**
 * The month the cases are measured against; 2023-05-02 falls outside it by its year alone.
 */
const MAY: CalendarMonth = { year: 2024, month: 5 };
const day = (code: string | undefined, date: string | undefined): MonthDay => ({ code, date });

/** Each day number of May with the code it carries, in day order. */
function marked(days: MonthDay[], set: MarkSet): [number, string | undefined][] {
  // A map lists its entries in the order they were added, so sorting by day number frees the
  // expected lists from the order of the records.
  return [...monthMarks(days, MAY, set)]
    .sort(([a], [b]) => a - b)
    .map(([number, mark]) => [number, mark.code]);
}

/** The legend's counts in the legend's order. */
function counts(days: MonthDay[], set: MarkSet): Record<string, number> {
  // Keyed by label, not code, so one shape fits both sets: an "H" counts under Halfday for the
  // staff and under Holiday for the students. The comparison ignores the order of the keys.
  return Object.fromEntries(LEGENDS[set].map((entry) => [entry.label, countDays(days, entry.code, MAY)]));
}

describe('the marks and counts of a month', () => {
  // Marks are one to a day, counts one to a record: "L" and then "A" on the 7th leave the students
  // a single mark, "A", yet Late and Absent both count 1. A date that cannot be read, such as "07"
  // or "2024-05-32", loses its mark but keeps its count, while a readable date in another month,
  // such as "2024-06-01", loses both.
  it.each<[string, MarkSet, MonthDay[], [number, string | undefined][], Record<string, number>]>([
    [
      'days of several codes',
      'student',
      [day('P', '2024-05-02'), day('A', '2024-05-03'), day('P', '2024-05-06')],
      [
        [2, 'P'],
        [3, 'A'],
        [6, 'P'],
      ],
      { Present: 2, Absent: 1, Late: 0, Halfday: 0, Holiday: 0 },
    ],
    [
      'the 7th is not the 17th',
      'student',
      [day('L', '2024-05-07'), day('A', '2024-05-17')],
      [
        [7, 'L'],
        [17, 'A'],
      ],
      { Present: 0, Absent: 1, Late: 1, Halfday: 0, Holiday: 0 },
    ],
    [
      'two records on one day: the student screens take the last',
      'student',
      [day('L', '2024-05-07'), day('A', '2024-05-07')],
      [[7, 'A']],
      { Present: 0, Absent: 1, Late: 1, Halfday: 0, Holiday: 0 },
    ],
    [
      'two records on one day: the staff screen takes the first',
      'staff',
      [day('L', '2024-05-07'), day('A', '2024-05-07')],
      [[7, 'L']],
      { Present: 0, Absent: 1, Late: 1, Halfday: 0, Holiday: 0 },
    ],
    [
      'a lower-case code marks its day but counts for no code',
      'student',
      [day('p', '2024-05-04')],
      [[4, 'p']],
      { Present: 0, Absent: 0, Late: 0, Halfday: 0, Holiday: 0 },
    ],
    [
      'a null date, an empty one and a bare day number mark no day and still count',
      'student',
      [day('P', undefined), day('P', ''), day('A', '07')],
      [],
      { Present: 2, Absent: 1, Late: 0, Halfday: 0, Holiday: 0 },
    ],
    [
      'a null code marks its day and counts for nothing',
      'student',
      [day(undefined, '2024-05-09')],
      [[9, undefined]],
      { Present: 0, Absent: 0, Late: 0, Halfday: 0, Holiday: 0 },
    ],
    [
      "a neighbour month's day takes no mark and no count",
      'staff',
      [day('P', '2024-06-01'), day('A', '2024-04-30'), day('P', '2023-05-02'), day('P', '2024-05-01')],
      [[1, 'P']],
      { Present: 1, Absent: 0, Late: 0, Halfday: 0, Holiday: 0 },
    ],
    [
      'an impossible date marks no day',
      'student',
      [day('P', '2024-05-32'), day('P', '2024-05-00')],
      [],
      { Present: 2, Absent: 0, Late: 0, Halfday: 0, Holiday: 0 },
    ],
    [
      'the staff read "H" as a half day and "F" as the holiday',
      'staff',
      [day('H', '2024-05-02'), day('F', '2024-05-03')],
      [
        [2, 'H'],
        [3, 'F'],
      ],
      { Present: 0, Absent: 0, Late: 0, Halfday: 1, Holiday: 1 },
    ],
    [
      'the students read "F" as a half day and "H" as the holiday',
      'student',
      [day('H', '2024-05-02'), day('F', '2024-05-03')],
      [
        [2, 'H'],
        [3, 'F'],
      ],
      { Present: 0, Absent: 0, Late: 0, Halfday: 1, Holiday: 1 },
    ],
  ])('%s', (_case, set, days, marks, legend) => {
    expect(marked(days, set)).toEqual(marks);
    expect(counts(days, set)).toEqual(legend);
  });

  // The students' "F" and the staff's "H" share a colour because both mean a half day. A code
  // outside the legend, or none, leaves the students' dot transparent but gives the staff's a
  // colour of its own; the lower-case "p" shows that case matters.
  it.each<[MarkSet, string | undefined, string]>([
    ['student', 'F', 'var(--app-pink)'],
    ['staff', 'F', 'var(--app-accent)'],
    ['staff', 'H', 'var(--app-pink)'],
    ['student', 'p', 'transparent'],
    ['student', undefined, 'transparent'],
    ['staff', 'p', 'var(--app-attendance-no-mark)'],
    ['staff', undefined, 'var(--app-attendance-no-mark)'],
  ])('in the %s set, code %s gives the dot %s', (set, code, colour) => {
    expect(dotColour(set, code)).toBe(colour);
  });
});

describe('the month answer', () => {
  // Parsing takes off the wrapping and yields the bare list of days: `id` is dropped, and a null
  // or missing field becomes undefined.
  it.each([
    [
      'days in order',
      { data: { attendances: [{ attendance_type: 'P', attendance_date: '2024-05-02', id: 3 }] } },
      [day('P', '2024-05-02')],
    ],
    [
      'nulls and missing keys',
      { data: { attendances: [{ attendance_type: null }, {}] } },
      [day(undefined, undefined), day(undefined, undefined)],
    ],
    ['an empty month', { data: { attendances: [] } }, []],
  ])('reads %s', (_case, answer, days) => {
    expect(monthAnswerSchema.parse(answer)).toEqual(days);
  });

  // One unfit entry fails the whole answer instead of being skipped. Null passes for a code, but a
  // number does not, and 20240502 is not converted into a date text.
  it.each([
    ['no attendances', { data: {} }],
    ['no data', { attendances: [] }],
    [
      'a code of another kind',
      { data: { attendances: [{ attendance_type: 1, attendance_date: '2024-05-02' }] } },
    ],
    [
      'a date of another kind',
      { data: { attendances: [{ attendance_type: 'P', attendance_date: 20240502 }] } },
    ],
    ['a day that is no object', { data: { attendances: ['P'] } }],
  ])('fails whole with %s', (_case, answer) => {
    expect(monthAnswerSchema.safeParse(answer).success).toBe(false);
  });
});

describe('the month answer, key by key', () => {
  // Carries keys the parsed days do not hold, such as `message` and `notes`, so that leaving those
  // out can be tried as well.
  const whole = {
    success: true,
    message: 'Attendance',
    data: {
      attendances: [
        { id: 9, attendance_type: 'P', attendance_date: '2024-05-02', student_record_id: 101, notes: null },
      ],
    },
  };
  const required = ['data', 'data.attendances'];
  const { minimal, optional } = readerTable(whole, required);

  it('reads with only "data" and its "attendances"', () => {
    // The smallest answer still holds its one day, stripped of its keys, so one day with neither
    // code nor date comes out, not an empty list.
    expect(monthAnswerSchema.parse(minimal)).toEqual([day(undefined, undefined)]);
  });

  it.each(optional)('reads without "%s"', (path) => {
    expect(monthAnswerSchema.safeParse(withoutKey(whole, path)).success).toBe(true);
  });

  it.each(required)('fails without "%s"', (path) => {
    // A missing list is not an empty month: `attendances: []` reads as no days, while leaving the
    // key out fails.
    expect(monthAnswerSchema.safeParse(withoutKey(whole, path)).success).toBe(false);
  });
});
