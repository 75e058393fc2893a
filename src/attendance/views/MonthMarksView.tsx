import { format } from 'date-fns';
import { useTranslation } from 'react-i18next';
import { type CalendarDay, MonthCalendar } from '@/attendance/views/MonthCalendar';
import {
  type CalendarMonth,
  countDays,
  dotColour,
  LEGENDS,
  legendEntryOf,
  type MarkSet,
  type MonthDay,
  monthMarks,
} from '@/attendance/views/monthMarks';
import { LoadingSpinner } from '@/core/LoadingSpinner';
import type { Loadable } from '@/core/loadable';
import { FailureText } from '@/core/WaitingView';
import './monthViews.css';
import { ServerText } from '@/core/ServerText';

/** The staff's labels and count word stay as written; the students' go through the lookup. */
function useMarkTexts(set: MarkSet) {
  const { t } = useTranslation();
  const label = (text: string) => (set === 'student' ? t(text) : text);
  const count = (days: number) => (set === 'student' ? `${days} ${t('days')}` : `${days} days`);
  return { label, count, missing: t('N/A') };
}

/**
 * The calendar of one month with each day's dot, and under it the legend's count of each code. While
 * the month loads the days are plain numbers (and the page is dimmed by the screen); a failure shows
 * its text with "Retry" in the legend's place.
 */
export function MonthMarksView({
  set,
  shown,
  onTurn,
  month,
  onRetry,
}: {
  set: MarkSet;
  shown: CalendarMonth;
  onTurn: (month: CalendarMonth) => void;
  month: Loadable<MonthDay[]>;
  onRetry: () => void;
}) {
  const texts = useMarkTexts(set);
  const days = month.status === 'ready' ? month.data : undefined;
  const marks = days ? monthMarks(days, shown, set) : undefined;

  const renderDay = ({ date, inMonth, isToday }: CalendarDay) => {
    const number = date.getDate();
    if (!inMonth) {
      return (
        <span className={isToday ? 'month-day other-month today' : 'month-day other-month'}>{number}</span>
      );
    }
    if (!marks) return <span className="month-day">{number}</span>;
    const code = marks.get(number)?.code;
    const entry = legendEntryOf(set, code);
    return (
      <span
        className={isToday ? 'month-day marked today' : 'month-day marked'}
        role="img"
        aria-label={`${format(date, 'yyyy-MM-dd')}: ${entry ? texts.label(entry.label) : texts.missing}`}
        data-mark={code ?? ''}
      >
        <span className="month-day-number">{number}</span>
        <span className="month-day-dot" style={{ background: dotColour(set, code) }} />
      </span>
    );
  };

  return (
    <>
      <MonthCalendar
        className={`month-calendar-${set}`}
        shown={shown}
        onTurn={onTurn}
        renderDay={renderDay}
      />
      <div className="month-legend">
        {month.status === 'loading' ? <LoadingSpinner /> : null}
        {month.status === 'failed' ? <FailureText error={month.error} onRetry={onRetry} /> : null}
        {days
          ? LEGENDS[set].map((entry) => (
              <div key={entry.code} className="month-legend-row">
                <span className="month-legend-block" style={{ background: entry.colour }} />
                <span className="month-legend-label">{texts.label(entry.label)}</span>
                <ServerText className="month-legend-count">
                  {texts.count(countDays(days, entry.code, shown))}
                </ServerText>
              </div>
            ))
          : null}
      </div>
    </>
  );
}
