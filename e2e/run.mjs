// Builds the app for the browser journeys (animations off, pointed at the journeys' demo server) and
// runs them in Debian's Chromium.
import { execSync } from 'node:child_process';
import { findChromium } from '../scripts/chromium.mjs';
import { demoGatewaySettings } from '../scripts/demoGateways.mjs';
import { checkForLeaks } from '../scripts/leakCheck.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error('No Chromium found: run `npm test` (it installs one) or set CHROMIUM_PATH.');
  process.exit(1);
}
const serverPort = process.env.E2E_SERVER_PORT ?? '8797';
// Separate ports and output folders let two runs share a machine.
const outDir = process.env.E2E_DIST ?? 'dist-e2e';
const env = {
  ...process.env,
  CHROMIUM_PATH: chromium,
  E2E_SERVER_PORT: serverPort,
  E2E_DIST: outDir,
  VITE_SCHOOL_SERVER_URL: `http://127.0.0.1:${serverPort}/`,
  ...demoGatewaySettings(`http://127.0.0.1:${serverPort}/`),
  VITE_TEST_MODE: 'true',
};
const run = (command) => execSync(command, { stdio: 'inherit', env });
try {
  run(`npx vite build --outDir ${outDir} --emptyOutDir --logLevel warn`);
  run(`npx playwright test -c e2e/playwright.config.ts ${process.argv.slice(2).join(' ')}`);
} catch {
  process.exit(1);
}
const leaks = checkForLeaks(outDir, process.env.E2E_DIST ? `test-results/${outDir}` : 'test-results');
for (const leak of leaks) console.error(leak);
if (leaks.length > 0) process.exit(1);
console.log('No secret key, token or card number in the built app or the journeys’ logs.');
