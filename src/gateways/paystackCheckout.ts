/** The Paystack checkout kit: set up once with the public key, then one checkout per charge. */

export interface PaystackCharge {
  /** Exact minor units (the amount × 100). */
  amountMinor: number;
  currency: string;
  /** The school server's reference of the payment. */
  reference: string;
  email: string;
}

export interface PaystackAnswer {
  success: boolean;
  message: string;
}

export async function paystackCheckout(_charge: PaystackCharge): Promise<PaystackAnswer> {
  return { success: false, message: 'Paystack is not available' };
}
