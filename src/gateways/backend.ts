/**
 * The payment backend: the server that keeps the gateways' merchant secrets and sends the requests
 * that need them. The app sends it the school token as "Authorization" and the gateway request's own
 * path and body; it never holds a gateway secret itself. Failures come out as `HttpError`s; the log
 * carries the step and the status only (gateway answers can carry card and payer details).
 */
import { config } from '@/core/config';
import { buildRequestHeaders, type HttpAnswer, HttpError, sendPlain } from '@/core/http';
import { log } from '@/core/log';
import { currentSession } from '@/core/session';

export interface BackendRequest {
  method?: 'GET' | 'POST';
  /** A JSON body. */
  body?: unknown;
  signal?: AbortSignal;
}

/** The backend address of a gateway path ("v1/payment_intents"); fails when the build has no backend. */
export function paymentBackendAddress(path: string): string {
  const base = config.paymentBackendUrl;
  if (!base) throw new HttpError('network', 'no payment backend in this build');
  return base + path.replace(/^\/+/, '');
}

/**
 * Sends one gateway request through the backend. Any status is an answer, for the caller to judge;
 * `step` names the request in the log.
 */
export async function askPaymentBackend(
  step: string,
  path: string,
  request: BackendRequest = {},
): Promise<HttpAnswer> {
  const answer = await sendPlain(paymentBackendAddress(path), {
    method: request.method ?? 'POST',
    body: request.body,
    signal: request.signal,
    headers: buildRequestHeaders(currentSession().token),
  });
  log.debug(`${step}: ${answer.status}`);
  return answer;
}
