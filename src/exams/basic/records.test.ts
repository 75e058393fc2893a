/*
 * Feeds JSON text through the readers of the basic online exam answers and checks what comes out.
 * The blocks take the exam list, the exams with a result and the marks per subject in turn,
 * building most answers from plain objects so that schema and transform run together. Answers of
 * the wrong shape must end in an HttpError. The last block leaves out keys to pin which of them an
 * answer must carry.
 */
import { HttpError, readAnswer } from '@/core/http';
import {
  basicExamState,
  basicOnlineExamChoicesAnswer,
  basicOnlineExamListAnswer,
  choiceExamId,
  choiceName,
  firstChoiceNamed,
  readBasicOnlineResult,
} from '@/exams/basic/records';
import { eachKeyLeftOut } from '@/test/answerKeys';

/**
 * The flags are the texts "0" and "1", as textFlag compares with the text "1"; this exam therefore
 * reads as waiting and neither running nor closed.
 */
const exam = {
  exam_id: 3,
  exam_title: 'Weekly quiz',
  subject_name: 'Mathematics',
  date: '2026-03-18',
  onlineExamTakeStatus: 0,
  is_running: '0',
  is_waiting: '1',
  is_closed: '0',
};

/**
 * Takes unknown, so a test can pass entries or whole lists that break the schema.
 */
const readList = (exams: unknown) =>
  readAnswer(JSON.stringify({ data: { online_exams: exams } }), basicOnlineExamListAnswer);

describe('the basic online exam list', () => {
  it('reads the exams in order with their flags', () => {
    // The second entry has a null title and no flags: the null reads as undefined, and each absent
    // flag still goes through textFlag and becomes false.
    const [first, second] = readList([exam, { exam_title: null }]);
    expect(first).toEqual({ ...exam, is_running: false, is_waiting: true, is_closed: false });
    expect(second).toMatchObject({
      exam_title: undefined,
      is_running: false,
      is_waiting: false,
      is_closed: false,
    });
  });

  // Rows with two flags pin the order of the checks in basicExamState: closed wins over running,
  // and running over waiting. The number 1, true and " 1" are not strictly equal to the text "1",
  // so those exams show no state.
  it.each([
    ['closed and running', { is_closed: '1', is_running: '1' }, 'Closed'],
    ['waiting and running', { is_waiting: '1', is_running: '1' }, 'Running'],
    ['waiting', { is_waiting: '1' }, 'Waiting'],
    ['flagged by numbers', { is_closed: 1, is_running: 1, is_waiting: 1 }, undefined],
    ['flagged by true', { is_closed: true, is_running: true }, undefined],
    ['flagged " 1"', { is_closed: ' 1' }, undefined],
    ['not flagged at all', {}, undefined],
  ])('an exam %s shows %s', (_case, flags, state) => {
    const [read] = readList([{ exam_title: 'Quiz', ...flags }]);
    expect(read && basicExamState(read)).toBe(state);
  });

  // Each row breaks one thing, and the whole answer fails with it. A map with the key 0 is still
  // no array, and the id "3" is refused here, although the choices further down accept digits as
  // text.
  it.each([
    ['no data', JSON.stringify({ online_exams: [] })],
    ['no exam list', JSON.stringify({ data: {} })],
    ['an exam list that is no list', JSON.stringify({ data: { online_exams: { 0: exam } } })],
    ['an exam that is no map', JSON.stringify({ data: { online_exams: ['Weekly quiz'] } })],
    ['an exam id as text', JSON.stringify({ data: { online_exams: [{ ...exam, exam_id: '3' }] } })],
    ['a fractional exam id', JSON.stringify({ data: { online_exams: [{ ...exam, exam_id: 3.5 }] } })],
    ['a title as a number', JSON.stringify({ data: { online_exams: [{ ...exam, exam_title: 3 }] } })],
    ['a date as a number', JSON.stringify({ data: { online_exams: [{ ...exam, date: 20260318 }] } })],
  ])('fails with %s', (_case, text) => {
    expect(() => readAnswer(text, basicOnlineExamListAnswer)).toThrow(HttpError);
  });
});

describe('the exams with a result', () => {
  const read = (data: unknown) => readAnswer(JSON.stringify({ data }), basicOnlineExamChoicesAnswer);

  it('reads the choices in order, names and ids as sent', () => {
    const choices = read([
      { exam_name: 'Quiz', exam_id: 3 },
      { exam_name: 'Quiz', exam_id: 4 },
      { exam_name: 7, exam_id: '9' },
      {},
    ]);
    // Names become text for the drop-down: the number 7 shows as "7", and a choice without a name
    // shows as the empty text.
    expect(choices.map(choiceName)).toEqual(['Quiz', 'Quiz', '7', '']);
    // The schema keeps ids as sent; choiceExamId converts them afterwards, so "9" becomes 9 and a
    // missing id stays undefined.
    expect(choices.map(choiceExamId)).toEqual([3, 4, 9, undefined]);
    // Two choices are named Quiz, with ids 3 and 4. The lookup by name stops at the first, so 4
    // cannot be reached by its name.
    expect(firstChoiceNamed(choices, 'Quiz')?.exam_id).toBe(3);
    expect(firstChoiceNamed(choices, 'Final')).toBeUndefined();
  });

  // The id becomes part of the result address, so a value that does not read as a whole number
  // must give undefined instead of being passed on.
  it.each([
    ['a fraction', 3.5],
    ['a negative number', -3],
    ['text that is no number', '3; drop'],
    ['a path', '../3'],
    ['null', null],
  ])('an exam id that is %s gives no address', (_case, id) => {
    expect(choiceExamId({ exam_id: id })).toBeUndefined();
  });

  // JSON.stringify drops a key whose value is undefined, so the first row sends an empty map
  // without data.
  it.each([
    ['no data', undefined],
    ['data that is a map', { exam_name: 'Quiz' }],
    ['a choice that is no map', ['Quiz']],
  ])('fails with %s', (_case, data) => {
    expect(() => read(data)).toThrow(HttpError);
  });
});

