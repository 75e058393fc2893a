import { takeClassAttendanceScreen } from '@/attendance/taking/screens';
import { TakingSearch } from '@/attendance/taking/TakingSearch';
import { useNavigator } from '@/core/navigation';

/** A class section and a day whose attendance is taken. */
export default function ClassAttendanceSearchScreen() {
  const navigator = useNavigator();
  return (
    <TakingSearch
      withSubjects={false}
      onSearch={({ classId, sectionId, date }) =>
        void navigator.open(takeClassAttendanceScreen, { classId, sectionId, date })
      }
    />
  );
}
