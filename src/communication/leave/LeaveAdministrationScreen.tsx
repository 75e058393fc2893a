/**
 * The administration's leave ("Leave"): the whole school's requests on three pages, pending,
 * approved and cancelled, chosen with the bottom bar or a sideways swipe. A row's "View" opens the
 * decision sheet, where the request is read, its attachment downloaded and its status decided.
 * The choice made in the sheet is the one saved, whatever redraws the rows meanwhile; a saved
 * decision shows in the lists when they are next loaded.
 */
import { IonContent, IonFooter, IonIcon, IonModal, IonPage, IonRadio, IonRadioGroup } from '@ionic/react';
import { checkmarkDoneOutline, closeCircleOutline, closeOutline, timeOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  LeaveAttachment,
  LeaveColumn,
  LeaveRequestList,
  LeaveStatusBadge,
  LeaveTabs,
  useSideSwipe,
} from '@/communication/leave/LeaveParts';
import { useLeaveListController } from '@/communication/leave/leaveLists';
import {
  approvalLeaveBadge,
  decisionOfStatus,
  LEAVE_DECISIONS,
  type LeaveDecision,
  type LeaveRequest,
  leaveRequestId,
  statusCodeOfDecision,
} from '@/communication/leave/records';
import {
  ADMINISTRATION_LEAVE_PAGES,
  type AdministrationLeavePage,
  updateLeaveStatus,
} from '@/communication/leave/requests';
import { GradientDivider } from '@/core/GradientDivider';
import { RefreshableContent } from '@/core/PullToRefresh';
import { ServerText } from '@/core/ServerText';
import { useSubmission } from '@/core/submission';
import { showShortToast } from '@/core/toast';
import { CommonAppBar } from '@/shell/CommonAppBar';
import './leave.css';

/**
 * This is a translation key as well as the text: save passes it through t, so rewording it here
 * also means rewording the key in the translations.
 */
export const LEAVE_UPDATED = 'Leave Updated';

/**
 * The Record type demands an icon for each page of AdministrationLeavePage, so a page added to
 * that type won't compile until it has one here.
 */
const PAGE_ICONS: Record<AdministrationLeavePage, string> = {
  pending: timeOutline,
  approved: checkmarkDoneOutline,
  cancelled: closeCircleOutline,
};

/**
 * Built once when the module loads, in the order of ADMINISTRATION_LEAVE_PAGES, which is therefore
 * the one place to add, drop or reorder a tab.
 */
const TABS = ADMINISTRATION_LEAVE_PAGES.map((entry) => ({
  key: entry.page,
  label: entry.label,
  icon: <IonIcon icon={PAGE_ICONS[entry.page]} aria-hidden="true" />,
}));
/**
 * The swipe gets its pages from the same list as the bottom bar, so the two can't disagree about
 * which pages exist or in what order.
 */
const PAGE_KEYS = TABS.map((tab) => tab.key);

/**
 * Holds no state of its own: pressing "View" only calls onView, and the screen then keeps this
 * request as the one being decided. A missing date becomes an empty string, so its column keeps
 * its place in the row.
 */
export function LeaveApprovalRow({ request, onView }: { request: LeaveRequest; onView: () => void }) {
  const { t } = useTranslation();
  return (
    <div className="leave-row approval">
      <div className="leave-row-head">
        <span className="leave-row-type heading">
          <ServerText>{request.type}</ServerText>
        </span>
        <button type="button" className="leave-view" onClick={onView}>
          {t('View')}
        </button>
      </div>
      <div className="leave-columns">
        <LeaveColumn label="Apply Date" value={request.applyDate ?? ''} />
        <LeaveColumn label="To" value={request.leaveTo ?? ''} />
        <LeaveColumn label="From" value={request.leaveFrom ?? ''} />
        <LeaveColumn
          label="Status"
          value={<LeaveStatusBadge badge={approvalLeaveBadge(request.approveStatus)} look="approval" />}
        />
      </div>
      <GradientDivider />
    </div>
  );
}

/**
 * The decision of one request. The choice starts at the request's status and stays what the admin
 * chose until the sheet closes; a failed save keeps the sheet open with it.
 */
