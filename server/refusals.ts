import type { MiddlewareHandler } from 'hono';
import { type AppEnv, failure } from './context';

/**
 * Refuses the next request to one path once, so a test can watch the app recover from a server that
 * failed to record something (a payment confirmation, say). Paths are named without "/api/":
 * "confirm-wallet-payment", or "payment-backend/..." for routes outside the API.
 */
export class Refusals {
  private readonly armed = new Set<string>();

  arm(path: string): void {
    this.armed.add(normalised(path));
  }

  clear(): void {
    this.armed.clear();
  }

  /** Whether the request to `path` is to be refused; a refusal is used up by it. */
  take(path: string): boolean {
    const name = normalised(path);
    return this.armed.delete(name);
  }
}

function normalised(path: string): string {
  return path
    .replace(/^\/+/, '')
    .replace(/^api\//, '')
    .replace(/\/+$/, '');
}

/** A path a refusal may be armed for: letters, digits and "-", "_", "/" only. */
export function isRefusablePath(path: string | undefined): path is string {
  return path !== undefined && /^[A-Za-z0-9_\-/]{1,200}$/.test(path) && !path.startsWith('demo');
}

/** Applies an armed refusal: 503 with a "message", before the route sees the request. */
export function refuseArmed(): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    if (c.req.method !== 'OPTIONS' && c.get('school').refusals.take(c.req.path)) {
      return failure(c, 503, 'The server could not take this request now. Please try again.');
    }
    return next();
  };
}
