import { useTranslation } from 'react-i18next';
import { FeeColumns, PaymentStateBadge } from '@/fees/FeeColumns';
import { shownFeeDueDate } from '@/fees/feeTypes/feeTypePayment';
import { type FeeAssignment, feeStatusOf } from '@/fees/records';

/**
 * One fee type due by the student: its name with "View", then its due date, amount, paid, balance
 * and state. A tap anywhere on the row, or on "View", opens its payment sheet.
 */
export function FeeAssignmentRow({
  fee,
  currency,
  onOpen,
}: {
  fee: FeeAssignment;
  currency: string;
  onOpen: () => void;
}) {
  const { t } = useTranslation();
  return (
    // The row is a large target for a tap; "View" is its button for the keyboard and screen readers.
    <div className="fee-type-row" onClick={onOpen}>
      <div className="fee-type-row-top">
        <span className="fee-type-row-name titleStyle">{fee.fees_name ?? ''}</span>
        <button
          type="button"
          className="fee-type-row-view"
          onClick={(event) => {
            event.stopPropagation();
            onOpen();
          }}
        >
          {t('View')}
        </button>
      </div>
      <FeeColumns
        columns={[
          { label: 'Due Date', value: shownFeeDueDate(fee.due_date) ?? t('N/A') },
          { label: 'Amount', value: fee.amount?.text ?? '' },
          { label: 'Paid', value: fee.paid?.text ?? '' },
          { label: 'Balance', value: `${currency}${fee.balance?.text ?? ''}` },
          { label: 'Status', value: <PaymentStateBadge state={feeStatusOf(fee)} /> },
        ]}
      />
      <div className="fee-divider" />
    </div>
  );
}
