/*
 * Shows one student's timeline as a list that can be pulled down to reload. The screen reads the
 * optional user id from its route parameters and gives it to the frame, whose callback supplies
 * the id that is actually shown. The inner component fetches the entries for that id and draws one
 * row per entry. Pulling down and retrying after a failure both run the same reload.
 */
import { fetchTimeline } from '@/academics/lessons/requests';
import { timelineScreen } from '@/academics/lessons/screens';
import { TimelineEntryRow } from '@/academics/lessons/TimelineEntryRow';
import { useLoadable } from '@/core/loadable';
import { useScreenParams } from '@/core/navigation';
import { RefreshableContent } from '@/core/PullToRefresh';
import { VirtualList } from '@/core/VirtualList';
import { WaitingView } from '@/core/WaitingView';
import { StudentScreenFrame } from '@/shell/StudentScreenFrame';
import './TimelineScreen.css';

function Timeline({ userId }: { userId: number }) {
  // The loader closes over the student id, so the id is also its dependency; the signal is handed
  // on to the request.
  const { state, reload } = useLoadable((signal) => fetchTimeline(userId, signal), [userId]);

  return (
    <RefreshableContent onRefresh={reload}>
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
    </RefreshableContent>
  );
}

/** A student's timeline: the school's dated entries, newest as the server orders them, with their files. */
export default function TimelineScreen() {
  const { userId } = useScreenParams(timelineScreen);
  return (
    <StudentScreenFrame title="Timeline" className="timeline-screen" userId={userId}>
      {(shown) => <Timeline userId={shown} />}
    </StudentScreenFrame>
  );
}
