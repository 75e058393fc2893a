import { IonIcon } from '@ionic/react';
import { addDays, format, startOfMonth, startOfWeek } from 'date-fns';
import { chevronBack, chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { CalendarMonth } from '@/attendance/views/monthMarks';

/** The calendar turns from January 2018 up to the month a year after the current one. */
export const FIRST_MONTH: CalendarMonth = { year: 2018, month: 1 };

export function currentMonth(today = new Date()): CalendarMonth {
  return { year: today.getFullYear(), month: today.getMonth() + 1 };
}

export function lastMonthOffered(today = new Date()): CalendarMonth {
  return { year: today.getFullYear() + 1, month: today.getMonth() + 1 };
}

const monthIndex = ({ year, month }: CalendarMonth) => year * 12 + month - 1;

/** The month `steps` months after `from` (before it, for a negative count). */
export function turnMonth(from: CalendarMonth, steps: number): CalendarMonth {
  const index = monthIndex(from) + steps;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

export interface CalendarDay {
  date: Date;
  /** The day belongs to the month shown (not to the neighbours filling the grid). */
  inMonth: boolean;
  isToday: boolean;
}

/** The six weeks the grid shows, from the Sunday on or before the first of the month. */
export function calendarDays(shown: CalendarMonth, today = new Date()): CalendarDay[] {
  const first = startOfMonth(new Date(shown.year, shown.month - 1, 1));
  const start = startOfWeek(first);
  const todayText = format(today, 'yyyy-MM-dd');
  return Array.from({ length: 42 }, (_, index) => {
    const date = addDays(start, index);
    return {
      date,
      inMonth: date.getMonth() === first.getMonth(),
      isToday: format(date, 'yyyy-MM-dd') === todayText,
    };
  });
}

/**
 * A month on a grid of weeks with buttons to the months before and after. The header names the
 * month by its short English name and year ("Sep 2024") whatever the language; each day is drawn by
 * the screen.
 */
export function MonthCalendar({
  shown,
  onTurn,
  renderDay,
  className,
}: {
  shown: CalendarMonth;
  onTurn: (month: CalendarMonth) => void;
  renderDay: (day: CalendarDay) => ReactNode;
  className?: string;
}) {
  const { t } = useTranslation();
  const days = calendarDays(shown);
  const weekdays = days.slice(0, 7).map((day) => format(day.date, 'EEEEEE'));
  const earlier = monthIndex(shown) > monthIndex(FIRST_MONTH);
  const later = monthIndex(shown) < monthIndex(lastMonthOffered());
  return (
    <div className={`month-calendar ${className ?? ''}`}>
      <div className="month-calendar-header">
        <button
          type="button"
          className="month-calendar-turn"
          aria-label={t('Previous month')}
          disabled={!earlier}
          onClick={() => onTurn(turnMonth(shown, -1))}
        >
          <IonIcon icon={chevronBack} className="flip-in-rtl" aria-hidden="true" />
        </button>
        <span className="month-calendar-title" dir="ltr">
          {format(new Date(shown.year, shown.month - 1, 1), 'MMM yyyy')}
        </span>
        <button
          type="button"
          className="month-calendar-turn"
          aria-label={t('Next month')}
          disabled={!later}
          onClick={() => onTurn(turnMonth(shown, 1))}
        >
          <IonIcon icon={chevronForward} className="flip-in-rtl" aria-hidden="true" />
        </button>
      </div>
      <div className="month-calendar-grid">
        {weekdays.map((name) => (
          <span key={name} className="month-calendar-weekday">
            {name}
          </span>
        ))}
        {days.map((day) => (
          <div key={day.date.getTime()} className="month-calendar-cell">
            {renderDay(day)}
          </div>
        ))}
      </div>
    </div>
  );
}
