/**
 * The storage permission, asked for once while the app runs and only when a download is about to
 * be saved. What follows the answer: nothing when it is granted or refused this time (the permission
 * is never a gate: a refused write fails the download instead); the "Permission denied" dialog when
 * the device restricts it; the system's app settings when it was refused for good, where the user
 * can still grant it. The browser asks nothing.
 */
import { log } from '@/core/log';
import { storagePermission } from '@/platform/storagePermission';

export const PERMISSION_DENIED_TITLE = 'Permission denied';
export const PERMISSION_DENIED_TEXT = 'You must grant all permission to use this application';

type Listener = () => void;
const deniedListeners = new Set<Listener>();

/** The dialog's host listens here; the returned function stops it listening. */
export function onPermissionDenied(listener: Listener): () => void {
  deniedListeners.add(listener);
  return () => deniedListeners.delete(listener);
}

async function askOnce(): Promise<void> {
  const platform = storagePermission();
  try {
    const status = await platform.request();
    if (status === 'granted') {
      log.debug('isGranted');
    } else if (status === 'restricted') {
      log.debug('isRestricted');
      for (const listener of deniedListeners) listener();
    } else if (status === 'permanentlyDenied') {
      await platform.openAppSettings();
    }
  } catch (error) {
    log.debug('storage permission: ', error);
  }
}

let asking: Promise<void> | undefined;

/** Completes when the permission has been asked for (once while the app runs) and its answer met. */
export function ensureStoragePermission(): Promise<void> {
  asking ??= askOnce();
  return asking;
}

/** Tests start from a permission not yet asked for. */
export function forgetStoragePermissionForTests(): void {
  asking = undefined;
}
