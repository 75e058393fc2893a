/** The student homework, study material and content calls to the school server. */
import { z } from 'zod';
import { endpoints } from '@/core/endpoints';
import { appendFilePart, readAnswer } from '@/core/http';
import { log } from '@/core/log';
import { askServer, fetchRecord, requireOk, uploadForm } from '@/core/request';
import { type StudentHomework, studentHomeworkListAnswer } from '@/homework/records';
import {
  type ContentRecord,
  contentListAnswer,
  type MaterialKind,
  type UploadedContent,
  uploadedContentListAnswer,
} from '@/homework/student/records';

export async function fetchStudentHomework(
  userId: number,
  recordId: number,
  signal?: AbortSignal,
): Promise<StudentHomework[]> {
  log.debug('student homework of record ', recordId);
  return fetchRecord(endpoints.studentHomeworkUrl(userId, recordId), studentHomeworkListAnswer, { signal });
}

const MATERIAL_ADDRESSES: Readonly<Record<MaterialKind, (userId: number, recordId: number) => string>> = {
  as: endpoints.studentAssignmentUrl,
  sy: endpoints.studentSyllabusUrl,
  ot: endpoints.studentOtherDownloadsUrl,
};

export async function fetchStudyMaterials(
  userId: number,
  recordId: number,
  kind: MaterialKind,
  signal?: AbortSignal,
): Promise<UploadedContent[]> {
  return fetchRecord(MATERIAL_ADDRESSES[kind](userId, recordId), uploadedContentListAnswer, { signal });
}

export async function fetchContentList(signal?: AbortSignal): Promise<ContentRecord[]> {
  return fetchRecord(endpoints.contentListUrl(), contentListAnswer, { signal });
}

/** Deletes one item, with the plain client's JSON headers; only status 200 means it is gone. */
export async function deleteContent(contentId: number): Promise<void> {
  requireOk(await askServer(endpoints.deleteContentUrl(contentId)));
}

const uploadAnswer = z.object({ success: z.unknown().optional() });

/**
 * Sends the student's pages of one homework, each under its own file name; `onProgress` gets the
 * bytes sent and the whole size. True when the server says it took them.
 */
export async function uploadHomework(
  userId: number,
  homeworkId: unknown,
  files: readonly File[],
  onProgress?: (sent: number, total: number) => void,
): Promise<boolean> {
  const form = new FormData();
  form.append('user_id', String(userId));
  form.append('homework_id', String(homeworkId ?? ''));
  for (const file of files) appendFilePart(form, 'files[]', file);
  const answer = await uploadForm(endpoints.studentUploadHomeworkUrl, form, { onProgress });
  return readAnswer(answer.text, uploadAnswer).success === true;
}

/** Publishes one item of content; a status outside 200-299 fails. */
export async function uploadContent(
  form: FormData,
  onProgress?: (sent: number, total: number) => void,
): Promise<void> {
  await uploadForm(endpoints.teacherUploadContentUrl, form, { onProgress });
}

const CONTENT_NOTICE_TITLE = 'Content';
const CONTENT_NOTICE_BODY = 'New content request has come';

/** The role group an administrators' or all-students' notice goes to. */
export const NOTICE_GROUP = { administrators: 1, students: 2 } as const;

/** Asks the server to tell the audience about new content; its answer is not looked at. */
export async function notifyContent(
  audience: { group: number } | { classId: number; sectionId: number },
): Promise<void> {
  const address =
    'group' in audience
      ? endpoints.groupPushNotificationUrl(audience.group, CONTENT_NOTICE_TITLE, CONTENT_NOTICE_BODY)
      : endpoints.homeworkNotificationApiBodyUrl(audience.classId, audience.sectionId);
  await askServer(address);
}
