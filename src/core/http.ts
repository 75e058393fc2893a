/**
 * The one way the app talks to the school server. Two flavours, as the server expects them:
 * - the plain client (`sendPlain`): JSON headers; any status is an answer, callers judge it;
 * - the form client (`sendForm`): form data and downloads; a status outside 200-299 is a failure.
 * Failures are typed by kind and turned into the user's text in one place (`httpErrorMessage`).
 */
import type { z } from 'zod';
import { config } from '@/core/config';
import { log } from '@/core/log';

export type HttpFailureKind = 'status' | 'timeout' | 'cancelled' | 'network' | 'unreadable';

export class HttpError extends Error {
  override readonly name = 'HttpError';
  constructor(
    readonly kind: HttpFailureKind,
    message: string,
    readonly status = 0,
    /** The answer's text, kept only to read a "message" from it; never logged. */
    readonly answerText = '',
  ) {
    super(message);
  }
}

export type RequestHeaders = Record<string, string>;

/** The headers of the plain client, in the order the server has always received them. */
export function buildRequestHeaders(token: string | undefined | null): RequestHeaders {
  return {
    'Content-type': 'application/json',
    Accept: 'application/json',
    Authorization: token ?? '',
  };
}

/** The form client sets no content type: form data brings its own. */
export function buildFormHeaders(token: string | undefined | null): RequestHeaders {
  return { Accept: 'application/json', Authorization: token ?? '' };
}

export interface HttpAnswer {
  status: number;
  text: string;
}

export interface SendOptions {
  method?: 'GET' | 'POST';
  headers?: RequestHeaders;
  /** A JSON body (plain client) or form fields (form client). */
  body?: unknown;
  form?: FormData;
  signal?: AbortSignal;
  timeoutMs?: number;
}

/**
 * Only web addresses may be requested; the platform verifies every server certificate against its
 * own trust store, with no exception for any host.
 */
export function checkAddress(address: string): URL {
  const url = new URL(address);
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new HttpError('network', `refused address scheme ${url.protocol}`);
  }
  return url;
}

async function transmit(address: string, options: SendOptions): Promise<Response> {
  const url = checkAddress(address);
  const timeoutMs = options.timeoutMs ?? config.requestTimeoutMs;
  const timer = new AbortController();
  const timeout = setTimeout(() => timer.abort(), timeoutMs);
  const signal = options.signal ? AbortSignal.any([options.signal, timer.signal]) : timer.signal;
  let body: BodyInit | undefined;
  if (options.form) body = options.form;
  else if (options.body !== undefined) body = JSON.stringify(options.body);
  try {
    return await fetch(url, { method: options.method ?? 'GET', headers: options.headers, body, signal });
  } catch (error) {
    if (options.signal?.aborted) throw new HttpError('cancelled', 'request cancelled');
    if (timer.signal.aborted) throw new HttpError('timeout', `no answer within ${timeoutMs} ms`);
    throw new HttpError('network', error instanceof Error ? error.message : 'connection failed');
  } finally {
    clearTimeout(timeout);
  }
}

async function readText(response: Response, signal?: AbortSignal): Promise<string> {
  try {
    return await response.text();
  } catch {
    if (signal?.aborted) throw new HttpError('cancelled', 'request cancelled');
    throw new HttpError('network', 'answer interrupted');
  }
}

/** Plain client: sends one request; any status is returned to the caller. */
export async function sendPlain(address: string, options: SendOptions = {}): Promise<HttpAnswer> {
  const response = await transmit(address, options);
  const answer = { status: response.status, text: await readText(response, options.signal) };
  log.debug(`${options.method ?? 'GET'} ${address} -> `, answer.status);
  return answer;
}

/** Form client: a status outside 200-299 fails with kind "status". */
export async function sendForm(address: string, options: SendOptions = {}): Promise<HttpAnswer> {
  const answer = await sendPlain(address, options);
  if (answer.status < 200 || answer.status > 299) {
    throw new HttpError('status', `status ${answer.status}`, answer.status, answer.text);
  }
  return answer;
}

/** Decodes an answer's JSON and reads it with a record schema; any mismatch fails the whole answer. */
export function readAnswer<T>(text: string, schema: z.ZodType<T>): T {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new HttpError('unreadable', 'answer is not JSON');
  }
  const result = schema.safeParse(value);
  if (!result.success) {
    throw new HttpError(
      'unreadable',
      `answer does not fit its record: ${result.error.issues[0]?.message ?? ''}`,
    );
  }
  return result.data;
}

/** Requires status 200, as nearly every reading request does, then reads the answer. */
export function readOkAnswer<T>(answer: HttpAnswer, schema: z.ZodType<T>): T {
  if (answer.status !== 200) {
    throw new HttpError('status', `status ${answer.status}`, answer.status, answer.text);
  }
  return readAnswer(answer.text, schema);
}

function messageOf(answerText: string): string | undefined {
  try {
    const value: unknown = JSON.parse(answerText);
    if (value && typeof value === 'object' && 'message' in value && typeof value.message === 'string') {
      return value.message;
    }
  } catch {
    // not JSON: no message of its own
  }
  return undefined;
}

/** The text for a failing status. A 404 without a usable "message" gives the status number. */
export function statusMessage(status: number, answerText = ''): string {
  if (status === 400) return 'Bad request';
  if (status === 404) return messageOf(answerText) ?? String(status);
  if (status === 500) return 'Internal server error';
  return String(status);
}

/** The user's text for any failure of a request. */
export function httpErrorMessage(error: unknown): string {
  if (!(error instanceof HttpError)) return 'Something went wrong';
  switch (error.kind) {
    case 'timeout':
      return 'Receive timeout in connection with API server';
    case 'cancelled':
      return 'Request to API server was cancelled';
    case 'status':
      return statusMessage(error.status, error.answerText);
    default:
      return 'Something went wrong';
  }
}

export interface DownloadProgress {
  received: number;
  /** -1 when the server sends no length. */
  total: number;
}

/** Downloads a file through the form client, reporting progress while the body arrives. */
export async function downloadBody(
  address: string,
  headers: RequestHeaders,
  onProgress: (progress: DownloadProgress) => void,
  signal?: AbortSignal,
): Promise<Blob> {
  const response = await transmit(address, { headers, signal, timeoutMs: config.requestTimeoutMs * 10 });
  if (!response.ok) {
    throw new HttpError('status', `status ${response.status}`, response.status, await readText(response));
  }
  const length = Number(response.headers.get('content-length'));
  const total = Number.isFinite(length) && length > 0 ? length : -1;
  const type = response.headers.get('content-type') ?? 'application/octet-stream';
  if (!response.body) {
    const blob = await response.blob();
    onProgress({ received: blob.size, total });
    return blob;
  }
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.byteLength;
      onProgress({ received, total });
    }
  } catch {
    throw new HttpError(signal?.aborted ? 'cancelled' : 'network', 'download interrupted');
  }
  return new Blob(chunks as BlobPart[], { type });
}
