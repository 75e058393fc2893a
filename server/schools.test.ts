// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { JournalEntry } from './journal';
import { demoAccount } from './seed';
import { type DemoServer, startDemoServer } from './start';
import { callApi, runningDemoServer, signIn } from './testClient';

/**
 * The same account signs in on both origins, so only the origin can tell the sessions apart.
 */
const parent = demoAccount('parent');
/**
 * These are only header values: the requests go to the demo server's own address. A and B differ
 * in the port alone, which is enough to make two origins.
 */
const A = 'http://127.0.0.1:41001';
const B = 'http://127.0.0.1:41002';
const from = (origin: string) => ({ headers: { Origin: origin } });

/**
 * The default school is reset in `beforeEach` below, together with A and B.
 */
const school = runningDemoServer({ resetEach: false });

const demo = (origin: string, path: string, method = 'POST') =>
  fetch(new URL(`demo/${path}`, school.server.url), { method, ...from(origin) });
const journalOf = async (origin: string): Promise<JournalEntry[]> =>
  (await demo(origin, 'journal', 'GET')).json();
const paths = (journal: JournalEntry[]) => journal.map((entry) => `${entry.path} ${entry.status}`);
/**
 * The probe for whether a token is known: 200 in the school that issued it, 401 in another.
 * Without an origin the header is left out and the default school answers.
 */
const settings = (origin: string | undefined, token: string) =>
  callApi(school.server.url, 'general-settings/1', { token, ...(origin ? from(origin) : {}) });

/** Signs the parent in from `origin` and stores a device token there. */
async function signInAndWrite(origin: string): Promise<string> {
  // The sign-in and the write make up the two journal entries the tests below expect for an
  // origin.
  const token = await signIn(school.server.url, parent, from(origin));
  const write = await callApi(school.server.url, `set-fcm-token?id=${parent.userId}&token=device`, {
    token,
    ...from(origin),
  });
  expect(write.status).toBe(200);
  return token;
}

describe('one school per origin', () => {
  let tokenA: string;
  let tokenB: string;
  beforeEach(async () => {
    school.server.reset();
    // A reset over HTTP reaches only the school of its origin, so A and B need one each. The
    // resets must be done before the sign-ins, since they would drop the new tokens.
    await Promise.all([demo(A, 'reset'), demo(B, 'reset')]);
    [tokenA, tokenB] = await Promise.all([signInAndWrite(A), signInAndWrite(B)]);
  });

  it('journals and writes each origin apart, leaving the default school untouched', async () => {
    const own = ['/api/login 200', '/api/set-fcm-token 200'];
    expect(paths(await journalOf(A))).toEqual(own);
    expect(paths(await journalOf(B))).toEqual(own);
    expect(school.server.journal()).toEqual([]);
    expect(school.server.state.fcmTokens.size).toBe(0);
  });

  // The tokens are passed as functions because the table is built while the tests are collected,
  // before `beforeEach` has set them.
  it.each([
    ['A on B', A, () => tokenA, B],
    ['B on A', B, () => tokenB, A],
    ['A without an origin', A, () => tokenA, undefined],
  ])('knows a token only where it was made: %s', async (_, home, token, elsewhere) => {
    // First shows that the token is good at home, so the 401 on the next line can only come from
    // the other origin.
    expect((await settings(home, token())).status).toBe(200);
    expect((await settings(elsewhere, token())).status).toBe(401);
  });

  // The token is A's, so 200 means that A's school answered and 401 that the default one did. Only
  // the origin of the "Referer" counts, not its path, and "nowhere" can't be parsed as an address,
  // so it counts as none.
  it.each([
    ['its "Referer" when it has no "Origin"', { Referer: `${A}/home/student` }, 200],
    ['the default school when neither is there', {}, 401],
    ['the default school for a "Referer" that is no address', { Referer: 'nowhere' }, 401],
  ])('a request goes to %s', async (_, headers, status) => {
    const answer = await fetch(new URL('api/general-settings/1', school.server.url), {
      headers: { Authorization: tokenA, Accept: 'application/json', ...headers },
    });
    expect(answer.status).toBe(status);
  });

  it('resets only the caller', async () => {
    expect((await demo(A, 'reset')).status).toBe(200);
    expect(await journalOf(A)).toEqual([]);
    expect((await settings(A, tokenA)).status).toBe(401);
    expect(paths(await journalOf(B))).toEqual(['/api/login 200', '/api/set-fcm-token 200']);
    expect((await settings(B, tokenB)).status).toBe(200);
  });

  it('holds back only the caller', async () => {
    expect((await demo(A, 'stall?ms=2000')).status).toBe(200);
    // B gives up after 1000 ms, well within A's stall of 2000 ms. A stall shared by both would
    // make this call fail instead of answering 200.
    const answer = await callApi(school.server.url, 'general-settings/1', {
      token: tokenB,
      signal: AbortSignal.timeout(1000),
      ...from(B),
    });
    expect(answer.status).toBe(200);
  });

  it('puts requests without an origin in the default school', async () => {
    const token = await signIn(school.server.url, parent);
    expect(paths(school.server.journal())).toEqual(['/api/login 200']);
    expect(paths(await journalOf(A))).toEqual(['/api/login 200', '/api/set-fcm-token 200']);
    expect((await settings(undefined, token)).status).toBe(200);
    expect((await settings(A, token)).status).toBe(401);
  });
});

describe('the bound on schools', () => {
  let bounded: DemoServer;
  beforeAll(async () => {
    // The limit is set when a server starts, so this test needs one of its own. The default school
    // is not counted in the 2.
    bounded = await startDemoServer({ maxSchools: 2 });
  });
  afterAll(() => bounded.close());

  it('forgets the origin unused for the longest, never the default school', async () => {
    const [first, second, third] = ['http://localhost:1', 'http://localhost:2', 'http://localhost:3'];
    const known = async (origin: string | undefined, token: string) =>
      (await callApi(bounded.url, 'general-settings/1', { token, ...(origin ? from(origin) : {}) }))
        .status === 200;

    const fallbackToken = await signIn(bounded.url, parent);
    const firstToken = await signIn(bounded.url, parent, from(first));
    const secondToken = await signIn(bounded.url, parent, from(second));
    // Using the first again leaves the second as the one unused for the longest.
    expect(await known(first, firstToken)).toBe(true);
    const thirdToken = await signIn(bounded.url, parent, from(third));

    // With room for two, the order was first, second; asking on the first made it second, first,
    // so the third pushed the second out. Both origins asked here are still kept, so these checks
    // push nobody out.
    expect(await known(third, thirdToken)).toBe(true);
    expect(await known(first, firstToken)).toBe(true);
    expect(await known(undefined, fallbackToken)).toBe(true);
    // Last: asking on a forgotten origin makes it a fresh school again.
    expect(await known(second, secondToken)).toBe(false);
  });
});
