/**
 * What the fees and the wallet hand the payment screens, and what those screens give back. The
 * screens themselves are the payments feature's (opened by name); a screen takes its values from the
 * handoff under the key in its address, so a typed or reloaded address opens no payment.
 *
 * A gateway screen closes with a `GatewayResult` only once its gateway has reported success (the
 * map of "id" and "status"); cancelled or failed, it closes with nothing and has told the user
 * itself. Its opener then tells the school server, with the reference it got before opening.
 */
import { z } from 'zod';
import { screenHandoff } from '@/core/screenHandoff';

/** The names the screens are opened by. */
export const GATEWAY_SCREENS = {
  stripe: 'stripePayment',
  paypal: 'paypalCheckout',
  /** The invoice and top-up variant: it reports back to its opener. */
  khalti: 'khaltiPayment',
  /** The fee-type variant: it saves, reports and records the payment itself. */
  feeTypeKhalti: 'feeTypeKhaltiPayment',
  xendit: 'xenditCardPayment',
} as const;

/** Every gateway screen takes the key of its handoff. */
export const gatewayScreenParams = z.object({ key: z.string().min(1) });

/** The gateway's success as its screen reports it ("onPaymentResult"). */
export const gatewayResultSchema = z.object({ id: z.string(), status: z.string() });
export type GatewayResult = z.infer<typeof gatewayResultSchema>;

/** The result a closed gateway screen gave, when it is a success report. */
export function gatewayResultOf(closed: unknown): GatewayResult | undefined {
  const read = gatewayResultSchema.safeParse(closed);
  return read.success ? read.data : undefined;
}

export interface StripePaymentRequest {
  /** The payer's user id as text. */
  payerId: string;
  email: string;
  title: string;
  /** The amount with exactly two decimals ("150.00"). */
  amount: string;
  /** The school server's reference of this payment. */
  reference: string;
}

export interface PayPalCheckoutRequest {
  itemName: string;
  /** The amount as the school server gave it. */
  amount: string;
  reference: string;
}

export interface KhaltiPaymentRequest {
  description: string;
  amount: string;
  reference: string;
}

/** The fee type being paid, as the online fee-type screens need it. */
export interface OnlineFeeType {
  feesTypeId: number | string | null;
  feesName: string | null;
  balance?: unknown;
}

/** The student's details the fee-type screens send on ("school_id", "email"…). */
export type OnlineStudent = Readonly<Record<string, unknown>>;

/** A fee-type payment that its screen (Xendit, Khalti) saves, reports and records itself. */
export interface FeeTypeOnlinePayment {
  studentId: string;
  /** The signed-in payer's user id, "" when none. */
  userId: string;
  fee: OnlineFeeType;
  email: string;
  title: string;
  /** The amount as accepted by the payment sheet (digits only). */
  amount: string;
  student: OnlineStudent;
}

export const stripePaymentHandoff = screenHandoff<StripePaymentRequest>();
export const paypalCheckoutHandoff = screenHandoff<PayPalCheckoutRequest>();
export const khaltiPaymentHandoff = screenHandoff<KhaltiPaymentRequest>();
export const feeTypeOnlineHandoff = screenHandoff<FeeTypeOnlinePayment>();
