/** `npm run server`: the demo school server on PORT (default 8787), loopback only. */
import { demoAccounts } from './seed';
import { startDemoServer } from './start';

const port = Number(process.env.PORT ?? 8787);
if (!Number.isInteger(port) || port < 0 || port > 65_535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(1);
}

/**
 * DEMO_TODAY (year-month-day) moves the server's clock to noon UTC of that day; time then runs on from
 * there. The browser journeys set it, and the browser's clock to the same moment, so that "today" is
 * one fixed day on both sides whatever day they run.
 */
function clockFrom(today: string | undefined): (() => Date) | undefined {
  if (today === undefined || today === '') return undefined;
  const start = /^\d{4}-\d{2}-\d{2}$/.test(today) ? Date.parse(`${today}T12:00:00Z`) : Number.NaN;
  if (Number.isNaN(start)) {
    console.error(`DEMO_TODAY must be a date written year-month-day, not "${today}"`);
    process.exit(1);
  }
  const offset = start - Date.now();
  return () => new Date(Date.now() + offset);
}

const server = await startDemoServer({ port, host: '127.0.0.1', now: clockFrom(process.env.DEMO_TODAY) });
// The browser journeys start it with DEMO_QUIET set: errors still show, the banner does not.
if (!process.env.DEMO_QUIET) {
  console.log(`Demo school server listening at ${server.url}`);
  console.log('Demo accounts:');
  console.table(demoAccounts.map(({ role, email, password }) => ({ role, email, password })));
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void server.close().then(() => process.exit(0));
  });
}
