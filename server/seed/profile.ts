/**
 * Full profiles of the two demo students, Oliver (student 57) and his sister Amelia (58): one family,
 * so one parents' row and one guardian account. Amelia has no date of birth on file and keeps only
 * her third document. The guardian account holds the kind of secrets a real one does (push and device
 * tokens, card data, a random code); they are made up, and the app must never show them.
 */
import { DEFAULT_PHOTO_PATH, seedFiles } from '../files';
import { type FileReaders, PUBLIC_FILE, type StoredFile, type StudentProfileRecord } from '../state';
import { simplePdf } from './lessons';

export const OLIVER_STUDENT_ID = 57;
export const AMELIA_STUDENT_ID = 58;

export const MOTHER_PHOTO_PATH = 'public/uploads/parent/demo/mother.jpg';

export const PROFILE_DOCUMENTS = {
  birthCertificate: 'public/uploads/student/document/oliver-birth-certificate.pdf',
  reportCard: 'public/uploads/student/document/oliver-report-card.pdf',
  vaccinationCard: 'public/uploads/student/document/oliver-vaccination-card.jpg',
  medicalForm: 'public/uploads/student/document/amelia-medical-form.pdf',
} as const;

/** Made-up secrets of the guardian's account, which the answers carry and the app drops. */
export const GUARDIAN_SECRETS = {
  random_code: 'RC-DEMO-5521',
  notificationToken: 'demo-push-token-helen-bennett',
  device_token: 'demo-device-token-helen-bennett',
  stripe_id: 'cus_demo_helen_bennett',
  card_brand: 'visa',
  card_last_four: '4242',
} as const;

const parents = {
  id: 21,
  fathers_name: 'James Bennett',
  fathers_mobile: '+1 555 0121',
  fathers_occupation: 'Civil engineer',
  // No father photo: the app shows its own default father avatar.
  fathers_photo: '',
  mothers_name: 'Helen Bennett',
  mothers_mobile: '+1 555 0106',
  mothers_occupation: 'Pharmacist',
  mothers_photo: MOTHER_PHOTO_PATH,
  relation: 'Mother',
  guardians_name: 'Helen Bennett',
  guardians_mobile: '+1 555 0106',
  guardians_email: 'parent@harrowfield.test',
  guardians_occupation: 'Pharmacist',
  guardians_relation: 'Mother',
  guardians_photo: '',
  guardians_address: '12 Orchard Lane, Harrowfield',
  is_guardian: 1,
  active_status: 1,
  created_at: '2019-08-20 09:00:00',
  updated_at: '2024-08-30 16:05:00',
  user_id: 6,
  school_id: 1,
  academic_id: 1,
};

const guardianAccount = {
  id: 6,
  full_name: 'Helen Bennett',
  username: 'parent@harrowfield.test',
  email: 'parent@harrowfield.test',
  usertype: null,
  active_status: 1,
  random_code: GUARDIAN_SECRETS.random_code,
  notificationToken: GUARDIAN_SECRETS.notificationToken,
  created_at: '2019-08-20 09:00:00',
  updated_at: '2024-08-30 16:05:00',
  language: 'en',
  style_id: 1,
  rtl_ltl: 2,
  selected_session: 1,
  created_by: 1,
  updated_by: 1,
  access_status: 1,
  school_id: 1,
  role_id: 3,
  is_administrator: 'no',
  is_registered: 0,
  device_token: GUARDIAN_SECRETS.device_token,
  stripe_id: GUARDIAN_SECRETS.stripe_id,
  card_brand: GUARDIAN_SECRETS.card_brand,
  card_last_four: GUARDIAN_SECRETS.card_last_four,
  verified: null,
  trial_ends_at: null,
  wallet_balance: 0,
  phone_number: '+1 555 0106',
  first_name: 'Helen',
  avatar_url: null,
  blocked_by_me: false,
};

const transport = {
  vehicle_no: 'HF-2041',
  vehicle_model: 'Ford Transit Minibus',
  driver_name: 'Samuel Price',
  note: 'Route 2, morning pick-up at 07:40',
};

/** What both children share: the school's ids and the family's address. */
const family = {
  caste: null,
  current_address: '12 Orchard Lane, Harrowfield',
  permanent_address: '12 Orchard Lane, Harrowfield',
  driver_id: '7',
  bank_name: 'Harrowfield Savings Bank',
  ifsc_code: null,
  active_status: 1,
  custom_field: null,
  custom_field_form_name: null,
  route_list_id: 2,
  dormitory_id: null,
  vechile_id: 1,
  room_id: null,
  student_category_id: 1,
  student_group_id: null,
  session_id: 1,
  role_id: 2,
  school_id: 1,
  academic_id: 1,
  created_by: 1,
  updated_by: 1,
};

