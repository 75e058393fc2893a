/*
 * Pins how the routine answers are read from the server's JSON: which keys are renamed, which
 * values may be missing, and which kinds are refused. The week and day answers go through
 * readAnswer, as the real calls do, and a wrong kind must surface as an HttpError. The student's
 * week keyed by weekday is read one day at a time instead, and reports a failure as a status
 * rather than throwing. The cases vary a few shared sample answers by spreading them and replacing
 * single keys.
 */
import {
  classRoutineSchema,
  readStudentDayRoutine,
  studentClassRoutineSchema,
  teacherClassRoutineSchema,
} from '@/academics/routines/records';
import { HttpError, readAnswer } from '@/core/http';

/**
 * The sample is turned into JSON text first, so a key set to undefined disappears and reads as a
 * missing key, while null stays null.
 */
const read = <T>(schema: Parameters<typeof readAnswer<T>>[1], answer: unknown) =>
  readAnswer(JSON.stringify(answer), schema);

const morning = {
  id: 11,
  day: 'Monday',
  room: '101',
  subject: 'Mathematics',
  teacher: 'Priya Raman',
  class: 'One',
  section: 'A',
  start_time: '08:00:00',
  end_time: '08:45:00',
  break: 'No',
};
/**
 * Starts after noon, so a reader that turned times into a 12-hour form would change "13:05:00" and
 * fail the first test.
 */
const afternoon = { ...morning, id: 12, subject: 'Science', start_time: '13:05:00', end_time: '13:50:00' };
const studentAnswer = {
  student_detail: { id: 57, full_name: 'Oliver Bennett', class_id: 1, section_id: '1' },
  class_routines: [morning, afternoon],
};

describe('week routine answers', () => {
  it('keeps the 24-hour times as sent, in the answer order', () => {
    const routine = read(studentClassRoutineSchema, studentAnswer);
    expect(routine.studentDetail).toEqual({ id: 57, fullName: 'Oliver Bennett', classId: 1, sectionId: '1' });
    // A string section id and a numeric class id both come back in the kind they were sent, since
    // the student detail accepts any value there.
    expect(routine.periods).toEqual([
      {
        id: 11,
        day: 'Monday',
        room: '101',
        subject: 'Mathematics',
        teacher: 'Priya Raman',
        className: 'One',
        sectionName: 'A',
        startTime: '08:00:00',
        endTime: '08:45:00',
        isBreak: 'No',
      },
      expect.objectContaining({ id: 12, startTime: '13:05:00', endTime: '13:50:00' }),
    ]);
  });

  // Absent and null texts both read as undefined. The break key set to undefined never reaches the
  // JSON, so that row covers the missing key and the room covers null. "after lunch" passes
  // because the schema checks only that a time is text; making sense of it is left to the display.
  it.each([
    ['an empty week', { ...studentAnswer, class_routines: [] }, []],
    [
      'a period without a break key, or with null texts',
      { ...studentAnswer, class_routines: [{ id: 'p-1', day: 'Sunday', break: undefined, room: null }] },
      [expect.objectContaining({ id: 'p-1', day: 'Sunday', isBreak: undefined, room: undefined })],
    ],
    [
      'a time the clock cannot read, kept as text',
      { ...studentAnswer, class_routines: [{ ...morning, start_time: 'after lunch' }] },
      [expect.objectContaining({ startTime: 'after lunch' })],
    ],
  ])('reads %s', (_, answer, periods) => {
    expect(read(studentClassRoutineSchema, answer).periods).toEqual(periods);
  });

  // Both top-level keys are required, though the list may be empty. One bad period is enough to
  // refuse the whole answer: 800 in place of a text start time fails it even when everything else
  // reads.
  it.each([
    ['without "student_detail"', { class_routines: [] }],
    ['without "class_routines"', { student_detail: studentAnswer.student_detail }],
    ['with a number for a time', { ...studentAnswer, class_routines: [{ ...morning, start_time: 800 }] }],
    ['with a period that is not an object', { ...studentAnswer, class_routines: ['Monday'] }],
  ])('refuses a student answer %s', (_, answer) => {
    expect(() => read(studentClassRoutineSchema, answer)).toThrow(HttpError);
  });

  // The staff detail may be missing or null, and either way reads as undefined without costing the
  // periods.
  it.each([
    ['with its staff detail', { id: 3, full_name: 'Priya Raman' }, { id: 3, fullName: 'Priya Raman' }],
    ['without a staff detail', undefined, undefined],
    ['with a null staff detail', null, undefined],
  ])('reads a teacher answer %s', (_, detail, staffDetail) => {
    const routine = read(teacherClassRoutineSchema, { staff_detail: detail, class_routines: [afternoon] });
    expect(routine.staffDetail).toEqual(staffDetail);
    expect(routine.periods).toHaveLength(1);
  });

  // A teacher's period id must be a whole number, unlike a student's, where "p-1" is accepted
  // above.
  it('refuses a teacher period whose id is a text', () => {
    expect(() => read(teacherClassRoutineSchema, { class_routines: [{ ...morning, id: '11' }] })).toThrow(
      HttpError,
    );
  });
});

/**
 * The ids point into the lists of the day answer below: day 3 is Monday, room 2 is "101", subject
 * 4 is Mathematics and teacher 1 is Priya Raman.
 */
