/**
 * Controls for tests, outside "/api/": read the journal, start again from the seed, and hold back
 * the next request. Each acts on the caller's school (by its "Origin" header). The app never calls them.
 */
import { Hono } from 'hono';
import { wholeNumber } from '../auth';
import type { AppEnv } from '../context';
import { MAX_STALL_MS } from '../stall';

export function demoRoutes(): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  routes.get('/demo/journal', (c) => c.json(c.get('school').journal.list()));
  routes.post('/demo/reset', (c) => {
    c.get('school').reset();
    return c.json({ success: true, message: 'Reset to the seed' });
  });
  routes.post('/demo/stall', (c) => {
    const ms = wholeNumber(c.req.query('ms'));
    if (ms === undefined || ms > MAX_STALL_MS) {
      return c.json({ message: `ms must be a whole number from 0 to ${MAX_STALL_MS}` }, 400);
    }
    c.get('school').stall.arm(ms);
    return c.json({ success: true, message: `The next request waits ${ms} ms` });
  });
  // Switches the online exam module of the school's general settings off (0) or on (1).
  routes.post('/demo/settings', (c) => {
    const flag = c.req.query('OnlineExam');
    if (flag !== '0' && flag !== '1') return c.json({ message: 'OnlineExam must be 0 or 1' }, 400);
    c.get('school').state.school.settings.OnlineExam = flag === '1' ? 1 : 0;
    return c.json({ success: true, message: `OnlineExam is ${flag}` });
  });
  return routes;
}
