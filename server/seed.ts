/**
 * The demo school: one small school with an account for every role. `createSeed` is pure: each call
 * builds fresh state, with notification times counted back from `now`.
 */
import { DEFAULT_PHOTO_PATH, STUDENT_PHOTO_PATH, seedFiles } from './files';
import { seedAttendance } from './seed/attendance';
import { communicationFiles, seedCommunication } from './seed/communication';
import { contentFiles, seedContent } from './seed/content';
import { seedExams } from './seed/exams';
import { feeSlipFiles, seedFees } from './seed/fees';
import { homeworkFiles, seedHomework } from './seed/homework';
import { lessonFiles, seedLessons } from './seed/lessons';
import { onlineExamFiles, seedOnlineExams } from './seed/onlineExams';
import { profileFiles, seedProfiles } from './seed/profile';
import { seedRoutines } from './seed/routines';
import { withSearchSeed } from './seed/search';
import { seedServices } from './seed/services';
import { seedStaff } from './seed/staff';
import { seedWallet } from './seed/wallet';
import type {
  GeneralSettings,
  RoleId,
  RoleName,
  SchoolAbout,
  SchoolState,
  Student,
  User,
  UserNotification,
} from './state';
import { emptyGatewayCards } from './state/gatewayCards';
import { emptyOnlinePayments } from './state/onlinePayments';

/**
 * Used for the school's own id, for `school_id` in its settings and for the `schoolId` of each
 * user, so the three agree as long as none of them is written out by hand.
 */
export const SCHOOL_ID = 1;
export const SCHOOL_NAME = 'Harrowfield school Academy';
/**
 * Six of the seven accounts share this value; only user 5 has SPECIAL_PASSWORD instead.
 */
export const DEMO_PASSWORD = '123456';
/** Holds the characters a query breaks on unless the value is percent-encoded. */
export const SPECIAL_PASSWORD = 'p&ss #+ word';

/**
 * Re-exported so that callers of the seed can type a role without importing from the state module
 * too.
 */
export type { RoleName };

/**
 * A flat view of one entry of `people`, with its `id` renamed to `userId` and the phone and photo
 * left out.
 */
export interface DemoAccount {
  email: string;
  password: string;
  role: RoleName;
  roleId: RoleId;
  userId: number;
  fullName: string;
}

/**
 * The two omitted fields are filled in by `createSeed`, so an entry can't contradict them. `role`
 * goes the other way: it serves the account lookup and is stripped before the entry becomes a
 * user.
 */
interface Person extends Omit<User, 'schoolId' | 'isAdministrator'> {
  role: RoleName;
}

/**
 * Order matters: `demoAccount` takes the first entry of a role, so user 4 has to stay ahead of
 * user 5 for "student" to give the ordinary password. The ids are repeated by hand in `students`,
 * in the keys of `notificationsByUser` and in constants of the other seed modules, so renumbering
 * a person means changing those as well.
 */
const people: readonly Person[] = [
  {
    id: 1,
    role: 'administrator',
    roleId: 1,
    fullName: 'Margaret Ellison',
    email: 'admin@harrowfield.test',
    phone: '+1 555 0101',
    password: DEMO_PASSWORD,
    photo: DEFAULT_PHOTO_PATH,
  },
  // No photo on purpose: the app falls back to the default photo.
  {
    id: 2,
    role: 'accountant',
    roleId: 5,
    fullName: 'Daniel Okafor',
    email: 'accountant@harrowfield.test',
    phone: '+1 555 0102',
    password: DEMO_PASSWORD,
  },
  {
    id: 3,
    role: 'teacher',
    roleId: 4,
    fullName: 'Priya Raman',
    email: 'teacher@harrowfield.test',
    phone: '+1 555 0103',
    password: DEMO_PASSWORD,
    photo: DEFAULT_PHOTO_PATH,
  },
  {
    id: 4,
    role: 'student',
    roleId: 2,
    fullName: 'Oliver Bennett',
    email: 'student@harrowfield.test',
    phone: '+1 555 0104',
    password: DEMO_PASSWORD,
    photo: STUDENT_PHOTO_PATH,
  },
  {
    id: 5,
    role: 'student',
    roleId: 2,
    fullName: 'Amelia Bennett',
    email: 'amelia@harrowfield.test',
    phone: '+1 555 0105',
    password: SPECIAL_PASSWORD,
    photo: STUDENT_PHOTO_PATH,
  },
  // An empty guardian photo, which the app also replaces by the default photo.
  {
    id: 6,
    role: 'parent',
    roleId: 3,
    fullName: 'Helen Bennett',
    email: 'parent@harrowfield.test',
    phone: '+1 555 0106',
    password: DEMO_PASSWORD,
    photo: '',
  },
  {
    id: 7,
    role: 'driver',
    roleId: 9,
    fullName: 'Samuel Price',
    email: 'driver@harrowfield.test',
    phone: '+1 555 0107',
    password: DEMO_PASSWORD,
  },
];

