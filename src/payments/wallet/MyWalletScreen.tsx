/**
 * My Wallet: the signed-in user's balance, "Add Balance", and the wallet's transactions with their
 * date, method, amount and status; a rejected top-up's status tells why. A top-up by slip is done
 * once the school has it; a gateway top-up opens the gateway only after the school answered with
 * the top-up's id, and is confirmed with that id and amount only after the gateway's success. A
 * confirmation that fails tells the payer it is pending, with the reference, and can be retried.
 */
import { IonPage, IonProgressBar, useIonAlert } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { HttpError } from '@/core/http';
import { LoadingSpinner } from '@/core/LoadingSpinner';
import { refreshFailureText } from '@/core/loadable';
import { formatMinorUnits, parseAmountInput } from '@/core/money';
import { useNavigator } from '@/core/navigation';
import { RefreshableContent } from '@/core/PullToRefresh';
import { textForm } from '@/core/recordFields';
import { currentSession } from '@/core/session';
import { submissionFailureText } from '@/core/submission';
import {
  capitalise,
  showErrorSnackbar,
  showShortToast,
  showSuccessSnackbar,
  showWarningSnackbar,
} from '@/core/toast';
import { uploadProblem } from '@/core/uploadLimits';
import { VirtualList } from '@/core/VirtualList';
import { useWhileShown } from '@/core/visit';
import { FailureText } from '@/core/WaitingView';
import { usePendingConfirmation } from '@/gateways/PendingConfirmation';
import { openRazorpayCheckout } from '@/gateways/razorpayCheckout';
import {
  GATEWAY_SCREENS,
  gatewayResultOf,
  khaltiPaymentHandoff,
  paypalCheckoutHandoff,
  stripePaymentHandoff,
} from '@/gateways/screens';
import { AddBalanceSheet } from '@/payments/wallet/AddBalanceSheet';
import {
  shownAmount,
  shownBalance,
  transactionState,
  type WalletTransaction,
} from '@/payments/wallet/records';
import { type GatewayTopUp, WALLET_LOAD_FAILED } from '@/payments/wallet/requests';
import { errorLines, offeredWalletMethods, SLIP_METHODS, type TopUpChoice } from '@/payments/wallet/topUp';
import { walletController } from '@/payments/wallet/WalletController';
import { CommonAppBar } from '@/shell/CommonAppBar';
import { languageTagOf } from '@/shell/translations';
import { shownStudentIds } from '@/students/StudentRecordController';
import './wallet.css';

/** How long "Payment Added" shows before the sheet closes. */
export const SLIP_ADDED_CLOSE_MS = 4000;

/** The screens of the gateways a top-up opens by name. */
const GATEWAY_SCREEN_OF: Readonly<Record<string, string>> = {
  PayPal: GATEWAY_SCREENS.paypal,
  Stripe: GATEWAY_SCREENS.stripe,
  Khalti: GATEWAY_SCREENS.khalti,
};

/**
 * Only a rejected transaction gets a button, since only it has a note to tell; each other state is
 * a plain span whose class carries the state's name. A transaction without a status shows an empty
 * text, but its state is still worked out and styled.
 */
function StatusChip({ transaction }: { transaction: WalletTransaction }) {
  const { t } = useTranslation();
  const state = transactionState(transaction.status);
  const text = transaction.status ? t(capitalise(transaction.status)) : '';
  if (state !== 'reject') return <span className={`wallet-status wallet-status-${state}`}>{text}</span>;
  return (
    <button
      type="button"
      className="wallet-status wallet-status-reject"
      onClick={() => showWarningSnackbar(textForm(transaction.reject_note))}
    >
      {text}
    </button>
  );
}

/**
 * The date formatter comes from the screen, so the rows of one render share it instead of each
 * building its own.
 */
function TransactionRow({
  transaction,
  dates,
}: {
  transaction: WalletTransaction;
  dates: Intl.DateTimeFormat;
}) {
  const { t } = useTranslation();
  return (
    <div className="wallet-row">
      <span>{dates.format(transaction.created_at)}</span>
      <span>{transaction.payment_method ? t(transaction.payment_method) : ''}</span>
      <span>{shownAmount(transaction.amount)}</span>
      <span>
        <StatusChip transaction={transaction} />
      </span>
    </div>
  );
}

/**
 * Being an observer, the screen renders again when the controller's wallet, loading or submitting
 * state changes. Only the sheet, its opening count and the upload progress are local state.
 */
