import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { studentRecordController } from '@/academics/StudentRecordController';
import { StudentRecordSelector } from '@/academics/StudentRecordSelector';
import { untilRecordsArrive, useRecordChoice } from '@/academics/studentScope';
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
import { FailureText, WaitingView } from '@/core/WaitingView';
import { CommonAppBar } from '@/shell/CommonAppBar';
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
  const { join, joining } = useMeetingJoin(module);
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

/** A student's or a parent's classes: those of the record chosen in the strip, the first at first. */
const RecordClasses = observer(function RecordClasses({ module }: { module: MeetingModule }) {
  const [records] = useState(studentRecordController);
  useEffect(() => records.loadStudentRecordCredentials(), [records]);
  const { recordId, choose } = useRecordChoice();
  const { state, reload } = useLoadable(
    (signal) =>
      recordId === undefined ? untilRecordsArrive() : fetchMeetings(module, 'class', recordId, signal),
    [module, recordId],
  );
  const retryRecords = () => void records.fetchStudentRecords().catch(() => {});
  const recordsFailed = records.records.length === 0 && !records.isLoading && records.failure !== undefined;
  return (
    <RefreshableContent onRefresh={recordsFailed ? retryRecords : reload}>
      <div className="meeting-list-body">
        <StudentRecordSelector onRecordSelected={choose} />
        {recordsFailed ? (
          <FailureText error={records.failure} onRetry={retryRecords} />
        ) : (
          <Meetings module={module} state={state} onRetry={reload} />
        )}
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
  const { roleId } = useSession();
  return (
    <IonPage className={`meeting-list-screen meeting-list-${module}`}>
      <CommonAppBar title={meetingListTitle(kind)} />
      {kind === 'class' && readsClassesByRecord(roleId) ? (
        <RecordClasses module={module} />
      ) : (
        <OwnMeetings module={module} kind={kind} />
      )}
    </IonPage>
  );
}
