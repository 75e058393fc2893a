/**
 * Paying one invoice: the invoice's number, due date and the wallet, the amount paid now on each fee
 * line, the method (with the bank, a note and the slip for a bank or cheque payment), and "Pay".
 * Everything typed and chosen lives in the shared fees controller for this invoice only; coming back
 * to the screen keeps it, opening it anew starts afresh. One payment at a time: "Pay" is disabled
 * while one runs, and a second tap sends nothing.
 *
 * A gateway method goes on from the store's answer: without its "transcationId" nothing opens; the
 * gateway's screen or checkout takes the payment, and its success is confirmed with that id. A
 * confirmation that fails tells the payer the payment awaits confirmation, with the id, and can be
 * sent again; a confirmed payment closes the screen.
 */
import { IonContent, IonPage, IonProgressBar, IonSpinner } from '@ionic/react';
import { format } from 'date-fns';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useId, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useFilePicker } from '@/core/FilePicker';
import { LoadingSpinner } from '@/core/LoadingSpinner';
import { formatMinorUnits } from '@/core/money';
import { useCloseScreen, useNavigator, useScreenParams } from '@/core/navigation';
import { useSubmission } from '@/core/submission';
import { showErrorSnackbar, showShortToast, showSuccessSnackbar, showWarningSnackbar } from '@/core/toast';
import { useVisit } from '@/core/visit';
import { FailureText } from '@/core/WaitingView';
import { type FeesController, feesController, PAYMENT_WARNINGS } from '@/fees/FeesController';
import { GATEWAY_UNAVAILABLE, takeInvoicePayment } from '@/fees/gatewayRoads';
import { SLIP_METHODS } from '@/fees/offeredMethods';
import { useRefusalMessage } from '@/fees/refusalMessage';
import type { GatewayHandOver } from '@/fees/requests';
import { FeeLineEditor } from '@/fees/studentInvoices/FeeLineEditor';
import { addFeesPaymentScreen } from '@/fees/studentInvoices/screens';
import { usePendingConfirmation } from '@/gateways/PendingConfirmation';
import { CommonAppBar } from '@/shell/CommonAppBar';
import { generalSettingsController } from '@/shell/GeneralSettingsController';
import '@/fees/fees.css';
import '@/fees/studentInvoices/studentInvoices.css';

/** The invoice's due date as the locale's short date ("Mar 5, 2025"); nothing without one. */
export function shownDueDate(date: Date | undefined): string | undefined {
  return date === undefined ? undefined : format(date, 'MMM d, y');
}

