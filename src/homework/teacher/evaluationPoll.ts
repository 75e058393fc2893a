/** The evaluation answer of one homework, fetched at once and again every five seconds while the page is shown. */
import { useState } from 'react';
import type { Loadable } from '@/core/loadable';
import { useWhileShown } from '@/core/visit';
import type { HomeworkEvaluation } from '@/homework/records';
import { startPoll } from '@/homework/teacher/poll';
import { fetchHomeworkEvaluation } from '@/homework/teacher/requests';

export const EVALUATION_POLL_MS = 5000;

export interface HomeworkIds {
  classId: number;
  sectionId: number;
  homeworkId: number;
}

/**
 * A failed poll leaves the last answer shown (the next poll tries again); only when none has arrived
 * does the failure show.
 */
export function useEvaluationPoll({
  classId,
  sectionId,
  homeworkId,
}: HomeworkIds): Loadable<HomeworkEvaluation> {
  const [state, setState] = useState<Loadable<HomeworkEvaluation>>({ status: 'loading' });
  useWhileShown(() =>
    startPoll(async (signal) => {
      try {
        const answer = await fetchHomeworkEvaluation(classId, sectionId, homeworkId, signal);
        if (!signal.aborted) setState({ status: 'ready', data: answer });
      } catch (error) {
        if (!signal.aborted)
          setState((shown) => (shown.status === 'ready' ? shown : { status: 'failed', error }));
      }
    }, EVALUATION_POLL_MS),
  );
  return state;
}
