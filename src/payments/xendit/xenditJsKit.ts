/**
 * Xendit.js, loaded from Xendit's own origin when the Xendit card screen first pays. It calls back
 * once with the token ("IN_REVIEW" with the issuer's page, or already "VERIFIED"), and once more
 * when the issuer's check is over ("VERIFIED" or "FAILED").
 */
import { config } from '@/core/config';
import type { XenditCardKit, XenditTokenOutcome } from '@/payments/xendit/xenditKit';
import { loadCheckoutScript } from '@/platform/checkoutFrame';

export const XENDIT_JS = 'https://js.xendit.co/v1/xendit.min.js';

interface XenditJsToken {
  id?: string;
  authentication_id?: string;
  status?: string;
  payer_authentication_url?: string;
}
/**
 * Serves both calls: an error comes first and may be null, and the token's parts are all optional,
 * so they are tested before use.
 */
type Handler = (error: { error_code?: string } | null | undefined, token?: XenditJsToken) => void;

/** What this kit uses of Xendit.js. */
export interface XenditJs {
  setPublishableKey(key: string): void;
  card: {
    createToken(
      data: {
        amount: string;
        card_number: string;
        card_exp_month: string;
        card_exp_year: string;
        card_cvn: string;
        is_multiple_use: boolean;
        should_authenticate: boolean;
      },
      handler: Handler,
    ): void;
  };
}

/** The kit over a Xendit.js object (the loaded script's, or a test's fake). */
export function kitOverXenditJs(xendit: XenditJs, publicKey: string): XenditCardKit {
  xendit.setPublishableKey(publicKey);
  return {
    createCardToken(card, amount) {
      return new Promise<XenditTokenOutcome>((resolve) => {
        // Tells the first call, which settles the outcome, from a later one, which settles only
        // the check.
        let answered = false;
        // The empty function is replaced before Xendit.js is called, since a Promise runs its
        // executor at once.
        let settleCheck: (passed: boolean) => void = () => undefined;
        const checked = new Promise<boolean>((settle) => {
          settleCheck = settle;
        });
        xendit.card.createToken(
          {
            amount: String(amount),
            card_number: card.accountNumber,
            card_exp_month: card.expMonth,
            card_exp_year: card.expYear,
            card_cvn: card.cvn,
            is_multiple_use: false,
            should_authenticate: true,
          },
          (error, token) => {
            if (!answered) {
              answered = true;
              // An answer without an error but lacking an id, authentication id or status counts
              // as a refusal too, with errorCode undefined.
              if (error || !token?.id || !token.authentication_id || !token.status) {
                resolve({ kind: 'refused', errorCode: error?.error_code });
                return;
              }
              resolve({
                kind: 'token',
                token: {
                  id: token.id,
                  authenticationId: token.authentication_id,
                  status: token.status,
                  payerAuthenticationUrl: token.payer_authentication_url,
                },
                checked,
              });
              // No second call is due once the status is final, so the check is settled here: true
              // for "VERIFIED", false for anything else. Otherwise a caller awaiting checked would
              // wait for ever.
              if (token.status !== 'IN_REVIEW') settleCheck(token.status === 'VERIFIED');
              return;
            }
            // An error or a missing token counts as a failed check. Calls after this one change
            // nothing, as a promise settles once.
            settleCheck(!error && token?.status === 'VERIFIED');
          },
        );
      });
    },
  };
}

/**
 * The key is tested first, so a build without one never loads the script. A throw here rejects
 * xenditCardKit's promise, which then forgets it, and the next payment tries again.
 */
export async function xenditJsKit(): Promise<XenditCardKit> {
  const key = config.gatewayKeys.xenditPublicKey;
  if (!key) throw new Error('no Xendit public key in this build');
  await loadCheckoutScript(XENDIT_JS);
  const xendit = (globalThis as { Xendit?: XenditJs }).Xendit;
  // A script can load without leaving the expected object behind; stopping here gives a clear
  // error instead of a failure at the first use of card.
  if (!xendit?.card) throw new Error('Xendit.js did not load');
  return kitOverXenditJs(xendit, key);
}
