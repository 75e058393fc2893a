/**
 * Paying one invoice: the invoice's number, due date and the wallet, the amount paid now on each fee
 * line, the method (with the bank, a note and the slip for a bank or cheque payment), and "Pay".
 * Everything typed and chosen lives in the shared fees controller for this invoice only; coming back
 * to the screen keeps it, opening it anew starts afresh. One payment at a time: "Pay" is disabled
 * while one runs, and a second tap sends nothing.
 */
import { IonContent, IonPage, IonProgressBar, IonSpinner } from '@ionic/react';
import { format } from 'date-fns';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useId, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useFilePicker } from '@/core/FilePicker';
import { LoadingSpinner } from '@/core/LoadingSpinner';
import { formatMinorUnits } from '@/core/money';
import { useCloseScreen, useScreenParams } from '@/core/navigation';
import { useSubmission } from '@/core/submission';
import { showShortToast, showSuccessSnackbar, showWarningSnackbar } from '@/core/toast';
import { useVisit } from '@/core/visit';
import { FailureText } from '@/core/WaitingView';
import { type FeesController, feesController, PAYMENT_WARNINGS } from '@/fees/FeesController';
import { SLIP_METHODS } from '@/fees/offeredMethods';
import { useRefusalMessage } from '@/fees/refusalMessage';
import { FeeLineEditor } from '@/fees/studentInvoices/FeeLineEditor';
import { addFeesPaymentScreen } from '@/fees/studentInvoices/screens';
import { CommonAppBar } from '@/shell/CommonAppBar';
import '@/fees/fees.css';
import '@/fees/studentInvoices/studentInvoices.css';

/** The invoice's due date as the locale's short date ("Mar 5, 2025"); nothing without one. */
export function shownDueDate(date: Date | undefined): string | undefined {
  return date === undefined ? undefined : format(date, 'MMM d, y');
}

function InvoiceHeader({ fees }: { fees: FeesController }) {
  const { t } = useTranslation();
  const info = fees.paymentView?.invoiceInfo;
  const due = shownDueDate(info?.due_date);
  const wallet = info?.student_info?.user.wallet_balance;
  return (
    <div className="payment-header">
      <img
        className="payment-header-icon"
        src={`${import.meta.env.BASE_URL}assets/config/app_icon.png`}
        alt=""
      />
      <div className="payment-header-lines darkBodyStyle">
        <span>{`${t('Invoice')}: ${info?.invoice_id ?? ''}`}</span>
        {due === undefined ? null : <span>{`${t('Due Date')}: ${due}`}</span>}
        {wallet === undefined ? null : <span>{`${t('Wallet Balance')}: ${formatMinorUnits(wallet)}`}</span>}
        <span>{`${t('Add in Wallet')}: ${formatMinorUnits(fees.addInWallet)}`}</span>
      </div>
    </div>
  );
}

