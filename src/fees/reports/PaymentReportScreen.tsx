/*
 * Supplies the shared report screen with the payment report's request, total and rows. Its entries
 * are used unwrapped, with no key beside them, so a row's position identifies it to React; each
 * search replaces the list whole.
 */
import { formatMinorUnits } from '@/core/money';
import { amountCells, ReportCells, ReportRow, ReportScreen, reportTotal } from '@/fees/reports/ReportScreen';
import { fetchPaymentReport } from '@/fees/requests';

/** The payments made, with their total. */
export default function PaymentReportScreen() {
  return (
    <ReportScreen
      title="Payment Report"
      fetch={fetchPaymentReport}
      entriesOf={(report) => report.entries}
      totalLine={(entries, t) => ({
        label: t('Total'),
        amount: formatMinorUnits(reportTotal(entries, (entry) => entry.paid)),
      })}
      row={(entry, index) => (
        <ReportRow key={index} entry={entry}>
          <ReportCells cells={amountCells(entry, 'Paid', entry.paid)} />
        </ReportRow>
      )}
    />
  );
}
