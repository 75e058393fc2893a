/*
 * Renders the dialog with its navigator, translations and fetch replaced, then checks the texts it
 * shows and what each button leads to. Each test starts listening for the alert before rendering
 * it, waits until it is presented, and only then reads or taps it in the document. Messages are
 * collected through `onMessage`, and the fetch double shows whether a request went out. The
 * language table and the double are shared by the tests, so both are reset after each one.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { DownloadDialog } from '@/core/DownloadDialog';
import { onMessage } from '@/core/toast';

// The dialog only hands the navigator on to `downloadFile`, so a stub of `open` is enough.
vi.mock('@/core/navigation', () => ({ useNavigator: () => ({ open: vi.fn() }) }));

/**
 * Vitest moves `vi.mock` above the imports, so the table its factory uses must be hoisted too.
 * Tests replace `table` inside this one object, which the mock reads at each call.
 */
const language = vi.hoisted(() => ({ table: {} as Record<string, string> }));
vi.mock('react-i18next', () => ({
  // A key missing from the table comes back unchanged, so an empty table gives the English texts.
  useTranslation: () => ({ t: (key: string) => language.table[key] ?? key }),
}));

const ARABIC: Record<string, string> = {
  Download: 'تنزيل',
  'Would you like to download the file?': 'هل تريد تنزيل الملف؟',
  No: 'لا',
};

/** Resolves once an alert is on screen: a tap before that is ignored by the alert itself. */
function alertPresented(): Promise<void> {
  // Call this before rendering: an event fired earlier would be missed and the promise would never
  // resolve.
  return new Promise((resolve) =>
    document.addEventListener('ionAlertDidPresent', () => resolve(), { once: true }),
  );
}

async function pressButton(text: string) {
  // Searching only buttons matters, because the alert's header also reads "Download".
  const button = [...document.querySelectorAll<HTMLButtonElement>('ion-alert button')].find(
    (candidate) => candidate.textContent?.trim() === text,
  );
  expect(button).toBeDefined();
  await act(async () => fireEvent.click(button!));
}

describe('DownloadDialog', () => {
  let toasts: string[];
  let stop: () => void;
  const fetchDouble = vi.fn();

  beforeEach(() => {
    toasts = [];
    stop = onMessage((message) => toasts.push(message.text));
    vi.stubGlobal('fetch', fetchDouble);
  });

  afterEach(() => {
    language.table = {};
    stop();
    vi.unstubAllGlobals();
    fetchDouble.mockReset();
  });

  test.each([
    [
      'in its own words in every language',
      false,
      ['Download', 'Would you like to download the file?', 'No', 'Download'],
    ],
    ["in the user's language when asked to", true, ['تنزيل', 'هل تريد تنزيل الملف؟', 'لا', 'تنزيل']],
  ])('asks %s', async (_case, translated, [header, message, no, yes]) => {
    // The table is filled in both rows, so the first row proves that the dialog leaves it unused
    // unless `translated` is set.
    language.table = ARABIC;
    const presented = alertPresented();
    render(<DownloadDialog filePath="a.pdf" title="t" isOpen onClose={() => {}} translated={translated} />);
    await presented;
    const alert = document.querySelector('ion-alert');
    expect(alert?.querySelector('.alert-title')?.textContent).toBe(header);
    expect(alert?.querySelector('.alert-message')?.textContent).toBe(message);
    expect(
      [...(alert?.querySelectorAll('button') ?? [])].map((button) => button.textContent?.trim()),
    ).toEqual([no, yes]);
  });

  test.each([
    ['"No" closes and sends nothing', 'a.pdf', 'No', []],
    ['"Download" without a file says so, sends nothing and closes', undefined, 'Download', ['no file found']],
  ])('%s', async (_case, filePath, button, shown) => {
    const onClose = vi.fn();
    const onDownload = vi.fn();
    const presented = alertPresented();
    render(<DownloadDialog filePath={filePath} title="t" isOpen onClose={onClose} onDownload={onDownload} />);
    await presented;
    await pressButton(button);
    // `onClose` comes from the alert's dismissal, which ends some time after the tap, so it has to
    // be waited for.
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(toasts).toEqual(shown);
    expect(fetchDouble).not.toHaveBeenCalled();
    // The opener hears of a chosen download, so a panel under the dialog can close.
    expect(onDownload).toHaveBeenCalledTimes(button === 'Download' ? 1 : 0);
  });
});
