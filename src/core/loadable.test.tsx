/*
 * Checks when `useLoadable` starts a load and what the page shows meanwhile, drawn through
 * `WaitingView`. The sample page loads a name and holds a text field whose content lives in
 * component state: it survives only while the form stays mounted, which tells a refresh in place
 * from a fresh start. Tests move the page through visits by leaving, entering and switching tabs,
 * or draw it outside a stack with plain `render`. Toasts are collected separately, since a failed
 * refresh reports there and not on the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { HttpError } from '@/core/http';
import { useLoadable } from '@/core/loadable';
import { onMessage } from '@/core/toast';
import { WaitingView } from '@/core/WaitingView';
import { renderVisitedPage } from '@/test/pageVisits';
import { pending } from '@/test/pending';

/** A page that loads a name and has a field the user types into. */
function NamePage({ load }: { load: () => Promise<string> }) {
  // With no deps of its own, the page loads again only through its visits; a new `load` function
  // on a later render starts nothing.
  const { state } = useLoadable(() => load(), []);
  return (
    <WaitingView state={state} isEmpty={() => false}>
      {(name) => <NameForm name={name} />}
    </WaitingView>
  );
}

function NameForm({ name }: { name: string }) {
  const [typed, setTyped] = useState('');
  return (
    <>
      <p>{`Loaded ${name}`}</p>
      <input aria-label="Note" value={typed} onChange={(event) => setTyped(event.target.value)} />
    </>
  );
}

/**
 * Call it in the body of a describe block, so that the hooks it registers cover that block's
 * tests.
 */
function toasts(): string[] {
  const texts: string[] = [];
  let stop = () => {};
  beforeEach(() => {
    // Emptied in place, because the describe block holds this very array; a new one would never
    // reach its assertions.
    texts.splice(0);
    stop = onMessage((message) => {
      if (message.kind === 'toast') texts.push(message.text);
    });
  });
  afterEach(() => stop());
  return texts;
}

function typeNote(text: string) {
  fireEvent.change(screen.getByLabelText('Note'), { target: { value: text } });
}

describe('the first load', () => {
  it('of a page pushed onto a stack starts once the page has been drawn', async () => {
    const load = vi.fn(async () => 'Ada');
    renderVisitedPage(<NamePage load={load} />);
    // Nothing has been awaited yet, so the load is still held back until the first frame or the
    // 200 ms fallback.
    expect(load).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    expect(await screen.findByText('Loaded Ada')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('of a page drawn outside a stack starts at once', () => {
    const load = vi.fn(() => new Promise<string>(() => {}));
    render(<NamePage load={load} />);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('of a page that goes before it is drawn is never asked for', async () => {
    const load = vi.fn(async () => 'Ada');
    renderVisitedPage(<NamePage load={load} />).unmount();
    // 300 ms outlasts the 200 ms fallback timer, so a start that unmounting had not cancelled
    // would show up as a call.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(load).not.toHaveBeenCalled();
  });
});

describe('a page shown again', () => {
  const shownToasts = toasts();

  it.each([
    ['Back from a page above it', 'push'],
    ['a tab switch', 'tab'],
  ] as const)(
    'after %s keeps what it shows and what was typed while it refreshes in place',
    async (_, how) => {
      const answers = [pending<string>(), pending<string>()];
      let asked = 0;
      const page = renderVisitedPage(<NamePage load={() => answers[asked++]!.promise} />);
      answers[0]!.resolve('Ada');
      await screen.findByText('Loaded Ada');
      typeNote('bring the book');

      if (how === 'push') {
        page.leave('push');
        page.enter();
      } else {
        page.showTab(false);
        page.showTab(true);
      }
      // Checked without waiting: only the first load is held back for a frame, and a return visit
      // asks at once.
      expect(asked).toBe(2);
      expect(screen.getByText('Loaded Ada')).toBeInTheDocument();
      // The name and the loading mark stand side by side because the state is still 'ready', with
      // `refreshing` set.
      expect(screen.getByLabelText('Loading')).toBeInTheDocument();

      await act(async () => answers[1]!.resolve('Ada Lovelace'));
      expect(screen.getByText('Loaded Ada Lovelace')).toBeInTheDocument();
      expect(screen.getByLabelText('Note')).toHaveValue('bring the book');
      expect(screen.queryByLabelText('Loading')).not.toBeInTheDocument();
    },
  );

  it('keeps what it shows when the refresh fails, and says so', async () => {
    const second = pending<string>();
    const load = vi
      .fn<() => Promise<string>>()
      .mockResolvedValueOnce('Ada')
      .mockReturnValueOnce(second.promise);
    const page = renderVisitedPage(<NamePage load={load} />);
    await screen.findByText('Loaded Ada');
    typeNote('kept');

    page.showTab(false);
    page.showTab(true);
    await act(async () => second.reject(new HttpError('timeout', 'slow')));
    expect(screen.getByText('Loaded Ada')).toBeInTheDocument();
    expect(screen.getByLabelText('Note')).toHaveValue('kept');
    // An alert would mean the state had become 'failed'; a failed refresh goes back to 'ready'
    // with the old data.
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(shownToasts).toEqual(['Could not refresh: Receive timeout in connection with API server']);
  });

  it('opened anew after Back from it starts empty and loads from the waiting state', async () => {
    const second = pending<string>();
    const load = vi
      .fn<() => Promise<string>>()
      .mockResolvedValueOnce('Ada')
      .mockReturnValueOnce(second.promise);
    const page = renderVisitedPage(<NamePage load={load} />);
    await screen.findByText('Loaded Ada');
    typeNote('left behind');

    // Entering after a pop is a new opening, not a return, so the old name must be gone before the
    // second answer arrives, and the typed text with it.
    page.leave('pop');
    page.enter();
    expect(screen.queryByText('Loaded Ada')).not.toBeInTheDocument();
    await act(async () => second.resolve('Grace'));
    expect(screen.getByText('Loaded Grace')).toBeInTheDocument();
    expect(screen.getByLabelText('Note')).toHaveValue('');
  });

  it('that had failed loads again from the waiting state', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new HttpError('status', 'status 500', 500))
      .mockResolvedValueOnce('Ada');
    const page = renderVisitedPage(<NamePage load={load} />);
    await screen.findByRole('alert');
    page.showTab(false);
    page.showTab(true);
    await screen.findByText('Loaded Ada');
    // After a failed load there is no data to keep, so the next visit is a plain load; the toast
    // belongs to refreshes of data already shown.
    expect(shownToasts).toEqual([]);
  });
});
