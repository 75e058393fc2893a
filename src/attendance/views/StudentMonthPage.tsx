import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';
import { currentMonth } from '@/attendance/views/MonthCalendar';
import { MonthMarksView } from '@/attendance/views/MonthMarksView';
import type { CalendarMonth, MonthDay } from '@/attendance/views/monthMarks';
import { PullToRefresh } from '@/core/PullToRefresh';
import { FailureText } from '@/core/WaitingView';
import { CommonAppBar } from '@/shell/CommonAppBar';
import { useShownUserId } from '@/shell/StudentScreenFrame';
import { studentRecordController } from '@/students/StudentRecordController';
import { StudentRecordSelector } from '@/students/StudentRecordSelector';
import { useRecordLoadable } from '@/students/studentScope';

type LoadMonth = (
  userId: number,
  recordId: number,
  month: CalendarMonth,
  signal: AbortSignal,
) => Promise<MonthDay[]>;

const StudentMonthBody = observer(function StudentMonthBody({
  userId,
  recordId,
  loadMonth,
}: {
  userId: number;
  recordId: number | undefined;
  loadMonth: LoadMonth;
}) {
  const [controller] = useState(studentRecordController);
  const [shown, setShown] = useState(currentMonth);

  // Opening asks for the student's records afresh, found through the student's details, so a teacher
  // sees the records of the student shown; a signed-in student's own id is taken by the controller.
  // It comes before the records are read below, which then wait for this fetch.
  useEffect(() => {
    controller.showStudent(userId).catch(() => {});
  }, [controller, userId]);

  // A record chosen, or a month turned, loads the month shown with the record chosen.
  const month = useRecordLoadable(
    userId,
    (chosenRecordId, signal) => loadMonth(userId, chosenRecordId, shown, signal),
    [shown.year, shown.month, loadMonth],
    recordId,
  );
  const recordsIn = month.shown.state.status === 'ready';

  return (
    <IonContent>
      <PullToRefresh onRefresh={month.reload} />
      <div className={recordsIn && month.state.status === 'loading' ? 'month-view dimmed' : 'month-view'}>
        <div className="month-records">
          {recordsIn && !controller.isLoading ? <StudentRecordSelector shown={month.shown} /> : null}
        </div>
        <MonthMarksView
          set="student"
          shown={shown}
          onTurn={setShown}
          month={month.state}
          onRetry={month.reload}
        />
      </div>
    </IonContent>
  );
});

/**
 * A student's month, in a class record or one subject of it: the student's records to choose from,
 * the calendar with each day's mark, and the legend. Another student gets a body of its own.
 */
export function StudentMonthPage({
  title,
  userId,
  recordId,
  loadMonth,
}: {
  title: string;
  userId: number | undefined;
  /** The record to show first; the student's first record when absent. */
  recordId?: number;
  loadMonth: LoadMonth;
}) {
  const shown = useShownUserId(userId);
  return (
    <MonthPage title={title} userId={shown}>
      {(shown) => <StudentMonthBody key={shown} userId={shown} recordId={recordId} loadMonth={loadMonth} />}
    </MonthPage>
  );
}

/** A month page of one user: its body, or the failure text when there is no user id to show. */
export function MonthPage({
  title,
  userId,
  children,
}: {
  title: string;
  userId: number | undefined;
  children: (userId: number) => ReactNode;
}) {
  return (
    <IonPage className="month-page">
      <CommonAppBar title={title} />
      {userId === undefined ? (
        <IonContent>
          <FailureText error={undefined} />
        </IonContent>
      ) : (
        children(userId)
      )}
    </IonPage>
  );
}
