// @vitest-environment node
import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createSchoolServer } from './app';
import { demoAccount } from './seed';
import { type DemoServer, startDemoServer } from './start';
import { callApi, runningDemoServer, signIn } from './testClient';

/**
 * Checks what the demo server does around its endpoints: token check, CORS, request journal,
 * reset, stall and uploaded files. Requests go over HTTP to the shared `demo` server, while the
 * CORS tests start a second one with extra origins and one stall test runs an app in process.
 * State and journal are also read straight from `demo.server`. Journal counts need an empty
 * journal at the start of a test, and a sign-in takes an entry of its own.
 */
const demo = runningDemoServer();

const student = demoAccount('student');

describe('token check', () => {
  // The rows are functions because a valid token exists only after the test has signed in. The
  // last row wraps that valid token, so the prefix alone causes the refusal.
  it.each([
    ['no Authorization header', () => undefined],
    ['an empty token', () => ''],
    ['an unknown token', () => randomUUID()],
    ['a known token behind "Bearer "', (token: string) => `Bearer ${token}`],
  ])('answers 401 with a message for %s', async (_, header) => {
    const token = await signIn(demo.server.url, student);
    const answer = await callApi(demo.server.url, 'general-settings/1', { token: header(token) });
    expect(answer.status).toBe(401);
    expect(await answer.json()).toEqual({ message: 'Unauthenticated.' });
  });

  it('takes the bare token', async () => {
    const token = await signIn(demo.server.url, student);
    expect((await callApi(demo.server.url, 'general-settings/1', { token })).status).toBe(200);
  });

  it('answers unknown endpoints with a JSON 404 once signed in', async () => {
    const token = await signIn(demo.server.url, student);
    const answer = await callApi(demo.server.url, 'no-such-endpoint', { token });
    expect(answer.status).toBe(404);
    expect(await answer.json()).toEqual({ message: 'Not found' });
  });
});

describe('CORS', () => {
  let corsServer: DemoServer;
  beforeAll(async () => {
    // The variable must be set before the start and can be put back right after it, as the server
    // keeps the list it read. The stray spaces are trimmed, leaving two origins.
    vi.stubEnv('DEMO_APP_ORIGINS', ' https://app.harrowfield.test ,capacitor://localhost');
    corsServer = await startDemoServer();
    vi.unstubAllEnvs();
  });
  afterAll(() => corsServer.close());

  // `Access-Control-Request-Method` is what makes an OPTIONS request a preflight. It carries no
  // token, so it has to be answered ahead of the token check.
  const preflight = (origin: string) =>
    fetch(new URL('api/myNotification/4', corsServer.url), {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });

  it.each([
    ['http://localhost:5173', true],
    ['http://127.0.0.1:4173', true],
    ['http://localhost', true],
    ['https://app.harrowfield.test', true],
    ['capacitor://localhost', true],
    ['http://harrowfield.test:5173', false],
    ['http://localhost.evil.test:5173', false],
  ])('preflight from %s is allowed: %s', async (origin, allowed) => {
    const answer = await preflight(origin);
    expect(answer.status).toBe(204);
    // A refused origin still gets 204; the missing header, read as null, is what makes a browser
    // block the call.
    expect(answer.headers.get('Access-Control-Allow-Origin')).toBe(allowed ? origin : null);
  });

  it('allows the headers and methods the app sends', async () => {
    const answer = await preflight('http://localhost:5173');
    // Lowercased because header names ignore case and the server lists `Content-type`. The list
    // may hold further headers.
    const allowHeaders = answer.headers.get('Access-Control-Allow-Headers')?.toLowerCase().split(',');
    expect(allowHeaders).toEqual(
      expect.arrayContaining(['content-type', 'accept', 'authorization', 'accept-encoding']),
    );
    expect(answer.headers.get('Access-Control-Allow-Methods')?.split(',')).toEqual(
      expect.arrayContaining(['GET', 'POST', 'OPTIONS']),
    );
  });

  it('marks the answer itself, not only the preflight', async () => {
    const answer = await fetch(new URL('api/myNotification/4', corsServer.url), {
      headers: { Origin: 'http://localhost:5173' },
    });
    // Without the CORS header on the 401 too, a browser would hide the status from the app.
    expect(answer.status).toBe(401);
    expect(answer.headers.get('Access-Control-Allow-Origin')).toBe('http://localhost:5173');
  });
});

