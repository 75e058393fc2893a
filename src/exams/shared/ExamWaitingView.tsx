import { HttpError, httpErrorMessage } from '@/core/http';
import { WaitingView, type WaitingViewProps } from '@/core/WaitingView';

/**
 * A refusal (401 to 403) says its status, as the client's status texts give it; every other failure
 * keeps the waiting view's own text.
 */
export function examFailureText(error: unknown): string | undefined {
  return error instanceof HttpError && error.kind === 'status' && error.status >= 401 && error.status <= 403
    ? httpErrorMessage(error)
    : undefined;
}

/** The shared waiting view of the exam screens. */
export function ExamWaitingView<T>(props: WaitingViewProps<T>) {
  const { state } = props;
  const failureText = state.status === 'failed' ? examFailureText(state.error) : undefined;
  return <WaitingView {...props} failureText={failureText ?? props.failureText} />;
}
