// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoAccount } from './seed';
import { callApi, runningDemoServer, signIn } from './testClient';

/**
 * Both tests only sign in and read, so neither depends on what the other left behind and the state
 * need not be put back between them.
 */
const demo = runningDemoServer({ resetEach: false });

/** Oliver (user 4) asks for what the app asks for a student without class records: record 0. */
describe('record 0, the record of a student without class records', () => {
  // Materials for every class ("studentOtherDownloads") are no class record's, so record 0 has them too.
  it.each<[string, string[]]>([
    ['student-homework/4/0', ['data']],
    ['studentAssignment/4/0', ['data', 'uploadContents']],
    ['studentSyllabus/4/0', ['data', 'uploadContents']],
    ['studentSubject/4/0', ['data', 'student_subjects']],
    ['school/1/studentTeacher/4/0', ['data', 'teacher_list']],
    ['student-lesson-plan-by-date/4/0/2024-03-04/3', []],
    ['class-routine-view/4/0', ['class_routines']],
    ['student-my-attendance/4/0?month=3&year=2024', ['data', 'attendances']],
    ['student-my-subject-attendance/4/0?month=3&year=2024&subject=1', ['data', 'attendances']],
    ['exam-result/4/1/0', ['data', 'exam_result']],
    ['student-online-exam/4/0', ['data', 'online_exams']],
    ['choose-exam/4/0', ['data']],
    ['onlineexam/student-online-exam/4/0/1', ['data', 'online_exams']],
    ['onlineexam/online-exam-result/4/0', ['data', 'student_exams']],
  ])('%s answers an empty list', async (path, keys) => {
    const token = await signIn(demo.server.url, demoAccount('student'));
    const answer = await callApi(demo.server.url, path, { token });
    expect(answer.status).toBe(200);
    // The keys are followed one level at a time: ['data', 'uploadContents'] reads
    // body.data.uploadContents. With no keys, as for the lesson plan, the body itself has to be
    // the list.
    const list = keys.reduce<unknown>(
      (value, key) => (value as Record<string, unknown>)[key],
      await answer.json(),
    );
    // A missing key gives undefined, which does not equal [], so a renamed list fails here instead
    // of passing as empty.
    expect(list).toEqual([]);
  });

  it("is no way into another family's student", async () => {
    const token = await signIn(demo.server.url, demoAccount('student'));
    // User 5 is another student. recordForReading gives the empty record for "0" whoever the
    // student is, so the refusal has to come from the user id in the path.
    expect((await callApi(demo.server.url, 'student-homework/5/0', { token })).status).toBe(403);
  });
});
