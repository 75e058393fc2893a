/*
 * Lists the subjects of one class record as buttons, each leading to the student's attendance in
 * that subject. The outer component settles whose subjects to show and puts up the failure text
 * when no user id is known. The inner one loads the list through `useRecordLoadable` and hands the
 * same `shown` to the record selector, so the selector and the list work from one record. Pull to
 * refresh and Retry both go through `subjects.reload`.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { attendanceSubjectChoiceScreen } from '@/attendance/views/screens';
import { GradientDivider } from '@/core/GradientDivider';
import { useNavigator, useScreenParams } from '@/core/navigation';
import { PullToRefresh } from '@/core/PullToRefresh';
import { ServerText } from '@/core/ServerText';
import { useSession } from '@/core/session';
import { FailureText, WaitingView } from '@/core/WaitingView';
import { CommonAppBar } from '@/shell/CommonAppBar';
import { subjectTypeLabel } from '@/students/records';
import { fetchStudentSubjects } from '@/students/requests';
import { StudentRecordSelector } from '@/students/StudentRecordSelector';
import { useRecordLoadable } from '@/students/studentScope';

const SubjectChoice = observer(function SubjectChoice({
  userId,
  givenUserId,
}: {
  userId: number;
  /**
   * The id exactly as the screen's parameters gave it, kept apart from `userId` so that its
   * absence is passed on. Opened without an id in a session of user 3, `userId` is 3 while this
   * stays undefined, and the next screen settles the user for itself.
   */
  givenUserId: number | undefined;
}) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // The screen keeps its own record: Back from a subject's month shows the record it was opened under.
  const subjects = useRecordLoadable(userId, (recordId, signal) =>
    fetchStudentSubjects(userId, recordId, signal),
  );
  // Read while rendering, so each row's click handler carries the record of the render that drew
  // it.
  const { recordId } = subjects.shown;

  return (
    <IonContent>
      <PullToRefresh onRefresh={subjects.reload} />
      <div className="month-records">
        <StudentRecordSelector shown={subjects.shown} />
      </div>
      <div className="attendance-subjects">
        <div className="attendance-subject-row attendance-subject-header">
          <span>{t('Subject')}</span>
          <span>{t('Teacher')}</span>
          <span>{t('Type')}</span>
        </div>
        <WaitingView state={subjects.state} onRetry={subjects.reload}>
          {(list) =>
            list.map((subject, index) => {
              // A subject without an id is still listed, but its button is disabled, because the
              // subject's month is requested by that id.
              const subjectId = subject.id;
              return (
                // biome-ignore lint/suspicious/noArrayIndexKey: subject ids may be absent; each answer replaces the list
                <div key={index}>
                  <button
                    type="button"
                    className="attendance-subject-row attendance-subject-entry"
                    disabled={subjectId === undefined}
                    onClick={() =>
                      void navigator.openNamed('subjectAttendance', {
                        userId: givenUserId,
                        subjectId,
                        subjectName: subject.subjectName ?? '',
                        // The month shown is the one of the record the subject was chosen under.
                        recordId,
                      })
                    }
                  >
                    <span>
                      <ServerText>{`${subject.subjectName ?? ''} (${subject.subjectCode})`}</ServerText>
                    </span>
                    <span>
                      <ServerText>{subject.teacherName}</ServerText>
                    </span>
                    <span>{t(subjectTypeLabel(subject.subjectType))}</span>
                  </button>
                  <GradientDivider />
                </div>
              );
            })
          }
        </WaitingView>
      </div>
    </IonContent>
  );
});

/** The subjects of a student's class record; a subject opens the student's month in it. */
export default function AttendanceSubjectChoiceScreen() {
  const { userId } = useScreenParams(attendanceSubjectChoiceScreen);
  const session = useSession();
  // The id also serves as the key of `SubjectChoice`: another student gets a fresh component, and
  // no state of the former one carries over.
  const shown = userId ?? session.userId;
  return (
    <IonPage className="month-page">
      <CommonAppBar title="Select Subject" />
      {shown === undefined ? (
        <IonContent>
          <FailureText error={undefined} />
        </IonContent>
      ) : (
        <SubjectChoice key={shown} userId={shown} givenUserId={userId} />
      )}
    </IonPage>
  );
}
