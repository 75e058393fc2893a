/**
 * Every answer the academics screens read, as the server may send it: with only the keys its record
 * requires, and whole but for one key the record calls optional or leaves unused.
 */
import type { z } from 'zod';
import {
  lessonPlanPeriodListSchema,
  lessonPlanWeekSchema,
  teacherListAnswerSchema,
  teacherSubjectListAnswerSchema,
  timelineAnswerSchema,
} from '@/academics/lessons/records';
import { period, week } from '@/academics/lessons/testAnswers';
import { studentProfileResponseSchema } from '@/academics/profile/records';
import { fullAnswer } from '@/academics/profile/testProfile';
import { childListAnswerSchema } from '@/academics/records';
import {
  classRoutineSchema,
  studentClassRoutineSchema,
  studentDayRoutineSchema,
  studentWeekRoutineSchema,
  teacherClassRoutineSchema,
} from '@/academics/routines/records';
import { foundStudentListSchema } from '@/academics/search/records';
import { staffListAnswerSchema, staffRolesAnswerSchema } from '@/academics/staff/records';
import { studentRecordListSchema, studentSubjectListAnswerSchema } from '@/students/records';
import { STUDENT_KEYS, studentSchema } from '@/students/student';
import { readerTable, withoutKey } from '@/test/readerTables';

/** The profile answer with keys of every kind in each of its records. */
function wholeProfile() {
  // `fullAnswer` returns a new object each time, so the keys added below stay out of the other
  // tests' answers. The cast names just the nested records that are extended here.
  const answer = fullAnswer() as {
    data: {
      user: Record<string, unknown> & { parents: Record<string, unknown> & { parent_user: object } };
      userDetails: object;
    };
  };
  // Both names refer to objects inside `answer`, so assigning to them extends the answer itself.
  const { user, userDetails } = answer.data;
  // A key has to be present here for its absence to be tested, so an optional key added to the
  // record belongs here too. The values also vary in kind: `class_id` is a number, `section_id` is
  // digits in a text, and several keys are null.
  Object.assign(user, {
    roll_no: 7,
    caste: 'None',
    mobile: '+1 555 0104',
    current_address: '12 Orchard Lane',
    permanent_address: '12 Orchard Lane',
    driver_id: 4,
    national_id_no: 'N-1',
    bank_name: 'Harrowfield Bank',
    aditional_notes: null,
    ifsc_code: null,
    document_title_3: 'Report',
    document_file_3: 'public/uploads/student/report.pdf',
    active_status: 1,
    custom_field: null,
    bloodgroup_id: 2,
    religion_id: 1,
    vechile_id: 3,
    class_id: 1,
    section_id: '1',
    parent_id: 21,
    user_id: 4,
    role_id: 2,
    gender_id: 1,
    school_id: 1,
    academic_id: 1,
  });
  // One phone number is a text and the other a number, so the whole answer is readable only if the
  // schema takes both forms for these keys.
  Object.assign(user.parents, {
    fathers_mobile: '+1 555 0101',
    fathers_photo: 'public/uploads/parents/james.jpg',
    mothers_name: 'Helen Bennett',
    mothers_mobile: 5550102,
    guardians_name: 'Helen Bennett',
    guardians_email: 'parent@school.test',
    guardians_relation: 'Mother',
    is_guardian: 1,
    active_status: 1,
    user_id: 6,
  });
  // This is the deepest record of the profile; its keys get paths such as
  // `data.user.parents.parent_user.username`.
  Object.assign(user.parents.parent_user, {
    username: 'helen',
    usertype: null,
    language: 'en',
    rtl_ltl: 2,
    role_id: 3,
    is_administrator: 'no',
    phone_number: '+1 555 0102',
    first_name: 'Helen',
    avatar_url: null,
    blocked_by_me: false,
  });
  Object.assign(userDetails, {
    phone_number: '+1 555 0104',
    father_name: 'James Bennett',
    fathers_mobile: '+1 555 0101',
    mother_name: 'Helen Bennett',
    guardians_name: 'Helen Bennett',
    guardians_mobile: '+1 555 0102',
    guardians_email: 'parent@school.test',
    mothers_mobile: '+1 555 0102',
  });
  return answer;
}

/** The flat student: every one of its keys, a text for all but the dates. */
const wholeStudent = Object.fromEntries(
  STUDENT_KEYS.map((key) => [key, /date|_at$/.test(key) ? '2021-03-07 08:15:00' : `${key} value`]),
);

/**
 * Paths are written relative to the plan and get their prefix at the end: `lesson_name.class_id`
 * becomes `0.plan.lesson_name.class_id`, where 0 is the first period of the list. `lesson_name`
 * and `topic_name` are objects here, not texts, so each is listed itself and again with its own
 * required keys. That is why `topic_id` occurs at two depths, as `topics.0.topic_id` and
 * `topics.0.topic_name.topic_id`.
 */
