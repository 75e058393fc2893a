import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { DayTabs } from '@/academics/routines/DayTabs';
import type { ClassRoutine, ClassRoutineEntry, SchoolDay } from '@/academics/routines/records';
import { fetchClassRoutineDay } from '@/academics/routines/requests';
import { classRoutineScreen } from '@/academics/routines/screens';
import { formatClockTime, todayTabIndex } from '@/academics/routines/times';
import { useLoadable } from '@/core/loadable';
import { NoDataView } from '@/core/NoDataView';
import { useScreenParams } from '@/core/navigation';
import { WaitingView } from '@/core/WaitingView';
import { RefreshablePage } from '@/shell/RefreshablePage';
import { weekdayNames } from '@/shell/tiles';
import './routines.css';
import { ServerText } from '@/core/ServerText';

/**
 * The school spells its days itself; today's tab is the day named as today's weekday (found by the
 * weekday's number, not by a name written in the user's language), else the first.
 */
export function todaysSchoolDay(days: readonly SchoolDay[], now: Date = new Date()): number {
  const today = weekdayNames[todayTabIndex(now)]?.toLowerCase();
  const index = days.findIndex((day) => day.name?.trim().toLowerCase() === today);
  return Math.max(index, 0);
}

function EntryRow({ entry, routine }: { entry: ClassRoutineEntry; routine: ClassRoutine }) {
  const subject = routine.subjects.find((candidate) => candidate.id === entry.subjectId);
  // A period without a subject of the answer is a break, whatever else it carries.
  if (!subject) return <div className="routine-break darkBodyStyle">Break</div>;
  const room = routine.rooms.find((candidate) => candidate.id === entry.roomId);
  return (
    <div className="routine-row darkBodyStyle" style={{ fontWeight: 400 }}>
      <ServerText>{`${subject.subjectName ?? ''} (${subject.subjectCode ?? ''}) ${subject.subjectType ?? ''}`}</ServerText>
      <ServerText>{`${formatClockTime(entry.startTime)} - ${formatClockTime(entry.endTime)}`}</ServerText>
      <ServerText className="routine-room-light">{room?.roomNo ?? '-'}</ServerText>
    </div>
  );
}

/** One school day of the class and section, asked for on its own each time its tab is shown. */
function DayRoutineView({
  dayId,
  classId,
  sectionId,
}: {
  dayId: number;
  classId: number;
  sectionId: number;
}) {
  const { t } = useTranslation();
  const { state, reload } = useLoadable(
    (signal) => fetchClassRoutineDay({ dayId, classId, sectionId }, signal),
    [dayId, classId, sectionId],
  );
  return (
    <WaitingView state={state} onRetry={reload} isEmpty={() => false}>
      {(routine) => (
        <div className="routine-day-table">
          <div className="routine-row heading" style={{ color: 'var(--app-text-title)' }}>
            <span>{t('Subject')}</span>
            <span>{t('Time')}</span>
            <span>{t('Room')}</span>
          </div>
          {routine.entries.length === 0 ? (
            <NoDataView />
          ) : (
            routine.entries.map((entry, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: entry ids may be absent; the list is replaced whole
              <EntryRow key={index} entry={entry} routine={routine} />
            ))
          )}
        </div>
      )}
    </WaitingView>
  );
}

/**
 * The routine of one class and section: the first answer names the school's days (it always asks
 * for day 1), one tab each; each tab then shows its own day.
 */
export default function ClassRoutineScreen() {
  const { classId, sectionId } = useScreenParams(classRoutineScreen);
  const { state, reload } = useLoadable(
    (signal) => fetchClassRoutineDay({ dayId: 1, classId, sectionId }, signal),
    [classId, sectionId],
  );
  // Undefined until the user picks a tab: then it stays through reloads.
  const [chosenTab, setChosenTab] = useState<number>();

  return (
    <RefreshablePage title="Routine" onRefresh={reload}>
      <WaitingView
        state={state}
        onRetry={reload}
        isEmpty={(routine: ClassRoutine) => routine.schoolDays.length === 0}
      >
        {({ schoolDays }) => {
          const tab = Math.min(chosenTab ?? todaysSchoolDay(schoolDays), schoolDays.length - 1);
          return (
            <>
              <DayTabs
                sticky
                labels={schoolDays.map((day) => day.name ?? '')}
                selected={tab}
                onSelect={setChosenTab}
              />
              <div role="tabpanel" aria-label={schoolDays[tab]?.name ?? ''}>
                <DayRoutineView dayId={schoolDays[tab]?.id ?? 0} classId={classId} sectionId={sectionId} />
              </div>
            </>
          );
        }}
      </WaitingView>
    </RefreshablePage>
  );
}
