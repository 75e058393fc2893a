import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { DownloadDialog } from '@/core/DownloadDialog';
import { onMessage } from '@/core/toast';

vi.mock('@/core/navigation', () => ({ useNavigator: () => ({ open: vi.fn() }) }));

/** Resolves once an alert is on screen: a tap before that is ignored by the alert itself. */
function alertPresented(): Promise<void> {
  return new Promise((resolve) =>
    document.addEventListener('ionAlertDidPresent', () => resolve(), { once: true }),
  );
}

async function pressButton(text: string) {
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
    stop();
    vi.unstubAllGlobals();
    fetchDouble.mockReset();
  });

  test('asks in its own words', async () => {
    render(<DownloadDialog filePath="a.pdf" title="t" isOpen onClose={() => {}} />);
    await waitFor(() => expect(document.querySelector('ion-alert')?.textContent).toContain('Download'));
    expect(document.querySelector('ion-alert')?.textContent).toContain(
      'Would you like to download the file?',
    );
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
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(toasts).toEqual(shown);
    expect(fetchDouble).not.toHaveBeenCalled();
    // The opener hears of a chosen download, so a panel under the dialog can close.
    expect(onDownload).toHaveBeenCalledTimes(button === 'Download' ? 1 : 0);
  });
});
