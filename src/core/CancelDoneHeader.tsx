import { IonButton, IonButtons, IonHeader, IonToolbar } from '@ionic/react';
import { useTranslation } from 'react-i18next';

/** The bar above a picker sheet: "Cancel" at the start, "Done" in bold at the end. */
export function CancelDoneHeader({ onCancel, onDone }: { onCancel: () => void; onDone: () => void }) {
  const { t } = useTranslation();
  return (
    <IonHeader>
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton onClick={onCancel}>{t('Cancel')}</IonButton>
        </IonButtons>
        <IonButtons slot="end">
          <IonButton strong onClick={onDone}>
            {t('Done')}
          </IonButton>
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
