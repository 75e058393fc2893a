/*
 * Feeds hand-written answers straight to the record readers, with no server involved. `row` and
 * `list` build a notification answer that passes, and a failing case swaps in one bad part, so the
 * failure can only come from that part. The list schema is held to be strict as a whole, while the
 * count and the read mark tolerate gaps around the value they need.
 */
import { describe, expect, it } from 'vitest';
import {
  markReadAnswerSchema,
  notificationListAnswerSchema,
  readPushMessagePayload,
  unreadCountAnswerSchema,
} from '@/communication/records';

const row = (changes: Record<string, unknown> = {}) => ({
  id: 7,
  date: '2024-03-05',
  message: 'New homework in Mathematics',
  url: null,
  created_at: '2024-03-05T08:30:00.000Z',
  is_read: 0,
  ...changes,
});

/**
 * Uses `safeParse`, so a misfit comes back as `success: false` instead of throwing.
 */
const list = (notifications: unknown, unread: unknown = 1) =>
  notificationListAnswerSchema.safeParse({
    success: true,
    data: { notifications, unread_notification: unread },
  });

describe('notification list answer', () => {
  // Months count from zero, so `new Date(2024, 2, 5)` is 5 March. "is_read" stays the text '0'
  // because the schema takes it unconverted.
  it('reads a row key by key, the date-only "date" as local midnight', () => {
    const read = list([row({ message: null, is_read: '0' })], 1);
    expect(read.success).toBe(true);
    const [notification] = read.success ? read.data.data.notifications : [];
    expect(notification).toEqual({
      id: 7,
      date: new Date(2024, 2, 5),
      message: null,
      url: null,
      createdAt: new Date(Date.UTC(2024, 2, 5, 8, 30)),
      isRead: '0',
    });
  });

  // One bad element fails its whole array, and the count is not converted: the text '1' fails
  // although the number 1 passes.
  it.each([
    ['a missing "created_at"', [row({ created_at: undefined })], 1],
    ['a "date" that is not a date', [row({ date: '05/03/2024' })], 1],
    ['an impossible "created_at"', [row({ created_at: '2024-02-31T10:00:00Z' })], 1],
    ['a "message" that is not text', [row({ message: 12 })], 1],
    ['"notifications" that is not a list', { 0: row() }, 1],
    ['a list element that is not an object', [row(), 'x'], 2],
    ['an "unread_notification" that is not a whole number', [row()], '1'],
    ['an "unread_notification" with a fraction', [row()], 1.5],
  ])('fails the whole answer for %s', (_, notifications, unread) => {
    expect(list(notifications, unread).success).toBe(false);
  });

  it('reads the count alone for the home, whatever the list holds', () => {
    expect(unreadCountAnswerSchema.parse({ data: { notifications: 'x', unread_notification: 7 } })).toEqual({
      data: { unread_notification: 7 },
    });
  });
});

describe('read mark answer', () => {
  // Only an explicit `true` in "data" confirms; a top-level "success" does not count.
  it.each([
    [{ data: { status: true } }, true],
    [{ data: { status: false } }, false],
    [{ data: {} }, false],
    [{ success: true }, false],
  ])('%o confirms: %s', (answer, confirmed) => {
    expect(markReadAnswerSchema.parse(answer)).toBe(confirmed);
  });
});

describe('push message payload', () => {
  it('reads the four keys, null as absent', () => {
    const text = JSON.stringify({ phone_number: null, title: 'Fees', body: 'Due Friday', deviceID: 'd-1' });
    expect(readPushMessagePayload(text)).toEqual({
      phoneNumber: undefined,
      title: 'Fees',
      body: 'Due Friday',
      deviceId: 'd-1',
    });
  });

  // The first text fails in `JSON.parse`; the other three parse and fail in the schema.
  it.each([
    ['text that is not JSON', 'not json'],
    ['a JSON list', '["title"]'],
    ['JSON null', 'null'],
    ['a key of another kind', '{"title": 5}'],
  ])('fails for %s', (_, text) => {
    expect(() => readPushMessagePayload(text)).toThrow();
  });
});
