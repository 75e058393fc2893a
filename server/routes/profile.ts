/**
 * A student's profile ("childInfo/" and a user id) and its one-field updates ("update-student").
 * Reading: those who may read the student (the student, their parent, the administration, and the
 * teachers of the student's classes). Changing: the student or their parent only.
 */
import { Hono } from 'hono';
import { actedForStudent, readableStudent, wholeNumber } from '../auth';
import { type AppEnv, failure } from '../context';
import {
  findClass,
  findSection,
  findUser,
  type ProfileValue,
  PUBLIC_FILE,
  type SchoolState,
  type Student,
  type StudentProfileRecord,
  studentById,
  type User,
} from '../state';

/**
 * A single session and a single academic year are assumed. Both ids are written as constants into
 * the student's row and into each enrolment, although stored details may override the row's
 * session_id.
 */
const SESSION_ID = 1;
const ACADEMIC_ID = 1;
/**
 * The updated_at shown for a student until a successful update stamps one into the profile's
 * details, which then takes precedence in studentRow.
 */
const RECORDED_AT = '2024-08-30 16:05:00';

/** The student's own columns, from the id to the active flag. */
const STUDENT_COLUMNS = [
  'id',
  'admission_no',
  'roll_no',
  'first_name',
  'last_name',
  'full_name',
  'date_of_birth',
  'caste',
  'email',
  'mobile',
  'admission_date',
  'student_photo',
  'age',
  'height',
  'weight',
  'current_address',
  'permanent_address',
  'driver_id',
  'national_id_no',
  'local_id_no',
  'bank_account_no',
  'bank_name',
  'previous_school_details',
  'aditional_notes',
  'ifsc_code',
  'document_title_1',
  'document_file_1',
  'document_title_2',
  'document_file_2',
  'document_title_3',
  'document_file_3',
  'document_title_4',
  'document_file_4',
  'active_status',
] as const;

/** The student's dates and links, from "created_at" to "gender_id". */
const STUDENT_LINKS = [
  'created_at',
  'updated_at',
  'bloodgroup_id',
  'religion_id',
  'route_list_id',
  'dormitory_id',
  'vechile_id',
  'room_id',
  'student_category_id',
  'student_group_id',
  'class_id',
  'section_id',
  'session_id',
  'parent_id',
  'user_id',
  'role_id',
  'gender_id',
] as const;

/** The keys of the student's row before "parents" and "student_records", in the server's order. */
const USER_KEYS = [
  ...STUDENT_COLUMNS,
  'custom_field',
  'custom_field_form_name',
  ...STUDENT_LINKS,
  'school_id',
  'academic_id',
] as const;

/** The guardian fields the flat student details repeat. */
const PARENT_DETAIL_KEYS = [
  'fathers_name',
  'fathers_mobile',
  'fathers_occupation',
  'fathers_photo',
  'mothers_name',
  'mothers_mobile',
  'mothers_occupation',
  'mothers_photo',
  'relation',
  'guardians_name',
  'guardians_mobile',
  'guardians_email',
  'guardians_occupation',
  'guardians_relation',
  'guardians_photo',
  'guardians_address',
  'is_guardian',
] as const;

/**
 * These values come from the stored guardian record alone, so id, user_id and the dates here
 * belong to the guardian, not to the student's row.
 */
const PARENT_KEYS = [
  'id',
  ...PARENT_DETAIL_KEYS,
  'active_status',
  'created_at',
  'updated_at',
  'user_id',
  'school_id',
  'academic_id',
] as const;

/**
 * This list decides which stored account keys leave the server, because accountRow passes
 * everything through pick. A key added here is sent with its stored value unless it also appears
 * in ACCOUNT_SECRET_KEYS.
 */
