/** The shell's calls to the school server. */
import { endpoints } from '@/core/endpoints';
import { buildRequestHeaders, readAnswer, readOkAnswer, sendForm, sendPlain } from '@/core/http';
import {
  type GeneralSettingsAnswer,
  generalSettingsAnswerSchema,
  type SignInAnswer,
  signInAnswerSchema,
} from '@/shell/records';

/** The sign-in travels as a form GET; the e-mail and password are encoded by the endpoint table. */
export async function requestSignIn(email: string, password: string): Promise<SignInAnswer> {
  const answer = await sendForm(endpoints.loginEmailUrl(email, password));
  return readAnswer(answer.text, signInAnswerSchema);
}

export async function requestGeneralSettings(
  schoolId: string,
  token: string,
): Promise<GeneralSettingsAnswer> {
  const answer = await sendPlain(endpoints.generalSettingsForSchoolUrl(schoolId), {
    headers: buildRequestHeaders(token),
  });
  return readOkAnswer(answer, generalSettingsAnswerSchema);
}

/** Tells the server the token is no longer in use; true when it agreed. */
export async function requestSignOut(token: string): Promise<boolean> {
  const answer = await sendPlain(endpoints.authLogoutUrl(), {
    method: 'POST',
    headers: buildRequestHeaders(token),
  });
  return answer.status === 200;
}
