/**
 * The one way a form is sent. `useSubmission()` gives a form its submission state and `submit`:
 * - the form's own checks run first, then the upload limits for the files it sends; a refusal sends
 *   nothing and says what to change;
 * - one request at a time per form: a tap while one runs sends nothing (the action shows busy);
 * - an upload reports the share sent so far;
 * - a failure gives the user's text: the server's own "message" for a refusal, else the text of the
 *   failure's kind; everything typed and picked stays, since the form's state is never touched here.
 * A submission answered after the user left its screen ends quietly: it is never aborted (the server
 * may already have taken it), and what the screen does then is the screen's (a late close closes
 * nothing, see `useCloseScreen`).
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { httpErrorMessage, refusalMessage } from '@/core/http';
import { uploadProblem } from '@/core/uploadLimits';

/** Thrown by a `send` to fail with a text of its own (a translation key or a server's text). */
export class SubmitFailure extends Error {
  override readonly name = 'SubmitFailure';
  constructor(readonly text: string) {
    super(text);
  }
}

export interface SubmitContext {
  /** Bytes of the upload sent so far and the whole body's size (-1 or 0 when unknown). */
  onProgress: (sent: number, total: number) => void;
}

export interface SubmitRequest<T> {
  /** The form's own checks, run first: the text of what is missing (a translation key) stops it. */
  check?: () => string | undefined;
  /** The files about to be sent, checked against the upload limits before anything goes. */
  files?: readonly File[];
  send: (context: SubmitContext) => Promise<T>;
}

export type SubmitOutcome<T> =
  /** The server took it; `value` is what `send` gave. */
  | { status: 'sent'; value: T }
  /** A check stopped it; nothing was sent. */
  | { status: 'refused'; text: string }
  | { status: 'failed'; text: string; error: unknown }
  /** Another submission of this form was still running; nothing was sent. */
  | { status: 'busy' };

export interface Submission {
  /** A submission is running: the form's action is disabled. */
  busy: boolean;
  /** The share of the upload sent (0 to 1) while one reports it; undefined otherwise. */
  progress: number | undefined;
  /** The translated text of the last refusal or failure, until the next submission or `reset`. */
  error: string | undefined;
  submit<T>(request: SubmitRequest<T>): Promise<SubmitOutcome<T>>;
  /** Forgets the last failure and progress (not a submission that is running). */
  reset(): void;
}

/** The user's text for a failed submission, before translation of the app's own texts. */
export function submissionFailureText(error: unknown, translate: (text: string) => string): string {
  if (error instanceof SubmitFailure) return translate(error.text);
  return refusalMessage(error) ?? translate(httpErrorMessage(error));
}

export function useSubmission(): Submission {
  const { t } = useTranslation();
  const translate = useRef(t);
  translate.current = t;
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const [progress, setProgress] = useState<number | undefined>();
  const [error, setError] = useState<string | undefined>();

  const submit = useCallback(async <T>(request: SubmitRequest<T>): Promise<SubmitOutcome<T>> => {
    if (running.current) return { status: 'busy' };
    const say = translate.current;
    const problem = request.check?.();
    if (problem !== undefined) {
      const text = say(problem);
      setError(text);
      return { status: 'refused', text };
    }
    const tooMuch = request.files ? uploadProblem(request.files) : undefined;
    if (tooMuch) {
      const text = say(tooMuch.text, tooMuch.values);
      setError(text);
      return { status: 'refused', text };
    }
    running.current = true;
    setBusy(true);
    setError(undefined);
    setProgress(undefined);
    try {
      const value = await request.send({
        onProgress: (sent, total) => {
          if (total > 0) setProgress(Math.min(sent / total, 1));
        },
      });
      return { status: 'sent', value };
    } catch (failure) {
      const text = submissionFailureText(failure, say);
      setError(text);
      return { status: 'failed', text, error: failure };
    } finally {
      running.current = false;
      setBusy(false);
      setProgress(undefined);
    }
  }, []);

  const reset = useCallback(() => {
    setError(undefined);
    if (!running.current) setProgress(undefined);
  }, []);

  return useMemo(() => ({ busy, progress, error, submit, reset }), [busy, progress, error, submit, reset]);
}
