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

/** A JSON or text answer is read whole into memory; past this size it is refused instead. */
export const MAX_ANSWER_BYTES = 20 * 1024 * 1024;

/** An address as the log shows it: its query (references, amounts, ids) left out. */
export function withoutQuery(address: string): string {
  const cut = address.search(/[?#]/);
  return cut === -1 ? address : address.slice(0, cut);
}

/** Hosts of this machine (the demo server), the only ones plain http may reach. */
const LOOPBACK_HOSTS: ReadonlySet<string> = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Only web addresses may be requested, and the school server only over https: a production build
 * refuses plain http to any host but this machine's, so the token and passwords never cross a
 * network unencrypted. The platform verifies every server certificate against its own trust store,
 * with no exception for any host.
 */
export function checkAddress(address: string, production: boolean = import.meta.env.PROD): URL {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new HttpError('network', 'not an address');
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new HttpError('network', `refused address scheme ${url.protocol}`);
  }
  if (url.protocol === 'http:' && production && !LOOPBACK_HOSTS.has(url.hostname)) {
    log.settingsFault(
      `Refused to send to ${url.origin}: the school server must be reached over https ` +
        '(plain http only for localhost, 127.0.0.1 and ::1). Set VITE_SCHOOL_SERVER_URL to an https address.',
    );
    throw new HttpError('network', `refused plain http to ${url.host}`);
  }
  return url;
}

function cancelled(): HttpError {
  return new HttpError('cancelled', 'request cancelled');
}

function tooLarge(limit = MAX_ANSWER_BYTES): HttpError {
  return new HttpError('unreadable', `answer larger than ${limit} bytes`);
}

/**
 * Runs one exchange, its whole answer included, under the caller's signal and a time-out. Whatever
 * fails inside comes out as an `HttpError`: the caller's cancellation and the time-out first, since
 * an aborted read fails with whatever error the platform chooses.
 */
async function withDeadline<T>(
  callerSignal: AbortSignal | undefined,
  timeoutMs: number,
  exchange: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  if (callerSignal?.aborted) throw cancelled();
  const timer = new AbortController();
  const timeout = setTimeout(() => timer.abort(), timeoutMs);
  const signal = callerSignal ? AbortSignal.any([callerSignal, timer.signal]) : timer.signal;
  try {
    return await exchange(signal);
  } catch (error) {
    if (callerSignal?.aborted) throw cancelled();
    if (timer.signal.aborted) throw new HttpError('timeout', `no whole answer within ${timeoutMs} ms`);
    if (error instanceof HttpError) throw error;
    throw new HttpError('network', error instanceof Error ? error.message : 'connection failed');
  } finally {
    clearTimeout(timeout);
  }
}

/**
 * A JSON body written out already, sent as it stands: `JSON.stringify` moves integer-like member
 * names to the front in ascending order, so a body whose members must keep their order is written
 * by its request and handed over in this.
 */
export class WrittenJsonBody {
  constructor(readonly text: string) {}
}

function transmit(url: URL, options: SendOptions, signal: AbortSignal): Promise<Response> {
  let body: BodyInit | undefined;
  if (options.form) body = options.form;
  else if (options.body instanceof WrittenJsonBody) body = options.body.text;
  else if (options.body !== undefined) body = JSON.stringify(options.body);
  return fetch(url, { method: options.method ?? 'GET', headers: options.headers, body, signal });
}

/**
 * Reads a body piece by piece, stopping as soon as it passes `limit` bytes. An abort of `signal`
 * stops the read too, even where the platform would let a started body run on.
 */
async function readBody(
  response: Response,
  signal: AbortSignal,
  limit: number,
  onPiece: (piece: Uint8Array, received: number) => void,
): Promise<void> {
  const declared = Number(response.headers.get('content-length'));
  if (Number.isFinite(declared) && declared > limit) {
    void response.body?.cancel().catch(() => {});
    throw tooLarge(limit);
  }
  if (!response.body) return;
  signal.throwIfAborted();
  const reader = response.body.getReader();
  const stop = () => void reader.cancel().catch(() => {});
  signal.addEventListener('abort', stop, { once: true });
  let received = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      signal.throwIfAborted();
      if (done) return;
      received += value.byteLength;
      if (received > limit) throw tooLarge(limit);
      onPiece(value, received);
    }
  } catch (error) {
    // Whoever refused the body, the rest of it is not fetched.
    stop();
    throw error;
  } finally {
    signal.removeEventListener('abort', stop);
  }
}

async function readText(response: Response, signal: AbortSignal): Promise<string> {
  const decoder = new TextDecoder();
  let text = '';
  await readBody(response, signal, MAX_ANSWER_BYTES, (piece) => {
    text += decoder.decode(piece, { stream: true });
  });
  return text + decoder.decode();
}

