/**
 * The class, section and (when the choice has them) subject choosers of a `ClassChoice`. Until the
 * classes have arrived the whole block is the small spinner; a list that failed shows its failure
 * text with "Retry"; a section or subject list still loading shows the spinner in its own slot.
 */
import { IonFooter } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useId } from 'react';
import { useTranslation } from 'react-i18next';
import { LoadingSpinner } from '@/core/LoadingSpinner';
import { NoDataView } from '@/core/NoDataView';
import { FailureText } from '@/core/WaitingView';
import type { ChoiceList, ClassChoice } from '@/students/classes/ClassChoice';
import './ClassChoosers.css';

interface Entry {
  name?: string;
  id?: number;
}

/**
 * A drop-down of `entries` by name: an entry without an id is shown but cannot be chosen, and while
 * nothing is chosen an empty first line (or "No data available" for an empty list) stands on top.
 */
export function EntrySelect({
  id,
  className,
  entries,
  chosenId,
  onChoose,
}: {
  id: string;
  className: string;
  entries: readonly Entry[];
  chosenId: number | undefined;
  onChoose: (id: number) => void;
}) {
  return (
    <select
      id={id}
      className={className}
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

function Chooser({
  label,
  entries,
  chosen,
  onChoose,
}: {
  label: string;
  entries: readonly Entry[];
  chosen: number | undefined;
  onChoose: (id: number) => void;
}) {
  const { t } = useTranslation();
  const id = useId();
  return (
    <div className="class-chooser">
      <label htmlFor={id} className="class-chooser-label captionStyle">
        {t(label)}
      </label>
      <EntrySelect
        id={id}
        className="class-chooser-select"
        entries={entries}
        chosenId={chosen}
        onChoose={onChoose}
      />
    </div>
  );
}

function Slot<T extends Entry>({
  list,
  onRetry,
  children,
}: {
  list: ChoiceList<T>;
  onRetry: () => void;
  children: (entries: T[]) => ReactNode;
}) {
  switch (list.status) {
    case 'idle':
      return null;
    case 'loading':
      return <LoadingSpinner />;
    case 'failed':
      return <FailureText error={list.error} onRetry={onRetry} />;
    case 'ready':
      return <>{children(list.data)}</>;
  }
}

export const ClassChoosers = observer(function ClassChoosers({ choice }: { choice: ClassChoice }) {
  const { classes } = choice;
  if (classes.status === 'loading' || classes.status === 'idle') return <LoadingSpinner />;
  if (classes.status === 'failed') {
    return <FailureText error={classes.error} onRetry={() => choice.retryClasses()} />;
  }
  if (classes.data.length === 0) return <NoDataView />;
  return (
    <div className="class-choosers">
      <Chooser
        label="Class"
        entries={classes.data}
        chosen={choice.classId}
        onChoose={(id) => choice.chooseClass(id)}
      />
      <Slot list={choice.sections} onRetry={() => choice.retrySections()}>
        {(sections) => (
          <Chooser
            label="Section"
            entries={sections}
            chosen={choice.sectionId}
            onChoose={(id) => choice.chooseSection(id)}
          />
        )}
      </Slot>
      {choice.withSubjects ? (
        <Slot list={choice.subjects} onRetry={() => choice.retrySubjects()}>
          {(subjects) => (
            <Chooser
              label="Subject"
              entries={subjects}
              chosen={choice.subjectId}
              onChoose={(id) => choice.chooseSubject(id)}
            />
          )}
        </Slot>
      ) : null}
    </div>
  );
});

/** "Search" at the foot of a class search, disabled until the choice is complete. */
export const ClassSearchFooter = observer(function ClassSearchFooter({
  choice,
  onSearch,
}: {
  choice: ClassChoice;
  onSearch: () => void;
}) {
  const { t } = useTranslation();
  return (
    <IonFooter className="ion-no-border class-search-footer">
      <button
        type="button"
        className="gradient-button class-search-button"
        disabled={!choice.ready}
        onClick={onSearch}
      >
        {t('Search')}
      </button>
    </IonFooter>
  );
});
