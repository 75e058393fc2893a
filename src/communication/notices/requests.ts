/** The two notice boards: the school's staff notices and a user's own board. */
import { type Notice, noticeBoardAnswer, staffNoticeListAnswer } from '@/communication/notices/records';
import { endpoints } from '@/core/endpoints';
import { HttpError } from '@/core/http';
import { readWholeNumber } from '@/core/ids';
import { fetchRecord } from '@/core/request';

function wholeIdOrFail(value: string | number, what: string): number {
  const id = readWholeNumber(value);
  if (id === undefined) throw new HttpError('unreadable', `no whole-number ${what}`);
  return id;
}

/** The notices of the signed-in user's school (its stored school id), for the staff. */
export async function fetchStaffNotices(schoolId: string | number, signal?: AbortSignal): Promise<Notice[]> {
  return fetchRecord(
    endpoints.schoolNoticeListUrl(wholeIdOrFail(schoolId, 'school id')),
    staffNoticeListAnswer,
    {
      signal,
    },
  );
}

/** The signed-in user's own board; a parent's is asked for with the parent's own id. */
export async function fetchNoticeBoard(userId: string | number, signal?: AbortSignal): Promise<Notice[]> {
  return fetchRecord(endpoints.studentNoticeboardUrl(wholeIdOrFail(userId, 'user id')), noticeBoardAnswer, {
    signal,
  });
}
