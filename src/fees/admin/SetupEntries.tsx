/**
 * The pieces the fee group and fee type screens share: the list of entries with their update and
 * delete buttons, the add button, and the half-height panel that adds or updates one entry.
 */
import { IonButton, IonFab, IonFabButton, IonIcon, IonSpinner } from '@ionic/react';
import { add, createOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ServerText } from '@/core/ServerText';
import { showShortToast } from '@/core/toast';
import { DeleteButton } from '@/fees/admin/DeleteButton';
import { EntryForm, type EntryFormProps } from '@/fees/admin/EntryForm';
import type { TypedEntry } from '@/fees/admin/entryForm';
import { HalfHeightPanel } from '@/fees/admin/HalfHeightPanel';
import type { WriteOutcome } from '@/fees/paymentForm';
import './feesAdmin.css';

interface SetupEntry {
  id?: number;
  name?: string;
}

export function SetupEntryList<Entry extends SetupEntry>({
  entries,
  lineOf,
  onUpdate,
  remove,
  onDeleted,
  onRefused,
}: {
  entries: readonly Entry[];
  /** The row's second line. */
  lineOf: (entry: Entry) => string | undefined;
  onUpdate: (entry: Entry & { id: number }) => void;
  remove: (id: number) => Promise<WriteOutcome>;
  onDeleted: () => void;
  onRefused?: () => void;
}) {
  const { t } = useTranslation();
  return (
    <div className="staff-fee-list">
      {entries.map((entry, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: ids may be absent; each load replaces the list
        <div key={index} className="staff-fee-row staff-fee-setup-row">
          <div className="staff-fee-setup-texts">
            <div className="staff-fee-row-title">
              <ServerText>{entry.name ?? 'NA'}</ServerText>
            </div>
            <div className="staff-fee-row-line">
              <ServerText>{lineOf(entry)}</ServerText>
            </div>
          </div>
          {entry.id !== undefined ? (
            <>
              <IonButton
                fill="clear"
                size="small"
                className="staff-fee-row-edit"
                aria-label={t('Update')}
                title={t('Update')}
                onClick={() => onUpdate({ ...entry, id: entry.id as number })}
              >
                <IonIcon slot="icon-only" icon={createOutline} aria-hidden="true" />
              </IonButton>
              <DeleteButton
                remove={() => remove(entry.id as number)}
                onDeleted={onDeleted}
                onRefused={onRefused}
              />
            </>
          ) : null}
        </div>
      ))}
    </div>
  );
}

/** The floating add button; while `busy` it is held and shows a spinner. */
export function SetupAddButton({ busy, onClick }: { busy?: boolean; onClick: () => void }) {
  const { t } = useTranslation();
  return (
    <IonFab slot="fixed" vertical="bottom" horizontal="end">
      <IonFabButton className="staff-fee-fab" aria-label={t('Add')} disabled={busy} onClick={onClick}>
        {busy ? <IonSpinner name="crescent" /> : <IonIcon icon={add} aria-hidden="true" />}
      </IonFabButton>
    </IonFab>
  );
}

export interface SetupUpdate {
  initial: TypedEntry;
  save: (entry: TypedEntry) => Promise<WriteOutcome>;
}

export interface SetupAdd {
  between?: ReactNode;
  check?: EntryFormProps['check'];
  save: (entry: TypedEntry) => Promise<WriteOutcome>;
}

/**
 * The panel holding the update form (when `updating` is given) or the add form (when `adding` is);
 * after a save it says so, closes and lets the screen fetch the list again.
 */
export function SetupEntryPanel({
  isOpen,
  updating,
  adding,
  onClose,
  onSaved,
}: {
  isOpen: boolean;
  updating: SetupUpdate | undefined;
  adding: SetupAdd | undefined;
  onClose: () => void;
  onSaved: () => void;
}) {
  const { t } = useTranslation();
  function saved(text: string) {
    showShortToast(t(text));
    onClose();
    onSaved();
  }
  return (
    <HalfHeightPanel isOpen={isOpen} label={updating !== undefined ? 'Update' : 'Add'} onClose={onClose}>
      {updating !== undefined ? (
        <EntryForm
          initial={updating.initial}
          descriptionHint="Enter discription here"
          actionLabel="Update"
          save={updating.save}
          onSaved={() => saved('Updated successfully')}
        />
      ) : adding !== undefined ? (
        <EntryForm
          descriptionHint="Enter discription here"
          actionLabel="Add"
          between={adding.between}
          check={adding.check}
          save={adding.save}
          onSaved={() => saved('Added successfully')}
        />
      ) : null}
    </HalfHeightPanel>
  );
}
