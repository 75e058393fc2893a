/**
 * Khalti for one fee type. The payment is saved on the school server first ("payment-data-save");
 * its reference is kept for every attempt made on this screen, and nothing reaches Khalti without
 * it. Once Khalti has confirmed the payment, it is reported with Khalti's "idx" and recorded with
 * the mode "Khalti"; a report that fails tells the payer the payment awaits confirmation and can be
 * sent again. Recorded, the screen says "Payment Added" and closes with the payment.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useCloseScreen, useNavigator, useScreenParams } from '@/core/navigation';
import { textForm } from '@/core/recordFields';
import { showToastOnClosing } from '@/core/toast';
import { reportFeeTypePayment, savePaymentData } from '@/gateways/feeTypeOnline';
import { usePendingConfirmation } from '@/gateways/PendingConfirmation';
import { feeTypeOnlineHandoff } from '@/gateways/screens';
import { type KhaltiPayer, KhaltiPaymentView } from '@/payments/khalti/KhaltiPaymentView';
import { feeTypeKhaltiPaymentScreen } from '@/payments/khalti/screens';

/** The method the payment is saved under (the school's list's name), and the mode it is recorded with. */
const SAVED_METHOD = 'Khalti';
const RECORDED_MODE = 'Khalti';

export default function FeeTypeKhaltiPaymentScreen() {
  const { t } = useTranslation();
  const { key } = useScreenParams(feeTypeKhaltiPaymentScreen);
  const payment = feeTypeOnlineHandoff.take(key);
  const close = useCloseScreen(feeTypeKhaltiPaymentScreen);
  const navigator = useNavigator();
  const pending = usePendingConfirmation();
  const saved = useRef<Promise<string> | undefined>(undefined);

  const payer: KhaltiPayer | undefined = payment && {
    product: textForm(payment.fee.feesName),
    amount: payment.amount,
    reference: () => {
      saved.current ??= savePaymentData({
        studentId: payment.studentId,
        fee: payment.fee,
        amount: payment.amount,
        method: SAVED_METHOD,
        student: payment.student,
      }).catch((error: unknown) => {
        saved.current = undefined;
        throw error;
      });
      return saved.current;
    },
    paid: async ({ idx, status, reference }) => {
      const recorded = await pending.confirm(reference, () =>
        reportFeeTypePayment({
          mode: RECORDED_MODE,
          reference,
          status,
          studentId: payment.studentId,
          fee: payment.fee,
          amount: payment.amount,
          userId: payment.userId,
          gatewayPaymentId: idx,
        }),
      );
      if (recorded) {
        showToastOnClosing(t('Payment Added'));
        close({ id: idx, status });
      } else {
        showToastOnClosing(t('Some error occurred'));
        navigator.back();
      }
    },
  };

  return <KhaltiPaymentView payer={payer} extra={pending.element} />;
}
