/**
 * The "childInfo/" answer: one student with the parents, the class records, a summary for the
 * header, the religion, the blood group and the transport. Records keep the server's own keys, in
 * the server's order. Reading is strict by kind (one value of the wrong kind refuses the answer),
 * with two exceptions: the dates are display-only and read as absent when they don't read, and the
 * parent account's secrets (push and device tokens, card data, random codes) are dropped unread.
 */
import { z } from 'zod';
import { readAnswer } from '@/core/http';
import { optionalText, optionalWholeNumber, shownText, textForm } from '@/core/recordFields';
import { DEFAULT_PHOTO_ADDRESS, serverFileAddress, serverRelativePath } from '@/core/serverPaths';
import {
  optionalServerDateTime,
  readServerDateTime,
  writeServerDate,
  writeServerDateTime,
} from '@/students/dates';

/** Text, with "" for null or a missing key. */
const textOrEmpty = z
  .string()
  .nullish()
  .transform((value) => value ?? '');

/** Any JSON value as it came; null reads as absent. */
const anyValue = z
  .unknown()
  .optional()
  .transform((value) => (value === null ? undefined : value));

/** Any JSON value as it came, with "" for null or a missing key. */
const anyOrEmpty = z
  .unknown()
  .optional()
  .transform((value) => value ?? '');

const optionalFlag = z
  .boolean()
  .nullish()
  .transform((value) => value ?? undefined);

const namedValueSchema = z.object({ name: optionalText });

const transportSchema = z.object({
  vehicle_no: optionalText,
  vehicle_model: optionalText,
  driver_name: optionalText,
  note: anyValue,
});

const userDetailsSchema = z.object({
  id: optionalWholeNumber,
  user_id: optionalWholeNumber,
  full_name: textOrEmpty,
  phone_number: anyOrEmpty,
  admission_no: optionalWholeNumber,
  class_section: z.array(z.string()),
  father_name: anyOrEmpty,
  fathers_mobile: anyOrEmpty,
  mother_name: anyOrEmpty,
  guardians_name: textOrEmpty,
  guardians_mobile: textOrEmpty,
  guardians_email: textOrEmpty,
  mothers_mobile: anyOrEmpty,
});

/**
 * The parent's or guardian's user account. Left out on purpose, so they are never kept, shown or
 * logged: "random_code", "notificationToken", "device_token", "stripe_id", "card_brand",
 * "card_last_four".
 */
const parentUserSchema = z.object({
  id: optionalWholeNumber,
  full_name: anyOrEmpty,
  username: textOrEmpty,
  email: textOrEmpty,
  usertype: anyValue,
  active_status: optionalWholeNumber,
  created_at: optionalServerDateTime,
  updated_at: optionalServerDateTime,
  language: optionalText,
  style_id: optionalWholeNumber,
  rtl_ltl: optionalWholeNumber,
  selected_session: optionalWholeNumber,
  created_by: optionalWholeNumber,
  updated_by: optionalWholeNumber,
  access_status: optionalWholeNumber,
  school_id: optionalWholeNumber,
  role_id: optionalWholeNumber,
  is_administrator: optionalText,
  is_registered: optionalWholeNumber,
  verified: anyValue,
  trial_ends_at: anyValue,
  wallet_balance: optionalWholeNumber,
  phone_number: textOrEmpty,
  first_name: anyOrEmpty,
  avatar_url: optionalText,
  blocked_by_me: optionalFlag,
});

const parentsSchema = z.object({
  id: optionalWholeNumber,
  fathers_name: anyOrEmpty,
  fathers_mobile: anyOrEmpty,
  fathers_occupation: anyOrEmpty,
  fathers_photo: optionalText,
  mothers_name: anyOrEmpty,
  mothers_mobile: anyValue,
  mothers_occupation: anyOrEmpty,
  mothers_photo: optionalText,
  relation: optionalText,
  guardians_name: optionalText,
  guardians_mobile: textOrEmpty,
  guardians_email: textOrEmpty,
  guardians_occupation: textOrEmpty,
  guardians_relation: textOrEmpty,
  guardians_photo: optionalText,
  guardians_address: textOrEmpty,
  is_guardian: anyValue,
  active_status: optionalWholeNumber,
  created_at: optionalServerDateTime,
  updated_at: optionalServerDateTime,
  user_id: optionalWholeNumber,
  school_id: optionalWholeNumber,
  academic_id: optionalWholeNumber,
  parent_user: parentUserSchema,
});

