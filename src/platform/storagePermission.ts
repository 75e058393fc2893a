/**
 * The runtime permission to write the phone's shared storage (where the download folder is on older
 * Android), and the way to the system settings where the user can still grant it once they refused
 * it for good. On the phone both go through plugins the app already has: Capacitor's Filesystem for
 * the permission, the app launcher for the settings. The browser's own download needs no permission
 * and asks nothing. Tests swap in the double.
 */
import { Capacitor, type PermissionState } from '@capacitor/core';
import { log } from '@/core/log';

/**
 * Where the permission stands after it was asked for: granted; refused this time; restricted by the
 * device's owner (the user cannot grant it); refused for good (the system asks no more).
 */
export type StoragePermissionStatus = 'granted' | 'denied' | 'restricted' | 'permanentlyDenied';

export interface StoragePermission {
  /** Asks for the permission where the system still may ask the user, and gives its status after. */
  request(): Promise<StoragePermissionStatus>;
  /** Opens the system settings of the apps, where the user can grant it. */
  openAppSettings(): Promise<void>;
}

const browserPermission: StoragePermission = {
  async request() {
    return 'granted';
  },
  async openAppSettings() {},
};

/**
 * Capacitor's states: "prompt" before the first question and "prompt-with-rationale" after one
 * refusal (both may be asked again), "denied" once the system will ask no more. It has no state for
 * a permission restricted by the device's owner.
 */
export function statusOf(state: PermissionState): StoragePermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

/** The system's list of apps: the launcher cannot name this app's own page. */
const APP_SETTINGS_ACTION = 'android.settings.APPLICATION_SETTINGS';

const phonePermission: StoragePermission = {
  async request() {
    const { Filesystem } = await import('@capacitor/filesystem');
    const checked = statusOf((await Filesystem.checkPermissions()).publicStorage);
    // Asked again after a refusal for good, the system would answer at once without asking.
    if (checked === 'granted' || checked === 'permanentlyDenied') return checked;
    return statusOf((await Filesystem.requestPermissions()).publicStorage);
  },
  async openAppSettings() {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    const { completed } = await AppLauncher.openUrl({ url: APP_SETTINGS_ACTION });
    if (!completed) log.debug('the app settings could not be opened');
  },
};

let current: StoragePermission | null = null;

export function storagePermission(): StoragePermission {
  current ??= Capacitor.isNativePlatform() ? phonePermission : browserPermission;
  return current;
}

/** Tests put a double in place; `null` goes back to the device's own. */
export function setStoragePermissionForTests(double: StoragePermission | null): void {
  current = double;
}

export interface StoragePermissionDouble extends StoragePermission {
  /** How many times the permission was asked for, and the settings opened. */
  asked: number;
  settingsOpened: number;
}

/** A permission that answers `status` every time it is asked. */
export function storagePermissionDouble(
  status: StoragePermissionStatus = 'granted',
): StoragePermissionDouble {
  const double: StoragePermissionDouble = {
    asked: 0,
    settingsOpened: 0,
    async request() {
      double.asked += 1;
      return status;
    },
    async openAppSettings() {
      double.settingsOpened += 1;
    },
  };
  return double;
}
