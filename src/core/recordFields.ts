/** Field readers the record schemas share. The server writes an absent value as null or leaves it out. */
import { format, isValid, parseISO } from 'date-fns';
import { z } from 'zod';

/** Text or absent. */
export const optionalText = z
  .string()
  .nullish()
  .transform((value) => value ?? undefined);

/** A whole number or absent. */
export const optionalWholeNumber = z
  .number()
  .int()
  .nullish()
  .transform((value) => value ?? undefined);

/** The text form of any JSON value: absent and null give "null", as the server's own pages show them. */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** A value as a screen shows it: its text form, and nothing when it is absent. */
export function shownText(value: unknown): string {
  return value === undefined || value === null ? '' : textForm(value);
}

/**
 * An ISO 8601 date ("2024-03-05", read as local midnight so it never shifts a day) or date-time
 * ("2024-03-05 10:30:00", "2024-03-05T10:30:00.000000Z"); anything else fails the whole answer.
 */
export const requiredDateTime = z.string().transform((text, context) => {
  const date = parseISO(text);
  if (isValid(date)) return date;
  context.addIssue({ code: 'custom', message: `not an ISO 8601 date: ${text}` });
  return z.NEVER;
});

/** A date as year-month-day, the form the server's date fields take. */
export function dateOnlyText(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}
