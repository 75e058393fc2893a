/*
 * Shows the fetched balance report through the shared ReportScreen, which gets the fetch, the
 * entry filter, the total line and the row layout as props. Null entries are dropped first,
 * because both the total and the rows read entry.balance directly.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { formatMinorUnits } from '@/core/money';
import type { BalanceReportEntry } from '@/fees/reportRecords';
import { amountCells, ReportCells, ReportRow, ReportScreen, reportTotal } from '@/fees/reports/ReportScreen';
import { fetchBalanceReport } from '@/fees/requests';
import { generalSettingsController } from '@/shell/GeneralSettingsController';

/** The balances due, with their total in the school's currency. */
export default observer(function BalanceReportScreen() {
  // The lazy initialiser asks for the settings on mount, not on each render.
  const [settings] = useState(() => {
    const controller = generalSettingsController();
    controller.loadIfMissing();
    return controller;
  });
  // Without a symbol the total is shown as a bare number.
  const currency = settings.settings?.currency_symbol ?? '';
  return (
    <ReportScreen
      title="Balance Report"
      fetch={fetchBalanceReport}
      entriesOf={(report) =>
        report.entries.filter((entry): entry is BalanceReportEntry => entry !== undefined)
      }
      totalLine={(entries, t) => ({
        label: t('Total'),
        amount: `${formatMinorUnits(reportTotal(entries, (entry) => entry.balance))}${currency}`,
      })}
      row={(entry, index) => (
        <ReportRow key={index} entry={entry}>
          <ReportCells cells={amountCells(entry, 'Balance', entry.balance)} />
        </ReportRow>
      )}
    />
  );
});
