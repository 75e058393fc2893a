/**
 * Pieces the leave screens share: the status badge, the tab strip, the side swipe, the failure, the
 * list of requests and a request's attachment.
 */
import { IonButton } from '@ionic/react';
import { type ReactNode, type TouchEvent, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { hasAttachment, type LeaveBadge, type LeaveRequest } from '@/communication/leave/records';
import { DownloadDialog } from '@/core/DownloadDialog';
import type { Loadable } from '@/core/loadable';
import { ServerText } from '@/core/ServerText';
import { VirtualList } from '@/core/VirtualList';
import { failureTextOf, WaitingView } from '@/core/WaitingView';
import './leave.css';

/** What a leave list shows for a failure: "Error occured: " and the failure's text, with "Retry". */
export const LEAVE_LIST_FAILURE = 'Error occured: ';

export function LeaveListFailure({ error, onRetry }: { error: unknown; onRetry?: () => void }) {
  const { t } = useTranslation();
  return (
    <div className="leave-failure">
      <span role="alert">{`${t(LEAVE_LIST_FAILURE)}${t(failureTextOf(error))}`}</span>
      {onRetry ? (
        <IonButton fill="outline" size="small" onClick={onRetry}>
          {t('Retry')}
        </IonButton>
      ) : null}
    </div>
  );
}

/** The shared waiting view, with the leave lists' own failure text. */
export function LeaveWaitingView<T>({
  state,
  onRetry,
  children,
}: {
  state: Loadable<T>;
  onRetry: () => void;
  children: (data: T) => ReactNode;
}) {
  if (state.status === 'failed') return <LeaveListFailure error={state.error} onRetry={onRetry} />;
  return (
    <WaitingView state={state} onRetry={onRetry}>
      {children}
    </WaitingView>
  );
}

/** The requests of one list, one row each, under the leave lists' waiting view. */
export function LeaveRequestList({
  state,
  onRetry,
  renderRow,
}: {
  state: Loadable<LeaveRequest[]>;
  onRetry: () => void;
  renderRow: (request: LeaveRequest) => ReactNode;
}) {
  return (
    <LeaveWaitingView state={state} onRetry={onRetry}>
      {(requests) => (
        <VirtualList
          items={requests}
          itemKey={(request, index) => `${String(request.id)}/${index}`}
          renderItem={renderRow}
        />
      )}
    </LeaveWaitingView>
  );
}

/**
 * A request's attached file, when it has one: "Download" asks first, then downloads it through the
 * one download flow; `onDownload` runs as the download starts.
 */
export function LeaveAttachment({ request, onDownload }: { request: LeaveRequest; onDownload: () => void }) {
  const { t } = useTranslation();
  const [asking, setAsking] = useState(false);
  return (
    <>
      {hasAttachment(request) ? (
        <button type="button" className="leave-attachment" onClick={() => setAsking(true)}>
          <span>{`${t('Attached File')}: `}</span>
          <span className="leave-download">{t('Download')}</span>
        </button>
      ) : null}
      <DownloadDialog
        isOpen={asking}
        filePath={request.file}
        title={request.reason}
        onClose={() => setAsking(false)}
        onDownload={onDownload}
      />
    </>
  );
}

/** A status badge; `look` picks the colours of the user's own list or of the administration's rows. */
export function LeaveStatusBadge({
  badge,
  look,
}: {
  badge: LeaveBadge | undefined;
  look: 'own' | 'approval';
}) {
  const { t } = useTranslation();
  if (!badge) return <span className="leave-badge-space" />;
  return <span className={`leave-badge ${look} ${badge.tone}`}>{t(badge.label)}</span>;
}

/**
 * A label over its value, both on one line; a text value is the server's, in its own direction. Spans
 * only, so a row that is one button may hold it.
 */
export function LeaveColumn({ label, value }: { label: string; value: ReactNode }) {
  const { t } = useTranslation();
  return (
    <span className="leave-column">
      <span className="leave-label">{t(label)}</span>
      <span className="leave-value">
        {typeof value === 'string' ? <ServerText>{value}</ServerText> : value}
      </span>
    </span>
  );
}

export interface LeaveTab<K extends string> {
  key: K;
  label: string;
  icon?: ReactNode;
}

/** A row of tabs, the chosen one marked; `className` places it (under a title, or as a bottom bar). */
export function LeaveTabs<K extends string>({
  tabs,
  chosen,
  onChoose,
  className,
}: {
  tabs: readonly LeaveTab<K>[];
  chosen: K;
  onChoose: (key: K) => void;
  className: string;
}) {
  const { t } = useTranslation();
  return (
    <div role="tablist" className={`leave-tabs ${className}`}>
      {tabs.map((tab) => (
        <button
          key={tab.key}
          type="button"
          role="tab"
          aria-selected={tab.key === chosen}
          className="leave-tab"
          onClick={() => onChoose(tab.key)}
        >
          {tab.icon}
          <span>{t(tab.label)}</span>
        </button>
      ))}
    </div>
  );
}

const SWIPE_DISTANCE = 60;

/**
 * A sideways swipe moves to the next or the previous tab: towards the reading direction's end is
 * next, so in Arabic and Hebrew a swipe to the right is.
 */
export function useSideSwipe<K extends string>(keys: readonly K[], chosen: K, onChoose: (key: K) => void) {
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  return {
    onTouchStart: (event: TouchEvent) => {
      const touch = event.touches[0];
      start.current = touch ? { x: touch.clientX, y: touch.clientY } : undefined;
    },
    onTouchEnd: (event: TouchEvent) => {
      const from = start.current;
      const touch = event.changedTouches[0];
      start.current = undefined;
      if (!from || !touch) return;
      const dx = touch.clientX - from.x;
      const dy = touch.clientY - from.y;
      if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < 2 * Math.abs(dy)) return;
      const rightToLeft = document.documentElement.dir === 'rtl';
      const step = dx < 0 !== rightToLeft ? 1 : -1;
      const next = keys[keys.indexOf(chosen) + step];
      if (next !== undefined) onChoose(next);
    },
  };
}