/** Every demo sign-in, for the README, the start-up banner and the tests. */
export const demoAccounts: readonly DemoAccount[] = people.map(
  ({ email, password, role, roleId, id, fullName }) => ({
    email,
    password,
    role,
    roleId,
    userId: id,
    fullName,
  }),
);

/** The account of a role; for "student" the one with the ordinary password. */
export function demoAccount(role: RoleName): DemoAccount {
  // `find` stops at the first match in the order of `people`: "student" matches users 4 and 5 and
  // gives 4.
  const account = demoAccounts.find((candidate) => candidate.role === role);
  // A role that nobody in `people` holds leaves `account` undefined. Throwing here names the role
  // at once and lets the return type exclude undefined.
  if (!account) throw new Error(`no demo account for ${role}`);
  return account;
}

/**
 * A template that `createSeed` copies with a spread. One level is enough because each value is a
 * string or a number; a nested object added here would be shared by all seeded states.
 */
const settings: GeneralSettings = {
  id: 1,
  school_name: SCHOOL_NAME,
  site_title: SCHOOL_NAME,
  school_code: '40716',
  address: '12 Orchard Lane, Harrowfield',
  phone: '+1 555 0100',
  email: 'office@harrowfield.test',
  file_size: '2048',
  currency: 'USD',
  currency_symbol: '$',
  logo: 'public/uploads/settings/logo.jpg',
  favicon: 'public/uploads/settings/logo.jpg',
  system_version: '8.1.0',
  currency_code: 'USD',
  copyright_text: `Copyright © 2025 ${SCHOOL_NAME}. All rights reserved.`,
  school_id: SCHOOL_ID,
  Lesson: 1,
  Chat: 0,
  FeesCollection: 1,
  RazorPay: 1,
  Saas: 0,
  Zoom: 1,
  BBB: 1,
  VideoWatch: 0,
  Jitsi: 1,
  OnlineExam: 1,
  XenditPayment: 1,
  Wallet: 1,
  University: 0,
  fees_status: 0,
  KhaltiPayment: 1,
  AppSlider: 0,
  Raudhahpay: 0,
  preloader_image: 'public/uploads/settings/logo.jpg',
  Fees: 1,
};

/**
 * Copied the same shallow way as the settings. `session` is fixed text and doesn't move with
 * `now`.
 */
const about: SchoolAbout = {
  main_description: `${SCHOOL_NAME} is a small day school where every pupil is known by name.`,
  language_name: 'English',
  session: '2024-2025',
};

/**
 * Three kinds of id meet here: Oliver is student 57, user 4 and class records 101 and 102. Marks
 * and attendance refer to the record id, leave and notifications to the user id. Each student has
 * exactly one record with `isDefault` true.
 */
const students: readonly Student[] = [
  {
    id: 57,
    userId: 4,
    parentUserId: 6,
    admissionNo: 1001,
    rollNo: 7,
    records: [
      { id: 101, classId: 1, sectionId: 1, isDefault: true },
      { id: 102, classId: 2, sectionId: 2, isDefault: false },
    ],
  },
  {
    id: 58,
    userId: 5,
    parentUserId: 6,
    admissionNo: 1002,
    rollNo: 3,
    records: [{ id: 103, classId: 1, sectionId: 2, isDefault: true }],
  },
];

