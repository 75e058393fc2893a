// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoAccount, type RoleName } from './seed';
import { TIMELINE_CERTIFICATE_PATH } from './seed/lessons';
import { callApi, runningDemoServer, signIn } from './testClient';

/**
 * Checks over HTTP what the demo server answers about lesson plans, subjects, teachers and
 * timelines, and which roles may read them. Requests go through `get` or `json`, which sign in as
 * the given role first; `json` drops the status, so refusals are tested with `get` or `callApi`.
 * The lesson plan cases take their dates from the week the server calls current and shift them by
 * whole days, so they don't depend on the day they run.
 */
const demo = runningDemoServer();

const tokenOf = (role: RoleName) => signIn(demo.server.url, demoAccount(role));
const get = async (path: string, role: RoleName = 'student') =>
  callApi(demo.server.url, path, { token: await tokenOf(role) });
/**
 * Parses the body whatever the status was, so it suits requests that are expected to succeed.
 */
const json = async (path: string, role: RoleName = 'student') => (await get(path, role)).json();

/** Oliver (user 4) is in One (A) with record 101 and Two (B) with record 102. */
const OLIVER = 4;
const DAY_MS = 86_400_000;
/**
 * Midnight UTC as the starting point keeps every day 24 hours long, so adding `DAY_MS` can't slip
 * a date at a daylight saving change.
 */
const utcDay = (text: string) => new Date(`${text}T00:00:00Z`);
/**
 * Month ends and leap days come out right: `shifted('2024-02-28', 2)` gives "2024-03-01".
 */
const shifted = (text: string, days: number) =>
  new Date(utcDay(text).getTime() + days * DAY_MS).toISOString().slice(0, 10);

interface WeekDay {
  /**
   * Numbered from 1 for Saturday to 7 for Friday, unlike `getUTCDay`, where Saturday is 6.
   */
  id: number;
  name: string;
  isWeekend: number;
  date: string;
}

describe('lesson plan weeks', () => {
  it('the current week runs from Saturday to Friday, today included, with the weekday ids', async () => {
    const week = await json(`student-lesson-plan/${OLIVER}/101`);
    const days: WeekDay[] = week.weeks;
    expect(typeof week.this_week).toBe('number');
    expect(days.map((day) => [day.id, day.name])).toEqual([
      [1, 'Saturday'],
      [2, 'Sunday'],
      [3, 'Monday'],
      [4, 'Tuesday'],
      [5, 'Wednesday'],
      [6, 'Thursday'],
      [7, 'Friday'],
    ]);
    expect(days.map((day) => day.isWeekend)).toEqual([0, 0, 0, 0, 0, 0, 1]);
    const first = days[0]?.date ?? '';
    // 6 is Saturday in `getUTCDay`; the next check then holds the other days to consecutive dates.
    expect(utcDay(first).getUTCDay()).toBe(6);
    expect(days.map((day) => day.date)).toEqual(days.map((_, index) => shifted(first, index)));
    const today = new Date().toISOString().slice(0, 10);
    expect(days.some((day) => day.date === today)).toBe(true);
  });

  it('the next week follows the last day given, the previous week precedes the first day given', async () => {
    const { weeks } = await json(`student-lesson-plan/${OLIVER}/101`);
    const first: string = weeks[0].date;
    const last: string = weeks[6].date;
    // The server is given the Friday and must start on the day after it: `last` is `first` plus 6,
    // so the next week begins at `first` plus 7.
    const next = await json(`student-lesson-plan-next-week/${OLIVER}/101/${last}`);
    const previous = await json(`student-lesson-plan-previous-week/${OLIVER}/101/${first}`);
    expect(next.weeks[0].date).toBe(shifted(first, 7));
    expect(previous.weeks[0].date).toBe(shifted(first, -7));
    expect(previous.weeks[6].date).toBe(shifted(first, -1));
  });
});

