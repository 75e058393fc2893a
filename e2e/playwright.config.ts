/*
 * Runs the spec files in a phone-sized touch browser against a server that Playwright starts
 * itself. One port number feeds both the server's environment and the address polled for
 * readiness, so the two cannot differ.
 */
import { defineConfig } from '@playwright/test';
import { JOURNEY_TODAY } from './journeyClock';

const serverPort = Number(process.env.E2E_SERVER_PORT ?? 8797);

/**
 * Tests of one file also run side by side, so none may count on another having run first. With no
 * retries, a single failure fails the run.
 */
export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  outputDir: process.env.E2E_DIST ? `../test-results/${process.env.E2E_DIST}` : '../test-results',
  use: {
    viewport: { width: 360, height: 690 },
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
  webServer: {
    command: `npx tsx server/main.ts`,
    cwd: '..',
    env: { PORT: String(serverPort), DEMO_QUIET: '1', DEMO_TODAY: JOURNEY_TODAY },
    url: `http://127.0.0.1:${serverPort}/demo/journal`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
