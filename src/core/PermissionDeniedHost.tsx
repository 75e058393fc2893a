import { lazy, Suspense, useEffect, useState } from 'react';
import { onPermissionDenied } from '@/core/storagePermission';

// Loaded the first time it shows: the first screen carries no alert.
const PermissionDeniedDialog = lazy(() => import('@/core/PermissionDeniedDialog'));

/**
 * Shows the "Permission denied" dialog when the device restricts the storage permission. Mounted
 * once by the root app, so it shows whichever screen asked (a row's panel may have closed since).
 * In the document only while shown: an alert kept closed would still be an alert of every page.
 */
export function PermissionDeniedHost() {
  const [isOpen, setOpen] = useState(false);
  useEffect(() => onPermissionDenied(() => setOpen(true)), []);
  if (!isOpen) return null;
  return (
    <Suspense fallback={null}>
      <PermissionDeniedDialog onClosed={() => setOpen(false)} />
    </Suspense>
  );
}