/**
 * Shows what is known of the invoice and leaves out the due date and wallet lines when their
 * values are absent. The wallet is compared with undefined, so a balance of 0 is still shown.
 * Amounts are in minor units: 25000 reads "250.00".
 */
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
  // The function is handed over uncalled, so React runs it once on mount and the page keeps that
  // one controller through its renders.
  const [fees] = useState(feesController);
  const visit = useVisit();
  // The opening whose invoice was last requested. It is a ref because recording it must not cause
  // another render.
  const loadedOpening = useRef<number | undefined>(undefined);
  // Raised by "Retry" only to make the loading effect run again.
  const [run, setRun] = useState(0);
  // The picked file stays in this page rather than in the controller, so the page has to clear it
  // itself when it is opened anew.
  const [slip, setSlip] = useState<File>();
  const submission = useSubmission();
  const navigator = useNavigator();
  const pending = usePendingConfirmation();
  const [online, setOnline] = useState(false);
  // Mirrors `online` for the guard in `pay`. A state change shows only after the next render,
  // whereas the ref already blocks a second tap in between.
  const onlineRunning = useRef(false);
  // The opening of this page in which a gateway payment was confirmed: it closes once shown again.
  const [paidIn, setPaidIn] = useState<number>();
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
    // A hidden page loads nothing; the effect runs again once the page is shown.
    if (!visit.shown) return;
    // Coming back keeps what was typed and chosen for this invoice; opening anew starts afresh.
    const keepInput = loadedOpening.current === visit.opening;
    // The controller drops its own input when `keepInput` is false; the slip and the last
    // submission's state live here and are dropped here.
    if (!keepInput) {
      setSlip(undefined);
      submission.reset();
    }
    // Set after the comparison above and before the load. The first load of an opening therefore
    // starts afresh, while a retry in the same opening finds its own number here and keeps the
    // input.
    loadedOpening.current = visit.opening;
    void fees.loadInvoicePayment(id, { keepInput });
  }, [fees, id, visit.shown, visit.number, visit.opening, run]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: closes on the visit after the payment
  useEffect(() => {
    // Waits until the page is visible again, as a gateway's screen may have covered it. Comparing
    // openings keeps a payment confirmed in an earlier opening from closing a later one.
    if (paidIn === visit.opening && visit.shown) close('paid');
  }, [paidIn, visit.opening, visit.shown, visit.number]);

  // The controller is shared and may still hold another invoice. Until its id matches, the page
  // treats the invoice as not loaded, so one invoice's lines never appear under another's id.
  const view = fees.paymentInvoiceId === id ? fees.paymentView : undefined;
  // Covers the whole payment: sending it, the controller's own work, the gateway step and the
  // confirmation. The fields and "Pay" stay locked while one of them runs.
  const busy = submission.busy || fees.isSubmitting || online || pending.busy;
  const method = fees.selectedMethod;
  // Decides both whether the note and slip fields appear and whether the slip is sent.
  const slipped = method !== undefined && SLIP_METHODS.has(method);

  // Carries a stored payment through the gateway and then confirms it. Each early return leaves
  // the page open with its input; only a confirmed payment sets `paidIn`.
  async function payOnline(method: string, handOver: GatewayHandOver) {
    const { transactionId, amount } = handOver;
    // An empty id is refused like a missing one, but the amount is compared with undefined, so an
    // amount of 0 is not mistaken for a missing one.
    if (!transactionId || amount === undefined) {
      showErrorSnackbar(t(GATEWAY_UNAVAILABLE));
      return;
    }
    // Read before the waits below, so the payment stays tied to the opening it began in even if
    // the page is opened anew meanwhile.
    const opening = visit.opening;
    const user = view?.invoiceInfo.student_info?.user;
    const end = await takeInvoicePayment(
      {
        method,
        amount,
        description: handOver.description ?? '',
        transactionId,
        payer: {
          userId: user?.id === undefined ? '' : String(user.id),
          email: user?.email ?? '',
          phone: user?.phone_number ?? '',
        },
        currency: generalSettingsController().settings?.currency_code?.trim() || undefined,
      },
      navigator.openNamed,
    );
    // Without a paid end nothing is confirmed. Only a stop that carries a message is reported;
    // other ends return quietly.
    if (end.kind !== 'paid') {
      if (end.kind === 'stopped' && end.message) showErrorSnackbar(t(end.message));
      return;
    }
    // `confirm` tells only whether the confirmation went through, so the server's message is
    // carried out of the callback in this variable.
    let message: string | undefined;
    const confirmed = await pending.confirm(transactionId, async () => {
      message = await fees.confirmOnlinePayment(transactionId, end.gatewayPaymentId);
    });
    if (!confirmed) return;
    showSuccessSnackbar(message ?? t('Payment Added'));
    // Does not close directly: the effect on `paidIn` does so once the page is shown.
    setPaidIn(opening);
  }

  // Sends the payment through the submission and acts on the kind of result. The controller checks
  // the method, bank and slip, so those warnings arrive as results and not as errors.
  async function pay() {
    if (onlineRunning.current) return;
    // A slip picked for "Bank" stays in state after switching to "Wallet"; it must not go out with
    // that payment.
    const slipToSend = slipped ? slip : undefined;
    const outcome = await submission.submit({
      files: slipToSend ? [slipToSend] : [],
      send: async ({ onProgress }) => {
        const result = await fees.submitPayment(slipToSend, { onProgress });
        // Thrown so that the submission counts it as a failure and shows its text in the form. The
        // other kinds are returned, to be handled by the switch below.
        if (result.kind === 'failed') throw result.error;
        return result;
      },
    });
    // A refused submission is told in a toast. Beyond this point only a submission that was sent
    // has a value to read.
    if (outcome.status === 'refused') showShortToast(outcome.text);
    if (outcome.status !== 'sent') return;
    const result = outcome.value;
    switch (result.kind) {
      // Something was left out, for example "Bank" without a slip. Nothing has been stored, and
      // the form stays as it is for the payer to complete.
      case 'missing-method':
      case 'missing-bank':
      case 'missing-slip':
        showWarningSnackbar(t(PAYMENT_WARNINGS[result.kind]));
        return;
      case 'refused':
        showRefusal(result.message);
        return;
      // No gateway is involved, so the payment is complete and the page closes at once with
      // "paid".
      case 'done':
        showSuccessSnackbar(t('Payment Added'));
        close('paid');
        return;
      case 'gateway':
        // The ref is set before the first wait, so that no tap can start a second payment. The
        // `finally` below releases both flags even when the gateway step throws; otherwise the
        // form would stay locked.
        onlineRunning.current = true;
        setOnline(true);
        try {
          await payOnline(result.method, result.handOver);
        } finally {
          onlineRunning.current = false;
          setOnline(false);
        }
        return;
      default:
        return;
    }
  }

  let body: ReactNode;
  if (view === undefined) {
    // The failure gives way to the spinner while a retry is loading. It is looked at only without
    // a loaded invoice, so a failed reload does not replace a form that is already there.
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
            // Stops the browser's own form submission, which would reload the app.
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

  // The pending confirmation sits beside the body and not inside the form, so it remains visible
  // while the invoice is loading or has failed to load.
  return (
    <IonPage>
      <CommonAppBar title="Add Fees Payment" />
      <IonContent>
        {body}
        {pending.element}
      </IonContent>
    </IonPage>
  );
});

export default AddFeesPaymentScreen;