const entry = {
  id: 1,
  day: 3,
  active_status: 1,
  room_id: 2,
  teacher_id: 1,
  class_period_id: null,
  subject_id: 4,
  class_id: 1,
  section_id: 1,
  school_id: 1,
  academic_id: 1,
  start_time: '12:15:00',
  end_time: '13:05:00',
  is_break: 0,
};
/**
 * The ids at the top level are texts ("3", "1"), while the same ids inside an entry are numbers.
 * The schema holds to both kinds, and the refusals below depend on it.
 */
const dayAnswer = {
  day_id: '3',
  class_routines: [entry],
  sm_weekends: [
    { id: 1, name: 'Saturday', order: 1, is_weekend: 0 },
    { id: 3, name: 'Monday', order: 3, is_weekend: 0 },
  ],
  subjects: [{ id: 4, subject_name: 'Mathematics', subject_code: 'MATH101', subject_type: 'T' }],
  rooms: [{ id: 2, room_no: '101', capacity: 30, active_status: 1, school_id: 1, academic_id: 1 }],
  teachers: [{ id: 1, full_name: 'Priya Raman', user_id: 3, school_id: 1 }],
  section_id: '1',
  class_id: '1',
};

describe('day-wise class routine answer', () => {
  it('reads the day with its lists, keys renamed, in the answer order', () => {
    // The null class_period_id comes back as undefined. The ids stay plain numbers: reading does
    // not replace them with the subject, room or teacher they point to.
    expect(read(classRoutineSchema, dayAnswer)).toEqual({
      dayId: '3',
      entries: [
        {
          id: 1,
          day: 3,
          activeStatus: 1,
          roomId: 2,
          teacherId: 1,
          classPeriodId: undefined,
          subjectId: 4,
          classId: 1,
          sectionId: 1,
          schoolId: 1,
          academicId: 1,
          startTime: '12:15:00',
          endTime: '13:05:00',
          isBreak: 0,
        },
      ],
      schoolDays: [
        { id: 1, name: 'Saturday', order: 1, isWeekend: 0 },
        { id: 3, name: 'Monday', order: 3, isWeekend: 0 },
      ],
      subjects: [{ id: 4, subjectName: 'Mathematics', subjectCode: 'MATH101', subjectType: 'T' }],
      rooms: [{ id: 2, roomNo: '101', capacity: 30, activeStatus: 1, schoolId: 1, academicId: 1 }],
      teachers: [{ id: 1, fullName: 'Priya Raman', userId: 3, schoolId: 1 }],
      sectionId: '1',
      classId: '1',
    });
  });

  // The same value goes into both fields, because each takes a number, a text or nothing. In the
  // last row both keys drop out of the JSON.
  it.each([
    [7, 7],
    ['P3', 'P3'],
    [undefined, undefined],
  ])('keeps a period id or break mark of any kind (%j)', (value, kept) => {
    const [read1] = read(classRoutineSchema, {
      ...dayAnswer,
      class_routines: [{ ...entry, class_period_id: value, is_break: value }],
    }).entries;
    expect([read1?.classPeriodId, read1?.isBreak]).toEqual([kept, kept]);
  });

  it('reads a day without periods', () => {
    expect(read(classRoutineSchema, { ...dayAnswer, class_routines: [] }).entries).toEqual([]);
  });

  // A list set to undefined is left out of the JSON, and a missing list is refused where an empty
  // one would be read. The other rows each send a value of the wrong kind, at the top level or
  // inside a list.
  it.each([
    ['without "teachers"', { ...dayAnswer, teachers: undefined }],
    ['without "sm_weekends"', { ...dayAnswer, sm_weekends: undefined }],
    ['with "class_id" as a number', { ...dayAnswer, class_id: 5 }],
    ['with "day_id" as a number', { ...dayAnswer, day_id: 3 }],
    ['with an entry id as a text', { ...dayAnswer, class_routines: [{ ...entry, id: '1' }] }],
    ['with a weekday that is not an object', { ...dayAnswer, sm_weekends: ['Monday'] }],
  ])('refuses an answer %s', (_, answer) => {
    expect(() => read(classRoutineSchema, answer)).toThrow(HttpError);
  });
});

describe('student week answer, day by day', () => {
  // These cases hand the object straight to the reader, with no JSON step between.
  const period = { start_time: '13:05:00', end_time: '13:50:00', subject_name: 'Art', room_no: '201' };

  // An empty list is a ready day with no periods, not a failure. The period and break marks must
  // be texts if present, but are dropped from the result.
  it.each([
    [
      'a day with an afternoon period',
      { Monday: [period] },
      [{ startTime: '13:05:00', endTime: '13:50:00', subjectName: 'Art', roomNo: '201' }],
    ],
    ['an empty day', { Monday: [] }, []],
    [
      'the period and break marks as texts, not kept',
      { Monday: [{ ...period, period: '3', break: 'No' }] },
      [expect.not.objectContaining({ period: '3' })],
    ],
  ])('reads %s', (_, data, periods) => {
    expect(readStudentDayRoutine(data, 'Monday')).toEqual({ status: 'ready', periods });
  });

  // A missing day fails, unlike an empty one. "constructor" exists on every plain object by
  // inheritance, so the reader looks only at the answer's own keys and treats that name as a
  // missing day.
  it.each([
    ['a day the answer lacks', { Sunday: [period] }, 'Monday'],
    ['a day that is not a list', { Monday: period }, 'Monday'],
    ['a period number as a number', { Monday: [{ ...period, period: 3 }] }, 'Monday'],
    ['a name the answer only inherits', {}, 'constructor'],
  ])('fails that day alone for %s', (_, data: Record<string, unknown>, dayName) => {
    expect(readStudentDayRoutine(data, dayName).status).toBe('failed');
  });
});
