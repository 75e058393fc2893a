import { IonAlert } from '@ionic/react';
import { PERMISSION_DENIED_TEXT, PERMISSION_DENIED_TITLE } from '@/core/storagePermission';

/** The "Permission denied" dialog. It has no button: a tap beside it or Back closes it. */
export default function PermissionDeniedDialog({ onClosed }: { onClosed: () => void }) {
  return (
    <IonAlert
      isOpen
      cssClass="permission-denied-dialog"
      header={PERMISSION_DENIED_TITLE}
      message={PERMISSION_DENIED_TEXT}
      onDidDismiss={onClosed}
    />
  );
}
