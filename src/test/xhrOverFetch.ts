/**
 * Uploads go through XMLHttpRequest (for their progress), which the node test environment lacks:
 * this stand-in sends them with fetch, so request tests can upload to the demo server.
 */
import { afterAll, beforeAll, vi } from 'vitest';

type Listener = ((event: { loaded: number; total: number; lengthComputable: boolean }) => void) | null;

export class XhrOverFetch {
  status = 0;
  responseText = '';
  upload: { onprogress: Listener } = { onprogress: null };
  onprogress: Listener = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  private method = 'GET';
  private url = '';
  private headers: Record<string, string> = {};
  private controller = new AbortController();

  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send(body?: BodyInit) {
    fetch(this.url, { method: this.method, headers: this.headers, body, signal: this.controller.signal })
      .then(async (response) => {
        this.status = response.status;
        this.responseText = await response.text();
        this.onload?.();
      })
      .catch(() => (this.controller.signal.aborted ? this.onabort?.() : this.onerror?.()));
  }
  abort() {
    this.controller.abort();
  }
}

export function withXhrOverFetch(): void {
  beforeAll(() => vi.stubGlobal('XMLHttpRequest', XhrOverFetch));
  afterAll(() => vi.unstubAllGlobals());
}
