import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

/**
 * One weekday of a week's routine: its name, the column headings, its rows, then a rule. `equal`
 * gives the three columns equal widths instead of 2 : 2 : 1.
 */
export function RoutineDayBlock({
  dayName,
  columns,
  equal = false,
  children,
}: {
  dayName: string;
  columns: readonly [string, string, string];
  equal?: boolean;
  children: ReactNode;
}) {
  const { t } = useTranslation();
  return (
    <section className="routine-block" aria-label={dayName}>
      <h2 className="titleStyle routine-day-title">{dayName}</h2>
      <div className={`routine-row${equal ? ' equal' : ''} darkBodyStyle`}>
        {columns.map((column) => (
          <span key={column}>{t(column)}</span>
        ))}
      </div>
      <div className="routine-block-rows">{children}</div>
      <hr className="routine-block-rule" />
    </section>
  );
}
