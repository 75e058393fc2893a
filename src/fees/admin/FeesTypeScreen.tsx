/**
 * The school's fee types: added to a chosen fee group, changed (a type stays in its own group) and
 * deleted after a question. The add panel asks for the groups each time it opens; the group chosen
 * last is offered again.
 */
import { IonButton, IonFab, IonFabButton, IonIcon, IonSpinner } from '@ionic/react';
import { add, createOutline } from 'ionicons/icons';
import { useId, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { httpErrorMessage } from '@/core/http';
import { useLoadable } from '@/core/loadable';
import { log } from '@/core/log';
import { ServerText } from '@/core/ServerText';
import { showShortToast } from '@/core/toast';
import { WaitingView } from '@/core/WaitingView';
import { DeleteButton } from '@/fees/admin/DeleteButton';
import { EntryForm } from '@/fees/admin/EntryForm';
import { HalfHeightPanel } from '@/fees/admin/HalfHeightPanel';
import {
  addFeesType,
  deleteFeesType,
  fetchFeesGroups,
  fetchFeesTypes,
  updateFeesType,
} from '@/fees/requests';
import type { FeesGroup, FeesType } from '@/fees/setupRecords';
import { RefreshablePage } from '@/shell/RefreshablePage';
import './feesAdmin.css';

export const GROUP_REQUIRED = 'Select a fee group';

type Panel = { kind: 'add'; groups: FeesGroup[] } | { kind: 'update'; feesType: FeesType & { id: number } };

/** The group offered first: the one chosen last when the list still holds it, else the first. */
export function offeredGroupId(groups: readonly FeesGroup[], chosen: number | undefined): number | undefined {
  if (chosen !== undefined && groups.some((group) => group.id === chosen)) return chosen;
  return groups.find((group) => group.id !== undefined)?.id;
}

function GroupChoice({
  groups,
  chosen,
  onChoose,
}: {
  groups: readonly FeesGroup[];
  chosen: number | undefined;
  onChoose: (id: number) => void;
}) {
  const { t } = useTranslation();
  const id = useId();
  return (
    <div className="staff-fee-group-choice">
      <label htmlFor={id} className="captionStyle">
        {t('Fee Group')}
      </label>
      <select
        id={id}
        className="staff-fee-select"
        value={chosen === undefined ? '' : String(chosen)}
        disabled={groups.length === 0}
        onChange={(event) => {
          if (event.target.value !== '') onChoose(Number(event.target.value));
        }}
      >
        {chosen === undefined ? (
          <option value="" disabled>
            {groups.length === 0 ? 'No data available' : ''}
          </option>
        ) : null}
        {groups.map((group, index) => (
          <option
            // biome-ignore lint/suspicious/noArrayIndexKey: ids may be absent; the list is replaced whole
            key={index}
            value={group.id === undefined ? '' : String(group.id)}
            disabled={group.id === undefined}
          >
            {group.name ?? ''}
          </option>
        ))}
      </select>
    </div>
  );
}

export default function FeesTypeScreen() {
  const { t } = useTranslation();
  const { state, reload } = useLoadable((signal) => fetchFeesTypes(signal), []);
  const [panel, setPanel] = useState<Panel>();
  const [chosenGroupId, setChosenGroupId] = useState<number>();
  const [askingGroups, setAskingGroups] = useState(false);
  const asking = useRef(false);

  async function openAddPanel() {
    if (asking.current) return;
    asking.current = true;
    setAskingGroups(true);
    try {
      const groups = await fetchFeesGroups();
      setChosenGroupId((chosen) => offeredGroupId(groups, chosen));
      setPanel({ kind: 'add', groups });
    } catch (error) {
      log.error('fee groups not loaded: ', error);
      showShortToast(t(httpErrorMessage(error)));
    } finally {
      asking.current = false;
      setAskingGroups(false);
    }
  }

  return (
    <RefreshablePage title="Fees Type" className="fees-admin-screen" onRefresh={reload}>
      <WaitingView state={state} onRetry={reload}>
        {(types) => (
          <div className="staff-fee-list">
            {types.map((feesType, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: ids may be absent; each load replaces the list
              <div key={index} className="staff-fee-row staff-fee-setup-row">
                <div className="staff-fee-setup-texts">
                  <div className="staff-fee-row-title">
                    <ServerText>{feesType.name ?? 'NA'}</ServerText>
                  </div>
                  <div className="staff-fee-row-line">
                    <ServerText>{feesType.description}</ServerText>
                  </div>
                </div>
                {feesType.id !== undefined ? (
                  <>
                    <IonButton
                      fill="clear"
                      size="small"
                      className="staff-fee-row-edit"
                      aria-label={t('Update')}
                      title={t('Update')}
                      onClick={() =>
                        setPanel({ kind: 'update', feesType: { ...feesType, id: feesType.id as number } })
                      }
                    >
                      <IonIcon slot="icon-only" icon={createOutline} aria-hidden="true" />
                    </IonButton>
                    <DeleteButton
                      remove={() => deleteFeesType(feesType.id as number)}
                      onDeleted={reload}
                      onRefused={reload}
                    />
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
          disabled={askingGroups}
          onClick={() => void openAddPanel()}
        >
          {askingGroups ? <IonSpinner name="crescent" /> : <IonIcon icon={add} aria-hidden="true" />}
        </IonFabButton>
      </IonFab>
      <HalfHeightPanel
        isOpen={panel !== undefined}
        label={panel?.kind === 'update' ? 'Update' : 'Add'}
        onClose={() => setPanel(undefined)}
      >
        {panel?.kind === 'update' ? (
          <EntryForm
            initial={{ name: panel.feesType.name ?? '', description: panel.feesType.description }}
            descriptionHint="Enter discription here"
            actionLabel="Update"
            save={(entry) =>
              updateFeesType(panel.feesType.id, { ...entry, groupId: panel.feesType.fees_group_id })
            }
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
            between={<GroupChoice groups={panel.groups} chosen={chosenGroupId} onChoose={setChosenGroupId} />}
            check={() =>
              offeredGroupId(panel.groups, chosenGroupId) === undefined ? GROUP_REQUIRED : undefined
            }
            save={(entry) =>
              addFeesType({ ...entry, groupId: offeredGroupId(panel.groups, chosenGroupId) ?? null })
            }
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
