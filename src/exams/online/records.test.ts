/*
 * Fixes what the online exam schemas accept and refuse, by feeding them hand-built answers for the
 * list, the taking of an exam and the results. The first groups alter a small valid answer one
 * detail at a time and check the values read, including the dates and how they are written back.
 * The last group starts from answers with their fields filled in, leaves keys out by turns, and
 * then tries answers cut down to the required keys.
 */
import { describe, expect, it } from 'vitest';
import { requiredDateTime } from '@/core/recordFields';
import {
  onlineExamListResponseSchema,
  onlineExamResultResponseSchema,
  onlineExamTakeResponseSchema,
  writeOnlineExam,
} from '@/exams/online/records';
import { eachKeyLeftOut } from '@/test/answerKeys';

const exam = {
  id: 4,
  title: 'Algebra',
  date: '2024-03-05',
  end_date: '2024-03-06',
  end_date_time: '2024-03-06 10:30:00',
  created_at: '2024-03-01T08:00:00.000000Z',
  updated_at: '2024-03-01T08:00:00.000000Z',
  duration_type: 'exam',
  duration: 30,
  course_id: 7,
};
/**
 * Builds a valid take answer with the given changes laid over it. Each spread comes last, so a
 * change replaces the default: take({ exam: { duration: 1.5 } }) alters just the duration, while
 * top can swap a whole part, such as online_exam for null.
 */
const take = (changes: { exam?: object; setting?: object; question?: object; top?: object } = {}) => ({
  online_exam: { ...exam, ...changes.exam },
  exam_questions: [{ id: 1, question: 'Two and two?', question_type: 'M', ...changes.question }],
  online_exam_setting: { id: 1, deduct_marks_per_wrong: 2, random_question: 0, ...changes.setting },
  question_type: ['M'],
  ...changes.top,
});
/**
 * Leaves the key present with the value undefined, which overwrites the default when spread.
 * Returning an empty object would leave the default in place and the case would test nothing.
 */
const without = (key: string) => ({ [key]: undefined });

describe('the take answer', () => {
  // The first row shows the base answer reads, so each later refusal comes from its one change.
  // Null is refused for the exam itself but accepted for an option list, and "2024-02-31" has the
  // right shape but names no real day.
  it.each<[string, unknown, boolean]>([
    ['a complete answer', take(), true],
    ...['date', 'end_date', 'end_date_time', 'created_at', 'updated_at'].map(
      (key): [string, unknown, boolean] => [`an exam without "${key}"`, take({ exam: without(key) }), false],
    ),
    ['a date that is no date', take({ exam: { date: '2024-02-31' } }), false],
    ['the exam as null', take({ top: { online_exam: null } }), false],
    ['a duration that is a fraction', take({ exam: { duration: 1.5 } }), false],
    ['a title that is a number', take({ exam: { title: 12 } }), false],
    ['"course_id" as text', take({ exam: { course_id: '7' } }), true],
    ['no "deduct_marks_per_wrong"', take({ setting: without('deduct_marks_per_wrong') }), false],
    ['a question type that is no text', take({ top: { question_type: ['M', 3] } }), false],
    ['a question that is no object', take({ top: { exam_questions: ['M'] } }), false],
    ['an option list as null', take({ question: { m_questions: null } }), true],
  ])('%s reads: %s', (_name, answer, reads) => {
    // safeParse reports failure as a flag instead of throwing, so accepted and refused answers
    // share one assertion.
    expect(onlineExamTakeResponseSchema.safeParse(answer).success).toBe(reads);
  });

  it('keeps the deduction as a real number and option lists only where sent', () => {
    const read = onlineExamTakeResponseSchema.parse(
      take({ setting: { deduct_marks_per_wrong: 0.25 }, question: { m_questions: [] } }),
    );
    // A quarter mark would be lost if the field were read as a whole number.
    expect(read.online_exam_setting.deduct_marks_per_wrong).toBe(0.25);
    // A list sent empty stays an empty list, while one that was not sent stays undefined, so the
    // two remain distinguishable after reading.
    expect(read.exam_questions[0]?.m_questions).toEqual([]);
    expect(read.exam_questions[0]?.imq_questions).toBeUndefined();
    expect(read.online_exam.course_id).toBe(7);
  });

  it('writes the exam dates back in the server forms', () => {
    // A round trip: the text dates are parsed first, then written back from the parsed exam.
    const written = writeOnlineExam(onlineExamTakeResponseSchema.parse(take()).online_exam);
    expect(written.date).toBe('2024-03-05');
    expect(written.end_date).toBe('2024-03-06');
    // Six fractional digits go in and three come out, because a Date holds no more than
    // milliseconds.
    expect(written.created_at).toBe('2024-03-01T08:00:00.000Z');
    // Object.keys follows insertion order, so this also holds the written exam to the field order
    // id, title, date, end_date.
    expect(Object.keys(written).slice(0, 4)).toEqual(['id', 'title', 'date', 'end_date']);
  });
});

