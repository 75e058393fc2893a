import { formatMinorUnits } from '@/core/money';
import { amountCells, ReportCells, ReportRow, ReportScreen, reportTotal } from '@/fees/reports/ReportScreen';
import { fetchWaiverReport } from '@/fees/requests';

/** The waivers, in the order the server wrote them; the total line reads "Total: " in every language. */
export default function WaiverReportScreen() {
  return (
    <ReportScreen
      title="Waiver Report"
      fetch={fetchWaiverReport}
      entriesOf={(report) => report.entries}
      totalLine={(entries) => ({
        label: 'Total',
        amount: formatMinorUnits(reportTotal(entries, ({ entry }) => entry.waiver)),
      })}
      row={({ key, entry }) => (
        <ReportRow key={key} entry={entry}>
          <ReportCells cells={amountCells(entry, 'Waiver', entry.waiver)} />
        </ReportRow>
      )}
    />
  );
}
