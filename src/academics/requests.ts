/** The student-record and child-list calls to the school server. */
import {
  type ChildSummary,
  childListAnswerSchema,
  decodeStudentRecordList,
  type StudentRecordList,
} from '@/academics/records';
import { endpoints } from '@/core/endpoints';
import { HttpError, readAnswer } from '@/core/http';
import { log } from '@/core/log';
import { askServer } from '@/core/request';

/** Fails with "failed to load" on any status but 200, and when one record does not read. */
export async function requestStudentRecords(
  studentId: number,
  signal?: AbortSignal,
): Promise<StudentRecordList> {
  const answer = await askServer(endpoints.studentRecordUrl(studentId), { signal });
  if (answer.status !== 200) {
    throw new HttpError('status', 'failed to load', answer.status, answer.text);
  }
  const list = decodeStudentRecordList(answer.text);
  // The count, not the body: answers are never written to the log.
  log.debug('Body: records ', list.records.length);
  return list;
}

/** A parent's children in the server's order; fails with "Failed to load" on any status but 200. */
export async function fetchChildren(userId: string, signal?: AbortSignal): Promise<ChildSummary[]> {
  log.debug('child list of ', userId);
  const answer = await askServer(endpoints.childListUrl(userId), { signal });
  if (answer.status !== 200) {
    throw new HttpError('status', 'Failed to load', answer.status, answer.text);
  }
  return readAnswer(answer.text, childListAnswerSchema).data;
}
