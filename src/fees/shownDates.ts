/**
 * Dates of the fee screens in the shown language: an abbreviated month, the day and the year
 * ("Mar 18, 2026" in English), and the ranges the report and bank-payment searches send.
 */
import { format, isValid, parseISO } from 'date-fns';
import { ar, enUS, he } from 'date-fns/locale';

function localeOf(language = '') {
  if (language.startsWith('ar')) return ar;
  if (language.startsWith('iw') || language.startsWith('he')) return he;
  return enUS;
}

/** The year, abbreviated month and day, in the language's own order and words. */
export function shortDate(date: Date, language: string | undefined): string {
  return format(date, 'PP', { locale: localeOf(language) });
}

/** The earliest and latest day a range may hold, as the date fields take them: whole months. */
export const EARLIEST_RANGE_DAY = '1900-01-01';
export const LATEST_RANGE_DAY = '2100-12-31';

/** A day as the date fields write it ("yyyy-MM-dd"), in local time. */
export function dayText(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/**
 * The range the server reads, "MM/dd/yyyy - MM/dd/yyyy", from two days written "yyyy-MM-dd"; the
 * earlier day comes first. Undefined when a day is not a date within the fields' bounds.
 */
export function dateRangeText(from: string, to: string): string | undefined {
  const days = [from, to].map((text) => {
    if (!/^\d{4}-\d{2}-\d{2}$/.test(text) || text < EARLIEST_RANGE_DAY || text > LATEST_RANGE_DAY) {
      return undefined;
    }
    const date = parseISO(text);
    return isValid(date) && dayText(date) === text ? date : undefined;
  });
  const [first, second] = days;
  if (!first || !second) return undefined;
  const [start, end] = first <= second ? [first, second] : [second, first];
  return `${format(start, 'MM/dd/yyyy')} - ${format(end, 'MM/dd/yyyy')}`;
}
