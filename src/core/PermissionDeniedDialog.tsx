import { IonAlert } from '@ionic/react';
import { useEffect, useState } from 'react';
import {
  onPermissionDenied,
  PERMISSION_DENIED_TEXT,
  PERMISSION_DENIED_TITLE,
} from '@/core/storagePermission';

/**
 * The "Permission denied" dialog, shown when the device restricts the storage permission. Mounted
 * once by the root app, so it shows whichever screen asked (a row's panel may have closed since). It
 * has no button: a tap beside it or Back closes it.
 */
export function PermissionDeniedDialog() {
  const [isOpen, setOpen] = useState(false);
  useEffect(() => onPermissionDenied(() => setOpen(true)), []);
  // In the document only while shown: an alert kept closed would still be an alert of every page.
  if (!isOpen) return null;
  return (
    <IonAlert
      isOpen
      cssClass="permission-denied-dialog"
      header={PERMISSION_DENIED_TITLE}
      message={PERMISSION_DENIED_TEXT}
      onDidDismiss={() => setOpen(false)}
    />
  );
}
