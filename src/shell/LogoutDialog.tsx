import { IonAlert } from '@ionic/react';
import { useNavigator } from '@/shell/navigation';
import { signOut } from '@/shell/signOut';

/** The sign-out confirmation; its texts are shown as they are. */
export function LogoutDialog({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  const navigator = useNavigator();
  return (
    <IonAlert
      isOpen={isOpen}
      onDidDismiss={onClose}
      header="Logout"
      message="Would you like to logout?"
      cssClass="logout-dialog"
      buttons={[
        { text: 'Cancel', role: 'cancel', cssClass: 'alert-button-red' },
        {
          text: 'Yes',
          cssClass: 'alert-button-green',
          handler: () => {
            void signOut(() => navigator.replaceAll('splash'));
          },
        },
      ]}
    />
  );
}
