/**
 * Controls for tests, outside "/api/": read the journal, start again from the seed, hold back the
 * next request and switch modules; each acts on the caller's school (by its "Origin" header). The
 * app never calls them. And the stand-in meeting rooms, which the app opens in its web page screen.
 */
import { Hono, type MiddlewareHandler } from 'hono';
import { wholeNumber } from '../auth';
import type { AppEnv } from '../context';
import { MAX_STALL_MS } from '../stall';

const SETTINGS_SWITCHES = ['OnlineExam', 'fees_status', 'Zoom', 'BBB', 'Jitsi'] as const;

const MEETING_PAGE_NAMES: Record<string, string> = { bbb: 'BigBlueButton', zoom: 'Zoom', jitsi: 'Jitsi' };

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

/** Refuses, once, the next request to a path armed by "/demo/refuse-next"; before the routes, after sign-in checks. */
export function refuseArmedRequests(): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const armed = c.get('school').state.onlinePayments.refuseNext;
    if (c.req.method === 'OPTIONS' || armed.size === 0) return next();
    const path = c.req.path.replace(/^\/api\//, '');
    const hit = [...armed].find((entry) => path === entry || path.startsWith(`${entry}/`));
    if (hit === undefined) return next();
    armed.delete(hit);
    c.set('journalNote', 'refused once by the demo');
    return c.json({ message: 'Internal server error' }, 500);
  };
}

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
  // Switches modules of the school's general settings off (0) or on (1): "OnlineExam", and the
  // meeting services "Zoom", "BBB" and "Jitsi"; several at once, e.g. "?Zoom=0&Jitsi=1". The
  // school's gateway methods switch the same way by their names ("?PayPal=0&RazorPay=1").
  routes.post('/demo/settings', (c) => {
    const { state } = c.get('school');
    const gateways = state.fees.methods.filter((method) => method.type === 'Gateway');
    const names: string[] = [...SETTINGS_SWITCHES, ...gateways.map((method) => method.method)];
    const flags = names
      .filter((name) => c.req.query(name) !== undefined)
      .map((name) => [name, c.req.query(name)] as const);
    if (flags.length === 0 || flags.some(([, flag]) => flag !== '0' && flag !== '1')) {
      return c.json({ message: `Name a module or gateway (${names.join(', ')}) with 0 or 1` }, 400);
    }
    const { settings } = state.school;
    for (const [name, flag] of flags) {
      const gateway = gateways.find((method) => method.method === name);
      if (gateway) gateway.active = flag === '1';
      else settings[name as (typeof SETTINGS_SWITCHES)[number]] = flag === '1' ? 1 : 0;
    }
    return c.json({ success: true, message: flags.map(([name, flag]) => `${name} is ${flag}`).join(', ') });
  });
  // The next request to "/api/<path>" (or a path under it) is refused once with status 500, so a
  // test can watch the app keep what it sent and try again.
  routes.post('/demo/refuse-next', (c) => {
    const path = (c.req.query('path') ?? '').replace(/^\/+|\/+$/g, '');
    if (!/^[\w.-]+(\/[\w.-]+)*$/.test(path)) return c.json({ message: 'Name an API path' }, 400);
    c.get('school').state.onlinePayments.refuseNext.add(path);
    return c.json({ success: true, message: `The next request to ${path} is refused` });
  });
  // The rows of the attendance check: "?keys=sentBack" leaves out every key but the ids a store sends
  // back (no names, photos, codes, roll numbers or user ids); "?keys=all" gives every key again.
  routes.post('/demo/attendance-rows', (c) => {
    const keys = c.req.query('keys');
    if (keys !== 'all' && keys !== 'sentBack')
      return c.json({ message: 'keys must be all or sentBack' }, 400);
    c.get('school').state.attendance.rowKeys = keys;
    return c.json({
      success: true,
      message: `Attendance rows carry ${keys === 'all' ? 'every key' : 'the ids sent back'}`,
    });
  });
  // The stand-in meeting room the demo's BigBlueButton join answers point at (and that journeys can
  // serve for the Zoom web client and Jitsi): a plain page that names the service and the room.
  routes.get('/demo/meeting/:service/:room', (c) => {
    const service = MEETING_PAGE_NAMES[c.req.param('service')];
    if (!service) return c.text('Not found', 404);
    const room = escapeHtml(c.req.param('room'));
    c.header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'");
    return c.html(
      `<!doctype html><html><head><meta charset="utf-8"><title>${service} room ${room}</title></head>` +
        `<body style="font-family:sans-serif;text-align:center;padding:24px">` +
        `<h1>${service} meeting</h1><p>Room: <strong>${room}</strong></p><p>You have joined the demo room.</p>` +
        '</body></html>',
    );
  });
  return routes;
}
