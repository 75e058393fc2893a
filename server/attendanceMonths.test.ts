// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoAccount, type RoleName } from './seed';
import { callApi, runningDemoServer, signIn } from './testClient';

const demo = runningDemoServer();

interface MonthAnswer {
  message?: string;
  data?: { attendances: { attendance_type: string; attendance_date: string }[] };
}

async function ask(role: RoleName, path: string) {
  const token = await signIn(demo.server.url, demoAccount(role));
  const answer = await callApi(demo.server.url, path, { token });
  return { status: answer.status, body: (await answer.json()) as MonthAnswer };
}

/** The month before this one, where every seeded school day is taken. */
function lastMonth(): { month: number; year: number; prefix: string } {
  const now = new Date();
  const first = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - 1, 1));
  const month = first.getUTCMonth() + 1;
  const year = first.getUTCFullYear();
  return { month, year, prefix: `${year}-${String(month).padStart(2, '0')}-` };
}

const { month, year, prefix } = lastMonth();
const query = `month=${month}&year=${year}`;

describe('a month of attendance', () => {
  it.each([
    ['a student, their own record', 'student', `student-my-attendance/4/101?${query}`, 200],
    ['a parent, a child', 'parent', `student-my-attendance/5/103?${query}`, 200],
    ['a teacher, a section they teach', 'teacher', `student-my-attendance/4/101?${query}`, 200],
    ['a teacher, in a subject', 'teacher', `student-my-subject-attendance/4/101?${query}&subject=1`, 200],
    ['an administrator, any student', 'administrator', `student-my-attendance/310/1310?${query}`, 200],
    [
      'a teacher, a section taught by nobody they know',
      'teacher',
      `student-my-attendance/310/1310?${query}`,
      403,
    ],
    ['a student, another student', 'student', `student-my-attendance/5/103?${query}`, 403],
    ['a parent, another family', 'parent', `student-my-attendance/301/1301?${query}`, 403],
    ['a driver, any student', 'driver', `student-my-attendance/4/101?${query}`, 403],
    ['a student, a record of someone else', 'student', `student-my-attendance/4/103?${query}`, 404],
    ['a student, no month', 'student', `student-my-attendance/4/101?month=13&year=${year}`, 400],
    ['a subject that is no number', 'student', `student-my-subject-attendance/4/101?${query}&subject=x`, 400],
    ['a staff member, their own days', 'teacher', `my-attendance/3?${query}`, 200],
    ['a staff member, another member', 'administrator', `my-attendance/3?${query}`, 403],
    ['a student, the staff days', 'student', `my-attendance/4?${query}`, 403],
  ])('%s: %s', async (_case, role, path, status) => {
    const { status: answered, body } = await ask(role as RoleName, path);
    expect(answered).toBe(status);
    if (status !== 200) expect(typeof body.message).toBe('string');
  });

  it.each([
    [
      'the class days',
      `student-my-attendance/4/101?${query}`,
      (m: { recordId: number; subjectId: number | null }) => m.recordId === 101 && m.subjectId === null,
    ],
    [
      'one subject',
      `student-my-subject-attendance/4/101?${query}&subject=2`,
      (m: { recordId: number; subjectId: number | null }) => m.recordId === 101 && m.subjectId === 2,
    ],
  ])('answers %s of the month asked for only, in date order', async (_case, path, belongs) => {
    const { body } = await ask('student', path);
    const days = body.data?.attendances ?? [];
    const seeded = demo.server.state.attendance.studentMarks.filter(
      (mark) => belongs(mark) && mark.date.startsWith(prefix),
    );
    expect(days.length).toBe(seeded.length);
    expect(days.length).toBeGreaterThan(10);
    expect(days.every((day) => day.attendance_date.startsWith(prefix))).toBe(true);
    expect(days.map((day) => day.attendance_date)).toEqual(days.map((day) => day.attendance_date).sort());
  });

  it('a staff member reads their own days with their own codes', async () => {
    const { body } = await ask('teacher', `my-attendance/3?${query}`);
    const days = body.data?.attendances ?? [];
    expect(days.length).toBeGreaterThan(10);
    expect(days.every((day) => day.attendance_date.startsWith(prefix))).toBe(true);
    expect(new Set(days.map((day) => day.attendance_type))).not.toContain('X');
  });

  it('a month without records answers an empty list', async () => {
    const { status, body } = await ask('student', `student-my-attendance/4/101?month=1&year=2018`);
    expect(status).toBe(200);
    expect(body.data?.attendances).toEqual([]);
  });
});
