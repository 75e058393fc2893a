/*
 * Gives callers a function that opens the alert; signing out starts from the "Yes" handler alone.
 */
import { useIonAlert } from '@ionic/react';
import { useCallback } from 'react';
import { useNavigator } from '@/core/navigation';
import { signOut } from '@/shell/signOut';

/** The sign-out confirmation; its texts are shown as they are. "Yes" signs out. */
export function useLogoutDialog(): () => void {
  const navigator = useNavigator();
  const [presentAlert] = useIonAlert();
  return useCallback(() => {
    void presentAlert({
      header: 'Logout',
      message: 'Would you like to logout?',
      cssClass: 'logout-dialog',
      buttons: [
        { text: 'Cancel', role: 'cancel', cssClass: 'alert-button-red' },
        {
          text: 'Yes',
          cssClass: 'alert-button-green',
          // Returns nothing, so the alert closes without waiting for signOut, which receives the
          // move to "splash" as a callback.
          handler: () => {
            void signOut(() => navigator.replaceAll('splash'));
          },
        },
      ],
    });
  }, [navigator, presentAlert]);
}
