import { IonContent, IonPage } from '@ionic/react';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { currentMonth } from '@/attendance/views/MonthCalendar';
import { MonthMarksView } from '@/attendance/views/MonthMarksView';
import type { CalendarMonth, MonthDay } from '@/attendance/views/monthMarks';
import { fetchShownStudentId } from '@/attendance/views/requests';
import { useLoadable } from '@/core/loadable';
import { PullToRefresh } from '@/core/PullToRefresh';
import { FailureText } from '@/core/WaitingView';
import { CommonAppBar } from '@/shell/CommonAppBar';
import { useShownUserId } from '@/shell/StudentScreenFrame';
import { studentRecordController } from '@/students/StudentRecordController';
import { StudentRecordSelector } from '@/students/StudentRecordSelector';

/** What the page waits on until the student's records have arrived: replaced when they do. */
const untilOpened = (): Promise<never> => new Promise(() => {});

type LoadMonth = (
  userId: number,
  recordId: number,
  month: CalendarMonth,
  signal: AbortSignal,
) => Promise<MonthDay[]>;

const StudentMonthBody = observer(function StudentMonthBody({
  userId,
  loadMonth,
}: {
  userId: number;
  loadMonth: LoadMonth;
}) {
  const [controller] = useState(studentRecordController);
  const [shown, setShown] = useState(currentMonth);

  // The student's records: found through the student's details, so a teacher sees the records of
  // the student shown; a signed-in student's own id is taken by the controller itself.
  const opening = useLoadable(
    async (signal) => {
      const studentId = await fetchShownStudentId(userId, signal);
      runInAction(() => {
        controller.studentId = studentId;
      });
      await controller.fetchStudentRecords();
      return true;
    },
    [userId],
  );
  const opened = opening.state.status === 'ready';
  const { records, selectedRecord } = controller;
  const recordId = records.length === 0 ? 0 : (selectedRecord.id ?? 0);

  // A record chosen, or a month turned, loads the month shown with the record chosen.
  const month = useLoadable(
    (signal) => (opened ? loadMonth(userId, recordId, shown, signal) : untilOpened()),
    [opened, userId, recordId, shown.year, shown.month, loadMonth],
  );

  const reload = opened ? month.reload : opening.reload;
  return (
    <IonContent>
      <PullToRefresh onRefresh={reload} />
      <div className={opened && month.state.status === 'loading' ? 'month-view dimmed' : 'month-view'}>
        <div className="month-records">
          {opened && !controller.isLoading ? (
            <StudentRecordSelector onRecordSelected={(record) => controller.selectRecord(record)} />
          ) : null}
        </div>
        {opening.state.status === 'failed' ? (
          <FailureText error={opening.state.error} onRetry={opening.reload} />
        ) : null}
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
  loadMonth,
}: {
  title: string;
  userId: number | undefined;
  loadMonth: LoadMonth;
}) {
  const shown = useShownUserId(userId);
  return (
    <MonthPage title={title} userId={shown}>
      {(shown) => <StudentMonthBody key={shown} userId={shown} loadMonth={loadMonth} />}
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
