/**
 * Accounts: the school's own record and settings, its users with their roles, the sessions their
 * access tokens open, and each user's push device token.
 */

/** The role ids the server gives its users. */
export const ROLE = {
  administrator: 1,
  student: 2,
  parent: 3,
  teacher: 4,
  /** "Staff" to the server; the demo school's one is its accountant. */
  accountant: 5,
  driver: 9,
} as const;

export type RoleName = keyof typeof ROLE;
/** "1" administrator, "2" student, "3" parent, "4" teacher, "5" staff (accountant), "9" driver. */
export type RoleId = (typeof ROLE)[RoleName];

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

export interface AccountsArea {
  school: School;
  users: User[];
  /** Access token to its session. */
  sessions: Map<string, Session>;
  /** Push device token per user id. */
  fcmTokens: Map<number, string>;
}

export function findUser(state: AccountsArea, userId: number): User | undefined {
  return state.users.find((user) => user.id === userId);
}

/** E-mail addresses match whatever their case; passwords are compared elsewhere, exactly. */
export function findUserByEmail(state: AccountsArea, email: string): User | undefined {
  const wanted = email.toLowerCase();
  return state.users.find((user) => user.email.toLowerCase() === wanted);
}

export function userForToken(state: AccountsArea, token: string): User | undefined {
  const session = state.sessions.get(token);
  return session ? findUser(state, session.userId) : undefined;
}

/** The access tokens a user holds now, oldest first. */
export function tokensOf(state: AccountsArea, userId: number): string[] {
  return [...state.sessions].filter(([, session]) => session.userId === userId).map(([token]) => token);
}
