/**
 * Visits of a page. The router keeps a page the user went back from and shows it again on the next
 * visit, so "mounted" is not "opened": a page counts a new visit each time it is entered after having
 * been left, and knows whether it is shown. Outside a router outlet (a page drawn alone) there is one
 * visit, shown from mount.
 */
import { useIonViewDidLeave, useIonViewWillEnter } from '@ionic/react';
import { type EffectCallback, useEffect, useRef, useState } from 'react';

export interface Visit {
  /** 0 on the first visit, one more on every later one. */
  number: number;
  /** False from the moment the page has left until it is entered again. */
  shown: boolean;
}

export function useVisit(): Visit {
  const [visit, setVisit] = useState<Visit>({ number: 0, shown: true });
  const left = useRef(false);
  useIonViewWillEnter(() => {
    if (!left.current) return;
    left.current = false;
    setVisit((previous) => ({ number: previous.number + 1, shown: true }));
  });
  useIonViewDidLeave(() => {
    left.current = true;
    setVisit((previous) => ({ ...previous, shown: false }));
  });
  return visit;
}

/**
 * Runs `effect` while the page is shown and on every visit: its cleanup runs when the page leaves,
 * so a hidden page stops its polls and frees what it holds.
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
