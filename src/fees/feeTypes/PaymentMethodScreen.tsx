/**
 * The school's payment methods for one fee type. Only the methods the app offers are listed
 * (`offeredMethods.ts`: for now the bank and cheque slips); "Bank" and "Cheque" open the slip form,
 * and a slip stored there closes this screen too.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useLoadable } from '@/core/loadable';
import { useCloseScreen, useNavigator, useScreenParams } from '@/core/navigation';
import { signedInSchoolId, useSession } from '@/core/session';
import { useVisit } from '@/core/visit';
import { FailureText, WaitingView } from '@/core/WaitingView';
import { feeTypePaymentHandoff } from '@/fees/feeTypes/feeTypePayment';
import { bankSlipPaymentScreen, paymentMethodScreen, type SlipMode } from '@/fees/feeTypes/screens';
import { offeredFeeTypeMethods, type SchoolPaymentMethod } from '@/fees/records';
import { fetchSchoolPaymentMethods } from '@/fees/requests';
import { CommonAppBar } from '@/shell/CommonAppBar';
import '@/fees/feeTypes/feeTypes.css';

const SLIP_MODES: Record<string, SlipMode> = { Bank: 'bank', Cheque: 'cheque' };

export default function PaymentMethodScreen() {
  const { t } = useTranslation();
  const { key } = useScreenParams(paymentMethodScreen);
  const payment = feeTypePaymentHandoff.take(key);
  const close = useCloseScreen(paymentMethodScreen);
  const navigator = useNavigator();
  const session = useSession();
  const visit = useVisit();
  // The opening of this page in which a slip was stored: the router shows a closed page again for
  // the next payment, which must not close at once.
  const [paidIn, setPaidIn] = useState<number>();
  const choosing = useRef(false);
  const { state, reload } = useLoadable(
    async (signal) => offeredFeeTypeMethods(await fetchSchoolPaymentMethods(signedInSchoolId(), signal)),
    [session.schoolId],
  );

  // The slip form has closed itself over this screen; this one closes once it is shown again.
  // biome-ignore lint/correctness/useExhaustiveDependencies: closes on the visit after the payment
  useEffect(() => {
    if (paidIn === visit.opening && visit.shown) close('paid');
  }, [paidIn, visit.opening, visit.shown, visit.number]);

  function choose(method: SchoolPaymentMethod) {
    const mode = method.method === undefined ? undefined : SLIP_MODES[method.method];
    if (!payment || mode === undefined || choosing.current) return;
    choosing.current = true;
    const opening = visit.opening;
    const opened = navigator.open(bankSlipPaymentScreen, { key: feeTypePaymentHandoff.give(payment), mode });
    void opened.then((result) => {
      choosing.current = false;
      if (result === 'paid') setPaidIn(opening);
    });
  }

  return (
    <IonPage>
      <CommonAppBar title="Select Payment Method" />
      <IonContent>
        {payment ? (
          <WaitingView state={state} onRetry={reload} failureText="Failed to load from api">
            {(methods) => (
              <div className="payment-methods">
                {methods.map((method, index) => (
                  <button
                    // biome-ignore lint/suspicious/noArrayIndexKey: a method's id may be absent
                    key={index}
                    type="button"
                    className="payment-method-card"
                    onClick={() => choose(method)}
                  >
                    <span className="payment-method-icon">
                      <img src={`${import.meta.env.BASE_URL}assets/images/fees_icon.png`} alt="" />
                    </span>
                    <span>{t(method.method ?? '')}</span>
                  </button>
                ))}
              </div>
            )}
          </WaitingView>
        ) : (
          <FailureText error={undefined} />
        )}
      </IonContent>
    </IonPage>
  );
}
