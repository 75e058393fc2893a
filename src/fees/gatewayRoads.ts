/**
 * The gateway part of a fee payment, once the school server has answered with the payment's
 * reference: which gateway screen or kit takes the payment, with what, and what its success is
 * reported with. Nothing here runs without a reference, and nothing is reported here: the screens
 * report the gateway's success themselves, through the pending-confirmation notice, so a report
 * that fails can be sent again.
 */

import { formatMinorUnits, gatewayMinorUnits, minorUnitsOfDecimal } from '@/core/money';
import type { RouteParams } from '@/core/navigation';
import type { FeeTypeReport } from '@/gateways/feeTypeOnline';
import { paystackCheckout } from '@/gateways/paystackCheckout';
import { openRazorpayCheckout } from '@/gateways/razorpayCheckout';
import {
  feeTypeOnlineHandoff,
  GATEWAY_SCREENS,
  gatewayResultOf,
  khaltiPaymentHandoff,
  type OnlineFeeType,
  type OnlineStudent,
  paypalCheckoutHandoff,
  stripePaymentHandoff,
} from '@/gateways/screens';

/** Opens a screen by its name; undefined when this build has no such screen. */
export type OpenScreen = (name: string, params: RouteParams) => Promise<unknown> | undefined;

/** How a gateway ended: it took the payment, or it stopped (cancelled, failed) with a text to show. */
export type GatewayEnd =
  /** `gatewayPaymentId`: the gateway's own id, for a gateway the school server checks it with (Khalti). */
  | { kind: 'paid'; status: string; gatewayPaymentId?: string }
  | { kind: 'stopped'; message?: string }
  /** A screen that reports the payment itself closed; `paid` when it recorded one. */
  | { kind: 'handed-over'; paid: boolean };

/** Failure text of a gateway this build cannot open (a translation key). */
export const GATEWAY_UNAVAILABLE = 'Something went wrong';

/** The Paystack currency when the school's settings name none. */
export const PAYSTACK_DEFAULT_CURRENCY = 'ZAR';

async function throughScreen(opened: Promise<unknown> | undefined, checked = false): Promise<GatewayEnd> {
  if (!opened) return { kind: 'stopped', message: GATEWAY_UNAVAILABLE };
  const result = gatewayResultOf(await opened);
  if (!result) return { kind: 'stopped' };
  return checked
    ? { kind: 'paid', status: result.status, gatewayPaymentId: result.id }
    : { kind: 'paid', status: result.status };
}

function throughRazorpay(
  contact: string,
  email: string,
  amount: string,
  reference: string,
): Promise<GatewayEnd> {
  return new Promise((resolve) => {
    void openRazorpayCheckout(
      contact,
      email,
      (result) => resolve({ kind: 'stopped', message: result.message }),
      () => resolve({ kind: 'paid', status: 'true' }),
      amount,
      reference,
    );
  });
}

async function throughPaystack(
  amount: string,
  currency: string | undefined,
  reference: string,
  email: string,
): Promise<GatewayEnd> {
  const amountMinor = gatewayMinorUnits(amount);
  if (amountMinor === undefined) return { kind: 'stopped', message: GATEWAY_UNAVAILABLE };
  const answer = await paystackCheckout({
    amountMinor,
    currency: currency ?? PAYSTACK_DEFAULT_CURRENCY,
    reference,
    email,
  });
  return answer.success ? { kind: 'paid', status: 'true' } : { kind: 'stopped', message: answer.message };
}

// The invoice road: the store's answer ("amount", "description", "transcationId") goes to the gateway.

export interface InvoiceGatewayPayment {
  method: string;
  amount: string;
  description: string;
  /** The store's "transcationId": the reference the confirmation is sent with. */
  transactionId: string;
  /** The student's user: id, e-mail and phone, each "" when the invoice has none. */
  payer: { userId: string; email: string; phone: string };
  currency?: string;
}

/** The gateways an invoice goes through, as the store's hand-over names them. */
export async function takeInvoicePayment(
  payment: InvoiceGatewayPayment,
  open: OpenScreen,
): Promise<GatewayEnd> {
  const { amount, description, transactionId: reference, payer } = payment;
  if (reference === '') return { kind: 'stopped', message: GATEWAY_UNAVAILABLE };
  switch (payment.method) {
    case 'PayPal':
      return throughScreen(
        open(GATEWAY_SCREENS.paypal, {
          key: paypalCheckoutHandoff.give({ itemName: description, amount, reference }),
        }),
      );
    case 'Stripe': {
      const minor = minorUnitsOfDecimal(amount);
      if (minor === undefined) return { kind: 'stopped', message: GATEWAY_UNAVAILABLE };
      const request = {
        payerId: payer.userId,
        email: payer.email,
        title: 'Stripe Payment',
        amount: formatMinorUnits(minor),
        reference,
      };
      return throughScreen(open(GATEWAY_SCREENS.stripe, { key: stripePaymentHandoff.give(request) }));
    }
    case 'Khalti':
      return throughScreen(
        open(GATEWAY_SCREENS.khalti, { key: khaltiPaymentHandoff.give({ description, amount, reference }) }),
        true,
      );
    case 'Paystack':
      return throughPaystack(amount, payment.currency, reference, payer.email);
    case 'RazorPay':
      return throughRazorpay(payer.phone, payer.email, amount, reference);
    default:
      return { kind: 'stopped', message: GATEWAY_UNAVAILABLE };
  }
}

