/**
 * Every invoice of the school, for the staff: its student, amounts and a badge of how much is paid.
 * A row's menu views the invoice or its payments, and deletes it after a question when nothing has
 * been paid on it. The search button filters the rows already loaded by student, class, section or
 * status.
 */
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { search } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useLoadable } from '@/core/loadable';
import { formatMinorUnits } from '@/core/money';
import { useNavigator } from '@/core/navigation';
import { PullToRefresh } from '@/core/PullToRefresh';
import { ServerText } from '@/core/ServerText';
import { VirtualList } from '@/core/VirtualList';
import { WaitingView } from '@/core/WaitingView';
import { useConfirmedDelete } from '@/fees/admin/DeleteButton';
import { RowMenuButton } from '@/fees/admin/RowMenuButton';
import { adminInvoiceViewScreen, feeTransactionsScreen } from '@/fees/admin/screens';
import {
  type FeesInvoiceRow,
  type InvoiceAction,
  invoiceSearchTexts,
  invoiceStatusOf,
  staffInvoiceActions,
} from '@/fees/invoiceRecords';
import { deleteInvoice, fetchInvoiceRows } from '@/fees/requests';
import { BackButton } from '@/shell/BackButton';
import { FilterSearchPage } from '@/students/FilterSearchPage';
import './feesAdmin.css';

/** The staff's actions (an invoice is paid only from the student's screens). */
const ACTION_LABELS: Partial<Record<InvoiceAction, string>> = {
  view: 'View',
  'view-transactions': 'View Transactions',
  delete: 'Delete',
};

/**
 * The keys are spelled exactly as invoiceStatusOf returns them, including the small "u" of
 * 'unpaid'. The same words serve as translation keys, so changing the case here would break the
 * lookup.
 */
const BADGE_CLASS = {
  Paid: 'staff-fee-badge-paid',
  Partial: 'staff-fee-badge-partial',
  unpaid: 'staff-fee-badge-unpaid',
};

/** "Student (Class - Section)"; an empty part stays empty. */
export function invoiceRowHeading(row: FeesInvoiceRow): string {
  // The brackets and the dash stay even when parts are missing: class 'Two' and section 'A'
  // without a student give " (Two - A)", and a row with none of the three gives " ( - )".
  return `${row.student ?? ''} (${row.class ?? ''} - ${row.section ?? ''})`;
}

export function InvoiceStatusBadge({ row }: { row: FeesInvoiceRow }) {
  const { t } = useTranslation();
  // Without a status the badge is drawn empty in the neutral class, so the fourth column remains.
  const status = invoiceStatusOf(row);
  return (
    <span className={`staff-fee-badge ${status ? BADGE_CLASS[status] : 'staff-fee-badge-none'}`}>
      {status ? t(status).toUpperCase() : ''}
    </span>
  );
}

