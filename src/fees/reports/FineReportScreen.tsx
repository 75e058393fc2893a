/*
 * Supplies the shared report screen with the fine report's request, total and rows. Its entries
 * come as a `key` beside the `entry` itself, so both callbacks unwrap them, and that key
 * identifies the row to React.
 */
import { formatMinorUnits } from '@/core/money';
import { amountCells, ReportCells, ReportRow, ReportScreen, reportTotal } from '@/fees/reports/ReportScreen';
import { fetchFineReport } from '@/fees/requests';

/** The fines, in the order the server wrote them, with their total. */
export default function FineReportScreen() {
  return (
    <ReportScreen
      title="Fine Report"
      fetch={fetchFineReport}
      entriesOf={(report) => report.entries}
      totalLine={(entries, t) => ({
        label: t('Total'),
        amount: formatMinorUnits(reportTotal(entries, ({ entry }) => entry.fine)),
      })}
      row={({ key, entry }) => (
        <ReportRow key={key} entry={entry}>
          <ReportCells cells={amountCells(entry, 'Fine', entry.fine)} />
        </ReportRow>
      )}
    />
  );
}
