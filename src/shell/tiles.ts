/**
 * The menus: which tiles each role and each module page shows, in order, and what a tap opens.
 * A tile's title is its English text: the translation key and, untranslated, the routing key.
 */

import type { Navigator, RouteParams } from '@/core/navigation';
import type { GeneralSettings } from '@/shell/records';
import { usesBasicOnlineExams, usesFeesByType } from '@/shell/records';
import { isRoleId, ROLE, type RoleId } from '@/shell/roles';
import type { ScreenName } from '@/shell/routes';

/**
 * Each name serves twice: as a key of `menuPages` and as the `menu` parameter that tells the
 * shared "moduleMenu" screen which page to show. Since `menuPages` is a `Record` over this union,
 * a name added here fails type checking until its page is added too, while `isMenuName` accepts it
 * without a change.
 */
export type MenuName =
  | 'transport'
  | 'dormitory'
  | 'library'
  | 'fees'
  | 'basicFees'
  | 'attendance'
  | 'content'
  | 'academic'
  | 'homework'
  | 'leave'
  | 'studentLeave'
  | 'studentLibrary'
  | 'studyMaterials'
  | 'examination'
  | 'onlineExam'
  | 'basicOnlineExam';

/**
 * The tables are constants built once, so a target can't hold a user id. It only carries a flag
 * asking for one, and `routeTile` adds the id at the moment of the tap.
 */
export interface TileTarget {
  screen: ScreenName;
  /**
   * Fixed parameters, copied into a new object at each tap so that the shared table stays
   * unchanged. A `userId` written here would be overwritten when `withUserId` is set.
   */
  params?: RouteParams;
  /** The screen takes the user id of the page the tile stands on. */
  withUserId?: boolean;
  /** Opens above everything, the bottom bar included. */
  onRoot?: boolean;
}

/**
 * The title identifies the tile within its table: `routeTile` takes the first match, so a second
 * entry with the same title in one table could not be reached. The same title may stand in
 * different tables with different targets.
 */
export interface TileEntry {
  title: string;
  iconAsset: string;
  /**
   * A tile without a target is still found by its title, but `routeTile` then returns false, just
   * as it does for an unknown title.
   */
  opens?: TileTarget;
}

const icon = (file: string) => `assets/images/${file}`;
const tile = (title: string, file: string, opens?: TileTarget): TileEntry => ({
  title,
  iconAsset: icon(file),
  opens,
});
/**
 * Carrying a user id through a module page takes two flags. `menu('examination', true)` hands the
 * id to the page, and the page's own "Schedule" tile sets `withUserId` again to pass it on to the
 * exam screen. Leaving out either one breaks the chain.
 */
const menu = (name: MenuName, withUserId = false): TileTarget => ({
  screen: 'moduleMenu',
  params: { menu: name },
  withUserId,
});

/**
 * Serves both the administrator and the staff role. No entry asks for a user id, which is why
 * `routeAdministrationTile` can call `routeTile` without one.
 */
export const administrationTiles: readonly TileEntry[] = [
  tile('Students', 'students.png', { screen: 'studentSearch' }),
  tile('Leave', 'leave.png', { screen: 'leaveAdmin' }),
  tile('Staff', 'staff.png', { screen: 'staffRoles' }),
  tile('Dormitory', 'dormitory.png', menu('dormitory')),
  tile('Attendance', 'attendance.png', menu('attendance')),
  // Which fee menu opens depends on the school's settings; see routeAdministrationTile.
  tile('Fees', 'fees_icon.png', menu('fees')),
  tile('Content', 'contents.png', menu('content')),
  tile('Notice', 'notice.png', { screen: 'staffNoticeBoard' }),
  tile('Library', 'library.png', menu('library')),
  tile('Transport', 'transport.png', menu('transport')),
  tile('Class', 'myroutine.png', { screen: 'virtualClassMenu', onRoot: true }),
  tile('Settings', 'addhw.png', { screen: 'settings' }),
];

/**
 * Some titles match the administration's but open something else: "Leave" opens the leave menu
 * here and "leaveAdmin" there, and "Library" goes straight to the book list. A title must
 * therefore be looked up in the table of the role that shows it.
 */
export const teacherTiles: readonly TileEntry[] = [
  tile('Students', 'students.png', { screen: 'studentSearch' }),
  tile('Academic', 'academics.png', menu('academic')),
  tile('Attendance', 'attendance.png', menu('attendance')),
  tile('Leave', 'leave.png', menu('leave')),
  tile('Content', 'contents.png', menu('content')),
  tile('Notice', 'notice.png', { screen: 'staffNoticeBoard' }),
  tile('Library', 'library.png', { screen: 'bookList' }),
  tile('Homework', 'homework.png', menu('homework')),
  tile('About', 'about.png', { screen: 'about' }),
  tile('Class', 'myroutine.png', { screen: 'virtualClassMenu', onRoot: true }),
  tile('Settings', 'addhw.png', { screen: 'settings' }),
];

