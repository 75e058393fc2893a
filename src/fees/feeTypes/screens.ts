/** The screens of paying a fee type: the method choice and the bank or cheque slip form. */
import { z } from 'zod';
import { defineScreen, type ScreenDefinition } from '@/core/navigation';

/** The key of the payment handed over (`feeTypePaymentHandoff`). */
const handedOver = z.object({ key: z.string().min(1) });

/** Closes with "paid" once a slip is stored through it. */
export const paymentMethodScreen = defineScreen<{ key: string }, 'paid'>({
  name: 'feePaymentMethod',
  segment: 'fee-payment-method',
  params: handedOver,
  load: () => import('@/fees/feeTypes/PaymentMethodScreen'),
});

export type SlipMode = 'bank' | 'cheque';

/** What a stored slip tells the payer, as written. */
export const SLIP_STORED = 'Payment added. Please wait for approval';

/** Closes with "paid" once the slip is stored. */
export const bankSlipPaymentScreen = defineScreen<{ key: string; mode: SlipMode }, 'paid'>({
  name: 'bankSlipPayment',
  segment: 'bank-slip-payment',
  params: handedOver.extend({ mode: z.enum(['bank', 'cheque']) }),
  load: () => import('@/fees/feeTypes/BankSlipPaymentScreen'),
});

export const feeTypeScreens: ScreenDefinition[] = [
  paymentMethodScreen,
  bankSlipPaymentScreen,
] as ScreenDefinition[];