/** Plain client: sends one request; any status is returned to the caller. */
export async function sendPlain(address: string, options: SendOptions = {}): Promise<HttpAnswer> {
  const url = checkAddress(address);
  const answer = await withDeadline(
    options.signal,
    options.timeoutMs ?? config.requestTimeoutMs,
    async (signal) => {
      const response = await transmit(url, options, signal);
      return { status: response.status, text: await readText(response, signal) };
    },
  );
  log.debug(`${options.method ?? 'GET'} ${withoutQuery(address)} -> `, answer.status);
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

/** The "message" text of a JSON answer, when it has one. */
export function messageOf(answerText: string): string | undefined {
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

/**
 * The "message" a server gave with its refusal (a status from 400 to 499) of a form it was sent, for
 * the user to read in place of the status number; undefined when it gave none.
 */
export function refusalMessage(error: unknown): string | undefined {
  if (!(error instanceof HttpError) || error.kind !== 'status') return undefined;
  if (error.status < 400 || error.status > 499) return undefined;
  const message = messageOf(error.answerText)?.trim();
  return message ? message : undefined;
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

/**
 * The length a download's body must keep to: the one the server announced, when the body arrives as
 * sent. A compressed body is longer once unpacked than its announced length, so it is held only to
 * the size limit.
 */
function announcedLength(response: Response): number | undefined {
  const encoding = response.headers.get('content-encoding')?.trim().toLowerCase();
  if (encoding && encoding !== 'identity') return undefined;
  const text = response.headers.get('content-length')?.trim() ?? '';
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

/**
 * Downloads a file through the form client, reporting progress while the body arrives. A file
 * larger than `maxBytes` (the build's download limit) or longer than the length the server announced
 * fails with kind "unreadable" as soon as that is known, before it fills the memory.
 */
export async function downloadBody(
  address: string,
  headers: RequestHeaders,
  onProgress: (progress: DownloadProgress) => void,
  signal?: AbortSignal,
  maxBytes: number = config.downloadMaxBytes,
): Promise<Blob> {
  const url = checkAddress(address);
  return withDeadline(signal, config.transferTimeoutMs, async (deadline) => {
    const response = await transmit(url, { headers }, deadline);
    if (!response.ok) {
      const text = await readText(response, deadline);
      throw new HttpError('status', `status ${response.status}`, response.status, text);
    }
    const length = Number(response.headers.get('content-length'));
    const total = Number.isFinite(length) && length > 0 ? length : -1;
    const announced = announcedLength(response);
    const type = response.headers.get('content-type') ?? 'application/octet-stream';
    const pieces: Uint8Array[] = [];
    await readBody(response, deadline, maxBytes, (piece, received) => {
      if (announced !== undefined && received > announced) {
        throw new HttpError('unreadable', `body longer than its announced ${announced} bytes`);
      }
      pieces.push(piece);
      onProgress({ received, total });
    });
    return new Blob(pieces as BlobPart[], { type });
  });
}

/** The content type every uploaded file part carries, whatever kind of file it is. */
export const UPLOADED_FILE_TYPE = 'application/octet-stream';

/**
 * Adds a file to a multipart form as the school server takes it: under the file's own name (never
 * a path of the device) and with the content type "application/octet-stream".
 */
export function appendFilePart(form: FormData, field: string, file: File): void {
  form.append(field, new Blob([file], { type: UPLOADED_FILE_TYPE }), file.name);
}

export interface UploadOptions {
  form: FormData;
  headers?: RequestHeaders;
  signal?: AbortSignal;
  /** Bytes of the request body sent so far, and the body's size (-1 when the platform gives none). */
  onProgress?: (sent: number, total: number) => void;
  timeoutMs?: number;
}

/**
 * Posts a multipart form as the form client does (a status outside 200-299 fails with kind
 * "status"), reporting how much of the body has gone out; fetch cannot report that, so this one
 * request goes through XMLHttpRequest. The transfer time-out bounds the whole exchange.
 */
export async function sendUpload(address: string, options: UploadOptions): Promise<HttpAnswer> {
  const url = checkAddress(address);
  const timeoutMs = options.timeoutMs ?? config.transferTimeoutMs;
  const { signal } = options;
  if (signal?.aborted) throw cancelled();
  return new Promise<HttpAnswer>((resolve, reject) => {
    const request = new XMLHttpRequest();
    let failure: HttpError | undefined;
    const stop = (reason: HttpError) => {
      failure ??= reason;
      request.abort();
    };
    const timeout = setTimeout(
      () => stop(new HttpError('timeout', `no whole answer within ${timeoutMs} ms`)),
      timeoutMs,
    );
    const onAbort = () => stop(cancelled());
    signal?.addEventListener('abort', onAbort, { once: true });
    const settle = () => {
      clearTimeout(timeout);
      signal?.removeEventListener('abort', onAbort);
    };

    request.open('POST', url.href);
    for (const [name, value] of Object.entries(options.headers ?? {})) request.setRequestHeader(name, value);
    request.upload.onprogress = (event) => {
      options.onProgress?.(event.loaded, event.lengthComputable ? event.total : -1);
    };
    request.onprogress = (event) => {
      if (event.loaded > MAX_ANSWER_BYTES) stop(tooLarge());
    };
    request.onload = () => {
      settle();
      const answer = { status: request.status, text: request.responseText };
      log.debug(`POST ${withoutQuery(address)} -> `, answer.status);
      if (answer.status < 200 || answer.status > 299) {
        reject(new HttpError('status', `status ${answer.status}`, answer.status, answer.text));
      } else {
        resolve(answer);
      }
    };
    request.onerror = () => {
      settle();
      reject(failure ?? new HttpError('network', 'upload failed'));
    };
    request.onabort = () => {
      settle();
      reject(failure ?? cancelled());
    };
    request.send(options.form);
  });
}
