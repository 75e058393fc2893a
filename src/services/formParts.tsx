/**
 * The pieces the library, transport and dormitory forms are made of: a text field that shows its
 * hint while empty, a drop-down choice that shows its list's loading, failure and empty states, the
 * form's failure text and its "Save" button.
 */
import { IonProgressBar } from '@ionic/react';
import { type HTMLAttributes, type ReactNode, useId } from 'react';
import { useTranslation } from 'react-i18next';
import { GradientDivider } from '@/core/GradientDivider';
import { LoadingSpinner } from '@/core/LoadingSpinner';
import { FailureText } from '@/core/WaitingView';
import type { ChoiceEntry, ChoiceList } from '@/services/choices';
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
  else body = <ChoiceSelect id={id} entries={list.data} chosenId={chosenId} onChoose={onChoose} />;
  return (
    <div className="service-field">
      <label htmlFor={id} className="service-label captionStyle">
        {t(label)}
      </label>
      {body}
    </div>
  );
}

function ChoiceSelect({
  id,
  entries,
  chosenId,
  onChoose,
}: {
  id: string;
  entries: readonly ChoiceEntry[];
  chosenId: number | undefined;
  onChoose: (id: number) => void;
}) {
  return (
    <select
      id={id}
      className="service-select"
      value={chosenId === undefined ? '' : String(chosenId)}
      disabled={entries.length === 0}
      onChange={(event) => {
        if (event.target.value !== '') onChoose(Number(event.target.value));
      }}
    >
      {chosenId === undefined ? (
        <option value="" disabled>
          {/* the same text in every language, as the empty lists show it */}
          {entries.length === 0 ? 'No data available' : ''}
        </option>
      ) : null}
      {entries.map((entry, index) => (
        <option
          // biome-ignore lint/suspicious/noArrayIndexKey: ids may be absent or repeat; the list is replaced whole
          key={index}
          value={entry.id === undefined ? '' : String(entry.id)}
          disabled={entry.id === undefined}
        >
          {entry.name ?? ''}
        </option>
      ))}
    </select>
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
