/*
 * Feeds JSON text to the readers of the exam types, the routine report and the marks, and compares
 * what comes out or expects an `HttpError`. Failure cases either break one value of a complete
 * fixture through `changed` or pass a small answer written for the case. Some texts are built by
 * hand because a JavaScript object cannot hold what is tested: the order of integer-like keys and
 * the written form of a number. The last group drops keys from complete answers to pin down which
 * ones are required.
 */
import { HttpError, readAnswer } from '@/core/http';
import {
  examRoutineSchema,
  firstTypeTitled,
  readExamResult,
  readExamRoutineReport,
  studentDetailId,
  studentExamTypesSchema,
  writeExamRoutine,
} from '@/exams/classic/records';
import { eachKeyLeftOut } from '@/test/answerKeys';

/**
 * The keys stand in the order of `examRoutineSchema`, because the write-back test at the end
 * compares the key order with this object.
 */
const routine = {
  id: 1,
  date: '2026-03-18',
  class: 'One',
  section: 'A',
  room: '101',
  subject: 'Mathematics',
  teacher: 'Priya Raman',
  exam_type: 'First Term',
  start_time: '09:00:00',
  end_time: '11:00:00',
};

/**
 * The detail's `id` (57) differs from its `user_id` (4), so a test on the student id shows which
 * of the two was taken.
 */
const examTypes = {
  exam_types: [
    { id: 1, title: 'First Term' },
    { id: 2, title: 'Mid Term' },
  ],
  student_detail: { id: 57, full_name: 'Oliver Bennett', class_id: 1, section_id: 1, user_id: 4 },
};

/** The answer with one value replaced (`undefined` removes the key). */
function changed(answer: object, path: (string | number)[], value: unknown): unknown {
  // The fixtures are shared, and the `it.each` tables are built before the tests run, so changing
  // a fixture in place would spoil the other cases.
  const copy = structuredClone(answer) as Record<string | number, unknown>;
  let at = copy;
  // Stops at the parent of the last key: for `['exam_types', 0, 'id']`, `at` ends on the first
  // exam type, where `id` is then replaced.
  for (const key of path.slice(0, -1)) at = at[key] as Record<string | number, unknown>;
  const last = path.at(-1) as string | number;
  if (value === undefined) delete at[last];
  else at[last] = value;
  return copy;
}

/**
 * Going through text gives the schema what a real answer would: plain JSON values, with undefined
 * keys gone.
 */
const readTypes = (answer: unknown) => readAnswer(JSON.stringify(answer), studentExamTypesSchema);

describe('the exam types of a student', () => {
  it('reads the types in order and the student detail id', () => {
    const types = readTypes(examTypes);
    expect(types.exam_types).toEqual([
      { id: 1, title: 'First Term' },
      { id: 2, title: 'Mid Term' },
    ]);
    expect(studentDetailId(types)).toBe(57);
  });

  it.each([
    ['no exam types', changed(examTypes, ['exam_types'], undefined)],
    ['exam types that are no list', changed(examTypes, ['exam_types'], { 0: { id: 1 } })],
    ['an exam type that is no map', changed(examTypes, ['exam_types', 0], 'First Term')],
    ['a fractional type id', changed(examTypes, ['exam_types', 0, 'id'], 1.5)],
    ['a title as a number', changed(examTypes, ['exam_types', 0, 'title'], 2026)],
    ['no student detail', changed(examTypes, ['student_detail'], undefined)],
    ['a student detail that is a list', changed(examTypes, ['student_detail'], [57])],
  ])('fails with %s', (_case, answer) => {
    expect(() => readTypes(answer)).toThrow(HttpError);
  });

  // The schema takes any JSON value as this id, so reading succeeds; `studentDetailId` then turns
  // away whatever is not a whole number.
  it.each([
    ['a text', '57'],
    ['a fraction', 57.5],
    ['nothing', undefined],
  ])('a student detail id that is %s reads, but gives no id to ask the routine with', (_case, id) => {
    expect(studentDetailId(readTypes(changed(examTypes, ['student_detail', 'id'], id)))).toBeUndefined();
  });

  it('finds the first type of a title, an absent title counting as empty', () => {
    const types = [{ id: 1, title: 'Term' }, { id: 2, title: 'Term' }, { id: 3 }];
    expect(firstTypeTitled(types, 'Term')?.id).toBe(1);
    // The third type has no title, which is compared as the empty text and so matches.
    expect(firstTypeTitled(types, '')?.id).toBe(3);
    expect(firstTypeTitled(types, 'Final')).toBeUndefined();
  });
});