describe('the marks of a basic online exam', () => {
  const subject = {
    subject_name: 'Mathematics',
    total_marks: 100,
    pass_mark: 33,
    obtained_marks: 72.5,
    grade: 'A',
  };
  const read = (data: unknown) => readBasicOnlineResult(JSON.stringify({ data }));

  it('reads each subject in order, marks in the form the answer has them', () => {
    // Marks sent as numbers come back as text, 72.5 as "72.5". Absent marks become the empty text,
    // while an absent name or null grade becomes undefined.
    expect(read({ exam_result: [subject, { total_marks: '100', grade: null }] })).toEqual([
      {
        subject_name: 'Mathematics',
        total_marks: '100',
        pass_mark: '33',
        obtained_marks: '72.5',
        grade: 'A',
      },
      { subject_name: undefined, total_marks: '100', pass_mark: '', obtained_marks: '', grade: undefined },
    ]);
    // Written by hand because JSON.stringify would turn 100.0 into 100 and lose the zeros. The
    // reader must take the marks from the text itself: a parsed 72.50 is just 72.5.
    const written =
      '{"data":{"exam_result":[{"total_marks":100.0,"pass_mark":33.00,"obtained_marks":72.50}]}}';
    expect(readBasicOnlineResult(written)[0]).toMatchObject({
      total_marks: '100.0',
      pass_mark: '33.00',
      obtained_marks: '72.50',
    });
  });

  it.each([
    ['no data', undefined],
    ['no result list', {}],
    ['a subject that is no map', { exam_result: ['Mathematics'] }],
    ['a subject name as a number', { exam_result: [{ ...subject, subject_name: 1 }] }],
    ['a grade as a number', { exam_result: [{ ...subject, grade: 5 }] }],
  ])('fails with %s', (_case, data) => {
    expect(() => read(data)).toThrow(HttpError);
  });
});

describe('answers with only the keys they must carry', () => {
  // Turns a throw into false, so that one table can hold answers that read and answers that fail.
  // It counts any error as a failure, not only an HttpError.
  const reads = (read: () => unknown) => {
    try {
      read();
      return true;
    } catch {
      return false;
    }
  };
  const fullList = { data: { online_exams: [exam] } };
  const fullChoices = { data: [{ exam_name: 'Weekly quiz', exam_id: 3 }] };
  const fullResult = {
    data: {
      exam_result: [
        { subject_name: 'Mathematics', total_marks: 100, pass_mark: 33, obtained_marks: 72, grade: 'A' },
      ],
    },
  };

  // The paths listed are the ones the schema requires. The keys inside an exam may be left out,
  // since its texts and id are optional and its flags fall back to false.
  it.each(eachKeyLeftOut(fullList, ['data', 'data.online_exams']))(
    'the exam list without "%s" reads: %s',
    (_key, answer, expected) => {
      expect(reads(() => readAnswer(JSON.stringify(answer), basicOnlineExamListAnswer))).toBe(expected);
    },
  );

  // Only data is required here: exam_name and exam_id are both kept as sent, present or not.
  it.each(eachKeyLeftOut(fullChoices, ['data']))(
    'the exam choices without "%s" read: %s',
    (_key, answer, expected) => {
      expect(reads(() => readAnswer(JSON.stringify(answer), basicOnlineExamChoicesAnswer))).toBe(expected);
    },
  );

  // A subject may lack each of its keys, but the exam_result list itself must be there.
  it.each(eachKeyLeftOut(fullResult, ['data', 'data.exam_result']))(
    'the marks without "%s" read: %s',
    (_key, answer, expected) => {
      expect(reads(() => readBasicOnlineResult(JSON.stringify(answer)))).toBe(expected);
    },
  );

  it('reads entries holding no key at all', () => {
    expect(readAnswer('{"data":{"online_exams":[{}]}}', basicOnlineExamListAnswer)).toHaveLength(1);
    expect(readAnswer('{"data":[{}]}', basicOnlineExamChoicesAnswer)).toEqual([{}]);
    // toEqual ignores keys whose value is undefined, so subject_name and grade need no mention;
    // the three marks are real empty texts and do.
    expect(readBasicOnlineResult('{"data":{"exam_result":[{}]}}')).toEqual([
      { total_marks: '', pass_mark: '', obtained_marks: '' },
    ]);
  });
});