// The fee-type road: "payment-data-save" gave the reference; the success is reported with a mode.

export interface FeeTypeGatewayPayment {
  method: string;
  /** "payment_ref" of the saved payment data. */
  reference: string;
  /** The student's user id. */
  studentId: string;
  /** The signed-in payer's user id, "" when none. */
  userId: string;
  fee: OnlineFeeType;
  amount: string;
  /** The signed-in user's e-mail, "" when none. */
  email: string;
  student: OnlineStudent;
  currency?: string;
}

/** The payment mode each gateway's success is recorded with. */
export const FEE_TYPE_MODES: Readonly<Record<string, string>> = {
  PayPal: 'PayPal',
  Paystack: 'PayStack',
  Stripe: 'Stripe',
  RazorPay: 'RazorPay',
};

/** The gateways whose screens save, report and record a fee-type payment themselves. */
export const SELF_REPORTING_FEE_TYPE_SCREENS: Readonly<Record<string, { screen: string; title: string }>> = {
  Xendit: { screen: GATEWAY_SCREENS.xendit, title: 'Xendit Payment' },
  Khalti: { screen: GATEWAY_SCREENS.feeTypeKhalti, title: 'Khalti Payment' },
};

/** Hands a fee type to Xendit's or Khalti's own screen; no reference is made here for them. */
export async function handOverFeeType(
  method: string,
  payment: Omit<FeeTypeGatewayPayment, 'method' | 'reference'>,
  open: OpenScreen,
): Promise<GatewayEnd> {
  const target = SELF_REPORTING_FEE_TYPE_SCREENS[method];
  if (!target) return { kind: 'stopped', message: GATEWAY_UNAVAILABLE };
  const opened = open(target.screen, {
    key: feeTypeOnlineHandoff.give({
      studentId: payment.studentId,
      userId: payment.userId,
      fee: payment.fee,
      email: payment.email,
      title: target.title,
      amount: payment.amount,
      student: payment.student,
    }),
  });
  if (!opened) return { kind: 'stopped', message: GATEWAY_UNAVAILABLE };
  const closed = await opened;
  return { kind: 'handed-over', paid: closed === 'paid' || gatewayResultOf(closed) !== undefined };
}

/** Takes a fee type's payment through PayPal, Paystack, Stripe or Razorpay. */
export async function takeFeeTypePayment(
  payment: FeeTypeGatewayPayment,
  open: OpenScreen,
): Promise<GatewayEnd> {
  const { amount, reference } = payment;
  if (reference === '') return { kind: 'stopped', message: GATEWAY_UNAVAILABLE };
  switch (payment.method) {
    case 'PayPal':
      return throughScreen(
        open(GATEWAY_SCREENS.paypal, {
          key: paypalCheckoutHandoff.give({ itemName: payment.fee.feesName ?? '', amount, reference }),
        }),
      );
    case 'Stripe': {
      const minor = gatewayMinorUnits(amount);
      if (minor === undefined) return { kind: 'stopped', message: GATEWAY_UNAVAILABLE };
      const request = {
        payerId: payment.studentId,
        email: payment.email,
        title: 'Stripe Payment',
        amount: formatMinorUnits(minor),
        reference,
      };
      return throughScreen(open(GATEWAY_SCREENS.stripe, { key: stripePaymentHandoff.give(request) }));
    }
    case 'Paystack': {
      const email =
        typeof payment.student.email === 'string' && payment.student.email
          ? payment.student.email
          : payment.email;
      return throughPaystack(amount, payment.currency, reference, email);
    }
    case 'RazorPay':
      return throughRazorpay('', '', amount, reference);
    default:
      return { kind: 'stopped', message: GATEWAY_UNAVAILABLE };
  }
}

/** The report of a fee type's gateway success, with the mode its gateway is recorded with. */
export function feeTypeReport(payment: FeeTypeGatewayPayment, status: string): FeeTypeReport {
  return {
    mode: FEE_TYPE_MODES[payment.method] ?? payment.method,
    reference: payment.reference,
    status,
    studentId: payment.studentId,
    fee: payment.fee,
    amount: payment.amount,
    userId: payment.userId,
  };
}
