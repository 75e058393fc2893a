// @vitest-environment node
import { apiBase } from '@/core/endpoints';
import { deleteContent, uploadHomework } from '@/homework/student/requests';
import { stubbedFetch } from '@/test/fetchDouble';
import { signInForTest } from '@/test/session';
import { XhrOverFetch } from '@/test/xhrOverFetch';

const fetchDouble = stubbedFetch();

// Runs before each test, so both the upload stub and the signed-in user are in place before a
// request is made.
beforeEach(async () => {
  // Uploads go through XMLHttpRequest, which sends here through the fetch double.
  vi.stubGlobal('XMLHttpRequest', XhrOverFetch);
  // The deletion test expects this token in the authorization header exactly as written here, with
  // no scheme word before it.
  await signInForTest({ userId: 7, token: 'token-7' });
});

/**
 * Reads the first call only, so a test must look at it before relying on later ones. With no call,
 * the empty fallback gives the address "undefined" and the expectation fails plainly instead of
 * the destructuring throwing.
 */
function sent() {
  const [address, init] = fetchDouble.mock.calls[0] ?? [];
  return { address: String(address), headers: new Headers(init?.headers), body: init?.body };
}

describe('content and homework requests', () => {
  it('a deletion goes with the JSON headers and the token, and fails on any status but 200', async () => {
    fetchDouble.mockResolvedValue(new Response('{}', { status: 200 }));
    await deleteContent(12);
    const { address, headers } = sent();
    expect(address).toBe(`${apiBase}delete-content/12`);
    expect(Object.fromEntries(headers)).toEqual({
      'content-type': 'application/json',
      accept: 'application/json',
      authorization: 'token-7',
    });
    // 201 counts as success for fetch itself, so this shows that the stricter check for 200 is
    // what rejects.
    fetchDouble.mockResolvedValue(new Response('{}', { status: 201 }));
    await expect(deleteContent(12)).rejects.toMatchObject({ kind: 'status', status: 201 });
  });

  it("the student's pages go as octet-stream under their own names", async () => {
    fetchDouble.mockResolvedValue(new Response('{"success":true}', { status: 200 }));
    // Both files carry an image type, so finding octet-stream later proves that the type was
    // replaced while the name, space included, was kept.
    const pages = [
      new File(['one'], 'page 1.jpg', { type: 'image/jpeg' }),
      new File(['two'], 'page2.png', { type: 'image/png' }),
    ];
    expect(await uploadHomework(7, 15, pages)).toBe(true);
    // Passing the form through a Response encodes it as multipart and parses it back.
    const parsed = await new Response(sent().body as FormData).formData();
    expect(parsed.get('homework_id')).toBe('15');
    const parts = parsed.getAll('files[]') as File[];
    expect(parts.map((part) => [part.name, part.type])).toEqual([
      ['page 1.jpg', 'application/octet-stream'],
      ['page2.png', 'application/octet-stream'],
    ]);
  });
});
