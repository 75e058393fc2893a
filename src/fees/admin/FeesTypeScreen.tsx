/**
 * The school's fee types: added to a chosen fee group, changed (a type stays in its own group) and
 * deleted after a question. The add panel asks for the groups each time it opens; the group chosen
 * last is offered again.
 */
import { useId, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { httpErrorMessage } from '@/core/http';
import { useLoadable } from '@/core/loadable';
import { log } from '@/core/log';
import { showShortToast } from '@/core/toast';
import { WaitingView } from '@/core/WaitingView';
import { SetupAddButton, SetupEntryList, SetupEntryPanel } from '@/fees/admin/SetupEntries';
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

/**
 * What the add panel's `check` gives when no group with an id can be offered.
 */
export const GROUP_REQUIRED = 'Select a fee group';

/**
 * An absent panel means closed. The add kind carries the groups fetched for that opening; the
 * update kind insists on an `id`, since the update request is addressed by it.
 */
type Panel = { kind: 'add'; groups: FeesGroup[] } | { kind: 'update'; feesType: FeesType & { id: number } };

/** The group offered first: the one chosen last when the list still holds it, else the first. */
export function offeredGroupId(groups: readonly FeesGroup[], chosen: number | undefined): number | undefined {
  // With groups 4 and 7, a chosen 7 stays 7, while a chosen 9 that has since gone falls through to
  // 4.
  if (chosen !== undefined && groups.some((group) => group.id === chosen)) return chosen;
  // Groups without an id are passed over because nothing could be sent for them. An empty list, or
  // one with no ids at all, gives undefined.
  return groups.find((group) => group.id !== undefined)?.id;
}

/**
 * A controlled select: the choice is kept by the screen and comes back through `chosen`. Option
 * values are texts, so ids are turned to text on the way in and to numbers on the way out.
 */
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
          // `Number('')` is 0, so without this test an empty option would choose a group 0.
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
  // Kept here and not in `GroupChoice`, because the panel drops its contents when it closes; this
  // is what lets the last choice be offered again.
  const [chosenGroupId, setChosenGroupId] = useState<number>();
  const [askingGroups, setAskingGroups] = useState(false);
  // The ref changes at once, whereas `askingGroups` changes with the next render; two quick taps
  // could both still read the state as false and send two requests.
  const asking = useRef(false);

  async function openAddPanel() {
    if (asking.current) return;
    asking.current = true;
    setAskingGroups(true);
    try {
      // A failed request leaves by the catch before `setPanel`, so the panel stays closed and a
      // toast tells why.
      const groups = await fetchFeesGroups();
      // The updater form reads the choice as it stands when the groups arrive, not as it was at
      // the tap.
      setChosenGroupId((chosen) => offeredGroupId(groups, chosen));
      setPanel({ kind: 'add', groups });
    } catch (error) {
      log.error('fee groups not loaded: ', error);
      showShortToast(t(httpErrorMessage(error)));
    } finally {
      // Released after success and failure alike; otherwise one failed request would block the add
      // button for good.
      asking.current = false;
      setAskingGroups(false);
    }
  }

  return (
    <RefreshablePage title="Fees Type" className="fees-admin-screen" onRefresh={reload}>
      <WaitingView state={state} onRetry={reload}>
        {(types) => (
          <SetupEntryList
            entries={types}
            lineOf={(feesType) => feesType.description}
            onUpdate={(feesType) => setPanel({ kind: 'update', feesType })}
            remove={deleteFeesType}
            onDeleted={reload}
            onRefused={reload}
          />
        )}
      </WaitingView>
      <SetupAddButton busy={askingGroups} onClick={() => void openAddPanel()} />
      <SetupEntryPanel
        isOpen={panel !== undefined}
        updating={
          panel?.kind === 'update'
            ? {
                initial: { name: panel.feesType.name ?? '', description: panel.feesType.description },
                // The form yields just a name and a description, so the group is taken from the
                // record being edited.
                save: (entry) =>
                  updateFeesType(panel.feesType.id, { ...entry, groupId: panel.feesType.fees_group_id }),
              }
            : undefined
        }
        adding={
          panel?.kind === 'add'
            ? {
                between: (
                  <GroupChoice groups={panel.groups} chosen={chosenGroupId} onChoose={setChosenGroupId} />
                ),
                // Asks the same function as the save does, so an entry passes exactly when there
                // is a group id to send.
                check: () =>
                  offeredGroupId(panel.groups, chosenGroupId) === undefined ? GROUP_REQUIRED : undefined,
                save: (entry) =>
                  addFeesType({ ...entry, groupId: offeredGroupId(panel.groups, chosenGroupId) ?? null }),
              }
            : undefined
        }
        onClose={() => setPanel(undefined)}
        onSaved={reload}
      />
    </RefreshablePage>
  );
}
