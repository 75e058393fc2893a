/*
 * Supplies ReportScreen with the due report's fetch, its entries without the null ones, and a row
 * layout. Each amount may be absent here, since the reader accepts values that hold no number, so
 * amounts go through reportAmount as they are, while absent texts become empty cells. Rows are
 * keyed by position, as even admission_no may be absent.
 */
import type { DueReportEntry } from '@/fees/reportRecords';
import { ReportCells, ReportRow, ReportScreen, reportAmount } from '@/fees/reports/ReportScreen';
import { fetchDueReport } from '@/fees/requests';

/** The fees due: no total line; two lines of cells per student. */
export default function DueReportScreen() {
  return (
    <ReportScreen
      title="Due Report"
      fetch={fetchDueReport}
      entriesOf={(report) => report.entries.filter((entry): entry is DueReportEntry => entry !== undefined)}
      row={(entry, index) => (
        <ReportRow key={index} entry={entry}>
          <ReportCells
            cells={[
              ['Due Date', entry.due_date ?? ''],
              ['Admission No.', entry.admission_no ?? ''],
              ['Roll', entry.roll_no ?? ''],
            ]}
          />
          <ReportCells
            cells={[
              ['Amount', reportAmount(entry.amount)],
              ['Paid', reportAmount(entry.paid)],
              ['Waiver', reportAmount(entry.waiver)],
              ['Fine', reportAmount(entry.fine)],
              ['Balance', reportAmount(entry.balance)],
            ]}
          />
        </ReportRow>
      )}
    />
  );
}
