/**
 * A poll that runs at once, then again a fixed time after each run has finished, so two runs never
 * overlap however slow the server is. Stopping aborts the run in flight and schedules nothing more.
 */
export function startPoll(run: (signal: AbortSignal) => Promise<void>, intervalMs: number): () => void {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const tick = () => {
    timer = undefined;
    run(controller.signal)
      .catch(() => {})
      .finally(() => {
        if (!controller.signal.aborted) timer = setTimeout(tick, intervalMs);
      });
  };
  tick();
  return () => {
    controller.abort();
    if (timer !== undefined) clearTimeout(timer);
  };
}
