import { fetchStudentMonth } from '@/attendance/views/requests';
import { StudentMonthPage } from '@/attendance/views/StudentMonthPage';
import { studentAttendanceScreen } from '@/attendance/views/screens';
import { useScreenParams } from '@/core/navigation';

/** A student's attendance by month in the class record chosen. */
export default function StudentAttendanceScreen() {
  const { userId } = useScreenParams(studentAttendanceScreen);
  return <StudentMonthPage title="Attendance" userId={userId} loadMonth={fetchStudentMonth} />;
}
