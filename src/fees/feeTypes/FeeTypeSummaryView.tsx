import { useTranslation } from 'react-i18next';
import { FeeColumns } from '@/fees/FeeColumns';
import { shownFeeDueDate } from '@/fees/feeTypes/feeTypePayment';
import type { FeeAssignment } from '@/fees/records';

/** The fee type being paid, at the top of the slip form: its name, due date, amount, paid and balance. */
export function FeeTypeSummaryView({ fee, currency }: { fee: FeeAssignment; currency: string }) {
  const { t } = useTranslation();
  return (
    <section className="fee-summary">
      <h2 className="fee-summary-title titleStyle">{fee.fees_name ?? ''}</h2>
      <FeeColumns
        columns={[
          { label: 'Due Date', value: shownFeeDueDate(fee.due_date) ?? t('N/A') },
          { label: 'Amount', value: `${currency}${fee.amount?.text ?? ''}` },
          { label: 'Paid', value: `${currency}${fee.paid?.text ?? ''}` },
          { label: 'Balance', value: `${currency}${fee.balance?.text ?? ''}` },
        ]}
      />
    </section>
  );
}
