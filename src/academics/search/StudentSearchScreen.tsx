/*
 * Serves two searches with one form: the purpose parameter sets the title and travels on to the
 * results screen, where it decides what a tapped row opens.
 */
import { StudentSearchForm } from '@/academics/search/StudentSearchForm';
import { studentSearchResultsScreen, studentSearchScreen } from '@/academics/search/screens';
import { useNavigator, useScreenParams } from '@/core/navigation';

/** Finds students by class and section, narrowed by a name or a roll number. */
export default function StudentSearchScreen() {
  const { purpose = '' } = useScreenParams(studentSearchScreen);
  const navigator = useNavigator();
  const attendance = purpose === 'attendance';
  return (
    <StudentSearchForm
      title={attendance ? 'Attendance search' : 'Student search'}
      onSearch={({ choice, name, roll }) => {
        const { classId, sectionId } = choice;
        // The ids can be undefined before a choice is made; this check narrows both for the call
        // below, and an id of 0 still passes.
        if (classId === undefined || sectionId === undefined) return;
        void navigator.open(studentSearchResultsScreen, {
          purpose: attendance ? 'attendance' : undefined,
          classId,
          sectionId,
          name,
          roll,
        });
      }}
    />
  );
}
