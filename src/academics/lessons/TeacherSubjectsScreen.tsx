import {
  IonContent,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  type RefresherEventDetail,
} from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { subjectTypeLabel } from '@/academics/lessons/records';
import { fetchTeacherSubjects } from '@/academics/lessons/requests';
import { SubjectHeader, SubjectRow } from '@/academics/lessons/SubjectTable';
import { useShownUserId } from '@/academics/lessons/studentScope';
import { LoadingPlaceholderList } from '@/core/LoadingPlaceholderList';
import { useLoadable } from '@/core/loadable';
import { FailureText, WaitingView } from '@/core/WaitingView';
import { CommonAppBar } from '@/shell/CommonAppBar';

function TeacherSubjects({ userId }: { userId: number }) {
  const { t } = useTranslation();
  const { state, reload } = useLoadable((signal) => fetchTeacherSubjects(userId, signal), [userId]);

  function refresh(event: CustomEvent<RefresherEventDetail>) {
    reload();
    event.detail.complete();
  }

  return (
    <IonContent>
      <IonRefresher slot="fixed" onIonRefresh={refresh}>
        <IonRefresherContent />
      </IonRefresher>
      <div className="subject-table">
        <SubjectHeader labels={['Subject', 'Code', 'Type']} />
        <WaitingView
          state={state}
          onRetry={reload}
          loading={<LoadingPlaceholderList itemCount={3} itemHeight={20} />}
        >
          {(subjects) =>
            subjects.map((subject, index) => (
              <SubjectRow
                // biome-ignore lint/suspicious/noArrayIndexKey: subject ids may be absent; each answer replaces the list
                key={index}
                cells={[
                  subject.subjectName ?? '',
                  subject.subjectCode ?? '',
                  t(subjectTypeLabel(subject.subjectType)),
                ]}
              />
            ))
          }
        </WaitingView>
      </div>
    </IonContent>
  );
}

/** The signed-in teacher's subjects with their codes and types, asked for once per opening. */
export default function TeacherSubjectsScreen() {
  const userId = useShownUserId(undefined);
  return (
    <IonPage className="subject-screen">
      <CommonAppBar title="Subjects" />
      {userId === undefined ? (
        <IonContent>
          <FailureText error={undefined} />
        </IonContent>
      ) : (
        <TeacherSubjects userId={userId} />
      )}
    </IonPage>
  );
}
