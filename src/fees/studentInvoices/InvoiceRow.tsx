/*
 * Shows one invoice and turns a choice in its action sheet into navigation.
 * `studentInvoiceActions` decides which actions the invoice has; `openMenu` makes a button of
 * each, and a pressed button hands its action to `act`, which opens the matching screen with the
 * invoice's id. The row keeps no data of its own and changes nothing in the invoice.
 */
import { IonIcon, useIonActionSheet } from '@ionic/react';
import { caretDown } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { formatMinorUnits } from '@/core/money';
import { useNavigator } from '@/core/navigation';
import { FeeColumns, PaymentStateBadge } from '@/fees/FeeColumns';
import {
  type FeesInvoiceRow,
  type InvoiceAction,
  invoiceStatusOf,
  studentInvoiceActions,
} from '@/fees/invoiceRecords';
import { addFeesPaymentScreen, STUDENT_INVOICE_VIEW } from '@/fees/studentInvoices/screens';

/**
 * Partial, as only these two actions have a label; for another one `openMenu` shows the action's
 * own name.
 */
const ACTION_LABELS: Partial<Record<InvoiceAction, string>> = {
  view: 'View',
  'add-payment': 'Add Payment',
};

/** One invoice of the student: its date, the "Action" menu, and what is owed, paid and left. */
export function InvoiceRow({ invoice }: { invoice: FeesInvoiceRow }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const [presentMenu] = useIonActionSheet();
  // When this is empty the "Action" button is not drawn, so the sheet cannot open with "Cancel"
  // alone.
  const actions = studentInvoiceActions(invoice);
  const id = invoice.id;

  function act(action: InvoiceAction) {
    // Both screens are opened by id, so a record without one opens nothing. The test is against
    // undefined, which lets an id of 0 through.
    if (id === undefined) return;
    if (action === 'view') void navigator.openNamed(STUDENT_INVOICE_VIEW, { id });
    else if (action === 'add-payment') void navigator.open(addFeesPaymentScreen, { id });
  }

  function openMenu() {
    void presentMenu({
      header: t('Action'),
      cssClass: 'invoice-action-menu',
      buttons: [
        ...actions.map((action) => ({
          text: t(ACTION_LABELS[action] ?? action),
          handler: () => act(action),
        })),
        { text: t('Cancel'), role: 'cancel' },
      ],
    });
  }

  return (
    <div className="invoice-row">
      <div className="invoice-row-top">
        <span className="invoice-row-date darkBodyStyle">{invoice.date ?? ''}</span>
        {actions.length > 0 ? (
          <button type="button" className="invoice-action-button" onClick={openMenu}>
            {t('Action')}
            <IonIcon icon={caretDown} aria-hidden="true" />
          </button>
        ) : null}
      </div>
      <FeeColumns
        columns={[
          { label: 'Amount', value: formatMinorUnits(invoice.amount) },
          { label: 'Paid', value: formatMinorUnits(invoice.paid_amount) },
          { label: 'Balance', value: formatMinorUnits(invoice.balance) },
          { label: 'Status', value: <PaymentStateBadge state={invoiceStatusOf(invoice)} /> },
        ]}
      />
      <div className="fee-divider" />
    </div>
  );
}
