/** Starts the demo school server in this process, for tests and for `main.ts`. */
import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { createSchoolServer, type SchoolServerOptions } from './app';
import type { JournalEntry } from './journal';
import type { SchoolState } from './state';

export interface DemoServerOptions extends SchoolServerOptions {
  /** 0 (the default) takes a free port. */
  port?: number;
  host?: string;
}

export interface DemoServer {
  /** The base address, ending in "/": the app's API base is this followed by "api/". */
  url: string;
  port: number;
  state: SchoolState;
  close(): Promise<void>;
  journal(): JournalEntry[];
  reset(): void;
}

export function startDemoServer({
  port = 0,
  host = '127.0.0.1',
  ...options
}: DemoServerOptions = {}): Promise<DemoServer> {
  const school = createSchoolServer(options);
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: school.app.fetch, port, hostname: host }, (info: AddressInfo) => {
      server.off('error', reject);
      const shownHost = host.includes(':') ? `[${host}]` : host;
      resolve({
        url: `http://${shownHost}:${info.port}/`,
        port: info.port,
        state: school.state,
        journal: () => school.journal.list(),
        reset: school.reset,
        close: () =>
          new Promise<void>((done, fail) => {
            server.close((error) => (error ? fail(error) : done()));
            // Idle keep-alive connections would otherwise hold the close open.
            if ('closeAllConnections' in server) server.closeAllConnections();
          }),
      });
    });
    server.once('error', reject);
  });
}
