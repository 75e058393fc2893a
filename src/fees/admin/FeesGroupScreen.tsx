/**
 * The school's fee groups: added and changed in the half-height panel, deleted after a question.
 * After each change the list is fetched again.
 */
import { useState } from 'react';
import { useLoadable } from '@/core/loadable';
import { shownText } from '@/core/recordFields';
import { WaitingView } from '@/core/WaitingView';
import { SetupAddButton, SetupEntryList, SetupEntryPanel } from '@/fees/admin/SetupEntries';
import { addFeesGroup, deleteFeesGroup, fetchFeesGroups, updateFeesGroup } from '@/fees/requests';
import type { FeesGroup } from '@/fees/setupRecords';
import { RefreshablePage } from '@/shell/RefreshablePage';
import './feesAdmin.css';

/**
 * One value says whether the panel is open and for what, so adding and updating cannot be on at
 * once. An update demands a group with an id, because the save names the group by it.
 */
type Panel = { kind: 'add' } | { kind: 'update'; group: FeesGroup & { id: number } };

/** The group's description as text, or undefined when it has none. */
function descriptionOf(group: FeesGroup): string | undefined {
  // The description goes through shownText before use, and an empty result counts as none. A group
  // with description '' therefore shows 'NA' in its row, while its update panel opens with an
  // empty field and not with the letters 'NA'.
  const text = group.description === undefined ? undefined : shownText(group.description);
  return text === '' ? undefined : text;
}

export default function FeesGroupScreen() {
  // The same reload serves pulling, retrying, saving and deleting, so the rows come from the
  // server and not from what was typed.
  const { state, reload } = useLoadable((signal) => fetchFeesGroups(signal), []);
  const [panel, setPanel] = useState<Panel>();

  return (
    <RefreshablePage title="Fees Group" className="fees-admin-screen" onRefresh={reload}>
      <WaitingView state={state} onRetry={reload}>
        {(groups) => (
          <SetupEntryList
            entries={groups}
            lineOf={(group) => descriptionOf(group) ?? 'NA'}
            onUpdate={(group) => setPanel({ kind: 'update', group })}
            remove={deleteFeesGroup}
            onDeleted={reload}
          />
        )}
      </WaitingView>
      <SetupAddButton onClick={() => setPanel({ kind: 'add' })} />
      <SetupEntryPanel
        isOpen={panel !== undefined}
        updating={
          panel?.kind === 'update'
            ? {
                initial: { name: panel.group.name ?? '', description: descriptionOf(panel.group) ?? '' },
                // The id comes from the group the panel was opened for; the typed entry carries
                // only the fields.
                save: (entry) => updateFeesGroup(panel.group.id, entry),
              }
            : undefined
        }
        adding={panel?.kind === 'add' ? { save: (entry) => addFeesGroup(entry) } : undefined}
        onClose={() => setPanel(undefined)}
        onSaved={reload}
      />
    </RefreshablePage>
  );
}
