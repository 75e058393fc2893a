/**
 * The basic fee setup's list "Fee Type": each entry with its description and an "Update" that edits
 * it in the half-height panel. A saved edit shows in its row at once; the list is fetched again only
 * when it is opened or pulled.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { GradientDivider } from '@/core/GradientDivider';
import { useLoadable } from '@/core/loadable';
import { showShortToast } from '@/core/toast';
import { WaitingView } from '@/core/WaitingView';
import { EntryForm } from '@/fees/admin/EntryForm';
import type { TypedEntry } from '@/fees/admin/entryForm';
import { HalfHeightPanel } from '@/fees/admin/HalfHeightPanel';
import { fetchSimpleFeesGroups, updateSimpleFeesGroup } from '@/fees/requests';
import type { SimpleFeesGroup } from '@/fees/setupRecords';
import { RefreshablePage } from '@/shell/RefreshablePage';
import './feesAdmin.css';

function FeeTypeRow({ entry }: { entry: SimpleFeesGroup }) {
  const { t } = useTranslation();
  const [shown, setShown] = useState(entry);
  const [editing, setEditing] = useState(false);
  // A new answer for the list replaces what an edit showed.
  useEffect(() => setShown(entry), [entry]);
  const canUpdate = typeof entry.id === 'number' || typeof entry.id === 'string';

  return (
    <div className="fee-type-row">
      <div className="fee-type-row-line">
        <div className="fee-setup-texts">
          <div className="fee-row-title" dir="auto">
            {shown.name || 'NA'}
          </div>
          <div className="fee-row-line" dir="auto">
            {shown.description || 'NA'}
          </div>
        </div>
        {canUpdate ? (
          <button type="button" className="fee-type-update" onClick={() => setEditing(true)}>
            {t('Update')}
          </button>
        ) : null}
      </div>
      <GradientDivider />
      <HalfHeightPanel isOpen={editing} label="Update" onClose={() => setEditing(false)}>
        <EntryForm
          initial={{ name: shown.name ?? '', description: shown.description ?? '' }}
          descriptionHint="Enter discription here"
          actionLabel="Save"
          save={(typed: TypedEntry) => updateSimpleFeesGroup(entry.id, typed)}
          onSaved={(typed) => {
            showShortToast(t('Updated successfully'));
            setEditing(false);
            setShown((before) => ({ ...before, name: typed.name.trim(), description: typed.description }));
          }}
        />
      </HalfHeightPanel>
    </div>
  );
}

export default function FeeTypeListScreen() {
  const { state, reload } = useLoadable((signal) => fetchSimpleFeesGroups(signal), []);
  return (
    <RefreshablePage title="Fee Type" className="fees-admin-screen" onRefresh={reload}>
      <WaitingView state={state} onRetry={reload}>
        {(entries) => (
          <div className="fee-list">
            {entries.map((entry, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: ids are as sent and may repeat; each load replaces the list
              <FeeTypeRow key={index} entry={entry} />
            ))}
          </div>
        )}
      </WaitingView>
    </RefreshablePage>
  );
}
