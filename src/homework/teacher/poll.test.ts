/*
 * Checks when a poll starts its runs and what stopping it does, on fake timers so that no real
 * time passes. The held runs leave each promise open until the test settles it, since the wait for
 * the next run starts only then.
 */
import { startPoll } from '@/homework/teacher/poll';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/** A run the test finishes by hand, so a slow answer can be held. */
function heldRuns() {
  const finishers: (() => void)[] = [];
  const signals: AbortSignal[] = [];
  const run = vi.fn(
    (signal: AbortSignal) =>
      new Promise<void>((resolve) => {
        signals.push(signal);
        finishers.push(resolve);
      }),
  );
  return { run, finishers, signals };
}

describe('startPoll', () => {
  it('runs at once, then five seconds after each run has finished, never two at a time', async () => {
    const { run, finishers } = heldRuns();
    const stop = startPoll(run, 5000);
    expect(run).toHaveBeenCalledTimes(1);

    // A slow answer holds the next run back, however long it takes.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(run).toHaveBeenCalledTimes(1);

    finishers[0]?.();
    // The wait counts from the finish, not from the start 20 seconds earlier: 4999 ms is one
    // short, and the next millisecond fires the timer.
    await vi.advanceTimersByTimeAsync(4999);
    expect(run).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(run).toHaveBeenCalledTimes(2);
    stop();
  });

  it('goes on after a failed run', async () => {
    // The rejection is swallowed and the next timer is set all the same.
    const run = vi.fn().mockRejectedValueOnce(new Error('failed to load')).mockResolvedValue(undefined);
    const stop = startPoll(run, 5000);
    await vi.advanceTimersByTimeAsync(5000);
    expect(run).toHaveBeenCalledTimes(2);
    stop();
  });

  it.each([
    ['while a run is in flight', true],
    ['between runs', false],
  ])('stopping %s aborts it and runs nothing more', async (_case, inFlight) => {
    const { run, finishers, signals } = heldRuns();
    const stop = startPoll(run, 5000);
    if (!inFlight) {
      finishers[0]?.();
      // Advancing by 0 ms lets the promise callbacks set the next timer, so that stop has one to
      // clear.
      await vi.advanceTimersByTimeAsync(0);
    }
    stop();
    expect(signals[0]?.aborted).toBe(true);
    finishers[0]?.();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
