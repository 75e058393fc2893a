/**
 * Bank and cheque payments waiting for the staff's decision. The list shows every payment at first;
 * the search panel (the magnifier) narrows it by a date range, a class and its section, and the
 * decision. A pending payment is approved or rejected from its menu, once; afterwards the full list
 * comes back. "Note" shows the payer's note, "View" the payment's slip.
 */
import { IonContent, IonFab, IonFabButton, IonIcon, IonPage } from '@ionic/react';
import { search } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { downloadablePath, downloadFile } from '@/core/download';
import { useLoadable } from '@/core/loadable';
import { log } from '@/core/log';
import { formatMinorUnits } from '@/core/money';
import { useNavigator } from '@/core/navigation';
import { PullToRefresh } from '@/core/PullToRefresh';
import { ServerText } from '@/core/ServerText';
import { SubmitFailure, useSubmission } from '@/core/submission';
import { showShortToast } from '@/core/toast';
import { VirtualList } from '@/core/VirtualList';
import { WaitingView } from '@/core/WaitingView';
import { HalfHeightPanel } from '@/fees/admin/HalfHeightPanel';
import { RowMenuButton } from '@/fees/admin/RowMenuButton';
import {
  type BankPayment,
  type BankPaymentSearch,
  type BankPaymentStatus,
  bankPaymentPaidTotal,
  bankPaymentStatus,
  canDecideBankPayment,
} from '@/fees/bankPaymentRecords';
import { DateRangeField } from '@/fees/reports/DateRangeField';
import { decideBankPayment, fetchBankPayments, searchBankPayments } from '@/fees/requests';
import { shortDate } from '@/fees/shownDates';
import { CommonAppBar } from '@/shell/CommonAppBar';
import type { ClassChoice } from '@/students/classes/ClassChoice';
import { ClassChoosers } from '@/students/classes/ClassChoosers';
import { useClassChoice } from '@/students/classes/useClassChoice';
import './feesAdmin.css';

/**
 * The options of the search panel's status select appear in this order. The first one, 'pending',
 * is also the status the panel starts with.
 */
const STATUSES: readonly BankPaymentStatus[] = ['pending', 'approve', 'reject'];
/**
 * These words name a status to search for. The badges below use their own words for the same three
 * values, such as "Approved" beside "Approve" here.
 */
const STATUS_LABELS: Record<BankPaymentStatus, string> = {
  pending: 'Pending',
  approve: 'Approve',
  reject: 'Reject',
};
/**
 * Both parts of a badge hang on the same status, so text and colour cannot disagree. The text is a
 * translation key: PaymentStatusBadge translates it first and puts it in capitals afterwards, so
 * the key must keep this spelling.
 */
const BADGES: Record<BankPaymentStatus, { text: string; className: string }> = {
  approve: { text: 'Approved', className: 'staff-fee-badge-paid' },
  pending: { text: 'Pending', className: 'staff-fee-badge-partial' },
  reject: { text: 'Rejected', className: 'staff-fee-badge-unpaid' },
};
/**
 * The keys are the decisions a row can send, which is why 'pending' is absent: a payment can be
 * searched for as pending but not set back to it here.
 */
const DECIDED_TEXTS = { approve: 'Payment Approved', reject: 'Payment Rejected' } as const;

/**
 * The search the panel's choices make, or undefined while a class and its sections are not there
 * yet. A class without sections searches every section (null).
 */
export function bankPaymentSearchOf(
  choice: Pick<ClassChoice, 'chosenClass' | 'chosenSection' | 'sections'>,
  range: string,
  status: BankPaymentStatus,
): BankPaymentSearch | undefined {
  const { chosenClass, chosenSection, sections } = choice;
  // The sections must have arrived before the next check means anything. While they load, a
  // missing section could mean either "none chosen yet" or "this class has none".
  if (chosenClass === undefined || sections.status !== 'ready') return undefined;
  // With two sections loaded and none chosen the result is undefined, so no search can start. With
  // an empty list the check passes and the section below becomes null.
  if (chosenSection === undefined && sections.data.length > 0) return undefined;
  // The range goes in as it stands, and an empty one does not hold the search back. Class id 4
  // without sections, no range and 'pending' give { payment_date: '', class: 4, section: null,
  // approve_status: 'pending' }.
  return {
    payment_date: range,
    class: chosenClass.id,
    section: chosenSection?.id ?? null,
    approve_status: status,
  };
}

