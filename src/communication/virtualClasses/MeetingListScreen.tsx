/*
 * Shows one meeting service's classes or meetings as a refreshable list. The screen takes the
 * service and the kind from its parameters and picks one of two loaders, one tied to a chosen
 * student record, the other to no record. Both pass their load state and reload function to the
 * same list component, which draws the rows and holds the one join state they share.
 */
import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { MeetingRow } from '@/communication/virtualClasses/MeetingRow';
import { useMeetingJoin } from '@/communication/virtualClasses/meetingJoin';
import {
  type MeetingKind,
  type MeetingListResponse,
  meetingListTitle,
  readsClassesByRecord,
} from '@/communication/virtualClasses/records';
import { fetchMeetings } from '@/communication/virtualClasses/requests';
import { meetingListScreen } from '@/communication/virtualClasses/screens';
import type { MeetingModule } from '@/core/endpoints';
import { type Loadable, useLoadable } from '@/core/loadable';
import { useScreenParams } from '@/core/navigation';
import { RefreshableContent } from '@/core/PullToRefresh';
import { useSession } from '@/core/session';
import { VirtualList } from '@/core/VirtualList';
import { WaitingView } from '@/core/WaitingView';
import { CommonAppBar } from '@/shell/CommonAppBar';
import { StudentRecordSelector } from '@/students/StudentRecordSelector';
import { useRecordLoadable } from '@/students/studentScope';
import './virtualClasses.css';

function Meetings({
  module,
  state,
  onRetry,
}: {
  module: MeetingModule;
  state: Loadable<MeetingListResponse>;
  onRetry: () => void;
}) {
  // One join state serves the whole list: while one row's join runs, a press on another row is
  // ignored.
  const { join, joining } = useMeetingJoin(module);
  // The index in the key keeps rows apart when ids are missing or repeated: two meetings without
  // an id get "0:" and "1:". The busy row is found by object identity, so a meeting replaced by a
  // fresh object no longer matches.
  return (
    <WaitingView state={state} onRetry={onRetry} isEmpty={(answer) => answer.meetings.length === 0}>
      {(answer) => (
        <VirtualList
          className="meeting-list"
          items={answer.meetings}
          itemKey={(meeting, index) => `${index}:${meeting.id ?? ''}`}
          renderItem={(meeting) => (
            <MeetingRow meeting={meeting} module={module} joining={joining === meeting} onJoin={join} />
          )}
        />
      )}
    </WaitingView>
  );
}

/** A student's classes: those of the record chosen in the strip, the first at first. */
const RecordClasses = observer(function RecordClasses({
  module,
  userId,
}: {
  module: MeetingModule;
  userId: number;
}) {
  // The loader closes over the module, so the module is a dependency; the record id arrives as an
  // argument instead.
  const { shown, state, reload } = useRecordLoadable(
    userId,
    (recordId, signal) => fetchMeetings(module, 'class', recordId, signal),
    [module],
  );
  return (
    <RefreshableContent onRefresh={reload}>
      <div className="meeting-list-body">
        <StudentRecordSelector shown={shown} />
        <Meetings module={module} state={state} onRetry={reload} />
      </div>
    </RefreshableContent>
  );
});

/** The staff's classes (asked for with record 0), or anyone's meetings. */
function OwnMeetings({ module, kind }: { module: MeetingModule; kind: MeetingKind }) {
  const { state, reload } = useLoadable(
    (signal) => fetchMeetings(module, kind, undefined, signal),
    [module, kind],
  );
  return (
    <RefreshableContent onRefresh={reload}>
      <div className="meeting-list-body">
        <Meetings module={module} state={state} onRetry={reload} />
      </div>
    </RefreshableContent>
  );
}

/** One meeting service's virtual classes or meetings, each with its status button. */
export default function MeetingListScreen() {
  const { module, kind } = useScreenParams(meetingListScreen);
  const { roleId, userId } = useSession();
  // The per-record list needs a user id as a number, so while the id is undefined even a role that
  // reads by record gets the plain list.
  return (
    <IonPage className={`meeting-list-screen meeting-list-${module}`}>
      <CommonAppBar title={meetingListTitle(kind)} />
      {kind === 'class' && readsClassesByRecord(roleId) && userId !== undefined ? (
        <RecordClasses module={module} userId={userId} />
      ) : (
        <OwnMeetings module={module} kind={kind} />
      )}
    </IonPage>
  );
}
