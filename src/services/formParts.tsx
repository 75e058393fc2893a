/**
 * The pieces the library, transport and dormitory forms are made of: a text field that shows its
 * hint while empty, a drop-down choice that shows its list's loading, failure and empty states, the
 * form itself with its failure text and its "Save" button, and the save that sends a checked draft.
 */
import { IonProgressBar } from '@ionic/react';
import { type HTMLAttributes, type ReactNode, useCallback, useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { Checked } from '@/core/formChecks';
import { GradientDivider } from '@/core/GradientDivider';
import { LoadingSpinner } from '@/core/LoadingSpinner';
import { type Submission, useSubmission } from '@/core/submission';
import { showShortToast } from '@/core/toast';
import { FailureText } from '@/core/WaitingView';
import type { ChoiceList } from '@/services/choices';
import { EntrySelect } from '@/students/classes/ClassChoosers';
import './services.css';

export function TextField({
  hint,
  value,
  onChange,
  inputMode,
  untranslated = false,
}: {
  /** The translation key of the hint, which names the field too. */
  hint: string;
  value: string;
  onChange: (value: string) => void;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  /** The hint is the same in every language ("ISBN"). */
  untranslated?: boolean;
}) {
  const { t } = useTranslation();
  const shown = untranslated ? hint : t(hint);
  return (
    <div className="service-field">
      <input
        className="service-input"
        aria-label={shown}
        placeholder={shown}
        value={value}
        inputMode={inputMode}
        autoComplete="off"
        onChange={(event) => onChange(event.target.value)}
      />
      <GradientDivider />
    </div>
  );
}

/** A date field: "yyyy-MM-dd" between `min` and `max`, empty until one is picked. */
export function DateField({
  label,
  value,
  min,
  max,
  onChange,
}: {
  label: string;
  value: string;
  min: string;
  max: string;
  onChange: (value: string) => void;
}) {
  const { t } = useTranslation();
  const id = useId();
  return (
    <div className="service-field">
      <label htmlFor={id} className="service-label captionStyle">
        {t(label)}
      </label>
      <input
        id={id}
        className="service-input"
        type="date"
        value={value}
        min={min}
        max={max}
        onChange={(event) => onChange(event.target.value)}
      />
      <GradientDivider />
    </div>
  );
}

export function ChoiceField({
  label,
  list,
  chosenId,
  onChoose,
  onRetry,
}: {
  /** The translation key naming the choice. */
  label: string;
  list: ChoiceList;
  chosenId: number | undefined;
  onChoose: (id: number) => void;
  onRetry: () => void;
}) {
  const { t } = useTranslation();
  const id = useId();
  let body: ReactNode;
  if (list.status === 'loading') body = <LoadingSpinner />;
  else if (list.status === 'failed') body = <FailureText error={list.error} onRetry={onRetry} />;
  else {
    body = (
      <EntrySelect
        id={id}
        className="service-select"
        entries={list.data}
        chosenId={chosenId}
        onChoose={onChoose}
      />
    );
  }
  return (
    <div className="service-field">
      <label htmlFor={id} className="service-label captionStyle">
        {t(label)}
      </label>
      {body}
    </div>
  );
}

/** What stopped the last save: a missing field, or the server's or the connection's text. */
export function FormFailure({ text }: { text: string | undefined }) {
  if (!text) return null;
  return (
    <p className="service-form-failure" role="alert">
      {text}
    </p>
  );
}

/** "Save", disabled while a save runs (a second tap sends nothing) or while `disabled`. */
export function SaveButton({ busy, disabled = false }: { busy: boolean; disabled?: boolean }) {
  const { t } = useTranslation();
  return (
    <>
      <button type="submit" className="gradient-button service-save" disabled={busy || disabled}>
        {t('Save')}
      </button>
      {busy ? <IonProgressBar type="indeterminate" aria-label={t('Loading')} /> : null}
    </>
  );
}

/** A strip of tabs over the screen's content; the titles are translation keys. */
export function TabStrip<K extends string>({
  tabs,
  selected,
  onSelect,
}: {
  tabs: readonly { key: K; title: string }[];
  selected: K;
  onSelect: (key: K) => void;
}) {
  const { t } = useTranslation();
  return (
    <div className="service-tabs" role="tablist">
      {tabs.map((tab) => (
        <button
          key={tab.key}
          type="button"
          role="tab"
          aria-selected={tab.key === selected}
          className="service-tab"
          onClick={() => {
            if (tab.key !== selected) onSelect(tab.key);
          }}
        >
          {t(tab.title)}
        </button>
      ))}
    </div>
  );
}

/** The typed fields of a form: `field(key)` gives a `TextField` its value and change; `clear` empties all. */
export function useTextInputs<K extends string>(empty: Readonly<Record<K, string>>) {
  const [inputs, setInputs] = useState<Readonly<Record<K, string>>>(empty);
  const field = (key: K) => ({
    value: inputs[key],
    onChange: (value: string) => setInputs((before) => ({ ...before, [key]: value })),
  });
  const clear = useCallback(() => setInputs(empty), [empty]);
  return { inputs, field, clear };
}

/**
 * A form's save: `save(checked, send, onSent)` sends the checked draft through the form's submission
 * (a draft with a problem sends nothing, a tap while one runs neither) and calls `onSent` once the
 * server took it; a refusal or failure is said in a toast, and the form keeps what was typed.
 */
export function useSaveForm() {
  const submission = useSubmission();
  async function save<T>(checked: Checked<T>, send: (value: T) => Promise<unknown>, onSent: () => void) {
    const outcome = await submission.submit({
      check: () => (checked.ok ? undefined : checked.problem),
      send: async () => {
        if (checked.ok) await send(checked.value);
      },
    });
    if (outcome.status === 'sent') onSent();
    else if (outcome.status !== 'busy') showShortToast(outcome.text);
  }
  return { submission, save };
}

/** A service form: its fields, then the last save's failure and "Save" (left out when `saveHidden`). */
export function SaveForm({
  submission,
  onSave,
  saveDisabled = false,
  saveHidden = false,
  children,
}: {
  submission: Submission;
  onSave: () => Promise<void>;
  saveDisabled?: boolean;
  saveHidden?: boolean;
  children: ReactNode;
}) {
  return (
    <form
      className="service-form"
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        void onSave();
      }}
    >
      {children}
      <FormFailure text={submission.error} />
      {saveHidden ? null : <SaveButton busy={submission.busy} disabled={saveDisabled} />}
    </form>
  );
}
