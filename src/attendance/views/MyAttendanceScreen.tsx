/*
 * Shows the signed-in user's month with the staff set of marks. `MonthPage` calls back only with a
 * known user id, and `StaffMonth` holds the month shown, whose change fetches again.
 */
import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { currentMonth } from '@/attendance/views/MonthCalendar';
import { MonthMarksView } from '@/attendance/views/MonthMarksView';
import { fetchStaffMonth } from '@/attendance/views/requests';
import { MonthPage } from '@/attendance/views/StudentMonthPage';
import { useLoadable } from '@/core/loadable';
import { PullToRefresh } from '@/core/PullToRefresh';
import { useShownUserId } from '@/shell/StudentScreenFrame';

function StaffMonth({ userId }: { userId: number }) {
  const [shown, setShown] = useState(currentMonth);
  // The month is compared by its year and number, not as an object: `turnMonth` builds a new
  // object on each call, and an equal month must not count as a change.
  const month = useLoadable(
    (signal) => fetchStaffMonth(userId, shown, signal),
    [userId, shown.year, shown.month],
  );
  return (
    <IonContent>
      <PullToRefresh onRefresh={month.reload} />
      <div className="month-view">
        <MonthMarksView
          set="staff"
          shown={shown}
          onTurn={setShown}
          month={month.state}
          onRetry={month.reload}
        />
      </div>
    </IonContent>
  );
}

/** The signed-in staff member's own attendance by month. */
export default function MyAttendanceScreen() {
  const userId = useShownUserId(undefined);
  return (
    <MonthPage title="My Atten" userId={userId}>
      {(id) => <StaffMonth key={id} userId={id} />}
    </MonthPage>
  );
}
