import { IonContent, IonPage } from '@ionic/react';
import { FoundStudentRow } from '@/academics/search/FoundStudentRow';
import type { FoundStudent } from '@/academics/search/records';
import { fetchFoundStudents, type StudentSearchTerms } from '@/academics/search/requests';
import { useLoadable } from '@/core/loadable';
import { VirtualList } from '@/core/VirtualList';
import { WaitingView } from '@/core/WaitingView';
import { CommonAppBar } from '@/shell/CommonAppBar';
import './StudentSearch.css';

/**
 * "Students List": the students a search found, in the server's order, one row each. A list of
 * thousands stays smooth: only the rows near the screen are drawn. `openerOf` says what a row opens,
 * or nothing for a student that cannot be opened.
 */
export function FoundStudentList({
  terms,
  openerOf,
}: {
  terms: StudentSearchTerms;
  openerOf: (student: FoundStudent) => (() => void) | undefined;
}) {
  const { classId, sectionId, name, roll, subjectId } = terms;
  const { state, reload } = useLoadable(
    (signal) => fetchFoundStudents({ classId, sectionId, name, roll, subjectId }, signal),
    [classId, sectionId, name, roll, subjectId],
  );
  return (
    <IonPage>
      <CommonAppBar title="Students List" />
      <IonContent>
        <WaitingView state={state} onRetry={reload}>
          {(students) => (
            <VirtualList
              items={students}
              itemKey={(_student, index) => index}
              renderItem={(student) => <FoundStudentRow student={student} onOpen={openerOf(student)} />}
            />
          )}
        </WaitingView>
      </IonContent>
    </IonPage>
  );
}
