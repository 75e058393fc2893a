/*
 * Checks the small pure functions behind the staff fee screens, without rendering anything. They
 * decide whether an entry may be sent, how a write outcome is passed on, which group is offered,
 * what a bank payment search holds and how an invoice row is headed. Most run as tables of input
 * and expected result, so a new case is usually one more row.
 */
import { SubmitFailure } from '@/core/submission';
import { doneOrRefused, entryProblem } from '@/fees/admin/entryForm';
import { bankPaymentSearchOf } from '@/fees/admin/FeesBankPaymentScreen';
import { invoiceRowHeading } from '@/fees/admin/FeesInvoiceListScreen';
import { offeredGroupId } from '@/fees/admin/FeesTypeScreen';
import type { ClassChoice } from '@/students/classes/ClassChoice';

describe('the fee entry form', () => {
  it.each([
    ['', 'Please enter a title'],
    ['   ', 'Please enter a title'],
    ['Tuition', undefined],
  ])('a name of "%s" gives %s', (name, problem) => {
    expect(entryProblem({ name, description: '' })).toBe(problem);
  });

  it('fails a refused write with the server’s texts and passes a done one’s message', () => {
    expect(doneOrRefused({ kind: 'done', message: 'Added successfully' })).toBe('Added successfully');
    // Wrapped in an arrow function so that `expect` makes the call itself and can catch the throw.
    expect(() => doneOrRefused({ kind: 'refused', message: 'The name field is required.' })).toThrow(
      new SubmitFailure('The name field is required.'),
    );
  });
});

describe('the fee type’s group', () => {
  // The first group has no id, so the expected 4 proves that the fallback skips it and doesn't
  // simply take the first entry.
  const groups = [{ id: undefined, name: 'Unsaved' }, { id: 4 }, { id: 7 }];
  it.each([
    ['nothing chosen yet', undefined, 4],
    ['a group chosen before', 7, 7],
    ['a group chosen before that is gone', 9, 4],
  ])('with %s the panel offers group %s', (_, chosen, offered) => {
    expect(offeredGroupId(groups, chosen)).toBe(offered);
  });

  it('offers none without groups', () => {
    expect(offeredGroupId([], 3)).toBeUndefined();
  });
});

describe('the bank payment search', () => {
  const classOne = { id: 1, name: 'One' };
  const ready = <T>(data: T[]) => ({ status: 'ready' as const, data });
  // Narrowed to the three fields the search reads, so the cases need not build a whole class
  // choice.
  type Choice = Pick<ClassChoice, 'chosenClass' | 'chosenSection' | 'sections'>;

  // An empty loaded list gives `section: null`, but a list still loading gives no search at all:
  // until it arrives, nobody can tell whether a section must be chosen.
  it.each<[string, Choice, unknown]>([
    [
      'a class and a section',
      { chosenClass: classOne, chosenSection: { id: 2, name: 'B' }, sections: ready([{ id: 2 }]) },
      { payment_date: '', class: 1, section: 2, approve_status: 'reject' },
    ],
    [
      'a class without sections (every section)',
      { chosenClass: classOne, chosenSection: undefined, sections: ready([]) },
      { payment_date: '', class: 1, section: null, approve_status: 'reject' },
    ],
    [
      'sections still coming',
      { chosenClass: classOne, chosenSection: undefined, sections: { status: 'loading' } },
      undefined,
    ],
    [
      'no class',
      { chosenClass: undefined, chosenSection: undefined, sections: { status: 'idle' } },
      undefined,
    ],
  ])('with %s searches %j', (_, choice, search) => {
    expect(bankPaymentSearchOf(choice, '', 'reject')).toEqual(search);
  });
});

// A missing class or section leaves its place empty, but the brackets and dash remain.
it.each([
  [{ student: 'Oliver', class: 'One', section: 'A' }, 'Oliver (One - A)'],
  [{ student: 'Oliver' }, 'Oliver ( - )'],
])('an invoice row is headed %j', (row, heading) => {
  // The zero amounts complete the row and play no part in the expected heading.
  expect(invoiceRowHeading({ amount: 0, paid_amount: 0, balance: 0, ...row })).toBe(heading);
});
