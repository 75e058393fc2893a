/**
 * The fee types of one student, asked for again five seconds after each answer while the page is
 * shown (one request in flight at most); leaving the page or its tab stops the refresh. A refresh
 * that fails keeps the fees shown and says why in one line; only a first load that fails shows its
 * failure in their place.
 */
import { useCallback, useEffect, useState } from 'react';
import { useVisit } from '@/core/visit';
import type { FeesByTypeResponse } from '@/fees/records';
import { fetchFeesByType } from '@/fees/requests';

export const FEE_TYPES_REFRESH_MS = 5000;

/** An answer that says "success" is not true: the fees are not shown. */
export const NOT_SUCCESSFUL_TEXT = 'try again later';
/** A refused or unreadable answer of the fee-type road. */
export const FEE_TYPES_FAILURE_TEXT = 'Failed to load from api';

export interface FeeTypesFailure {
  error: unknown;
  /** The text for a failure without one of its own (a status, an unreadable answer). */
  text: string;
}

export interface FeeTypesState {
  /** The last answer that could be shown; none before the first. */
  answer?: FeesByTypeResponse;
  /** The last refresh's failure; none once one has answered. */
  failure?: FeeTypesFailure;
}

export function useFeeTypes(userId: number): { state: FeeTypesState; refresh: () => void } {
  const visit = useVisit();
  const [state, setState] = useState<FeeTypesState>({});
  const [run, setRun] = useState(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: every visit and refresh starts the cycle again
  useEffect(() => {
    if (!visit.shown) return;
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cycle = async () => {
      try {
        const answer = await fetchFeesByType(userId, controller.signal);
        if (controller.signal.aborted) return;
        if (answer.success === true) setState({ answer });
        else setState((before) => ({ ...before, failure: { error: undefined, text: NOT_SUCCESSFUL_TEXT } }));
      } catch (error) {
        if (controller.signal.aborted) return;
        setState((before) => ({ ...before, failure: { error, text: FEE_TYPES_FAILURE_TEXT } }));
      }
      timer = setTimeout(() => void cycle(), FEE_TYPES_REFRESH_MS);
    };
    void cycle();
    return () => {
      controller.abort();
      clearTimeout(timer);
    };
  }, [userId, visit.shown, visit.number, run]);

  /** Asks at once (a pull, "Retry", a payment made); a first load that failed waits again. */
  const refresh = useCallback(() => {
    setState((before) => (before.answer ? before : {}));
    setRun((count) => count + 1);
  }, []);

  return { state, refresh };
}
