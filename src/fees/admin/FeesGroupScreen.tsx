/**
 * The school's fee groups: added and changed in the half-height panel, deleted after a question.
 * After each change the list is fetched again.
 */
import { IonButton, IonFab, IonFabButton, IonIcon } from '@ionic/react';
import { add, createOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useLoadable } from '@/core/loadable';
import { shownText } from '@/core/recordFields';
import { ServerText } from '@/core/ServerText';
import { showShortToast } from '@/core/toast';
import { WaitingView } from '@/core/WaitingView';
import { DeleteButton } from '@/fees/admin/DeleteButton';
import { EntryForm } from '@/fees/admin/EntryForm';
import { HalfHeightPanel } from '@/fees/admin/HalfHeightPanel';
import { addFeesGroup, deleteFeesGroup, fetchFeesGroups, updateFeesGroup } from '@/fees/requests';
import type { FeesGroup } from '@/fees/setupRecords';
import { RefreshablePage } from '@/shell/RefreshablePage';
import './feesAdmin.css';

type Panel = { kind: 'add' } | { kind: 'update'; group: FeesGroup & { id: number } };

/** The group's description as text, or undefined when it has none. */
function descriptionOf(group: FeesGroup): string | undefined {
  const text = group.description === undefined ? undefined : shownText(group.description);
  return text === '' ? undefined : text;
}

export default function FeesGroupScreen() {
  const { t } = useTranslation();
  const { state, reload } = useLoadable((signal) => fetchFeesGroups(signal), []);
  const [panel, setPanel] = useState<Panel>();

  return (
    <RefreshablePage title="Fees Group" className="fees-admin-screen" onRefresh={reload}>
      <WaitingView state={state} onRetry={reload}>
        {(groups) => (
          <div className="staff-fee-list">
            {groups.map((group, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: ids may be absent; each load replaces the list
              <div key={index} className="staff-fee-row staff-fee-setup-row">
                <div className="staff-fee-setup-texts">
                  <div className="staff-fee-row-title">
                    <ServerText>{group.name ?? 'NA'}</ServerText>
                  </div>
                  <div className="staff-fee-row-line">
                    <ServerText>{descriptionOf(group) ?? 'NA'}</ServerText>
                  </div>
                </div>
                {group.id !== undefined ? (
                  <>
                    <IonButton
                      fill="clear"
                      size="small"
                      className="staff-fee-row-edit"
                      aria-label={t('Update')}
                      title={t('Update')}
                      onClick={() =>
                        setPanel({ kind: 'update', group: { ...group, id: group.id as number } })
                      }
                    >
                      <IonIcon slot="icon-only" icon={createOutline} aria-hidden="true" />
                    </IonButton>
                    <DeleteButton remove={() => deleteFeesGroup(group.id as number)} onDeleted={reload} />
                  </>
                ) : null}
              </div>
            ))}
          </div>
        )}
      </WaitingView>
      <IonFab slot="fixed" vertical="bottom" horizontal="end">
        <IonFabButton
          className="staff-fee-fab"
          aria-label={t('Add')}
          onClick={() => setPanel({ kind: 'add' })}
        >
          <IonIcon icon={add} aria-hidden="true" />
        </IonFabButton>
      </IonFab>
      <HalfHeightPanel
        isOpen={panel !== undefined}
        label={panel?.kind === 'update' ? 'Update' : 'Add'}
        onClose={() => setPanel(undefined)}
      >
        {panel?.kind === 'update' ? (
          <EntryForm
            initial={{ name: panel.group.name ?? '', description: descriptionOf(panel.group) ?? '' }}
            descriptionHint="Enter discription here"
            actionLabel="Update"
            save={(entry) => updateFeesGroup(panel.group.id, entry)}
            onSaved={() => {
              showShortToast(t('Updated successfully'));
              setPanel(undefined);
              reload();
            }}
          />
        ) : panel?.kind === 'add' ? (
          <EntryForm
            descriptionHint="Enter discription here"
            actionLabel="Add"
            save={(entry) => addFeesGroup(entry)}
            onSaved={() => {
              showShortToast(t('Added successfully'));
              setPanel(undefined);
              reload();
            }}
          />
        ) : null}
      </HalfHeightPanel>
    </RefreshablePage>
  );
}