describe('journal', () => {
  it.each([
    [
      'multipart fields, repeats and files',
      () => {
        const form = new FormData();
        form.append('current_password', 'old secret');
        form.append('subject', 'Maths');
        form.append('subject', 'Art');
        // Five bytes, hence `file:notes.txt:5` in the entry: name and size are recorded, not the
        // content, and the type goes to `fileTypes`.
        form.append('attachment', new Blob(['hello'], { type: 'text/plain' }), 'notes.txt');
        return form;
      },
      {
        form: { current_password: '***', subject: ['Maths', 'Art'], attachment: 'file:notes.txt:5' },
        fileTypes: { attachment: 'text/plain' },
      },
    ],
    [
      'URL-encoded fields',
      () => new URLSearchParams({ name: 'Grade 1', new_password: 'x&y' }),
      { form: { name: 'Grade 1', new_password: '***' } },
    ],
    [
      'a JSON body, nested',
      () => JSON.stringify({ student: { name: 'Oliver', confirm_password: 's' }, fcm_token: 'abc' }),
      { json: { student: { name: 'Oliver', confirm_password: '***' }, fcm_token: '***' } },
    ],
  ])('records %s with secrets hidden', async (_, body, expected) => {
    const init = body();
    // JSON sent as a string needs its type named, while fetch derives the type of FormData and
    // URLSearchParams by itself.
    const headers = typeof init === 'string' ? { 'Content-type': 'application/json' } : undefined;
    await callApi(demo.server.url, 'change-password?id=4&token=t&token=u', {
      method: 'POST',
      body: init,
      headers,
    });
    // No token was sent, so this also shows that a refused request is recorded with its body. The
    // repeated `token` gives one hidden value in `query`, while `queryKeys` keeps both
    // occurrences.
    expect(demo.server.journal()).toEqual([
      {
        method: 'POST',
        path: '/api/change-password',
        query: { id: '4', token: '***' },
        queryKeys: ['id', 'token', 'token'],
        status: 401,
        ...expected,
      },
    ]);
  });

  it('never holds an access token, a device token or a password', async () => {
    const account = demoAccount('parent');
    const token = await signIn(demo.server.url, account);
    await callApi(demo.server.url, `set-fcm-token?id=${account.userId}&token=device-4711`, { token });
    await callApi(demo.server.url, `myNotification/${account.userId}`, { token });
    await callApi(demo.server.url, 'auth/logout', { method: 'POST', token });
    // Searching the journal as one text finds a secret in whatever field it might have landed.
    const text = JSON.stringify(demo.server.journal());
    // Four entries: the sign-in, the device token, the notifications and the logout.
    expect(demo.server.journal()).toHaveLength(4);
    for (const secret of [token, 'device-4711', account.password]) expect(text).not.toContain(secret);
  });

  it('is served, and emptied by a reset, over HTTP', async () => {
    const token = await signIn(demo.server.url, student);
    const served = await (await fetch(new URL('demo/journal', demo.server.url))).json();
    expect(served).toEqual(demo.server.journal());
    // One entry, the sign-in: fetching the journal is not recorded, or the comparison above would
    // fail.
    expect(served).toHaveLength(1);

    expect((await fetch(new URL('demo/reset', demo.server.url), { method: 'POST' })).status).toBe(200);
    expect(demo.server.journal()).toEqual([]);
    // The reset dropped the session, so a token issued before it no longer works.
    expect((await callApi(demo.server.url, 'general-settings/1', { token })).status).toBe(401);
  });
});