/**
 * `CHILD_DASHBOARD_HIDDEN` refers to "Class" and "Dormitory" by title, so renaming either tile
 * means changing that set as well.
 */
export const studentTiles: readonly TileEntry[] = [
  tile('Homework', 'homework.png', { screen: 'studentHomework', withUserId: true }),
  tile('Study Materials', 'downloads.png', menu('studyMaterials', true)),
  tile('Timeline', 'timeline.png', { screen: 'timeline', withUserId: true }),
  tile('Wallet', 'fees_icon.png', { screen: 'wallet', onRoot: true }),
  tile('Lesson', 'routine.png', { screen: 'lessonPlan', withUserId: true, onRoot: true }),
  tile('Notice', 'notice.png', { screen: 'studentNoticeBoard' }),
  tile('Library', 'library.png', menu('studentLibrary', true)),
  tile('Transport', 'transport.png', { screen: 'transport' }),
  tile('Settings', 'addhw.png', { screen: 'settings' }),
  tile('Dormitory', 'dormitory.png', { screen: 'dormitoryList' }),
  tile('Class', 'myroutine.png', { screen: 'virtualClassMenu', onRoot: true }),
  tile('Routine', 'routine.png', { screen: 'studentRoutine', withUserId: true }),
  tile('Subjects', 'subjects.png', { screen: 'studentSubjects', withUserId: true }),
  tile('Teacher', 'teacher.png', { screen: 'teacherList', withUserId: true }),
  tile('Attendance', 'attendance.png', { screen: 'studentAttendanceMenu', withUserId: true }),
  tile('Examination', 'examination.png', menu('examination', true)),
  tile('Online Exam', 'onlineexam.png', menu('onlineExam', true)),
  tile('Leave', 'leave.png', menu('studentLeave', true)),
];

/**
 * None of these targets asks for a user id, in keeping with `routeHomeTile`, which passes none for
 * a parent.
 */
export const parentTiles: readonly TileEntry[] = [
  tile('Child', 'mychild.png', { screen: 'childList' }),
  tile('About', 'about.png', { screen: 'about' }),
  tile('Settings', 'addhw.png', { screen: 'settings' }),
];

/**
 * "Transport" opens the same module page as the administration's tile, so an edit to
 * `menuPages.transport` changes what both roles see.
 */
export const driverTiles: readonly TileEntry[] = [
  tile('Transport', 'transport.png', menu('transport')),
  tile('About', 'about.png', { screen: 'about' }),
  tile('Settings', 'addhw.png', { screen: 'settings' }),
];

/** The tiles a parent's child dashboard leaves out, keeping their cells empty. */
export const CHILD_DASHBOARD_HIDDEN: ReadonlySet<string> = new Set(['Class', 'Dormitory']);

/**
 * The paired pages differ in how their titles relate. "onlineExam" and "basicOnlineExam" use the
 * same two tile titles, so a title from one finds its counterpart in the other. "fees" and
 * "basicFees" share only the page title, and none of their tile titles. `routingTable` may swap
 * the table within a pair, so keep this in mind when renaming a tile.
 */
