/*
 * Mounts a small screen that joins useLoadable to WaitingView and checks what the user sees while
 * a load is pending, answered, failed, replaced or abandoned. The loader used here returns
 * promises that stay pending until the test settles them, so one state can be looked at before the
 * next arrives. A test renders first, takes a started load from the shared list, settles it inside
 * act, and then reads the screen by role or text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { HttpError } from '@/core/http';
import { useLoadable } from '@/core/loadable';
import { WaitingView } from '@/core/WaitingView';

interface Pending {
  id: string;
  signal: AbortSignal;
  resolve: (names: string[]) => void;
  reject: (error: unknown) => void;
}

/** Every load the screen starts, to be answered by the test in any order. */
function loads() {
  const started: Pending[] = [];
  // A promise runs its executor at once, so the entry is in `started` as soon as load is called.
  // Nothing here listens to the signal: an aborted load can still be resolved, which the tests of
  // late answers need.
  const load = (id: string, signal: AbortSignal) =>
    new Promise<string[]>((resolve, reject) => started.push({ id, signal, resolve, reject }));
  return { started, load };
}

function NamesScreen(props: {
  id: string;
  load: (id: string, signal: AbortSignal) => Promise<string[]>;
  failureText?: string;
}) {
  // Only the id counts as an input, so a rerender with another id starts a new load, while reload
  // asks again for the same one.
  const { state, reload } = useLoadable((signal) => props.load(props.id, signal), [props.id]);
  return (
    <WaitingView state={state} failureText={props.failureText} onRetry={reload}>
      {(names) => <p>{names.join(', ')}</p>}
    </WaitingView>
  );
}

describe('WaitingView with useLoadable', () => {
  test('shows progress while loading, then the data', async () => {
    const { started, load } = loads();
    render(<NamesScreen id="7" load={load} />);
    expect(screen.getByRole('status', { name: 'Loading' })).toBeInTheDocument();

    // The async act lets the promise's followers and their state updates finish before the screen
    // is read.
    await act(async () => started.at(-1)!.resolve(['Asha', 'Ben']));
    expect(screen.getByText('Asha, Ben')).toBeInTheDocument();
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  test('an empty list shows "No data available"', async () => {
    const { started, load } = loads();
    render(<NamesScreen id="7" load={load} />);
    await act(async () => started.at(-1)!.resolve([]));
    expect(screen.getByText('No data available')).toBeInTheDocument();
  });

  // Only the kinds timeout, cancelled and network keep their own text, even where the screen
  // passes "No classes". The other errors, HttpError or not, take the screen's text, or the
  // default when it gives none.
  test.each([
    [
      'a status failure gets the default text',
      new HttpError('status', 'status 500', 500),
      undefined,
      'Failed to load',
    ],
    [
      'an unreadable answer gets the screen text',
      new HttpError('unreadable', 'x'),
      'No classes',
      'No classes',
    ],
    ['any other error gets the default text', new TypeError('boom'), undefined, 'Failed to load'],
    [
      'a time-out tells its own text',
      new HttpError('timeout', 'late'),
      'No classes',
      'Receive timeout in connection with API server',
    ],
    [
      'a cancel tells its own text',
      new HttpError('cancelled', 'x'),
      undefined,
      'Request to API server was cancelled',
    ],
    [
      'a lost connection tells its own text',
      new HttpError('network', 'x'),
      'No classes',
      'Something went wrong',
    ],
  ])('failure: %s', async (_case, error, failureText, shown) => {
    const { started, load } = loads();
    render(<NamesScreen id="7" load={load} failureText={failureText} />);
    await act(async () => started.at(-1)!.reject(error));
    expect(screen.getByRole('alert')).toHaveTextContent(shown);
  });

  test('new inputs never show the answers for the old ones, however late they come', async () => {
    const { started, load } = loads();
    // Strict mode runs every effect twice, as the development build does.
    const { rerender } = render(<NamesScreen id="7" load={load} />, { reactStrictMode: true });
    // Filters afresh on each call, because strict mode's doubled effect can leave an aborted load
    // beside the live one for the same id.
    const live = (id: string) => started.filter((pending) => pending.id === id && !pending.signal.aborted);
    expect(live('7')).toHaveLength(1);
    await act(async () => live('7')[0]!.resolve(['Seven']));

    rerender(<NamesScreen id="8" load={load} />);
    // Checked with no load answered in between: the old data must be gone as soon as the id
    // changes.
    expect(screen.queryByText('Seven')).not.toBeInTheDocument();
    expect(screen.getByRole('status', { name: 'Loading' })).toBeInTheDocument();
    // Kept in a variable, since live('8') no longer finds this load once the next rerender has
    // aborted it.
    const forEight = live('8')[0]!;

    rerender(<NamesScreen id="9" load={load} />);
    expect(forEight.signal.aborted).toBe(true);
    await act(async () => forEight.resolve(['Eight']));
    expect(screen.queryByText('Eight')).not.toBeInTheDocument();

    expect(live('9')).toHaveLength(1);
    await act(async () => live('9')[0]!.resolve(['Nine']));
    expect(screen.getByText('Nine')).toBeInTheDocument();
  });

  test('"Retry" on a failure starts over from the loading state', async () => {
    const { started, load } = loads();
    render(<NamesScreen id="7" load={load} />);
    await act(async () => started.at(-1)!.reject(new TypeError('boom')));
    expect(screen.getByRole('alert')).toHaveTextContent('Failed to load');

    fireEvent.click(screen.getByText('Retry'));
    expect(screen.getByRole('status', { name: 'Loading' })).toBeInTheDocument();
    // The last entry is now the load that the click started; the one before it is already
    // rejected.
    await act(async () => started.at(-1)!.resolve(['Asha']));
    expect(screen.getByText('Asha')).toBeInTheDocument();
  });

  test('leaving the screen cancels the load and ignores its late answer', async () => {
    const errors = vi.spyOn(console, 'error');
    const { started, load } = loads();
    const { unmount } = render(<NamesScreen id="7" load={load} />);
    // Taken before unmounting, so the test can still answer a load whose screen is gone.
    const pending = started.at(-1)!;

    unmount();
    expect(pending.signal.aborted).toBe(true);
    await act(async () => pending.resolve(['late']));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
