// @vitest-environment node

import { demoAccount, type RoleName } from '@server/seed';
import { signIn } from '@server/testClient';
import { describe, expect, it } from 'vitest';
import { withDemoServer } from '@/test/demoServer';
import { signInForTest } from '@/test/session';

const demo = withDemoServer();

/** Signs in on the demo server and fills the app's session as the sign-in would. */
async function signedInAs(role: RoleName, schoolId: number | null = 1) {
  const account = demoAccount(role);
  const token = await signIn(demo.server.url, account);
  // A missing school is passed as null because undefined would select the default of 1; it becomes
  // undefined only here.
  await signInForTest({
    token,
    userId: account.userId,
    schoolId: schoolId ?? undefined,
    roleId: String(account.roleId),
  });
}

/**
 * Merges two request modules, since fetchStudentSubjects comes from the students' one. They are
 * imported when called, which each test does after signing in.
 */
const requests = async () => ({
  ...(await import('@/academics/lessons/requests')),
  ...(await import('@/students/requests')),
});
/**
 * The demo student's user id, used with record 101 in the calls below.
 */
const OLIVER = 4;

describe('lesson plan requests', () => {
  it("read the demo school's week and the plan of a lesson day", async () => {
    await signedInAs('student');
    const { fetchLessonPlanWeek, fetchLessonPlanDay, fetchNextLessonPlanWeek } = await requests();
    const week = await fetchLessonPlanWeek(OLIVER, 101);
    const monday = week.weeks[2];
    expect(monday?.name).toBe('Monday');
    // The fallbacks only satisfy the types: had the day been missing, the name check above would
    // already have failed.
    const periods = await fetchLessonPlanDay(OLIVER, 101, monday?.date ?? '', monday?.id ?? 0);
    expect(periods.some((period) => period.plan?.lessonName.lessonTitle)).toBe(true);
    // The next week is found from the last day of the current one, sent back as the server wrote
    // it.
    const next = await fetchNextLessonPlanWeek(OLIVER, 101, week.weeks.at(-1)?.date ?? '');
    expect(next.thisWeek).not.toEqual(week.thisWeek);
  });

  it("fail with the status for another family's student", async () => {
    await signedInAs('student');
    const { fetchLessonPlanWeek } = await requests();
    // The server's refusal must reach the caller as an error carrying the status, not as an empty
    // week.
    await expect(fetchLessonPlanWeek(5, 103)).rejects.toMatchObject({ kind: 'status', status: 403 });
  });
});

describe('subject, teacher and timeline requests', () => {
  it("read a student's subjects, teachers and timeline", async () => {
    // The parent signs in, but the calls carry the student's id.
    await signedInAs('parent');
    const { fetchStudentSubjects, fetchTeachers, fetchTimeline } = await requests();
    // Matches only the listed keys, so a subject may carry more; the teacher below must match in
    // full.
    expect(await fetchStudentSubjects(OLIVER, 101)).toContainEqual(
      expect.objectContaining({
        subjectName: 'Mathematics',
        teacherName: 'Priya Raman',
        subjectCode: 'MATH101',
      }),
    );
    expect(await fetchTeachers(OLIVER, 101)).toContainEqual({
      fullName: 'Priya Raman',
      email: 'teacher@harrowfield.test',
      mobile: '+1 555 0103',
    });
    expect((await fetchTimeline(OLIVER)).map((entry) => entry.title)).toContain('Certificate of merit');
  });

  it("read a teacher's own subjects", async () => {
    await signedInAs('teacher');
    const { fetchTeacherSubjects } = await requests();
    expect(await fetchTeacherSubjects(demoAccount('teacher').userId)).toEqual([
      { subjectName: 'Mathematics', subjectCode: 'MATH101', subjectType: 'T', subjectId: 1 },
    ]);
  });

  it('send nothing for the teachers when the signed-in user has no school id', async () => {
    await signedInAs('student', null);
    const { fetchTeachers, MissingSchoolError } = await requests();
    await expect(fetchTeachers(OLIVER, 101)).rejects.toBeInstanceOf(MissingSchoolError);
    // The rejection alone would not prove that nothing was sent, so the server's own journal is
    // searched for the address.
    expect(demo.server.journal().filter((entry) => entry.path.includes('studentTeacher'))).toEqual([]);
  });
});