describe('server dates', () => {
  // Months count from zero in Date, so 2 is March. Text without a zone is read as local time, and
  // building the expected value locally keeps the case valid in whatever zone the tests run. Text
  // with a zone is an exact instant: 10:30 at +02:00 is 8:30 UTC.
  it.each([
    ['2024-03-05', new Date(2024, 2, 5).getTime()],
    ['2024-03-05 10:30:00', new Date(2024, 2, 5, 10, 30).getTime()],
    ['2024-03-05T10:30:00.000000Z', Date.UTC(2024, 2, 5, 10, 30)],
    ['2024-03-05T10:30:00+02:00', Date.UTC(2024, 2, 5, 8, 30)],
    ['2024-02-31', undefined],
    ['05/03/2024', undefined],
    ['2024-13-01', undefined],
    ['2024-03-05 25:00:00', undefined],
  ])('%s', (text, time) => {
    const read = requiredDateTime.safeParse(text);
    // Compares milliseconds because toBe on two Date objects would compare identity; a refused
    // text becomes undefined, matching the second column.
    expect(read.success ? read.data.getTime() : undefined).toBe(time);
  });
});

describe('the list and result answers', () => {
  // The given data is spread after the empty list, so a case may add a field or replace
  // online_exams. It cannot remove the list, which is why the "no exam list" row is written out by
  // hand.
  const list = (data: object) => ({ success: true, data: { online_exams: [], ...data } });
  it.each([
    ['an empty exam list', list({}), true],
    ['no exam list', { data: {} }, false],
    ['"time_zone" true', list({ time_zone: true }), true],
    ['"time_zone" as text', list({ time_zone: 'Asia/Dhaka' }), false],
    ['an exam without a status', list({ online_exams: [{ id: 1, status: null }] }), true],
    ['an exam id as text', list({ online_exams: [{ id: '1' }] }), false],
  ])('list: %s reads: %s', (_name, answer, reads) => {
    expect(onlineExamListResponseSchema.safeParse(answer).success).toBe(reads);
  });

  // Obtained marks must be text and total marks a number, so the rows swap the type of each in
  // turn.
  const results = (result: object) => ({ data: { student_exams: [{ title: 'Algebra', ...result }] } });
  it.each([
    ['marks obtained as text', results({ obtain_marks: '12', total_marks: 20 }), true],
    ['marks obtained as a number', results({ obtain_marks: 12 }), false],
    ['total marks as text', results({ total_marks: '20' }), false],
    ['no result', results({}), true],
  ])('result: %s reads: %s', (_name, answer, reads) => {
    expect(onlineExamResultResponseSchema.safeParse(answer).success).toBe(reads);
  });
});

