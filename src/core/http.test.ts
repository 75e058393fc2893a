// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { z } from 'zod';
import {
  buildRequestHeaders,
  checkAddress,
  downloadBody,
  HttpError,
  httpErrorMessage,
  MAX_ANSWER_BYTES,
  readAnswer,
  readOkAnswer,
  sendForm,
  sendPlain,
} from '@/core/http';

/**
 * Both are set in beforeAll, so they can be read inside a running test but not in the it.each
 * tables, which are built earlier.
 */
let server: Server;
let base: string;

// One local server plays the different answers by path. A path not named in the branches falls
// through to the last lines, where the query chooses the status and the body.
beforeAll(async () => {
  server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://x');
    if (url.pathname === '/silent') return; // never answers
    if (url.pathname === '/stalls-after-headers') {
      // Headers and the start of the body, then nothing more.
      response.writeHead(200, { 'content-type': 'application/json' });
      // This first piece lets a download report progress once before the stall, which the transfer
      // time-out test waits for.
      response.write('{"data":[');
      return;
    }
    if (url.pathname === '/huge') {
      // Sent without a length, a megabyte at a time, as long as the reader takes it.
      response.writeHead(200, { 'content-type': 'application/json' });
      const megabyte = Buffer.alloc(1024 * 1024, 'a');
      let sent = 0;
      const more = () => {
        // The body stops at 64 MB, over three times the reader's 20 MB limit, so a reader that
        // never refused it would get a complete answer and fail the test instead of hanging. The
        // destroyed check ends the loop once the client has dropped the connection.
        while (sent < 64 && !response.destroyed) {
          sent += 1;
          // A false result means the socket's buffer is full. Sending resumes on drain, and
          // because the count lives outside this function it goes on from where it stopped.
          if (!response.write(megabyte)) return void response.once('drain', more);
        }
        response.end();
      };
      // The client hangs up midway, and an error event with no listener would be thrown in the
      // test process.
      response.on('error', () => {});
      more();
      return;
    }
    if (url.pathname === '/declares-huge') {
      // Declares one byte over the limit but sends a single byte and never ends, so the refusal
      // has to come from the header, not from counting.
      response.writeHead(200, { 'content-length': String(MAX_ANSWER_BYTES + 1) });
      response.write('{');
      return;
    }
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
    // For example, "/?status=404" answers 404 with {"message":"server says 404"}, while adding
    // "body=not json" replaces that JSON.
    const status = Number(url.searchParams.get('status') ?? 200);
    const body = url.searchParams.get('body') ?? JSON.stringify({ message: `server says ${status}` });
    response.writeHead(status, { 'content-type': 'application/json' });
    response.end(body);
  });
  // Port 0 lets the system pick a free port, which is known only once the server is listening.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  // The silent and stalled paths never end their responses, and close alone would wait for
  // connections still in use.
  server.closeAllConnections();
  server.close();
});

/**
 * Gives the user's text for a rejected request. The throw stands after the catch block, so an
 * unexpected success fails the test instead of being turned into a failure text.
 */
async function failureOf(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (error) {
    return httpErrorMessage(error);
  }
  throw new Error('the request did not fail');
}

