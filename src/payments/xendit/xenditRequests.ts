/**
 * What the Xendit card screen sends: the token request's body (to Xendit with the public key), the
 * charge (through the payment backend, which adds the merchant's secret) and the callback address
 * the issuer's check ends on. Amounts are in the currency's main unit.
 */
import { z } from 'zod';
import { HttpError, readAnswer } from '@/core/http';
import { gatewayMinorUnits } from '@/core/money';
import { gatewayAddress, isAddressOf, queryValue } from '@/gateways/addresses';
import { askPaymentBackend } from '@/gateways/backend';
import type { XenditCardData } from '@/payments/xendit/xenditKit';

/** "Basic " and the base64 of the key, ":" and an empty password. */
export function basicAuthorization(key: string): string {
  const bytes = new TextEncoder().encode(`${key}:`);
  return `Basic ${btoa(String.fromCharCode(...bytes))}`;
}

/**
 * The amount Xendit charges, in the main unit ("150" is 150, "150.00" too); none for an amount with
 * cents, which a card charge in the main unit cannot carry, or for nothing to pay.
 */
export function xenditAmount(text: string): number | undefined {
  const minor = gatewayMinorUnits(text);
  if (minor === undefined || minor <= 0 || minor % 100 !== 0) return undefined;
  return minor / 100;
}

/** The token request's body, keys in Xendit's order. */
export function tokenRequestBody(card: XenditCardData, amount: number) {
  return {
    is_single_use: true,
    card_data: {
      account_number: card.accountNumber,
      exp_month: card.expMonth,
      exp_year: card.expYear,
      cvn: card.cvn,
    },
    should_authenticate: true,
    amount: String(amount),
    card_cvn: card.cvn,
  };
}

export interface XenditCharge {
  tokenId: string;
  authenticationId: string;
  /** The merchant's label, "_" and the time in milliseconds. */
  externalId: string;
  amount: number;
  cvn: string;
}

const chargeAnswer = z.looseObject({ id: z.string(), status: z.string() });

/** Charges the card; resolves with the charge's id only when Xendit captured it. */
export async function chargeCard(charge: XenditCharge): Promise<string> {
  const answer = await askPaymentBackend('xendit charge', 'credit_card_charges', {
    body: {
      token_id: charge.tokenId,
      authentication_id: charge.authenticationId,
      external_id: charge.externalId,
      amount: charge.amount,
      card_cvn: charge.cvn,
    },
  });
  if (answer.status !== 200) throw new HttpError('status', `status ${answer.status}`, answer.status);
  const read = readAnswer(answer.text, chargeAnswer);
  if (read.status !== 'CAPTURED') throw new HttpError('status', 'charge not captured', answer.status);
  return read.id;
}

/** The address the issuer's check ends on: under the redirect base, naming the check and the key. */
export function xenditCallbackAddress(
  redirectBase: string,
  authenticationId: string,
  publicKey: string,
  appAddress?: string,
): string {
  const base = gatewayAddress(redirectBase, appAddress).replace(/\/+$/, '');
  return `${base}/callbacks/authentications/cybs/bundled/${encodeURIComponent(authenticationId)}?api_key=${encodeURIComponent(publicKey)}`;
}

/**
 * Whether the frame reached the callback address of this check: scheme, host, port and path as
 * the callback's, and this build's public key in "api_key". Other query values are let be.
 */
export function isXenditCallback(
  address: string,
  redirectBase: string,
  authenticationId: string,
  publicKey: string,
): boolean {
  const watched = xenditCallbackAddress(redirectBase, authenticationId, publicKey);
  return isAddressOf(address, watched) && queryValue(address, 'api_key') === publicKey;
}