const ACCOUNT_KEYS = [
  'id',
  'full_name',
  'username',
  'email',
  'usertype',
  'active_status',
  'random_code',
  'notificationToken',
  'created_at',
  'updated_at',
  'language',
  'style_id',
  'rtl_ltl',
  'selected_session',
  'created_by',
  'updated_by',
  'access_status',
  'school_id',
  'role_id',
  'is_administrator',
  'is_registered',
  'device_token',
  'stripe_id',
  'card_brand',
  'card_last_four',
  'verified',
  'trial_ends_at',
  'wallet_balance',
  'phone_number',
  'first_name',
  'avatar_url',
  'blocked_by_me',
] as const;

/** The summary keys of the profile header, then the flat student keys the fee screens read. */
const DETAIL_KEYS = [
  ...STUDENT_COLUMNS,
  ...STUDENT_LINKS,
  'created_by',
  'updated_by',
  'school_id',
  'academic_id',
] as const;

type Row = Record<string, ProfileValue>;

/**
 * Builds an object with exactly the listed keys, in list order. A missing or undefined value
 * becomes null so the key still reaches the client, while 0, false and an empty string are kept.
 * Values whose key is not listed are dropped.
 */
function pick(keys: readonly string[], values: Row): Row {
  return Object.fromEntries(keys.map((key) => [key, values[key] ?? null]));
}

function className(state: SchoolState, classId: number): string {
  return findClass(state, classId)?.name ?? '';
}

function sectionName(state: SchoolState, sectionId: number): string {
  return findSection(state, sectionId)?.name ?? '';
}

/**
 * Undefined is a normal result for a student with no stored profile. Reading copes with that
 * through defaults and creates nothing; the update route calls ensureProfile instead.
 */
function profileOf(state: SchoolState, student: Student): StudentProfileRecord | undefined {
  return state.studentProfiles.find((profile) => profile.studentId === student.id);
}

/** The student's row: what the profile keeps, under what the account and the enrolment say. */
function studentRow(state: SchoolState, student: Student, profile: StudentProfileRecord | undefined): Row {
  const user = findUser(state, student.userId);
  // The account holds one full name, so it is cut at the first space: "Ana Maria Lopez" gives
  // "Ana" and "Maria Lopez". Without an account both parts are empty strings. Names stored in the
  // details win over these parts.
  const [firstName = '', ...rest] = (user?.fullName ?? '').split(' ');
  // The default enrolment supplies class_id and section_id. If none is marked, the first one
  // serves, and a student with no enrolments gets null for both.
  const record = student.records.find((entry) => entry.isDefault) ?? student.records[0];
  const details = profile?.details ?? {};
  const first = details.first_name ?? firstName;
  const last = details.last_name ?? rest.join(' ');
  // Order matters here. Values above the details spread are defaults that a stored detail may
  // replace; values below it come from the student, account, enrolment or school and override any
  // detail of the same name. Moving a key across the spread changes which source wins.
  return {
    admission_date: '2020-09-01',
    created_at: '2020-09-01 08:00:00',
    updated_at: RECORDED_AT,
    active_status: 1,
    role_id: 2,
    session_id: SESSION_ID,
    ...details,
    id: student.id,
    admission_no: student.admissionNo,
    roll_no: student.rollNo,
    first_name: first,
    last_name: last,
    full_name: user?.fullName ?? `${first} ${last}`.trim(),
    email: user?.email ?? null,
    mobile: user?.phone ?? null,
    student_photo: user?.photo || null,
    class_id: record?.classId ?? null,
    section_id: record?.sectionId ?? null,
    parent_id: profile ? (profile.parents.id ?? null) : null,
    user_id: student.userId,
    school_id: state.school.id,
    academic_id: ACADEMIC_ID,
  };
}

/**
 * What of the guardian's account no answer carries: the push and device tokens, the payment
 * customer and card, and the account's one-time code. The keys stay, empty.
 */
const ACCOUNT_SECRET_KEYS = [
  'random_code',
  'notificationToken',
  'device_token',
  'stripe_id',
  'card_brand',
  'card_last_four',
] as const;

