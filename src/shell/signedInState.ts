/**
 * The signed-in user as the app keeps it between runs: a few keys of the preferences store, written
 * once at sign-in and read back into the in-memory session when the app starts. Screens and
 * requests read the session, never these keys.
 */

import { DEFAULT_PHOTO_PATH } from '@/core/endpoints';
import { readWholeNumber } from '@/core/ids';
import {
  type PreferenceKey,
  readBoolPreference,
  readIntPreference,
  readStringPreference,
  removePreference,
  writeBoolPreference,
  writeIntPreference,
  writeStringPreference,
} from '@/core/preferences';
import { textForm } from '@/core/recordFields';
import { emptySession, fillSession, type SignedInSession } from '@/core/session';
import type { SignInAnswer } from '@/shell/records';
import { ROLE } from '@/shell/roles';

/** The keys sign-in writes, in the order it writes them. */
export const SIGNED_IN_KEYS = [
  'isLogged',
  'email',
  'phone',
  'full_name',
  'id',
  'rule',
  'schoolId',
  'image',
  'isAdministrator',
  'lang',
  'token',
  'studentId',
] as const satisfies readonly PreferenceKey[];

type SignedInData = NonNullable<SignInAnswer['data']>;

/** The photo path: chosen by the role id as a number; a role id sent as text gets none. */
export function photoFor(data: SignedInData): string {
  const role = data.user.role_id;
  const details: Partial<NonNullable<SignedInData['userDetails']>> = data.userDetails ?? {};
  if (role === 1 || role === 4 || role === 5) return details.staff_photo ?? DEFAULT_PHOTO_PATH;
  if (role === 2) return details.student_photo ?? DEFAULT_PHOTO_PATH;
  if (role === 3) return details.guardian_photo ? details.guardian_photo : DEFAULT_PHOTO_PATH;
  return '';
}

/**
 * Writes the whole signed-in state. A student id from an earlier account is removed first, so a new
 * user never works with the previous student's records.
 */
export async function writeSignedInState(
  email: string,
  data: SignedInData,
  studentId: number | undefined,
): Promise<void> {
  await removePreference('studentId');
  const user = data.user;
  const texts: [PreferenceKey, string][] = [
    ['email', email],
    ['phone', user.phone_number ?? ''],
    ['full_name', user.full_name ?? ''],
    ['id', String(user.id)],
    ['rule', String(user.role_id)],
    ['schoolId', String(user.school_id)],
    ['image', photoFor(data)],
    ['isAdministrator', textForm(user.is_administrator)],
    ['lang', 'en'],
    ['token', data.accessToken],
  ];
  await writeBoolPreference('isLogged', true);
  for (const [key, value] of texts) await writeStringPreference(key, value);
  if (studentId !== undefined) await writeIntPreference('studentId', studentId);
  fillSession({
    userId: readWholeNumber(user.id),
    roleId: String(user.role_id),
    schoolId: readWholeNumber(user.school_id),
    studentId,
    token: data.accessToken,
    fullName: user.full_name ?? '',
    email,
    phone: user.phone_number ?? '',
    image: photoFor(data),
    isAdministrator: textForm(user.is_administrator),
  });
}

/**
 * Forgets what a sign-in wrote, leaving the chosen language alone. Every key is removed even when
 * the removal of another fails; the first failure is reported afterwards.
 */
export async function forgetSignedInState(): Promise<void> {
  emptySession();
  const removals = await Promise.allSettled(SIGNED_IN_KEYS.map((key) => removePreference(key)));
  const failed = removals.find((removal) => removal.status === 'rejected');
  if (failed) throw failed.reason;
}

/**
 * Fills the session from the stored state when the app starts. A key that can't be read counts as
 * absent; without the signed-in flag the session stays empty.
 */
export async function loadStoredSession(): Promise<SignedInSession | undefined> {
  const text = async (key: PreferenceKey) => (await readStringPreference(key).catch(() => undefined)) ?? '';
  if (!(await readSignedInFlag().catch(() => false))) {
    emptySession();
    return undefined;
  }
  const roleId = await text('rule');
  const values = {
    userId: readWholeNumber(await text('id')),
    roleId,
    schoolId: readWholeNumber(await text('schoolId')),
    studentId:
      roleId === ROLE.student ? await readIntPreference('studentId').catch(() => undefined) : undefined,
    token: await text('token'),
    fullName: await text('full_name'),
    email: await text('email'),
    phone: await text('phone'),
    image: await text('image'),
    isAdministrator: await text('isAdministrator'),
  };
  fillSession(values);
  return { ...values, signedIn: true };
}

export async function readSignedInFlag(): Promise<boolean> {
  return (await readBoolPreference('isLogged')) ?? false;
}
