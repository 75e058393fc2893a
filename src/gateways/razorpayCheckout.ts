/**
 * The Razorpay checkout for one amount, with the payer's contact and e-mail filled in; the outcome
 * reaches exactly one of the two callbacks.
 */

export interface RazorpayResult {
  message: string;
  success: boolean;
}

/**
 * Opens the checkout; resolves once it is open. `amount` is the decimal text of the amount in the
 * currency's main unit ("12.75"), charged as exact minor units.
 */
export async function openRazorpayCheckout(
  _contact: string,
  _email: string,
  onFailure: (result: RazorpayResult) => void,
  _onSuccess: (result: RazorpayResult) => void,
  _amount: string,
): Promise<void> {
  onFailure({ message: 'Razorpay is not available', success: false });
}