function InvoiceRowView({
  row,
  onChanged,
  onOpen,
  beforeOpening,
}: {
  row: FeesInvoiceRow;
  /** The list changed on the server (a delete): it is fetched again. */
  onChanged: () => void;
  /** A tap on the row opens the invoice (the search results). */
  onOpen?: () => void;
  /** Runs before another screen opens (the search page closes). */
  beforeOpening?: () => void;
}) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // The record rules decide which actions this invoice offers. The row only labels them and hides
  // its menu when the list is empty.
  const actions = staffInvoiceActions(row);
  const { id } = row;
  // Hooks must run at every rendering, so this one is set up even for a row without an id. The
  // cast holds because the question is asked only from run, which returns first when the id is
  // undefined. A refusal fetches the list again just as a delete does, since the row may no longer
  // match the server.
  const deletion = useConfirmedDelete({
    remove: () => deleteInvoice(id as number),
    onDeleted: onChanged,
    onRefused: onChanged,
  });

  // Carries out a menu choice. Each action needs the id, for the request or for the next screen's
  // parameters, so a row without one does nothing.
  function run(action: InvoiceAction) {
    if (id === undefined) return;
    // Deleting returns before beforeOpening is called: the question is drawn by this row, so in
    // the search results the search page must stay open while it is answered.
    if (action === 'delete') {
      deletion.ask();
      return;
    }
    // Comes before the navigation, so the search page is told to close before the other screen
    // opens. The main list passes no such function, and the call is then skipped.
    beforeOpening?.();
    if (action === 'view') void navigator.open(adminInvoiceViewScreen, { id });
    if (action === 'view-transactions') void navigator.open(feeTransactionsScreen, { invoiceId: id });
  }

  // The label is both the translation key and the React key of its column, so no two may be equal.
  const columns: [string, string][] = [
    ['Amount', formatMinorUnits(row.amount)],
    ['Paid', formatMinorUnits(row.paid_amount)],
    ['Balance', formatMinorUnits(row.balance)],
  ];
  // Built once and placed below in either a button or a plain div, so a row looks the same whether
  // or not it can be tapped.
  const body = (
    <>
      <div className="staff-fee-row-title">
        <ServerText>{invoiceRowHeading(row)}</ServerText>
      </div>
      <div className="staff-fee-row-date">
        <ServerText>{row.date ?? ''}</ServerText>
      </div>
      <div className="staff-fee-columns staff-fee-columns-4">
        {columns.map(([label, value]) => (
          <div key={label} className="staff-fee-column">
            <span className="staff-fee-column-label">{t(label)}</span>
            <span className="staff-fee-column-value">{value}</span>
          </div>
        ))}
        <div className="staff-fee-column">
          <span className="staff-fee-column-label">{t('Status')}</span>
          <InvoiceStatusBadge row={row} />
        </div>
      </div>
    </>
  );
  // The body becomes a button only when there is a tap handler and an id to open. The menu button
  // stands beside it and not inside, because buttons may not be nested and a tap on the menu
  // should not open the invoice.
  return (
    <div className="staff-fee-row staff-fee-invoice-row">
      {onOpen && id !== undefined ? (
        <button type="button" className="staff-fee-row-body staff-fee-row-tap" onClick={onOpen}>
          {body}
        </button>
      ) : (
        <div className="staff-fee-row-body">{body}</div>
      )}
      <RowMenuButton
        shown={actions.length > 0}
        busy={deletion.busy}
        buttons={() =>
          actions.map((action) => ({
            text: t(ACTION_LABELS[action] ?? action),
            role: action === 'delete' ? 'destructive' : undefined,
            // The handler passes the action itself and not its label, so translation has no effect
            // on what is run.
            handler: () => run(action),
          }))
        }
      />
      {deletion.dialog}
    </div>
  );
}

export default function FeesInvoiceListScreen() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const { state, reload } = useLoadable((signal) => fetchInvoiceRows(signal), []);
  const [searching, setSearching] = useState(false);
  // The search page filters this array. It is empty until the list is ready, when the search
  // button is disabled too. A reload after a delete replaces it, so an open search works on the
  // new rows.
  const rows = state.status === 'ready' ? state.data : [];

  // Both lists key a row by its id, or by its position when it has none: the fourth such row in a
  // list gets "row-3". The prefix keeps that apart from a numeric id of 3.
  return (
    <IonPage className="fees-admin-screen">
      <IonHeader className="common-app-bar">
        <IonToolbar>
          <IonButtons slot="start">
            <BackButton />
          </IonButtons>
          <IonTitle>{t('Fees Invoice')}</IonTitle>
          <IonButtons slot="end">
            <IonButton
              fill="clear"
              aria-label={t('Search')}
              title={t('Search')}
              disabled={state.status !== 'ready'}
              onClick={() => setSearching(true)}
            >
              <IonIcon slot="icon-only" icon={search} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <PullToRefresh onRefresh={reload} />
        <WaitingView state={state} onRetry={reload}>
          {(invoices) => (
            <VirtualList
              className="staff-fee-list"
              items={invoices}
              itemKey={(row, index) => row.id ?? `row-${index}`}
              renderItem={(row) => <InvoiceRowView row={row} onChanged={reload} />}
            />
          )}
        </WaitingView>
      </IonContent>
      <FilterSearchPage
        isOpen={searching}
        onClose={() => setSearching(false)}
        records={rows}
        textsOf={invoiceSearchTexts}
        keyOf={(row, index) => row.id ?? `row-${index}`}
        rowOf={(row) => (
          <InvoiceRowView
            row={row}
            onChanged={reload}
            beforeOpening={() => setSearching(false)}
            onOpen={() => {
              // A row without an id is not drawn as a button, so this mainly narrows the type for
              // the parameters below.
              if (row.id === undefined) return;
              // The same order as in a row's menu: close the search page first, then open the
              // invoice.
              setSearching(false);
              void navigator.open(adminInvoiceViewScreen, { id: row.id });
            }}
          />
        )}
      />
    </IonPage>
  );
}
