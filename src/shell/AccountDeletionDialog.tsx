import { useIonAlert } from '@ionic/react';
import { useCallback } from 'react';

/**
 * The confirmation before an account is deleted; its texts are shown as they are. "CANCEL" only
 * closes it; "DELETE" closes it and runs `onDelete`.
 */
export function useAccountDeletionDialog(onDelete: () => void): () => void {
  const [presentAlert] = useIonAlert();
  return useCallback(() => {
    void presentAlert({
      header: 'Confirmation',
      message: 'Are you sure want to delete account?',
      cssClass: 'account-deletion-dialog',
      buttons: [
        { text: 'CANCEL', role: 'cancel' },
        { text: 'DELETE', role: 'destructive', handler: () => onDelete() },
      ],
    });
  }, [onDelete, presentAlert]);
}
