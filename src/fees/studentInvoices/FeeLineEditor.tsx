/*
 * Draws one fee line as a collapsible section whose amounts and texts live in the controller. The
 * component reads the line at `index` from `fees.lines`, and its two inputs write back through
 * `setLinePaidText` and `setLineNote` with that same index; as an observer it draws again when the
 * observable values it read change. The only state kept here is whether the body is open, so
 * folding the section removes the inputs but not what was typed.
 */
import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { formatMinorUnits } from '@/core/money';
import { FeeColumns } from '@/fees/FeeColumns';
import type { FeesController } from '@/fees/FeesController';

/**
 * One fee line of the invoice being paid: what it owes, and the amount paid now with a note. The
 * paid amount takes only digits with one point and two decimals; any other key leaves it as it was.
 */
export const FeeLineEditor = observer(function FeeLineEditor({
  fees,
  index,
  disabled,
}: {
  fees: FeesController;
  index: number;
  disabled?: boolean;
}) {
  const { t } = useTranslation();
  const [expanded, setExpanded] = useState(true);
  // Ids from `useId` differ for each mounted line, so with several lines on the page every label
  // and `aria-controls` still points into its own section.
  const paidId = useId();
  const noteId = useId();
  const bodyId = useId();
  // Looked up at each render, so the fields follow whatever line now sits at this position.
  const entry = fees.lines[index];
  // An index with no line draws nothing. The check stands after the hooks because React needs the
  // same hooks called in the same order at every render.
  if (!entry) return null;
  const { line, payment } = entry;
  return (
    <section className="fee-line">
      <button
        type="button"
        className="fee-line-title"
        aria-expanded={expanded}
        aria-controls={bodyId}
        onClick={() => setExpanded((open) => !open)}
      >
        <span>{line.fees_type_name ?? 'NA'}</span>
        <IonIcon icon={expanded ? chevronUp : chevronDown} aria-hidden="true" />
      </button>
      {expanded ? (
        <div id={bodyId} className="fee-line-body">
          <FeeColumns
            columns={[
              { label: 'Amount', value: line.amount === undefined ? '' : formatMinorUnits(line.amount) },
              { label: 'Due', value: formatMinorUnits(payment.due) },
              { label: 'Waiver', value: formatMinorUnits(line.weaver) },
              { label: 'Fine', value: formatMinorUnits(line.fine) },
            ]}
          />
          <div className="fee-line-fields">
            <div className="fee-field">
              <label htmlFor={paidId}>{t('Paid Amount')}</label>
              <input
                id={paidId}
                inputMode="decimal"
                autoComplete="off"
                value={entry.typed}
                disabled={disabled}
                onChange={(event) => fees.setLinePaidText(index, event.target.value)}
              />
            </div>
            <div className="fee-field">
              <label htmlFor={noteId}>{t('Note')}</label>
              <input
                id={noteId}
                autoComplete="off"
                value={entry.note}
                disabled={disabled}
                onChange={(event) => fees.setLineNote(index, event.target.value)}
              />
            </div>
          </div>
        </div>
      ) : null}
    </section>
  );
});
