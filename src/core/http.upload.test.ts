/*
 * Drives sendUpload against a double of the browser's request object, so nothing reaches a
 * network. Before each test the double replaces the global and its list of instances is emptied;
 * request() then hands the test the newest one, on which it plays progress, an answer or an error.
 * This works without waiting because sendUpload creates and sends its request before it returns
 * the promise. Failures are collected as values, so a test can check both their kind and the text
 * shown to the user.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '@/core/config';
import { HttpError, httpErrorMessage, sendUpload } from '@/core/http';

type Handler = ((event: { loaded: number; total: number; lengthComputable: boolean }) => void) | null;

/** Stands in for XMLHttpRequest: keeps what it was given; the test plays the server's part. */
class XhrDouble {
  /**
   * Shared by the whole class, so it must be emptied between tests or request() could return an
   * instance from an earlier one.
   */
  static made: XhrDouble[] = [];
  opened: [string, string] | undefined;
  headers: Record<string, string> = {};
  body: unknown;
  aborted = false;
  status = 0;
  responseText = '';
  upload: { onprogress: Handler } = { onprogress: null };
  onprogress: Handler = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;

  constructor() {
    XhrDouble.made.push(this);
  }
  open(method: string, url: string) {
    this.opened = [method, url];
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send(body: unknown) {
    this.body = body;
  }
  /**
   * The handler runs inside abort itself, so the caller must have stored its reason beforehand.
   * sendUpload does, and its handler rejects with that time-out or cancellation.
   */
  abort() {
    this.aborted = true;
    this.onabort?.();
  }

  /**
   * Leaving out the total plays a body of unknown length: sent(3) reaches the progress callback as
   * 3 and -1.
   */
  sent(loaded: number, total?: number) {
    this.upload.onprogress?.({ loaded, total: total ?? 0, lengthComputable: total !== undefined });
  }
  /**
   * Status and text are set first because the load handler reads both as soon as it is called.
   */
  answer(status: number, text: string) {
    this.status = status;
    this.responseText = text;
    this.onload?.();
  }
}

const address = 'http://127.0.0.1:8787/api/homework-upload';

function form(): FormData {
  const fields = new FormData();
  fields.append('title', 'Essay');
  fields.append('file', new Blob(['x'.repeat(10)], { type: 'application/pdf' }), 'essay.pdf');
  return fields;
}

function request(): XhrDouble {
  const made = XhrDouble.made.at(-1);
  if (!made) throw new Error('no request was made');
  return made;
}

/**
 * The two handlers go to one then call, so the error thrown on an unexpected success is not caught
 * by the second and still fails the test.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error('the upload did not fail');
    },
    (error: unknown) => error,
  );
}

beforeEach(() => {
  XhrDouble.made = [];
  vi.stubGlobal('XMLHttpRequest', XhrDouble);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('sendUpload', () => {
  it('posts the form with the headers, reports what has gone out and gives the answer', async () => {
    const progress = vi.fn();
    const fields = form();
    const pending = sendUpload(address, {
      form: fields,
      headers: { Accept: 'application/json', Authorization: 'tok-1' },
      onProgress: progress,
    });
    const xhr = request();
    expect(xhr.opened).toEqual(['POST', address]);
    expect(xhr.headers).toEqual({ Accept: 'application/json', Authorization: 'tok-1' });
    expect(xhr.body).toBe(fields);

    xhr.sent(4, 10);
    xhr.sent(10, 10);
    xhr.sent(3);
    xhr.answer(201, '{"success":true}');

    await expect(pending).resolves.toEqual({ status: 201, text: '{"success":true}' });
    expect(progress.mock.calls).toEqual([
      [4, 10],
      [10, 10],
      [3, -1],
    ]);
  });

  // The 404 and 422 both carry a message, but only the 404 shows it. 199 is the nearest status
  // below the accepted range.
  it.each([
    [404, '{"message":"Homework not found"}', 'Homework not found'],
    [422, '{"message":"The file is too big"}', '422'],
    [500, 'oops', 'Internal server error'],
    [199, '', '199'],
  ])('fails a status %i with kind "status" as the form client does: "%s"', async (status, text, shown) => {
    const pending = failureOf(sendUpload(address, { form: form() }));
    request().answer(status, text);
    const failure = await pending;
    expect(failure).toMatchObject({ kind: 'status', status });
    expect(httpErrorMessage(failure)).toBe(shown);
  });

  it('a lost connection is "Something went wrong"', async () => {
    const pending = failureOf(sendUpload(address, { form: form() }));
    request().onerror?.();
    expect(await pending).toMatchObject({ kind: 'network' });
  });

  it('waits the transfer time-out, not the request time-out, then gives up', async () => {
    // The clock must be faked before the upload starts, or its time-out would be set on the real
    // one.
    vi.useFakeTimers();
    let outcome: unknown = 'running';
    const pending = failureOf(sendUpload(address, { form: form() })).then((failure) => {
      outcome = failure;
    });
    // One millisecond short of the limit the upload still runs, and the next one ends it, which
    // pins the exact moment.
    await vi.advanceTimersByTimeAsync(config.transferTimeoutMs - 1);
    expect(config.transferTimeoutMs).toBeGreaterThan(config.requestTimeoutMs);
    expect(outcome).toBe('running');
    await vi.advanceTimersByTimeAsync(1);
    await pending;
    expect(request().aborted).toBe(true);
    expect(httpErrorMessage(outcome)).toBe('Receive timeout in connection with API server');
  });

  it('stops when its signal is aborted, and does not start on an aborted one', async () => {
    const controller = new AbortController();
    const pending = failureOf(sendUpload(address, { form: form(), signal: controller.signal }));
    request().sent(2, 10);
    controller.abort();
    const failure = await pending;
    expect(request().aborted).toBe(true);
    expect(httpErrorMessage(failure)).toBe('Request to API server was cancelled');

    // The controller stays aborted, so reusing its signal tests the early check. With the list
    // emptied first, an empty list afterwards proves that no request object was made.
    XhrDouble.made = [];
    const failed = await failureOf(sendUpload(address, { form: form(), signal: controller.signal }));
    expect(failed).toBeInstanceOf(HttpError);
    expect(XhrDouble.made).toEqual([]);
  });

  // The address is checked before the request object is created, so the list stays empty here as
  // well.
  it('refuses an address that is not a web address without sending', async () => {
    await expect(sendUpload('file:///etc/passwd', { form: form() })).rejects.toBeInstanceOf(HttpError);
    expect(XhrDouble.made).toEqual([]);
  });
});
