/*
 * Drives the add-book form through the rendered screen with the requests module, the app bar and
 * the toast replaced by stubs, while the draft check and the shared form parts run for real. Each
 * test starts from a fresh sign-in and lists that load, fills the form by label, and then looks at
 * what reached the save stub and what the screen shows. Filling has to wait until the subject list
 * has arrived, because Save stays disabled without a chosen subject and category.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { HttpError } from '@/core/http';
import { showShortToast } from '@/core/toast';
import AddBookScreen from '@/services/library/AddBookScreen';
import { fetchBookCategories, fetchLibrarySubjects, saveBook } from '@/services/library/requests';
import { signInForTest } from '@/test/session';

// The component imports these same three functions, so the stubs here decide what the lists answer
// and when a save settles.
vi.mock('@/services/library/requests', () => ({
  fetchBookCategories: vi.fn(),
  fetchLibrarySubjects: vi.fn(),
  saveBook: vi.fn(),
}));
vi.mock('@/shell/CommonAppBar', () => ({ CommonAppBar: ({ title }: { title: string }) => <h1>{title}</h1> }));
vi.mock('@/core/toast', () => ({ showShortToast: vi.fn() }));

const saveStub = vi.mocked(saveBook);

// Resetting the save and toast stubs drops calls and answers left by the previous test, which the
// exact call counts below depend on.
beforeEach(async () => {
  vi.mocked(fetchLibrarySubjects).mockResolvedValue([
    { id: 1, subjectName: 'English' },
    { id: 2, subjectName: 'Mathematics' },
    { id: 3, subjectName: 'Science' },
  ]);
  vi.mocked(fetchBookCategories).mockResolvedValue([
    { id: 7, categoryName: 'Fiction' },
    { id: 8, categoryName: 'Fiction' },
  ]);
  saveStub.mockReset();
  vi.mocked(showShortToast).mockReset();
  await signInForTest({ userId: 1, schoolId: 3, token: 'token-1', roleId: '1' });
});

const type = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
const saveButton = () => screen.getByRole('button', { name: 'Save' });

async function openFilledForm() {
  render(
    <MemoryRouter>
      <AddBookScreen />
    </MemoryRouter>,
  );
  // An option of the subject list shows that loading is over; before that a spinner stands where
  // the drop-down will be.
  await screen.findByRole('option', { name: 'Science' });
  type('Enter title here', 'Matilda');
  type('Book number', 'F-207');
  type('ISBN', '978014');
  type('Author name', 'Roald Dahl');
  type('Quantity', '3');
  type('Price', '7.99');
  type('Date', '2031-03-05');
}

describe('AddBookScreen', () => {
  it('sends the picked subject and category by id, then empties the typed fields and keeps the choices', async () => {
    saveStub.mockResolvedValue();
    await openFilledForm();
    // Two categories of one name stay two.
    fireEvent.change(screen.getByLabelText('Category'), { target: { value: '8' } });
    fireEvent.change(screen.getByLabelText('Subject'), { target: { value: '3' } });
    // The async `act` lets the pending promises settle, so the toast and the emptied fields are in
    // place when the expectations run.
    await act(async () => fireEvent.click(saveButton()));
    // Quantity and price are still text in the draft. The last two arguments are the signed-in
    // user 1 and school 3, turned into text.
    expect(saveStub).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({
        title: 'Matilda',
        bookNumber: 'F-207',
        isbn: '978014',
        categoryId: 8,
        subjectId: 3,
        quantity: '3',
        price: '7.99',
        postDate: '2031-03-05',
      }),
      '1',
      '3',
    );
    expect(showShortToast).toHaveBeenCalledWith('Book Added');
    expect(screen.getByLabelText('Enter title here')).toHaveValue('');
    expect(screen.getByLabelText('Author name')).toHaveValue('');
    expect(screen.getByLabelText('Category')).toHaveValue('8');
    expect(screen.getByLabelText('Subject')).toHaveValue('3');
    expect(screen.getByLabelText('Date')).toHaveValue('2031-03-05');
  });

  // Each row spoils one field of an otherwise valid form, so the message can come only from that
  // field: "7,99" fails for its comma, where "7.99" is accepted in the test above.
  it.each([
    ['ISBN', '', 'Check all the field'],
    ['Date', '', 'Check all the field'],
    ['Quantity', '2.5', 'Quantity must be a whole number'],
    ['Price', '7,99', 'Price must be a number'],
  ])('with %s "%s" it says "%s" and sends nothing', async (label, value, text) => {
    await openFilledForm();
    type(label, value);
    fireEvent.click(saveButton());
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(saveStub).not.toHaveBeenCalled();
  });

  it('a failed save keeps everything typed, shows its text, and Save waits for the request', async () => {
    // The promise's reject is kept in `fail`, so the request stays open until the test ends it and
    // the busy state can be observed in between.
    let fail: () => void = () => {};
    saveStub.mockReturnValueOnce(
      new Promise((_resolve, reject) => (fail = () => reject(new HttpError('status', 'status 500', 500)))),
    );
    await openFilledForm();
    fireEvent.click(saveButton());
    expect(saveButton()).toBeDisabled();
    // This second click falls on a disabled button; the call count of 1 below shows that it sent
    // nothing.
    fireEvent.click(saveButton());
    await act(async () => fail());
    expect(saveStub).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('alert')).toHaveTextContent('Internal server error');
    expect(saveButton()).toBeEnabled();
    expect(screen.getByLabelText('Enter title here')).toHaveValue('Matilda');
    expect(screen.getByLabelText('Date')).toHaveValue('2031-03-05');
  });

  it('a subject list that failed says so with Retry, and Save waits for a subject', async () => {
    // Only the first load fails. Retry gets the three subjects set up in `beforeEach`.
    vi.mocked(fetchLibrarySubjects).mockRejectedValueOnce(new HttpError('status', 'status 500', 500));
    render(
      <MemoryRouter>
        <AddBookScreen />
      </MemoryRouter>,
    );
    expect(await screen.findByText('Failed to load')).toBeInTheDocument();
    expect(screen.queryByText('No data available')).not.toBeInTheDocument();
    expect(saveButton()).toBeDisabled();
    await act(async () => fireEvent.click(screen.getByText('Retry')));
    expect(await screen.findByRole('option', { name: 'Science' })).toBeInTheDocument();
    // No subject was picked by hand here, so Save being enabled also shows that a loaded list
    // comes with an entry already chosen.
    expect(saveButton()).toBeEnabled();
  });
});