describe('the routine of an exam type', () => {
  const report = (routines: unknown) =>
    JSON.stringify({ examType: { id: 1, title: 'First Term' }, exam_routines: routines });

  it('keeps the date groups in the order of the text, integer-like keys included', () => {
    const row = JSON.stringify(routine);
    // The map is put in as text because an object literal would already move "7" and "12" to the
    // front.
    const text = report('__groups__').replace(
      '"__groups__"',
      `{"2026-03-20":[${row}],"12":[${row}],"7":[],"2026-03-18":[${row}]}`,
    );
    // Proves the premise: after plain parsing, the integer-like keys come first in ascending
    // order. The reader must undo this, and it also keeps the empty group "7".
    expect(Object.keys(JSON.parse(text).exam_routines)).toEqual(['7', '12', '2026-03-20', '2026-03-18']);
    expect(readExamRoutineReport(text).dateGroups.map((group) => group.key)).toEqual([
      '2026-03-20',
      '12',
      '7',
      '2026-03-18',
    ]);
  });

  it('reads each routine, its date as a local date', () => {
    const [group] = readExamRoutineReport(report({ '2026-03-18': [routine] })).dateGroups;
    // Month 2 is March. The expected value is local midnight; a date read as UTC would differ in
    // other time zones.
    expect(group?.routines[0]).toEqual({ ...routine, date: new Date(2026, 2, 18) });
  });

  // The empty list passes through the union's empty tuple, which becomes an empty map. A list with
  // anything in it fails, as the last case of the next table shows.
  it.each([
    ['an empty map', {}],
    ['an empty list', []],
  ])('reads %s as no date groups', (_case, routines) => {
    expect(readExamRoutineReport(report(routines)).dateGroups).toEqual([]);
  });

  it.each([
    ['no routines', JSON.stringify({ examType: { id: 1 } })],
    ['no exam type', JSON.stringify({ exam_routines: {} })],
    ['a group that is no list', report({ '2026-03-18': routine })],
    ['a routine without a date', report({ '2026-03-18': [changed(routine, ['date'], undefined)] })],
    ['a date that is no date', report({ '2026-03-18': [changed(routine, ['date'], '18/03/2026')] })],
    ['a date as a number', report({ '2026-03-18': [changed(routine, ['date'], 20260318)] })],
    ['a room as a number', report({ '2026-03-18': [changed(routine, ['room'], 101)] })],
    ['a list of routines', report([[routine]])],
  ])('fails with %s', (_case, text) => {
    expect(() => readExamRoutineReport(text)).toThrow(HttpError);
  });
});

describe('the marks of an exam type', () => {
  const mark = {
    exam_name: 'First Term',
    subject_name: 'Mathematics',
    total_marks: 100,
    obtained_marks: 80.5,
    grade: 'A',
  };
  const result = { position: '2', grand_total: '450', grade: 'A', gpa: '4.50', exam_result: [mark] };
  // With `undefined`, `JSON.stringify` drops the key and the text is `{}`, which is how the "no
  // data" case below works.
  const read = (data: unknown) => readExamResult(JSON.stringify({ data }));

  // `exam_name` is still checked for its kind, as a failure case below shows, but it is not
  // carried into the result. The marks go in as numbers and come out as texts: 80.5 becomes
  // "80.5".
  it('reads the summary and the marks as shown, without the exam name', () => {
    expect(read(result)).toEqual({
      position: '2',
      grand_total: '450',
      grade: 'A',
      gpa: '4.50',
      exam_result: [{ subject_name: 'Mathematics', total_marks: '100', obtained_marks: '80.5', grade: 'A' }],
    });
  });

  it.each([
    ['a whole number', '80', '80'],
    ['a fraction', '80.5', '80.5'],
    ['a number written with a zero fraction', '80.0', '80.0'],
    ['a number with an exponent', '8e1', '8e1'],
    ['a text', '"80/100"', '80/100'],
    ['null', 'null', ''],
  ])('an obtained mark that is %s shows %j', (_case, written, shown) => {
    // Built by hand because `JSON.stringify` would write 80.0 as 80 and 8e1 as 80, losing the very
    // form the reader has to keep.
    const text = `{"data":{"exam_result":[{"total_marks":100.0,"obtained_marks":${written}}]}}`;
    expect(readExamResult(text).exam_result[0]).toMatchObject({
      total_marks: '100.0',
      obtained_marks: shown,
    });
  });

  // `toEqual` treats an undefined property like an absent one, so `subject_name` and `grade` may
  // be either, while the marks must be empty texts.
  it('takes absent or null summary texts and marks as empty texts', () => {
    expect(read({ exam_result: [{}], position: null })).toEqual({
      position: '',
      grand_total: '',
      grade: '',
      gpa: '',
      exam_result: [{ subject_name: undefined, total_marks: '', obtained_marks: '', grade: undefined }],
    });
  });

  it.each([
    ['no data', undefined],
    ['data that is a list', [result]],
    ['no subject marks', changed(result, ['exam_result'], undefined)],
    ['a position as a number', changed(result, ['position'], 2)],
    ['a grand total as a number', changed(result, ['grand_total'], 450)],
    ['a subject entry that is no map', changed(result, ['exam_result', 0], 'Mathematics')],
    ['an exam name as a number', changed(result, ['exam_result', 0, 'exam_name'], 1)],
    ['a grade as a number', changed(result, ['exam_result', 0, 'grade'], 4)],
  ])('fails with %s', (_case, data) => {
    expect(() => read(data)).toThrow(HttpError);
  });
});

