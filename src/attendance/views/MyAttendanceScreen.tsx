import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { currentMonth } from '@/attendance/views/MonthCalendar';
import { MonthMarksView } from '@/attendance/views/MonthMarksView';
import { fetchStaffMonth } from '@/attendance/views/requests';
import { useLoadable } from '@/core/loadable';
import { PullToRefresh } from '@/core/PullToRefresh';
import { useSession } from '@/core/session';
import { FailureText } from '@/core/WaitingView';
import { CommonAppBar } from '@/shell/CommonAppBar';

function StaffMonth({ userId }: { userId: number }) {
  const [shown, setShown] = useState(currentMonth);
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
  const { userId } = useSession();
  return (
    <IonPage className="month-page">
      <CommonAppBar title="My Atten" />
      {/^\d+$/.test(userId) ? (
        <StaffMonth key={userId} userId={Number(userId)} />
      ) : (
        <IonContent>
          <FailureText error={undefined} />
        </IonContent>
      )}
    </IonPage>
  );
}
