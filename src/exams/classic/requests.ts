/** The exam schedule's and the exam results' calls to the school server. */
import { endpoints } from '@/core/endpoints';
import { type HttpAnswer, HttpError } from '@/core/http';
import { log } from '@/core/log';
import { askServer, fetchRecord } from '@/core/request';
import {
  type ExamResultSummary,
  type ExamRoutineReport,
  readExamResult,
  readExamRoutineReport,
  type StudentExamTypes,
  studentExamTypesSchema,
} from '@/exams/classic/records';

/** The text of an answer whose order or written numbers matter; only status 200 counts. */
export function okText(answer: HttpAnswer): string {
  if (answer.status !== 200) {
    throw new HttpError('status', `status ${answer.status}`, answer.status, answer.text);
  }
  return answer.text;
}

/** The exam types of a student, for one of the student's class records. */
export function fetchStudentExamTypes(
  userId: number,
  recordId: number,
  signal?: AbortSignal,
): Promise<StudentExamTypes> {
  return fetchRecord(endpoints.studentExamScheduleUrl(userId, recordId), studentExamTypesSchema, { signal });
}

/** One exam type's routine for the student; `examTypeId` is sent as null when the type has none. */
export async function fetchExamRoutineReport(
  examTypeId: number | undefined,
  studentId: number,
  signal?: AbortSignal,
): Promise<ExamRoutineReport> {
  log.debug('Exam type Id ', examTypeId);
  const answer = await askServer(endpoints.examRoutineReportUrl, {
    method: 'POST',
    body: { exam: examTypeId ?? null, student_id: studentId },
    signal,
  });
  return readExamRoutineReport(okText(answer));
}

/** The marks of one exam type in one class record, with their summary. */
export async function fetchExamResult(
  userId: number,
  examTypeId: number,
  recordId: number,
  signal?: AbortSignal,
): Promise<ExamResultSummary> {
  const address = endpoints.examResultUrl(userId, examTypeId, recordId);
  log.debug('exam result ', address);
  return readExamResult(okText(await askServer(address, { signal })));
}