test('a routine is written back with its keys and its date as year-month-day', () => {
  // The time of day is accepted on reading and dropped on writing, since only year, month and day
  // are written.
  const written = writeExamRoutine(examRoutineSchema.parse({ ...routine, date: '2026-03-18 09:00:00' }));
  expect(written).toEqual({ ...routine, date: '2026-03-18' });
  // `toEqual` ignores key order, so the order is compared separately. Overwriting `date` after the
  // spread leaves it in its place.
  expect(Object.keys(written)).toEqual(Object.keys(routine));
});

describe('answers with only the keys they must carry', () => {
  // Turns a read into true or false to match the table's expected value; an error of any kind
  // counts as false.
  const reads = (read: () => unknown) => {
    try {
      read();
      return true;
    } catch {
      return false;
    }
  };
  const fullReport = { examType: { id: 1, title: 'First Term' }, exam_routines: { '2026-03-18': [routine] } };
  const fullResult = {
    data: {
      position: '2',
      grand_total: '450',
      grade: 'A',
      gpa: '4.50',
      exam_result: [
        {
          exam_name: 'First Term',
          subject_name: 'Mathematics',
          total_marks: 100,
          obtained_marks: 80,
          grade: 'A',
        },
      ],
    },
  };

  it.each(eachKeyLeftOut(examTypes, ['exam_types', 'student_detail']))(
    'the exam types without "%s" read: %s',
    (_key, answer, expected) => {
      expect(reads(() => readTypes(answer))).toBe(expected);
    },
  );

  // The listed paths are the keys the schema requires. The dotted one leads through the group's
  // key and list index 0 to the routine's `date`, the one field a routine cannot lack.
  it.each(eachKeyLeftOut(fullReport, ['examType', 'exam_routines', 'exam_routines.2026-03-18.0.date']))(
    'the routine without "%s" reads: %s',
    (_key, answer, expected) => {
      expect(reads(() => readExamRoutineReport(JSON.stringify(answer)))).toBe(expected);
    },
  );

  it.each(eachKeyLeftOut(fullResult, ['data', 'data.exam_result']))(
    'the marks without "%s" read: %s',
    (_key, answer, expected) => {
      expect(reads(() => readExamResult(JSON.stringify(answer)))).toBe(expected);
    },
  );

  // The smallest answers that still read: empty entries are fine, except that a routine needs its
  // date. Absent marks become empty texts rather than staying undefined.
  it('reads entries holding no more than they must', () => {
    expect(readTypes({ exam_types: [{}], student_detail: {} }).exam_types).toEqual([{}]);
    const report = readExamRoutineReport(
      '{"examType":{},"exam_routines":{"2026-03-18":[{"date":"2026-03-18"}]}}',
    );
    expect(report.dateGroups[0]?.routines).toEqual([{ date: new Date(2026, 2, 18) }]);
    expect(readExamResult('{"data":{"exam_result":[{}]}}').exam_result).toEqual([
      { total_marks: '', obtained_marks: '' },
    ]);
  });
});
