/**
 * The basic fee setup's form "Add Fees Type" (the server keeps these entries as fee groups). A saved
 * entry empties the form for the next one; a refusal or failure keeps what was typed.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { showShortToast } from '@/core/toast';
import { useVisit } from '@/core/visit';
import { EntryForm } from '@/fees/admin/EntryForm';
import { saveSimpleFeesGroup } from '@/fees/requests';
import { CommonAppBar } from '@/shell/CommonAppBar';
import './feesAdmin.css';

export default function AddFeesTypeScreen() {
  const { t } = useTranslation();
  const visit = useVisit();
  return (
    <IonPage className="fees-admin-screen add-fees-type-screen">
      <CommonAppBar title="Add Fees Type" />
      <IonContent>
        <div className="staff-fee-screen-form">
          <EntryForm
            key={visit.opening}
            descriptionHint="Enter description here"
            actionLabel="Save"
            clearOnSave
            save={(entry) => saveSimpleFeesGroup(entry)}
            onSaved={() => showShortToast(t('Fee Type Added'))}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
