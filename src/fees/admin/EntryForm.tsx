/**
 * The title and description form of a fee entry, in a panel or on a screen of its own: the title is
 * required; the action is held while its request runs (a second tap sends nothing); a refusal or a
 * failure shows its text under the fields and keeps everything typed.
 */
import { IonProgressBar } from '@ionic/react';
import { type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { log } from '@/core/log';
import { useSubmission } from '@/core/submission';
import { doneOrRefused, entryProblem, type TypedEntry } from '@/fees/admin/entryForm';
import type { WriteOutcome } from '@/fees/paymentForm';
import './feesAdmin.css';

export interface EntryFormProps {
  initial?: TypedEntry;
  /** The description field's hint (a translation key). */
  descriptionHint: string;
  /** The action's label (a translation key). */
  actionLabel: string;
  /** Shown between the title and the description (the fee type's group choice). */
  between?: ReactNode;
  /** A further check, run after the title's (a choice still missing). */
  check?: () => string | undefined;
  save: (entry: TypedEntry) => Promise<WriteOutcome>;
  /** The server took the entry; `message` is its own word, when it sent one. */
  onSaved: (entry: TypedEntry, message: string | undefined) => void;
  /** Empties the fields after a save (a form that stays open for the next entry). */
  clearOnSave?: boolean;
}

const EMPTY: TypedEntry = { name: '', description: '' };

export function EntryForm({
  initial = EMPTY,
  descriptionHint,
  actionLabel,
  between,
  check,
  save,
  onSaved,
  clearOnSave = false,
}: EntryFormProps) {
  const { t } = useTranslation();
  const [entry, setEntry] = useState<TypedEntry>(initial);
  const submission = useSubmission();

  async function send() {
    const typed = entry;
    const outcome = await submission.submit({
      check: () => entryProblem(typed) ?? check?.(),
      send: async () =>
        doneOrRefused(await save({ name: typed.name.trim(), description: typed.description })),
    });
    if (outcome.status === 'sent') {
      if (clearOnSave) setEntry(EMPTY);
      onSaved(typed, outcome.value);
    } else if (outcome.status === 'failed') {
      log.error('fee entry not saved: ', outcome.error);
    }
  }

  return (
    <form
      className="staff-fee-entry-form"
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        void send();
      }}
    >
      <input
        className="staff-fee-field"
        dir="auto"
        aria-label={t('Enter title here')}
        placeholder={t('Enter title here')}
        value={entry.name}
        aria-invalid={submission.error !== undefined && entry.name.trim() === '' ? true : undefined}
        onChange={(event) => setEntry((shown) => ({ ...shown, name: event.target.value }))}
      />
      {between}
      <textarea
        className="staff-fee-field staff-fee-field-description"
        dir="auto"
        rows={2}
        aria-label={t(descriptionHint)}
        placeholder={t(descriptionHint)}
        value={entry.description}
        onChange={(event) => setEntry((shown) => ({ ...shown, description: event.target.value }))}
      />
      <div className="staff-fee-entry-space" />
      {submission.error ? (
        <p className="staff-fee-form-error" role="alert" dir="auto">
          {submission.error}
        </p>
      ) : null}
      {submission.busy ? <IonProgressBar type="indeterminate" aria-label={t('Loading')} /> : null}
      <button
        type="submit"
        className="staff-fee-entry-action"
        disabled={submission.busy}
        aria-busy={submission.busy}
      >
        {t(actionLabel)}
      </button>
    </form>
  );
}
