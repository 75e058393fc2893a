import { afterAll, beforeAll, beforeEach } from 'vitest';
import { type DemoServer, startDemoServer } from './start';
/** Small helpers for tests that talk to a running demo server over HTTP. */

/** GET or POST "api/" + `path` (query included) with the bare token as the app sends it. */
export function callApi(
  baseUrl: string,
  path: string,
  { token, method = 'GET', ...init }: RequestInit & { token?: string } = {},
): Promise<Response> {
  const headers = new Headers(init.headers);
  if (token !== undefined) headers.set('Authorization', token);
  return fetch(new URL(`api/${path}`, baseUrl), { ...init, method, headers });
}

/** GET a file the answers name by a relative path, with the bare token as the app's downloads send it. */
export function fetchFile(baseUrl: string, path: string, token?: string): Promise<Response> {
  return fetch(new URL(path, baseUrl), token === undefined ? {} : { headers: { Authorization: token } });
}

/**
 * Signs in with the query encoded as the app encodes it, and gives the access token. `init` adds to
 * the request, e.g. an "Origin" header to sign in to that origin's school.
 */
export async function signIn(
  baseUrl: string,
  account: { email: string; password: string },
  init: RequestInit = {},
): Promise<string> {
  const query = new URLSearchParams({ email: account.email, password: account.password });
  const answer: unknown = await (await callApi(baseUrl, `login?${query}`, init)).json();
  const token = (answer as { data?: { accessToken?: unknown } }).data?.accessToken;
  if (typeof token !== 'string') throw new Error(`sign-in of ${account.email} failed`);
  return token;
}

/**
 * Starts the demo server once for the calling test file and stops it after; with `resetEach` every
 * test begins from a fresh seed.
 */
export function runningDemoServer({ resetEach = true } = {}): { readonly server: DemoServer } {
  let started: DemoServer | undefined;
  beforeAll(async () => {
    started = await startDemoServer();
  });
  afterAll(() => started?.close());
  if (resetEach) beforeEach(() => started?.reset());
  return {
    get server() {
      if (!started) throw new Error('the demo server has not started');
      return started;
    },
  };
}
