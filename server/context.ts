import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { School } from './school';
import type { User } from './state';

/**
 * What the middleware hands to the routes: the school of the request's origin (read its state, journal
 * and stall from here, never from a captured one), the signed-in user and a note for the journal.
 */
export interface AppEnv {
  Variables: {
    school: School;
    user: User;
    journalNote: string;
  };
}

/** The error answer the app reads: a JSON object with a "message" text. */
export function failure(c: Context<AppEnv>, status: ContentfulStatusCode, message: string): Response {
  return c.json({ message }, status);
}
