import { FoundStudentList } from '@/academics/search/FoundStudentList';
import { foundStudentUserId } from '@/academics/search/records';
import { studentSearchResultsScreen } from '@/academics/search/screens';
import { useNavigator, useScreenParams } from '@/core/navigation';

/**
 * The students of a student search. From the attendance menu a row opens the student's attendance;
 * from the plain search, the student's profile.
 */
export default function StudentSearchResultsScreen() {
  const { purpose, classId, sectionId, name, roll } = useScreenParams(studentSearchResultsScreen);
  const navigator = useNavigator();
  return (
    <FoundStudentList
      terms={{ classId, sectionId, name, roll }}
      openerOf={(student) => {
        const key = foundStudentUserId(student);
        if (key === undefined) return undefined;
        return purpose === 'attendance'
          ? () => void navigator.openNamed('studentAttendance', { userId: key })
          : () => void navigator.openNamed('profileView', { studentKey: String(key) });
      }}
    />
  );
}
