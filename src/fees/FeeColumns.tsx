/** The pieces the fee screens share: columns of a label over a value, and the payment state badges. */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import './fees.css';

export interface FeeColumn {
  /** A translation key. */
  label: string;
  value: ReactNode;
  centred?: boolean;
}

/** Equal columns, each a label over its value. */
export function FeeColumns({ columns, className }: { columns: readonly FeeColumn[]; className?: string }) {
  const { t } = useTranslation();
  return (
    <div className={`fee-columns${className ? ` ${className}` : ''}`}>
      {columns.map(({ label, value, centred }) => (
        <div key={label} className={`fee-column${centred ? ' fee-column-centred' : ''}`}>
          <span className="fee-column-label">{t(label)}</span>
          <span className="fee-column-value">{value}</span>
        </div>
      ))}
    </div>
  );
}

export type PaymentState = 'Paid' | 'Partial' | 'unpaid';

const BADGE_CLASS: Record<PaymentState, string> = {
  Paid: 'fee-badge-paid',
  Partial: 'fee-badge-partial',
  unpaid: 'fee-badge-unpaid',
};

/** The filled badge of how much is paid; nothing for a state the numbers don't tell. */
export function PaymentStateBadge({ state }: { state: PaymentState | undefined }) {
  const { t } = useTranslation();
  if (state === undefined) return null;
  return <span className={`fee-badge ${BADGE_CLASS[state]}`}>{t(state)}</span>;
}
