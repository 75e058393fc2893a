/*
 * Covers the form checks, which return a value or a problem text instead of throwing, and the
 * building of one evaluation's body. The draft cases spread a single change over one shared valid
 * draft and compare the exact message, because that text is what tells the refusals apart. The
 * marks cases pass their text and the total directly, and the body cases look at values, key order
 * and the null login id.
 */
import {
  checkHomeworkDraft,
  evaluationBody,
  type HomeworkDraft,
  validateMarks,
} from '@/homework/teacher/forms';

/**
 * Passes every check as it stands, so a refusal below comes from the changed field alone. The
 * marks are text, as typed into the form.
 */
const complete: HomeworkDraft = {
  classId: 1,
  sectionId: 2,
  subjectId: 3,
  homeworkDate: '2024-03-05',
  submissionDate: '2024-03-12',
  marks: '20',
  description: 'Fractions worksheet',
};

describe('checkHomeworkDraft', () => {
  // The rows follow the order of the checks, where the first failure decides the message. "0" is
  // read as a number and stopped by the test for 0 or less, while "7.5" is not readable at all;
  // both give the same text. Twenty nines lie above Number.MAX_SAFE_INTEGER, so reading them would
  // silently round the marks.
  it.each<[string, Partial<HomeworkDraft>, string]>([
    ['no class', { classId: undefined }, 'Choose a class, section and subject'],
    ['no section', { sectionId: undefined }, 'Choose a class, section and subject'],
    ['no subject', { subjectId: undefined }, 'Choose a class, section and subject'],
    ['no assign date', { homeworkDate: '' }, 'Choose the assign date and the submission date'],
    ['no submission date', { submissionDate: '' }, 'Choose the assign date and the submission date'],
    [
      'submission before assignment',
      { submissionDate: '2024-03-04' },
      'The submission date must not be before the assign date',
    ],
    ['empty marks', { marks: '' }, 'Marks must be a whole number above 0'],
    ['marks 0', { marks: '0' }, 'Marks must be a whole number above 0'],
    ['negative marks', { marks: '-5' }, 'Marks must be a whole number above 0'],
    ['decimal marks', { marks: '7.5' }, 'Marks must be a whole number above 0'],
    [
      'marks too long to read exactly',
      { marks: '99999999999999999999' },
      'Marks must be a whole number above 0',
    ],
    ['a blank description', { description: '   ' }, 'Check all the field'],
  ])('refuses %s', (_case, change, problem) => {
    expect(checkHomeworkDraft({ ...complete, ...change })).toEqual({ ok: false, problem });
  });

  // Equal dates pass because the check refuses only a submission text strictly smaller than the
  // assign text.
  it.each<[string, Partial<HomeworkDraft>, Partial<ReturnType<typeof checkHomeworkDraft>>]>([
    ['a complete form', {}, { ok: true }],
    ['both dates on one day', { submissionDate: '2024-03-05' }, { ok: true }],
  ])('takes %s', (_case, change, outcome) => {
    expect(checkHomeworkDraft({ ...complete, ...change })).toMatchObject(outcome);
  });

  it('reads the marks as a number and trims the description', () => {
    // The draft's marks are trimmed before they are read, so " 007 " gives 7. The evaluation field
    // below is stricter and refuses "5 ".
    const checked = checkHomeworkDraft({ ...complete, marks: ' 007 ', description: ' Read a page ' });
    expect(checked).toEqual({
      ok: true,
      value: expect.objectContaining({ marks: 7, description: 'Read a page' }),
    });
  });
});

describe('validateMarks', () => {
  // Marks equal to the total pass, since only a greater number is refused: 20 of 20 is taken, 21
  // is not. The typed text is judged before the total, so an unreadable mark is reported even
  // while the total is missing.
  it.each<[string, string | undefined, ReturnType<typeof validateMarks>]>([
    ['0', '20', { ok: true, value: 0 }],
    ['20', '20', { ok: true, value: 20 }],
    ['007', '20', { ok: true, value: 7 }],
    ['21', '20', { ok: false, problem: 'Marks must not greater than total marks' }],
    ['', '20', { ok: false, problem: 'Please enter a valid mark' }],
    ['-5', '20', { ok: false, problem: 'Please enter a number' }],
    ['7.5', '20', { ok: false, problem: 'Please enter a number' }],
    ['5 ', '20', { ok: false, problem: 'Please enter a number' }],
    ['99999999999999999999', '20', { ok: false, problem: 'Please enter a number' }],
    // Without a readable total nothing is counted as 0: the form waits for it.
    ['0', undefined, { ok: false, problem: 'Waiting for the total marks' }],
    ['5', 'ten', { ok: false, problem: 'Waiting for the total marks' }],
  ])('marks %j out of %j', (marks, total, outcome) => {
    expect(validateMarks(marks, total)).toEqual(outcome);
  });
});

describe('evaluationBody', () => {
  // Number and text ids must end in the same body, because the student's id is both a list entry
  // and the key of the two maps.
  it.each([
    ['numbers', 31, 9],
    ['texts', '31', '9'],
  ])('writes one student with ids given as %s', (_case, studentId, homeworkId) => {
    expect(
      evaluationBody({
        homeworkId,
        studentId,
        marks: 18,
        verdict: 'G',
        completion: 'C',
        loginId: '4',
        evaluationDate: '2024-03-05',
      }),
    ).toEqual({
      homework_id: '9',
      student_id: ['31'],
      marks: ['18'],
      teacher_comments: { '31': 'G' },
      homework_status: { '31': 'C' },
      login_id: '4',
      evaluation_date: '2024-03-05',
    });
  });

  it('sends a login id not known yet as null, and keys in the server order', () => {
    // Key order needs its own check, as toEqual ignores it. The null matters too: JSON.stringify
    // drops a key whose value is undefined, so login_id would vanish from the body.
    const body = evaluationBody({
      homeworkId: 9,
      studentId: 31,
      marks: 0,
      verdict: '',
      completion: '',
      loginId: undefined,
      evaluationDate: '2024-03-05',
    });
    expect(Object.keys(body)).toEqual([
      'homework_id',
      'student_id',
      'marks',
      'teacher_comments',
      'homework_status',
      'login_id',
      'evaluation_date',
    ]);
    expect(body.login_id).toBeNull();
  });
});
