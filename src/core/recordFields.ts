/** Field readers the record schemas share. The server writes an absent value as null or leaves it out. */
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
