/** Records of the account requests: the password change answer and the school's about record. */
import { z } from 'zod';
import { optionalText } from '@/core/recordFields';

/** The answer to a password change; other keys the server adds ("message") are not read. */
export const passwordChangeAnswerSchema = z.object({ success: z.boolean() });

export type PasswordChangeAnswer = z.infer<typeof passwordChangeAnswerSchema>;

/** Any JSON value; null reads as absent. */
const anyValue = z
  .unknown()
  .optional()
  .transform((value) => (value === null ? undefined : value));

export const aboutInfoSchema = z.object({
  main_description: optionalText,
  school_name: optionalText,
  site_title: optionalText,
  school_code: anyValue,
  address: optionalText,
  phone: anyValue,
  email: optionalText,
  logo: optionalText,
  language_name: optionalText,
  session: optionalText,
  copyright_text: anyValue,
});

/** The school's about record, under the server's own keys. */
export type AboutInfo = z.infer<typeof aboutInfoSchema>;

export const aboutAnswerSchema = z.object({ data: aboutInfoSchema });

const ABOUT_KEYS = [
  'main_description',
  'school_name',
  'site_title',
  'school_code',
  'address',
  'phone',
  'email',
  'logo',
  'language_name',
  'session',
  'copyright_text',
] as const satisfies readonly (keyof AboutInfo)[];

/** The record as the server writes it: all eleven keys in the server's order, null where absent. */
export function aboutInfoToJson(info: AboutInfo): Record<(typeof ABOUT_KEYS)[number], unknown> {
  return Object.fromEntries(ABOUT_KEYS.map((key) => [key, info[key] ?? null])) as Record<
    (typeof ABOUT_KEYS)[number],
    unknown
  >;
}

/** A value shown as text: a number as its digits, a text as it is; absent gives undefined. */
export function shownValue(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : JSON.stringify(value);
}
