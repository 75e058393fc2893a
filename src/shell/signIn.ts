/**
 * Signs a user in: asks the server, keeps the answer as the signed-in state, loads the school's
 * settings and opens the role's home. It never throws: every outcome becomes the text to show.
 */
import { HttpError, httpErrorMessage } from '@/core/http';
import { log } from '@/core/log';
import type { AppRouteName } from '@/core/navigation';
import { generalSettingsController, SettingsLoadError } from '@/shell/GeneralSettingsController';
import { readStudentId } from '@/shell/records';
import { requestSignIn } from '@/shell/requests';
import { homeOfRole, ROLE } from '@/shell/roles';
import { forgetSignedInState, writeSignedInState } from '@/shell/signedInState';

export interface SignInOutcome {
  message: string;
  /** The home that was opened; absent when the user stays on the sign-in screen. */
  home?: AppRouteName;
}

function failureText(error: unknown): string {
  const cause = error instanceof SettingsLoadError ? error.cause : error;
  return cause instanceof HttpError ? httpErrorMessage(cause) : 'Something went wrong';
}

export async function signIn(
  email: string,
  password: string,
  openHome: (home: AppRouteName) => void,
): Promise<SignInOutcome> {
  let answer: Awaited<ReturnType<typeof requestSignIn>>;
  try {
    answer = await requestSignIn(email, password);
  } catch (error) {
    log.error('Error: ', error);
    return { message: failureText(error) };
  }
  const message = answer.message ?? '';
  if (!answer.success) return { message };
  try {
    const data = answer.data;
    if (!data) throw new Error('signed in without data');
    const roleId = String(data.user.role_id);
    const home = homeOfRole(roleId);
    if (!home) throw new Error(`no home serves role ${roleId}`);
    const isStudent = roleId === ROLE.student;
    const studentId = isStudent ? readStudentId(data.userDetails?.s_id) : undefined;
    if (isStudent && studentId === undefined) throw new Error('student without a record id');
    await writeSignedInState(email, data, studentId);
    await generalSettingsController().fetchGeneralSettings();
    openHome(home);
    return { message, home };
  } catch (error) {
    log.error('Error: ', error);
    await forgetSignedInState().catch((failure: unknown) =>
      log.error('forgetting the sign-in failed: ', failure),
    );
    return { message: failureText(error) };
  }
}
