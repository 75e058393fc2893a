/**
 * What the staff's fee forms share: the check of a typed entry (a name is required), and the step
 * that turns a write the server refused into a failure of the submission, so the form stays open
 * with everything typed and shows the server's own words.
 */
import { SubmitFailure } from '@/core/submission';
import type { WriteOutcome } from '@/fees/paymentForm';

export interface TypedEntry {
  name: string;
  description: string;
}

export const NAME_REQUIRED = 'Please enter a title';

/** The text of what is missing, or undefined when the entry can be sent. */
export function entryProblem(entry: TypedEntry): string | undefined {
  return entry.name.trim() === '' ? NAME_REQUIRED : undefined;
}

/** A done write gives its message; a refused one fails with the server's texts. */
export function doneOrRefused(outcome: WriteOutcome): string | undefined {
  if (outcome.kind === 'refused') throw new SubmitFailure(outcome.message);
  return outcome.message;
}
