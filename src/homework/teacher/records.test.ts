/*
 * Pins how the zod schemas read the homework answers: which shapes are refused, which keys may be
 * absent and what the values look like afterwards. The first suites change single fields of small
 * answers, while the last one takes whole answers and removes one key at a time. The code tests
 * send marks through the same schema, so isEvaluated sees them as the app would after reading.
 */
import type { z } from 'zod';
import {
  completionText,
  homeworkEvaluationAnswer,
  isEvaluated,
  studentHomeworkListAnswer,
  teacherHomeworkListAnswer,
  verdictText,
} from '@/homework/records';
import { readerTable, withoutKey } from '@/test/readerTables';

const details = {
  id: 1,
  subject_name: 'Mathematics',
  marks: '20',
  homework_date: '2024-03-05',
  file: 'a.pdf',
};
const student = { id: 1, student_id: 31, student_name: 'Noah', homework_id: 1, marks: '18', file: ['a.jpg'] };

/**
 * A given list replaces the default one whole. An empty list stays empty, because ?? falls back
 * only on null or undefined, and the "no homework details" case depends on that.
 */
const evaluation = (change: { details?: object[]; students?: object[] }) => ({
  data: { homeworkDetails: change.details ?? [details], student_homeworks: change.students ?? [student] },
});

describe('homeworkEvaluationAnswer', () => {
  // Marks are treated differently by place: the homework's own marks must be text, so 10 fails
  // here, while a student's numeric marks are accepted and turned into text. A student with no
  // files needs an empty list, as a missing file key fails the whole answer.
  it.each<[string, unknown]>([
    ['details marks written as a number', evaluation({ details: [{ ...details, marks: 10 }] })],
    ['no homework details', evaluation({ details: [] })],
    ['a subject name that is no text', evaluation({ details: [{ ...details, subject_name: 5 }] })],
    ['a student whose files are no list', evaluation({ students: [{ ...student, file: 'a.jpg' }] })],
    ['a student without the file key', evaluation({ students: [{ ...student, file: undefined }] })],
    ['no data', {}],
  ])('fails on %s', (_case, answer) => {
    expect(homeworkEvaluationAnswer.safeParse(answer).success).toBe(false);
  });

  it('reads the first homework and every student, ids as sent, numeric marks as text', () => {
    // Two homeworks go in and only the one with id 1 comes out. The students' ids keep their type,
    // 31 as a number and "32" as text, so code comparing them must allow for both. Marks of 7
    // become "7", and null becomes undefined.
    const read = homeworkEvaluationAnswer.parse(
      evaluation({
        details: [details, { ...details, id: 2 }],
        students: [
          student,
          { ...student, student_id: '32', marks: 7 },
          { ...student, marks: null, file: [] },
        ],
      }),
    );
    expect(read.details).toMatchObject({ id: 1, marks: '20', subject_name: 'Mathematics' });
    expect(read.students.map((entry) => [entry.student_id, entry.marks])).toEqual([
      [31, '18'],
      ['32', '7'],
      [31, undefined],
    ]);
  });
});

describe('teacherHomeworkListAnswer', () => {
  it('reads the list in order; JSON null marks read as absent, never as "null"', () => {
    // The second entry has no class, section or subject and is still read, and "2" is accepted as
    // a section id beside the numeric class id.
    const read = teacherHomeworkListAnswer.parse({
      data: {
        homeworkLists: [
          { id: 4, class_id: 1, section_id: '2', subject_name: 'English', marks: null },
          { id: 3, marks: 15, evaluation_date: '2024-03-01' },
        ],
      },
    });
    expect(read.map((entry) => [entry.id, entry.marks, entry.evaluation_date])).toEqual([
      [4, undefined, undefined],
      [3, '15', '2024-03-01'],
    ]);
  });

  // One entry with a wrongly typed date fails the whole answer; it is not skipped.
  it.each([
    ['a date that is no text', { homeworkLists: [{ homework_date: 20240305 }] }],
    ['no list', {}],
  ])('fails on %s', (_case, data) => {
    expect(teacherHomeworkListAnswer.safeParse({ data }).success).toBe(false);
  });
});

