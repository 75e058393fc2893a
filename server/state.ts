/**
 * The demo school's in-memory state: what the routes read and change. Each feature area adds its own
 * tables here; the seed fills them and a reset builds them again from scratch.
 */

/** "1" administrator, "2" student, "3" parent, "4" teacher, "5" staff (accountant), "9" driver. */
export type RoleId = 1 | 2 | 3 | 4 | 5 | 9;

export interface User {
  id: number;
  roleId: RoleId;
  schoolId: number;
  isAdministrator: 'yes' | 'no';
  fullName: string;
  email: string;
  phone: string;
  password: string;
  /** The photo path the sign-in answer carries; undefined leaves the photo key out of the answer. */
  photo?: string;
}

export interface SchoolClass {
  id: number;
  name: string;
}

export interface Section {
  id: number;
  name: string;
}

/** One enrolment of a student in a class and section (the "record" the app chooses between). */
export interface StudentRecord {
  id: number;
  classId: number;
  sectionId: number;
  isDefault: boolean;
}

export interface Student {
  /** The student id ("s_id"), not the user id. */
  id: number;
  userId: number;
  parentUserId?: number;
  admissionNo: number;
  rollNo: number;
  records: StudentRecord[];
}

export interface UserNotification {
  id: number;
  userId: number;
  message: string | null;
  url: string | null;
  createdAt: Date;
  isRead: boolean;
}

/** The school's record and module switches, keyed and typed as the app reads them. */
export interface GeneralSettings {
  id: number;
  school_name: string;
  site_title: string;
  school_code: string;
  address: string;
  phone: string;
  email: string;
  file_size: string;
  currency: string;
  currency_symbol: string;
  logo: string;
  favicon: string;
  system_version: string;
  currency_code: string;
  copyright_text: string;
  school_id: number;
  Lesson: 0 | 1;
  Chat: 0 | 1;
  FeesCollection: number;
  RazorPay: 0 | 1;
  Saas: 0 | 1;
  Zoom: 0 | 1;
  BBB: 0 | 1;
  VideoWatch: number;
  Jitsi: 0 | 1;
  OnlineExam: 0 | 1;
  XenditPayment: 0 | 1;
  Wallet: 0 | 1;
  University: number;
  fees_status: number;
  KhaltiPayment: 0 | 1;
  AppSlider: 0 | 1;
  Raudhahpay: 0 | 1;
  preloader_image: string;
  Fees: 0 | 1;
}

/** What the about record adds to the school's settings. */
export interface SchoolAbout {
  main_description: string;
  language_name: string;
  session: string;
}

export interface School {
  id: number;
  settings: GeneralSettings;
  about: SchoolAbout;
}

export interface Session {
  userId: number;
  signedInAt: Date;
}

export interface StoredFile {
  contentType: string;
  bytes: Uint8Array<ArrayBuffer>;
}

export interface SchoolState {
  school: School;
  users: User[];
  classes: SchoolClass[];
  sections: Section[];
  students: Student[];
  notifications: UserNotification[];
  /** Push device token per user id. */
  fcmTokens: Map<number, string>;
  /** Access token to its session. */
  sessions: Map<string, Session>;
  /** Served under "/public/uploads/", keyed by the relative path the answers carry. */
  files: Map<string, StoredFile>;
}

export function findUser(state: SchoolState, userId: number): User | undefined {
  return state.users.find((user) => user.id === userId);
}

/** E-mail addresses match whatever their case; passwords are compared elsewhere, exactly. */
export function findUserByEmail(state: SchoolState, email: string): User | undefined {
  const wanted = email.toLowerCase();
  return state.users.find((user) => user.email.toLowerCase() === wanted);
}

export function userForToken(state: SchoolState, token: string): User | undefined {
  const session = state.sessions.get(token);
  return session ? findUser(state, session.userId) : undefined;
}

/** The access tokens a user holds now, oldest first. */
export function tokensOf(state: SchoolState, userId: number): string[] {
  return [...state.sessions].filter(([, session]) => session.userId === userId).map(([token]) => token);
}

export function studentOfUser(state: SchoolState, userId: number): Student | undefined {
  return state.students.find((student) => student.userId === userId);
}
