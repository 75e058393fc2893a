/**
 * Khalti for an invoice or a wallet top-up: pays the amount its opener gives, under the opener's
 * reference, and closes with Khalti's "idx" and the status once Khalti has confirmed the payment.
 * The opener tells the school server.
 */
import { useCloseScreen, useScreenParams } from '@/core/navigation';
import { SubmitFailure } from '@/core/submission';
import { khaltiPaymentHandoff } from '@/gateways/screens';
import { type KhaltiPayer, KhaltiPaymentView } from '@/payments/khalti/KhaltiPaymentView';
import { khaltiPaymentScreen } from '@/payments/khalti/screens';

export default function KhaltiPaymentScreen() {
  const { key } = useScreenParams(khaltiPaymentScreen);
  const request = khaltiPaymentHandoff.take(key);
  const close = useCloseScreen(khaltiPaymentScreen);

  const payer: KhaltiPayer | undefined = request && {
    product: request.description,
    amount: request.amount,
    reference: async () => {
      if (!request.reference) throw new SubmitFailure('Some error occurred');
      return request.reference;
    },
    paid: async ({ idx, status }) => close({ id: idx, status }),
  };

  return <KhaltiPaymentView payer={payer} />;
}
