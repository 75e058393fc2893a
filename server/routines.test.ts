// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { weekdayNames } from '@/shell/tiles';
import { demoAccount, type RoleName } from './seed';
import { callApi, runningDemoServer, signIn } from './testClient';

// Nothing here writes, so one seed serves the whole file.
const demo = runningDemoServer({ resetEach: false });
/**
 * Filled once before the tests and read at call time by `get` and `postDay`. The tokens stay good
 * for the whole file because no reset comes between the tests; a reset would drop the sessions
 * behind them.
 */
const tokens = new Map<RoleName, string>();
const ROLES: RoleName[] = ['administrator', 'accountant', 'teacher', 'student', 'parent', 'driver'];

beforeAll(async () => {
  for (const role of ROLES) tokens.set(role, await signIn(demo.server.url, demoAccount(role)));
});

const get = (role: RoleName, path: string) => callApi(demo.server.url, path, { token: tokens.get(role) });
/**
 * The body is `unknown` so that a test can send one the route must refuse, such as an id as text.
 */
const postDay = (role: RoleName, body: unknown) =>
  callApi(demo.server.url, 'day-wise-class-routine', {
    token: tokens.get(role),
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

// Oliver (user 4, records 101 and 102) and Amelia (user 5, record 103) are the parent's children.
describe('who may read which routine', () => {
  // A child that is not the caller's gives 403, and the caller's own child with a record that is
  // not theirs gives 404: the student gets 403 for 5/103 but 404 for 4/103. The unknown user 999
  // is 403 to the student and 404 to the teacher, so a student can't tell an unknown user from
  // somebody else's. User 4 is a student, which is why the administrator finds no teacher routine
  // there.
  it.each([
    ['student', 'class-routine-view/4/101', 200],
    ['student', 'class-routine-view/5/103', 403],
    ['student', 'class-routine-view/4/103', 404],
    ['parent', 'class-routine-view/5/103', 200],
    ['teacher', 'class-routine-view/4/102', 200],
    ['driver', 'class-routine-view/4/101', 403],
    ['student', 'class-routine-view/999/1', 403],
    ['teacher', 'class-routine-view/999/1', 404],
    ['student', 'student-class-routine/4', 200],
    ['student', 'student-class-routine/5', 403],
    ['parent', 'student-class-routine/5', 200],
    ['driver', 'student-class-routine/4', 403],
    ['teacher', 'teacher-routine-view/3', 200],
    ['administrator', 'teacher-routine-view/3', 200],
    ['accountant', 'teacher-routine-view/2', 200],
    ['teacher', 'teacher-routine-view/1', 403],
    ['student', 'teacher-routine-view/3', 403],
    ['administrator', 'teacher-routine-view/4', 404],
  ] as const)('a %s asking for %s gets %i', async (role, path, status) => {
    const answer = await get(role, path);
    expect(answer.status).toBe(status);
    // `toEqual` allows no further key, so a refusal that also carried routine data would fail
    // here.
    if (status !== 200) expect(await answer.json()).toEqual({ message: expect.any(String) });
  });

  // The teacher teaches One (A), One (B) and Two (B); Two (A) and Three (C) are others'.
  it.each([
    ['teacher', 1, 1, 200],
    ['teacher', 2, 2, 200],
    ['teacher', 2, 1, 403],
    ['administrator', 2, 1, 200],
    ['accountant', 3, 3, 200],
    ['student', 1, 1, 403],
    ['parent', 1, 1, 403],
  ] as const)(
    'a %s asking for a day of class %i, section %i gets %i',
    async (role, classId, sectionId, status) => {
      // The day stays at 3, so role, class and section decide the status. Class alone is not
      // enough: the teacher gets 200 for class 2, section 2 and 403 for class 2, section 1.
      expect((await postDay(role, { day_id: 3, class_id: classId, section_id: sectionId })).status).toBe(
        status,
      );
    },
  );

  // The bodies name class 1, section 1 as far as they name any, which the teacher may read, so the
  // 400 comes from the form of the body and not from a missing right. Ids must come as JSON
  // numbers, although the answer gives them back as text.
  it.each([
    ['a text id', { day_id: '3', class_id: 1, section_id: 1 }],
    ['no section', { day_id: 3, class_id: 1 }],
    ['a "null" class', { day_id: 3, class_id: null, section_id: 1 }],
  ])('refuses a day asked for with %s', async (_, body) => {
    expect((await postDay('teacher', body)).status).toBe(400);
  });
});

describe('a student record week', () => {
  it("lists the record's periods from Saturday, morning to afternoon, with breaks", async () => {
    const answer = await (await get('student', 'class-routine-view/4/101')).json();
    // The detail's id is 57, neither the user id 4 nor the record id 101 of the path. The three
    // must not be mixed up.
    expect(answer.student_detail).toEqual({
      id: 57,
      full_name: 'Oliver Bennett',
      class_id: 1,
      section_id: 1,
    });
    const periods: Record<string, unknown>[] = answer.class_routines;
    // `every` also holds for an empty list; the exact list of Monday's times below is what proves
    // there are periods.
    expect(periods.every((p) => p.class === 'One' && p.section === 'A')).toBe(true);
    const monday = periods.filter((p) => p.day === 'Monday');
    expect(monday.map((p) => p.start_time)).toEqual([
      '08:00:00',
      '08:45:00',
      '09:30:00',
      '10:15:00',
      '10:30:00',
      '11:15:00',
      '12:00:00',
      '12:15:00',
      '13:05:00',
    ]);
    // Index 3 is the entry at 10:15, the break before the 10:30 period. The keys stay in the
    // answer with null values.
    expect(monday[3]).toMatchObject({ break: 'Yes', subject: null, room: null, teacher: null });
    // Index 7 starts at 12:15 and ends at 13:05, just where the last entry starts: 50 minutes,
    // against 45 from 08:00 to 08:45.
    expect(monday[7]).toMatchObject({ break: 'No', end_time: '13:05:00', subject: expect.any(String) });
    expect(periods[0]?.day).toBe('Saturday');
    expect(periods.at(-1)?.day).toBe('Friday');
  });

  // Record 102 belongs to the same user 4, so the class must come from the record in the path and
  // not from the user.
  it('gives the other record its own class and section', async () => {
    const answer = await (await get('student', 'class-routine-view/4/102')).json();
    expect(answer.student_detail).toMatchObject({ class_id: 2, section_id: 2 });
    expect(answer.class_routines[0]).toMatchObject({ class: 'Two', section: 'B' });
  });
});

describe('a student week by weekday name', () => {
  it('keys each day by its English name, with text period numbers', async () => {
    const { data } = await (await get('parent', 'student-class-routine/5')).json();
    // Keys keep the order they were written in, so comparing the two lists checks the order of the
    // days as well as their names.
    expect(Object.keys(data)).toEqual(weekdayNames);
    expect(data.Friday).toHaveLength(2);
    // The period number is the text "1", and the break flag is "Yes" or "No".
    expect(data.Monday[0]).toEqual({
      period: '1',
      start_time: '08:00:00',
      end_time: '08:45:00',
      subject_name: expect.any(String),
      room_no: expect.any(String),
      break: 'No',
    });
    // In this answer a break has the subject name "Break", where the record's week above has a
    // null subject.
    expect(data.Monday[3]).toMatchObject({ subject_name: 'Break', break: 'Yes' });
  });
});

describe('a teacher week', () => {
  it("holds the teacher's Mathematics periods in several classes, never two at once", async () => {
    const answer = await (await get('teacher', 'teacher-routine-view/3')).json();
    // The path takes the user id 3, while the detail carries the staff id 1.
    expect(answer.staff_detail).toEqual({ id: 1, full_name: 'Priya Raman' });
    const periods: Record<string, string>[] = answer.class_routines;
    // Keeps the checks below from passing on a list too short to show a clash.
    expect(periods.length).toBeGreaterThan(10);
    expect(new Set(periods.map((p) => p.subject))).toEqual(new Set(['Mathematics']));
    expect(new Set(periods.map((p) => `${p.class} (${p.section})`))).toEqual(
      new Set(['One (A)', 'One (B)', 'Two (B)']),
    );
    const slots = periods.map((p) => `${p.day} ${p.start_time}`);
    // A set drops repeats, so two periods at "Monday 08:00:00" would make it one smaller than the
    // list.
    expect(new Set(slots).size).toBe(slots.length);
  });

  it('answers staff who teach nothing without a staff detail', async () => {
    // Somebody without lessons is no error: the list is empty and the `staff_detail` key is left
    // out altogether, not sent as null.
    expect(await (await get('accountant', 'teacher-routine-view/2')).json()).toEqual({ class_routines: [] });
  });
});

describe('a day of a class and section', () => {
  it("gives the day's entries with the weekdays, subjects, rooms and teachers they point into", async () => {
    const answer = await (await postDay('administrator', { day_id: 3, class_id: 3, section_id: 3 })).json();
    // The keys are compared as a list, so their order counts too.
    expect(Object.keys(answer)).toEqual([
      'day_id',
      'class_routines',
      'sm_weekends',
      'subjects',
      'rooms',
      'teachers',
      'section_id',
      'class_id',
    ]);
    // The ids went out as numbers and come back as text, while the entries below hold them as
    // numbers.
    expect([answer.day_id, answer.class_id, answer.section_id]).toEqual(['3', '3', '3']);
    expect(answer.sm_weekends.map((d: { name: string }) => d.name)).toEqual(weekdayNames);
    const entries: Record<string, unknown>[] = answer.class_routines;
    expect(entries.every((e) => e.day === 3 && e.class_id === 3 && e.section_id === 3)).toBe(true);
    expect(entries).toHaveLength(9);
    const lessons = entries.filter((e) => e.is_break === 0);
    const subjectIds = new Set(answer.subjects.map((s: { id: number }) => s.id));
    const roomIds = new Set(answer.rooms.map((r: { id: number }) => r.id));
    // An entry holds only ids, so the lists sent along must contain the subject and room of each
    // lesson. Breaks are left out, as they have no subject to look up.
    expect(lessons.every((e) => subjectIds.has(e.subject_id) && roomIds.has(e.room_id))).toBe(true);
    expect(entries.filter((e) => e.is_break === 1).every((e) => e.subject_id === null)).toBe(true);
  });

  it('gives a class without periods an empty day', async () => {
    // Class 9 has no periods, yet the answer is no 404: the day is empty and the seven weekdays
    // are still there.
    const answer = await (await postDay('administrator', { day_id: 1, class_id: 9, section_id: 9 })).json();
    expect(answer.class_routines).toEqual([]);
    expect(answer.sm_weekends).toHaveLength(7);
  });
});
