/** The calls of an exam attempt to the school server: the start, each answer, and the finish. */
import { z } from 'zod';
import { endpoints } from '@/core/endpoints';
import { HttpError, httpErrorMessage, messageOf, readOkAnswer } from '@/core/http';
import { log } from '@/core/log';
import { askServer, fetchRecord } from '@/core/request';
import { type OnlineExamTakeResponse, onlineExamTakeResponseSchema } from '@/exams/online/records';

/** The server's acknowledgement of an answer or of the finish: any JSON, not looked at. */
const acknowledgement = z.unknown();

export async function requestTakeOnlineExam(
  examId: number,
  recordId: number,
  schoolId: number,
): Promise<OnlineExamTakeResponse> {
  return fetchRecord(
    endpoints.onlineexamTakeOnlineExamUrl(examId, recordId, schoolId),
    onlineExamTakeResponseSchema,
  );
}

/** Posts one JSON body; only status 200 with a JSON answer counts as accepted. */
async function post(address: string, body: Record<string, unknown>): Promise<void> {
  log.debug('posting to ', address);
  const answer = await askServer(address, { method: 'POST', body });
  if (answer.status !== 200) log.debug('refused with status ', answer.status);
  readOkAnswer(answer, acknowledgement);
}

/**
 * Posts an answer: choices and pairings to the answer endpoint, a single value (typed text,
 * true/false) to the single-value endpoint.
 */
export function postQuestionAnswer(body: Record<string, unknown>, toAnswerEndpoint: boolean): Promise<void> {
  return post(
    toAnswerEndpoint
      ? endpoints.onlineexamStudentSubmitAnswerUrl
      : endpoints.onlineexamStudentDoneOnlineExamFillInBlanksUrl,
    body,
  );
}

export function postExamFinished(body: Record<string, unknown>): Promise<void> {
  return post(endpoints.onlineexamStudentDoneOnlineExamUrl, body);
}

/** Client statuses that a later try may pass: no valid token yet, a time-out, too many requests. */
const RETRYABLE_CLIENT_STATUSES: ReadonlySet<number> = new Set([401, 408, 429]);

/** The server turned the request down on its merits: sending it again changes nothing. */
export function isRefusal(error: unknown): boolean {
  return (
    error instanceof HttpError &&
    error.kind === 'status' &&
    error.status >= 400 &&
    error.status < 500 &&
    !RETRYABLE_CLIENT_STATUSES.has(error.status)
  );
}

/** Why the server turned a request down: its own "message" when it sent one. */
export function refusalText(error: unknown): string {
  const message = error instanceof HttpError ? messageOf(error.answerText)?.trim() : undefined;
  return message || httpErrorMessage(error);
}