describe('form client failure texts', () => {
  // Each row without a body gets JSON with a message, yet only the 404 shows it; the others read
  // as a fixed text or the bare number. A 404 whose body is not JSON falls back to its number too.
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
    // Listening and closing again yields a port that was free a moment ago, so the connection is
    // refused.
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

  // The time-out covers reading the body as well as waiting for headers; a timer cleared when the
  // headers arrive would let this request hang.
  it('a server that sends its headers and then stalls times out with the receive text', async () => {
    expect(await failureOf(sendPlain(`${base}/stalls-after-headers`, { timeoutMs: 150 }))).toBe(
      'Receive timeout in connection with API server',
    );
  });

  it('a download that stalls after its headers waits the longer transfer time-out, then fails', async () => {
    // Only these two timers are faked, so the real socket traffic with the local server still
    // moves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const progress = vi.fn();
      let outcome = 'running';
      const pending = failureOf(downloadBody(`${base}/stalls-after-headers`, {}, progress)).then((text) => {
        outcome = text;
      });
      // The clock may jump only after the first piece has arrived, so that the time-out strikes
      // during the body. Each poll also moves the faked clock by its 5 ms, which the second left
      // after the 299,000 ms step absorbs.
      await vi.waitFor(() => expect(progress).toHaveBeenCalled(), { interval: 5 });
      await vi.advanceTimersByTimeAsync(299_000);
      expect(outcome).toBe('running');
      await vi.advanceTimersByTimeAsync(1_000);
      await pending;
      expect(outcome).toBe('Receive timeout in connection with API server');
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['sent without a length', '/huge'],
    ['declared by its length', '/declares-huge'],
  ])('an answer over 20 MB %s fails instead of being read whole', async (_, path) => {
    // The error itself is kept because its text would not tell a size refusal from a lost
    // connection. A time-out would give another kind, so it cannot pass for the refusal.
    const failure = await sendPlain(`${base}${path}`, { timeoutMs: 10_000 }).catch((error: unknown) => error);
    expect(failure).toMatchObject({ kind: 'unreadable' });
    expect(httpErrorMessage(failure)).toBe('Something went wrong');
  });

  it('a cancelled request has its own text', async () => {
    const controller = new AbortController();
    const pending = sendForm(`${base}/silent`, { signal: controller.signal });
    // The call has already run as far as fetch when it returns its promise, so this aborts a
    // request under way, not one refused at the start.
    controller.abort();
    expect(await failureOf(pending)).toBe('Request to API server was cancelled');
  });

  it('an answer that is not JSON fails to read, as "Something went wrong"', async () => {
    const answer = await sendForm(`${base}/not-json`);
    expect(() => readAnswer(answer.text, z.object({}))).toThrow(HttpError);
    // readAnswer throws at once; calling it inside then turns the throw into a rejection that
    // failureOf can read.
    expect(await failureOf(Promise.resolve().then(() => readAnswer(answer.text, z.object({}))))).toBe(
      'Something went wrong',
    );
  });

  it('refuses addresses that are not web addresses', async () => {
    await expect(sendPlain('file:///etc/passwd')).rejects.toMatchObject({ kind: 'network' });
  });
});

describe('https only', () => {
  it.each([
    ['https://school.example/api/login', true, true],
    ['https://192.168.1.20:8443/api/', true, true],
    ['http://localhost:8787/api/login', true, true],
    ['http://127.0.0.1:4410/api/', true, true],
    ['http://[::1]:8787/api/', true, true],
    ['http://school.example/api/login', true, false],
    ['http://192.168.1.20:8787/api/', true, false],
    ['http://127.0.0.2/api/', true, false],
    ['http://localhost.school.example/api/', true, false],
    ['http://school.example/api/login', false, true],
    ['ftp://school.example/file', false, false],
    ['javascript:alert(1)', false, false],
    ['not an address', false, false],
  ])('%s in a build for production %s: sent %s', (address, production, sent) => {
    const fault = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      if (sent) {
        expect(checkAddress(address, production).href).toBe(new URL(address).href);
      } else {
        expect(() => checkAddress(address, production)).toThrow(expect.objectContaining({ kind: 'network' }));
      }
    } finally {
      fault.mockRestore();
    }
  });

  // The host appears in no other test, since a refusal reported earlier could leave nothing to
  // count here. The report is built from the address's origin, which drops both path and query.
  it('says once why it refuses plain http, with the address stripped of its query', () => {
    const fault = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      for (let i = 0; i < 3; i++) {
        expect(() => checkAddress('http://refused.example/api/login?password=x', true)).toThrow(HttpError);
      }
      expect(fault).toHaveBeenCalledTimes(1);
      expect(String(fault.mock.calls[0]?.[0])).toContain(
        'http://refused.example: the school server must be reached over https',
      );
      expect(String(fault.mock.calls[0]?.[0])).not.toContain('password');
    } finally {
      fault.mockRestore();
    }
  });
});

describe('plain client', () => {
  it('returns any status to the caller, and readOkAnswer requires 200', async () => {
    const answer = await sendPlain(`${base}/?status=401`);
    expect(answer.status).toBe(401);
    // The body does fit the schema, so the failure can come only from the status.
    expect(() => readOkAnswer(answer, z.object({ message: z.string() }))).toThrow(
      expect.objectContaining({ kind: 'status', status: 401 }),
    );
  });

  it('sends the shared headers with the bare token', async () => {
    const answer = await sendPlain(`${base}/headers`, { headers: buildRequestHeaders('tok-123') });
    // Node gives header names in lower case, whatever case they were sent in. The token goes
    // without a scheme word, and a missing token gives an empty header, not an absent one.
    expect(JSON.parse(answer.text)).toMatchObject({
      'content-type': 'application/json',
      accept: 'application/json',
      authorization: 'tok-123',
    });
    expect(buildRequestHeaders(undefined).Authorization).toBe('');
  });
});
