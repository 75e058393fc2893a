/**
 * The school's payment methods for one fee type, those the app offers (`offeredMethods.ts`).
 * "Bank" and "Cheque" open the slip form. PayPal, Paystack, Stripe and Razorpay first save the
 * payment data and get its reference (nothing opens without it), take the payment, then report the
 * gateway's success with that reference and record the payment; a report that fails tells the payer
 * the payment awaits confirmation, with the reference, and can be sent again. Xendit and Khalti open
 * their own screens, which do all three themselves. One payment at a time: while one runs the
 * methods are disabled. A stored slip or a recorded payment closes this screen too.
 */
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { HttpError, httpErrorMessage, refusalMessage } from '@/core/http';
import { useLoadable } from '@/core/loadable';
import { log } from '@/core/log';
import { useCloseScreen, useNavigator, useScreenParams } from '@/core/navigation';
import { signedInSchoolId, useSession } from '@/core/session';
import { showErrorSnackbar, showShortToast } from '@/core/toast';
import { useVisit } from '@/core/visit';
import { FailureText, WaitingView } from '@/core/WaitingView';
import { type FeeTypePayment, feeTypePaymentHandoff } from '@/fees/feeTypes/feeTypePayment';
import { bankSlipPaymentScreen, paymentMethodScreen, type SlipMode } from '@/fees/feeTypes/screens';
import {
  type FeeTypeGatewayPayment,
  feeTypeReport,
  type GatewayEnd,
  handOverFeeType,
  SELF_REPORTING_FEE_TYPE_SCREENS,
  takeFeeTypePayment,
} from '@/fees/gatewayRoads';
import { refusalText, UNSAID_REFUSAL } from '@/fees/paymentForm';
import { feeTypeIdOf, offeredFeeTypeMethods, type SchoolPaymentMethod } from '@/fees/records';
import { fetchSchoolPaymentMethods } from '@/fees/requests';
import { reportFeeTypePayment, savePaymentData } from '@/gateways/feeTypeOnline';
import { usePendingConfirmation } from '@/gateways/PendingConfirmation';
import { initialisePaystack } from '@/gateways/paystackCheckout';
import type { OnlineFeeType } from '@/gateways/screens';
import { CommonAppBar } from '@/shell/CommonAppBar';
import { generalSettingsController } from '@/shell/GeneralSettingsController';
import { fetchStudent } from '@/students/requests';
import '@/fees/feeTypes/feeTypes.css';

const SLIP_MODES: Record<string, SlipMode> = { Bank: 'bank', Cheque: 'cheque' };

/** What a refused or failed save shows: the server's validation texts, else the failure's text. */
function saveFailureText(error: unknown, translate: (text: string) => string): string {
  if (error instanceof HttpError && error.status === 422)
    return refusalText(error.answerText, UNSAID_REFUSAL);
  return refusalMessage(error) ?? translate(httpErrorMessage(error));
}

function onlineFee(payment: FeeTypePayment): OnlineFeeType {
  return {
    feesTypeId: feeTypeIdOf(payment.fee) ?? null,
    feesName: payment.fee.fees_name ?? null,
    balance: payment.fee.balance?.text,
  };
}

