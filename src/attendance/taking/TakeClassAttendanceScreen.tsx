/*
 * Reads a class, section and date from the screen's parameters and passes them to TakeAttendance
 * without a subjectId, so the day is class-wide.
 */
import { takeClassAttendanceScreen } from '@/attendance/taking/screens';
import { TakeAttendance } from '@/attendance/taking/TakeAttendance';
import { useScreenParams } from '@/core/navigation';

/** One day's attendance of a class section. */
export default function TakeClassAttendanceScreen() {
  const { classId, sectionId, date } = useScreenParams(takeClassAttendanceScreen);
  return <TakeAttendance title="Set Attendance" taken={{ classId, sectionId, date }} withPlaceholder />;
}
