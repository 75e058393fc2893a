/*
 * Renders the library's two list screens against mocked requests, so what a test sees comes from
 * the screens and the row helpers, not from a server or the record schemas. Before each test the
 * request mocks are emptied and user 4 is signed in. A test then queues its answers, renders,
 * waits for text that appears only once the load has settled, and reads the rows from the DOM by
 * class name.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { HttpError } from '@/core/http';
import { ScreenParamsContext } from '@/core/navigation';
import BookListScreen from '@/services/library/BookListScreen';
import IssuedBooksScreen from '@/services/library/IssuedBooksScreen';
import { NOT_ASSIGNED } from '@/services/library/records';
import { fetchBookList, fetchIssuedBooks } from '@/services/library/requests';
import { signInForTest } from '@/test/session';

// Vitest hoists these mocks above the imports, so the screens already receive the fake functions
// when they load.
vi.mock('@/services/library/requests', () => ({ fetchBookList: vi.fn(), fetchIssuedBooks: vi.fn() }));
vi.mock('@/shell/CommonAppBar', () => ({ CommonAppBar: ({ title }: { title: string }) => <h1>{title}</h1> }));

/**
 * A column's text content is its label and value run together with no space, so "Subject" and
 * "English" read as "SubjectEnglish".
 */
const columns = (row: Element) =>
  [...row.querySelectorAll('.service-column')].map((column) => column.textContent);

beforeEach(async () => {
  // The reset also drops answers queued with the "Once" variants, so none leaks from one test into
  // the next.
  vi.mocked(fetchBookList).mockReset();
  vi.mocked(fetchIssuedBooks).mockReset();
  await signInForTest({ userId: 4, token: 'token-1', roleId: '2' });
});

describe('BookListScreen', () => {
  it('shows each book with "N/A" for what it lacks and opens its details', async () => {
    // The second book must name its rack text itself: the schema that fills in "Not Assigned" does
    // not run when the request is mocked.
    vi.mocked(fetchBookList).mockResolvedValue([
      {
        bookTitle: "Charlotte's Web",
        authorName: 'E. B. White',
        publisherName: 'Harper',
        subjectName: 'English',
        bookNumber: 'F-001',
        rackNumber: 'A-3',
        quantity: 4,
        bookPrice: 250,
        postDate: '2025-11-18',
        details: 'A pig and a spider.',
        categoryName: 'Fiction',
      },
      { bookTitle: 'School Atlas', authorName: 'Ann Lee', rackNumber: NOT_ASSIGNED },
    ]);
    render(
      <MemoryRouter>
        <BookListScreen />
      </MemoryRouter>,
    );
    await screen.findByText('School Atlas');
    const rows = document.querySelectorAll('.service-row');
    expect(columns(rows[0] as Element)).toEqual([
      'SubjectEnglish',
      'Book NoF-001',
      'Quantity4',
      'Price$250',
      'Rack NoA-3',
    ]);
    expect(rows[0]).toHaveTextContent('E. B. White | Harper');
    expect(columns(rows[1] as Element)).toEqual([
      'SubjectN/A',
      'Book NoN/A',
      'QuantityN/A',
      'PriceN/A',
      'Rack NoNot Assigned',
    ]);
    expect(rows[1]).toHaveTextContent(/^School AtlasAnn Lee/);

    fireEvent.click(rows[0] as Element);
    // The callback has to throw while the sheet is absent, since waitFor retries on a throw and
    // would accept a returned null as success.
    const sheet = await vi.waitFor(() => {
      const found = document.querySelector('.service-sheet');
      if (!found) throw new Error('no sheet');
      return found;
    });
    expect(sheet).toHaveTextContent('Added 2025-11-18');
    expect(sheet).toHaveTextContent('Published by: Harper');
  });

  it('a failed list shows its failure with Retry, never "No data available"', async () => {
    // The queued answers are used in call order: the first load fails with status 500, the one
    // started by Retry gets an empty list.
    vi.mocked(fetchBookList).mockRejectedValueOnce(new HttpError('status', 'status 500', 500));
    vi.mocked(fetchBookList).mockResolvedValueOnce([]);
    render(
      <MemoryRouter>
        <BookListScreen />
      </MemoryRouter>,
    );
    expect(await screen.findByText('Failed to load')).toBeInTheDocument();
    expect(screen.queryByText('No data available')).not.toBeInTheDocument();
    // The async act lets the reload's promise settle and its state updates apply before the next
    // assertion.
    await act(async () => fireEvent.click(screen.getByText('Retry')));
    expect(await screen.findByText('No data available')).toBeInTheDocument();
  });
});

describe('IssuedBooksScreen', () => {
  function open(params: { userId?: number }) {
    render(
      <MemoryRouter>
        <ScreenParamsContext.Provider value={params}>
          <IssuedBooksScreen />
        </ScreenParamsContext.Provider>
      </MemoryRouter>,
    );
  }

  // With a user id in the screen parameters, 57 is asked for; without one, the signed-in user 4
  // is.
  it.each([
    [{ userId: 57 }, 57],
    [{}, 4],
  ])('opened with %o asks for the books of user %s', async (params, userId) => {
    vi.mocked(fetchIssuedBooks).mockResolvedValue([]);
    open(params);
    await screen.findByText('No data available');
    expect(fetchIssuedBooks).toHaveBeenCalledWith(userId, expect.any(AbortSignal));
  });

  it('labels each book by its status: "Issued", "Returned", or nothing', async () => {
    vi.mocked(fetchIssuedBooks).mockResolvedValue([
      { bookTitle: 'One', issueStatus: 'I', givenDate: '2026-03-12', dueDate: '2026-03-19' },
      { bookTitle: 'Two', issueStatus: 'R' },
      { bookTitle: 'Three', issueStatus: 'X' },
    ]);
    open({});
    await screen.findByText('Three');
    // A row without a badge gives undefined for both fields through the optional chaining, which
    // is how status "X" is expected to look.
    const statuses = [...document.querySelectorAll('.service-row')].map((row) => ({
      status: row.querySelector('.service-badge')?.textContent,
      tone: row.querySelector('.service-badge')?.className,
    }));
    expect(statuses).toEqual([
      { status: 'Issued', tone: 'service-badge out' },
      { status: 'Returned', tone: 'service-badge returned' },
      { status: undefined, tone: undefined },
    ]);
  });
});