const LESSON_PLAN_REQUIRED = [
  'day',
  'active_status',
  'created_at',
  'updated_at',
  'lesson_id',
  'lesson_detail_id',
  'topic_detail_id',
  'lesson_date',
  'teacher_id',
  'subject_id',
  'class_id',
  'section_id',
  'created_by',
  'updated_by',
  'routine_id',
  'school_id',
  'academic_id',
  'topics',
  'lesson_name',
  ...['active_status', 'class_id', 'section_id', 'subject_id', 'school_id', 'academic_id', 'user_id']
    .concat(['created_at', 'updated_at'])
    .map((key) => `lesson_name.${key}`),
  ...['topic_id', 'lesson_planner_id', 'created_at', 'updated_at', 'topic_name'].map(
    (key) => `topics.0.${key}`,
  ),
  ...['lesson_id', 'active_status', 'topic_id', 'created_by', 'updated_by', 'school_id', 'academic_id']
    .concat(['created_at', 'updated_at'])
    .map((key) => `topics.0.topic_name.${key}`),
].map((key) => `0.plan.${key}`);

/**
 * Both the student's and the teacher's week use this one period, so a key added or removed here
 * changes both tables. Its `break` is the text 'No', unlike the numeric `is_break` of the class's
 * day.
 */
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
 * The five lists are required, while `day_id`, `section_id` and `class_id` beside them are not.
 * Those three are digits in texts here, although the routine inside carries its ids as numbers.
 * Each list holds one item, so its keys are reached through index 0.
 */
const classDay = {
  day_id: '4',
  class_routines: [
    {
      id: 1,
      day: 4,
      active_status: 1,
      room_id: 2,
      teacher_id: 1,
      class_period_id: 3,
      subject_id: 1,
      class_id: 2,
      section_id: 2,
      school_id: 1,
      academic_id: 1,
      start_time: '08:00:00',
      end_time: '08:45:00',
      is_break: 0,
    },
  ],
  sm_weekends: [{ id: 4, name: 'Tuesday', order: 4, is_weekend: 0 }],
  subjects: [{ id: 1, subject_name: 'Mathematics', subject_code: 'MATH101', subject_type: 'T' }],
  rooms: [{ id: 2, room_no: '102', capacity: 30, active_status: 1, school_id: 1, academic_id: 1 }],
  teachers: [{ id: 1, full_name: 'Priya Raman', user_id: 3, school_id: 1 }],
  section_id: '2',
  class_id: '2',
};

/**
 * `required` holds dotted paths from the root of `answer`, with list positions as numbers.
 * `answer` is unknown because some answers are objects and others are bare lists, whose paths
 * start with an index.
 */
type Family = [name: string, schema: z.ZodType, answer: unknown, required: readonly string[]];

/**
 * A required key inside a record is listed together with the records around it, as in `data` and
 * `data.students`. In the children row only `data` is required, so a child may lack any key:
 * without `data.0.class_section`, for instance, `childSummarySchema` still reads the child and
 * gives it an empty list. The last row requires nothing at all. When a schema gains a key, add it
 * to the answer, and to the required paths too if the schema insists on it.
 */
