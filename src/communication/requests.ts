/** The notification calls to the school server: the list, the read mark, the unread count, the push token. */

import {
  markReadAnswerSchema,
  type NotificationListAnswer,
  notificationListAnswerSchema,
  unreadCountAnswerSchema,
} from '@/communication/records';
import { endpoints } from '@/core/endpoints';
import { HttpError, readAnswer } from '@/core/http';
import { log } from '@/core/log';
import { askServer, fetchRecord } from '@/core/request';

export type NotificationList = NotificationListAnswer['data'];

/** Fails on any status but 200 and on an answer that does not fit the records. */
export async function requestNotificationList(
  userId: number,
  signal?: AbortSignal,
): Promise<NotificationList> {
  return (await fetchRecord(endpoints.myNotificationUrl(userId), notificationListAnswerSchema, { signal }))
    .data;
}

/**
 * True when the server confirms the mark, false when it answers without confirming, nothing when it
 * refuses or its answer cannot be read. Fails only when no answer comes.
 */
export async function requestMarkNotificationRead(
  userId: number,
  notificationId: number,
  signal?: AbortSignal,
): Promise<boolean | undefined> {
  const answer = await askServer(endpoints.viewNotificationUrl(userId, notificationId), { signal });
  if (answer.status !== 200) {
    log.debug('Error retrieving from api');
    return undefined;
  }
  try {
    return readAnswer(answer.text, markReadAnswerSchema);
  } catch (error) {
    log.error('Error occured: ', error);
    return undefined;
  }
}

export type UnreadCountOutcome =
  | { kind: 'counted'; count: number }
  /** A 200 whose count cannot be read: the sign-in still stands. */
  | { kind: 'unreadable' }
  /** Any other status: the server no longer accepts the stored sign-in. */
  | { kind: 'rejected'; status: number };

/** The home's check of the stored sign-in. Fails only when no answer comes. */
export async function requestUnreadCount(userId: number, signal?: AbortSignal): Promise<UnreadCountOutcome> {
  const answer = await askServer(endpoints.myNotificationUrl(userId), { signal });
  if (answer.status !== 200) return { kind: 'rejected', status: answer.status };
  try {
    return {
      kind: 'counted',
      count: readAnswer(answer.text, unreadCountAnswerSchema).data.unread_notification,
    };
  } catch {
    return { kind: 'unreadable' };
  }
}

/** Registers this device's push token for the user; any status but 200 fails with "Failed to load". */
export async function uploadDeviceToken(
  userId: number,
  deviceToken: string,
  signal?: AbortSignal,
): Promise<void> {
  const answer = await askServer(endpoints.setFcmTokenUrl(userId, deviceToken), { signal });
  if (answer.status !== 200) {
    throw new HttpError('status', 'Failed to load', answer.status, answer.text);
  }
  log.debug('token updated : ', answer.status);
}
