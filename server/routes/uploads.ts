/**
 * Files the answers name by a relative path ("public/uploads/..."), served from the in-memory map.
 * Pictures the app shows in image tags go to anyone; every other file only with the token of a user
 * who may read it (see `mayReadFile`): 401 without a known token, 403 with another user's.
 */
import { Hono } from 'hono';
import { mayReadFile, userOfRequest } from '../auth';
import { type AppEnv, failure } from '../context';

export function uploadRoutes(): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  routes.get('/public/uploads/*', (c) => {
    const { state } = c.get('school');
    const file = state.files.get(c.req.path.slice(1));
    if (!file) return c.text('Not found', 404);
    const user = userOfRequest(c);
    if (!mayReadFile(state, user, file.readers)) {
      return user ? failure(c, 403, 'Forbidden') : failure(c, 401, 'Unauthenticated.');
    }
    return c.body(file.bytes, 200, {
      'Content-Type': file.contentType,
      'Content-Length': String(file.bytes.byteLength),
      'Cache-Control': 'no-store',
      // The stored type stands: a browser never guesses a script or a page out of an upload.
      'X-Content-Type-Options': 'nosniff',
    });
  });
  return routes;
}
