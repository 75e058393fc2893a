/*
 * Tests the search page at two levels: the rendered modal, driven through its field and buttons,
 * and `filterRecords` called directly with plain records. The page tests go through `openPage`,
 * which renders the component and returns helpers bound to that one modal. The test functions and
 * `vi` are not imported, so the runner has to provide them as globals.
 */
import { fireEvent, render, waitFor, within } from '@testing-library/react';
import { FilterSearchPage, filterRecords } from '@/students/FilterSearchPage';

const people = ['Oliver Bennett', 'Amelia Bennett', 'Noah Whitfield'];
/**
 * Must equal the component's default hint, since `openPage` passes none.
 */
const HINT = 'Filter people by name, class or section';

/** Opens the page; Ionic keeps earlier tests' modals in the document, so the newest is this one. */
async function openPage(onClose = vi.fn()) {
  render(
    <FilterSearchPage
      isOpen
      onClose={onClose}
      records={people}
      textsOf={(name) => [name]}
      rowOf={(name) => <p className="row">{name}</p>}
      noMatchView={<p>Nobody</p>}
    />,
  );
  const modal = await waitFor(() => {
    const newest = [...document.querySelectorAll('ion-modal')].at(-1);
    // Throwing makes `waitFor` try again. The hint appears only while the query is empty, so
    // finding it also shows that the page starts fresh.
    if (!newest?.textContent?.includes(HINT)) throw new Error('the page is not open yet');
    return newest as HTMLElement;
  });
  const page = within(modal);
  return {
    page,
    onClose,
    // A function, so each call reads the field as it is after the latest change.
    field: () => page.getByLabelText('Search') as HTMLInputElement,
    rows: () => [...modal.querySelectorAll('.row')].map((row) => row.textContent),
  };
}

describe('filter search page', () => {
  it('shows the hint, then the matching rows as the user types, then the no-match view', async () => {
    const { page, field, rows } = await openPage();
    // The leading space and the capitals are normalised away, leaving "benn", which both Bennetts
    // contain.
    fireEvent.change(field(), { target: { value: ' BENN' } });
    expect(rows()).toEqual(['Oliver Bennett', 'Amelia Bennett']);
    fireEvent.change(field(), { target: { value: 'zz' } });
    expect(rows()).toEqual([]);
    expect(page.getByText('Nobody')).toBeInTheDocument();
  });

  it('the clear button empties the query and fades out; it is there while the query is empty too', async () => {
    const { page, field } = await openPage();
    // The button can be found before anything is typed because only its class changes; it never
    // leaves the page.
    const clear = page.getByTitle('Clear');
    expect(clear.classList.contains('is-shown')).toBe(false);
    fireEvent.change(field(), { target: { value: 'noah' } });
    expect(clear.classList.contains('is-shown')).toBe(true);
    fireEvent.click(clear);
    expect(field().value).toBe('');
    expect(clear.classList.contains('is-shown')).toBe(false);
    expect(page.getByText(HINT)).toBeInTheDocument();
  });

  it('the back arrow closes the page', async () => {
    const { page, onClose } = await openPage();
    fireEvent.click(page.getByTitle('Back'));
    // No count is checked: the arrow calls `onClose` directly, and the modal's dismissal calls it
    // as well.
    expect(onClose).toHaveBeenCalled();
  });
});

describe('filter search', () => {
  interface Invoice {
    student: string;
    /**
     * Optional, so that one record supplies an absent text, which the filter must skip without
     * failing.
     */
    className?: string;
    status: string;
  }
  const invoices: Invoice[] = [
    { student: 'Oliver Bennett', className: 'One', status: 'Paid' },
    { student: 'Amelia Bennett', status: 'Unpaid' },
    { student: 'Noah Whitfield', className: 'Two', status: 'Partial' },
  ];
  const textsOf = (invoice: Invoice) => [invoice.student, invoice.className, invoice.status];
  // Keeps undefined apart from an empty list: the first means no query, the second no match.
  const names = (found: Invoice[] | undefined) => found?.map((invoice) => invoice.student);

  it.each<[string, string, string[] | undefined]>([
    ['capitals and spaces around', '  BENNETT ', ['Oliver Bennett', 'Amelia Bennett']],
    ['the same in small letters', 'bennett', ['Oliver Bennett', 'Amelia Bennett']],
    ['a part of a word', 'whit', ['Noah Whitfield']],
    ['the status text alone', 'partial', ['Noah Whitfield']],
    ['"paid" inside "Unpaid"', 'paid', ['Oliver Bennett', 'Amelia Bennett']],
    ['nothing matching', 'zebra', []],
    ['empty', '', undefined],
    ['spaces alone', '   ', undefined],
  ])('a query of %s', (_case, query, expected) => {
    expect(names(filterRecords(invoices, textsOf, query))).toEqual(expected);
  });

  it('leaves the records as they were', () => {
    // A deep copy, as comparing the array with itself would pass even after a change.
    const before = structuredClone(invoices);
    filterRecords(invoices, textsOf, 'one');
    expect(invoices).toEqual(before);
  });
});
