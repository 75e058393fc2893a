/*
 * Runs downloads against a stubbed fetch, in-memory device files and a permission double, and
 * checks what was requested, saved, opened and told to the user. Before each test fresh doubles
 * are installed, a user is signed in and messages start to be recorded; the test then picks the
 * server's answer with serve and runs downloadFile. The doubles and listeners sit outside the
 * test's own scope, so they are taken down again afterwards. The last group mostly calls
 * downloadBody directly with a tiny limit, so that byte counts just at and just past it can be
 * tried.
 */
import { Capacitor } from '@capacitor/core';
import type { Mock } from 'vitest';
import { DOWNLOAD_COMPLETED_TEXT, downloadFile } from '@/core/download';
import { baseAddress } from '@/core/endpoints';
import { downloadBody } from '@/core/http';
import type { Navigator } from '@/core/navigation';
import { forgetSavedDocuments, savedDocument } from '@/core/savedDocuments';
import { documentHandoff } from '@/core/screenOpeners';
import { forgetStoragePermissionForTests } from '@/core/storagePermission';
import { onMessage, onToastChange } from '@/core/toast';
import { type MemoryFiles, memoryFiles, setDeviceFilesForTests } from '@/platform/files';
import {
  type StoragePermissionDouble,
  setStoragePermissionForTests,
  storagePermissionDouble,
} from '@/platform/storagePermission';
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
      // Called anew for each request, because the body of a Response can be read only once and
      // some tests download twice.
      return answer();
    }),
  );
  return sent;
}

/**
 * A body sent in pieces, with or without a length, as servers do; `length` (bytes when true) is the
 * length the answer announces, which a false server makes differ from the body's.
 */
function fileAnswer(
  bytes: number,
  length: boolean | number,
  type = 'application/pdf',
  more: Record<string, string> = {},
): Response {
  // An odd size still adds up: 17 bytes go out as 8 and 9. Neither piece alone passes a limit of
  // 16, so only a running total can notice the excess.
  const half = Math.floor(bytes / 2);
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      controller.enqueue(new Uint8Array(half));
      controller.enqueue(new Uint8Array(bytes - half));
      controller.close();
    },
  });
  const headers: Record<string, string> = { 'content-type': type, ...more };
  if (length !== false) headers['content-length'] = String(length === true ? bytes : length);
  return new Response(body, { status: 200, headers });
}

/** The document the viewer was opened on, as the download handed it over. */
function viewerOpenedOn() {
  // Without a call the fallback to an empty list leaves both values undefined, so a viewer that
  // never opened shows up as a failed comparison and not as a destructuring error.
  const [name, params] = navigator.openNamed.mock.calls[0] ?? [];
  return { name, document: documentHandoff.take(String(params?.key)) };
}

let toasts: string[];
/** What the user sees in order, lasting toasts' ends included. */
let timeline: string[];
let files: MemoryFiles;
let permission: StoragePermissionDouble;
let navigator: { openNamed: Mock<Navigator['openNamed']> };
let stopListening: () => void;

beforeEach(async () => {
  toasts = [];
  timeline = [];
  // The news of a toast's end carries its id but is matched to a text here, so the timeline can
  // say which toast ended.
  const texts = new Map<number, string>();
  const stopMessages = onMessage((message) => {
    toasts.push(message.text);
    timeline.push(message.text);
    if (message.kind === 'toast') texts.set(message.id, message.text);
  });
  const stopChanges = onToastChange((news) => {
    if (news.kind === 'end') timeline.push(`end of ${texts.get(news.id)}`);
  });
  // Joins both unsubscribe calls, so that afterEach can stop the recording in one step.
  stopListening = () => {
    stopMessages();
    stopChanges();
  };
  files = memoryFiles();
  setDeviceFilesForTests(files);
  // Refusal is the starting point for every test here, so each file that is saved also shows that
  // a refused permission does not stop the download.
  permission = storagePermissionDouble('denied');
  setStoragePermissionForTests(permission);
  // The permission is asked once and the answer is kept between downloads. Forgetting it here lets
  // the test that counts the asks start from none.
  forgetStoragePermissionForTests();
  navigator = { openNamed: vi.fn<Navigator['openNamed']>() };
  await signInForTest({ token: 'secret-token' });
});

