import type { Mock } from 'vitest';
import { DOWNLOAD_COMPLETED_TEXT, downloadFile } from '@/core/download';
import { baseAddress } from '@/core/endpoints';
import type { Navigator } from '@/core/navigation';
import { onMessage } from '@/core/toast';
import { type MemoryFiles, memoryFiles, setDeviceFilesForTests } from '@/platform/files';
import { signInForTest } from '@/test/session';

interface Sent {
  address: string;
  headers: Headers;
}

/** A server double: answers every request with `answer()` and keeps what it was sent. */
function serve(answer: () => Response) {
  const sent: Sent[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: URL | string, init?: RequestInit) => {
      sent.push({ address: String(input), headers: new Headers(init?.headers) });
      return answer();
    }),
  );
  return sent;
}

/** A body sent in pieces, with or without a length, as servers do. */
function fileAnswer(bytes: number, withLength: boolean, type = 'application/pdf'): Response {
  const half = Math.floor(bytes / 2);
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      controller.enqueue(new Uint8Array(half));
      controller.enqueue(new Uint8Array(bytes - half));
      controller.close();
    },
  });
  const headers: Record<string, string> = { 'content-type': type };
  if (withLength) headers['content-length'] = String(bytes);
  return new Response(body, { status: 200, headers });
}

let toasts: string[];
let files: MemoryFiles;
let navigator: { openNamed: Mock<Navigator['openNamed']> };
let stopListening: () => void;

beforeEach(async () => {
  toasts = [];
  stopListening = onMessage((message) => toasts.push(message.text));
  files = memoryFiles();
  setDeviceFilesForTests(files);
  navigator = { openNamed: vi.fn<Navigator['openNamed']>() };
  await signInForTest({ token: 'secret-token' });
});

afterEach(() => {
  stopListening();
  setDeviceFilesForTests(null);
  vi.unstubAllGlobals();
});

describe('downloadFile', () => {
  test.each([
    ['with a length', true],
    ['without a length', false],
  ])('a PDF sent %s is saved, announced and opened in the viewer', async (_case, withLength) => {
    const sent = serve(() => fileAnswer(2048, withLength));

    await downloadFile('uploads/leave/note.pdf', 'Sick leave', navigator);

    expect(toasts).toEqual(['/sdcard/download/', 'Downloading...', DOWNLOAD_COMPLETED_TEXT]);
    expect(sent).toHaveLength(1);
    expect(sent[0]!.address).toBe(`${baseAddress}uploads/leave/note.pdf`);
    expect(sent[0]!.headers.get('authorization')).toBe('secret-token');
    expect(sent[0]!.headers.get('accept-encoding')).toBe('*');
    expect(files.saved.get('note.pdf')?.size).toBe(2048);
    expect(navigator.openNamed).toHaveBeenCalledWith('document', {
      title: 'Sick leave',
      path: `${baseAddress}uploads/leave/note.pdf`,
    });
    expect(files.opened).toEqual([]);
  });

  test('".pdf" anywhere in the path counts as a PDF', async () => {
    serve(() => fileAnswer(10, false));
    await downloadFile('uploads/scan.pdf.zip', undefined, navigator);
    expect(navigator.openNamed).toHaveBeenCalledWith('document', {
      title: '',
      path: `${baseAddress}uploads/scan.pdf.zip`,
    });
  });

  test('an image is shown, under a name that keeps the earlier file', async () => {
    files = memoryFiles(['photo.jpg']);
    setDeviceFilesForTests(files);
    const earlier = files.saved.get('photo.jpg');
    serve(() => fileAnswer(10, true, 'image/jpeg'));

    await downloadFile('uploads/photo.jpg', 'Photo', navigator);

    expect(files.saved.get('photo.jpg')).toBe(earlier);
    expect(files.saved.get('photo (1).jpg')?.size).toBe(10);
    expect(files.opened).toEqual([{ name: 'photo (1).jpg', mimeType: 'image/jpeg' }]);
    expect(navigator.openNamed).not.toHaveBeenCalled();
    expect(toasts.at(-1)).toBe(DOWNLOAD_COMPLETED_TEXT);
  });

  // Opened from memory, a file would be a page of the app's own origin: only pictures are shown.
  test.each([
    [
      'a picture the server calls a page is shown as the picture',
      'uploads/cat.PNG',
      'text/html',
      'image/png',
    ],
    ['a picture without a known name is shown by its type', 'uploads/scan', 'image/webp', 'image/webp'],
    ['a page is only saved', 'uploads/notice.html', 'text/html', undefined],
    ['a drawing that can hold script is only saved', 'uploads/map.svg', 'image/svg+xml', undefined],
    ['a page named as a text is only saved', 'uploads/notes.txt', 'text/html', undefined],
    ['a sheet is only saved', 'uploads/marks.xlsx', 'application/octet-stream', undefined],
  ])('%s', async (_case, path, serverType, shownType) => {
    serve(() => fileAnswer(10, true, serverType));
    await downloadFile(path, 'x', navigator);
    const name = path.slice(path.lastIndexOf('/') + 1);
    expect([...files.saved.keys()]).toEqual([name]);
    expect(files.opened).toEqual(shownType ? [{ name, mimeType: shownType }] : []);
    expect(navigator.openNamed).not.toHaveBeenCalled();
    expect(toasts.at(-1)).toBe(DOWNLOAD_COMPLETED_TEXT);
  });

  test.each([
    ['uploads\\notes.pdf', 'uploads_notes.pdf'],
    ['uploads/', 'download'],
  ])('a server path %j is saved inside the folder as %j', async (path, name) => {
    serve(() => fileAnswer(10, false));
    await downloadFile(path, 'x', navigator);
    expect([...files.saved.keys()]).toEqual([name]);
  });

  test.each([
    [
      'a 404 with its message',
      () => Response.json({ message: 'File missing' }, { status: 404 }),
      'File missing',
    ],
    ['a 500', () => new Response('oops', { status: 500 }), 'Internal server error'],
    [
      'a lost connection',
      () => {
        throw new TypeError('connection refused');
      },
      'Something went wrong',
    ],
  ])('%s tells its text and saves and opens nothing', async (_case, answer, text) => {
    serve(answer);
    await downloadFile('uploads/note.pdf', 'x', navigator);
    expect(toasts).toEqual(['/sdcard/download/', 'Downloading...', text]);
    expect(files.saved.size).toBe(0);
    expect(navigator.openNamed).not.toHaveBeenCalled();
  });

  test.each([
    [undefined],
    [null],
    [''],
    ['/etc/passwd'],
    ['uploads/..\\..\\secret.pdf'],
    ['https://elsewhere.test/note.pdf'],
  ])('an absent or foreign path (%j) asks for nothing and only says "no file found"', async (path) => {
    const sent = serve(() => fileAnswer(10, true));
    await downloadFile(path, 'x', navigator);
    expect(toasts).toEqual(['no file found']);
    expect(sent).toEqual([]);
  });

  test('texts are translated by the caller, the folder path is not', async () => {
    serve(() => fileAnswer(10, false));
    await downloadFile('a.pdf', 'x', navigator, (text) => `«${text}»`);
    expect(toasts).toEqual(['/sdcard/download/', '«Downloading...»', `«${DOWNLOAD_COMPLETED_TEXT}»`]);
  });
});
