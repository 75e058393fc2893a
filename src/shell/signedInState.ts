/**
 * The signed-in user as the app keeps it between runs: a few keys of the preferences store, written
 * once at sign-in and read back one at a time by whoever needs them.
 */
import {
  readBoolPreference,
  removePreference,
  writeBoolPreference,
  writeIntPreference,
  writeStringPreference,
} from '@/core/preferences';
import { textForm } from '@/core/recordFields';
import type { SignInAnswer } from '@/shell/records';

export const DEFAULT_PHOTO = 'public/uploads/staff/demo/staff.jpg';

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
] as const;

type SignedInData = NonNullable<SignInAnswer['data']>;

/** The photo path: chosen by the role id as a number; a role id sent as text gets none. */
export function photoFor(data: SignedInData): string {
  const role = data.user.role_id;
  const details: Partial<NonNullable<SignedInData['userDetails']>> = data.userDetails ?? {};
  if (role === 1 || role === 4 || role === 5) return details.staff_photo ?? DEFAULT_PHOTO;
  if (role === 2) return details.student_photo ?? DEFAULT_PHOTO;
  if (role === 3) return details.guardian_photo ? details.guardian_photo : DEFAULT_PHOTO;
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
  const texts: [string, string][] = [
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
}

/** Forgets what a sign-in wrote, leaving the chosen language alone. */
export async function forgetSignedInState(): Promise<void> {
  for (const key of SIGNED_IN_KEYS) await removePreference(key);
}

export async function readSignedInFlag(): Promise<boolean> {
  return (await readBoolPreference('isLogged')) ?? false;
}