describe('lesson plan of a day', () => {
  // `dayIndex` counts from 0 within the week, so 2 is Monday, whose id is 3. Shifting by whole
  // weeks keeps the weekday, so the id read from the current week still fits the shifted date.
  async function dayOf(weekShift: number, dayIndex: number) {
    const { weeks } = await json(`student-lesson-plan/${OLIVER}/101`);
    const day: WeekDay = weeks[dayIndex];
    const date = shifted(day.date, weekShift * 7);
    return json(`student-lesson-plan-by-date/${OLIVER}/101/${date}/${day.id}`);
  }

  it('lists the periods of the day in time order, breaks without a plan, lessons with one', async () => {
    const periods = await dayOf(0, 2);
    expect(periods.map((p: { start_time: string }) => p.start_time)).toEqual(
      [...periods.map((p: { start_time: string }) => p.start_time)].sort(),
    );
    const lessons = periods.filter((p: { break: string }) => p.break === 'No');
    const breaks = periods.filter((p: { break: string }) => p.break === 'Yes');
    // Without this, the `every` check on the breaks would pass on an empty list.
    expect(breaks.length).toBeGreaterThan(0);
    expect(
      breaks.every((p: { plan: unknown; subject: unknown }) => p.plan === null && p.subject === null),
    ).toBe(true);
    expect(lessons.every((p: { plan: unknown }) => p.plan !== null)).toBe(true);
    const plan = lessons[0].plan;
    // Ids arrive as strings here: '3' is the weekday id of the Monday asked for.
    expect(plan).toMatchObject({
      day: '3',
      lesson_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      class_id: '1',
      section_id: '1',
      lesson_name: { lesson_title: expect.any(String), class_id: '1' },
    });
    expect(plan.topics[0]).toMatchObject({ topic_name: { topic_title: expect.any(String) } });
  });

  // One Monday stands for each week, from the one before the current to the second after it; a
  // single period with a plan counts as planned.
  it('plans the current and the next week only', async () => {
    const planned = async (weekShift: number) =>
      (await dayOf(weekShift, 2)).some((p: { plan: unknown }) => p.plan !== null);
    expect([await planned(-1), await planned(0), await planned(1), await planned(2)]).toEqual([
      false,
      true,
      true,
      false,
    ]);
  });

  // Gathers the plans of all fourteen days, since the links and the document may sit on any
  // lesson, and not necessarily on the same one.
  it('somewhere in the two weeks a lesson has lecture links and a document that the server serves', async () => {
    const plans = [];
    for (const weekShift of [0, 1]) {
      for (const dayIndex of [0, 1, 2, 3, 4, 5, 6]) {
        for (const period of await dayOf(weekShift, dayIndex)) if (period.plan) plans.push(period.plan);
      }
    }
    const withLinks = plans.find((plan) => typeof plan.lecture_youube_link === 'string');
    expect(withLinks?.lecture_youube_link).toMatch(/^https:\/\/\S+, https:\/\/\S+$/);
    const attachment = plans.find((plan) => plan.attachment)?.attachment;
    const file = await fetch(new URL(attachment, demo.server.url));
    expect(file.headers.get('content-type')).toBe('application/pdf');
  });

  // 2024-02-30 has the right shape but is no calendar day, so a check of the pattern alone would
  // let it through. In the last case the date is a Saturday and matches day id 1, which leaves the
  // record, one of user 5, as the reason for the 404.
  it.each([
    ['a date that does not exist', `${OLIVER}/101/2024-02-30/3`, 400],
    ['a day id that is not a number', `${OLIVER}/101/2024-03-02/x`, 400],
    ['a record of another student', `${OLIVER}/103/2024-03-02/1`, 404],
  ])('refuses %s', async (_case, path, status) => {
    expect((await get(`student-lesson-plan-by-date/${path}`)).status).toBe(status);
  });
});

describe('who reads a student', () => {
  // User 999 shows that permission is decided before existence: a student gets 403, while an
  // administrator, who may read any student, learns with 404 that there is none.
  it.each([
    ['student', OLIVER, 200],
    ['student', 5, 403],
    ['parent', OLIVER, 200],
    ['parent', 5, 200],
    ['teacher', 5, 200],
    ['driver', OLIVER, 403],
    ['student', 999, 403],
    ['administrator', 999, 404],
  ] as const)('a %s asking for user %s gets %s everywhere', async (role, userId, status) => {
    // The record has to belong to the user asked for, or the cases expecting 200 would fail on the
    // record instead of testing the role.
    const recordId = userId === 5 ? 103 : 101;
    const paths = [
      `student-lesson-plan/${userId}/${recordId}`,
      `studentSubject/${userId}/${recordId}`,
      `school/1/studentTeacher/${userId}/${recordId}`,
      `student-timeline/${userId}`,
    ];
    // One sign-in serves all four requests; `get` would sign in again for each.
    const token = await tokenOf(role);
    const statuses = await Promise.all(
      paths.map(async (path) => (await callApi(demo.server.url, path, { token })).status),
    );
    // Comparing whole arrays holds every path to the same status and shows in a failure which one
    // differs.
    expect(statuses).toEqual(paths.map(() => status));
  });
});

