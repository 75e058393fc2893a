/**
 * What the forms check before anything is sent: a checked form gives the values it sends, or the one
 * problem the user is shown (an English text, the translation key).
 */
import { isValid, parse } from 'date-fns';

export type Checked<T> = { ok: true; value: T } | { ok: false; problem: string };

/** The text the forms show when a required field is empty or a required choice is missing. */
export const CHECK_ALL_FIELDS = 'Check all the field';

export function problem<T>(text: string): Checked<T> {
  return { ok: false, problem: text };
}

export function checked<T>(value: T): Checked<T> {
  return { ok: true, value };
}

/** Typed digits (blanks around them allowed), read as a whole number. */
export function wholeNumberText(text: string): number | undefined {
  const trimmed = text.trim();
  return /^\d{1,15}$/.test(trimmed) ? Number(trimmed) : undefined;
}

/**
 * A typed amount: digits with at most one decimal point ("150", "150.5", "0.75"), blanks around it
 * allowed. Gives the trimmed text, sent as typed, never rounded through a binary number.
 */
export function decimalText(text: string): string | undefined {
  const trimmed = text.trim();
  return /^\d{1,12}(\.\d{1,4})?$/.test(trimmed) ? trimmed : undefined;
}

/** A day as the forms send it: "yyyy-MM-dd", a real calendar day. */
export function isDayText(text: string): boolean {
  return /^\d{4}-\d{2}-\d{2}$/.test(text) && isValid(parse(text, 'yyyy-MM-dd', new Date()));
}
