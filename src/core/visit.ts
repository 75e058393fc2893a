/**
 * Visits of a page. The router keeps a page the user went back from and shows it again on the next
 * visit, and a tab bar keeps every tab's pages while another tab is shown, so "mounted" is not
 * "opened": a page counts a new visit each time it is shown again after having been hidden. Outside
 * a router outlet (a page drawn alone) there is one visit, shown from mount.
 */
import { useIonViewDidLeave, useIonViewWillEnter } from '@ionic/react';
import { createContext, type EffectCallback, useContext, useEffect, useRef, useState } from 'react';

export interface Visit {
  /** 0 on the first visit, one more on every later one. */
  number: number;
  /** False from the moment the page is hidden until it is shown again. */
  shown: boolean;
}

/**
 * Whether the tab holding a page is the selected one. Switching tabs sends the pages no enter or
 * leave event of their own, so the tab bar says it through this.
 */
export const TabShownContext = createContext(true);

export function useVisit(): Visit {
  const tabShown = useContext(TabShownContext);
  const [pageShown, setPageShown] = useState(true);
  useIonViewWillEnter(() => setPageShown(true));
  useIonViewDidLeave(() => setPageShown(false));

  const shown = pageShown && tabShown;
  const [visit, setVisit] = useState<Visit>({ number: 0, shown });
  if (visit.shown === shown) return visit;
  const next = { number: shown ? visit.number + 1 : visit.number, shown };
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