describe('subjects', () => {
  it("a student's record lists each subject once with its teacher, code and type", async () => {
    const { data } = await json(`studentSubject/${OLIVER}/101`);
    const subjects = data.student_subjects;
    expect(subjects.length).toBeGreaterThan(3);
    expect(new Set(subjects.map((s: { id: number }) => s.id)).size).toBe(subjects.length);
    expect(subjects).toContainEqual({
      id: 1,
      subject_name: 'Mathematics',
      teacher_name: 'Priya Raman',
      subject_type: 'T',
      subject_code: 'MATH101',
    });
  });

  it('a teacher reads their own subjects; the administration any; others are refused', async () => {
    const teacher = demoAccount('teacher').userId;
    const own = await json(`subject/${teacher}`, 'teacher');
    // An exact match, so a subject of another teacher in the list would fail it too.
    expect(own.data.subjectsName).toEqual([
      { subject_name: 'Mathematics', subject_code: 'MATH101', subject_type: 'T', subject_id: 1 },
    ]);
    expect((await get(`subject/${teacher}`, 'administrator')).status).toBe(200);
    expect((await get(`subject/${demoAccount('administrator').userId}`, 'teacher')).status).toBe(403);
    expect((await get(`subject/${OLIVER}`, 'student')).status).toBe(403);
  });

  it('a staff member who teaches nothing gets an empty list and no staff detail', async () => {
    const { data } = await json(`subject/${demoAccount('administrator').userId}`, 'administrator');
    // `toEqual` on the whole object also proves that no staff key is present.
    expect(data).toEqual({ subjectsName: [] });
  });
});

describe('teachers of a class', () => {
  it('lists each teacher of the record once with e-mail and phone, as far as they gave them', async () => {
    const { data } = await json(`school/1/studentTeacher/${OLIVER}/101`);
    const teachers: { full_name: string; email: string | null; mobile: string | null }[] = data.teacher_list;
    expect(new Set(teachers.map((t) => t.full_name)).size).toBe(teachers.length);
    expect(teachers).toContainEqual({
      full_name: 'Priya Raman',
      email: 'teacher@harrowfield.test',
      mobile: '+1 555 0103',
    });
    expect(teachers.some((t) => t.mobile === '' || t.mobile === null)).toBe(true);
  });

  it.each([['2'], ['%20'], ['']])('answers 404 for the school "%s"', async (schoolId) => {
    expect((await get(`school/${schoolId}/studentTeacher/${OLIVER}/101`)).status).toBe(404);
  });
});

describe('timeline', () => {
  it("lists the student's own entries, newest first, one with a file the server serves", async () => {
    const { data } = await json(`student-timeline/${OLIVER}`);
    expect(data.map((entry: { title: string }) => entry.title)).toEqual([
      'Certificate of merit',
      'School trip to the science museum',
      'Admitted',
    ]);
    expect(data.map((entry: { file: unknown }) => entry.file)).toEqual([TIMELINE_CERTIFICATE_PATH, '', null]);
    const file = await fetch(new URL(TIMELINE_CERTIFICATE_PATH, demo.server.url));
    expect(file.status).toBe(200);
    // Checking both the PDF header and the end marker shows that the file arrived whole.
    expect(new TextDecoder().decode(await file.arrayBuffer())).toMatch(/^%PDF-1\.4[\s\S]*%%EOF\n$/);
  });

  // The parent may read users 4 and 5; the single title shows that the other child's entries don't
  // mix in.
  it("a parent reads each child's own timeline", async () => {
    const { data } = await json('student-timeline/5', 'parent');
    expect(data.map((entry: { title: string }) => entry.title)).toEqual(['Reading challenge']);
  });
});
