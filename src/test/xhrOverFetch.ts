/**
 * Uploads go through XMLHttpRequest, which Node has not: this stand-in sends them with fetch, so
 * request tests can post multipart forms to the demo server, whose real parser reads them.
 */
import { afterEach, beforeEach, vi } from 'vitest';

type ProgressHandler = ((event: { loaded: number; total: number; lengthComputable: boolean }) => void) | null;

class XhrOverFetch {
  status = 0;
  responseText = '';
  upload: { onprogress: ProgressHandler } = { onprogress: null };
  onprogress: ProgressHandler = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  private method = 'GET';
  private url = '';
  private readonly headers: Record<string, string> = {};
  private readonly controller = new AbortController();

  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }

  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }

  send(body: BodyInit | null) {
    fetch(this.url, {
      method: this.method,
      headers: this.headers,
      body,
      signal: this.controller.signal,
    }).then(
      async (response) => {
        this.status = response.status;
        this.responseText = await response.text();
        this.onload?.();
      },
      () => {
        if (!this.controller.signal.aborted) this.onerror?.();
      },
    );
  }

  abort() {
    this.controller.abort();
    this.onabort?.();
  }
}

/** XMLHttpRequest sent through fetch for each test of the calling block. */
export function uploadsOverFetch(): void {
  beforeEach(() => {
    vi.stubGlobal('XMLHttpRequest', XhrOverFetch);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });
}