export const menuPages: Record<MenuName, { title: string; tiles: readonly TileEntry[] }> = {
  transport: {
    title: 'Transport',
    tiles: [
      tile('Route', 'transport.png', { screen: 'transportRoutes' }),
      tile('Vehicle', 'transport.png', { screen: 'addVehicle' }),
      tile('Assign Vehicle', 'addhw.png', { screen: 'assignVehicle' }),
      tile('Transport', 'transport.png', { screen: 'transport' }),
    ],
  },
  dormitory: {
    title: 'Dormitory',
    tiles: [
      tile('Add Dormitory', 'addhw.png', { screen: 'addDormitory' }),
      tile('Add Room', 'addhw.png', { screen: 'addRoom' }),
      tile('Room List', 'dormitory.png', { screen: 'dormitoryList' }),
    ],
  },
  library: {
    title: 'Library',
    tiles: [
      tile('Add Book', 'addhw.png', { screen: 'addBook' }),
      tile('Book List', 'hwlist.png', { screen: 'bookList' }),
      tile('Add Member', 'addhw.png', { screen: 'addLibraryMember' }),
    ],
  },
  fees: {
    title: 'Fees',
    tiles: [
      tile('Fee Group', 'fees_icon.png', { screen: 'feeGroups' }),
      tile('Fee Type', 'fees_icon.png', { screen: 'feeTypes' }),
      tile('Fee Invoice', 'fees_icon.png', { screen: 'feeInvoices' }),
      tile('Bank Payment', 'fees_icon.png', { screen: 'bankPayments' }),
      tile('Reports', 'fees_icon.png', { screen: 'feeReportsMenu' }),
    ],
  },
  basicFees: {
    title: 'Fees',
    tiles: [
      tile('Add Fee', 'fees_icon.png', { screen: 'addFeeType' }),
      tile('Fee List', 'addhw.png', { screen: 'feeTypeList' }),
    ],
  },
  attendance: {
    title: 'Attendance',
    tiles: [
      tile('Class Atten', 'classattendance.png', { screen: 'classAttendanceSearch' }),
      tile('Subject Atten', 'classattendance.png', { screen: 'subjectAttendanceEntrySearch' }),
      tile('Search Atten', 'searchattendance.png', {
        screen: 'studentSearch',
        params: { purpose: 'attendance' },
      }),
      tile('Search Sub Atten', 'searchattendance.png', {
        screen: 'subjectAttendanceSearch',
        params: { purpose: 'attendance' },
      }),
      tile('My Atten', 'searchattendance.png', { screen: 'myAttendance' }),
    ],
  },
  content: {
    title: 'Content',
    tiles: [
      tile('Add Content', 'addhw.png', { screen: 'addContent' }),
      tile('Content List', 'hwlist.png', { screen: 'contentList' }),
    ],
  },
  academic: {
    title: 'Academic',
    tiles: [
      tile('My Routine', 'myroutine.png', { screen: 'teacherRoutine' }),
      tile('Class Routine', 'classroutine.png', { screen: 'routineSearch' }),
      tile('Subjects', 'subjects.png', { screen: 'teacherSubjects' }),
    ],
  },
  homework: {
    title: 'Homework',
    tiles: [
      tile('Add HW', 'addhw.png', { screen: 'addHomework' }),
      tile('HW List', 'hwlist.png', { screen: 'teacherHomeworkList' }),
    ],
  },
  leave: {
    title: 'Leave',
    tiles: [
      tile('Apply Leave', 'hwlist.png', { screen: 'staffLeaveApply' }),
      tile('Leave List', 'addhw.png', { screen: 'leaveList' }),
    ],
  },
  // A student's leave, by the student or a parent for a child: the page carries the student's user id.
  studentLeave: {
    title: 'Leave',
    tiles: [
      tile('Apply Leave', 'hwlist.png', { screen: 'studentLeaveApply', withUserId: true }),
      tile('Leave List', 'addhw.png', { screen: 'leaveList', withUserId: true }),
    ],
  },
  studentLibrary: {
    title: 'Library',
    tiles: [
      tile('Book List', 'library.png', { screen: 'bookList' }),
      tile('Books Issued', 'library.png', { screen: 'booksIssued', withUserId: true }),
    ],
  },
  studyMaterials: {
    title: 'Study Materials',
    tiles: [
      tile('Assignment', 'downloads.png', { screen: 'downloads', withUserId: true, params: { kind: 'as' } }),
      tile('Syllabus', 'downloads.png', { screen: 'downloads', withUserId: true, params: { kind: 'sy' } }),
      tile('Other Downloads', 'downloads.png', {
        screen: 'downloads',
        withUserId: true,
        params: { kind: 'ot' },
      }),
    ],
  },
  examination: {
    title: 'Examination',
    tiles: [
      tile('Schedule', 'examination.png', { screen: 'examSchedule', withUserId: true }),
      tile('Result', 'examination.png', { screen: 'examResult', withUserId: true }),
    ],
  },
  // Which of the two opens depends on the school's settings; see routeMenuTile.
  onlineExam: {
    title: 'Online Exam',
    tiles: [
      tile('Active Exam', 'onlineexam.png', { screen: 'onlineExamList', withUserId: true }),
      tile('Exam Result', 'onlineexam.png', { screen: 'onlineExamResult', withUserId: true }),
    ],
  },
  basicOnlineExam: {
    title: 'Online Exam',
    tiles: [
      tile('Active Exam', 'onlineexam.png', { screen: 'basicOnlineExamList', withUserId: true }),
      tile('Exam Result', 'onlineexam.png', { screen: 'basicOnlineExamResult', withUserId: true }),
    ],
  },
};

export function isMenuName(value: string | null): value is MenuName {
  // `Object.hasOwn` looks at the table's own keys only, so inherited names such as "toString" or
  // "constructor" are refused, which the `in` operator would accept. An empty string has no page
  // and gives false.
  return value !== null && Object.hasOwn(menuPages, value);
}

/** The seven days in the order the routines show them. */
export const weekdayNames: readonly string[] = [
  'Saturday',
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
];

