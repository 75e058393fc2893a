/**
 * The routines' clock: the server writes times as 24-hour "HH:mm:ss" (seconds may be left out), and
 * the week starts on Saturday. A time that does not read is shown as the server wrote it.
 */
import { format, getDay } from 'date-fns';

const SERVER_TIME = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/;

/**
 * The server's time of day, or undefined when the text is not one. Read by hand rather than with a
 * date-fns pattern: a week's list reads dozens of them in one render, and the pattern reader is
 * many times slower.
 */
function readServerTime(text: string): Date | undefined {
  const parts = SERVER_TIME.exec(text);
  if (!parts) return undefined;
  const hours = Number(parts[1]);
  const minutes = Number(parts[2]);
  const seconds = Number(parts[3] ?? 0);
  if (hours > 23 || minutes > 59 || seconds > 59) return undefined;
  // The date is only a carrier of the time, in local time: any day will do.
  return new Date(2000, 0, 1, hours, minutes, seconds);
}

// A week repeats the same few times of day in every row; each is formatted once.
const shownTimes = new Map<string, string>();
const SHOWN_TIMES_KEPT = 500;

function formatServerTime(text: string | undefined, pattern: string): string {
  if (text === undefined) return '';
  const key = `${pattern} ${text}`;
  let shown = shownTimes.get(key);
  if (shown === undefined) {
    const time = readServerTime(text);
    // The pattern's own space is an ordinary one, whatever the browser's Intl would put there.
    shown = time ? format(time, pattern) : text;
    if (shownTimes.size >= SHOWN_TIMES_KEPT) shownTimes.clear();
    shownTimes.set(key, shown);
  }
  return shown;
}

/** Hour and minute with AM/PM: "13:05:00" is "1:05 PM". */
export function formatClockTime(text: string | undefined): string {
  return formatServerTime(text, 'h:mm a');
}

/** Two-digit hour and minute with am/pm, no spaces: "13:05:00" is "01:05pm", "00:10:00" "12:10am". */
export function formatTwelveHourTime(text: string | undefined): string {
  return formatServerTime(text, 'hh:mmaaa');
}

/**
 * The tab of today in the routines' week ("Saturday" 0 ... "Friday" 6), by the weekday's number, so
 * the language the dates are written in plays no part.
 */
export function todayTabIndex(now: Date = new Date()): number {
  // date-fns counts Sunday 0 ... Saturday 6.
  return (getDay(now) + 1) % 7;
}