function LeaveDecisionSheet({
  request,
  onDone,
  onDownload,
}: {
  request: LeaveRequest;
  onDone: () => void;
  onDownload: () => void;
}) {
  const { t } = useTranslation();
  // The initializer runs only when the sheet mounts, so a later change of the request prop would
  // not move the choice. Starting afresh relies on the screen: it unmounts the sheet on closing
  // and keys it by request id, so going from request 12 to request 15 mounts a new sheet that
  // reads the status of 15.
  const [choice, setChoice] = useState<LeaveDecision>(() => decisionOfStatus(request.approveStatus));
  const submission = useSubmission();
  // A request without a whole-number id can't be named in an update: its Save stays disabled.
  const leaveId = leaveRequestId(request);

  // Expects an id to be present, which the disabled Save button ensures. The result of the
  // submission is read from the returned outcome: sent closes the sheet, busy is passed over in
  // silence, and anything else brings a text to show.
  async function save() {
    // Stands before the toast, so a second press during a running save doesn't announce the choice
    // again.
    if (submission.busy) return;
    // Names the choice as soon as Save is pressed, before the server has answered; whether it was
    // stored is told by the later toast.
    showShortToast(t(choice));
    const outcome = await submission.submit({
      send: async () => {
        // The check narrows leaveId to a defined value for the call. The server is sent the status
        // code of the decision, never the translated label shown beside the radio button.
        if (leaveId !== undefined) await updateLeaveStatus(leaveId, statusCodeOfDecision(choice));
      },
    });
    if (outcome.status === 'sent') {
      showShortToast(t(LEAVE_UPDATED));
      // Closing clears the request held by the screen, which unmounts this sheet and drops its
      // choice, so it happens only after a successful save.
      onDone();
    } else if (outcome.status !== 'busy') {
      // The toast passes, while submission.error keeps a failure readable above the Save button of
      // the sheet that is still open.
      showShortToast(outcome.text);
    }
  }

  return (
    <div className="leave-sheet decision">
      <button type="button" className="leave-sheet-close" aria-label={t('Close')} onClick={onDone}>
        <IonIcon icon={closeOutline} aria-hidden="true" />
      </button>
      <h2 className="leave-sheet-heading">
        {`${t('Reason')}: `}
        <ServerText>{request.reason}</ServerText>
      </h2>
      <h2 className="leave-sheet-heading">
        {`${t('Applied by')}: `}
        <ServerText>{request.fullName}</ServerText>
      </h2>
      <GradientDivider />
      <div className="leave-sheet-columns">
        <LeaveColumn label="Leave Type" value={request.type} />
        <LeaveColumn label="Leave From" value={request.leaveFrom ?? ''} />
      </div>
      <div className="leave-sheet-columns">
        <LeaveColumn label="Leave To" value={request.leaveTo ?? ''} />
        <LeaveColumn label="Apply Date" value={request.applyDate ?? ''} />
      </div>
      <LeaveAttachment request={request} onDownload={onDownload} />
      <GradientDivider />
      <div className="leave-status-title" id="leave-status-title">
        {t('Leave Status')}
      </div>
      <IonRadioGroup
        aria-labelledby="leave-status-title"
        value={choice}
        onIonChange={(event) => {
          // The event's value is loosely typed, so it is looked up in LEAVE_DECISIONS to get a
          // proper LeaveDecision. A value that matches none, such as undefined, leaves the choice
          // as it was.
          const picked = LEAVE_DECISIONS.find((decision) => decision === event.detail.value);
          if (picked) setChoice(picked);
        }}
      >
        {LEAVE_DECISIONS.map((decision) => (
          <IonRadio
            key={decision}
            value={decision}
            labelPlacement="end"
            justify="start"
            className="leave-decision"
          >
            {t(decision)}
          </IonRadio>
        ))}
      </IonRadioGroup>
      {submission.error ? (
        <p className="leave-form-failure" role="alert">
          {submission.error}
        </p>
      ) : null}
      <button
        type="button"
        className="leave-save"
        disabled={submission.busy || leaveId === undefined}
        onClick={() => void save()}
      >
        {t('Save')}
      </button>
    </div>
  );
}

export default function LeaveAdministrationScreen() {
  // Both the bottom bar and the swipe set this one value, and the list follows it.
  const [page, setPage] = useState<AdministrationLeavePage>('pending');
  // The request itself is kept, not its place in the list, so a reload or a change of page can't
  // swap it under an open sheet. Undefined means closed. The modal can also be dragged shut
  // through its 0 breakpoint, so onDidDismiss has to clear this too; otherwise pressing "View" on
  // the same row would set the same object again and reopen nothing.
  const [deciding, setDeciding] = useState<LeaveRequest>();
  // The same reload serves the pull to refresh and the retry after a failed load.
  const list = useLeaveListController({ kind: 'administration', page });
  const swipe = useSideSwipe(PAGE_KEYS, page, setPage);
  return (
    <IonPage className="leave-administration">
      <CommonAppBar title="Leave" />
      <RefreshableContent onRefresh={list.reload}>
        <div className="leave-admin-page" role="tabpanel" {...swipe}>
          <LeaveRequestList
            state={list.state}
            onRetry={list.reload}
            renderRow={(request) => (
              <LeaveApprovalRow request={request} onView={() => setDeciding(request)} />
            )}
          />
        </div>
      </RefreshableContent>
      <IonFooter className="ion-no-border">
        <LeaveTabs tabs={TABS} chosen={page} onChoose={setPage} className="leave-bottom-bar" />
      </IonFooter>
      <IonModal
        className="leave-decision-sheet"
        isOpen={deciding !== undefined}
        breakpoints={[0, 1]}
        initialBreakpoint={1}
        onDidDismiss={() => setDeciding(undefined)}
      >
        <IonContent>
          {deciding ? (
            <LeaveDecisionSheet
              // A sheet of its own for each request: a choice never carries over to another.
              key={`${String(deciding.id)}`}
              request={deciding}
              onDone={() => setDeciding(undefined)}
              onDownload={() => setDeciding(undefined)}
            />
          ) : null}
        </IonContent>
      </IonModal>
    </IonPage>
  );
}
