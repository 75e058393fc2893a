/** The online exam list of one student record. */
import { endpoints } from '@/core/endpoints';
import { log } from '@/core/log';
import { fetchRecord } from '@/core/request';
import { type OnlineExamListResponse, onlineExamListResponseSchema } from '@/exams/online/records';

/**
 * Student, record and school go into the address in that order: '5', 103 and 1 end it with
 * 5/103/1. Without a signal the request cannot be aborted by the caller.
 */
export function requestOnlineExamList(
  studentId: string,
  recordId: number,
  schoolId: number,
  signal?: AbortSignal,
): Promise<OnlineExamListResponse> {
  const address = endpoints.onlineexamStudentOnlineExamUrl(studentId, recordId, schoolId);
  log.debug('URL => ', address);
  return fetchRecord(address, onlineExamListResponseSchema, { signal });
}
