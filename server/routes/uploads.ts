/** Files the answers name by a relative path ("public/uploads/..."), served from the in-memory map. */
import { Hono } from 'hono';
import type { AppEnv } from '../context';

export function uploadRoutes(): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  routes.get('/public/uploads/*', (c) => {
    const file = c.get('school').state.files.get(c.req.path.slice(1));
    if (!file) return c.text('Not found', 404);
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
