/*
 * Runs the permission request against a platform double, counting requests, dialogs and openings
 * of the settings. Because the answer is kept in module state, each case installs its double and
 * then forgets the earlier request.
 */
import {
  ensureStoragePermission,
  forgetStoragePermissionForTests,
  onPermissionDenied,
} from '@/core/storagePermission';
import {
  type StoragePermissionStatus,
  setStoragePermissionForTests,
  storagePermissionDouble,
} from '@/platform/storagePermission';

afterEach(() => setStoragePermissionForTests(null));

describe('the storage permission', () => {
  it.each<[StoragePermissionStatus, number, number]>([
    ['granted', 0, 0],
    ['denied', 0, 0],
    ['restricted', 1, 0],
    ['permanentlyDenied', 0, 1],
  ])('%s: the dialog shows %d times, the settings open %d times', async (status, dialogs, settings) => {
    const permission = storagePermissionDouble(status);
    setStoragePermissionForTests(permission);
    // Without this, later rows would get the first row's finished promise and their double would
    // never be asked.
    forgetStoragePermissionForTests();
    let shown = 0;
    const stop = onPermissionDenied(() => {
      shown += 1;
    });
    await ensureStoragePermission();
    // The second call returns the kept promise, so the request and its follow-up still count once.
    await ensureStoragePermission();
    stop();
    expect([permission.asked, shown, permission.settingsOpened]).toEqual([1, dialogs, settings]);
  });

  it('a platform that fails to answer ends the ask quietly', async () => {
    const permission = storagePermissionDouble();
    // The rejection is caught inside the request, so a waiting download is not stopped by it.
    permission.request = () => Promise.reject(new Error('no plugin'));
    setStoragePermissionForTests(permission);
    forgetStoragePermissionForTests();
    await expect(ensureStoragePermission()).resolves.toBeUndefined();
  });
});
