/** The shell's calls to the school server. */
import { endpoints } from '@/core/endpoints';
import { readAnswer } from '@/core/http';
import { askServer, fetchRecord, sendToServer } from '@/core/request';
import {
  type GeneralSettingsAnswer,
  generalSettingsAnswerSchema,
  type SignInAnswer,
  signInAnswerSchema,
} from '@/shell/records';

/** The sign-in travels as a form GET; the e-mail and password are encoded by the endpoint table. */
export async function requestSignIn(email: string, password: string): Promise<SignInAnswer> {
  const answer = await sendToServer(endpoints.loginEmailUrl(email, password), { headers: 'none' });
  return readAnswer(answer.text, signInAnswerSchema);
}

export function requestGeneralSettings(
  schoolId: number,
  signal?: AbortSignal,
): Promise<GeneralSettingsAnswer> {
  return fetchRecord(endpoints.generalSettingsUrl(schoolId), generalSettingsAnswerSchema, {
    signal,
  });
}

/** Tells the server the token (of a session already emptied) is no longer in use; true when it agreed. */
export async function requestSignOut(token: string): Promise<boolean> {
  const answer = await askServer(endpoints.authLogoutUrl(), { method: 'POST', token });
  return answer.status === 200;
}
