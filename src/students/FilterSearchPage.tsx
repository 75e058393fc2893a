/**
 * A full-screen page over the current screen that filters records the caller already holds, as the
 * user types: a record is shown when one of its texts contains the query, whatever the letter case.
 * Nothing is fetched and the caller's records are never changed. The back arrow closes the page, as
 * the system's back action does; closing drops the query.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonModal, IonToolbar } from '@ionic/react';
import { arrowBack, close } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { NoDataView } from '@/core/NoDataView';
import { VirtualList } from '@/core/VirtualList';
import { CentredMessage } from '@/core/WaitingView';
import './FilterSearchPage.css';

export type RecordTexts = readonly (string | null | undefined)[];

function normalised(text: string): string {
  return text.toLowerCase().trim();
}

/**
 * The records matching `query` in the caller's order, or undefined when the query is empty (spaces
 * alone count as empty). An absent text never matches.
 */
export function filterRecords<T>(
  records: readonly T[],
  textsOf: (record: T) => RecordTexts,
  query: string,
): T[] | undefined {
  const wanted = normalised(query);
  if (wanted === '') return undefined;
  return records.filter((record) =>
    textsOf(record).some((text) => typeof text === 'string' && normalised(text).includes(wanted)),
  );
}

export interface FilterSearchPageProps<T> {
  isOpen: boolean;
  onClose: () => void;
  records: readonly T[];
  textsOf: (record: T) => RecordTexts;
  rowOf: (record: T) => ReactNode;
  /** A stable key per record; its place in the list by default. */
  keyOf?: (record: T, index: number) => string | number;
  /** Shown when the query matches nothing; "No data available" by default. */
  noMatchView?: ReactNode;
  /** Shown while the query is empty. */
  hint?: string;
}

function FilterBody<T>({
  records,
  textsOf,
  rowOf,
  keyOf,
  noMatchView,
  hint,
  query,
}: Omit<FilterSearchPageProps<T>, 'isOpen' | 'onClose'> & { query: string }) {
  const matches = filterRecords(records, textsOf, query);
  if (matches === undefined)
    return <CentredMessage text={hint ?? 'Filter people by name, class or section'} />;
  return (
    <VirtualList
      items={matches}
      itemKey={keyOf ?? ((_record, index) => index)}
      renderItem={(record) => rowOf(record)}
      empty={noMatchView ?? <NoDataView />}
    />
  );
}

export function FilterSearchPage<T>({ isOpen, onClose, ...body }: FilterSearchPageProps<T>) {
  const { t } = useTranslation();
  const [query, setQuery] = useState('');
  return (
    <IonModal
      isOpen={isOpen}
      className="filter-search-page"
      onDidDismiss={() => {
        setQuery('');
        onClose();
      }}
    >
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton fill="clear" aria-label={t('Back')} title={t('Back')} onClick={onClose}>
              <IonIcon slot="icon-only" icon={arrowBack} className="filter-search-back" aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <input
            className="filter-search-field"
            type="search"
            aria-label={t('Search')}
            placeholder={t('Search')}
            value={query}
            onChange={(event) => setQuery(event.target.value)}
          />
          <IonButtons slot="end">
            <IonButton
              fill="clear"
              aria-label={t('Clear')}
              title={t('Clear')}
              className={query === '' ? 'filter-search-clear' : 'filter-search-clear is-shown'}
              onClick={() => setQuery('')}
            >
              <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <FilterBody {...body} query={query} />
      </IonContent>
    </IonModal>
  );
}
