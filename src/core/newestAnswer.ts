/**
 * "Newest answer wins" for requests of one kind that may overlap (a refresh while a fetch runs, a
 * parent switching children): answers arrive in any order, and one asked for before the answer
 * already kept is dropped, so what is shown always comes from the newest request. Disposing aborts
 * every request in flight and keeps nothing that arrives after it.
 */
export interface AnswerTicket {
  /** Aborted when the owner is disposed of. */
  signal: AbortSignal;
  /** True when no newer answer has been kept: the caller keeps this one, and older ones lose. */
  keep(): boolean;
  /** True when no newer answer has been kept (for a failure: whether it may be shown). */
  isNewest(): boolean;
  /** The request has ended, kept or not. */
  end(): void;
}

export class NewestAnswer {
  private started = 0;
  private kept = 0;
  private disposed = false;
  private readonly inFlight = new Set<AbortController>();

  /** How many requests are running. */
  get running(): number {
    return this.inFlight.size;
  }

  begin(): AnswerTicket {
    const number = ++this.started;
    const controller = new AbortController();
    if (this.disposed) controller.abort();
    else this.inFlight.add(controller);
    const isNewest = () => !this.disposed && number >= this.kept;
    return {
      signal: controller.signal,
      isNewest,
      keep: () => {
        if (!isNewest()) return false;
        this.kept = number;
        return true;
      },
      end: () => {
        this.inFlight.delete(controller);
      },
    };
  }

  /**
   * Runs one request: `keep` receives its answer only when it is the newest, `fail` its failure only
   * when no newer answer was kept. The request's own outcome is returned or thrown either way.
   */
  async run<T>(
    request: (signal: AbortSignal) => Promise<T>,
    handlers: { keep: (value: T) => void; fail?: (error: unknown) => void },
  ): Promise<T> {
    const ticket = this.begin();
    try {
      const value = await request(ticket.signal);
      if (ticket.keep()) handlers.keep(value);
      return value;
    } catch (error) {
      if (ticket.isNewest()) handlers.fail?.(error);
      throw error;
    } finally {
      ticket.end();
    }
  }

  dispose(): void {
    this.disposed = true;
    for (const controller of this.inFlight) controller.abort();
    this.inFlight.clear();
  }
}
