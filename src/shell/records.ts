/** Records of the sign-in and the school's general settings, read strictly by key. */
import { z } from 'zod';
import { readWholeNumber } from '@/core/ids';
import { optionalText } from '@/core/recordFields';

export const signInAnswerSchema = z.object({
  success: z.boolean(),
  message: optionalText,
  data: z
    .object({
      user: z.object({
        id: z.number().int(),
        role_id: z.union([z.number().int(), z.string()]),
        school_id: z.number().int(),
        is_administrator: z.unknown().optional(),
        full_name: optionalText,
        phone_number: optionalText,
      }),
      accessToken: z.string(),
      userDetails: z
        .object({
          s_id: z.union([z.number(), z.string()]).nullish(),
          staff_photo: optionalText,
          student_photo: optionalText,
          guardian_photo: optionalText,
        })
        .nullish(),
    })
    .nullish(),
});

export type SignInAnswer = z.infer<typeof signInAnswerSchema>;

/** A student's record id from the sign-in answer: a whole number, or a text of digits. */
export function readStudentId(value: unknown): number | undefined {
  return readWholeNumber(value);
}

/** A module switch: 1 is on, any other whole number off; a truth value counts as itself. */
const flag = z
  .union([z.number().int(), z.boolean()])
  .optional()
  .transform((value) => (typeof value === 'number' ? value === 1 : value));

const anyValue = z.unknown().optional();

export const generalSettingsSchema = z.object({
  id: anyValue,
  school_name: optionalText,
  site_title: optionalText,
  school_code: optionalText,
  address: optionalText,
  phone: optionalText,
  email: optionalText,
  file_size: optionalText,
  currency: optionalText,
  currency_symbol: optionalText,
  logo: optionalText,
  favicon: optionalText,
  system_version: optionalText,
  currency_code: optionalText,
  copyright_text: optionalText,
  school_id: anyValue,
  Lesson: flag,
  Chat: flag,
  FeesCollection: anyValue,
  RazorPay: flag,
  Saas: flag,
  Zoom: flag,
  BBB: flag,
  VideoWatch: anyValue,
  Jitsi: flag,
  OnlineExam: flag,
  XenditPayment: flag,
  Wallet: flag,
  University: anyValue,
  fees_status: anyValue,
  KhaltiPayment: flag,
  AppSlider: flag,
  Raudhahpay: flag,
  preloader_image: anyValue,
  Fees: flag,
});

export type GeneralSettings = z.infer<typeof generalSettingsSchema>;

export const generalSettingsAnswerSchema = z.object({
  success: z.boolean().optional(),
  data: generalSettingsSchema,
  message: anyValue,
});

export type GeneralSettingsAnswer = z.infer<typeof generalSettingsAnswerSchema>;

/**
 * The basic online exam screens stand in for the online ones only when the settings have arrived
 * without the "OnlineExam" module; settings not loaded (or failed) keep the online ones.
 */
export function usesBasicOnlineExams(settings: Partial<GeneralSettings> | undefined): boolean {
  return settings !== undefined && settings.OnlineExam !== true;
}

/** Only the number 0 selects the fees-by-type screens; any other value, "0" included, the invoices. */
export function usesFeesByType(settings: Partial<GeneralSettings> | undefined): boolean {
  return settings?.fees_status === 0;
}
