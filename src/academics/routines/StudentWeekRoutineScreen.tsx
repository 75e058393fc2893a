import { IonButton } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RoutineDayBlock } from '@/academics/routines/RoutineDayBlock';
import {
  readStudentDayRoutine,
  type StudentDayRoutine,
  type StudentRoutinePeriod,
} from '@/academics/routines/records';
import { fetchStudentWeekRoutine } from '@/academics/routines/requests';
import { studentRoutineScreen } from '@/academics/routines/screens';
import { formatTwelveHourTime } from '@/academics/routines/times';
import { LoadingPlaceholderList } from '@/core/LoadingPlaceholderList';
import { useLoadable } from '@/core/loadable';
import { useScreenParams } from '@/core/navigation';
import { failureTextOf, WaitingView } from '@/core/WaitingView';
import { RefreshablePage } from '@/shell/RefreshablePage';
import { weekdayNames } from '@/shell/tiles';
import './routines.css';
import { ServerText } from '@/core/ServerText';

function DaySection({
  dayName,
  day,
  onRetry,
}: {
  dayName: string;
  day: StudentDayRoutine;
  onRetry: () => void;
}) {
  const { t } = useTranslation();
  if (day.status === 'failed') {
    // Named with its failure, so the user knows which of the seven days is missing.
    return (
      <section className="routine-block routine-day-failed" aria-label={dayName}>
        <span role="alert" className="titleStyle">{`${dayName}: ${t(failureTextOf(day.error))}`}</span>
        <IonButton fill="outline" size="small" onClick={onRetry}>
          {t('Retry')}
        </IonButton>
      </section>
    );
  }
  // A day without periods takes no room, not even its name.
  if (day.periods.length === 0) return null;
  return (
    <RoutineDayBlock dayName={dayName} columns={['Time', 'Subject', 'Room']} equal>
      {day.periods.map((period, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: periods carry no id; the list is replaced whole
        <PeriodRow key={index} period={period} />
      ))}
    </RoutineDayBlock>
  );
}

function PeriodRow({ period }: { period: StudentRoutinePeriod }) {
  return (
    <div className="routine-row equal bodyStyle">
      <ServerText>{`${formatTwelveHourTime(period.startTime)}-${formatTwelveHourTime(period.endTime)}`}</ServerText>
      <ServerText>{period.subjectName}</ServerText>
      <ServerText>{period.roomNo}</ServerText>
    </div>
  );
}

interface WeekDay {
  dayName: string;
  day: StudentDayRoutine;
}

const readWeeks = new WeakMap<Record<string, unknown>, WeekDay[]>();

/** Each weekday of the week's answer, from Saturday; read once, however often it is drawn. */
function readWeek(data: Record<string, unknown>): WeekDay[] {
  let week = readWeeks.get(data);
  if (!week) {
    week = weekdayNames.map((dayName) => ({ dayName, day: readStudentDayRoutine(data, dayName) }));
    readWeeks.set(data, week);
  }
  return week;
}

/**
 * About a screenful of rows: the days holding them are drawn with the answer and the rest of the
 * week in the next frame, so the top of the week does not wait for the rows below it.
 */
const ROWS_DRAWN_FIRST = 16;

function daysDrawnFirst(week: readonly WeekDay[]): number {
  let rows = 0;
  for (const [index, { day }] of week.entries()) {
    rows += day.status === 'ready' ? day.periods.length : 1;
    if (rows >= ROWS_DRAWN_FIRST) return index + 1;
  }
  return week.length;
}

function WeekDays({ data, onRetry }: { data: Record<string, unknown>; onRetry: () => void }) {
  const week = readWeek(data);
  const [drawn, setDrawn] = useState(() => daysDrawnFirst(week));
  useEffect(() => {
    if (drawn >= week.length) return;
    const frame = requestAnimationFrame(() => setDrawn(week.length));
    return () => cancelAnimationFrame(frame);
  }, [drawn, week.length]);
  return week
    .slice(0, drawn)
    .map(({ dayName, day }) => <DaySection key={dayName} dayName={dayName} day={day} onRetry={onRetry} />);
}

/** Nothing to show when no weekday holds a period (a day that fails to read counts as something). */
function isEmptyWeek(data: Record<string, unknown>): boolean {
  return readWeek(data).every(({ day }) => day.status === 'ready' && day.periods.length === 0);
}

/**
 * A student's whole week, one weekday under another from Saturday, as the home's "Routine" tile opens
 * it for the signed-in student or a parent's child. The week comes in one answer, day by day.
 */
export default function StudentWeekRoutineScreen() {
  const { userId } = useScreenParams(studentRoutineScreen);
  const { state, reload } = useLoadable((signal) => fetchStudentWeekRoutine(userId, signal), [userId]);

  return (
    <RefreshablePage title="Routine" onRefresh={reload}>
      <div style={{ padding: 8 }}>
        <WaitingView
          state={state}
          onRetry={reload}
          isEmpty={isEmptyWeek}
          loading={<LoadingPlaceholderList itemCount={7} itemHeight={100} />}
        >
          {(data) => <WeekDays data={data} onRetry={reload} />}
        </WaitingView>
      </div>
    </RefreshablePage>
  );
}
