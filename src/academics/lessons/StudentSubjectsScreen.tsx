/*
 * Lists the subjects of the class record chosen for a student. The screen passes the route's
 * userId to the frame, which hands the list the id to use. The loading hook supplies the chosen
 * record, the state of the request and a reload function, and the record selector works on that
 * same record object. Choosing another record therefore leads to a new request without any code
 * here.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { SubjectHeader, SubjectRow } from '@/academics/lessons/SubjectTable';
import { studentSubjectsScreen } from '@/academics/lessons/screens';
import { useScreenParams } from '@/core/navigation';
import { RefreshableContent } from '@/core/PullToRefresh';
import { WaitingView } from '@/core/WaitingView';
import { StudentScreenFrame } from '@/shell/StudentScreenFrame';
import { subjectTypeLabel } from '@/students/records';
import { fetchStudentSubjects } from '@/students/requests';
import { StudentRecordSelector } from '@/students/StudentRecordSelector';
import { useRecordLoadable } from '@/students/studentScope';

const StudentSubjects = observer(function StudentSubjects({ userId }: { userId: number }) {
  const { t } = useTranslation();
  // The same reload serves both pulling down and Retry. The signal is passed on so that a request
  // can be aborted.
  const { shown, state, reload } = useRecordLoadable(userId, (recordId, signal) =>
    fetchStudentSubjects(userId, recordId, signal),
  );

  // The selector and the column labels stand outside WaitingView, so they remain while subjects
  // load or after a failure, and another record can still be chosen. A subject without a name
  // shows its code alone in brackets, such as " (MATH101)".
  return (
    <RefreshableContent onRefresh={reload}>
      <div className="lesson-records">
        <StudentRecordSelector shown={shown} />
      </div>
      <div className="subject-table">
        <SubjectHeader labels={['Subject', 'Teacher', 'Type']} />
        <WaitingView state={state} onRetry={reload}>
          {(subjects) =>
            subjects.map((subject, index) => (
              <SubjectRow
                // biome-ignore lint/suspicious/noArrayIndexKey: subject ids may be absent; each answer replaces the list
                key={index}
                cells={[
                  `${subject.subjectName ?? ''} (${subject.subjectCode})`,
                  subject.teacherName ?? '',
                  t(subjectTypeLabel(subject.subjectType)),
                ]}
              />
            ))
          }
        </WaitingView>
      </div>
    </RefreshableContent>
  );
});

/** The subjects of one student's class record, with each subject's teacher and type. */
export default function StudentSubjectsScreen() {
  const { userId } = useScreenParams(studentSubjectsScreen);
  return (
    <StudentScreenFrame title="Subjects" className="subject-screen" userId={userId}>
      {(shown) => <StudentSubjects userId={shown} />}
    </StudentScreenFrame>
  );
}