describe('evaluation codes', () => {
  // Zero is a mark that was given, so both "0" and the number 0 count as evaluated. Empty text,
  // null and a missing value mean that no marks were given.
  it.each<[string | number | null | undefined, boolean]>([
    ['18', true],
    ['0', true],
    [0, true],
    ['', false],
    [null, false],
    [undefined, false],
  ])('marks %j count as evaluated: %j', (marks, evaluated) => {
    const entry = homeworkEvaluationAnswer.parse(evaluation({ students: [{ ...student, marks }] }))
      .students[0];
    // Indexing may give undefined, hence the guard. If no student were read, the result would be
    // undefined and match neither true nor false.
    expect(entry && isEvaluated(entry)).toBe(evaluated);
  });

  // "X" shows that a code outside the two known ones still reads as "Good", while a missing code
  // gives "N/A".
  it.each([
    ['G', 'Good'],
    ['NG', 'Not Good'],
    ['X', 'Good'],
    [undefined, 'N/A'],
  ])('verdict %j shows %j', (code, shown) => {
    expect(verdictText(code)).toBe(shown);
  });

  it.each([
    ['C', 'Completed'],
    ['NC', 'Not Complete'],
    [undefined, 'N/A'],
  ])('completion %j shows %j', (code, shown) => {
    expect(completionText(code)).toBe(shown);
  });
});

/**
 * Shared by the student's and the teacher's list. A key left out here would get no removal case
 * below, so a new field of the record belongs here too.
 */
const wholeHomework = {
  id: 4,
  description: 'Exercises 1 to 5',
  subject_name: 'Mathematics',
  homework_date: '2024-03-05',
  submission_date: '2024-03-08',
  evaluation_date: '2024-03-10',
  file: 'public/uploads/homework/4.pdf',
  status: 'Completed',
  marks: '20',
  obtained_marks: '18',
  class_id: 1,
  section_id: 2,
};

// The last column holds the dotted paths that must be present, where a number is a position in a
// list: "data.student_homeworks.0.file" is the first student's files. Moving a path in or out of
// this column changes what the schema is expected to tolerate.
describe.each<[string, z.ZodType, unknown, string[]]>([
  [
    `a student's homework ("student-homework/")`,
    studentHomeworkListAnswer,
    { data: [wholeHomework] },
    ['data'],
  ],
  [
    'a teacher\'s homework ("homework-list/")',
    teacherHomeworkListAnswer,
    { success: true, data: { homeworkLists: [wholeHomework] } },
    ['data', 'data.homeworkLists'],
  ],
  [
    'an evaluation ("evaluation-homework/")',
    homeworkEvaluationAnswer,
    {
      data: {
        homeworkDetails: [
          {
            ...details,
            submission_date: '2024-03-08',
            evaluation_date: '2024-03-10',
            created_by: 'Priya Raman',
            class: 'One',
            section: 'A',
            description: 'Exercises 1 to 5',
          },
        ],
        student_homeworks: [
          {
            ...student,
            teacher_comments: 'G',
            complete_status: 'C',
            evaluation_status: '1',
            admission_no: 1001,
          },
        ],
      },
    },
    ['data', 'data.homeworkDetails', 'data.student_homeworks', 'data.student_homeworks.0.file'],
  ],
])('the answer of %s', (_name, schema, answer, required) => {
  // Computed in the describe body, not in a beforeEach, because it.each needs the list of paths
  // while the tests are being collected.
  const { minimal, optional } = readerTable(answer, required);

  it('reads with only the keys its record requires', () => {
    expect(schema.safeParse(minimal).success).toBe(true);
  });

  it.each(optional)('reads without "%s"', (path) => {
    expect(schema.safeParse(withoutKey(answer, path)).success).toBe(true);
  });

  it.each(required)('fails without "%s"', (path) => {
    expect(schema.safeParse(withoutKey(answer, path)).success).toBe(false);
  });
});