export default function PaymentMethodScreen() {
  const { t } = useTranslation();
  const { key } = useScreenParams(paymentMethodScreen);
  const payment = feeTypePaymentHandoff.take(key);
  const close = useCloseScreen(paymentMethodScreen);
  const navigator = useNavigator();
  const session = useSession();
  const visit = useVisit();
  const pending = usePendingConfirmation();
  // The opening of this page in which the fee was paid: the router shows a closed page again for
  // the next payment, which must not close at once.
  const [paidIn, setPaidIn] = useState<number>();
  const choosing = useRef(false);
  const [paying, setPaying] = useState(false);
  const { state, reload } = useLoadable(
    async (signal) => offeredFeeTypeMethods(await fetchSchoolPaymentMethods(signedInSchoolId(), signal)),
    [session.schoolId],
  );
  const studentId = payment ? String(payment.userId) : '';
  // The student's details give the school id and e-mail the gateways are sent; without them the
  // payment still goes on (the school id is then sent as null).
  const details = useLoadable((signal) => fetchStudent(studentId, signal), [studentId]);
  const student = details.state.status === 'ready' ? details.state.data : undefined;

  // Paystack's kit is set up only for a school that pays through it (its script loads then).
  const paystackListed =
    state.status === 'ready' && state.data.some((method) => method.method === 'Paystack');
  useEffect(() => {
    if (paystackListed) void initialisePaystack();
  }, [paystackListed]);

  // The slip form or the gateway has closed itself over this screen; this one closes once it is shown again.
  // biome-ignore lint/correctness/useExhaustiveDependencies: closes on the visit after the payment
  useEffect(() => {
    if (paidIn === visit.opening && visit.shown) close('paid');
  }, [paidIn, visit.opening, visit.shown, visit.number]);

  function openSlip(fee: FeeTypePayment, mode: SlipMode, opening: number) {
    const opened = navigator.open(bankSlipPaymentScreen, { key: feeTypePaymentHandoff.give(fee), mode });
    void opened.then((result) => {
      choosing.current = false;
      if (result === 'paid') setPaidIn(opening);
    });
  }

  function told(end: GatewayEnd) {
    if (end.kind === 'stopped' && end.message) showErrorSnackbar(t(end.message));
  }

  async function payOnline(fee: FeeTypePayment, method: string, opening: number) {
    const common = {
      studentId,
      userId: session.userId === undefined ? '' : String(session.userId),
      fee: onlineFee(fee),
      amount: fee.amount,
      email: session.email,
      student: student ?? {},
      currency: generalSettingsController().settings?.currency_code?.trim() || undefined,
    };
    if (SELF_REPORTING_FEE_TYPE_SCREENS[method]) {
      const end = await handOverFeeType(method, common, navigator.openNamed);
      told(end);
      if (end.kind === 'handed-over' && end.paid) setPaidIn(opening);
      return;
    }
    let reference: string;
    try {
      reference = await savePaymentData({ ...common, method });
    } catch (error) {
      log.error('payment data save: ', error);
      showErrorSnackbar(saveFailureText(error, t));
      return;
    }
    const gatewayPayment: FeeTypeGatewayPayment = { ...common, method, reference };
    const end = await takeFeeTypePayment(gatewayPayment, navigator.openNamed);
    if (end.kind !== 'paid') {
      told(end);
      return;
    }
    const report = feeTypeReport(gatewayPayment, end.status);
    const recorded = await pending.confirm(reference, () => reportFeeTypePayment(report));
    if (recorded) {
      showShortToast(t('Payment Added'));
      setPaidIn(opening);
    }
  }

  function choose(method: SchoolPaymentMethod) {
    const name = method.method;
    if (!payment || name === undefined || choosing.current) return;
    const opening = visit.opening;
    const mode = SLIP_MODES[name];
    choosing.current = true;
    if (mode !== undefined) {
      openSlip(payment, mode, opening);
      return;
    }
    setPaying(true);
    void payOnline(payment, name, opening).finally(() => {
      choosing.current = false;
      setPaying(false);
    });
  }

  const busy = paying || pending.busy;

  return (
    <IonPage>
      <CommonAppBar title="Select Payment Method" />
      <IonContent>
        {payment ? (
          <WaitingView state={state} onRetry={reload} failureText="Failed to load from api">
            {(methods) => (
              <div className="payment-methods" aria-busy={busy}>
                {methods.map((method, index) => (
                  <button
                    // biome-ignore lint/suspicious/noArrayIndexKey: a method's id may be absent
                    key={index}
                    type="button"
                    className="payment-method-card"
                    disabled={busy}
                    onClick={() => choose(method)}
                  >
                    <span className="payment-method-icon">
                      <img src={`${import.meta.env.BASE_URL}assets/images/fees_icon.png`} alt="" />
                    </span>
                    <span>{t(method.method ?? '')}</span>
                  </button>
                ))}
                {busy ? (
                  <div className="payment-methods-spinner">
                    <IonSpinner name="crescent" aria-label={t('Loading')} />
                  </div>
                ) : null}
              </div>
            )}
          </WaitingView>
        ) : (
          <FailureText error={undefined} />
        )}
        {pending.element}
      </IonContent>
    </IonPage>
  );
}
