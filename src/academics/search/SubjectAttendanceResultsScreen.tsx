/*
 * Turns the screen's parameters into search terms for the shared student list and gives its rows
 * an opener that hands the subject on to the attendance screen, with an empty name when none came.
 */
import { FoundStudentList } from '@/academics/search/FoundStudentList';
import { foundStudentUserId } from '@/academics/search/records';
import { subjectAttendanceResultsScreen } from '@/academics/search/screens';
import { useNavigator, useScreenParams } from '@/core/navigation';

/** The students of a subject-wise search; a row opens the student's attendance in that subject. */
export default function SubjectAttendanceResultsScreen() {
  const {
    classId,
    sectionId,
    subjectId,
    subjectName = '',
    name,
    roll,
  } = useScreenParams(subjectAttendanceResultsScreen);
  const navigator = useNavigator();
  return (
    <FoundStudentList
      terms={{ classId, sectionId, name, roll, subjectId }}
      openerOf={(student) => {
        const key = foundStudentUserId(student);
        // Without a key the row gets no opener, and FoundStudentRow then disables its button.
        if (key === undefined) return undefined;
        return () => void navigator.openNamed('subjectAttendance', { userId: key, subjectId, subjectName });
      }}
    />
  );
}
