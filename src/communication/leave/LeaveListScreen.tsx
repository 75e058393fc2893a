/**
 * The user's own leave ("Leave List"): the days left of each type ("My Leaves") over the requests of
 * one status at a time, "Pending", "Approved" and "Rejected" (what the server marks "C"), each with a
 * details sheet. A student's leave menu hands in the student's user id (a parent's, the child's); the
 * teacher's hands in none, and the signed-in user's own is shown.
 */
import { IonModal } from '@ionic/react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  LeaveAttachment,
  LeaveColumn,
  LeaveRequestList,
  LeaveStatusBadge,
  LeaveTabs,
  LeaveWaitingView,
  useSideSwipe,
} from '@/communication/leave/LeaveParts';
import { useLeaveListController } from '@/communication/leave/leaveLists';
import {
  type LeaveRequest,
  type LeaveSummaryEntry,
  OWN_LEAVE_TABS,
  type OwnLeaveStatus,
  ownLeaveBadge,
} from '@/communication/leave/records';
import { fetchLeaveSummary } from '@/communication/leave/requests';
import { leaveListScreen } from '@/communication/leave/screens';
import { GradientDivider } from '@/core/GradientDivider';
import { type Loadable, useLoadable } from '@/core/loadable';
import { useScreenParams } from '@/core/navigation';
import { RefreshableContent } from '@/core/PullToRefresh';
import { ServerText } from '@/core/ServerText';
import { StudentScreenFrame } from '@/shell/StudentScreenFrame';
import './leave.css';

/**
 * One list feeds both the tab strip and the side swipe, so they share one order. The labels stay
 * untranslated here, and LeaveTabs translates them as it renders.
 */
const TABS = OWN_LEAVE_TABS.map((tab) => ({ key: tab.status, label: tab.label }));
/**
 * useSideSwipe steps one place along these keys from the chosen one. Past either end the lookup
 * gives undefined and the tab stays as it is.
 */
const TAB_KEYS = TABS.map((tab) => tab.key);

/**
 * The whole row is one button, so everything inside it is built from spans, and the divider stays
 * outside. A status that ownLeaveBadge has no badge for leaves an empty space in the "Status"
 * column instead of a text.
 */
function OwnLeaveRow({ request, onOpen }: { request: LeaveRequest; onOpen: () => void }) {
  const { t } = useTranslation();
  // Only a missing value turns into "N/A" here; an empty text would stay empty. The type needs its
  // own test against "" because an absent type is read as "", while an absent date is read as
  // undefined.
  const shown = (value: string | undefined) => value ?? t('N/A');
  return (
    <div className="leave-row own">
      <button type="button" className="leave-row-button" onClick={onOpen}>
        <span className="leave-row-head">
          <span className="leave-row-type">
            <ServerText>{request.type === '' ? t('N/A') : request.type}</ServerText>
          </span>
          <span className="leave-view">{t('View')}</span>
        </span>
        <span className="leave-columns">
          <LeaveColumn label="Apply Date" value={shown(request.applyDate)} />
          <LeaveColumn label="From" value={shown(request.leaveFrom)} />
          <LeaveColumn label="To" value={shown(request.leaveTo)} />
          <LeaveColumn
            label="Status"
            value={<LeaveStatusBadge badge={ownLeaveBadge(request.approveStatus)} look="own" />}
          />
        </span>
      </button>
      <GradientDivider />
    </div>
  );
}

/** The details of one request; its attachment is downloaded through the one download flow. */
function LeaveDetails({ request, onDownload }: { request: LeaveRequest; onDownload: () => void }) {
  // Absent dates are shown as empty text here, unlike the "N/A" of the row. `onDownload` is passed
  // on to LeaveAttachment, which runs it when the download starts and not when the question opens;
  // the body uses it to close the sheet.
  const { t } = useTranslation();
  return (
    <div className="leave-sheet">
      <h2 className="leave-sheet-heading">
        {`${t('Reason')}: `}
        <ServerText>{request.reason}</ServerText>
      </h2>
      <div className="leave-sheet-columns">
        <LeaveColumn label="Leave To" value={request.leaveTo ?? ''} />
        <LeaveColumn label="Apply Date" value={request.applyDate ?? ''} />
      </div>
      <div className="leave-sheet-columns">
        <LeaveColumn label="Leave Type" value={request.type} />
        <LeaveColumn label="Leave From" value={request.leaveFrom ?? ''} />
      </div>
      <GradientDivider />
      <LeaveAttachment request={request} onDownload={onDownload} />
    </div>
  );
}

