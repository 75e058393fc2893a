/** The signed-in user's account calls: password change, account deletion and the school's about record. */
import { endpoints } from '@/core/endpoints';
import { HttpError, readAnswer } from '@/core/http';
import { askServer, fetchRecord } from '@/core/request';
import { type AboutInfo, aboutAnswerSchema, passwordChangeAnswerSchema } from '@/shell/accountRecords';

export interface PasswordChange {
  current: string;
  next: string;
  confirmation: string;
}

export type PasswordChangeOutcome = 'changed' | 'wrongCurrentPassword';

function statusFailure(status: number, text: string): HttpError {
  return new HttpError('status', `status ${status}`, status, text);
}

/**
 * The passwords travel in the query, as the server expects; the endpoint table encodes them. The
 * server says "wrong current password" with `success: false`, under status 200 or 404; any other
 * answer is a failure, so the caller can tell the user and keep what was typed.
 */
export async function requestPasswordChange(
  change: PasswordChange,
  userId: number,
  signal?: AbortSignal,
): Promise<PasswordChangeOutcome> {
  const address = endpoints.changePasswordCurrentPasswordUrl(
    change.current,
    change.next,
    change.confirmation,
    userId,
  );
  const answer = await askServer(address, { method: 'POST', signal });
  if (answer.status === 200) {
    return readAnswer(answer.text, passwordChangeAnswerSchema).success ? 'changed' : 'wrongCurrentPassword';
  }
  if (answer.status === 404) {
    const read = passwordChangeAnswerSchema.safeParse(parsedOrUndefined(answer.text));
    if (read.success && !read.data.success) return 'wrongCurrentPassword';
  }
  throw statusFailure(answer.status, answer.text);
}

function parsedOrUndefined(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Deletes the signed-in user's account; only status 200 counts as done. */
export async function requestAccountDeletion(userId: number): Promise<void> {
  const form = new FormData();
  form.append('id', String(userId));
  // The server takes this request with the token as its only header.
  const answer = await askServer(endpoints.userDeleteUrl, { method: 'POST', headers: 'token', form });
  if (answer.status !== 200) throw statusFailure(answer.status, answer.text);
}

/** The school's about record; only a status-200 answer is the school's data. */
export async function fetchAboutInfo(signal?: AbortSignal): Promise<AboutInfo> {
  return (await fetchRecord(endpoints.parentAboutUrl, aboutAnswerSchema, { signal })).data;
}
