/** The virtual class and meeting lists of a meeting service, and a BigBlueButton room's address. */

import { allowedMeetingAddress } from '@/communication/virtualClasses/meetingAddress';
import {
  type MeetingKind,
  type MeetingListResponse,
  meetingListAnswer,
} from '@/communication/virtualClasses/records';
import { endpoints, type MeetingModule } from '@/core/endpoints';
import { HttpError } from '@/core/http';
import { readWholeNumber } from '@/core/ids';
import { askServer, fetchRecord } from '@/core/request';
import type { AllowedHost } from '@/platform/allowedHosts';

/**
 * The classes of a student record (`recordId`; staff, and a student without records, ask with 0),
 * or the service's meetings.
 */
export async function fetchMeetings(
  module: MeetingModule,
  kind: MeetingKind,
  recordId: number | undefined,
  signal?: AbortSignal,
): Promise<MeetingListResponse> {
  let address: string;
  if (kind === 'class') {
    const id = recordId === undefined ? 0 : readWholeNumber(recordId);
    if (id === undefined) throw new HttpError('unreadable', 'no whole-number record id for the class list');
    address = endpoints.virtualClassUrl(id, module);
  } else {
    address = endpoints.meetingsUrl(module);
  }
  return fetchRecord(address, meetingListAnswer, { signal });
}

/**
 * The room address the school server gives for a BigBlueButton meeting (its whole answer, as text),
 * when it is a page of a meeting host on the allowed-host list; nothing when it is not. Any status
 * but 200 fails.
 */
export async function fetchBbbRoomAddress(
  meetingId: string,
  signal?: AbortSignal,
  hosts?: readonly AllowedHost[],
): Promise<string | undefined> {
  const answer = await askServer(endpoints.bbbMeetingJoinUrl(meetingId), { signal });
  if (answer.status !== 200) {
    throw new HttpError('status', `status ${answer.status}`, answer.status, answer.text);
  }
  return allowedMeetingAddress(answer.text, hosts);
}
