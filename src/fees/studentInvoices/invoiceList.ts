/** What the student fees screen shows of the shared controller's invoice list. */
import type { Loadable } from '@/core/loadable';
import type { FeesController, FeesListTarget } from '@/fees/FeesController';
import type { FeesInvoiceRow } from '@/fees/invoiceRecords';

type ListFields = Pick<FeesController, 'feesList' | 'feesListFor' | 'isListLoading' | 'listFailure'>;

function sameTarget(a: FeesListTarget | undefined, b: FeesListTarget): boolean {
  return a !== undefined && a.studentId === b.studentId && a.recordId === b.recordId;
}

/**
 * The invoices of `target` as the screen shows them: a list kept for another record or student is
 * never shown for this one; a list of this one stays while it is fetched again (and when that fails);
 * without one, a failure shows its failure, and anything else waits.
 */
export function invoiceListState(fees: ListFields, target: FeesListTarget): Loadable<FeesInvoiceRow[]> {
  if (fees.feesList !== undefined && sameTarget(fees.feesListFor, target)) {
    return { status: 'ready', data: fees.feesList, refreshing: fees.isListLoading };
  }
  if (fees.listFailure !== undefined && !fees.isListLoading) {
    return { status: 'failed', error: fees.listFailure };
  }
  return { status: 'loading' };
}
