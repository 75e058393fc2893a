/** Records of the notification list, the unread count, the read mark and push message payloads. */
import { z } from 'zod';
import { optionalText, requiredDateTime } from '@/core/recordFields';

const textOrNull = z
  .string()
  .nullish()
  .transform((value) => value ?? null);

export const userNotificationSchema = z
  .object({
    id: z.unknown(),
    date: requiredDateTime,
    message: textOrNull,
    url: textOrNull,
    created_at: requiredDateTime,
    is_read: z.unknown(),
  })
  .transform(({ created_at, is_read, ...rest }) => ({ ...rest, createdAt: created_at, isRead: is_read }));

export type UserNotification = z.output<typeof userNotificationSchema>;

export const notificationListAnswerSchema = z.object({
  data: z.object({
    notifications: z.array(userNotificationSchema),
    unread_notification: z.number().int(),
  }),
});

export type NotificationListAnswer = z.output<typeof notificationListAnswerSchema>;

/** The home reads only the count of the same answer; the list may be anything there. */
export const unreadCountAnswerSchema = z.object({
  data: z.object({ unread_notification: z.number().int() }),
});

/** "data" -> "status"; a missing one means the server did not confirm. */
export const markReadAnswerSchema = z
  .object({ data: z.object({ status: z.boolean().nullish() }).nullish() })
  .transform((answer) => answer.data?.status ?? false);

/** The JSON text a push message carries in its data field "message". */
export interface PushMessagePayload {
  phoneNumber?: string;
  title?: string;
  body?: string;
  deviceId?: string;
}

const pushPayloadSchema = z
  .object({
    phone_number: optionalText,
    title: optionalText,
    body: optionalText,
    deviceID: optionalText,
  })
  .transform(
    (payload): PushMessagePayload => ({
      phoneNumber: payload.phone_number,
      title: payload.title,
      body: payload.body,
      deviceId: payload.deviceID,
    }),
  );

/** Fails when the text is not JSON, not a JSON object, or holds a key of another kind. */
export function readPushMessagePayload(text: string): PushMessagePayload {
  const value: unknown = JSON.parse(text);
  return pushPayloadSchema.parse(value);
}
