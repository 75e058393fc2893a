/** The profile calls to the school server: the "childInfo/" answer and the one-field updates. */
import { z } from 'zod';
import { decodeStudentProfileResponse, type StudentProfileResponse } from '@/academics/profile/records';
import { endpoints } from '@/core/endpoints';
import { type HttpAnswer, HttpError, readAnswer } from '@/core/http';
import { textForm } from '@/core/recordFields';
import { askServer, sendToServer, uploadForm } from '@/core/request';

/** One student's profile by user id; any status but 200 or an unreadable answer fails it. */
export async function fetchStudentProfile(
  profileKey: string,
  signal?: AbortSignal,
): Promise<StudentProfileResponse> {
  const answer = await askServer(endpoints.childInfoUrl(profileKey), { signal });
  if (answer.status !== 200) throw new HttpError('status', 'error', answer.status, answer.text);
  return decodeStudentProfileResponse(answer.text);
}

/** The items the edit screen sends, each on its own, under the server's field names. */
export type ProfileTextField = 'first_name' | 'last_name' | 'date_of_birth' | 'current_address';

export type UpdateOutcome = { accepted: true } | { accepted: false; message: string | undefined };

const updateAnswerSchema = z.object({ data: z.unknown().optional(), message: z.unknown().optional() });

/** A change counts only when the answer's "data" is an object whose "flag" is true. */
function readUpdateAnswer(answer: HttpAnswer): UpdateOutcome {
  const { data, message } = readAnswer(answer.text, updateAnswerSchema);
  if (data !== null && typeof data === 'object' && (data as { flag?: unknown }).flag === true) {
    return { accepted: true };
  }
  return { accepted: false, message: typeof message === 'string' && message !== '' ? message : undefined };
}

/**
 * Sends one text item of the student's profile. `studentId` is the "id" of the answer's "user" (the
 * student's record, not the user account). No photo goes along: it has its own action.
 */
export async function updateProfileField(
  studentId: number,
  field: ProfileTextField,
  value: string,
): Promise<UpdateOutcome> {
  const form = new FormData();
  form.append('field_name', field);
  form.append(field, value);
  form.append('id', textForm(studentId));
  return readUpdateAnswer(await sendToServer(endpoints.updateStudentUrl, { method: 'POST', form }));
}

/** Sends the student's new photo, reporting the bytes sent so far and the whole size. */
export async function uploadProfilePhoto(
  studentId: number,
  photo: File,
  onProgress?: (sent: number, total: number) => void,
): Promise<UpdateOutcome> {
  const form = new FormData();
  form.append('field_name', 'student_photo');
  form.append('student_photo', photo, photo.name);
  form.append('id', textForm(studentId));
  const answer = await uploadForm(endpoints.updateStudentUrl, form, { onProgress });
  return readUpdateAnswer(answer);
}
