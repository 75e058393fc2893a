/*
 * Hands the search form's result on to the screen that takes the attendance, keeping no state of
 * its own.
 */
import { takeSubjectAttendanceScreen } from '@/attendance/taking/screens';
import { TakingSearch } from '@/attendance/taking/TakingSearch';
import { useNavigator } from '@/core/navigation';

/** A subject of a class section and a day whose attendance is taken. */
export default function SubjectAttendanceEntrySearchScreen() {
  const navigator = useNavigator();
  return (
    <TakingSearch
      withSubjects
      onSearch={({ classId, sectionId, subjectId, subjectName, date }) => {
        // Without a subject the search opens nothing; only undefined is refused, so an id of 0
        // would still pass.
        if (subjectId === undefined) return;
        void navigator.open(takeSubjectAttendanceScreen, {
          classId,
          sectionId,
          subjectId,
          subjectName,
          date,
        });
      }}
    />
  );
}