afterEach(() => {
  // Takes back the isNativePlatform spy of the phone cases, so that tests after them run as in the
  // browser.
  vi.restoreAllMocks();
  stopListening();
  setDeviceFilesForTests(null);
  setStoragePermissionForTests(null);
  vi.unstubAllGlobals();
});

/**
 * What a download with an acceptable path says before its outcome, whether it then succeeds or
 * fails.
 */
const FOLDER_AND_WAIT = ['/sdcard/download/', 'Downloading...'];

describe('downloadFile', () => {
  // The file decisions: which paths are files, which are PDFs, what each answer leaves behind.
  test.each<[string, string, () => Response, string | undefined, 'viewer' | 'saved' | 'none', string]>([
    [
      'abc.pdf in a folder',
      'uploads/abc.pdf',
      () => fileAnswer(2048, true),
      'abc.pdf',
      'viewer',
      DOWNLOAD_COMPLETED_TEXT,
    ],
    [
      'a PDF named in capitals',
      'uploads/report.PDF',
      () => fileAnswer(10, true),
      'report.PDF',
      'viewer',
      DOWNLOAD_COMPLETED_TEXT,
    ],
    [
      'an archive holding ".pdf" in its name',
      'uploads/a.pdf.zip',
      () => fileAnswer(10, true, 'application/zip'),
      'a.pdf.zip',
      'saved',
      DOWNLOAD_COMPLETED_TEXT,
    ],
    [
      'a path without "/"',
      'abc.pdf',
      () => fileAnswer(10, true),
      'abc.pdf',
      'viewer',
      DOWNLOAD_COMPLETED_TEXT,
    ],
    [
      'a body without a length',
      'uploads/abc.pdf',
      () => fileAnswer(10, false),
      'abc.pdf',
      'viewer',
      DOWNLOAD_COMPLETED_TEXT,
    ],
    [
      'a 404 with its message',
      'uploads/abc.pdf',
      () => Response.json({ message: 'File missing' }, { status: 404 }),
      undefined,
      'none',
      'File missing',
    ],
    [
      'a 500',
      'uploads/abc.pdf',
      () => new Response('oops', { status: 500 }),
      undefined,
      'none',
      'Internal server error',
    ],
    [
      'a lost connection',
      'uploads/abc.pdf',
      () => {
        // Thrown inside serve's async stub, this becomes a rejected promise, which is how fetch
        // reports a lost connection.
        throw new TypeError('connection refused');
      },
      undefined,
      'none',
      'Something went wrong',
    ],
  ])('%s', async (_case, path, answer, savedName, shown, lastText) => {
    const sent = serve(answer);

    await downloadFile(path, 'Worksheet', navigator);

    // Comparing the whole list also proves that exactly one request went out: neither a failure
    // nor the opening of the viewer fetches the file again.
    expect(sent.map((request) => request.address)).toEqual([`${baseAddress}${path}`]);
    // The token is sent as it is, with no scheme word such as "Bearer" before it.
    expect(sent[0]!.headers.get('authorization')).toBe('secret-token');
    expect(toasts).toEqual([...FOLDER_AND_WAIT, lastText]);
    // "Downloading..." stays until the file is in or has failed, and goes before the outcome shows.
    expect(timeline).toEqual([...FOLDER_AND_WAIT, 'end of Downloading...', lastText]);
    expect([...files.saved.keys()]).toEqual(savedName ? [savedName] : []);
    if (shown === 'viewer') {
      expect(viewerOpenedOn()).toEqual({
        name: 'document',
        document: { title: 'Worksheet', address: `${baseAddress}${path}` },
      });
      // The viewer is handed the very copy that was saved.
      expect(savedDocument(`${baseAddress}${path}`)).toBe(files.saved.get(savedName!));
    } else {
      expect(navigator.openNamed).not.toHaveBeenCalled();
    }
    // PDFs go to the app's own viewer and the archive is only saved, so no row may hand a file to
    // the device for opening.
    expect(files.opened).toEqual([]);
  });

  test.each([
    [undefined],
    [null],
    [''],
    ['uploads/'],
    ['/etc/passwd'],
    ['uploads/..\\..\\secret.pdf'],
    ['uploads/%2e%2e/%2e%2e/secret.pdf'],
    ['api/user_delete'],
    ['//elsewhere.test/note.pdf'],
    ['https://elsewhere.test/note.pdf'],
  ])(
    'a path naming no file of the school (%j) asks for nothing and only says "no file found"',
    async (path) => {
      // The server would answer with a good file, so an empty `sent` shows that the path itself
      // was turned down. URL parsing reads "%2e%2e" as ".." and, in web addresses, a backslash as
      // a slash, so such paths would climb out of the folder; a leading "//" names another host.
      const sent = serve(() => fileAnswer(10, true));
      await downloadFile(path, 'x', navigator);
      expect(toasts).toEqual(['no file found']);
      expect(sent).toEqual([]);
      expect(permission.asked).toBe(0);
    },
  );

  // Opened from memory in the browser, a file would be a page of the app's own origin: only pictures.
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
    ['a text is only saved', 'uploads/notes.txt', 'text/plain', undefined],
    ['a sheet is only saved', 'uploads/marks.xlsx', 'application/octet-stream', undefined],
  ])('in the browser, %s', async (_case, path, serverType, shownType) => {
    serve(() => fileAnswer(10, true, serverType));
    await downloadFile(path, 'x', navigator);
    // Cuts after the last slash and keeps the case: 'uploads/cat.PNG' is expected to be saved as
    // 'cat.PNG'.
    const name = path.slice(path.lastIndexOf('/') + 1);
    expect([...files.saved.keys()]).toEqual([name]);
    // A known picture ending wins over the server's word: cat.PNG arrives as text/html and is
    // opened as image/png. The server's type decides only for a name without an ending, as with
    // 'scan'.
    expect(files.opened).toEqual(shownType ? [{ name, mimeType: shownType, type: shownType }] : []);
    expect(navigator.openNamed).not.toHaveBeenCalled();
    expect(toasts.at(-1)).toBe(DOWNLOAD_COMPLETED_TEXT);
  });

  test.each([
    ['uploads/photo.jpg', 'image/jpeg'],
    ['uploads/essay.DOCX', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['uploads/notes.txt', 'text/plain'],
    ['uploads/notice.html', undefined],
    ['uploads/app.apk', undefined],
  ])('on a phone, %s is opened as %j', async (path, mimeType) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    // The same misleading type is served for every row, so the expected type can come only from
    // the file's name. Where no type is expected, the file is saved but not opened.
    serve(() => fileAnswer(10, true, 'text/html'));
    await downloadFile(path, 'x', navigator);
    const name = path.slice(path.lastIndexOf('/') + 1);
    expect(files.opened).toEqual(mimeType ? [{ name, mimeType, type: mimeType }] : []);
    expect(toasts.at(-1)).toBe(DOWNLOAD_COMPLETED_TEXT);
  });

  test('a second copy keeps the earlier file, and two downloads to one name at once write two files', async () => {
    files = memoryFiles(['photo.jpg']);
    // Replaces the empty store from beforeEach with one that already holds photo.jpg; the
    // assertions below read the same object.
    setDeviceFilesForTests(files);
    // Kept to compare by identity later: a rewritten file with equal content would not pass.
    const earlier = files.saved.get('photo.jpg');
    serve(() => fileAnswer(10, true, 'image/jpeg'));

    // Both downloads are under way together, so each must claim its name in a way the other
    // notices. Choosing a free name first and writing later could give both 'photo (1).jpg'.
    await Promise.all([
      downloadFile('uploads/photo.jpg', 'Photo', navigator),
      downloadFile('other/photo.jpg', 'Photo', navigator),
    ]);

    expect(files.saved.get('photo.jpg')).toBe(earlier);
    expect([...files.saved.keys()].sort()).toEqual(['photo (1).jpg', 'photo (2).jpg', 'photo.jpg']);
    // Sorted, because which of the two finishes first is not fixed. The earlier photo.jpg is not
    // among the opened files: each download opens the copy it wrote.
    expect(files.opened.map((file) => file.name).sort()).toEqual(['photo (1).jpg', 'photo (2).jpg']);
  });

  test('a server path with a backslash is saved inside the folder', async () => {
    serve(() => fileAnswer(10, false));
    // The string holds a single backslash. It counts neither as a folder separator nor as part of
    // the saved name, but is replaced by an underscore.
    await downloadFile('uploads\\notes.pdf', 'x', navigator);
    expect([...files.saved.keys()]).toEqual(['uploads_notes.pdf']);
  });

  test('the storage permission is asked once, before the first download reaches the server', async () => {
    const sent = serve(() => fileAnswer(10, true));
    let askedBeforeSending = false;
    // The original is kept and called from the wrapper, so that the double goes on counting how
    // often it was asked.
    const request = permission.request;
    permission.request = () => {
      // Set on every ask, so a second ask after the first download was sent would turn it back to
      // false.
      askedBeforeSending = sent.length === 0;
      return request();
    };
    await downloadFile('uploads/abc.pdf', 'x', navigator);
    await downloadFile('uploads/abc.pdf', 'x', navigator);
    expect(askedBeforeSending).toBe(true);
    expect(permission.asked).toBe(1);
    // Refused, the download is still tried: the platform's write decides.
    expect(sent).toHaveLength(2);
  });

  test('texts are translated by the caller, the folder path is not', async () => {
    serve(() => fileAnswer(10, false));
    // The marks show which texts went through the translating function: the folder path must
    // arrive without them.
    await downloadFile('a.pdf', 'x', navigator, (text) => `«${text}»`);
    expect(toasts).toEqual(['/sdcard/download/', '«Downloading...»', `«${DOWNLOAD_COMPLETED_TEXT}»`]);
  });
});

