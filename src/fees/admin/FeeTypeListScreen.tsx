/**
 * The basic fee setup's list "Fee Type": each entry with its description and an "Update" that edits
 * it in the half-height panel. A saved edit shows in its row at once; the list is fetched again only
 * when it is opened or pulled, and a new answer replaces what the edits showed.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { GradientDivider } from '@/core/GradientDivider';
import { useLoadable } from '@/core/loadable';
import { ServerText } from '@/core/ServerText';
import { showShortToast } from '@/core/toast';
import { WaitingView } from '@/core/WaitingView';
import { EntryForm } from '@/fees/admin/EntryForm';
import { HalfHeightPanel } from '@/fees/admin/HalfHeightPanel';
import { fetchSimpleFeesGroups, updateSimpleFeesGroup } from '@/fees/requests';
import type { SimpleFeesGroup } from '@/fees/setupRecords';
import { RefreshablePage } from '@/shell/RefreshablePage';
import './feesAdmin.css';

/** Only an id the server sent as a number or a text can name the entry in the update's address. */
function canUpdate(entry: SimpleFeesGroup): boolean {
  return typeof entry.id === 'number' || typeof entry.id === 'string';
}

function FeeTypeRow({ entry, onUpdate }: { entry: SimpleFeesGroup; onUpdate: () => void }) {
  const { t } = useTranslation();
  return (
    <div className="staff-fee-type-row">
      <div className="staff-fee-type-row-line">
        <div className="staff-fee-setup-texts">
          <div className="staff-fee-row-title">
            <ServerText>{entry.name || 'NA'}</ServerText>
          </div>
          <div className="staff-fee-row-line">
            <ServerText>{entry.description || 'NA'}</ServerText>
          </div>
        </div>
        {canUpdate(entry) ? (
          <button type="button" className="staff-fee-type-update" onClick={onUpdate}>
            {t('Update')}
          </button>
        ) : null}
      </div>
      <GradientDivider />
    </div>
  );
}

export default function FeeTypeListScreen() {
  const { t } = useTranslation();
  const { state, reload } = useLoadable((signal) => fetchSimpleFeesGroups(signal), []);
  const loaded = state.status === 'ready' ? state.data : undefined;
  // What saved edits show, by the entry's place in the list the server last sent.
  const [edited, setEdited] = useState<ReadonlyMap<number, SimpleFeesGroup>>(new Map());
  const [editing, setEditing] = useState<{ index: number; entry: SimpleFeesGroup }>();
  useEffect(() => {
    if (loaded) setEdited(new Map());
  }, [loaded]);

  return (
    <RefreshablePage title="Fee Type" className="fees-admin-screen" onRefresh={reload}>
      <WaitingView state={state} onRetry={reload}>
        {(entries) => (
          <div className="staff-fee-list">
            {entries.map((entry, index) => {
              const shown = edited.get(index) ?? entry;
              return (
                <FeeTypeRow
                  // biome-ignore lint/suspicious/noArrayIndexKey: ids are as sent and may repeat; each load replaces the list
                  key={index}
                  entry={shown}
                  onUpdate={() => setEditing({ index, entry: shown })}
                />
              );
            })}
          </div>
        )}
      </WaitingView>
      <HalfHeightPanel isOpen={editing !== undefined} label="Update" onClose={() => setEditing(undefined)}>
        {editing ? (
          <EntryForm
            initial={{ name: editing.entry.name ?? '', description: editing.entry.description ?? '' }}
            descriptionHint="Enter discription here"
            actionLabel="Save"
            save={(typed) => updateSimpleFeesGroup(editing.entry.id, typed)}
            onSaved={(typed) => {
              showShortToast(t('Updated successfully'));
              setEdited((before) =>
                new Map(before).set(editing.index, {
                  ...editing.entry,
                  name: typed.name.trim(),
                  description: typed.description,
                }),
              );
              setEditing(undefined);
            }}
          />
        ) : null}
      </HalfHeightPanel>
    </RefreshablePage>
  );
}
