import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useEffect, useId, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FeeColumns } from '@/fees/FeeColumns';
import { type FeeAssignment, validatePaymentAmount } from '@/fees/records';

export interface FeePaymentSheetProps {
  fee: FeeAssignment;
  currency: string;
  /** The amount field's text, kept by the row between openings. */
  amountText: string;
  onAmountText: (text: string) => void;
  /** The amount is accepted: the payment goes on with it, exactly as typed. */
  onContinue: (amount: string) => void;
  onClose: () => void;
}

/**
 * The payment sheet of one fee type: its money in full and the amount to pay now. It lies over the
 * fee list inside its page, so a screen opened from it covers it as it covers the list.
 */
export function FeePaymentSheet({
  fee,
  currency,
  amountText,
  onAmountText,
  onContinue,
  onClose,
}: FeePaymentSheetProps) {
  const { t } = useTranslation();
  const titleId = useId();
  const fieldId = useId();
  const errorId = useId();
  const panel = useRef<HTMLDivElement>(null);
  const [checked, setChecked] = useState(false);
  const problem = validatePaymentAmount(amountText, fee.balance);
  const shownProblem = checked ? problem : undefined;
  const money = (text: string | undefined) => `${currency}${text ?? ''}`;

  useEffect(() => panel.current?.focus(), []);

  return (
    <div
      className="fee-sheet-layer"
      slot="fixed"
      onKeyDown={(event) => {
        if (event.key === 'Escape') onClose();
      }}
    >
      {/* A tap beside the panel closes it; the close button is the panel's own way. */}
      <button
        type="button"
        className="fee-sheet-backdrop"
        tabIndex={-1}
        aria-hidden="true"
        onClick={onClose}
      />
      <div
        ref={panel}
        className="fee-sheet-panel"
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        tabIndex={-1}
      >
        <div className="fee-sheet-top">
          <h2 id={titleId} className="fee-sheet-title titleStyle">
            {fee.fees_name ?? ''}
          </h2>
          <button type="button" className="fee-sheet-close" aria-label={t('Close')} onClick={onClose}>
            <IonIcon icon={close} aria-hidden="true" />
          </button>
        </div>
        <FeeColumns
          columns={[
            { label: 'Amount', value: money(fee.amount?.text) },
            {
              label: 'Discount',
              value: fee.discount_amount === undefined ? t('N/A') : money(fee.discount_amount.text),
            },
            { label: 'Fine', value: money(fee.fine?.text) },
            { label: 'Paid', value: money(fee.paid?.text) },
            { label: 'Balance', value: money(fee.balance?.text), centred: true },
          ]}
        />
        <form
          className="fee-sheet-form"
          noValidate
          onSubmit={(event) => {
            event.preventDefault();
            setChecked(true);
            if (problem === undefined) onContinue(amountText);
          }}
        >
          <div className="fee-field">
            <label htmlFor={fieldId}>{t('Amount')}</label>
            <input
              id={fieldId}
              inputMode="decimal"
              autoComplete="off"
              placeholder={t('Amount')}
              value={amountText}
              aria-invalid={shownProblem !== undefined}
              aria-describedby={shownProblem ? errorId : undefined}
              onChange={(event) => {
                setChecked(true);
                onAmountText(event.target.value);
              }}
            />
            {shownProblem ? (
              <span id={errorId} className="fee-field-error" role="alert">
                {t(shownProblem)}
              </span>
            ) : null}
          </div>
          {(fee.balance?.minor ?? 0) > 0 ? (
            <button type="submit" className="fee-sheet-continue">
              {t('Continue')}
            </button>
          ) : null}
        </form>
      </div>
    </div>
  );
}
