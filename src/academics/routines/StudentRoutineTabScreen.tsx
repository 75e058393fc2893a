import { observer } from 'mobx-react-lite';
import { Fragment, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { DayTabs } from '@/academics/routines/DayTabs';
import type { RoutinePeriod, StudentClassRoutine } from '@/academics/routines/records';
import { fetchStudentClassRoutine } from '@/academics/routines/requests';
import { todayTabIndex } from '@/academics/routines/times';
import { LoadingSpinner } from '@/core/LoadingSpinner';
import { NoDataView } from '@/core/NoDataView';
import { PullToRefresh } from '@/core/PullToRefresh';
import { useSession } from '@/core/session';
import { FailureText, WaitingView } from '@/core/WaitingView';
import { TabTitlePage } from '@/shell/TabTitlePage';
import { weekdayNames } from '@/shell/tiles';
import { StudentRecordSelector } from '@/students/StudentRecordSelector';
import { useRecordLoadable } from '@/students/studentScope';
import './routines.css';
import { ServerText } from '@/core/ServerText';

/** "SAT", "SUN" ...: the same in every language, as the school prints them. */
const TAB_LABELS = weekdayNames.map((name) => name.slice(0, 3).toUpperCase());

function Line({ label, value }: { label: string; value: string | undefined }) {
  const { t } = useTranslation();
  return (
    <div className="routine-period-line darkBodyStyle">
      <span className="routine-period-label">{`${t(label)}:`}</span>
      <ServerText className="routine-period-value">{value}</ServerText>
    </div>
  );
}

/** The server's own texts: this list shows the times as they were sent. */
function timesOf(period: RoutinePeriod): string {
  return period.startTime === undefined ? '' : `${period.startTime} - ${period.endTime ?? ''}`;
}

function PeriodCard({ period }: { period: RoutinePeriod }) {
  const { t } = useTranslation();
  if (period.isBreak === 'Yes') {
    return (
      <div className="routine-period">
        <Line label="Time" value={timesOf(period)} />
        <span className="routine-period-label darkBodyStyle">{t('Break Time')}</span>
      </div>
    );
  }
  return (
    <div className="routine-period">
      <Line label="Time" value={timesOf(period)} />
      <Line label="Subject" value={period.subject} />
      <Line label="Room" value={period.room} />
      <Line label="Teacher" value={period.teacher} />
    </div>
  );
}

function WeekTabs({
  periods,
  tab,
  onTab,
}: {
  periods: RoutinePeriod[];
  tab: number;
  onTab: (tab: number) => void;
}) {
  const dayName = weekdayNames[tab];
  const ofDay = periods.filter((period) => period.day === dayName);
  return (
    <>
      <DayTabs labels={TAB_LABELS} selected={tab} onSelect={onTab} />
      <div role="tabpanel" aria-label={TAB_LABELS[tab]} className="routine-day-page">
        {ofDay.length === 0 ? (
          <NoDataView />
        ) : (
          ofDay.map((period, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: period ids may be absent or repeat; the list is replaced whole
            <Fragment key={index}>
              {index > 0 ? <hr className="routine-separator" /> : null}
              <PeriodCard period={period} />
            </Fragment>
          ))
        )}
      </div>
    </>
  );
}

/**
 * The Routine tab of a student's home, or of a parent's chosen child: the week of the chosen class
 * record in seven day tabs from Saturday, opening on today. A tab has no back button.
 */
export const StudentRoutineTabScreen = observer(function StudentRoutineTabScreen({
  studentUserId,
}: {
  /** A parent's chosen child; the signed-in student when absent. */
  studentUserId?: number;
}) {
  const session = useSession();
  const userId = studentUserId ?? session.userId;
  return (
    <TabTitlePage title="Routine">
      {userId === undefined ? (
        <FailureText error={undefined} />
      ) : (
        <RoutineOfStudent key={userId} userId={userId} />
      )}
    </TabTitlePage>
  );
});

const RoutineOfStudent = observer(function RoutineOfStudent({ userId }: { userId: number }) {
  // Today's tab, by the weekday's number; the chosen tab stays through reloads and record changes.
  const [tab, setTab] = useState(todayTabIndex);
  // A student without records is asked for with record id 0.
  const { shown, state, reload } = useRecordLoadable(userId, (recordId, signal) =>
    fetchStudentClassRoutine(userId, recordId, signal),
  );
  return (
    <>
      <PullToRefresh onRefresh={reload} />
      <div className="routine-body">
        <StudentRecordSelector shown={shown} />
        {shown.state.status === 'loading' ? (
          <LoadingSpinner />
        ) : (
          <WaitingView
            state={state}
            onRetry={reload}
            isEmpty={(answer: StudentClassRoutine) => answer.periods.length === 0}
          >
            {(answer) => <WeekTabs periods={answer.periods} tab={tab} onTab={setTab} />}
          </WaitingView>
        )}
      </div>
    </>
  );
});

export default StudentRoutineTabScreen;
