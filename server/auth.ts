import type { Context, MiddlewareHandler } from 'hono';
import { type AppEnv, failure } from './context';
import { userForToken } from './state';

/**
 * Checks the "Authorization" header as the school server does: its value is the bare access token,
 * with no "Bearer" prefix. Paths in `open` need no token. Tokens belong to the request's school.
 */
export function requireToken(open: ReadonlySet<string>): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    if (open.has(c.req.path)) return next();
    const user = userForToken(c.get('school').state, c.req.header('Authorization') ?? '');
    if (!user) return failure(c, 401, 'Unauthenticated.');
    c.set('user', user);
    return next();
  };
}

/** Whether an id the request names (in its path or query) is the signed-in user's own. */
export function isOwnUser(c: Context<AppEnv>, id: string | undefined): boolean {
  return id === String(c.get('user').id);
}
