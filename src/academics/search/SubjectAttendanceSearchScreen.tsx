import { StudentSearchForm } from '@/academics/search/StudentSearchForm';
import { subjectAttendanceResultsScreen } from '@/academics/search/screens';
import { useNavigator } from '@/core/navigation';

/**
 * The subject-wise attendance search: a subject of the chosen class and section as well, carried to
 * the students found also when the search goes by name or roll number.
 */
export default function SubjectAttendanceSearchScreen() {
  const navigator = useNavigator();
  return (
    <StudentSearchForm
      title="Subjectwise Attendance"
      withSubjects
      onSearch={({ choice, name, roll }) => {
        const { classId, sectionId, subjectId } = choice;
        if (classId === undefined || sectionId === undefined || subjectId === undefined) return;
        void navigator.open(subjectAttendanceResultsScreen, {
          classId,
          sectionId,
          subjectId,
          subjectName: choice.chosenSubject?.name ?? '',
          name,
          roll,
        });
      }}
    />
  );
}
