import {
  IonContent,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  type RefresherEventDetail,
} from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { fetchTeachers } from '@/academics/lessons/requests';
import { teacherListScreen } from '@/academics/lessons/screens';
import { untilRecordsArrive, useRecordChoice, useShownUserId } from '@/academics/lessons/studentScope';
import { TeacherCard } from '@/academics/lessons/TeacherCard';
import { StudentRecordSelector } from '@/academics/StudentRecordSelector';
import { useLoadable } from '@/core/loadable';
import { useScreenParams } from '@/core/navigation';
import { FailureText, WaitingView } from '@/core/WaitingView';
import { CommonAppBar } from '@/shell/CommonAppBar';
import './TeacherListScreen.css';

const TeacherList = observer(function TeacherList({ userId }: { userId: number }) {
  const { recordId, choose } = useRecordChoice();
  const { state, reload } = useLoadable(
    (signal) => (recordId === undefined ? untilRecordsArrive() : fetchTeachers(userId, recordId, signal)),
    [userId, recordId],
  );

  function refresh(event: CustomEvent<RefresherEventDetail>) {
    reload();
    event.detail.complete();
  }

  return (
    <IonContent>
      <IonRefresher slot="fixed" onIonRefresh={refresh}>
        <IonRefresherContent />
      </IonRefresher>
      <div className="teacher-list">
        <StudentRecordSelector onRecordSelected={choose} />
        <WaitingView state={state} onRetry={reload}>
          {(teachers) =>
            teachers.map((teacher, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: teachers carry no id here; each answer replaces the list
              <TeacherCard key={index} teacher={teacher} />
            ))
          }
        </WaitingView>
      </div>
    </IonContent>
  );
});

/** The teachers of one student's class record, each with e-mail and phone. */
export default function TeacherListScreen() {
  const { userId: given } = useScreenParams(teacherListScreen);
  const userId = useShownUserId(given);
  return (
    <IonPage className="teacher-list-screen">
      <CommonAppBar title="Teacher" />
      {userId === undefined ? (
        <IonContent>
          <FailureText error={undefined} />
        </IonContent>
      ) : (
        <TeacherList key={userId} userId={userId} />
      )}
    </IonPage>
  );
}
