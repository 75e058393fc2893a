/**
 * Xendit's card tokenisation, with the public key: a single-use token for the card and the amount,
 * with 3-D Secure bundled in. Two kits stand behind it: Xendit.js from Xendit's own origin, and the
 * demo server's stand-in for `npm start` and the journeys. Neither gives the caller Xendit's texts.
 */
import { config } from '@/core/config';

export interface XenditCardData {
  /** The digits only. */
  accountNumber: string;
  /** "01" to "12". */
  expMonth: string;
  /** Four digits. */
  expYear: string;
  cvn: string;
}

export interface XenditToken {
  id: string;
  authenticationId: string;
  /** "IN_REVIEW" while the issuer's check waits, "VERIFIED" when none was needed or it passed. */
  status: string;
  payerAuthenticationUrl?: string;
}

export type XenditTokenOutcome =
  | {
      kind: 'token';
      token: XenditToken;
      /** Where the kit itself learns the check's end (Xendit.js): true when it passed. */
      checked?: Promise<boolean>;
    }
  | { kind: 'refused'; errorCode?: string };

export interface XenditCardKit {
  /** `amount` in the currency's main unit, a whole number. */
  createToken(card: XenditCardData, amount: number): Promise<XenditTokenOutcome>;
}

let chosen: Promise<XenditCardKit> | undefined;

/** The kit of this build: the stand-in when the build says so, else Xendit.js. */
export function xenditCardKit(): Promise<XenditCardKit> {
  chosen ??= (
    config.gatewayStandIns
      ? import('@/payments/xendit/standInXenditKit').then((kit) => kit.standInXenditKit())
      : import('@/payments/xendit/xenditJsKit').then((kit) => kit.xenditJsKit())
  ).catch((error) => {
    chosen = undefined;
    throw error;
  });
  return chosen;
}
