/**
 * `Student`: the flat record of one student that the fee and payment screens read from
 * "data"."userDetails" of the "childInfo/" answer. It keeps the server's keys in the server's order.
 * Texts must be texts; "any" values pass as they came. The four dates are only ever shown or sent
 * back, so one that is missing or does not read is absent: a student without a date of birth can
 * still pay fees.
 */
import { z } from 'zod';
import { optionalText } from '@/core/recordFields';
import {
  optionalServerDateTime,
  type ServerDateTime,
  writeServerDate,
  writeServerDateTime,
} from '@/students/dates';

/** Any JSON value as it came; null reads as absent. */
const anyValue = z
  .unknown()
  .optional()
  .transform((value) => (value === null ? undefined : value));

export const studentSchema = z.object({
  id: anyValue,
  admission_no: anyValue,
  roll_no: anyValue,
  first_name: optionalText,
  last_name: optionalText,
  full_name: optionalText,
  date_of_birth: optionalServerDateTime,
  caste: optionalText,
  email: optionalText,
  mobile: optionalText,
  admission_date: optionalServerDateTime,
  student_photo: optionalText,
  age: anyValue,
  height: optionalText,
  weight: optionalText,
  current_address: optionalText,
  permanent_address: optionalText,
  driver_id: optionalText,
  national_id_no: optionalText,
  local_id_no: optionalText,
  bank_account_no: optionalText,
  bank_name: optionalText,
  previous_school_details: optionalText,
  aditional_notes: optionalText,
  ifsc_code: optionalText,
  document_title_1: optionalText,
  document_file_1: anyValue,
  document_title_2: optionalText,
  document_file_2: anyValue,
  document_title_3: optionalText,
  document_file_3: anyValue,
  document_title_4: optionalText,
  document_file_4: anyValue,
  active_status: anyValue,
  created_at: optionalServerDateTime,
  updated_at: optionalServerDateTime,
  bloodgroup_id: anyValue,
  religion_id: anyValue,
  route_list_id: anyValue,
  dormitory_id: anyValue,
  vechile_id: anyValue,
  room_id: anyValue,
  student_category_id: anyValue,
  student_group_id: anyValue,
  class_id: anyValue,
  section_id: anyValue,
  session_id: anyValue,
  parent_id: anyValue,
  user_id: anyValue,
  role_id: anyValue,
  gender_id: anyValue,
  created_by: anyValue,
  updated_by: anyValue,
  school_id: anyValue,
  academic_id: anyValue,
  fathers_name: optionalText,
  fathers_mobile: optionalText,
  fathers_occupation: optionalText,
  fathers_photo: optionalText,
  mothers_name: optionalText,
  mothers_mobile: optionalText,
  mothers_occupation: optionalText,
  mothers_photo: optionalText,
  relation: anyValue,
  guardians_name: optionalText,
  guardians_mobile: optionalText,
  guardians_email: optionalText,
  guardians_occupation: optionalText,
  guardians_relation: optionalText,
  guardians_photo: optionalText,
  guardians_address: optionalText,
  is_guardian: anyValue,
  class_name: optionalText,
  section_name: optionalText,
});

export type Student = z.output<typeof studentSchema>;

/** The 74 keys in the server's order. */
export const STUDENT_KEYS = Object.keys(studentSchema.shape) as (keyof Student)[];

/** Reads "data"."userDetails"; a text key holding anything but a string refuses the record. */
export function studentFromJson(json: unknown): Student {
  return studentSchema.parse(json);
}

/** The record before any has been read: every field absent. */
export function emptyStudent(): Student {
  return Object.fromEntries(STUDENT_KEYS.map((key) => [key, undefined])) as Student;
}

const DATE_ONLY: ReadonlySet<keyof Student> = new Set(['date_of_birth', 'admission_date']);
const DATE_TIME: ReadonlySet<keyof Student> = new Set(['created_at', 'updated_at']);

/**
 * The record as the server writes it: every key, null for an absent value; the date of birth and
 * the admission date as dates alone, the other two as date and time.
 */
export function studentToJson(student: Student): Record<keyof Student, unknown> {
  return Object.fromEntries(
    STUDENT_KEYS.map((key) => {
      const value = student[key];
      if (DATE_ONLY.has(key)) return [key, writeServerDate(value as ServerDateTime | undefined)];
      if (DATE_TIME.has(key)) return [key, writeServerDateTime(value as ServerDateTime | undefined)];
      return [key, value ?? null];
    }),
  ) as Record<keyof Student, unknown>;
}