const recordEntrySchema = z.object({
  id: optionalWholeNumber,
  class_id: optionalWholeNumber,
  section_id: optionalWholeNumber,
  roll_no: z.unknown().optional().transform(textForm),
  is_promote: optionalWholeNumber,
  session_id: optionalWholeNumber,
  school_id: optionalWholeNumber,
  academic_id: optionalWholeNumber,
  student_id: optionalWholeNumber,
  created_at: optionalServerDateTime,
  updated_at: optionalServerDateTime,
  is_default: optionalWholeNumber,
});

const profileUserSchema = z.object({
  id: optionalWholeNumber,
  admission_no: optionalWholeNumber,
  roll_no: optionalWholeNumber,
  first_name: textOrEmpty,
  last_name: textOrEmpty,
  full_name: textOrEmpty,
  /** Kept as the server's text, "" for anything else; whether it reads as a date is the screens' concern. */
  date_of_birth: z
    .unknown()
    .optional()
    .transform((value) => (typeof value === 'string' ? value : '')),
  caste: anyOrEmpty,
  email: textOrEmpty,
  mobile: textOrEmpty,
  admission_date: optionalServerDateTime,
  student_photo: optionalText,
  age: optionalWholeNumber,
  height: anyOrEmpty,
  weight: anyOrEmpty,
  current_address: textOrEmpty,
  permanent_address: textOrEmpty,
  driver_id: anyValue,
  national_id_no: anyOrEmpty,
  local_id_no: anyOrEmpty,
  bank_account_no: anyOrEmpty,
  bank_name: anyOrEmpty,
  previous_school_details: anyOrEmpty,
  aditional_notes: anyOrEmpty,
  ifsc_code: anyValue,
  document_title_1: anyValue,
  document_file_1: optionalText,
  document_title_2: anyValue,
  document_file_2: optionalText,
  document_title_3: anyValue,
  document_file_3: optionalText,
  document_title_4: anyValue,
  document_file_4: optionalText,
  active_status: optionalWholeNumber,
  custom_field: anyValue,
  custom_field_form_name: anyValue,
  created_at: optionalServerDateTime,
  updated_at: optionalServerDateTime,
  bloodgroup_id: optionalWholeNumber,
  religion_id: optionalWholeNumber,
  route_list_id: anyValue,
  dormitory_id: anyValue,
  vechile_id: anyValue,
  room_id: anyValue,
  student_category_id: anyValue,
  student_group_id: anyValue,
  class_id: anyValue,
  section_id: anyValue,
  session_id: anyValue,
  parent_id: optionalWholeNumber,
  user_id: optionalWholeNumber,
  role_id: optionalWholeNumber,
  gender_id: optionalWholeNumber,
  school_id: optionalWholeNumber,
  academic_id: optionalWholeNumber,
  parents: parentsSchema,
  student_records: z.array(recordEntrySchema),
});

const optionalObject = <T extends z.ZodType>(schema: T) =>
  schema.nullish().transform((value) => value ?? undefined);

const profileDataSchema = z.object({
  user: profileUserSchema,
  userDetails: userDetailsSchema,
  religion: optionalObject(namedValueSchema),
  blood_group: optionalObject(namedValueSchema),
  transport: optionalObject(transportSchema),
});

export const studentProfileResponseSchema = z.object({
  success: optionalFlag,
  data: profileDataSchema,
  message: anyValue,
});

export type StudentProfileResponse = z.output<typeof studentProfileResponseSchema>;
export type StudentProfileData = StudentProfileResponse['data'];
export type StudentProfileUser = StudentProfileData['user'];
export type StudentUserDetails = StudentProfileData['userDetails'];
export type StudentParents = StudentProfileUser['parents'];
export type ParentUserAccount = StudentParents['parent_user'];
export type StudentRecordEntry = StudentProfileUser['student_records'][number];
export type StudentTransport = NonNullable<StudentProfileData['transport']>;

/** Reads the answer's text; "success" and "message" decide nothing, only a readable "data" counts. */
export function decodeStudentProfileResponse(text: string): StudentProfileResponse {
  return readAnswer(text, studentProfileResponseSchema);
}

