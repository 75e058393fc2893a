/** The online exam results of one student record. */
import { endpoints } from '@/core/endpoints';
import { fetchRecord } from '@/core/request';
import { type OnlineExamResult, onlineExamResultResponseSchema } from '@/exams/online/records';

/**
 * Requests one record's results, checks the answer against the response schema and returns just
 * the list of exams; the caller's signal can cancel the request.
 */
export async function fetchOnlineExamResults(
  studentId: number,
  recordId: number,
  signal?: AbortSignal,
): Promise<OnlineExamResult[]> {
  const answer = await fetchRecord(
    endpoints.onlineexamOnlineExamResultUrl(studentId, recordId),
    onlineExamResultResponseSchema,
    { signal },
  );
  return answer.data.student_exams;
}
