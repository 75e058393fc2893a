/**
 * Controls for tests, outside "/api/": read the journal, start again from the seed, and hold back
 * the next request. Each acts on the caller's school (by its "Origin" header). The app never calls them.
 */
import { Hono } from 'hono';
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
    const text = c.req.query('ms') ?? '';
    const ms = /^\d+$/.test(text) ? Number(text) : Number.NaN;
    if (!(ms <= MAX_STALL_MS)) {
      return c.json({ message: `ms must be a whole number from 0 to ${MAX_STALL_MS}` }, 400);
    }
    c.get('school').stall.arm(ms);
    return c.json({ success: true, message: `The next request waits ${ms} ms` });
  });
  // Switches the online exam module of the school's general settings off (0) or on (1), and the fee
  // road: "fees_status" 0 is the fee-type road, 1 the invoices. Either or both may be given.
  routes.post('/demo/settings', (c) => {
    const onlineExam = c.req.query('OnlineExam');
    const feesStatus = c.req.query('fees_status');
    const flag = (value: string | undefined) => value === undefined || value === '0' || value === '1';
    if (!flag(onlineExam) || !flag(feesStatus) || (onlineExam === undefined && feesStatus === undefined)) {
      return c.json({ message: 'OnlineExam and fees_status must be 0 or 1' }, 400);
    }
    const { settings } = c.get('school').state.school;
    if (onlineExam !== undefined) settings.OnlineExam = onlineExam === '1' ? 1 : 0;
    if (feesStatus !== undefined) settings.fees_status = Number(feesStatus);
    const shown = [
      ...(onlineExam === undefined ? [] : [`OnlineExam is ${onlineExam}`]),
      ...(feesStatus === undefined ? [] : [`fees_status is ${feesStatus}`]),
    ];
    return c.json({ success: true, message: shown.join(', ') });
  });
  return routes;
}
