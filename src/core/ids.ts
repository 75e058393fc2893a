/**
 * Ids are read once, where they enter the app (the server's answers, the stored sign-in, a screen's
 * address), as whole numbers, and handed on as numbers from there: nothing further in checks or
 * converts an id again, and no address is built from an id that is not one.
 */
import { z } from 'zod';

/** Up to 15 digits: every such number is exact in JavaScript. */
const DIGITS = /^\d{1,15}$/;

/** A whole number, given as a number or as its digits ("7"); anything else (blank, "7a", 1.5, -1) is none. */
export function readWholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  if (typeof value === 'string' && DIGITS.test(value)) return Number(value);
  return undefined;
}

/** An id the server sends as a number or as its digits: 7 and "7" both give 7; anything else fails. */
export const wholeNumberId = z.unknown().transform((value, context) => {
  const id = readWholeNumber(value);
  if (id !== undefined) return id;
  context.addIssue({ code: 'custom', message: `not a whole number: ${String(value)}` });
  return z.NEVER;
});

/**
 * A user id as a screen's address carries it (the student a screen shows, say): a whole number above
 * 0; anything else fails the address, so the screen never asks for someone made up.
 */
export const userIdParam = z.union([z.number(), z.string()]).transform((value, context) => {
  const id = readWholeNumber(value);
  if (id !== undefined && id > 0) return id;
  context.addIssue({ code: 'custom', message: `not a user id: ${String(value)}` });
  return z.NEVER;
});
