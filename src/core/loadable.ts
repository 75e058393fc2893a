/**
 * The four states of anything a screen waits for, and the hook that fills them. A load is cancelled
 * when its inputs change or the screen goes away, so a late answer never lands on the wrong screen
 * (React's development mode also mounts every effect twice). Every visit of the page loads afresh;
 * a page that has left drops what it loaded (aborting the load frees it).
 */
import { type DependencyList, useCallback, useEffect, useRef, useState } from 'react';
import { useVisit } from '@/core/visit';

export type Loadable<T> =
  { status: 'loading' } | { status: 'ready'; data: T } | { status: 'failed'; error: unknown };

export interface LoadableHandle<T> {
  state: Loadable<T>;
  /** Starts the load again from the loading state. */
  reload: () => void;
}

const LOADING = { status: 'loading' } as const;

function sameDeps(previous: DependencyList, next: DependencyList): boolean {
  return previous.length === next.length && previous.every((value, index) => Object.is(value, next[index]));
}

export function useLoadable<T>(
  load: (signal: AbortSignal) => Promise<T>,
  callerDeps: DependencyList,
): LoadableHandle<T> {
  const visit = useVisit();
  const deps = [...callerDeps, visit.number, visit.shown];
  const [state, setState] = useState<Loadable<T>>(LOADING);
  const [run, setRun] = useState(0);
  const [shownDeps, setShownDeps] = useState(deps);
  // The latest closure is used, but only a change of `deps` or a reload starts a new load.
  const loadRef = useRef(load);
  loadRef.current = load;

  // New inputs show the loading state in this very render: the old data is never shown for them.
  if (!sameDeps(shownDeps, deps)) {
    setShownDeps(deps);
    setState(LOADING);
  }

  // biome-ignore lint/correctness/useExhaustiveDependencies: the caller's deps drive the load
  useEffect(() => {
    if (!visit.shown) return;
    const controller = new AbortController();
    loadRef.current(controller.signal).then(
      (data) => {
        if (!controller.signal.aborted) setState({ status: 'ready', data });
      },
      (error: unknown) => {
        if (!controller.signal.aborted) setState({ status: 'failed', error });
      },
    );
    return () => controller.abort();
  }, [...deps, run]);

  const reload = useCallback(() => {
    setState(LOADING);
    setRun((count) => count + 1);
  }, []);

  return { state, reload };
}