/** The guardian's account, its names and address taken from the account the school signs in with. */
function accountRow(state: SchoolState, profile: StudentProfileRecord | undefined): Row {
  const stored = profile?.guardianAccount ?? {};
  // The guardian's account is looked up only when the stored id is a number. Without a match the
  // stored values stand alone, and without a profile every key comes out null.
  const user: User | undefined = typeof stored.id === 'number' ? findUser(state, stored.id) : undefined;
  // Later spreads win: live account fields replace stored copies, and the secret keys are set to
  // null last so that no stored value can survive. Keep that spread at the end.
  return pick(ACCOUNT_KEYS, {
    ...stored,
    ...(user
      ? { full_name: user.fullName, email: user.email, phone_number: user.phone, role_id: user.roleId }
      : {}),
    ...Object.fromEntries(ACCOUNT_SECRET_KEYS.map((key) => [key, null])),
  });
}

/**
 * Assembles the answer from one studentRow result, used for the nested user, the enrolment dates
 * and the flat userDetails, so these agree with each other. It only reads state.
 */
function profileAnswer(state: SchoolState, student: Student) {
  const profile = profileOf(state, student);
  const row = studentRow(state, student, profile);
  const parents = pick(PARENT_KEYS, profile?.parents ?? {});
  // One label per enrolment, such as "Five (A)" for class "Five" and section "A". An unknown class
  // or section contributes an empty string instead of failing.
  const classSections = student.records.map(
    (record) => `${className(state, record.classId)} (${sectionName(state, record.sectionId)})`,
  );
  // This must choose the same enrolment as studentRow does, or class_name and section_name would
  // describe a different class from the class_id and section_id beside them.
  const defaultRecord = student.records.find((entry) => entry.isDefault) ?? student.records[0];
  return {
    success: true,
    data: {
      user: {
        ...pick(USER_KEYS, row),
        parents: { ...parents, parent_user: accountRow(state, profile) },
        student_records: student.records.map((record) => ({
          id: record.id,
          class_id: record.classId,
          section_id: record.sectionId,
          roll_no: student.rollNo,
          is_promote: 0,
          session_id: SESSION_ID,
          school_id: state.school.id,
          academic_id: ACADEMIC_ID,
          student_id: student.id,
          created_at: row.created_at,
          updated_at: row.updated_at,
          is_default: record.isDefault ? 1 : 0,
        })),
      },
      userDetails: {
        ...pick(DETAIL_KEYS, row),
        ...pick(PARENT_DETAIL_KEYS, profile?.parents ?? {}),
        class_name: defaultRecord ? className(state, defaultRecord.classId) : null,
        section_name: defaultRecord ? sectionName(state, defaultRecord.sectionId) : null,
        phone_number: row.mobile,
        class_section: classSections,
        father_name: profile?.parents.fathers_name ?? null,
        mother_name: profile?.parents.mothers_name ?? null,
      },
      religion: profile?.religion ? { name: profile.religion } : null,
      blood_group: profile?.bloodGroup ? { name: profile.bloodGroup } : null,
      transport: profile?.transport ? { ...profile.transport } : null,
    },
    message: 'Student details',
  };
}

/**
 * Longest accepted length of each text field, counted after trimming.
 */
const TEXT_FIELDS: Readonly<Record<string, number>> = {
  first_name: 60,
  last_name: 60,
  current_address: 300,
};
/**
 * 2,097,152 bytes; a photo of exactly this size is still accepted.
 */
const MAX_PHOTO_BYTES = 2 * 1024 * 1024;
const PHOTO_EXTENSIONS: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

/** A real calendar date in the picker's years, written "yyyy-MM-dd". */
function isBirthDate(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  // Date.UTC rolls impossible dates forward instead of rejecting them, so the parts are compared
  // with the input. "2023-02-30" becomes 2 March, its month no longer matches, and the text is
  // refused. UTC is used throughout so the server's time zone cannot shift the day.
  return (
    year >= 1900 &&
    year <= 2100 &&
    date.getUTCFullYear() === year &&
    date.getUTCMonth() === month - 1 &&
    date.getUTCDate() === day
  );
}

/**
 * Returns the very object held in state, adding an empty one at first need, so the caller's
 * changes to details take effect without a separate save.
 */
