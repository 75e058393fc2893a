import { IonButton, IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '@/core/navigation';

/** Closes the current screen; the arrow points the other way in right-to-left languages. */
export function BackButton() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  return (
    <IonButton fill="clear" onClick={() => navigator.back()} aria-label={t('Back')} title={t('Back')}>
      <IonIcon slot="icon-only" icon={arrowBack} className="flip-in-rtl" aria-hidden="true" />
    </IonButton>
  );
}