describe('reset', () => {
  it('restores the seed and drops sessions', async () => {
    const token = await signIn(demo.server.url, student);
    // Reads the state anew on each call, so the same function serves before and after the reset.
    const unread = () =>
      demo.server.state.notifications.filter((n) => n.userId === student.userId && !n.isRead);
    const first = unread()[0]!;
    await callApi(demo.server.url, `viewNotification/${student.userId}/${first.id}`, { token });
    await callApi(demo.server.url, `set-fcm-token?id=${student.userId}&token=device`, { token });
    const before = demo.server.state;

    demo.server.reset();
    // `toBe` compares identity: the reset refills the same state object, and a reference taken
    // earlier stays valid.
    expect(demo.server.state).toBe(before);
    expect(unread().map((n) => n.id)).toContain(first.id);
    expect(demo.server.state.sessions.size).toBe(0);
    expect(demo.server.state.fcmTokens.size).toBe(0);
    expect(demo.server.journal()).toEqual([]);
  });
});

describe('stall', () => {
  const stall = (ms: string) => fetch(new URL(`demo/stall?ms=${ms}`, demo.server.url), { method: 'POST' });

  it('holds back only the next request', async () => {
    expect((await stall('500')).status).toBe(200);
    // Gives up after 100 ms of a 500 ms stall. The login endpoint needs no token, so nothing else
    // uses up the stall first.
    const held = callApi(demo.server.url, 'login?email=a&password=b', { signal: AbortSignal.timeout(100) });
    await expect(held).rejects.toMatchObject({ name: 'TimeoutError' });
    // The limit of 400 ms is shorter than the stall, so this request would time out if it were
    // held back too.
    const next = await callApi(demo.server.url, 'login?email=a&password=b', {
      signal: AbortSignal.timeout(400),
    });
    expect(next.status).toBe(200);
    // The held request is still answered, late.
    await vi.waitFor(() => expect(demo.server.journal()).toHaveLength(2), { timeout: 2000 });
  });

  it('leaves out of the journal a request taken before a reset and answered after it', async () => {
    // A separate app called in process, so the test controls the order of stall, request and reset
    // without a network in between.
    const { app, journal, reset } = createSchoolServer();
    const login = (email: string) =>
      app.fetch(new Request(`http://school.test/api/login?email=${email}&password=b`));
    await app.fetch(new Request('http://school.test/demo/stall?ms=300', { method: 'POST' }));
    // Taken now and held by the stall (its wait a timer, parked once the microtasks have run); the
    // reset comes while it waits.
    const held = login('a');
    await new Promise((parked) => setImmediate(parked));
    reset();
    expect((await held).status).toBe(200);
    await login('c');
    // The held login was answered with 200 but left no entry; 'c', taken after the reset, did.
    expect(journal.list().map((entry) => entry.query.email)).toEqual(['c']);
  });

  // The value must be a whole number of milliseconds, not negative and within an upper limit that
  // 60001 exceeds.
  it.each(['', 'soon', '-1', '1.5', '60001'])('refuses ms=%s', async (ms) => {
    expect((await stall(ms)).status).toBe(400);
  });
});

describe('uploaded files', () => {
  it('serves the default staff photo as a JPEG', async () => {
    const answer = await fetch(new URL('public/uploads/staff/demo/staff.jpg', demo.server.url));
    expect(answer.status).toBe(200);
    expect(answer.headers.get('Content-Type')).toBe('image/jpeg');
    const bytes = new Uint8Array(await answer.arrayBuffer());
    // A JPEG opens with the bytes FF D8 FF and closes with FF D9, so both ends of the picture are
    // checked.
    expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    expect([...bytes.subarray(-2)]).toEqual([0xff, 0xd9]);
  });

  it('answers 404 for a path it does not hold', async () => {
    expect((await fetch(new URL('public/uploads/staff/demo/other.jpg', demo.server.url))).status).toBe(404);
  });
});
