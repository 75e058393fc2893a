/**
 * "Newest request wins" for a controller that asks for one thing at a time (a week, a class's
 * sections): starting a request aborts the one before, so an answer for a choice no longer shown is
 * never applied. Unlike `NewestAnswer`, where overlapping requests all run and the newest answer is
 * kept, only the latest request stays alive here.
 */
export class LatestRequest {
  private controller: AbortController | undefined;

  /** Aborts the request still running, if any, and gives the signal of the new one. */
  start(): AbortSignal {
    this.controller?.abort();
    this.controller = new AbortController();
    return this.controller.signal;
  }

  /**
   * Starts `request` as the latest: `keep` receives its answer, or `fail` its failure, only while no
   * newer request and no stop has aborted it.
   */
  run<T>(
    request: (signal: AbortSignal) => Promise<T>,
    handlers: { keep: (value: T) => void; fail: (error: unknown) => void },
  ): void {
    const signal = this.start();
    request(signal).then(
      (value) => {
        if (!signal.aborted) handlers.keep(value);
      },
      (error: unknown) => {
        if (!signal.aborted) handlers.fail(error);
      },
    );
  }

  /** Aborts the request still running; nothing it answers later is applied. */
  stop(): void {
    this.controller?.abort();
    this.controller = undefined;
  }
}
