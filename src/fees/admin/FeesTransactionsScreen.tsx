/** The payments recorded against one invoice: date, methods and amounts. It only reads. */
import { useTranslation } from 'react-i18next';
import { useLoadable } from '@/core/loadable';
import { formatMinorUnits, type MinorUnits } from '@/core/money';
import { useScreenParams } from '@/core/navigation';
import { ServerText } from '@/core/ServerText';
import { WaitingView } from '@/core/WaitingView';
import { feeTransactionsScreen } from '@/fees/admin/screens';
import type { FeesTransaction } from '@/fees/invoiceRecords';
import { fetchInvoiceTransactions } from '@/fees/requests';
import { RefreshablePage } from '@/shell/RefreshablePage';
import './feesAdmin.css';

/**
 * An amount that was not sent stays blank, while a zero is still formatted. The check is against
 * undefined for that reason; a plain truth test would blank out a fine of 0 as well.
 */
const money = (minor: MinorUnits | undefined) => (minor === undefined ? '' : formatMinorUnits(minor));

function TransactionRow({ transaction }: { transaction: FeesTransaction }) {
  const { t } = useTranslation();
  // Texts and amounts are all brought to strings here, so one loop can draw the five columns. The
  // labels double as React keys and must stay distinct.
  const columns: [string, string][] = [
    ['Payment Method', transaction.payment_method ?? ''],
    ['Change Method', transaction.change_method ?? ''],
    ['Paid', money(transaction.paid_amount)],
    ['Waiver', money(transaction.waiver)],
    ['Fine', money(transaction.fine)],
  ];
  // A missing date reads 'NA', unlike the columns, which stay empty when their value is missing.
  return (
    <div className="staff-fee-row staff-fee-transaction-row">
      <div className="staff-fee-row-title">{transaction.date ?? 'NA'}</div>
      <div className="staff-fee-columns staff-fee-columns-5">
        {columns.map(([label, value]) => (
          <div key={label} className="staff-fee-column">
            <span className="staff-fee-column-label">{t(label)}</span>
            <span className="staff-fee-column-value">
              <ServerText>{value}</ServerText>
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}

export default function FeesTransactionsScreen() {
  // The id comes from the parameters of the same screen definition the invoice list opens, so both
  // sides agree on the name invoiceId.
  const { invoiceId } = useScreenParams(feeTransactionsScreen);
  // The id is a dependency as well as an argument: if the screen is shown for another invoice,
  // that invoice's payments are loaded in place of the old ones.
  const { state, reload } = useLoadable((signal) => fetchInvoiceTransactions(invoiceId, signal), [invoiceId]);
  return (
    <RefreshablePage title="Fees Transactions" className="fees-admin-screen" onRefresh={reload}>
      <WaitingView state={state} onRetry={reload}>
        {(transactions) => (
          <div className="staff-fee-list staff-fee-list-margin">
            {transactions.map((transaction, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: transactions carry no id; each load replaces the list
              <TransactionRow key={index} transaction={transaction} />
            ))}
          </div>
        )}
      </WaitingView>
    </RefreshablePage>
  );
}
