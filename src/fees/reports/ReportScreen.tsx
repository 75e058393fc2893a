/**
 * The family of the five fee reports: the search form above a report area. "Search" posts the
 * range, class and section; only the newest search's answer is shown. The area shows nothing before
 * the first search, the spinner while one runs, "No data available" for an answer without entries,
 * the failure's text with "Retry" for a failure, and otherwise an optional total line over one row
 * per entry.
 */
import { IonContent, IonPage } from '@ionic/react';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { LoadingSpinner } from '@/core/LoadingSpinner';
import { LatestRequest } from '@/core/latestRequest';
import type { Loadable } from '@/core/loadable';
import { log } from '@/core/log';
import { formatMinorUnits, type MinorUnits, sumMinorUnits } from '@/core/money';
import { NoDataView } from '@/core/NoDataView';
import { ServerText } from '@/core/ServerText';
import { showShortToast } from '@/core/toast';
import { FailureText } from '@/core/WaitingView';
import type { ReportEntryBase, ReportSearch } from '@/fees/reportRecords';
import { FeesReportSearchForm, type ReportSearchChoice } from '@/fees/reports/FeesReportSearchForm';
import { CommonAppBar } from '@/shell/CommonAppBar';
import '@/fees/admin/feesAdmin.css';

export const SELECT_DATE_FIRST = 'Select a date first';

/** The report area: nothing before the first search, then the newest search's state. */
export type ReportArea<R> = { status: 'idle' } | Loadable<R>;

/** Runs the searches of one report screen: a new one replaces the one still running. */
export function useReportSearch<R>(fetch: (search: ReportSearch, signal: AbortSignal) => Promise<R>) {
  const [area, setArea] = useState<ReportArea<R>>({ status: 'idle' });
  const [latest] = useState(() => new LatestRequest());
  const lastSearch = useRef<ReportSearch | undefined>(undefined);
  const fetchRef = useRef(fetch);
  fetchRef.current = fetch;
  useEffect(() => () => latest.stop(), [latest]);

  function run(search: ReportSearch) {
    lastSearch.current = search;
    setArea({ status: 'loading' });
    latest.run((signal) => fetchRef.current(search, signal), {
      keep: (data) => setArea({ status: 'ready', data }),
      fail: (error) => {
        log.error('report not loaded: ', error);
        setArea({ status: 'failed', error });
      },
    });
  }

  return {
    area,
    /** Sends nothing for an empty range: the user is asked to choose one. */
    search: (choice: ReportSearchChoice, translate: (text: string) => string) => {
      if (choice.range === '') {
        showShortToast(translate(SELECT_DATE_FIRST));
        return;
      }
      run({ date_range: choice.range, class: choice.classId, section: choice.sectionId });
    },
    retry: () => {
      if (lastSearch.current) run(lastSearch.current);
    },
  };
}

/** The sum of the entries' amounts, an absent one counting 0. */
export function reportTotal<E>(entries: readonly E[], amountOf: (entry: E) => MinorUnits | undefined) {
  return sumMinorUnits(entries.map(amountOf));
}

/** An amount of a report row: two decimals, or blank when the entry holds none. */
export function reportAmount(minor: MinorUnits | undefined): string {
  return minor === undefined ? '' : formatMinorUnits(minor);
}

export function ReportCells({ cells }: { cells: readonly (readonly [string, string])[] }) {
  const { t } = useTranslation();
  return (
    <div className={`staff-fee-columns staff-fee-columns-${cells.length}`}>
      {cells.map(([label, value]) => (
        <div key={label} className="staff-fee-column">
          <span className="staff-fee-column-label staff-fee-one-line">{t(label)}</span>
          <span className="staff-fee-column-value">
            <ServerText>{value}</ServerText>
          </span>
        </div>
      ))}
    </div>
  );
}

/** A row of a report: the entry's name, then its lines of cells. */
export function ReportRow({ entry, children }: { entry: ReportEntryBase; children: ReactNode }) {
  return (
    <div className="staff-fee-row staff-fee-report-row">
      <div className="staff-fee-row-title">
        <ServerText>{entry.name ?? 'NA'}</ServerText>
      </div>
      {children}
    </div>
  );
}

/** The four cells of every report but the due report: admission number, roll, amount, due date. */
export function amountCells(entry: ReportEntryBase, label: string, amount: MinorUnits | undefined) {
  return [
    ['Admission No.', entry.admission_no ?? ''],
    ['Roll', entry.roll_no ?? ''],
    [label, reportAmount(amount)],
    ['Due Date', entry.due_date ?? ''],
  ] as const;
}

/** "Total: 1750.50$": the amount keeps its own direction, the currency after it, on any page. */
function TotalLine({ label, amount }: { label: string; amount: string }) {
  return (
    <div className="staff-fee-report-total">
      {label}: <ServerText>{amount}</ServerText>
    </div>
  );
}

export interface ReportScreenProps<R, E> {
  title: string;
  fetch: (search: ReportSearch, signal: AbortSignal) => Promise<R>;
  entriesOf: (report: R) => E[];
  /** The total line for the entries: its label (as shown) and the amount; none for a report without one. */
  totalLine?: (entries: E[], translate: (text: string) => string) => { label: string; amount: string };
  row: (entry: E, index: number) => ReactNode;
}

export function ReportScreen<R, E>({ title, fetch, entriesOf, totalLine, row }: ReportScreenProps<R, E>) {
  const { t } = useTranslation();
  const { area, search, retry } = useReportSearch(fetch);

  let shown: ReactNode = null;
  if (area.status === 'loading') shown = <LoadingSpinner />;
  else if (area.status === 'failed') shown = <FailureText error={area.error} onRetry={retry} />;
  else if (area.status === 'ready') {
    const entries = entriesOf(area.data);
    shown =
      entries.length === 0 ? (
        <NoDataView />
      ) : (
        <>
          {totalLine ? <TotalLine {...totalLine(entries, t)} /> : null}
          <div className="staff-fee-report-rows">{entries.map(row)}</div>
        </>
      );
  }

  return (
    <IonPage className="fees-admin-screen staff-fee-report-screen">
      <CommonAppBar title={title} />
      <IonContent>
        <FeesReportSearchForm onSearch={(choice) => search(choice, t)} />
        <div className="staff-fee-report-area" aria-live="polite">
          {shown}
        </div>
      </IonContent>
    </IonPage>
  );
}
