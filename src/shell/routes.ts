/**
 * Every screen's route lives here; screens navigate by name, never by path. A feature screen can
 * open on the root stack or inside a tab of a bottom-bar home, so its path is a segment that the
 * navigator puts under the current stack's base. Values a screen is opened with travel in the query,
 * so a reload shows the same screen.
 */

/** Whole-app routes: the first screens and the homes. */
export const appRoutes = {
  splash: '/',
  signIn: '/sign-in',
  administrationHome: '/home/administration',
  parentHome: '/home/parent',
  driverHome: '/home/driver',
  studentHome: '/home/student',
  teacherHome: '/home/teacher',
  /** A parent's home for one chosen child; the child's user id follows. */
  childHome: '/home/child',
} as const;

export type AppRouteName = keyof typeof appRoutes;

/** Feature screens, by the segment they take under a stack's base. */
export const screenSegments = {
  document: 'document',
  webPage: 'web-page',
  moduleMenu: 'menu',
  settings: 'settings',
  changePassword: 'change-password',
  about: 'about',
  childList: 'children',
  studentSearch: 'student-search',
  subjectAttendanceSearch: 'subject-attendance-search',
  staffRoles: 'staff',
  timeline: 'timeline',
  lessonPlan: 'lesson-plan',
  teacherRoutine: 'teacher-routine',
  routineSearch: 'routine-search',
  teacherSubjects: 'teacher-subjects',
  classAttendanceSearch: 'class-attendance-search',
  subjectAttendanceEntrySearch: 'subject-attendance-entry',
  studentHomework: 'student-homework',
  addHomework: 'add-homework',
  teacherHomeworkList: 'homework-list',
  addContent: 'add-content',
  contentList: 'content-list',
  downloads: 'downloads',
  feeGroups: 'fee-groups',
  feeTypes: 'fee-types',
  feeInvoices: 'fee-invoices',
  bankPayments: 'bank-payments',
  feeReportsMenu: 'fee-reports',
  addFeeType: 'add-fee-type',
  feeTypeList: 'fee-type-list',
  wallet: 'wallet',
  leaveAdmin: 'leave-admin',
  staffLeaveApply: 'apply-leave',
  leaveList: 'leave-list',
  staffNoticeBoard: 'staff-notices',
  studentNoticeBoard: 'student-notices',
  virtualClassMenu: 'virtual-class',
  bookList: 'book-list',
  booksIssued: 'books-issued',
  addBook: 'add-book',
  addLibraryMember: 'add-library-member',
  transport: 'transport',
  transportRoutes: 'transport-routes',
  addVehicle: 'add-vehicle',
  assignVehicle: 'assign-vehicle',
  dormitoryList: 'dormitory-list',
  addDormitory: 'add-dormitory',
  addRoom: 'add-room',
} as const;

export type ScreenName = keyof typeof screenSegments;

export type RouteParams = Record<string, string | number | undefined>;

export function withQuery(path: string, params: RouteParams = {}): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    if (value !== undefined) query.set(key, String(value));
  }
  const text = query.toString();
  return text ? `${path}?${text}` : path;
}

/** The path of a screen on the stack whose base is `base` ("" for the root stack). */
export function screenPath(base: string, name: ScreenName, params?: RouteParams): string {
  return withQuery(`${base}/${screenSegments[name]}`, params);
}
