import { takeSubjectAttendanceScreen } from '@/attendance/taking/screens';
import { TakeAttendance } from '@/attendance/taking/TakeAttendance';
import { useScreenParams } from '@/core/navigation';

/** One day's attendance of a subject in a class section, titled by the subject. */
export default function TakeSubjectAttendanceScreen() {
  const { classId, sectionId, subjectId, subjectName, date } = useScreenParams(takeSubjectAttendanceScreen);
  return (
    <TakeAttendance
      title={`${subjectName ?? ''} Attendance`}
      taken={{ classId, sectionId, subjectId, date }}
      withPlaceholder={false}
    />
  );
}