const MyWalletScreen = observer(function MyWalletScreen() {
  const { t, i18n } = useTranslation();
  // Passed as an initialiser, walletController runs on mount only, so the screen keeps one
  // controller for as long as it is mounted.
  const [controller] = useState(walletController);
  const navigator = useNavigator();
  const pending = usePendingConfirmation();
  const [presentAlert] = useIonAlert();
  const [sheetOpen, setSheetOpen] = useState(false);
  const [opening, setOpening] = useState(0);
  const [progress, setProgress] = useState<number>();
  // A running submit and its timer still see the values of the render they began in; this ref
  // gives them the current opening.
  const openingNow = useRef(opening);
  openingNow.current = opening;
  const closeTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  async function reload() {
    // Read before the await. A first load that fails is shown in the body by FailureText, so the
    // toast is only for a refresh that failed behind a wallet already on screen.
    const shown = controller.wallet !== undefined;
    const wallet = await controller.fetchWallet();
    if (wallet === undefined && shown && controller.loadFailure !== undefined) {
      showShortToast(refreshFailureText(controller.loadFailure, t));
    }
  }

  useWhileShown(() => {
    void reload();
  });
  // The ref is read at unmount, so the timer cleared is the latest one, not the one that existed
  // at mount.
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  function openSheet() {
    clearTimeout(closeTimer.current);
    // A new number for each opening lets a top-up sent from an earlier one tell that its sheet is
    // no longer the one showing.
    setOpening((count) => count + 1);
    setSheetOpen(true);
  }

  /** The server's field errors one per line, as written; any other failure by its text. */
  function tellFailure(error: unknown) {
    const lines =
      error instanceof HttpError && error.kind === 'status' ? errorLines(error.answerText) : undefined;
    const text = lines ?? submissionFailureText(error, t);
    // A text that capitalise would alter, such as one starting with a lower-case field name, goes
    // to the alert instead of the snackbar, so it is shown as the server wrote it.
    if (capitalise(text) === text) {
      showErrorSnackbar(text);
      return;
    }
    void presentAlert({
      header: t('Error'),
      message: text.trimEnd(),
      buttons: [t('OK')],
      cssClass: 'as-written-alert',
    });
  }

  /** Opens the method's gateway for the top-up; true once the gateway reported its success. */
  async function payThroughGateway(method: string, topUp: GatewayTopUp): Promise<boolean> {
    // Taken from the server's answer, not from what the user typed: 9999 minor units become
    // "99.99" for the gateway, while the confirmation later sends the 9999 itself.
    const amount = formatMinorUnits(topUp.amount);
    const session = currentSession();
    if (method === 'Razorpay') {
      // Razorpay reports through callbacks, so they are wrapped in a promise. Failure and a
      // rejected opening both tell the user and settle to false; only the success callback settles
      // to true.
      return new Promise<boolean>((settle) => {
        openRazorpayCheckout(
          session.phone,
          session.email,
          (result) => {
            showErrorSnackbar(result.message);
            settle(false);
          },
          () => settle(true),
          amount,
        ).catch((error: unknown) => {
          tellFailure(error);
          settle(false);
        });
      });
    }
    // The payment's details stay in the handoff, and only the key to them travels with the
    // navigation. The opened screen takes them by that key.
    let key: string;
    if (method === 'PayPal') {
      key = paypalCheckoutHandoff.give({ itemName: topUp.description, amount, reference: topUp.id });
    } else if (method === 'Stripe') {
      key = stripePaymentHandoff.give({
        payerId: String(session.studentId ?? (shownStudentIds().studentId || 0)),
        email: session.email,
        title: 'Stripe Payment',
        amount,
        reference: topUp.id,
      });
    } else if (method === 'Khalti') {
      key = khaltiPaymentHandoff.give({ description: topUp.description, amount, reference: topUp.id });
    } else {
      // A method without a gateway here counts as unpaid, so submit confirms nothing and just
      // reloads.
      return false;
    }
    const screen = GATEWAY_SCREEN_OF[method];
    const closed = screen ? navigator.openNamed(screen, { key }) : undefined;
    // The wait lasts until the gateway screen hands back its result. Closing it without one gives
    // undefined, which counts as not paid.
    return gatewayResultOf(await closed) !== undefined;
  }

  // The checks come first and each stops with a warning before anything is sent. Then the top-up
  // goes to the school, and its answer decides between the slip ending and the gateway steps.
  async function submit(choice: TopUpChoice) {
    // Covers the top-up request, the confirmation request and the pending confirmation around it,
    // so a new top-up can't start in the middle of one.
    if (controller.isSubmitting || pending.busy) return;
    if (choice.method === '') {
      showWarningSnackbar(t('Select a Payment method first!'));
      return;
    }
    // The parsed value serves only this check, which refuses unreadable text, zero and negatives;
    // the choice is sent on with the amount as typed.
    const minor = parseAmountInput(choice.amount);
    if (minor === undefined || minor <= 0) {
      showWarningSnackbar(t('Please enter a valid amount'));
      return;
    }
    const withSlip = SLIP_METHODS.has(choice.method);
    if (choice.method === 'Bank' && !choice.bank) {
      showWarningSnackbar(t('Select Bank'));
      return;
    }
    if (withSlip && !choice.slip) {
      showWarningSnackbar(t('Select a payment slip first'));
      return;
    }
    // Checked whenever a slip is attached, whatever the method, so an unacceptable file is refused
    // before the upload starts.
    const tooMuch = choice.slip ? uploadProblem([choice.slip]) : undefined;
    if (tooMuch) {
      showWarningSnackbar(t(tooMuch.text, tooMuch.values));
      return;
    }
    setProgress(undefined);
    // Must be read before the await, as the user can close and reopen the sheet while the request
    // runs.
    const sentIn = openingNow.current;
    const outcome = await controller.submitTopUp(choice, (sent, total) => {
      // A total of 0 would make the division meaningless, so it is skipped. 512 of 2048 bytes
      // gives 0.25, and the cap keeps the bar from passing 1.
      if (total > 0) setProgress(Math.min(sent / total, 1));
    });
    setProgress(undefined);
    if (outcome.kind === 'busy') return;
    // The sheet stays open here, so the user can correct the entry and send it again.
    if (outcome.kind === 'failed') {
      tellFailure(outcome.error);
      return;
    }
    const { answer } = outcome;
    if (answer.kind === 'slip') {
      showSuccessSnackbar(t('Payment Added'));
      void reload();
      // Closes the sheet this top-up was sent from, unless the user has closed or reopened it.
      closeTimer.current = setTimeout(() => {
        // Reopening during the request happens before this timer exists, so openSheet can't clear
        // it. Sent from opening 1 and reopened as 2, the numbers differ and the new sheet stays.
        if (openingNow.current === sentIn) setSheetOpen(false);
      }, SLIP_ADDED_CLOSE_MS);
      return;
    }
    setSheetOpen(false);
    const { topUp } = answer;
    const paid = await payThroughGateway(choice.method, topUp);
    // The request is passed as a function, not as a started promise, so it can be run again under
    // the same id and amount.
    if (paid) await pending.confirm(topUp.id, () => controller.confirmWalletPayment(topUp.id, topUp.amount));
    // Runs whether or not the payment went through, because the school already holds the top-up by
    // now.
    void reload();
  }

  const wallet = controller.wallet;
  const dates = new Intl.DateTimeFormat(languageTagOf(i18n.language), {
    year: 'numeric',
    month: 'short',
    day: 'numeric',
  });
  const methods = wallet
    ? offeredWalletMethods(wallet.paymentMethods, (method) => {
        // Methods without a screen of their own, Razorpay among them, pass this test; PayPal,
        // Stripe and Khalti need their screen to be registered.
        const screen = GATEWAY_SCREEN_OF[method];
        return screen === undefined || navigator.has(screen);
      })
    : [];

  let body: ReactNode;
  // The wallet is checked before the failure, so a failed refresh leaves the balance and list in
  // place.
  if (wallet) {
    body = (
      <>
        {controller.isLoading ? <IonProgressBar type="indeterminate" className="wallet-refresh-bar" /> : null}
        <div className="wallet-top">
          <span className="wallet-balance">{`${t('Balance: ')}${wallet.currencySymbol ?? ''}${shownBalance(wallet)}`}</span>
          <button type="button" className="wallet-add" onClick={openSheet}>
            {t('Add Balance')}
          </button>
        </div>
        <div className="wallet-row wallet-header">
          <span>{t('Date')}</span>
          <span>{t('Method')}</span>
          <span>{t('Amount')}</span>
          <span>{t('Status')}</span>
        </div>
        <VirtualList
          className="wallet-transactions"
          items={wallet.walletTransactions}
          itemKey={(transaction, index) => transaction.id ?? `row-${index}`}
          renderItem={(transaction) => <TransactionRow transaction={transaction} dates={dates} />}
        />
        <AddBalanceSheet
          isOpen={sheetOpen}
          opening={opening}
          methods={methods}
          banks={wallet.bankAccounts}
          busy={controller.isSubmitting}
          progress={progress}
          onSubmit={(choice) => void submit(choice)}
          onClose={() => setSheetOpen(false)}
        />
      </>
    );
  } else if (controller.loadFailure !== undefined && !controller.isLoading) {
    // Reached only when no wallet has ever been read. A retry sets isLoading, which swaps this for
    // the spinner until the answer comes.
    body = (
      <FailureText
        error={controller.loadFailure}
        failureText={WALLET_LOAD_FAILED}
        onRetry={() => void reload()}
      />
    );
  } else {
    body = <LoadingSpinner />;
  }

  return (
    <IonPage className="wallet-screen">
      <CommonAppBar title="My Wallet" />
      <RefreshableContent onRefresh={() => void reload()}>{body}</RefreshableContent>
      {pending.element}
    </IonPage>
  );
});

export default MyWalletScreen;