const profiles: readonly StudentProfileRecord[] = [
  {
    studentId: OLIVER_STUDENT_ID,
    details: {
      ...family,
      first_name: 'Oliver',
      last_name: 'Bennett',
      date_of_birth: '2012-05-14',
      admission_date: '2019-09-02',
      age: 12,
      height: '142 cm',
      weight: '36 kg',
      national_id_no: 'HF-NID-0457',
      local_id_no: 'L-1001',
      bank_account_no: '00123457',
      previous_school_details: 'Little Oaks Primary',
      aditional_notes: 'Plays the violin in the school orchestra',
      document_title_1: 'Birth certificate',
      document_file_1: PROFILE_DOCUMENTS.birthCertificate,
      document_title_2: 'Report card',
      document_file_2: PROFILE_DOCUMENTS.reportCard,
      document_title_3: null,
      document_file_3: null,
      document_title_4: 'Vaccination card',
      document_file_4: PROFILE_DOCUMENTS.vaccinationCard,
      created_at: '2019-09-02 08:15:00',
      updated_at: '2024-08-30 16:05:00',
      bloodgroup_id: 1,
      religion_id: 1,
      gender_id: 1,
    },
    parents,
    guardianAccount,
    religion: 'Christian',
    bloodGroup: 'A+',
    transport,
  },
  {
    studentId: AMELIA_STUDENT_ID,
    details: {
      ...family,
      first_name: 'Amelia',
      last_name: 'Bennett',
      // Nothing on file: the profile shows "N/A", and the edit form still opens.
      date_of_birth: null,
      admission_date: '2021-09-01',
      age: null,
      height: '128 cm',
      weight: '27 kg',
      national_id_no: 'HF-NID-0458',
      local_id_no: 'L-1002',
      bank_account_no: '00123458',
      previous_school_details: '',
      aditional_notes: '',
      document_title_1: null,
      document_file_1: '',
      document_title_2: null,
      document_file_2: null,
      document_title_3: 'Medical form',
      document_file_3: PROFILE_DOCUMENTS.medicalForm,
      document_title_4: null,
      document_file_4: null,
      created_at: '2021-09-01 08:30:00',
      updated_at: '2024-08-30 16:05:00',
      bloodgroup_id: 4,
      religion_id: null,
      gender_id: 2,
    },
    parents,
    guardianAccount,
    religion: null,
    bloodGroup: 'O-',
    transport,
  },
];

export function seedProfiles(): StudentProfileRecord[] {
  return profiles.map((profile) => ({
    ...profile,
    details: { ...profile.details },
    parents: { ...profile.parents },
    guardianAccount: { ...profile.guardianAccount },
    transport: profile.transport ? { ...profile.transport } : null,
  }));
}

/** The documents and the mother's photo the profiles name. */
export function profileFiles(): [string, StoredFile][] {
  // A student's documents go to those who may read the student; the mother's photo to anyone.
  const oliver: FileReaders = { kind: 'student', studentId: OLIVER_STUDENT_ID };
  const amelia: FileReaders = { kind: 'student', studentId: AMELIA_STUDENT_ID };
  const pdf = (readers: FileReaders, lines: string[]): StoredFile => ({
    contentType: 'application/pdf',
    bytes: simplePdf(lines),
    readers,
  });
  // The grey portrait every seeded photo shows.
  const portrait = seedFiles().get(DEFAULT_PHOTO_PATH)!;
  return [
    [MOTHER_PHOTO_PATH, { ...portrait, readers: PUBLIC_FILE }],
    [
      PROFILE_DOCUMENTS.birthCertificate,
      pdf(oliver, ['Certificate of birth', 'Oliver Bennett', '14 May 2012']),
    ],
    [
      PROFILE_DOCUMENTS.reportCard,
      pdf(oliver, ['Harrowfield school Academy', 'Report card 2023-2024', 'Oliver Bennett']),
    ],
    [PROFILE_DOCUMENTS.vaccinationCard, { ...portrait, readers: oliver }],
    [PROFILE_DOCUMENTS.medicalForm, pdf(amelia, ['Medical form', 'Amelia Bennett', 'No allergies known'])],
  ];
}
