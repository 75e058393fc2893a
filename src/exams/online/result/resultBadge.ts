/** The Status badge of an online exam result. */

export interface ResultBadge {
  /** The English text; the row shows its translation. */
  text: 'Passed' | 'Failed';
  tone: 'passed' | 'failed';
}

/** "Pass" and "Fail" in any letter case; anything else, or no result, has no badge (not marked yet). */
export function resultBadge(result: string | undefined): ResultBadge | undefined {
  const folded = result?.toLowerCase();
  if (folded === 'pass') return { text: 'Passed', tone: 'passed' };
  if (folded === 'fail') return { text: 'Failed', tone: 'failed' };
  return undefined;
}
