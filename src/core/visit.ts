/**
 * Visits of a page. The router keeps a page the user went back from and shows it again when it is
 * opened next, and a tab bar keeps every tab's pages while another tab is shown, so "mounted" is not
 * "opened". Two kinds of showing again are told apart:
 * - coming back: the page was covered by a page opened above it, or its tab was left; it keeps what
 *   the user typed, picked and chose, and refreshes its data in place;
 * - opened anew: the page was closed (Back from it, a new root) and is opened again; it starts afresh.
 * Outside a router outlet (a page drawn alone) there is one visit, shown from mount.
 */
import { useIonRouter, useIonViewDidLeave, useIonViewWillEnter } from '@ionic/react';
import { createContext, type EffectCallback, useContext, useEffect, useRef, useState } from 'react';

export interface Visit {
  /** 0 on the first visit, one more on every later one, whether coming back or opened anew. */
  number: number;
  /** False from the moment the page is hidden until it is shown again. */
  shown: boolean;
  /** 0 for the first opening, one more each time the page is opened anew after it was closed. */
  opening: number;
  /** True from the moment the page is closed until it is opened anew. */
  closed: boolean;
}

/**
 * Whether the tab holding a page is the selected one. Switching tabs sends the pages no enter or
 * leave event of their own, so the tab bar says it through this.
 */
export const TabShownContext = createContext(true);

interface PageState {
  shown: boolean;
  opening: number;
  closed: boolean;
}

export function useVisit(): Visit {
  const tabShown = useContext(TabShownContext);
  const router = useIonRouter();
  // Read when the page is left: a page left for one opened above it stays open.
  const action = useRef(router.routeInfo?.routeAction);
  action.current = router.routeInfo?.routeAction;
  const [page, setPage] = useState<PageState>({ shown: true, opening: 0, closed: false });
  useIonViewWillEnter(() =>
    setPage((state) =>
      state.shown
        ? state
        : { shown: true, opening: state.closed ? state.opening + 1 : state.opening, closed: false },
    ),
  );
  useIonViewDidLeave(() => {
    const closing = action.current !== undefined && action.current !== 'push';
    setPage((state) => ({ shown: false, opening: state.opening, closed: state.closed || closing }));
  });

  const shown = page.shown && tabShown;
  const [visit, setVisit] = useState<Visit>({ number: 0, shown, opening: 0, closed: false });
  if (visit.shown === shown && visit.opening === page.opening && visit.closed === page.closed) return visit;
  const next = {
    number: shown && !visit.shown ? visit.number + 1 : visit.number,
    shown,
    opening: page.opening,
    closed: page.closed,
  };
  setVisit(next);
  return next;
}

/**
 * Runs `effect` while the page is shown and on every visit: its cleanup runs when the page is
 * hidden, so a hidden page stops its polls and frees what it holds.
 */
export function useWhileShown(effect: EffectCallback): Visit {
  const visit = useVisit();
  const effectRef = useRef(effect);
  effectRef.current = effect;
  // biome-ignore lint/correctness/useExhaustiveDependencies: every visit runs the effect afresh
  useEffect(() => {
    if (!visit.shown) return;
    return effectRef.current();
  }, [visit.shown, visit.number]);
  return visit;
}

/**
 * Runs `effect` once for each opening of the page, its cleanup when the page is closed (or goes
 * away): what one opening holds (marks not yet stored, a draft, a meeting's listeners) ends with it.
 */
export function useWhileOpen(effect: EffectCallback): Visit {
  const visit = useVisit();
  const effectRef = useRef(effect);
  effectRef.current = effect;
  // biome-ignore lint/correctness/useExhaustiveDependencies: each opening runs the effect afresh
  useEffect(() => {
    if (visit.closed) return;
    return effectRef.current();
  }, [visit.closed, visit.opening]);
  return visit;
}
