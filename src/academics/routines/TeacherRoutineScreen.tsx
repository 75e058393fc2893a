/*
 * Loads the signed-in teacher's whole week in one call and shows it as a block per weekday. The
 * screen walks the weekday names in their fixed order and hands the full list of periods to each
 * day, which picks out its own. Refresh and retry share the same reload, and a week with no
 * periods counts as empty.
 */
import { RoutineDayBlock } from '@/academics/routines/RoutineDayBlock';
import type { RoutinePeriod, TeacherClassRoutine } from '@/academics/routines/records';
import { fetchTeacherRoutine } from '@/academics/routines/requests';
import { useLoadable } from '@/core/loadable';
import { signedInUserId, useSession } from '@/core/session';
import { WaitingView } from '@/core/WaitingView';
import { RefreshablePage } from '@/shell/RefreshablePage';
import { weekdayNames } from '@/shell/tiles';
import './routines.css';
import { ServerText } from '@/core/ServerText';

/** One period: the server's times unchanged, the class and section with the subject, the room. */
export function TeacherRoutineRow({ period }: { period: RoutinePeriod }) {
  return (
    <div className="routine-row bodyStyle">
      <ServerText>{`${period.startTime ?? ''}-${period.endTime ?? ''}`}</ServerText>
      <ServerText>{`${period.className ?? ''} (${period.sectionName ?? ''}) - ${period.subject ?? ''}`}</ServerText>
      <ServerText>{period.room}</ServerText>
    </div>
  );
}

/**
 * The day is matched by exact spelling, so a period marked "monday", or without a day, lands in no
 * block. A day with no match renders nothing, not even its heading.
 */
function DayBlock({ dayName, periods }: { dayName: string; periods: RoutinePeriod[] }) {
  const ofDay = periods.filter((period) => period.day === dayName);
  if (ofDay.length === 0) return null;
  return (
    <RoutineDayBlock dayName={dayName} columns={['Time', 'Class', 'Room']}>
      {ofDay.map((period, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: period ids may repeat; the list is replaced whole
        <TeacherRoutineRow key={index} period={period} />
      ))}
    </RoutineDayBlock>
  );
}

/** "My Routine": the signed-in teacher's periods, one block per weekday from Saturday. */
export default function TeacherRoutineScreen() {
  // The session's user id comes first and signedInUserId() is asked only when that is null or
  // undefined. The id is also the dependency of the load, so the week shown belongs to the current
  // user.
  const { userId } = useSession();
  const { state, reload } = useLoadable(
    async (signal) => fetchTeacherRoutine(userId ?? signedInUserId(), signal),
    [userId],
  );

  return (
    <RefreshablePage title="My Routine" onRefresh={reload}>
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
    </RefreshablePage>
  );
}
