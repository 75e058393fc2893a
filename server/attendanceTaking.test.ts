// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSeed, demoAccount, type RoleName } from './seed';
import { ATTENDANCE_ROSTERS, attendanceSeedDays } from './seed/attendance';
import { callApi, runningDemoServer, signIn } from './testClient';

const demo = runningDemoServer();
const days = attendanceSeedDays(new Date());

interface DayRow {
  record_id: number;
  student_id: number;
  class_id: number;
  section_id: number;
  subject_id?: number;
  attendance_type: string | null;
  [key: string]: unknown;
}

interface Answer {
  message?: string;
  data?: DayRow[];
}

async function ask(role: RoleName, path: string, body?: unknown) {
  const token = await signIn(demo.server.url, demoAccount(role));
  const answer = await callApi(demo.server.url, path, {
    token,
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, body: (await answer.json()) as Answer };
}

const classCheck = (date: string, classId: number, sectionId: number) =>
  `student-attendance-check?date=${date}&class=${classId}&section=${sectionId}`;
const subjectCheck = (date: string, classId: number, sectionId: number, subjectId: number) =>
  `${classCheck(date, classId, sectionId).replace('student-', 'student-subject-')}&subject=${subjectId}`;

/** The store body the app sends for the rows of a check, each with the code `codeOf` gives. */
function bodyOf(date: string, rows: DayRow[], codeOf: (row: DayRow, index: number) => string | null) {
  return {
    date,
    attendance: Object.fromEntries(
      rows.map((row, index) => [
        String(row.record_id),
        {
          student: String(row.student_id),
          class: String(row.class_id),
          section: String(row.section_id),
          ...(row.subject_id === undefined ? {} : { subject: String(row.subject_id) }),
          attendance_type: codeOf(row, index),
          note: null,
        },
      ]),
    ),
  };
}

describe('the seed', () => {
  it('enrols in each class section exactly the students its attendance is kept for', () => {
    const state = createSeed();
    for (const roster of ATTENDANCE_ROSTERS) {
      const enrolled = state.students.flatMap((student) =>
        student.records
          .filter((record) => record.classId === roster.classId && record.sectionId === roster.sectionId)
          .map((record) => record.id),
      );
      expect(enrolled.sort()).toEqual([...roster.recordIds].sort());
    }
  });
});

describe('the check of a day', () => {
  it.each([
    ['class', classCheck(days.today, 1, 1)],
    ['subject', subjectCheck(days.today, 1, 1, 1)],
  ])('today is not taken yet for the %s: every student without a code', async (_kind, path) => {
    const { status, body } = await ask('teacher', path);
    expect(status).toBe(200);
    expect(body.message).toBe('Student attendance not done yet');
    expect(body.data).toHaveLength(7);
    expect(body.data?.every((row) => row.attendance_type === null)).toBe(true);
  });

  it('yesterday is taken with every kind of mark, in roll order', async () => {
    const { body } = await ask('teacher', classCheck(days.yesterday, 1, 1));
    expect(body.message).toBe('Student attendance');
    expect(body.data?.map((row) => row.attendance_type)).toEqual(['P', 'L', 'A', 'F', 'P', 'P', 'L']);
    expect(body.data?.[0]).toMatchObject({
      full_name: 'Noah Whitfield',
      class_name: 'One',
      section_name: 'A',
    });
  });

  it.each([
    ['class', classCheck(days.holiday, 1, 2)],
    ['subject', subjectCheck(days.holiday, 1, 1, 3)],
  ])('the day before is a holiday for the %s', async (_kind, path) => {
    const { body } = await ask('teacher', path);
    expect(body.data?.length).toBeGreaterThan(0);
    expect(body.data?.every((row) => row.attendance_type === 'H')).toBe(true);
  });

  it('a subject day names its subject on every row', async () => {
    const { body } = await ask('administrator', subjectCheck(days.yesterday, 2, 2, 4));
    expect(body.data?.map((row) => [row.subject_id, row.subject_name])).toEqual([
      [4, 'Science Lab'],
      [4, 'Science Lab'],
    ]);
  });

  it.each([
    ['teacher', classCheck(days.today, 1, 2), 200],
    ['teacher', classCheck(days.today, 2, 1), 403],
    ['teacher', classCheck(days.today, 3, 3), 403],
    ['teacher', subjectCheck(days.today, 3, 3, 7), 403],
    ['administrator', classCheck(days.today, 3, 3), 200],
    ['administrator', subjectCheck(days.today, 1, 1, 7), 404],
    ['accountant', classCheck(days.today, 1, 1), 403],
    ['student', classCheck(days.today, 1, 1), 403],
    ['parent', classCheck(days.today, 1, 1), 403],
    ['teacher', classCheck('2024-02-30', 1, 1), 400],
    ['teacher', 'student-attendance-check?date=2024-01-05&class=1&section=null', 400],
  ] as const)('a %s asking for %s gets %s', async (role, path, status) => {
    const answer = await ask(role, path);
    expect(answer.status).toBe(status);
    if (status !== 200) expect(answer.body.message).toEqual(expect.any(String));
  });

  it('switched to the ids sent back, rows carry those alone; switched back, every key', async () => {
    const rows = (keys: string) =>
      fetch(new URL(`demo/attendance-rows?keys=${keys}`, demo.server.url), { method: 'POST' });
    expect((await rows('sentBack')).status).toBe(200);
    const { body } = await ask('teacher', subjectCheck(days.yesterday, 1, 1, 1));
    expect(body.data?.[0]).toEqual({
      record_id: 1301,
      student_id: expect.any(Number),
      class_id: 1,
      section_id: 1,
      subject_id: 1,
    });
    expect(Object.keys((await ask('teacher', classCheck(days.today, 1, 1))).body.data?.[0] ?? {})).toEqual([
      'record_id',
      'student_id',
      'class_id',
      'section_id',
    ]);
    expect((await rows('all')).status).toBe(200);
    expect((await ask('teacher', classCheck(days.today, 1, 1))).body.data?.[0]).toHaveProperty('full_name');
    expect((await rows('some')).status).toBe(400);
  });

  it('a section without students is an empty day, not yet taken', async () => {
    const { status, body } = await ask('administrator', classCheck(days.today, 2, 1));
    expect(status).toBe(200);
    expect(body).toMatchObject({ message: 'Student attendance not done yet', data: [] });
  });
});

describe('storing a day', () => {
  it('stores every mark of a class day, and a lifted holiday leaves the day not taken', async () => {
    const { body: before } = await ask('teacher', classCheck(days.today, 1, 1));
    const rows = before.data ?? [];
    const codes = ['P', 'L', 'A', 'F', 'H', 'P', 'A'];
    const stored = await ask(
      'teacher',
      'student-attendance-store-all',
      bodyOf(days.today, rows, (_r, i) => codes[i] ?? 'P'),
    );
    expect(stored.status).toBe(200);
    const { body: after } = await ask('teacher', classCheck(days.today, 1, 1));
    expect(after.message).toBe('Student attendance');
    expect(after.data?.map((row) => row.attendance_type)).toEqual(codes);

    await ask(
      'teacher',
      'student-attendance-store-all',
      bodyOf(days.today, rows, () => null),
    );
    const { body: lifted } = await ask('teacher', classCheck(days.today, 1, 1));
    expect(lifted.message).toBe('Student attendance not done yet');
    expect(lifted.data?.every((row) => row.attendance_type === null)).toBe(true);
  });

  it("stores a subject's day apart from the class's own", async () => {
    const { body } = await ask('teacher', subjectCheck(days.today, 1, 2, 2));
    const rows = body.data ?? [];
    const stored = await ask(
      'teacher',
      'student-subject-attendance-store',
      bodyOf(days.today, rows, () => 'L'),
    );
    expect(stored.status).toBe(200);
    const subject = await ask('teacher', subjectCheck(days.today, 1, 2, 2));
    expect(subject.body.data?.map((row) => row.attendance_type)).toEqual(['L', 'L', 'L']);
    const own = await ask('teacher', classCheck(days.today, 1, 2));
    expect(own.body.data?.every((row) => row.attendance_type === null)).toBe(true);
  });

  it('takes an empty day', async () => {
    const stored = await ask('administrator', 'student-attendance-store-all', {
      date: days.today,
      attendance: {},
    });
    expect(stored.status).toBe(200);
  });

  const item = { student: '310', class: '3', section: '3', attendance_type: 'P', note: null };
  it.each([
    ['a class the teacher does not teach', 'teacher', { 1310: item }, 403],
    ['a code outside the five', 'administrator', { 1310: { ...item, attendance_type: 'p' } }, 400],
    ['a record of another student', 'administrator', { 1301: item }, 400],
    ['a student outside the class named', 'administrator', { 1310: { ...item, class: '1' } }, 400],
    ['ids as numbers', 'administrator', { 1310: { ...item, student: 310 } }, 400],
    ['a parent', 'parent', { 1310: item }, 403],
  ] as const)('refuses %s and stores nothing', async (_case, role, attendance, status) => {
    const stored = await ask(role, 'student-attendance-store-all', { date: days.today, attendance });
    expect(stored.status).toBe(status);
    expect(stored.body.message).toEqual(expect.any(String));
    const { body } = await ask('administrator', classCheck(days.today, 3, 3));
    expect(body.data?.[0]?.attendance_type).toBeNull();
  });
});
