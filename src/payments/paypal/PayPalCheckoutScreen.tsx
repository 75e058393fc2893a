/**
 * One payment through PayPal. The payment is created through the payment backend when the screen
 * opens, PayPal's approval page is shown in the web view, and the frame's moves to the app's own
 * return and cancel pages decide the rest: the return executes the payment once (a second report of
 * it is ignored) and closes with the sale's id and the payment's state when PayPal approved it; the
 * cancel closes with nothing and says "Payment Cancelled". The opener reports the payment.
 *
 * The approval page opens only where the web view's policy lets it (https, or the demo server's
 * pages) and never gets the camera or microphone. PayPal's answers are never shown: each outcome
 * has its own fixed text.
 */
import { IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { type CSSProperties, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { config } from '@/core/config';
import { HttpError } from '@/core/http';
import { LoadingSpinner } from '@/core/LoadingSpinner';
import { useCloseScreen, useScreenParams } from '@/core/navigation';
import { showErrorSnackbar } from '@/core/toast';
import { FailureText } from '@/core/WaitingView';
import { gatewayAddress } from '@/gateways/addresses';
import { paypalCheckoutHandoff } from '@/gateways/screens';
import { type CheckoutPages, checkoutResultOf, checkoutStopOf } from '@/payments/paypal/checkout';
import { buildPaymentRequest } from '@/payments/paypal/paymentRequest';
import { createPayment, executePayment, type PaymentLinks } from '@/payments/paypal/requests';
import { paypalCheckoutScreen } from '@/payments/paypal/screens';
import { appWebViewPolicy, webViewDecision, webViewFactory } from '@/platform/webView';
import { BackButton } from '@/shell/BackButton';
import '@/shell/CommonAppBar.css';

const CHECKOUT_TITLE = 'Paypal Payment';
const CANCELLED_TEXT = 'Payment Cancelled';
const START_FAILED_TEXT = 'Could not start the PayPal payment';
const NOT_PAID_TEXT = 'PayPal did not complete the payment';

type Stage =
  | { kind: 'creating' }
  | { kind: 'failed'; error: unknown }
  | { kind: 'approving'; links: PaymentLinks }
  | { kind: 'executing'; links: PaymentLinks }
  | { kind: 'unpaid' };

const bodyStyle: CSSProperties = { position: 'relative', width: '100%', height: '100%', background: '#fff' };
const overStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  zIndex: 1,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: '#fff',
};

function checkoutPages(): CheckoutPages {
  return {
    returnAddress: gatewayAddress(config.gatewayReturns.paypalReturnUrl),
    cancelAddress: gatewayAddress(config.gatewayReturns.paypalCancelUrl),
  };
}

export default function PayPalCheckoutScreen() {
  const { t } = useTranslation();
  const { key } = useScreenParams(paypalCheckoutScreen);
  const request = paypalCheckoutHandoff.take(key);
  const close = useCloseScreen(paypalCheckoutScreen);
  const pages = useMemo(checkoutPages, []);
  const policy = useMemo(appWebViewPolicy, []);
  const [stage, setStage] = useState<Stage>({ kind: 'creating' });
  const [attempt, setAttempt] = useState(0);
  const container = useRef<HTMLDivElement>(null);
  // Set by the first return or cancel the frame reports: everything after it is ignored.
  const finished = useRef(false);
  const onNavigate = useRef<(address: string) => void>(() => undefined);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new attempt creates a new payment
  useEffect(() => {
    if (!request) return;
    const controller = new AbortController();
    finished.current = false;
    setStage({ kind: 'creating' });
    const body = buildPaymentRequest({
      itemName: request.itemName,
      amount: request.amount,
      returnAddress: pages.returnAddress,
      cancelAddress: pages.cancelAddress,
      merchantLabel: config.merchantLabel,
    });
    createPayment(body, controller.signal)
      .then((links) => {
        if (!links?.approvalUrl || !links.executeUrl) throw new HttpError('unreadable', 'no payment links');
        if (webViewDecision(links.approvalUrl, policy) !== 'open') {
          throw new HttpError('unreadable', 'approval page outside the policy');
        }
        if (!controller.signal.aborted) setStage({ kind: 'approving', links });
      })
      .catch((error: unknown) => {
        if (!controller.signal.aborted) setStage({ kind: 'failed', error });
      });
    return () => controller.abort();
  }, [request, attempt]);

  const links = stage.kind === 'approving' || stage.kind === 'executing' ? stage.links : undefined;

  onNavigate.current = (address) => {
    if (finished.current || !links) return;
    const stop = checkoutStopOf(address, pages);
    if (stop.kind === 'elsewhere') return;
    finished.current = true;
    if (stop.kind === 'cancel') {
      showErrorSnackbar(t(CANCELLED_TEXT));
      close(undefined);
      return;
    }
    if (stop.payerId === undefined) {
      close(undefined);
      return;
    }
    setStage({ kind: 'executing', links });
    executePayment(links.executeUrl, stop.payerId)
      .then((payment) => checkoutResultOf(payment))
      .catch(() => undefined)
      .then((result) => {
        if (result) close(result);
        else setStage({ kind: 'unpaid' });
      });
  };

  const approvalUrl = links?.approvalUrl;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new language keeps the page the payer is on
  useEffect(() => {
    const element = container.current;
    if (!element || !approvalUrl) return;
    const view = webViewFactory().create(element, {
      address: approvalUrl,
      grantDevices: false,
      title: t(CHECKOUT_TITLE),
      onLoadStart: () => undefined,
      onLoadStop: () => undefined,
      onLoadError: () => undefined,
      onProgress: () => undefined,
      onNavigate: (address) => onNavigate.current(address),
    });
    return () => view.destroy();
  }, [approvalUrl]);

  const titled = stage.kind === 'approving' || stage.kind === 'executing' || stage.kind === 'unpaid';

  return (
    <IonPage>
      <IonHeader className="common-app-bar">
        <IonToolbar>
          <IonButtons slot="start">
            {/* Leaving while the payment executes would lose its outcome. */}
            {stage.kind === 'executing' ? null : <BackButton />}
          </IonButtons>
          {titled ? <IonTitle>{t(CHECKOUT_TITLE)}</IonTitle> : null}
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <div style={bodyStyle}>
          {!request ? <FailureText error={undefined} failureText="Failed to load" /> : null}
          {request && stage.kind === 'creating' ? <LoadingSpinner /> : null}
          {stage.kind === 'failed' ? (
            <FailureText
              error={stage.error}
              failureText={START_FAILED_TEXT}
              onRetry={() => setAttempt((count) => count + 1)}
            />
          ) : null}
          {stage.kind === 'executing' ? (
            <div style={overStyle}>
              <LoadingSpinner />
            </div>
          ) : null}
          {stage.kind === 'unpaid' ? <FailureText error={undefined} failureText={NOT_PAID_TEXT} /> : null}
          {links ? <div ref={container} style={bodyStyle} /> : null}
        </div>
      </IonContent>
    </IonPage>
  );
}
