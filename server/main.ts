/** `npm run server`: the demo school server on PORT (default 8787), loopback only. */
import { demoAccounts } from './seed';
import { startDemoServer } from './start';

const port = Number(process.env.PORT ?? 8787);
if (!Number.isInteger(port) || port < 0 || port > 65_535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(1);
}

const server = await startDemoServer({ port, host: '127.0.0.1' });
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
