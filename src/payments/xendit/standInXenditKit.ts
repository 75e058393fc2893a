/**
 * The demo server's stand-in for Xendit's card tokens: the token request of the card screen, sent
 * with the public key to the demo server's "/demo-gateways/xendit/". The stand-in's 3-D Secure page
 * finishes by sending its frame to the callback address under the build's redirect base, which it is
 * told here (Xendit knows its own).
 */
import { z } from 'zod';
import { config } from '@/core/config';
import { readAnswer, sendPlain } from '@/core/http';
import { log } from '@/core/log';
import { gatewayAddress } from '@/gateways/addresses';
import type { XenditCardKit } from '@/payments/xendit/xenditKit';
import { basicAuthorization, tokenRequestBody } from '@/payments/xendit/xenditRequests';

const tokenAnswer = z.looseObject({
  id: z.string(),
  authentication_id: z.string(),
  status: z.string(),
  payer_authentication_url: z.string().nullish(),
});

const errorAnswer = z.looseObject({ error_code: z.string().optional() });

export function standInXenditKit(): XenditCardKit {
  return {
    async createToken(card, amount) {
      const backend = config.paymentBackendUrl;
      const redirect = config.gatewayReturns.xenditRedirectBaseUrl;
      if (!backend || !redirect) return { kind: 'refused' };
      const address = new URL('/demo-gateways/xendit/v2/credit_card_tokens', backend);
      address.searchParams.set('redirect_base', gatewayAddress(redirect));
      const answer = await sendPlain(address.href, {
        method: 'POST',
        body: tokenRequestBody(card, amount),
        headers: {
          Authorization: basicAuthorization(config.gatewayKeys.xenditPublicKey ?? ''),
          'Content-Type': 'application/json',
          Accept: 'application/json',
        },
      });
      log.debug(`xendit token: ${answer.status}`);
      if (answer.status !== 200) {
        let errorCode: string | undefined;
        try {
          errorCode = readAnswer(answer.text, errorAnswer).error_code;
        } catch {
          errorCode = undefined;
        }
        return { kind: 'refused', errorCode };
      }
      const token = readAnswer(answer.text, tokenAnswer);
      return {
        kind: 'token',
        token: {
          id: token.id,
          authenticationId: token.authentication_id,
          status: token.status,
          payerAuthenticationUrl: token.payer_authentication_url ?? undefined,
        },
      };
    },
  };
}