export function PaymentStatusBadge({ payment }: { payment: BankPayment }) {
  const { t } = useTranslation();
  // A payment whose status is not recognised gives no badge entry. The span is still drawn, with
  // the neutral class and no text, so the column keeps its place in the row.
  const status = bankPaymentStatus(payment);
  const badge = status ? BADGES[status] : undefined;
  return (
    <span className={`staff-fee-badge ${badge?.className ?? 'staff-fee-badge-none'}`}>
      {badge ? t(badge.text).toUpperCase() : ''}
    </span>
  );
}

/**
 * The observer wrapper redraws the panel when MobX state read during its rendering changes.
 * bankPaymentSearchOf reads the choice within that rendering, so the Search button can follow the
 * class and section choosers without any state of its own.
 */
const SearchPanel = observer(function SearchPanel({
  choice,
  onSearch,
}: {
  choice: ClassChoice;
  onSearch: (search: BankPaymentSearch) => void;
}) {
  const { t } = useTranslation();
  const statusId = useId();
  // Range and status live in this component, while the class choice comes from the screen. They
  // last as long as the panel stays mounted, which is why the screen hides it instead of removing
  // it.
  const [range, setRange] = useState('');
  const [status, setStatus] = useState<BankPaymentStatus>('pending');
  // Worked out anew at each rendering and not stored, so the button's disabled state and the
  // search it sends come from the same choices.
  const wanted = bankPaymentSearchOf(choice, range, status);
  return (
    <div className="staff-fee-search bank-payment-search">
      <DateRangeField value={range} onChange={setRange} />
      <ClassChoosers choice={choice} />
      <div className="staff-fee-group-choice">
        <label htmlFor={statusId} className="captionStyle">
          {t('Status')}
        </label>
        <select
          id={statusId}
          className="staff-fee-select"
          value={status}
          onChange={(event) => setStatus(event.target.value as BankPaymentStatus)}
        >
          {STATUSES.map((entry) => (
            <option key={entry} value={entry}>
              {t(STATUS_LABELS[entry])}
            </option>
          ))}
        </select>
      </div>
      <button
        type="button"
        className="gradient-button staff-fee-search-button"
        disabled={wanted === undefined}
        onClick={() => {
          // The button is already disabled without a complete search; the check also narrows the
          // type for onSearch.
          if (wanted) onSearch(wanted);
        }}
      >
        {t('Search')}
      </button>
    </div>
  );
});

function BankPaymentRow({
  payment,
  onDecided,
  onStale,
  onNote,
}: {
  payment: BankPayment;
  /** The payment was decided: the full list comes back. */
  onDecided: () => void;
  /** The server refused the decision (decided meanwhile): what is shown is fetched again. */
  onStale: () => void;
  onNote: () => void;
}) {
  const { t, i18n } = useTranslation();
  const navigator = useNavigator();
  // Each row has its own submission, so a decision under way makes only this row's menu busy.
  const submission = useSubmission();
  // Undefined when the payment has no file that can be downloaded; the "View" button is then
  // disabled.
  const slip = downloadablePath(payment.file);
  const name = payment.student?.full_name ?? 'NA';

  // Sends one decision and reports how it ended. The row does not change its own payment: the new
  // status shows only once the parent has loaded the list again through onDecided or onStale.
  async function decide(decision: 'approve' | 'reject') {
    const outcome = await submission.submit({
      send: async () => {
        const answer = await decideBankPayment(payment.id, decision);
        // A refusal comes back as an ordinary answer, not as an error. Throwing it as a
        // SubmitFailure makes the submission end as failed with the server's message, and lets the
        // code below tell it from a failed request.
        if (answer.kind === 'refused') throw new SubmitFailure(answer.message);
      },
    });
    // An outcome that is neither sent nor failed passes both branches, without a toast or a
    // reload.
    if (outcome.status === 'sent') {
      showShortToast(t(DECIDED_TEXTS[decision]));
      onDecided();
    } else if (outcome.status === 'failed') {
      log.error('bank payment not decided: ', outcome.error);
      showShortToast(outcome.text);
      // Only a refusal shows that the row may be out of date. After another failure, such as a
      // lost connection, the list stays as it is and the decision can be tried again from the
      // menu.
      if (outcome.error instanceof SubmitFailure) onStale();
    }
  }

  return (
    <div className="staff-fee-row bank-payment-row">
      <div className="staff-fee-row-body">
        <div className="staff-fee-row-title">
          <ServerText>{name}</ServerText>
        </div>
        <div className="staff-fee-row-date">{shortDate(payment.created_at, i18n.language)}</div>
        <div className="staff-fee-columns staff-fee-columns-4">
          <div className="staff-fee-column">
            <span className="staff-fee-column-label">{t('Amount')}</span>
            <span className="staff-fee-column-value">{formatMinorUnits(bankPaymentPaidTotal(payment))}</span>
          </div>
          <div className="staff-fee-column">
            <span className="staff-fee-column-label">{t('Note')}</span>
            <button type="button" className="staff-fee-column-action" onClick={onNote}>
              {t('Note')}
            </button>
          </div>
          <div className="staff-fee-column">
            <span className="staff-fee-column-label">{t('File')}</span>
            <button
              type="button"
              className="staff-fee-column-action"
              disabled={slip === undefined}
              onClick={() => void downloadFile(slip, name, navigator, t)}
            >
              {t('View')}
            </button>
          </div>
          <div className="staff-fee-column">
            <span className="staff-fee-column-label">{t('Status')}</span>
            <PaymentStatusBadge payment={payment} />
          </div>
        </div>
      </div>
      <RowMenuButton
        shown={canDecideBankPayment(payment)}
        busy={submission.busy}
        buttons={() => [
          { text: t('Approve'), handler: () => void decide('approve') },
          { text: t('Reject'), role: 'destructive', handler: () => void decide('reject') },
        ]}
      />
    </div>
  );
}

