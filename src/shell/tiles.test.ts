import { describe, expect, it, vi } from 'vitest';
import type { Navigator } from '@/shell/navigation';
import { routeHomeTile, routeMenuTile } from '@/shell/tiles';

// Every screen counts as built here: the routers' choices are under test, not the registry.
vi.mock('@/shell/screens', () => ({ isScreenBuilt: () => true }));

const settings = (fees_status: unknown) => ({ fees_status });

function opened(route: (navigator: Pick<Navigator, 'open'>) => boolean) {
  const navigator = { open: vi.fn<Navigator['open']>() };
  const result = route(navigator);
  return { result, calls: navigator.open.mock.calls };
}

describe('home tile routers', () => {
  it.each([
    ['1', 'Students', 'studentSearch', {}, undefined],
    ['5', 'Dormitory', 'moduleMenu', { menu: 'dormitory' }, undefined],
    ['1', 'Class', 'virtualClassMenu', {}, true],
    ['4', 'Library', 'bookList', {}, undefined],
    ['4', 'Leave', 'moduleMenu', { menu: 'leave' }, undefined],
    ['4', 'Class', 'virtualClassMenu', {}, true],
    ['2', 'Homework', 'studentHomework', { userId: '4' }, undefined],
    ['2', 'Study Materials', 'moduleMenu', { menu: 'studyMaterials', userId: '4' }, undefined],
    ['2', 'Wallet', 'wallet', {}, true],
    ['2', 'Lesson', 'lessonPlan', { userId: '4' }, true],
    ['3', 'Child', 'childList', {}, undefined],
    ['9', 'Transport', 'moduleMenu', { menu: 'transport' }, undefined],
  ])('role %s, "%s" opens %s %o (root stack: %s)', (role, title, screen, params, onRoot) => {
    const { result, calls } = opened((navigator) =>
      routeHomeTile(role, navigator, title, { userId: '4', settings: undefined }),
    );
    expect(result).toBe(true);
    expect(calls).toEqual([[screen, params, { onRoot }]]);
  });

  it.each([
    ['2', 'Students'],
    ['4', 'Wallet'],
    ['1', 'students'],
    ['7', 'Settings'],
    ['', 'Settings'],
  ])('role %s opens nothing for "%s"', (role, title) => {
    const { result, calls } = opened((navigator) =>
      routeHomeTile(role, navigator, title, { userId: '4', settings: undefined }),
    );
    expect(result).toBe(false);
    expect(calls).toEqual([]);
  });

  it.each([
    [0, 'basicFees'],
    ['0', 'fees'],
    [1, 'fees'],
    [undefined, 'fees'],
  ])('the administration "Fees" tile with fees_status %o opens the %s menu', (status, menu) => {
    const { calls } = opened((navigator) =>
      routeHomeTile('1', navigator, 'Fees', { userId: '1', settings: settings(status) }),
    );
    expect(calls).toEqual([['moduleMenu', { menu }]]);
  });
});

describe('module menu routers', () => {
  it.each([
    ['attendance', 'Search Atten', 'studentSearch', { purpose: 'attendance' }],
    ['transport', 'Transport', 'transport', {}],
    ['dormitory', 'Room List', 'dormitoryList', {}],
    ['studentLibrary', 'Books Issued', 'booksIssued', { userId: '310' }],
    ['studyMaterials', 'Syllabus', 'downloads', { kind: 'sy', userId: '310' }],
  ] as const)('%s: "%s" opens %s %o', (menu, title, screen, params) => {
    const { calls } = opened((navigator) =>
      routeMenuTile(menu, navigator, title, { userId: '310', settings: undefined }),
    );
    expect(calls).toEqual([[screen, params, { onRoot: undefined }]]);
  });

  it('the fee page chooses its table again at every tap', () => {
    const byType = opened((navigator) =>
      routeMenuTile('fees', navigator, 'Add Fee', { settings: settings(0) }),
    );
    expect(byType.calls).toEqual([['addFeeType', {}, { onRoot: undefined }]]);
    const otherTable = opened((navigator) =>
      routeMenuTile('basicFees', navigator, 'Add Fee', { settings: settings(1) }),
    );
    expect(otherTable.calls).toEqual([]);
  });
});
