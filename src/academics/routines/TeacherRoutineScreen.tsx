import {
  IonContent,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  type RefresherEventDetail,
} from '@ionic/react';
import { useTranslation } from 'react-i18next';
import type { RoutinePeriod, TeacherClassRoutine } from '@/academics/routines/records';
import { fetchTeacherRoutine } from '@/academics/routines/requests';
import { useLoadable } from '@/core/loadable';
import { useSession } from '@/core/session';
import { WaitingView } from '@/core/WaitingView';
import { CommonAppBar } from '@/shell/CommonAppBar';
import { weekdayNames } from '@/shell/tiles';
import './routines.css';

/** One period: the server's times unchanged, the class and section with the subject, the room. */
export function TeacherRoutineRow({ period }: { period: RoutinePeriod }) {
  return (
    <div className="routine-row bodyStyle">
      <span>{`${period.startTime ?? ''}-${period.endTime ?? ''}`}</span>
      <span>{`${period.className ?? ''} (${period.sectionName ?? ''}) - ${period.subject ?? ''}`}</span>
      <span>{period.room ?? ''}</span>
    </div>
  );
}

function DayBlock({ dayName, periods }: { dayName: string; periods: RoutinePeriod[] }) {
  const { t } = useTranslation();
  const ofDay = periods.filter((period) => period.day === dayName);
  if (ofDay.length === 0) return null;
  return (
    <section className="routine-block" aria-label={dayName}>
      <h2 className="titleStyle routine-day-title">{dayName}</h2>
      <div className="routine-row darkBodyStyle">
        <span>{t('Time')}</span>
        <span>{t('Class')}</span>
        <span>{t('Room')}</span>
      </div>
      <div className="routine-block-rows">
        {ofDay.map((period, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: period ids may repeat; the list is replaced whole
          <TeacherRoutineRow key={index} period={period} />
        ))}
      </div>
      <hr className="routine-block-rule" />
    </section>
  );
}

/** "My Routine": the signed-in teacher's periods, one block per weekday from Saturday. */
export default function TeacherRoutineScreen() {
  const { userId } = useSession();
  const { state, reload } = useLoadable((signal) => fetchTeacherRoutine(userId, signal), [userId]);

  function refresh(event: CustomEvent<RefresherEventDetail>) {
    reload();
    event.detail.complete();
  }

  return (
    <IonPage>
      <CommonAppBar title="My Routine" />
      <IonContent>
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
        <div style={{ padding: '20px 10px 70px' }}>
          <WaitingView
            state={state}
            onRetry={reload}
            isEmpty={(routine: TeacherClassRoutine) => routine.periods.length === 0}
          >
            {(routine) =>
              weekdayNames.map((dayName) => (
                <DayBlock key={dayName} dayName={dayName} periods={routine.periods} />
              ))
            }
          </WaitingView>
        </div>
      </IonContent>
    </IonPage>
  );
}
