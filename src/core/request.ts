/**
 * The one path from a feature's requests to the school server: the signed-in session's token goes
 * into the headers here, and every failure comes out as an `HttpError` that `httpErrorMessage` turns
 * into the user's text. Features' `requests.ts` call only these.
 */
import type { z } from 'zod';
import {
  buildFormHeaders,
  buildRequestHeaders,
  type HttpAnswer,
  HttpError,
  type RequestHeaders,
  readOkAnswer,
  sendForm,
  sendPlain,
  sendUpload,
} from '@/core/http';
import { currentSession } from '@/core/session';

/**
 * The headers a request carries: the JSON headers of the plain client, the form client's (no content
 * type: form data brings its own), the token alone, or none at all (the sign-in).
 */
export type HeaderStyle = 'json' | 'form' | 'token' | 'none';

export interface ServerRequest {
  method?: 'GET' | 'POST';
  /** A JSON body. */
  body?: unknown;
  /** Form fields, sent as multipart form data. */
  form?: FormData;
  signal?: AbortSignal;
  headers?: HeaderStyle;
  /** The token of a session that has already been emptied (the sign-out's own request). */
  token?: string;
}

export function headersFor(style: HeaderStyle, token: string): RequestHeaders {
  switch (style) {
    case 'json':
      return buildRequestHeaders(token);
    case 'form':
      return buildFormHeaders(token);
    case 'token':
      return { Authorization: token };
    case 'none':
      return {};
  }
}

function optionsOf(request: ServerRequest, defaultStyle: HeaderStyle) {
  const token = request.token ?? currentSession().token;
  return {
    method: request.method,
    body: request.body,
    form: request.form,
    signal: request.signal,
    headers: headersFor(request.headers ?? defaultStyle, token),
  };
}

/** Sends through the plain client: any status is an answer, for the caller to judge. */
export function askServer(address: string, request: ServerRequest = {}): Promise<HttpAnswer> {
  return sendPlain(address, optionsOf(request, 'json'));
}

/** Sends through the form client: a status outside 200-299 fails with kind "status". */
export function sendToServer(address: string, request: ServerRequest = {}): Promise<HttpAnswer> {
  return sendForm(address, optionsOf(request, 'form'));
}

/** Reads one answer with its record schema; only status 200 counts, any mismatch fails it whole. */
export async function fetchRecord<T>(
  address: string,
  schema: z.ZodType<T>,
  request: ServerRequest = {},
): Promise<T> {
  return readOkAnswer(await askServer(address, request), schema);
}

/**
 * Posts a multipart form with files, through the form client's rules (a status outside 200-299
 * fails with kind "status"), reporting the bytes sent; the transfer time-out bounds it, not the
 * shorter request time-out.
 */
export function uploadForm(
  address: string,
  form: FormData,
  request: { signal?: AbortSignal; onProgress?: (sent: number, total: number) => void } = {},
): Promise<HttpAnswer> {
  return sendUpload(address, {
    form,
    headers: headersFor('form', currentSession().token),
    signal: request.signal,
    onProgress: request.onProgress,
  });
}

/** For posts whose answer is not read: only status 200 means the server took it. */
export function requireOk(answer: HttpAnswer): void {
  if (answer.status !== 200) {
    throw new HttpError('status', `status ${answer.status}`, answer.status, answer.text);
  }
}
