/*
 * Checks that a new request aborts its predecessor and that `run` hands on an outcome only while
 * its signal is not aborted. The answers are promises already settled that never look at the
 * signal, so an outcome that goes missing was dropped by `run` itself.
 */
import { LatestRequest } from '@/core/latestRequest';

/** Lets the answers already given reach their handlers. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LatestRequest', () => {
  test('a new request aborts the one before and only that one', () => {
    const requests = new LatestRequest();
    const first = requests.start();
    const second = requests.start();
    expect(first.aborted).toBe(true);
    expect(second.aborted).toBe(false);
  });

  test('stopping aborts the running request, and a later one runs again', () => {
    const requests = new LatestRequest();
    const running = requests.start();
    requests.stop();
    // The second stop finds no controller left and has to pass without an error.
    requests.stop();
    expect(running.aborted).toBe(true);
    expect(requests.start().aborted).toBe(false);
  });

  test.each([
    ['answer', 'keep', (text: string) => Promise.resolve(text)],
    ['failure', 'fail', (text: string) => Promise.reject(text)],
  ] as const)(
    'only the latest run hands on its %s; one overtaken by a newer run or a stop is dropped',
    async (_kind, handler, answer) => {
      const requests = new LatestRequest();
      const handlers = { keep: vi.fn(), fail: vi.fn() };
      // Each answer is in before its handlers run: only what happened since the run decides.
      requests.run(() => answer('older'), handlers);
      requests.run(() => answer('newer'), handlers);
      // Lets 'newer' reach its handler before the next run starts; without this wait that run
      // would abort it and no call would be recorded at all.
      await settled();
      requests.run(() => answer('stopped'), handlers);
      requests.stop();
      await settled();

      expect(handlers[handler].mock.calls).toEqual([['newer']]);
      expect(handlers[handler === 'keep' ? 'fail' : 'keep']).not.toHaveBeenCalled();
    },
  );
});