describe('answers with only the keys they must carry', () => {
  // A list answer with its fields filled in, the starting point for leaving out keys. It has to
  // read as it stands, or a refusal would say nothing about the missing key.
  const fullList = {
    success: true,
    data: {
      online_exams: [
        {
          id: 1,
          title: 'Algebra',
          class_id: 1,
          section_id: 1,
          subject_id: 1,
          class: 'One',
          section: 'A',
          subject: 'Mathematics',
          start_date: '2024-03-05',
          start_time: '10:00:00',
          end_date: '2024-03-06',
          end_time: '10:00:00',
          duration: 30,
          percentage: 50,
          status: 'take_exam',
        },
      ],
      time_zone: true,
      onlineExamTakenStatus: 'answer_script',
    },
    message: 'Online exam list',
  };
  // The mixed types are deliberate input: record_id and lesson_id are text, chapter_id is a number
  // and course_id is null. The single question carries one entry in each kind of option list,
  // whatever its own question_type says.
  const fullTake = {
    online_exam: {
      id: 4,
      title: 'Algebra',
      date: '2024-03-05',
      end_date: '2024-03-06',
      start_time: '10:00:00',
      end_time: '10:30:00',
      end_date_time: '2024-03-06 10:30:00',
      percentage: 50,
      exam_type: 1,
      selected_sections: '1',
      unique_id: 'OE-0004',
      instruction: 'Answer every question.',
      status: 1,
      is_taken: 1,
      is_closed: 0,
      is_waiting: 0,
      is_running: 1,
      auto_mark: 1,
      negative_marking: 0,
      active_status: 1,
      duration_type: 'exam',
      duration: 30,
      default_question_time: 2,
      created_at: '2024-03-01T08:00:00.000000Z',
      updated_at: '2024-03-01T08:00:00.000000Z',
      class_id: 1,
      section_id: 1,
      subject_id: 1,
      created_by: 3,
      updated_by: 3,
      school_id: 1,
      academic_id: 1,
      question_groups: '1',
      course_id: null,
      chapter_id: 7,
      lesson_id: '7',
    },
    exam_questions: [
      {
        id: 1,
        question: 'Pick them all.',
        question_type: 'M',
        user_answer: '11',
        question_bank_id: 9,
        mi_image: 'img/a.png',
        imq_image: 'img/b.png',
        imq_questions: [{ imq_id: 12, imq_title: 'img/c.png', imq_image_title: 'A circle' }],
        mi_questions: [{ mi_id: 13, mi_title: 'img/d.png' }],
        m_questions: [{ m_id: 11, m_title: 'Two', alphabet: 'a' }],
        pi_questions: [{ pm_id: 14, pm_title: 'Circle', p_title: 'img/e.png' }],
      },
    ],
    total_questions: 1,
    online_exam_setting: {
      id: 1,
      auto_marking_default: 1,
      negative_marking: 0,
      deduct_marks_per_wrong: 0.25,
      submit_from_last_page: 1,
      any_question_access: 1,
      random_question: 0,
      single_page: 0,
      school_id: 1,
    },
    total_exam_marks: 2,
    page: 1,
    record_id: '101',
    question_type: ['M'],
  };
  const fullResults = {
    success: true,
    data: {
      student_exams: [
        {
          title: 'Algebra',
          start_date: '2024-03-05',
          start_time: '10:00:00',
          end_date: '2024-03-06',
          end_time: '10:00:00',
          total_marks: 20,
          obtain_marks: '12',
          result: 'Pass',
        },
      ],
    },
    message: 'Online exam results',
  };

  // The second argument names, as dotted paths, the keys the answer cannot do without; leaving out
  // another key must still let it read. A field made required in the schema has to be added here
  // too.
  it.each(eachKeyLeftOut(fullList, ['data', 'data.online_exams']))(
    'the exam list without "%s" reads: %s',
    (_key, answer, reads) => {
      expect(onlineExamListResponseSchema.safeParse(answer).success).toBe(reads);
    },
  );

  // The question_type named here is the list at the top of the answer. The field of the same name
  // inside a question may be missing, as the test with empty entries below shows.
  it.each(
    eachKeyLeftOut(fullTake, [
      'online_exam',
      'online_exam.date',
      'online_exam.end_date',
      'online_exam.end_date_time',
      'online_exam.created_at',
      'online_exam.updated_at',
      'exam_questions',
      'online_exam_setting',
      'online_exam_setting.deduct_marks_per_wrong',
      'question_type',
    ]),
  )('the take answer without "%s" reads: %s', (_key, answer, reads) => {
    expect(onlineExamTakeResponseSchema.safeParse(answer).success).toBe(reads);
  });

  it.each(eachKeyLeftOut(fullResults, ['data', 'data.student_exams']))(
    'the results without "%s" read: %s',
    (_key, answer, reads) => {
      expect(onlineExamResultResponseSchema.safeParse(answer).success).toBe(reads);
    },
  );

  // Complements the cases above, which drop one key at a time: here all the optional keys are gone
  // at once, and an empty object still counts as an entry.
  it('reads answers holding nothing but those keys, with empty entries', () => {
    expect(
      onlineExamListResponseSchema.parse({ data: { online_exams: [{}] } }).data.online_exams,
    ).toHaveLength(1);
    // The created and updated moments are given as bare dates, which read as well as full
    // timestamps do.
    const take = onlineExamTakeResponseSchema.parse({
      online_exam: {
        date: '2024-03-05',
        end_date: '2024-03-06',
        end_date_time: '2024-03-06 10:30:00',
        created_at: '2024-03-01',
        updated_at: '2024-03-01',
      },
      exam_questions: [{ m_questions: [{}] }],
      online_exam_setting: { deduct_marks_per_wrong: 0 },
      question_type: [],
    });
    // A missing duration type stays undefined; no default is filled in, so code using it has to
    // handle its absence.
    expect(take.online_exam.duration_type).toBeUndefined();
    // toEqual treats an undefined field like a missing one, so this passes whether or not the
    // reader creates the keys, but fails if it fills in a value.
    expect(take.exam_questions[0]?.m_questions).toEqual([
      { m_id: undefined, m_title: undefined, alphabet: undefined },
    ]);
    expect(
      onlineExamResultResponseSchema.parse({ data: { student_exams: [{}] } }).data.student_exams,
    ).toHaveLength(1);
  });
});