describe('the download limit', () => {
  const LIMIT = 16;
  // Saved documents are remembered by address, and the tests above saved one for uploads/abc.pdf.
  // Left in place, it would be found by the last test, which expects none for that address.
  beforeEach(forgetSavedDocuments);
  const read = (answer: Response) => {
    serve(() => answer);
    // The last argument sets the limit for this call, so 16 and 17 bytes are enough to try both
    // sides of it.
    return downloadBody(`${baseAddress}uploads/a.pdf`, {}, () => {}, undefined, LIMIT);
  };

  // Two rules are tried: the bytes received may not pass the limit, whatever length was announced,
  // and a plain body may not outgrow its announced length. With a content-encoding the length
  // counts packed bytes, so 10 bytes after an announced 4 are kept, while 17 still break the limit
  // of 16.
  test.each<[string, Response, boolean]>([
    ['a file within the limit, with its true length', fileAnswer(LIMIT, true), true],
    ['a file within the limit, without a length', fileAnswer(LIMIT, false), true],
    ['a larger file, with its true length', fileAnswer(LIMIT + 1, true), false],
    ['a larger file, without a length', fileAnswer(LIMIT + 1, false), false],
    ['a larger file that claims to be small', fileAnswer(LIMIT + 1, 4), false],
    ['a small file longer than its length', fileAnswer(10, 4), false],
    [
      'a compressed file, longer unpacked',
      fileAnswer(10, 4, 'application/pdf', { 'content-encoding': 'gzip' }),
      true,
    ],
    [
      'a compressed file past the limit unpacked',
      fileAnswer(LIMIT + 1, 4, 'application/pdf', { 'content-encoding': 'gzip' }),
      false,
    ],
  ])('%s: kept %s', async (_case, answer, kept) => {
    const reading = read(answer);
    if (kept) await expect(reading).resolves.toBeInstanceOf(Blob);
    else await expect(reading).rejects.toMatchObject({ name: 'HttpError', kind: 'unreadable' });
  });

  test.each([
    ['a file longer than its length', () => fileAnswer(2048, 100)],
    ['a file announced past the build limit', () => fileAnswer(10, 60 * 1024 * 1024)],
  ])('%s ends the download with its failure text, saves nothing and opens nothing', async (_case, answer) => {
    // Here downloadFile applies the build's own limit, 50 MiB unless the environment sets another.
    // The second row sends just 10 bytes, so only its announced 60 MiB can make it fail.
    serve(answer);
    await downloadFile('uploads/abc.pdf', 'Worksheet', navigator);
    expect(toasts).toEqual([...FOLDER_AND_WAIT, 'Something went wrong']);
    expect(files.saved.size).toBe(0);
    expect(navigator.openNamed).not.toHaveBeenCalled();
    // The copy kept in memory for the viewer must be missing too, or a later opening of this
    // address could show a document that failed to arrive.
    expect(savedDocument(`${baseAddress}uploads/abc.pdf`)).toBeUndefined();
  });
});