// Writing back: the keys in the server's order, null for what is absent.

type Shape = Record<string, unknown>;

function writeFields(
  record: object,
  keys: readonly string[],
  write: (key: string, value: unknown) => unknown,
) {
  const fields = record as Shape;
  return Object.fromEntries(keys.map((key) => [key, write(key, fields[key])]));
}

function plainValue(value: unknown): unknown {
  if (value === undefined) return null;
  if (value !== null && typeof value === 'object' && 'at' in value && value.at instanceof Date) {
    return writeServerDateTime(value as { at: Date; utc: boolean });
  }
  return value;
}

const keysOf = (schema: z.ZodObject) => Object.keys(schema.shape);

function parentsToJson(parents: StudentParents) {
  return writeFields(parents, keysOf(parentsSchema), (key, value) =>
    key === 'parent_user'
      ? writeFields(parents.parent_user, keysOf(parentUserSchema), (_, inner) => plainValue(inner))
      : plainValue(value),
  );
}

function userToJson(user: StudentProfileUser) {
  return writeFields(user, keysOf(profileUserSchema), (key, value) => {
    if (key === 'admission_date') return writeServerDate(user.admission_date);
    if (key === 'parents') return parentsToJson(user.parents);
    if (key === 'student_records') {
      return user.student_records.map((entry) =>
        writeFields(entry, keysOf(recordEntrySchema), (_, inner) => plainValue(inner)),
      );
    }
    return plainValue(value);
  });
}

const writeOptional = (record: object | undefined, schema: z.ZodObject) =>
  record === undefined ? null : writeFields(record, keysOf(schema), (_, value) => plainValue(value));

/** The answer as the server writes it; the student's admission date as a date alone. */
export function studentProfileResponseToJson(response: StudentProfileResponse) {
  const { data } = response;
  return {
    success: plainValue(response.success),
    data: {
      user: userToJson(data.user),
      userDetails: writeFields(data.userDetails, keysOf(userDetailsSchema), (_, value) => plainValue(value)),
      religion: writeOptional(data.religion, namedValueSchema),
      blood_group: writeOptional(data.blood_group, namedValueSchema),
      transport: writeOptional(data.transport, transportSchema),
    },
    message: plainValue(response.message),
  };
}

// What the screens show.

/** The date of birth as the server wrote it, or undefined when it is missing or not a date. */
export function readableDateOfBirth(user: StudentProfileUser): string | undefined {
  return readServerDateTime(user.date_of_birth) ? user.date_of_birth.trim() : undefined;
}

const asset = (name: string) => `${import.meta.env.BASE_URL}assets/images/${name}`;

/** Bundled with the app: shown for a father or mother who has no photo. */
export const DEFAULT_FATHER_AVATAR = asset('default_father.png');
export const DEFAULT_MOTHER_AVATAR = asset('default_mother.png');

/**
 * The guardian's picture: the father's or mother's photo when the guardian is that parent, the
 * guardian's own otherwise, and the server's default when the photo that applies is missing.
 */
export function guardianPhotoUrl(parents: StudentParents): string {
  const { relation } = parents;
  let photo: string | undefined;
  if (relation === 'Father') photo = parents.fathers_photo;
  else if (relation === 'Mother') photo = parents.mothers_photo;
  else photo = parents.guardians_photo;
  return serverFileAddress(photo) ?? DEFAULT_PHOTO_ADDRESS;
}

export interface ProfileDocument {
  /** 1 to 4, as the server numbers them. */
  number: number;
  title: string;
  path: string;
}

/** The student's documents in the server's order; one without a usable file takes no room. */
export function profileDocuments(user: StudentProfileUser): ProfileDocument[] {
  const pairs = [
    [user.document_title_1, user.document_file_1],
    [user.document_title_2, user.document_file_2],
    [user.document_title_3, user.document_file_3],
    [user.document_title_4, user.document_file_4],
  ] as const;
  return pairs.flatMap(([title, file], index) => {
    const path = serverRelativePath(file);
    return path === undefined ? [] : [{ number: index + 1, title: shownText(title), path }];
  });
}

/** The class-section texts of the header, each without its commas. */
export function headerClassSections(details: StudentUserDetails): string[] {
  return details.class_section.map((text) => text.replaceAll(',', ''));
}
