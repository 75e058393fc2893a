/**
 * The server's dates and date-times in the profile answers. They are shown, never computed with, so a
 * date that is missing or does not read (an empty text, "0000-00-00", month 13) is simply absent
 * rather than a reason to refuse the whole student.
 */
import { format, isValid, parseISO } from 'date-fns';
import { z } from 'zod';

/** A date-time as read: the moment, and whether the text named its zone (written back with "Z"). */
export interface ServerDateTime {
  at: Date;
  utc: boolean;
}

/** A zone after a time part: "Z", "+02", "+0200" or "+02:00". A bare date's "-07" is its day. */
const ZONE_AFTER_TIME = /[T ]\d[^Z+-]*(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/** The date-time of an ISO-8601 text (a blank may stand between date and time); undefined otherwise. */
export function readServerDateTime(value: unknown): ServerDateTime | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (!/^\d{4}-\d{2}-\d{2}/.test(text)) return undefined;
  const at = parseISO(text);
  return isValid(at) ? { at, utc: ZONE_AFTER_TIME.test(text) } : undefined;
}

/** Any JSON value; a readable date-time, or absent. */
export const optionalServerDateTime = z.unknown().optional().transform(readServerDateTime);

/** "2005-03-07": the year padded to four digits, month and day to two; null when absent. */
export function writeServerDate(value: ServerDateTime | undefined): string | null {
  return value ? format(value.at, 'yyyy-MM-dd') : null;
}

/** "2023-01-15T08:30:00.000", with "Z" (in UTC) when the text it was read from named a zone. */
export function writeServerDateTime(value: ServerDateTime | undefined): string | null {
  if (!value) return null;
  return value.utc ? value.at.toISOString() : format(value.at, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}