/**
 * The days load apart from the requests, so a failure here shows its own "Retry" and leaves the
 * list below as it is. `days` is already text, so an entry of "12" reads "12 days".
 */
function LeaveSummaryView({ state, onRetry }: { state: Loadable<LeaveSummaryEntry[]>; onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <LeaveWaitingView state={state} onRetry={onRetry}>
      {(entries) => (
        <div className="leave-summary">
          {entries.map((entry, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: ids may be absent; each answer replaces the list
            <div key={index} className="leave-summary-row">
              <span>
                <ServerText>{entry.type}</ServerText>
              </span>
              <span>{`${entry.days} ${t('days')}`}</span>
            </div>
          ))}
        </div>
      )}
    </LeaveWaitingView>
  );
}

/**
 * The chosen status picks which list is loaded, while the days depend on the user alone. Tapping a
 * row stores its request in `opened`, which both opens the sheet and fills it; dismissing the
 * sheet or starting a download clears it.
 */
function OwnLeaveBody({ userId }: { userId: number }) {
  const { t } = useTranslation();
  const [status, setStatus] = useState<OwnLeaveStatus>('P');
  // This holds the request itself, not its id, so a refresh or a change of tab behind the sheet
  // does not alter what the open sheet shows.
  const [opened, setOpened] = useState<LeaveRequest>();
  // The status is left out of the key on purpose: a change of tab must not ask for the days again.
  const summary = useLoadable((signal) => fetchLeaveSummary(userId, signal), [userId]);
  // The status is part of the controller's key, so going from "own/3/P" to "own/3/A" starts a new
  // load and a late answer for "P" is dropped.
  const list = useLeaveListController({ kind: 'own', userId, status });
  // Taps and swipes both end in setStatus. The handlers sit on the tab panel only, so a swipe over
  // the days does nothing. From "P" in a left-to-right page, a touch from x 200 to 80 that drifts
  // 10 down has dx -120, passes both distance checks and moves one tab on.
  const swipe = useSideSwipe(TAB_KEYS, status, setStatus);
  return (
    <>
      <RefreshableContent
        onRefresh={() => {
          // A pull refreshes both loads, since the pulled page holds the days as well as the list.
          summary.reload();
          list.reload();
        }}
      >
        <div className="leave-list-screen">
          <h2 className="leave-heading">{t('My Leaves')}</h2>
          <LeaveSummaryView state={summary.state} onRetry={summary.reload} />
          <div className="leave-strip" />
          <div className="leave-list-bar">
            <div className="leave-list-bar-title">{t('Leave List')}</div>
            <LeaveTabs tabs={TABS} chosen={status} onChoose={setStatus} className="leave-top-tabs" />
          </div>
          <div className="leave-tab-page" role="tabpanel" {...swipe}>
            <LeaveRequestList
              state={list.state}
              onRetry={list.reload}
              renderRow={(request) => <OwnLeaveRow request={request} onOpen={() => setOpened(request)} />}
            />
          </div>
        </div>
      </RefreshableContent>
      <IonModal
        className="leave-details-sheet"
        isOpen={opened !== undefined}
        breakpoints={[0, 1]}
        initialBreakpoint={1}
        onDidDismiss={() => setOpened(undefined)}
      >
        {opened ? <LeaveDetails request={opened} onDownload={() => setOpened(undefined)} /> : null}
      </IonModal>
    </>
  );
}

/**
 * The frame hands its child the user id to show: with none in the address, that of the signed-in
 * user, otherwise the given one, so "/leave-list?userId=5" loads user 5. The body is a component
 * of its own because its loads need a settled id.
 */
export default function LeaveListScreen() {
  const { userId } = useScreenParams(leaveListScreen);
  return (
    <StudentScreenFrame title="Leave List" className="leave-list-page" userId={userId}>
      {(shown) => <OwnLeaveBody userId={shown} />}
    </StudentScreenFrame>
  );
}
