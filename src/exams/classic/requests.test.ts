// @vitest-environment node

import { demoAccount, type RoleName } from '@server/seed';
import { signIn } from '@server/testClient';
import { describe, expect, it } from 'vitest';
import { withDemoServer } from '@/test/demoServer';
import { signInForTest } from '@/test/session';

const demo = withDemoServer();

/**
 * Gets a token from the demo server for the role's account, then opens the client session with it.
 * Tests call this before any request, because the server decides by the signed-in account what may
 * be read.
 */
async function signedInAs(role: RoleName) {
  const account = demoAccount(role);
  const token = await signIn(demo.server.url, account);
  await signInForTest({
    token,
    userId: account.userId,
    schoolId: 1,
    roleId: String(account.roleId),
  });
}

/**
 * The import runs when called, which in these tests is after signing in.
 */
const classic = () => import('@/exams/classic/requests');
const basic = () => import('@/exams/basic/requests');
/**
 * A user id, as the exam type and result calls take it. The routine report is asked with a
 * different number for the student, 57.
 */
const OLIVER = 4;

describe('exam requests against the demo school', () => {
  it("read a child's exam types, a type's routine by day and its marks", async () => {
    await signedInAs('parent');
    const { fetchStudentExamTypes, fetchExamRoutineReport, fetchExamResult } = await classic();
    const types = await fetchStudentExamTypes(OLIVER, 101);
    expect(types.exam_types.map((type) => type.title)).toEqual(['First Term', 'Mid Term', 'Final Exam']);

    const report = await fetchExamRoutineReport(2, 57);
    expect(report.dateGroups).toHaveLength(3);
    expect(report.dateGroups[1]?.routines.map((routine) => routine.subject)).toEqual([
      'Mathematics',
      'Geography',
    ]);
    // Looks at the newest journal entry, so it has to come before the next fetch. It checks that
    // the exam type goes out as `exam` and the student as `student_id`.
    expect(demo.server.journal().at(-1)).toMatchObject({
      method: 'POST',
      path: '/api/exam-routine-report',
      json: { exam: 2, student_id: 57 },
    });

    const result = await fetchExamResult(OLIVER, 1, 101);
    // The marks arrive as texts in the form the server wrote them, so 78.5 is compared as "78.5".
    expect(result.exam_result[1]).toEqual({
      subject_name: 'English',
      total_marks: '100',
      obtained_marks: '78.5',
      grade: 'B+',
    });
  });

  it('read the basic online exams, the exams with marks and their marks', async () => {
    await signedInAs('student');
    const { fetchBasicOnlineExams, fetchBasicOnlineExamChoices, fetchBasicOnlineResult } = await basic();
    expect((await fetchBasicOnlineExams(OLIVER, 101)).map((exam) => exam.exam_title)).toContain(
      'Fractions quiz',
    );
    expect(await fetchBasicOnlineExamChoices(OLIVER, 101)).toEqual([
      { exam_id: 1, exam_name: 'Fractions quiz' },
      { exam_id: 5, exam_name: 'Algebra quiz' },
    ]);
    // Here too the marks are texts, the pass mark included.
    expect(await fetchBasicOnlineResult(OLIVER, 1, 101)).toEqual([
      { subject_name: 'Mathematics', total_marks: '20', pass_mark: '8', obtained_marks: '17.5', grade: 'A' },
    ]);
  });

  // Covers both kinds of id: 58 is a student id in the routine's body, 5 a user id in the result's
  // address. `okText` reports any status other than 200 as an error of kind `status` that carries
  // the number.
  it("fail with the status for another family's student", async () => {
    await signedInAs('student');
    const { fetchExamRoutineReport, fetchExamResult } = await classic();
    await expect(fetchExamRoutineReport(1, 58)).rejects.toMatchObject({ kind: 'status', status: 403 });
    await expect(fetchExamResult(5, 1, 103)).rejects.toMatchObject({ kind: 'status', status: 403 });
  });
});
