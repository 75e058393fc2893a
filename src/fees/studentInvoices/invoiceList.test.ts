/*
 * Checks which state `invoiceListState` derives from the controller's four list fields for one
 * wanted student and record. The table goes through combinations of a kept list, its target, a
 * running fetch and a failure; the last test covers a target without a record id. Plain objects
 * stand for the controller, as the function reads nothing but these fields.
 */
import type { FeesController } from '@/fees/FeesController';
import type { FeesInvoiceRow } from '@/fees/invoiceRecords';
import { invoiceListState } from '@/fees/studentInvoices/invoiceList';

type Fields = Pick<FeesController, 'feesList' | 'feesListFor' | 'isListLoading' | 'listFailure'>;

const rows: FeesInvoiceRow[] = [{ id: 1, amount: 100, paid_amount: 0, balance: 100 }];
/**
 * The wanted target in every table case. A kept list counts only when both ids match: 57 with 102,
 * or 58 with 101, is another list.
 */
const shown = { studentId: 57, recordId: 101 };
const failure = new Error('status 500');

describe('what the student fees screen shows of the shared list', () => {
  // The matching list is looked at before the failure, which is why the last case stays ready with
  // `listFailure` set. Without a match, a failure shows only while no fetch is running.
  it.each<[string, Partial<Fields>, string]>([
    ['nothing asked yet', {}, 'loading'],
    ['the list of this record', { feesList: rows, feesListFor: shown }, 'ready'],
    [
      'another record, still coming',
      { feesList: rows, feesListFor: { studentId: 57, recordId: 102 }, isListLoading: true },
      'loading',
    ],
    [
      'another student with the same record id',
      { feesList: rows, feesListFor: { studentId: 58, recordId: 101 } },
      'loading',
    ],
    [
      'a failure with nothing of this record',
      { feesList: rows, feesListFor: { studentId: 57, recordId: 102 }, listFailure: failure },
      'failed',
    ],
    ['a failure while a newer fetch runs', { listFailure: failure, isListLoading: true }, 'loading'],
    [
      'a failed refresh of this record',
      { feesList: rows, feesListFor: shown, listFailure: failure },
      'ready',
    ],
  ])('%s: %s', (_case, fields, status) => {
    // The defaults describe a controller that has asked nothing; the case's fields come last so
    // that they override them.
    const state = invoiceListState(
      {
        feesList: undefined,
        feesListFor: undefined,
        isListLoading: false,
        listFailure: undefined,
        ...fields,
      },
      shown,
    );
    expect(state.status).toBe(status);
    // `toBe` asks for the very same array, so a copy would fail here.
    if (state.status === 'ready') expect(state.data).toBe(rows);
    if (state.status === 'failed') expect(state.error).toBe(failure);
  });

  it("shows the empty list of a student without a record, never another record's", () => {
    const none = { studentId: 57, recordId: undefined };
    expect(
      invoiceListState(
        { feesList: [], feesListFor: none, isListLoading: false, listFailure: undefined },
        none,
      ),
    ).toEqual({
      status: 'ready',
      data: [],
      refreshing: false,
    });
    // Record 101 does not match an undefined record, and there is no failure to show, so the state
    // is loading although no fetch runs.
    expect(
      invoiceListState(
        { feesList: rows, feesListFor: shown, isListLoading: false, listFailure: undefined },
        none,
      ).status,
    ).toBe('loading');
  });
});
