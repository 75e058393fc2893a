/*
 * Checks which addresses the document viewer fetches with the session token, and what it shows on
 * success, on failure and after leaving. The network and pdf.js are doubles: a test arranges their
 * answers, opens the viewer through openDocument or openAt, and waits for the page list or the
 * alert before it looks at the recorded calls. The doubles are shared by all tests, so the hooks
 * reset them around each one.
 */
import { render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { baseAddress } from '@/core/endpoints';
import { type RouteParams, screenPath } from '@/core/navigation';
import { documentHandoff, webPageHandoff } from '@/core/screenOpeners';
import DocumentViewerScreen from '@/shell/DocumentViewerScreen';
import { documentScreen } from '@/shell/screens';
import { signInForTest } from '@/test/session';

/**
 * vi.mock factories are moved above the imports, so the functions they use must be created by
 * vi.hoisted to exist in time.
 */
const pdf = vi.hoisted(() => ({
  getDocument: vi.fn(),
  destroy: vi.fn(async () => {}),
}));

vi.mock('pdfjs-dist', () => ({
  GlobalWorkerOptions: {},
  getDocument: pdf.getDocument,
}));
// A bare heading stands in for the bar, so a title can be read by its role without the translation
// lookup or the sign-out button.
vi.mock('@/shell/CommonAppBar', () => ({ CommonAppBar: ({ title }: { title: string }) => <h1>{title}</h1> }));

/** Opens the viewer at an address, as a typed or reloaded one would. */
function openAt(query: RouteParams) {
  return render(
    <MemoryRouter initialEntries={[screenPath('', documentScreen, query)]}>
      <DocumentViewerScreen />
    </MemoryRouter>,
  );
}

/** Opens the viewer as the app does: the document handed over, its key in the address. */
function openDocument(address: string) {
  return openAt({ key: documentHandoff.give({ title: 'Leave note', address }) });
}

const fetchDouble = vi.fn();

// jsdom's Blob lacks the browser's arrayBuffer().
beforeAll(() => {
  // Typed with the method optional so its absence can be tested; an environment that already has
  // one keeps it.
  const prototype: { arrayBuffer?: Blob['arrayBuffer'] } = Blob.prototype;
  if (prototype.arrayBuffer) return;
  prototype.arrayBuffer = function arrayBuffer(this: Blob) {
    return new Promise<ArrayBuffer>((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(reader.result as ArrayBuffer);
      reader.onerror = () => reject(reader.error);
      reader.readAsArrayBuffer(this);
    });
  };
});

beforeEach(async () => {
  await signInForTest({ token: 'secret-token' });
  vi.stubGlobal('fetch', fetchDouble);
  // mockReset drops the answer arranged by the previous test, while mockClear forgets the calls to
  // destroy and keeps its async body.
  pdf.getDocument.mockReset();
  pdf.destroy.mockClear();
});

afterEach(() => {
  vi.unstubAllGlobals();
  fetchDouble.mockReset();
});

describe('what the viewer sends the token to', () => {
  // Arranges a download and a one-page document that both succeed. getPage never settles, so the
  // page list appears but no page gets as far as being drawn.
  const onePage = () => {
    fetchDouble.mockResolvedValue(new Response(new Uint8Array([37, 80, 68, 70]), { status: 200 }));
    pdf.getDocument.mockReturnValue({
      promise: Promise.resolve({ numPages: 1, getPage: () => new Promise(() => {}) }),
      destroy: pdf.destroy,
    });
  };

  // The last column says whether a request is expected. URL parsing resolves "uploads/x/../a.pdf"
  // to "uploads/a.pdf", and "%2e%2e" counts as ".." too, so "uploads/%2e%2e/api/user_delete" ends
  // up under "api/". The longer host name begins with the school server's whole origin, so
  // comparing prefixes of the origin alone would let it through.
  test.each([
    ['a file of the school server', `${baseAddress}uploads/a.pdf`, true],
    ['a file reached through ".."', `${baseAddress}uploads/x/../a.pdf`, true],
    ['the interface', `${baseAddress}api/my-wallet`, false],
    ['the interface through "%2e%2e"', `${baseAddress}uploads/%2e%2e/api/user_delete`, false],
    ['another host', 'https://elsewhere.test/a.pdf', false],
    ['a longer host name', `${new URL(baseAddress).origin}.evil.test/a.pdf`, false],
    ['a device file', 'file:///sdcard/download/a.pdf', false],
    ['a relative path', 'uploads/a.pdf', false],
  ])('handed %s (%j): fetched %s', async (_case, address, fetched) => {
    onePage();
    openDocument(address);
    if (fetched) {
      expect(await screen.findByTestId('pdf-pages')).toBeInTheDocument();
      expect(fetchDouble).toHaveBeenCalledTimes(1);
      const [sentTo, init] = fetchDouble.mock.calls[0] as [URL, RequestInit];
      // Both sides go through URL, because the address with ".." is handed over in a different
      // spelling from its resolved form.
      expect(new URL(sentTo).href).toBe(new URL(address).href);
      expect(new Headers(init.headers).get('authorization')).toBe('secret-token');
    } else {
      expect(await screen.findByRole('alert')).toHaveTextContent('Failed to load');
      // Checked after the alert has appeared, when the viewer has already made its decision.
      expect(fetchDouble).not.toHaveBeenCalled();
      expect(pdf.getDocument).not.toHaveBeenCalled();
    }
  });

  // The table is built while the tests are collected, before beforeEach runs. Its last key is a
  // real one, but given by another handoff, so it must not open a document here.
  test.each<[string, RouteParams]>([
    ['no key', {}],
    ['a key the app never gave', { key: 'a1b2c3' }],
    ['the title and address in the query', { title: 'Notes', path: `${baseAddress}uploads/a.pdf` }],
    [
      'a key given to the web page screen',
      { key: webPageHandoff.give({ title: 'Notes', url: `${baseAddress}uploads/a.pdf` }) },
    ],
  ])('opened from a typed address with %s: the failure, no title, nothing sent', async (_case, query) => {
    // The doubles would succeed if asked, so the failure shown comes from the viewer refusing the
    // key.
    onePage();
    openAt(query);
    expect(await screen.findByRole('alert')).toHaveTextContent('Failed to load');
    expect(screen.getByRole('heading')).toHaveTextContent('');
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(fetchDouble).not.toHaveBeenCalled();
  });
});

describe('DocumentViewerScreen', () => {
  test('shows the title and the pages of a document from the school server', async () => {
    fetchDouble.mockResolvedValue(new Response(new Uint8Array([37, 80, 68, 70]), { status: 200 }));
    pdf.getDocument.mockReturnValue({
      promise: Promise.resolve({ numPages: 2, getPage: () => new Promise(() => {}) }),
      destroy: pdf.destroy,
    });

    openDocument(`${baseAddress}uploads/note.pdf`);

    expect(screen.getByRole('heading', { name: 'Leave note' })).toBeInTheDocument();
    expect(await screen.findByTestId('pdf-pages')).toBeInTheDocument();
    expect(String(fetchDouble.mock.calls[0]?.[0])).toBe(`${baseAddress}uploads/note.pdf`);
    expect(pdf.getDocument).toHaveBeenCalledWith({
      data: new Uint8Array([37, 80, 68, 70]),
      isEvalSupported: false,
    });
  });

  // Each row brings its own arrangement; the first arranges nothing because no request may be
  // made.
  test.each([
    ['an address elsewhere is never fetched', 'https://elsewhere.test/a.pdf', () => {}],
    [
      'a failing status',
      `${baseAddress}missing.pdf`,
      () => fetchDouble.mockResolvedValue(new Response('', { status: 500 })),
    ],
    [
      'a file that is not a PDF',
      `${baseAddress}photo.pdf`,
      () => {
        fetchDouble.mockResolvedValue(new Response('not a pdf', { status: 200 }));
        // An implementation, not a fixed return value: the rejected promise is created when the
        // viewer calls, so it does not sit unhandled before then.
        pdf.getDocument.mockImplementation(() => ({
          promise: Promise.reject(new Error('Invalid PDF')),
          destroy: pdf.destroy,
        }));
      },
    ],
  ])('%s shows "Failed to load"', async (_case, address, arrange) => {
    arrange();
    openDocument(address);
    expect(await screen.findByRole('alert')).toHaveTextContent('Failed to load');
    if (!address.startsWith(baseAddress)) expect(fetchDouble).not.toHaveBeenCalled();
  });

  test('leaving the screen closes the document', async () => {
    fetchDouble.mockResolvedValue(new Response(new Uint8Array([1]), { status: 200 }));
    pdf.getDocument.mockReturnValue({
      promise: Promise.resolve({ numPages: 1, getPage: () => new Promise(() => {}) }),
      destroy: pdf.destroy,
    });
    const { unmount } = openDocument(`${baseAddress}a.pdf`);
    await screen.findByTestId('pdf-pages');
    // Shows that the document is still open before unmounting, so the destroy call seen afterwards
    // comes from leaving.
    expect(pdf.destroy).not.toHaveBeenCalled();
    unmount();
    expect(pdf.destroy).toHaveBeenCalled();
  });
});
