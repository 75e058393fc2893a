/** The day's check and the store of its marks, for a class section or one subject of it. */
import {
  classDayCheckSchema,
  type DayCheck,
  type StoreBody,
  storeBodyText,
  subjectDayCheckSchema,
} from '@/attendance/taking/records';
import { endpoints } from '@/core/endpoints';
import { HttpError, WrittenJsonBody } from '@/core/http';
import { askServer, fetchRecord } from '@/core/request';

/** The class section taken, and the subject when it is a subject's attendance. */
export interface TakenDay {
  classId: number;
  sectionId: number;
  subjectId?: number;
  date: string;
}

export async function checkAttendanceDay(day: TakenDay, signal?: AbortSignal): Promise<DayCheck> {
  if (day.subjectId === undefined) {
    return fetchRecord(
      endpoints.studentAttendanceCheckDateUrl(day.date, day.classId, day.sectionId),
      classDayCheckSchema,
      { signal },
    );
  }
  return fetchRecord(
    endpoints.studentSubjectAttendanceCheckDateUrl(day.date, day.classId, day.sectionId, day.subjectId),
    subjectDayCheckSchema,
    { signal },
  );
}

/** Success is status 200; its answer is not read. The students go out in the body's order. */
export async function storeAttendance(day: TakenDay, body: StoreBody): Promise<void> {
  const address =
    day.subjectId === undefined
      ? endpoints.studentAttendanceStoreAllUrl
      : endpoints.studentSubjectAttendanceStoreUrl;
  const answer = await askServer(address, { method: 'POST', body: new WrittenJsonBody(storeBodyText(body)) });
  if (answer.status !== 200) {
    throw new HttpError('status', `status ${answer.status}`, answer.status, answer.text);
  }
}

export const takingRequests = { check: checkAttendanceDay, store: storeAttendance };
export type TakingRequests = typeof takingRequests;
