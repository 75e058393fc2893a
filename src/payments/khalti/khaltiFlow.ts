/**
 * The rules of a Khalti payment that hold whatever the screen: the amount Khalti is asked for, the
 * return address the bank checkout sends the payer to, and what a return there says.
 */
import { config } from '@/core/config';
import { gatewayMinorUnits } from '@/core/money';
import { gatewayAddress, isAddressOf, queryValue } from '@/gateways/addresses';

/** The paisa Khalti charges for an amount's decimal text (12.75 is 1275); none for anything else or 0. */
export function khaltiPaisa(amount: string): number | undefined {
  const minor = gatewayMinorUnits(amount);
  return minor !== undefined && minor > 0 ? minor : undefined;
}

/** Where Khalti sends the payer back: the setting, on the app's own address when it starts with "/". */
export function khaltiReturnAddress(): string {
  return gatewayAddress(config.gatewayReturns.khaltiReturnUrl);
}

export type KhaltiReturn =
  /** The bank checkout says it took the payment "idx"; only a return, until Khalti confirms it. */
  | { kind: 'paid'; idx: string; status: string }
  /** Back on the return address without a payment (cancelled, refused). */
  | { kind: 'unpaid' };

/**
 * What an address the checkout reached says: nothing unless it is the return address itself (scheme,
 * host, port and path); there, "status" "200" with an "idx" is a payment, anything else none.
 */
export function khaltiReturnOf(address: string, returnAddress: string): KhaltiReturn | undefined {
  if (!isAddressOf(address, returnAddress)) return undefined;
  const status = queryValue(address, 'status');
  const idx = queryValue(address, 'idx');
  return status === '200' && idx ? { kind: 'paid', idx, status } : { kind: 'unpaid' };
}
