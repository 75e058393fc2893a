import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import type { ReactNode } from 'react';

export interface PullToRefreshProps {
  /** Starts the load again; the page's own waiting view shows its progress. */
  onRefresh: () => void;
  disabled?: boolean;
}

/**
 * Pull-to-refresh inside a page's content. The pull indicator goes away at once: what is loaded
 * again shows its progress in the page's waiting view, not in the pull.
 */
export function PullToRefresh({ onRefresh, disabled }: PullToRefreshProps) {
  function refresh(event: CustomEvent<RefresherEventDetail>) {
    onRefresh();
    event.detail.complete();
  }
  return (
    <IonRefresher slot="fixed" onIonRefresh={refresh} disabled={disabled}>
      <IonRefresherContent />
    </IonRefresher>
  );
}

/** A page's content that loads again on a pull. */
export function RefreshableContent({
  children,
  ...refresher
}: PullToRefreshProps & { children?: ReactNode }) {
  return (
    <IonContent>
      <PullToRefresh {...refresher} />
      {children}
    </IonContent>
  );
}
