/** The calls about one student: the class records, the subjects of a record and the `Student`. */
import { z } from 'zod';
import { endpoints } from '@/core/endpoints';
import { HttpError, readAnswer } from '@/core/http';
import { wholeNumberId } from '@/core/ids';
import { log } from '@/core/log';
import { askServer, fetchRecord } from '@/core/request';
import {
  decodeStudentRecordList,
  type StudentRecordList,
  type StudentSubject,
  studentSubjectListAnswerSchema,
} from '@/students/records';
import { type Student, studentSchema } from '@/students/student';

/** Fails with "failed to load" on any status but 200, and when one record does not read. */
export async function requestStudentRecords(
  studentId: number,
  signal?: AbortSignal,
): Promise<StudentRecordList> {
  const answer = await askServer(endpoints.studentRecordUrl(studentId), { signal });
  if (answer.status !== 200) {
    throw new HttpError('status', 'failed to load', answer.status, answer.text);
  }
  const list = decodeStudentRecordList(answer.text);
  // The count, not the body: answers are never written to the log.
  log.debug('Body: records ', list.records.length);
  return list;
}

/** The subjects of one class record of a student, with their teachers. */
export function fetchStudentSubjects(
  userId: number,
  recordId: number,
  signal?: AbortSignal,
): Promise<StudentSubject[]> {
  return fetchRecord(endpoints.studentSubjectUrl(userId, recordId), studentSubjectListAnswerSchema, {
    signal,
  });
}

/**
 * The student id ("data"."userDetails"."id") is all the record fetch needs of a student's details;
 * details without one (absent or null) give 0, the id of no student.
 */
const shownStudentSchema = z
  .object({ data: z.object({ userDetails: z.object({ id: wholeNumberId.nullish() }) }) })
  .transform((answer) => answer.data.userDetails.id ?? 0);

/** The student id of the student whose user id is `userId`, from the student's details. */
export function fetchShownStudentId(userId: number, signal?: AbortSignal): Promise<number> {
  return fetchRecord(endpoints.childInfoUrl(userId), shownStudentSchema, { signal });
}

const studentAnswerSchema = z.object({ data: z.object({ userDetails: studentSchema }) });

/** The flat `Student` of the "childInfo/" answer, for the fee and payment screens. */
export async function fetchStudent(userId: string, signal?: AbortSignal): Promise<Student> {
  const answer = await askServer(endpoints.childInfoUrl(userId), { signal });
  if (answer.status !== 200) {
    throw new HttpError('status', 'Failed to load from api', answer.status, answer.text);
  }
  return readAnswer(answer.text, studentAnswerSchema).data.userDetails;
}
