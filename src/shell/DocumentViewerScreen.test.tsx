import { render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { baseAddress } from '@/core/endpoints';
import { screenPath } from '@/core/navigation';
import DocumentViewerScreen, { isSchoolDocumentAddress } from '@/shell/DocumentViewerScreen';
import { documentScreen } from '@/shell/screens';

const pdf = vi.hoisted(() => ({
  getDocument: vi.fn(),
  destroy: vi.fn(async () => {}),
}));

vi.mock('pdfjs-dist', () => ({
  GlobalWorkerOptions: {},
  getDocument: pdf.getDocument,
}));
vi.mock('@/shell/CommonAppBar', () => ({ CommonAppBar: ({ title }: { title: string }) => <h1>{title}</h1> }));

function openDocument(path: string) {
  return render(
    <MemoryRouter initialEntries={[screenPath('', documentScreen, { title: 'Leave note', path })]}>
      <DocumentViewerScreen />
    </MemoryRouter>,
  );
}

const fetchDouble = vi.fn();

// jsdom's Blob lacks the browser's arrayBuffer().
beforeAll(() => {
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

beforeEach(() => {
  vi.stubGlobal('fetch', fetchDouble);
  pdf.getDocument.mockReset();
  pdf.destroy.mockClear();
});

afterEach(() => {
  vi.unstubAllGlobals();
  fetchDouble.mockReset();
});

describe('which addresses the viewer loads', () => {
  const base = new URL(baseAddress);
  test.each([
    [`${baseAddress}uploads/a.pdf`, true],
    [`${baseAddress}uploads/../a.pdf`, true],
    [`${base.protocol}//${base.host}.evil.test/a.pdf`, false],
    [`${base.protocol}//${base.hostname}:1/a.pdf`, false],
    ['https://elsewhere.test/a.pdf', false],
    ['file:///sdcard/download/a.pdf', false],
    ['javascript:alert(1)', false],
    ['uploads/a.pdf', false],
    ['', false],
  ])('%j: %s', (address, allowed) => {
    expect(isSchoolDocumentAddress(address)).toBe(allowed);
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
    expect(pdf.destroy).not.toHaveBeenCalled();
    unmount();
    expect(pdf.destroy).toHaveBeenCalled();
  });
});
