/**
 * The form above each fee report: a date range, a class and a section of the user's classes (the
 * first of each chosen at first; a class change loads its sections), and "Search", held until a
 * class and a section are chosen. The range is handed over as chosen, empty when none was: the host
 * says what an empty one means.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { DateRangeField } from '@/fees/reports/DateRangeField';
import { ClassChoosers } from '@/students/classes/ClassChoosers';
import { useClassChoice } from '@/students/classes/useClassChoice';
import '@/fees/admin/feesAdmin.css';

export interface ReportSearchChoice {
  /** "MM/dd/yyyy - MM/dd/yyyy", or "" when no range was chosen. */
  range: string;
  classId: number;
  sectionId: number;
}

export const FeesReportSearchForm = observer(function FeesReportSearchForm({
  onSearch,
}: {
  onSearch: (choice: ReportSearchChoice) => void;
}) {
  const { t } = useTranslation();
  const choice = useClassChoice();
  const [range, setRange] = useState('');
  const ready = choice.classes.status === 'ready' && choice.classes.data.length > 0;

  return (
    <div className="staff-fee-search staff-fee-report-search">
      {ready ? <DateRangeField value={range} onChange={setRange} /> : null}
      <ClassChoosers choice={choice} />
      {ready ? (
        <button
          type="button"
          className="gradient-button staff-fee-search-button"
          disabled={!choice.ready}
          onClick={() => {
            const { classId, sectionId } = choice;
            if (!choice.ready || classId === undefined || sectionId === undefined) return;
            onSearch({ range, classId, sectionId });
          }}
        >
          {t('Search')}
        </button>
      ) : null}
    </div>
  );
});