const AddFeesPaymentScreen = observer(function AddFeesPaymentScreen() {
  const { t } = useTranslation();
  const { id } = useScreenParams(addFeesPaymentScreen);
  const close = useCloseScreen(addFeesPaymentScreen);
  const [fees] = useState(feesController);
  const visit = useVisit();
  const loadedOpening = useRef<number | undefined>(undefined);
  const [run, setRun] = useState(0);
  const [slip, setSlip] = useState<File>();
  const submission = useSubmission();
  const showRefusal = useRefusalMessage();
  const methodId = useId();
  const bankId = useId();
  const noteId = useId();
  const picker = useFilePicker({
    accept: 'image/*',
    label: t('Select Bank payment slip'),
    onPicked: ([picked]) => setSlip(picked),
    onCancelled: () => showShortToast(t('Cancelled')),
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: every visit and retry loads the invoice again
  useEffect(() => {
    if (!visit.shown) return;
    // Coming back keeps what was typed and chosen for this invoice; opening anew starts afresh.
    const keepInput = loadedOpening.current === visit.opening;
    if (!keepInput) {
      setSlip(undefined);
      submission.reset();
    }
    loadedOpening.current = visit.opening;
    void fees.loadInvoicePayment(id, { keepInput });
  }, [fees, id, visit.shown, visit.number, visit.opening, run]);

  const view = fees.paymentInvoiceId === id ? fees.paymentView : undefined;
  const busy = submission.busy || fees.isSubmitting;
  const method = fees.selectedMethod;
  const slipped = method !== undefined && SLIP_METHODS.has(method);

  async function pay() {
    const slipToSend = slipped ? slip : undefined;
    const outcome = await submission.submit({
      files: slipToSend ? [slipToSend] : [],
      send: async ({ onProgress }) => {
        const result = await fees.submitPayment(slipToSend, { onProgress });
        if (result.kind === 'failed') throw result.error;
        return result;
      },
    });
    if (outcome.status === 'refused') showShortToast(outcome.text);
    if (outcome.status !== 'sent') return;
    const result = outcome.value;
    switch (result.kind) {
      case 'missing-method':
      case 'missing-bank':
      case 'missing-slip':
        showWarningSnackbar(t(PAYMENT_WARNINGS[result.kind]));
        return;
      case 'refused':
        showRefusal(result.message);
        return;
      case 'done':
        showSuccessSnackbar(t('Payment Added'));
        close('paid');
        return;
      default:
        return;
    }
  }

  let body: ReactNode;
  if (view === undefined) {
    body =
      fees.paymentFailure !== undefined && !fees.isPaymentLoading ? (
        <FailureText error={fees.paymentFailure} onRetry={() => setRun((count) => count + 1)} />
      ) : (
        <LoadingSpinner />
      );
  } else {
    body = (
      <div className="payment-form-frame">
        <form
          className={`payment-form${busy ? ' payment-form-busy' : ''}`}
          noValidate
          onSubmit={(event) => {
            event.preventDefault();
            void pay();
          }}
        >
          <InvoiceHeader fees={fees} />
          {fees.canPay ? null : (
            <p className="fee-failure-line" role="alert">
              {t('This invoice cannot be paid')}
            </p>
          )}
          <h2 className="payment-heading titleStyle">{t('Fees List')}</h2>
          {fees.lines.map((_entry, index) => (
            <FeeLineEditor
              // biome-ignore lint/suspicious/noArrayIndexKey: a line's place is its identity in the payment
              key={index}
              fees={fees}
              index={index}
              disabled={busy}
            />
          ))}
          <div className="fee-field">
            <label htmlFor={methodId}>{t('Payment Method')}</label>
            <select
              id={methodId}
              value={method ?? ''}
              disabled={busy}
              onChange={(event) => fees.selectMethod(event.target.value || undefined)}
            >
              <option value="">{t('Select Payment Method.')}</option>
              {fees.offeredMethods.map((name) => (
                <option key={name} value={name}>
                  {t(name)}
                </option>
              ))}
            </select>
          </div>
          {fees.isBankSelected ? (
            <div className="fee-field">
              <label htmlFor={bankId}>{t('Bank')}</label>
              <select
                id={bankId}
                value={fees.selectedBankId === undefined ? '' : String(fees.selectedBankId)}
                disabled={busy}
                onChange={(event) =>
                  fees.selectBank(event.target.value === '' ? undefined : Number(event.target.value))
                }
              >
                <option value="">{t('Select Bank')}</option>
                {view.bankAccounts.map((bank, index) =>
                  bank.id === undefined ? null : (
                    // biome-ignore lint/suspicious/noArrayIndexKey: two accounts may share an id and name
                    <option key={index} value={String(bank.id)}>
                      {`${bank.bank_name ?? ''} (${bank.account_number ?? ''})`}
                    </option>
                  ),
                )}
              </select>
            </div>
          ) : null}
          {slipped ? (
            <>
              <div className="fee-field">
                <label htmlFor={noteId}>{t('Note')}</label>
                <input
                  id={noteId}
                  autoComplete="off"
                  value={fees.paymentNote}
                  disabled={busy}
                  onChange={(event) => fees.setPaymentNote(event.target.value)}
                />
              </div>
              <button type="button" className="slip-box" disabled={busy} onClick={picker.open}>
                <span className="slip-box-name">
                  {slip
                    ? slip.name
                    : t(fees.isBankSelected ? 'Select Bank payment slip' : 'Select Cheque payment slip')}
                </span>
                <span className="slip-box-browse">{t('Browse')}</span>
              </button>
              {picker.element}
            </>
          ) : null}
          {submission.error ? (
            <p className="fee-failure-line" role="alert">
              {submission.error}
            </p>
          ) : null}
          <button type="submit" className="gradient-button payment-pay" disabled={busy || !fees.canPay}>
            {t('Pay')}
          </button>
          {submission.busy ? (
            <IonProgressBar
              type={submission.progress === undefined ? 'indeterminate' : 'determinate'}
              value={submission.progress}
            />
          ) : null}
        </form>
        {busy ? (
          <div className="payment-form-spinner">
            <IonSpinner name="crescent" aria-label={t('Loading')} />
          </div>
        ) : null}
      </div>
    );
  }

  return (
    <IonPage>
      <CommonAppBar title="Add Fees Payment" />
      <IonContent>{body}</IonContent>
    </IonPage>
  );
});

export default AddFeesPaymentScreen;
