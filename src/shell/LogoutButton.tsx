/*
 * Draws an icon button that opens the sign-out dialog; the translated label names it for screen
 * readers, since the icon itself is hidden from them.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { logOutOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { useLogoutDialog } from '@/shell/LogoutDialog';

/** The bar's sign-out button; it asks before signing out. */
export function LogoutButton() {
  const { t } = useTranslation();
  const openLogoutDialog = useLogoutDialog();
  return (
    <IonButton fill="clear" onClick={openLogoutDialog} aria-label={t('Logout')} title={t('Logout')}>
      <IonIcon slot="icon-only" icon={logOutOutline} aria-hidden="true" />
    </IonButton>
  );
}
