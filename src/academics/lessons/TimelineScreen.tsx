import {
  IonContent,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  type RefresherEventDetail,
} from '@ionic/react';
import { fetchTimeline } from '@/academics/lessons/requests';
import { timelineScreen } from '@/academics/lessons/screens';
import { useShownUserId } from '@/academics/lessons/studentScope';
import { TimelineEntryRow } from '@/academics/lessons/TimelineEntryRow';
import { useLoadable } from '@/core/loadable';
import { useScreenParams } from '@/core/navigation';
import { VirtualList } from '@/core/VirtualList';
import { FailureText, WaitingView } from '@/core/WaitingView';
import { CommonAppBar } from '@/shell/CommonAppBar';
import './TimelineScreen.css';

function Timeline({ userId }: { userId: number }) {
  const { state, reload } = useLoadable((signal) => fetchTimeline(userId, signal), [userId]);

  function refresh(event: CustomEvent<RefresherEventDetail>) {
    reload();
    event.detail.complete();
  }

  return (
    <IonContent>
      <IonRefresher slot="fixed" onIonRefresh={refresh}>
        <IonRefresherContent />
      </IonRefresher>
      <WaitingView state={state} onRetry={reload}>
        {(entries) => (
          <VirtualList
            className="timeline-list"
            items={entries}
            itemKey={(_entry, index) => index}
            renderItem={(entry) => <TimelineEntryRow entry={entry} />}
          />
        )}
      </WaitingView>
    </IonContent>
  );
}

/** A student's timeline: the school's dated entries, newest as the server orders them, with their files. */
export default function TimelineScreen() {
  const { userId: given } = useScreenParams(timelineScreen);
  const userId = useShownUserId(given);
  return (
    <IonPage className="timeline-screen">
      <CommonAppBar title="Timeline" />
      {userId === undefined ? (
        <IonContent>
          <FailureText error={undefined} />
        </IonContent>
      ) : (
        <Timeline key={userId} userId={userId} />
      )}
    </IonPage>
  );
}
