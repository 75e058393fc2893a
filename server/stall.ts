import { setTimeout as sleep } from 'node:timers/promises';
import type { MiddlewareHandler } from 'hono';
import type { AppEnv } from './context';

export const MAX_STALL_MS = 60_000;

/** Holds back the next request for a while, so a test can watch the app's time-out. */
export class Stall {
  private pendingMs = 0;

  arm(ms: number): void {
    this.pendingMs = ms;
  }

  clear(): void {
    this.pendingMs = 0;
  }

  /** The wait for the request at hand, which uses it up. */
  take(): number {
    const ms = this.pendingMs;
    this.pendingMs = 0;
    return ms;
  }
}

/** Applies the school's stall. A browser's preflight passes untouched: the stall is for the app's own request. */
export function stallRequests(): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    if (c.req.method !== 'OPTIONS') {
      const ms = c.get('school').stall.take();
      if (ms > 0) await sleep(ms, undefined, { ref: false });
    }
    return next();
  };
}
