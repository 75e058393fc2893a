/*
 * Checks which screen, parameters and stack option the two tile routers ask for, given a role or
 * menu, a tile title and the loaded settings. No screen is opened: `opened` passes the router a
 * mock navigator and returns the router's answer with the recorded calls. The tables compare whole
 * argument lists, so an extra call or parameter fails as well. Settings matter to the fee and
 * online exam cases.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Navigator } from '@/core/navigation';
import { routeHomeTile, routeMenuTile } from '@/shell/tiles';

/**
 * The value is `unknown` so that a case can pass a number, a text or undefined, which the fee rows
 * tell apart.
 */
const settings = (fees_status: unknown) => ({ fees_status });

/** Every screen counts as built but "wallet": the routers' choices are under test, not the table. */
function opened(route: (navigator: Pick<Navigator, 'openNamed'>) => boolean) {
  // As the mock has it, `openNamed` returns undefined at once for a screen that isn't built and a
  // promise otherwise, so a router can answer true or false without waiting.
  const navigator = {
    openNamed: vi.fn<Navigator['openNamed']>((name) => (name === 'wallet' ? undefined : Promise.resolve())),
  };
  const result = route(navigator);
  return { result, calls: navigator.openNamed.mock.calls };
}

describe('home tile routers', () => {
  // The last column is `onRoot`. Every row is given user id 4, but only the role 2 rows expect it
  // in the parameters. The same title can lead elsewhere by role: "Leave" opens `leaveAdmin` for
  // 1, the `leave` menu for 4 and the `studentLeave` menu for 2.
  it.each([
    ['1', 'Students', 'studentSearch', {}, undefined],
    ['5', 'Dormitory', 'moduleMenu', { menu: 'dormitory' }, undefined],
    ['1', 'Class', 'virtualClassMenu', {}, true],
    ['4', 'Library', 'bookList', {}, undefined],
    ['4', 'Leave', 'moduleMenu', { menu: 'leave' }, undefined],
    ['4', 'Class', 'virtualClassMenu', {}, true],
    ['2', 'Homework', 'studentHomework', { userId: 4 }, undefined],
    ['2', 'Study Materials', 'moduleMenu', { menu: 'studyMaterials', userId: 4 }, undefined],
    ['2', 'Lesson', 'lessonPlan', { userId: 4 }, true],
    ['2', 'Online Exam', 'moduleMenu', { menu: 'onlineExam', userId: 4 }, undefined],
    ['2', 'Leave', 'moduleMenu', { menu: 'studentLeave', userId: 4 }, undefined],
    ['1', 'Leave', 'leaveAdmin', {}, undefined],
    ['3', 'Child', 'childList', {}, undefined],
    ['9', 'Transport', 'moduleMenu', { menu: 'transport' }, undefined],
  ])('role %s, "%s" opens %s %o (root stack: %s)', (role, title, screen, params, onRoot) => {
    const { result, calls } = opened((navigator) =>
      routeHomeTile(role, navigator, title, { userId: 4, settings: undefined }),
    );
    expect(result).toBe(true);
    // `toEqual` ignores undefined properties but compares array lengths, so the options object
    // must be passed even when `onRoot` is undefined.
    expect(calls).toEqual([[screen, params, { onRoot }]]);
  });

  // Titles match by exact case, so "students" finds nothing, and an unknown role opens nothing
  // even for "Settings".
  it.each([
    ['2', 'Students'],
    ['4', 'Wallet'],
    // a tile whose screen this build lacks
    ['2', 'Wallet'],
    ['1', 'students'],
    ['7', 'Settings'],
    ['', 'Settings'],
  ])('role %s opens nothing for "%s"', (role, title) => {
    const { result, calls } = opened((navigator) =>
      routeHomeTile(role, navigator, title, { userId: 4, settings: undefined }),
    );
    expect(result).toBe(false);
    // A router may ask for `wallet` and be told it isn't built, so that call is allowed; a call
    // for another screen is not.
    expect(calls.filter(([name]) => name !== 'wallet')).toEqual([]);
  });

  // Only the number 0 selects `basicFees`. The text "0" and a missing status both give `fees`, so
  // a loose comparison or a conversion to a number would break the second row.
  it.each([
    [0, 'basicFees'],
    ['0', 'fees'],
    [1, 'fees'],
    [undefined, 'fees'],
  ])('the administration "Fees" tile with fees_status %o opens the %s menu', (status, menu) => {
    const { calls } = opened((navigator) =>
      routeHomeTile('1', navigator, 'Fees', { userId: 1, settings: settings(status) }),
    );
    expect(calls).toEqual([['moduleMenu', { menu }]]);
  });
});

describe('module menu routers', () => {
  // User id 310 is offered to every menu, yet only the student menus pass it on: "Leave List"
  // carries it from `studentLeave` and not from `leave`.
  it.each([
    ['attendance', 'Search Atten', 'studentSearch', { purpose: 'attendance' }],
    ['transport', 'Transport', 'transport', {}],
    ['dormitory', 'Room List', 'dormitoryList', {}],
    ['studentLibrary', 'Books Issued', 'booksIssued', { userId: 310 }],
    ['studyMaterials', 'Syllabus', 'downloads', { kind: 'sy', userId: 310 }],
    ['studentLeave', 'Apply Leave', 'studentLeaveApply', { userId: 310 }],
    ['studentLeave', 'Leave List', 'leaveList', { userId: 310 }],
    ['leave', 'Leave List', 'leaveList', {}],
  ] as const)('%s: "%s" opens %s %o', (menu, title, screen, params) => {
    const { calls } = opened((navigator) =>
      routeMenuTile(menu, navigator, title, { userId: 310, settings: undefined }),
    );
    expect(calls).toEqual([[screen, params, { onRoot: undefined }]]);
  });

  it('the fee page chooses its table again at every tap', () => {
    // The menu name and the status disagree on purpose: for status 0 the home tile would open
    // `basicFees`, but the page here is `fees`. The status at the tap decides, so "Add Fee" is
    // found with 0 and missing with 1, whatever the page is called.
    const byType = opened((navigator) =>
      routeMenuTile('fees', navigator, 'Add Fee', { settings: settings(0) }),
    );
    expect(byType.calls).toEqual([['addFeeType', {}, { onRoot: undefined }]]);
    const otherTable = opened((navigator) =>
      routeMenuTile('basicFees', navigator, 'Add Fee', { settings: settings(1) }),
    );
    expect(otherTable.calls).toEqual([]);
  });

  // Settings that aren't loaded and settings without the flag go opposite ways: undefined opens
  // `onlineExamList`, while an empty object counts as the module being off and opens
  // `basicOnlineExamList`.
  it.each([
    ['settings not loaded', undefined, 'onlineExamList'],
    ['the module on (1)', { OnlineExam: true }, 'onlineExamList'],
    ['the module off (0)', { OnlineExam: false }, 'basicOnlineExamList'],
    ['no module flag', {}, 'basicOnlineExamList'],
  ] as const)('the online exam page with %s opens %s', (_case, loaded, screen) => {
    const { calls } = opened((navigator) =>
      routeMenuTile('onlineExam', navigator, 'Active Exam', { userId: 310, settings: loaded }),
    );
    expect(calls).toEqual([[screen, { userId: 310 }, { onRoot: undefined }]]);
  });
});
