/**
 * The four states of anything a screen waits for, and the hook that fills them. A load is cancelled
 * when its inputs change or the screen goes away, so a late answer never lands on the wrong screen
 * (React's development mode also mounts every effect twice).
 * - A page opened (or opened anew) loads from the loading state.
 * - A page the user comes back to (Back from a page above it, a tab switch) refreshes in place: what
 *   it shows stays, with the user's input and place, until the new answer replaces it; a failed
 *   refresh keeps what is shown and says so.
 * - A page that has left stops its load (aborting it frees it).
 */
import { useIonRouter } from '@ionic/react';
import { type DependencyList, useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { showShortToast } from '@/core/toast';
import { useVisit } from '@/core/visit';
import { failureTextOf } from '@/core/WaitingView';

export type Loadable<T> =
  | { status: 'loading' }
  | {
      status: 'ready';
      data: T;
      /** A refresh is under way; the data shown stays until it answers. */
      refreshing?: boolean;
    }
  | { status: 'failed'; error: unknown };

export interface LoadableHandle<T> {
  state: Loadable<T>;
  /** Starts the load again from the loading state. */
  reload: () => void;
}

const LOADING = { status: 'loading' } as const;

/** What a refresh that failed says; the page keeps what it shows. */
export const REFRESH_FAILED_TEXT = 'Could not refresh';

/** How long a first load waits for a frame that does not come (a page drawn while hidden). */
const FIRST_FRAME_WAIT_MS = 200;

/**
 * Runs `start` once the page has been drawn: after its first frame. In the frame that follows a push
 * the new page's components start up and lay out; an answer that arrives meanwhile waits behind that
 * work, and drawing it then holds back the page's entrance. Started after the frame, the load lets
 * the page come in at once, and a quick answer shows as early. Gives the function that cancels it.
 */
function afterFirstFrame(start: () => void): () => void {
  let started = false;
  const once = () => {
    if (started) return;
    started = true;
    start();
  };
  let afterFrame: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    afterFrame = setTimeout(once, 0);
  });
  const fallback = setTimeout(once, FIRST_FRAME_WAIT_MS);
  return () => {
    started = true;
    cancelAnimationFrame(frame);
    clearTimeout(afterFrame);
    clearTimeout(fallback);
  };
}

function sameDeps(previous: DependencyList, next: DependencyList): boolean {
  return previous.length === next.length && previous.every((value, index) => Object.is(value, next[index]));
}

/** The toast of a refresh that failed: what failed, then why. */
export function refreshFailureText(error: unknown, translate: (text: string) => string): string {
  return `${translate(REFRESH_FAILED_TEXT)}: ${translate(failureTextOf(error))}`;
}

export function useLoadable<T>(
  load: (signal: AbortSignal) => Promise<T>,
  callerDeps: DependencyList,
): LoadableHandle<T> {
  const { t } = useTranslation();
  const visit = useVisit();
  // A change of these starts from the loading state; a later visit of the same opening refreshes.
  const deps = [...callerDeps, visit.opening];
  const [state, setState] = useState<Loadable<T>>(LOADING);
  const [run, setRun] = useState(0);
  const [shownDeps, setShownDeps] = useState(deps);
  // The latest closure is used, but only a change of `deps`, a visit or a reload starts a new load.
  const loadRef = useRef(load);
  loadRef.current = load;
  const translate = useRef(t);
  translate.current = t;
  const current = useRef(state);
  current.current = state;
  // A page pushed onto a stack starts its first load once it has been drawn; other loads at once.
  const router = useIonRouter();
  const waitsForFrame = useRef(router.routeInfo?.routeAction === 'push');

  // New inputs show the loading state in this very render: the old data is never shown for them.
  if (!sameDeps(shownDeps, deps)) {
    setShownDeps(deps);
    setState(LOADING);
  }

  // biome-ignore lint/correctness/useExhaustiveDependencies: the caller's deps and the visit drive the load
  useEffect(() => {
    if (!visit.shown) return;
    const controller = new AbortController();
    const shown = current.current;
    const refreshing = shown.status === 'ready';
    if (refreshing && !shown.refreshing) setState({ ...shown, refreshing: true });
    else if (shown.status === 'failed') setState(LOADING);
    const load = () =>
      loadRef.current(controller.signal).then(
        (data) => {
          if (!controller.signal.aborted) setState({ status: 'ready', data });
        },
        (error: unknown) => {
          if (controller.signal.aborted) return;
          if (!refreshing) {
            setState({ status: 'failed', error });
            return;
          }
          setState((before) => (before.status === 'ready' ? { status: 'ready', data: before.data } : before));
          showShortToast(refreshFailureText(error, translate.current));
        },
      );
    let cancelStart = () => {};
    if (waitsForFrame.current) cancelStart = afterFirstFrame(load);
    else load();
    waitsForFrame.current = false;
    return () => {
      cancelStart();
      controller.abort();
      setState((before) =>
        before.status === 'ready' && before.refreshing ? { status: 'ready', data: before.data } : before,
      );
    };
  }, [...deps, visit.number, visit.shown, run]);

  const reload = useCallback(() => {
    setState(LOADING);
    setRun((count) => count + 1);
  }, []);

  return { state, reload };
}