/**
 * Opens the screen of the row whose title matches exactly; a title without a row, or a row whose
 * screen this build doesn't have, opens nothing.
 */
export function routeTile(
  tiles: readonly TileEntry[],
  navigator: Pick<Navigator, 'openNamed'>,
  title: string,
  userId?: number,
): boolean {
  // The comparison is case-sensitive and uses the English title, so callers must pass the
  // untranslated text. A missing row and a row without a target both end up as undefined here.
  const target = tiles.find((entry) => entry.title === title)?.opens;
  if (!target) return false;
  // The user id comes last, so it wins over a fixed parameter of the same name. "Assignment"
  // tapped with user id 7 gives `{ kind: 'as', userId: 7 }`; without the flag the id is dropped
  // even when the caller passed one. A flagged tile with no id gets the `userId` key with the
  // value undefined.
  const params = { ...target.params, ...(target.withUserId ? { userId } : {}) };
  // An undefined result from the navigator counts as nothing opened, so true means that the lookup
  // and the opening both succeeded.
  return navigator.openNamed(target.screen, params, { onRoot: target.onRoot }) !== undefined;
}

/** The administration "Fees" tile opens the basic fee menu only when "fees_status" is the number 0. */
export function routeAdministrationTile(
  navigator: Pick<Navigator, 'openNamed'>,
  title: string,
  generalSettings: Partial<GeneralSettings> | undefined,
): boolean {
  // This test must come before the table lookup, because the table's own "Fees" row has a fixed
  // target and would open the "fees" page whatever the settings say.
  if (title === 'Fees') {
    // The settings are read at the tap, so a changed setting takes effect without rebuilding the
    // tiles. The local name hides the `menu` helper inside this block, which is why the target is
    // written out below.
    const menu = usesFeesByType(generalSettings) ? 'basicFees' : 'fees';
    return navigator.openNamed('moduleMenu', { menu }) !== undefined;
  }
  return routeTile(administrationTiles, navigator, title);
}

/** The home tiles of each role. */
export const TILES_OF_ROLE: Readonly<Record<RoleId, readonly TileEntry[]>> = {
  [ROLE.administrator]: administrationTiles,
  [ROLE.student]: studentTiles,
  [ROLE.parent]: parentTiles,
  [ROLE.teacher]: teacherTiles,
  [ROLE.staff]: administrationTiles,
  [ROLE.driver]: driverTiles,
};

/** The router a tap on a home tile goes through; a student's tiles take the student's user id. */
export function routeHomeTile(
  role: string,
  navigator: Pick<Navigator, 'openNamed'>,
  title: string,
  context: { userId: number | undefined; settings: Partial<GeneralSettings> | undefined },
): boolean {
  // Narrows the plain string to a role the table has. Without it an unknown role would look up
  // undefined, and the search in `routeTile` would throw instead of returning false.
  if (!isRoleId(role)) return false;
  // Both roles need the settings for their "Fees" tile, so they can't take the plain `routeTile`
  // path below.
  if (role === ROLE.administrator || role === ROLE.staff) {
    return routeAdministrationTile(navigator, title, context.settings);
  }
  // Other roles get undefined even if the context holds an id. Nothing is lost today, as no
  // teacher, parent or driver tile sets `withUserId`; a tile added there with that flag would also
  // need a change here.
  return routeTile(TILES_OF_ROLE[role], navigator, title, role === ROLE.student ? context.userId : undefined);
}

/** Which table a module page routes by: the fee and online exam pages choose theirs at every tap. */
function routingTable(page: MenuName, settings: Partial<GeneralSettings> | undefined): MenuName {
  // Either name of the pair leads to the table the settings call for, whichever page was opened.
  // If the page is "fees" and the settings choose basic fees, "Add Fee" opens "addFeeType", while
  // "Fee Group" has no row in that table and opens nothing.
  if (page === 'fees' || page === 'basicFees') return usesFeesByType(settings) ? 'basicFees' : 'fees';
  // A tap on "Active Exam" opens "basicOnlineExamList" or "onlineExamList" from either page,
  // because both tables hold that title.
  if (page === 'onlineExam' || page === 'basicOnlineExam') {
    return usesBasicOnlineExams(settings) ? 'basicOnlineExam' : 'onlineExam';
  }
  return page;
}

/** A module page's router. */
export function routeMenuTile(
  page: MenuName,
  navigator: Pick<Navigator, 'openNamed'>,
  title: string,
  context: { userId?: number; settings: Partial<GeneralSettings> | undefined },
): boolean {
  // The id is passed for every page, and each tile's flag decides whether it is used: on
  // "studentLibrary", "Books Issued" receives it and "Book List" doesn't.
  return routeTile(menuPages[routingTable(page, context.settings)].tiles, navigator, title, context.userId);
}
