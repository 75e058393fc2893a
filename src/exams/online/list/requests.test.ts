// @vitest-environment node

import { demoAccount } from '@server/seed';
import { ONLINE_EXAM } from '@server/seed/onlineExams';
import { signIn } from '@server/testClient';
import { describe, expect, it } from 'vitest';
import { withDemoServer } from '@/test/demoServer';
import { signInForTest } from '@/test/session';

const demo = withDemoServer();

/** The app's requests and readers, imported once the demo server's address is set. */
async function signedInAs(role: 'student' | 'parent') {
  const account = demoAccount(role);
  const token = await signIn(demo.server.url, account);
  await signInForTest({
    token,
    userId: account.userId,
    roleId: String(account.roleId),
    schoolId: 1,
  });
  // Imported inside the function and after the sign-in, because a static import at the top would
  // run these modules before the demo server has an address.
  const [list, results, request, endpoints, records] = await Promise.all([
    import('@/exams/online/list/requests'),
    import('@/exams/online/result/requests'),
    import('@/core/request'),
    import('@/core/endpoints'),
    import('@/exams/online/records'),
  ]);
  // Merged into one object so the tests can call everything through app; if two modules exported
  // the same name, the later one here would win.
  return { ...list, ...results, ...request, ...endpoints, ...records };
}

describe('the online exam answers of the demo server', () => {
  it('read with the app’s records: the list, the start of an exam of every kind, and the results', async () => {
    const app = await signedInAs('student');
    const list = await app.requestOnlineExamList('4', 101, 1);
    // Looks for one pair of id and status anywhere in the list, so the order and number of the
    // other exams do not matter.
    expect(list.data.online_exams.map((exam) => [exam.id, exam.status])).toContainEqual([
      ONLINE_EXAM.waiting,
      'waiting',
    ]);

    const take = await app.fetchRecord(
      app.endpoints.onlineexamTakeOnlineExamUrl(ONLINE_EXAM.everyKind, 101, '1'),
      app.onlineExamTakeResponseSchema,
    );
    // The whole array is compared, so both the set of question kinds and their order are fixed.
    expect(take.exam_questions.map((question) => question.question_type)).toEqual([
      'SA',
      'SUBQ',
      'F',
      'M',
      'MI',
      'IMQ',
      'T',
      'PM',
    ]);
    expect(take.online_exam.duration_type).toBe('exam');

    const results = await app.fetchOnlineExamResults(4, 101);
    // The last result carries no verdict, and it has to come through as undefined instead of
    // failing the read.
    expect(results.map((result) => result.result)).toEqual(['Pass', 'Fail', undefined]);
  });

  it('a parent reads a child’s list; the journal names the address the app built', async () => {
    const app = await signedInAs('parent');
    expect((await app.requestOnlineExamList('5', 103, 1)).data.online_exams).toHaveLength(5);
    // The list request must be the newest journal entry, so nothing may be fetched between it and
    // this check. The path carries student 5, record 103 and school 1, in that order.
    expect(demo.server.journal().at(-1)).toMatchObject({
      path: '/api/onlineexam/student-online-exam/5/103/1',
      status: 200,
    });
  });
});
