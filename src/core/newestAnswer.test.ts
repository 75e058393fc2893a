/*
 * Drives `NewestAnswer` with promises settled by hand where arrival order matters. Requests are
 * numbered as they start, and an outcome reaches the handlers only while no higher number has been
 * kept and nothing was disposed. Mock handlers record what gets through, while the promise from
 * `run` still settles with the request's own outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { NewestAnswer } from '@/core/newestAnswer';
import { pending } from '@/test/pending';

describe('newest answer wins', () => {
  it('keeps the newer answer when the older one arrives last, and drops the older failure too', async () => {
    const answers = new NewestAnswer();
    const older = pending<string>();
    const newer = pending<string>();
    const keep = vi.fn();
    const fail = vi.fn();
    const first = answers.run(() => older.promise, { keep, fail });
    const second = answers.run(() => newer.promise, { keep, fail });
    expect(answers.running).toBe(2);
    newer.resolve('new');
    await second;
    older.resolve('old');
    // Each caller still gets its own answer; only what is kept follows the rule.
    expect(await first).toBe('old');
    expect(keep.mock.calls).toEqual([['new']]);

    const late = pending<string>();
    const third = answers.run(() => late.promise, { keep, fail });
    const fourth = answers.run(async () => 'newest', { keep, fail });
    await fourth;
    late.reject(new Error('late failure'));
    // Request 3 fails after request 4 was kept, and 3 >= 4 is false, so `fail` is skipped.
    // Awaiting the rejection also lets `run` finish its `finally`, which the count of 0 below
    // depends on.
    await expect(third).rejects.toThrow('late failure');
    expect(fail).not.toHaveBeenCalled();
    expect(answers.running).toBe(0);
  });

  it('a failure of the newest request is handed on', async () => {
    const answers = new NewestAnswer();
    const fail = vi.fn();
    await expect(
      answers.run(() => Promise.reject(new Error('no')), { keep: vi.fn(), fail }),
    ).rejects.toThrow();
    expect(fail).toHaveBeenCalledWith(new Error('no'));
  });

  it('disposing aborts what is in flight, keeps nothing that arrives after, and aborts later requests at once', async () => {
    const answers = new NewestAnswer();
    const answer = pending<string>();
    const keep = vi.fn();
    let signal: AbortSignal | undefined;
    const running = answers.run(
      (given) => {
        signal = given;
        return answer.promise;
      },
      { keep },
    );
    // `run` calls the request before its first await, so `signal` is already set here.
    answers.dispose();
    expect(signal?.aborted).toBe(true);
    answer.resolve('after');
    await running;
    expect(keep).not.toHaveBeenCalled();
    expect(answers.begin().signal.aborted).toBe(true);
  });
});