export default function FeesBankPaymentScreen() {
  const { t } = useTranslation();
  // Kept by the screen and handed to the panel, which reads it to build the search.
  const choice = useClassChoice();
  const [searching, setSearching] = useState(false);
  // The search in force, or undefined for the full list.
  const [shownSearch, setShownSearch] = useState<BankPaymentSearch>();
  // Undefined keeps the panel closed, while an empty text opens it. A payment without a note is
  // therefore stored as '' and still gets an answer to its "Note" button.
  const [note, setNote] = useState<string>();
  // One loader serves both lists, so retry, pull to refresh and a stale row repeat whichever is in
  // force. The search is also the dependency: the panel's handler passes a fresh copy each time,
  // so pressing Search twice with the same choices still counts as a change.
  const { state, reload } = useLoadable(
    (signal) => (shownSearch ? searchBankPayments(shownSearch, signal) : fetchBankPayments(signal)),
    [shownSearch],
  );

  function showFullList() {
    // The search has to be cleared, or a decided payment's list would stay narrowed to the old
    // status and class.
    setShownSearch(undefined);
    // Needed when no search is in force: setting undefined over undefined changes nothing, so
    // without this call the decided payment would keep its old badge and menu.
    reload();
  }

  return (
    <IonPage className="fees-admin-screen bank-payment-screen">
      <CommonAppBar title="Fees Bank Payment" />
      <IonContent>
        <PullToRefresh onRefresh={reload} />
        {/* Hidden rather than gone, so its choices survive hiding. */}
        <div hidden={!searching}>
          <SearchPanel choice={choice} onSearch={(wanted) => setShownSearch({ ...wanted })} />
        </div>
        <WaitingView state={state} onRetry={reload}>
          {(payments) => (
            <VirtualList
              className="staff-fee-list"
              items={payments}
              itemKey={(payment) => payment.id}
              renderItem={(payment) => (
                <BankPaymentRow
                  payment={payment}
                  onDecided={showFullList}
                  onStale={reload}
                  onNote={() => setNote(payment.payment_note ?? '')}
                />
              )}
            />
          )}
        </WaitingView>
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonFabButton
            className="staff-fee-fab staff-fee-fab-search"
            aria-label={t('Search Bank Payment')}
            title={t('Search Bank Payment')}
            aria-expanded={searching}
            onClick={() => setSearching((shown) => !shown)}
          >
            <IonIcon icon={search} aria-hidden="true" />
          </IonFabButton>
        </IonFab>
      </IonContent>
      <HalfHeightPanel isOpen={note !== undefined} heading="Note" onClose={() => setNote(undefined)}>
        <ServerText block className="staff-fee-panel-text">
          {note}
        </ServerText>
      </HalfHeightPanel>
    </IonPage>
  );
}
