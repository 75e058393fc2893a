// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { z } from 'zod';
import {
  buildRequestHeaders,
  HttpError,
  httpErrorMessage,
  readAnswer,
  readOkAnswer,
  sendForm,
  sendPlain,
} from '@/core/http';

let server: Server;
let base: string;

beforeAll(async () => {
  server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://x');
    if (url.pathname === '/silent') return; // never answers
    if (url.pathname === '/not-json') {
      response.writeHead(200, { 'content-type': 'text/html' });
      response.end('<html>maintenance</html>');
      return;
    }
    if (url.pathname === '/headers') {
      response.writeHead(200, { 'content-type': 'application/json' });
      response.end(JSON.stringify(request.headers));
      return;
    }
    const status = Number(url.searchParams.get('status') ?? 200);
    const body = url.searchParams.get('body') ?? JSON.stringify({ message: `server says ${status}` });
    response.writeHead(status, { 'content-type': 'application/json' });
    response.end(body);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  server.closeAllConnections();
  server.close();
});

async function failureOf(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (error) {
    return httpErrorMessage(error);
  }
  throw new Error('the request did not fail');
}

describe('form client failure texts', () => {
  it.each([
    [400, undefined, 'Bad request'],
    [401, undefined, '401'],
    [403, undefined, '403'],
    [404, undefined, 'server says 404'],
    [404, 'not json', '404'],
    [422, undefined, '422'],
    [500, undefined, 'Internal server error'],
    [503, undefined, '503'],
  ])('status %i (body %s) reads "%s"', async (status, body, text) => {
    const query = new URLSearchParams({ status: String(status), ...(body ? { body } : {}) });
    expect(await failureOf(sendForm(`${base}/?${query}`))).toBe(text);
  });

  it('a refused connection is "Something went wrong"', async () => {
    const closed = createServer();
    await new Promise<void>((done) => closed.listen(0, '127.0.0.1', done));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((done) => closed.close(done));
    expect(await failureOf(sendForm(`http://127.0.0.1:${port}/`))).toBe('Something went wrong');
  });

  it('a silent server times out with the receive text', async () => {
    expect(await failureOf(sendForm(`${base}/silent`, { timeoutMs: 150 }))).toBe(
      'Receive timeout in connection with API server',
    );
  });

  it('a cancelled request has its own text', async () => {
    const controller = new AbortController();
    const pending = sendForm(`${base}/silent`, { signal: controller.signal });
    controller.abort();
    expect(await failureOf(pending)).toBe('Request to API server was cancelled');
  });

  it('an answer that is not JSON fails to read, as "Something went wrong"', async () => {
    const answer = await sendForm(`${base}/not-json`);
    expect(() => readAnswer(answer.text, z.object({}))).toThrow(HttpError);
    expect(await failureOf(Promise.resolve().then(() => readAnswer(answer.text, z.object({}))))).toBe(
      'Something went wrong',
    );
  });

  it('refuses addresses that are not web addresses', async () => {
    await expect(sendPlain('file:///etc/passwd')).rejects.toMatchObject({ kind: 'network' });
  });
});

describe('plain client', () => {
  it('returns any status to the caller, and readOkAnswer requires 200', async () => {
    const answer = await sendPlain(`${base}/?status=401`);
    expect(answer.status).toBe(401);
    expect(() => readOkAnswer(answer, z.object({ message: z.string() }))).toThrow(
      expect.objectContaining({ kind: 'status', status: 401 }),
    );
  });

  it('sends the shared headers with the bare token', async () => {
    const answer = await sendPlain(`${base}/headers`, { headers: buildRequestHeaders('tok-123') });
    expect(JSON.parse(answer.text)).toMatchObject({
      'content-type': 'application/json',
      accept: 'application/json',
      authorization: 'tok-123',
    });
    expect(buildRequestHeaders(undefined).Authorization).toBe('');
  });
});