/** Per user: [message, hours ago, read]. Each user has read and unread ones. */
const notificationsByUser: Record<number, readonly (readonly [string, number, boolean])[]> = {
  1: [
    ['Three leave requests are waiting for your decision', 2, false],
    ['A bank payment of $120.00 was submitted for approval', 20, false],
    [`Welcome to ${SCHOOL_NAME}`, 240, true],
  ],
  2: [
    ['Fees collection report for March is ready', 5, false],
    [`Welcome to ${SCHOOL_NAME}`, 240, true],
  ],
  3: [
    ['Class One (A) routine was updated for Monday', 3, false],
    ['Staff meeting on Thursday at 15:00', 30, false],
    [`Welcome to ${SCHOOL_NAME}`, 240, true],
  ],
  4: [
    ['New homework in Mathematics: fractions worksheet', 1, false],
    ['Your leave request was approved', 26, false],
    ['Exam schedule for the first term is published', 96, true],
  ],
  5: [
    ['New homework in English: a short story', 4, false],
    ['Library book "Charlotte\'s Web" is due tomorrow', 50, true],
  ],
  6: [
    ['Fees invoice for Oliver Bennett is due on Friday', 6, false],
    ['Parents evening on the 14th at 18:00', 48, false],
    [`Welcome to ${SCHOOL_NAME}`, 240, true],
  ],
  7: [
    ['Route 2 starts 10 minutes earlier tomorrow', 8, false],
    [`Welcome to ${SCHOOL_NAME}`, 240, true],
  ],
};

const HOUR_MS = 3_600_000;

/**
 * Flattens the table into one list whose ids run on across users. Integer-like keys are visited in
 * ascending order, so user 1 gets ids 1 to 3, user 2 gets 4 and 5, and user 3 starts at 6. A row
 * added for one user shifts the ids of those after it.
 */
function seedNotifications(now: Date): UserNotification[] {
  // Local to the call, so each new seed numbers from 1 again and gives the same ids.
  let nextId = 1;
  // `Object.entries` returns the keys as strings, hence the `Number(userId)`. With `now` at 12:00
  // on 10 March, a row of 26 hours ago is dated 10:00 on 9 March.
  return Object.entries(notificationsByUser).flatMap(([userId, rows]) =>
    rows.map(([message, hoursAgo, isRead]) => ({
      id: nextId++,
      userId: Number(userId),
      message,
      url: null,
      createdAt: new Date(now.getTime() - hoursAgo * HOUR_MS),
      isRead,
    })),
  );
}

/**
 * The same `now` goes to each dated part, so they agree on which day is today. Pass a fixed one to
 * get repeatable dates; the default is the moment of the call.
 */
export function createSeed(now: Date = new Date()): SchoolState {
  // Student records are copied one by one, since spreading only the student would leave the inner
  // array's objects shared between states. Where two file lists hold the same path, the later list
  // wins, as a Map keeps the last value for a key.
  return withSearchSeed({
    staffDirectory: seedStaff(),
    school: { id: SCHOOL_ID, settings: { ...settings }, about: { ...about } },
    users: people.map(({ role: _role, ...person }) => ({
      ...person,
      schoolId: SCHOOL_ID,
      isAdministrator: person.roleId === 1 ? 'yes' : 'no',
    })),
    classes: [
      { id: 1, name: 'One' },
      { id: 2, name: 'Two' },
    ],
    sections: [
      { id: 1, name: 'A' },
      { id: 2, name: 'B' },
    ],
    students: students.map((student) => ({ ...student, records: student.records.map((r) => ({ ...r })) })),
    notifications: seedNotifications(now),
    fcmTokens: new Map(),
    sessions: new Map(),
    files: new Map([
      ...seedFiles(),
      ...lessonFiles(),
      ...profileFiles(),
      ...homeworkFiles(),
      ...contentFiles(),
      ...onlineExamFiles(),
      ...communicationFiles(),
      ...feeSlipFiles(),
    ]),
    studentProfiles: seedProfiles(),
    routines: seedRoutines(),
    lessons: seedLessons(now),
    attendance: seedAttendance(now),
    homework: seedHomework(now),
    content: seedContent(now),
    classicExams: seedExams(now),
    onlineExams: seedOnlineExams(now),
    communication: seedCommunication(now),
    services: seedServices(now),
    fees: seedFees(now),
    onlinePayments: emptyOnlinePayments(),
    wallet: seedWallet(now),
    gatewayCards: emptyGatewayCards(),
  });
}
