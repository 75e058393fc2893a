/** The basic online exam screens' calls to the school server. */
import { endpoints } from '@/core/endpoints';
import { askServer, fetchRecord } from '@/core/request';
import {
  type BasicOnlineExam,
  type BasicOnlineExamChoice,
  type BasicOnlineSubjectResult,
  basicOnlineExamChoicesAnswer,
  basicOnlineExamListAnswer,
  readBasicOnlineResult,
} from '@/exams/basic/records';
import { okText } from '@/exams/classic/requests';

/**
 * Resolves to the bare array, because the schema's transform has already unwrapped
 * data.online_exams.
 */
export function fetchBasicOnlineExams(
  userId: number,
  recordId: number,
  signal?: AbortSignal,
): Promise<BasicOnlineExam[]> {
  return fetchRecord(endpoints.studentOnlineExamUrl(userId, recordId), basicOnlineExamListAnswer, { signal });
}

/**
 * The ids inside the choices are still as the server sent them; choiceExamId must convert one
 * before it can be passed to fetchBasicOnlineResult.
 */
export function fetchBasicOnlineExamChoices(
  userId: number,
  recordId: number,
  signal?: AbortSignal,
): Promise<BasicOnlineExamChoice[]> {
  return fetchRecord(endpoints.chooseExamUrl(userId, recordId), basicOnlineExamChoicesAnswer, { signal });
}

export async function fetchBasicOnlineResult(
  userId: number,
  examId: number,
  recordId: number,
  signal?: AbortSignal,
): Promise<BasicOnlineSubjectResult[]> {
  // Does not go through fetchRecord like the two calls above: readBasicOnlineResult needs the
  // answer's text to keep marks such as 72.50 in their written form.
  const answer = await askServer(endpoints.onlineExamResultUrl(userId, examId, recordId), { signal });
  return readBasicOnlineResult(okText(answer));
}
