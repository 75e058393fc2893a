/*
 * Lists a teacher's subjects in the same three-column table as the student's subjects, with the
 * code in a column of its own. No class record is involved, so the request depends on the user id
 * alone. The frame supplies that id, and the loadable's state decides whether placeholders, a
 * failure or the rows appear.
 */
import { useTranslation } from 'react-i18next';
import { fetchTeacherSubjects } from '@/academics/lessons/requests';
import { SubjectHeader, SubjectRow } from '@/academics/lessons/SubjectTable';
import { LoadingPlaceholderList } from '@/core/LoadingPlaceholderList';
import { useLoadable } from '@/core/loadable';
import { RefreshableContent } from '@/core/PullToRefresh';
import { WaitingView } from '@/core/WaitingView';
import { StudentScreenFrame } from '@/shell/StudentScreenFrame';
import { subjectTypeLabel } from '@/students/records';

function TeacherSubjects({ userId }: { userId: number }) {
  const { t } = useTranslation();
  // The dependency list holds the one value the request uses, so a changed userId asks again while
  // an ordinary render does not.
  const { state, reload } = useLoadable((signal) => fetchTeacherSubjects(userId, signal), [userId]);

  // The labels stay in place while three placeholder bars of height 20 stand in for the rows. A
  // missing name or code leaves its cell blank, which keeps the columns aligned.
  return (
    <RefreshableContent onRefresh={reload}>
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
    </RefreshableContent>
  );
}

/** The signed-in teacher's subjects with their codes and types, asked for once per opening. */
export default function TeacherSubjectsScreen() {
  return (
    <StudentScreenFrame title="Subjects" className="subject-screen">
      {(userId) => <TeacherSubjects userId={userId} />}
    </StudentScreenFrame>
  );
}
