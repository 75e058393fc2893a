/*
 * Follows a restricted storage permission from the platform double through
 * `ensureStoragePermission` to the alert that `PermissionDeniedHost` loads on demand and presents.
 */
import { act, render } from '@testing-library/react';
import { PermissionDeniedHost } from '@/core/PermissionDeniedHost';
import { ensureStoragePermission, forgetStoragePermissionForTests } from '@/core/storagePermission';
import { setStoragePermissionForTests, storagePermissionDouble } from '@/platform/storagePermission';

afterEach(() => setStoragePermissionForTests(null));

test('a restricted permission shows "Permission denied" with its one line and no button', async () => {
  setStoragePermissionForTests(storagePermissionDouble('restricted'));
  forgetStoragePermissionForTests();
  render(<PermissionDeniedHost />);
  // The listener must be in place before the permission is asked for: the event fires once per
  // presentation, and a listener added after it would leave the test waiting until it times out.
  const presented = new Promise((resolve) =>
    document.addEventListener('ionAlertDidPresent', resolve, { once: true }),
  );
  await act(() => ensureStoragePermission());
  await presented;
  const alert = document.querySelector('ion-alert.permission-denied-dialog');
  expect(alert?.querySelector('.alert-title')?.textContent).toBe('Permission denied');
  expect(alert?.querySelector('.alert-message')?.textContent).toBe(
    'You must grant all permission to use this application',
  );
  expect(alert?.querySelectorAll('button')).toHaveLength(0);
});
