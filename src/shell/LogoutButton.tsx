import { IonButton, IonIcon } from '@ionic/react';
import { logOutOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { LogoutDialog } from '@/shell/LogoutDialog';

/** The bar's sign-out button; it asks before signing out. */
export function LogoutButton() {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  return (
    <>
      <IonButton fill="clear" onClick={() => setOpen(true)} aria-label={t('Logout')} title={t('Logout')}>
        <IonIcon slot="icon-only" icon={logOutOutline} />
      </IonButton>
      <LogoutDialog isOpen={open} onClose={() => setOpen(false)} />
    </>
  );
}
