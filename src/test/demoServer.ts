/**
 * Request tests talk to the real demo server, started in this process on a free port. The app reads
 * its server address at load time, so the modules under test are imported after the address is set.
 */

import { type DemoServer, startDemoServer } from '@server/start';
import { afterAll, beforeAll, beforeEach, vi } from 'vitest';

export function withDemoServer(): { readonly server: DemoServer } {
  const holder: { server?: DemoServer } = {};
  beforeAll(async () => {
    holder.server = await startDemoServer();
    vi.stubEnv('VITE_SCHOOL_SERVER_URL', holder.server.url);
    vi.resetModules();
  });
  beforeEach(() => holder.server?.reset());
  afterAll(async () => {
    vi.unstubAllEnvs();
    await holder.server?.close();
  });
  return {
    get server() {
      if (!holder.server) throw new Error('the demo server has not started');
      return holder.server;
    },
  };
}
