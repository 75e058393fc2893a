/*
 * Binds the route's subject id into the month request and leaves the records, calendar and legend
 * to `StudentMonthPage`.
 */
import { useCallback } from 'react';
import type { CalendarMonth } from '@/attendance/views/monthMarks';
import { fetchSubjectMonth } from '@/attendance/views/requests';
import { StudentMonthPage } from '@/attendance/views/StudentMonthPage';
import { subjectAttendanceScreen } from '@/attendance/views/screens';
import { useScreenParams } from '@/core/navigation';

/** A student's attendance by month in one subject of the class record chosen. */
export default function SubjectAttendanceScreen() {
  const { userId, subjectId, subjectName = '', recordId } = useScreenParams(subjectAttendanceScreen);
  // `StudentMonthBody` reloads when `loadMonth` changes, so the function must keep its identity
  // between renders; one made anew each time would count as a change.
  const loadMonth = useCallback(
    (user: number, recordId: number, month: CalendarMonth, signal: AbortSignal) =>
      fetchSubjectMonth(user, recordId, subjectId, month, signal),
    [subjectId],
  );
  return (
    <StudentMonthPage
      title={`${subjectName} Attendance`}
      userId={userId}
      recordId={recordId}
      loadMonth={loadMonth}
    />
  );
}
