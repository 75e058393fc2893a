/*
 * Checks how the plugins' permission states become the app's statuses and when the user is asked
 * at all. Both Capacitor plugins are replaced by fakes that answer from one shared `device` object
 * and record each request and each opened address there.
 */
import type { PermissionState } from '@capacitor/core';
import { setStoragePermissionForTests, storagePermission } from '@/platform/storagePermission';

const device = vi.hoisted(() => ({
  native: true,
  checked: 'prompt' as PermissionState,
  answered: 'granted' as PermissionState,
  requests: 0,
  opened: [] as string[],
}));

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => device.native } }));
vi.mock('@capacitor/filesystem', () => ({
  Filesystem: {
    checkPermissions: async () => ({ publicStorage: device.checked }),
    requestPermissions: async () => {
      device.requests += 1;
      return { publicStorage: device.answered };
    },
  },
}));
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: {
    openUrl: async ({ url }: { url: string }) => {
      device.opened.push(url);
      return { completed: true };
    },
  },
}));

beforeEach(() => {
  // The first storagePermission() call keeps its choice of phone or browser. Clearing it here lets
  // each test's `device.native` decide, provided it is set before that call.
  setStoragePermissionForTests(null);
  device.requests = 0;
  device.opened = [];
});

describe('on the phone', () => {
  // Columns: state found, answer to the question, expected status, questions asked. With 'prompt'
  // then 'denied', the check gives "denied", so one request goes out and its answer maps to
  // "permanentlyDenied". In rows with 0 questions the answer is never used.
  it.each<[PermissionState, PermissionState, string, number]>([
    ['granted', 'granted', 'granted', 0],
    ['prompt', 'granted', 'granted', 1],
    ['prompt-with-rationale', 'prompt-with-rationale', 'denied', 1],
    ['prompt', 'denied', 'permanentlyDenied', 1],
    // Refused for good before: the system would not ask, so the app does not either.
    ['denied', 'denied', 'permanentlyDenied', 0],
  ])('checked %s and answered %s reads %s, with %d questions', async (checked, answered, status, asked) => {
    device.native = true;
    Object.assign(device, { checked, answered });
    expect(await storagePermission().request()).toBe(status);
    expect(device.requests).toBe(asked);
  });

  it("opens the system's app settings through the app launcher", async () => {
    device.native = true;
    await storagePermission().openAppSettings();
    expect(device.opened).toEqual(['android.settings.APPLICATION_SETTINGS']);
  });
});

it('the browser asks nothing and opens nothing', async () => {
  device.native = false;
  expect(await storagePermission().request()).toBe('granted');
  await storagePermission().openAppSettings();
  expect([device.requests, device.opened]).toEqual([0, []]);
});
