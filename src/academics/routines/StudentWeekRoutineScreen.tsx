import {
  IonContent,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  type RefresherEventDetail,
} from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { readStudentDayRoutine, type StudentRoutinePeriod } from '@/academics/routines/records';
import { fetchStudentWeekRoutine } from '@/academics/routines/requests';
import { studentRoutineScreen } from '@/academics/routines/screens';
import { formatTwelveHourTime } from '@/academics/routines/times';
import { LoadingPlaceholderList } from '@/core/LoadingPlaceholderList';
import { useLoadable } from '@/core/loadable';
import { useScreenParams } from '@/core/navigation';
import { FailureText, WaitingView } from '@/core/WaitingView';
import { CommonAppBar } from '@/shell/CommonAppBar';
import { weekdayNames } from '@/shell/tiles';
import './routines.css';

function DaySection({
  dayName,
  data,
  onRetry,
}: {
  dayName: string;
  data: Record<string, unknown>;
  onRetry: () => void;
}) {
  const { t } = useTranslation();
  const day = readStudentDayRoutine(data, dayName);
  if (day.status === 'failed') {
    return (
      <section className="routine-block" aria-label={dayName}>
        <FailureText error={day.error} onRetry={onRetry} />
      </section>
    );
  }
  // A day without periods takes no room, not even its name.
  if (day.periods.length === 0) return null;
  return (
    <section className="routine-block" aria-label={dayName}>
      <h2 className="titleStyle routine-day-title">{dayName}</h2>
      <div className="routine-row equal darkBodyStyle">
        <span>{t('Time')}</span>
        <span>{t('Subject')}</span>
        <span>{t('Room')}</span>
      </div>
      <div className="routine-block-rows">
        {day.periods.map((period, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: periods carry no id; the list is replaced whole
          <PeriodRow key={index} period={period} />
        ))}
      </div>
      <hr className="routine-block-rule" />
    </section>
  );
}

function PeriodRow({ period }: { period: StudentRoutinePeriod }) {
  return (
    <div className="routine-row equal bodyStyle">
      <span>{`${formatTwelveHourTime(period.startTime)}-${formatTwelveHourTime(period.endTime)}`}</span>
      <span>{period.subjectName ?? ''}</span>
      <span>{period.roomNo ?? ''}</span>
    </div>
  );
}

/** Nothing to show when no weekday holds a period (a day that fails to read counts as something). */
function isEmptyWeek(data: Record<string, unknown>): boolean {
  return weekdayNames.every((dayName) => {
    const day = readStudentDayRoutine(data, dayName);
    return day.status === 'ready' && day.periods.length === 0;
  });
}

/**
 * A student's whole week, one weekday under another from Saturday, as the home's "Routine" tile opens
 * it for the signed-in student or a parent's child. The week comes in one answer, day by day.
 */
export default function StudentWeekRoutineScreen() {
  const { userId } = useScreenParams(studentRoutineScreen);
  const { state, reload } = useLoadable((signal) => fetchStudentWeekRoutine(userId, signal), [userId]);

  function refresh(event: CustomEvent<RefresherEventDetail>) {
    reload();
    event.detail.complete();
  }

  return (
    <IonPage>
      <CommonAppBar title="Routine" />
      <IonContent>
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
        <div style={{ padding: 8 }}>
          <WaitingView
            state={state}
            onRetry={reload}
            isEmpty={isEmptyWeek}
            loading={<LoadingPlaceholderList itemCount={7} itemHeight={100} />}
          >
            {(data) =>
              weekdayNames.map((dayName) => (
                <DaySection key={dayName} dayName={dayName} data={data} onRetry={reload} />
              ))
            }
          </WaitingView>
        </div>
      </IonContent>
    </IonPage>
  );
}
