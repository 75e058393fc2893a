import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { DayTabs } from '@/academics/routines/DayTabs';
import type { RoutinePeriod, StudentClassRoutine } from '@/academics/routines/records';
import { fetchStudentClassRoutine } from '@/academics/routines/requests';
import { todayTabIndex } from '@/academics/routines/times';
import { studentRecordController } from '@/academics/StudentRecordController';
import { StudentRecordSelector } from '@/academics/StudentRecordSelector';
import { LoadingSpinner } from '@/core/LoadingSpinner';
import { useLoadable } from '@/core/loadable';
import { NoDataView } from '@/core/NoDataView';
import { PullToRefresh } from '@/core/PullToRefresh';
import { useSession } from '@/core/session';
import { FailureText, WaitingView } from '@/core/WaitingView';
import { TabTitlePage } from '@/shell/TabTitlePage';
import { weekdayNames } from '@/shell/tiles';
import './routines.css';
import { ServerText } from '@/core/ServerText';

/** "SAT", "SUN" ...: the same in every language, as the school prints them. */
const TAB_LABELS = weekdayNames.map((name) => name.slice(0, 3).toUpperCase());

/** A student's record without an id has no routine to ask for. */
const NO_ROUTINE: StudentClassRoutine = {
  studentDetail: { id: undefined, classId: undefined, sectionId: undefined },
  periods: [],
};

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
  studentUserId?: string;
}) {
  const session = useSession();
  const userId = studentUserId ?? session.userId;
  const [controller] = useState(studentRecordController);
  // Opening starts from the first record; the records of a home still loading choose their first anyway.
  useEffect(() => {
    controller.selectFirstRecord();
  }, [controller]);
  // Today's tab, by the weekday's number; the chosen tab stays through reloads and record changes.
  const [tab, setTab] = useState(todayTabIndex);
  const record = controller.selectedRecord;
  // The home loads the records as it opens: until they are in, the chosen record is not the student's.
  const waitingForRecords = controller.isLoading;
  const { state, reload } = useLoadable(
    async (signal) => {
      if (waitingForRecords || record.id === undefined) return NO_ROUTINE;
      return fetchStudentClassRoutine(userId, record.id, signal);
    },
    [userId, record, waitingForRecords],
  );

  function refresh() {
    if (controller.records.length === 0) void controller.fetchStudentRecords().catch(() => {});
    else reload();
  }

  let routine: ReactNode;
  if (waitingForRecords) routine = <LoadingSpinner />;
  else if (controller.records.length === 0 && controller.failure !== undefined) {
    routine = (
      <FailureText
        error={controller.failure}
        onRetry={() => void controller.fetchStudentRecords().catch(() => {})}
      />
    );
  } else {
    routine = (
      <WaitingView
        state={state}
        onRetry={reload}
        isEmpty={(answer: StudentClassRoutine) => answer.periods.length === 0}
      >
        {(answer) => <WeekTabs periods={answer.periods} tab={tab} onTab={setTab} />}
      </WaitingView>
    );
  }

  return (
    <TabTitlePage title="Routine">
      <PullToRefresh onRefresh={refresh} />
      <div className="routine-body">
        <StudentRecordSelector onRecordSelected={(chosen) => controller.selectRecord(chosen)} />
        {routine}
      </div>
    </TabTitlePage>
  );
});

export default StudentRoutineTabScreen;