function ensureProfile(state: SchoolState, student: Student): StudentProfileRecord {
  let profile = profileOf(state, student);
  if (!profile) {
    profile = {
      studentId: student.id,
      details: {},
      parents: {},
      guardianAccount: {},
      religion: null,
      bloodGroup: null,
      transport: null,
    };
    state.studentProfiles.push(profile);
  }
  return profile;
}

export function profileRoutes(): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  routes.get('/childInfo/:userId', (c) => {
    const student = readableStudent(c, c.req.param('userId'));
    // The helper yields either the student or a finished refusal, which is passed on unchanged.
    if (student instanceof Response) return student;
    return c.json(profileAnswer(c.get('school').state, student));
  });

  // Changes one field per request: field_name names another form entry that holds the value, as in
  // field_name=last_name with last_name=Diaz. The student is settled before the field is examined,
  // so a refused caller gets that refusal whatever field was named.
  routes.post('/update-student', async (c) => {
    const { state } = c.get('school');
    let form: FormData;
    try {
      form = await c.req.formData();
    } catch {
      return failure(c, 400, 'The update must be sent as form data');
    }
    const id = form.get('id');
    const fieldName = form.get('field_name');
    const studentId = wholeNumber(id);
    // A malformed id and an id with no student both reach the helper as undefined, leaving it to
    // decide the answer.
    const student = actedForStudent(c, studentId === undefined ? undefined : studentById(state, studentId));
    if (student instanceof Response) return student;
    if (typeof fieldName !== 'string') return failure(c, 400, 'No field named');
    const value = form.get(fieldName);
    const profile = ensureProfile(state, student);
    const user = findUser(state, student.userId);

    if (fieldName === 'student_photo') {
      if (!(value instanceof File)) return failure(c, 400, 'No photo sent');
      const extension = PHOTO_EXTENSIONS[value.type];
      if (!extension) return failure(c, 400, 'The photo must be a JPEG, PNG, GIF or WebP image');
      if (value.size === 0 || value.size > MAX_PHOTO_BYTES) return failure(c, 400, 'The photo is too large');
      // The server names the file: a name from the phone never chooses a path here.
      const path = `public/uploads/student/photos/${student.id}-${Date.now()}.${extension}`;
      // A photo is shown in an image tag, which carries no token.
      state.files.set(path, {
        contentType: value.type,
        bytes: new Uint8Array(await value.arrayBuffer()),
        readers: PUBLIC_FILE,
      });
      // The path goes on the account, not into the details, because studentRow takes student_photo
      // from the account and would override a stored detail.
      if (user) user.photo = path;
    } else if (fieldName === 'date_of_birth') {
      if (typeof value !== 'string' || !isBirthDate(value)) return failure(c, 400, 'Not a date of birth');
      profile.details.date_of_birth = value;
    } else if (fieldName in TEXT_FIELDS) {
      const text = typeof value === 'string' ? value.trim() : '';
      if (text === '' || text.length > (TEXT_FIELDS[fieldName] ?? 0))
        return failure(c, 400, 'Not a valid value');
      profile.details[fieldName] = text;
      if (fieldName !== 'current_address' && user) {
        // The new part must already be in the details, since studentRow reads it there and takes a
        // part never stored from the old full name. With "Ana Lopez" and first_name "Eva", the row
        // gives "Eva" and "Lopez", and the account becomes "Eva Lopez".
        const row = studentRow(state, student, profile);
        user.fullName = `${row.first_name ?? ''} ${row.last_name ?? ''}`.trim();
      }
    } else {
      return failure(c, 400, 'That field cannot be changed here');
    }
    // Refused values have returned by now, so only an accepted change moves the date. The ISO form
    // is cut to seconds and its "T" replaced, giving UTC text like "2024-08-30 16:05:00", the same
    // shape as RECORDED_AT.
    profile.details.updated_at = new Date().toISOString().slice(0, 19).replace('T', ' ');
    return c.json({ success: true, data: { flag: true }, message: 'Profile updated' });
  });

  return routes;
}
