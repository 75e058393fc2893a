/** The child-list call to the school server. */
import { type ChildSummary, childListAnswerSchema } from '@/academics/records';
import { endpoints } from '@/core/endpoints';
import { HttpError, readAnswer } from '@/core/http';
import { log } from '@/core/log';
import { askServer } from '@/core/request';

/** A parent's children in the server's order; fails with "Failed to load" on any status but 200. */
export async function fetchChildren(userId: number, signal?: AbortSignal): Promise<ChildSummary[]> {
  log.debug('child list of ', userId);
  const answer = await askServer(endpoints.childListUrl(userId), { signal });
  if (answer.status !== 200) {
    throw new HttpError('status', 'Failed to load', answer.status, answer.text);
  }
  return readAnswer(answer.text, childListAnswerSchema).data;
}
