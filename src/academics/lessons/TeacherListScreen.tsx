/*
 * Lists the teachers of the class record chosen for a student, one card each. The frame turns the
 * route's userId into the id the list works with, and the loading hook ties the request to the
 * chosen record. WaitingView calls the card-building function only with loaded teachers, so the
 * cards need no handling of loading or failure.
 */
import { observer } from 'mobx-react-lite';
import { fetchTeachers } from '@/academics/lessons/requests';
import { teacherListScreen } from '@/academics/lessons/screens';
import { TeacherCard } from '@/academics/lessons/TeacherCard';
import { useScreenParams } from '@/core/navigation';
import { RefreshableContent } from '@/core/PullToRefresh';
import { WaitingView } from '@/core/WaitingView';
import { StudentScreenFrame } from '@/shell/StudentScreenFrame';
import { StudentRecordSelector } from '@/students/StudentRecordSelector';
import { useRecordLoadable } from '@/students/studentScope';
import './TeacherListScreen.css';

const TeacherList = observer(function TeacherList({ userId }: { userId: number }) {
  // The request needs both ids, the student's and the record's. The shown object goes to the
  // selector, so a choice made there decides the recordId passed in here.
  const { shown, state, reload } = useRecordLoadable(userId, (recordId, signal) =>
    fetchTeachers(userId, recordId, signal),
  );

  return (
    <RefreshableContent onRefresh={reload}>
      <div className="teacher-list">
        <StudentRecordSelector shown={shown} />
        <WaitingView state={state} onRetry={reload}>
          {(teachers) =>
            teachers.map((teacher, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: teachers carry no id here; each answer replaces the list
              <TeacherCard key={index} teacher={teacher} />
            ))
          }
        </WaitingView>
      </div>
    </RefreshableContent>
  );
});

/** The teachers of one student's class record, each with e-mail and phone. */
export default function TeacherListScreen() {
  const { userId } = useScreenParams(teacherListScreen);
  return (
    <StudentScreenFrame title="Teacher" className="teacher-list-screen" userId={userId}>
      {(shown) => <TeacherList userId={shown} />}
    </StudentScreenFrame>
  );
}
