import { serverRelativePath } from '@/core/serverPaths';

describe('file paths of the server', () => {
  test.each<[string | null | undefined, string | undefined]>([
    ['public/uploads/notes.pdf', 'public/uploads/notes.pdf'],
    ['notes.pdf', 'notes.pdf'],
    ['public/uploads/..notes/a.pdf', 'public/uploads/..notes/a.pdf'],
    ['public/uploads/a:b.pdf', 'public/uploads/a:b.pdf'],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
    ['/etc/passwd', undefined],
    ['\\windows\\file', undefined],
    ['//elsewhere.test/p.jpg', undefined],
    ['public/../../secret', undefined],
    ['public\\..\\secret', undefined],
    ['..', undefined],
    ['https://elsewhere.test/file.pdf', undefined],
    ['HTTPS://elsewhere.test/file.pdf', undefined],
    ['javascript:alert(1)', undefined],
    ['data:image/png;base64,AAAA', undefined],
    ['C:\\files\\a.pdf', undefined],
  ])('%j may be put after the base address as %j', (path, expected) => {
    expect(serverRelativePath(path)).toBe(expected);
  });
});
