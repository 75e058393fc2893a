/**
 * The bin of a staff fee row: it asks before anything is deleted, sends one request at a time, and
 * says what became of it: the caller's success text, or the refusal's or failure's own text.
 */
import { IonAlert, IonButton, IonIcon } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { log } from '@/core/log';
import { useSubmission } from '@/core/submission';
import { showShortToast } from '@/core/toast';
import { doneOrRefused } from '@/fees/admin/entryForm';
import type { WriteOutcome } from '@/fees/paymentForm';

export const DELETE_QUESTION = 'Would you like to delete this?';

export function useConfirmedDelete({
  remove,
  onDeleted,
  onRefused,
}: {
  remove: () => Promise<WriteOutcome>;
  onDeleted: () => void;
  /** After a refusal (shown as a toast); the list may have changed meanwhile. */
  onRefused?: () => void;
}) {
  const { t } = useTranslation();
  const [asking, setAsking] = useState(false);
  const submission = useSubmission();

  async function confirmed() {
    const outcome = await submission.submit({ send: async () => doneOrRefused(await remove()) });
    if (outcome.status === 'sent') {
      showShortToast(t('Deleted successfully'));
      onDeleted();
    } else if (outcome.status === 'failed') {
      log.error('not deleted: ', outcome.error);
      showShortToast(outcome.text);
      onRefused?.();
    }
  }

  const dialog = asking ? (
    <IonAlert
      isOpen
      header={t('Delete')}
      message={t(DELETE_QUESTION)}
      buttons={[
        { text: t('No'), role: 'cancel' },
        { text: t('Delete'), role: 'destructive', handler: () => void confirmed() },
      ]}
      onDidDismiss={() => setAsking(false)}
    />
  ) : null;

  return { ask: () => setAsking(true), busy: submission.busy, dialog };
}

export function DeleteButton(props: Parameters<typeof useConfirmedDelete>[0]) {
  const { t } = useTranslation();
  const { ask, busy, dialog } = useConfirmedDelete(props);
  return (
    <>
      <IonButton
        fill="clear"
        size="small"
        color="danger"
        className="staff-fee-row-delete"
        aria-label={t('Delete')}
        title={t('Delete')}
        disabled={busy}
        onClick={ask}
      >
        <IonIcon slot="icon-only" icon={trashOutline} aria-hidden="true" />
      </IonButton>
      {dialog}
    </>
  );
}