const FAMILIES: Family[] = [
  [
    'student records ("student-record/")',
    studentRecordListSchema,
    {
      records: [
        {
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
        },
      ],
    },
    ['records'],
  ],
  [
    'children ("child-list/")',
    childListAnswerSchema,
    {
      data: [
        {
          id: 57,
          user_id: 4,
          photo: 'public/uploads/4.jpg',
          full_name: 'Oliver Bennett',
          class_section: ['One (A)'],
        },
      ],
    },
    ['data'],
  ],
  [
    'found students',
    foundStudentListSchema,
    {
      data: {
        students: [
          {
            id: 301,
            user_id: 301,
            photo: 'public/uploads/301.jpg',
            full_name: 'Noah Whitfield',
            class_section: 'One (A)',
          },
        ],
      },
    },
    ['data', 'data.students'],
  ],
  ['staff roles ("staff-roles")', staffRolesAnswerSchema, { data: [{ id: 4, name: 'Teacher' }] }, ['data']],
  [
    'staff of a role ("staff-list/")',
    staffListAnswerSchema,
    {
      data: [
        {
          id: 3,
          full_name: 'Priya Raman',
          qualification: 'MSc',
          current_address: '4 Mill Road',
          title: 'Teacher',
          marital_status: 'Married',
          date_of_joining: '2019-08-01',
          mobile: '+1 555 0103',
          staff_photo: 'public/uploads/staff/3.jpg',
          user_id: 3,
        },
      ],
    },
    ['data'],
  ],
  ['a lesson plan week', lessonPlanWeekSchema, week(), ['weeks']],
  ["a day's lesson plan", lessonPlanPeriodListSchema, [period()], LESSON_PLAN_REQUIRED],
  [
    `a student's subjects ("studentSubject/")`,
    studentSubjectListAnswerSchema,
    {
      data: {
        student_subjects: [
          {
            id: 1,
            subject_name: 'Mathematics',
            teacher_name: 'Priya Raman',
            subject_type: 'T',
            subject_code: 'MATH101',
          },
        ],
      },
    },
    ['data', 'data.student_subjects'],
  ],
  [
    'a teacher\'s subjects ("subject/")',
    teacherSubjectListAnswerSchema,
    {
      data: {
        subjectsName: [
          { subject_name: 'Mathematics', subject_code: 'MATH101', subject_type: 'T', subject_id: 1 },
        ],
      },
    },
    ['data', 'data.subjectsName'],
  ],
  [
    'the teachers of a class record',
    teacherListAnswerSchema,
    {
      data: {
        teacher_list: [{ full_name: 'Priya Raman', email: 'teacher@school.test', mobile: '+1 555 0103' }],
      },
    },
    ['data', 'data.teacher_list'],
  ],
  [
    'a timeline ("student-timeline/")',
    timelineAnswerSchema,
    {
      data: [
        {
          title: 'Admitted',
          date: '2021-03-07',
          description: 'Joined One (A)',
          file: 'public/uploads/t.pdf',
        },
      ],
    },
    ['data'],
  ],
  [
    'a student profile ("childInfo/")',
    studentProfileResponseSchema,
    wholeProfile(),
    [
      'data',
      'data.user',
      'data.user.admission_date',
      'data.user.created_at',
      'data.user.updated_at',
      'data.user.parents',
      'data.user.parents.created_at',
      'data.user.parents.updated_at',
      'data.user.parents.parent_user',
      'data.user.parents.parent_user.created_at',
      'data.user.parents.parent_user.updated_at',
      'data.user.student_records',
      'data.user.student_records.0.created_at',
      'data.user.student_records.0.updated_at',
      'data.userDetails',
      'data.userDetails.class_section',
    ],
  ],
  [
    'the flat student of "userDetails"',
    studentSchema,
    wholeStudent,
    ['date_of_birth', 'admission_date', 'created_at', 'updated_at'],
  ],
  [
    `a student's week by record ("class-routine-view/")`,
    studentClassRoutineSchema,
    {
      student_detail: { id: 57, full_name: 'Oliver Bennett', class_id: 1, section_id: 1 },
      class_routines: [morning],
    },
    ['student_detail', 'class_routines'],
  ],
  [
    'a teacher\'s week ("teacher-routine-view/")',
    teacherClassRoutineSchema,
    { staff_detail: { id: 1, full_name: 'Priya Raman' }, class_routines: [morning] },
    ['staff_detail', 'class_routines'],
  ],
  [
    'a class\'s day ("day-wise-class-routine")',
    classRoutineSchema,
    classDay,
    ['class_routines', 'sm_weekends', 'subjects', 'rooms', 'teachers'],
  ],
  [
    'a student\'s week by weekday ("student-class-routine/")',
    studentWeekRoutineSchema,
    { data: { Monday: [] } },
    ['data'],
  ],
  [
    'one weekday of that week',
    studentDayRoutineSchema,
    [
      {
        start_time: '08:00:00',
        end_time: '08:45:00',
        subject_name: 'Mathematics',
        room_no: '101',
        period: '1',
        break: 'No',
      },
    ],
    [],
  ],
];

// Each row is spread over the callback's parameters, and `%s` in the title takes the first of
// them, the name.
describe.each(FAMILIES)('the answer of %s', (_name, schema, answer, required) => {
  // This runs while the tests are being collected, not inside a test, because `it.each` needs the
  // list of paths before it can register its cases.
  const { minimal, optional } = readerTable(answer, required);

  // Here the optional keys are all gone at once. The cases below drop one at a time, which also
  // shows whether a key that stays depends on the dropped one, and names the path that failed.
  it('reads with only the keys its record requires', () => {
    // `safeParse` reports a failure instead of throwing. Only acceptance is checked; the values
    // read are covered by the tests of each schema's own folder, if at all.
    expect(schema.safeParse(minimal).success).toBe(true);
  });

  it.each(optional)('reads without "%s"', (path) => {
    // Every case starts from the same whole `answer`, so it must stay unchanged between cases;
    // otherwise later ones would lack several keys instead of one.
    expect(schema.safeParse(withoutKey(answer, path)).success).toBe(true);
  });
});
