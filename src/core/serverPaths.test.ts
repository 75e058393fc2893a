/*
 * Checks the rules for server files from both directions: a relative path that may be appended to
 * the base address, and a full address that must lead back to such a path. The first table runs
 * each path through the relative check and the address builder together. The photo test covers the
 * fallback, and the last table covers what the URL parser changes before the same path rules
 * apply.
 */
import { baseAddress } from '@/core/endpoints';
import {
  DEFAULT_PHOTO_ADDRESS,
  isServerFileAddress,
  serverFileAddress,
  serverPhotoAddress,
  serverRelativePath,
} from '@/core/serverPaths';

describe('the file address builder', () => {
  // Segments are decoded only for checking, and the accepted path comes back trimmed but still
  // encoded. So "%61pi/login" is refused because its first segment decodes to "api", while
  // "public/my%20notes.pdf" keeps its "%20". The "api" rule looks at the first segment alone, so
  // "public/api/notes.pdf" passes. "public/uploads/a:b.pdf" passes because a slash comes before
  // the colon, so no scheme matches.
  test.each<[string, string | null | undefined, string | undefined]>([
    ['a relative path', 'public/uploads/notes.pdf', 'public/uploads/notes.pdf'],
    ['a bare name', 'notes.pdf', 'notes.pdf'],
    ['a name with blanks around it', '  public/a.jpg ', 'public/a.jpg'],
    ['dots inside a name', 'public/uploads/..notes/a.pdf', 'public/uploads/..notes/a.pdf'],
    ['a colon after the first segment', 'public/uploads/a:b.pdf', 'public/uploads/a:b.pdf'],
    ['an encoded blank', 'public/my%20notes.pdf', 'public/my%20notes.pdf'],
    ['"api" inside a name', 'public/api/notes.pdf', 'public/api/notes.pdf'],
    ['a folder named like the interface', 'apis/notes.pdf', 'apis/notes.pdf'],
    ['empty', '', undefined],
    ['absent', undefined, undefined],
    ['null', null, undefined],
    ['".." climbing out', 'public/../../secret', undefined],
    ['".." alone', '..', undefined],
    ['".." with back slashes', 'public\\..\\secret', undefined],
    ['"." segment', 'public/./api/login', undefined],
    ['"%2e%2e"', 'public/%2e%2e/%2e%2e/secret', undefined],
    ['"%2E%2e" in mixed case', 'public/%2E%2e/api/login', undefined],
    ['".%2e"', 'public/.%2e/secret', undefined],
    ['an encoded slash', 'public/..%2fsecret', undefined],
    ['an encoded back slash', 'public/..%5csecret', undefined],
    ['broken encoding', 'public/%zz.pdf', undefined],
    ['under "api/"', 'api/login?email=a&password=b', undefined],
    ['under "API/"', 'API/user_delete', undefined],
    ['under an encoded "api/"', '%61pi/login', undefined],
    ['"//host"', '//elsewhere.test/p.jpg', undefined],
    ['"\\\\host"', '\\\\elsewhere.test\\p.jpg', undefined],
    ['"//host" behind blanks', '  //elsewhere.test/p.jpg', undefined],
    ['an absolute path', '/etc/passwd', undefined],
    ['a scheme', 'https://elsewhere.test/file.pdf', undefined],
    ['a scheme in capitals', 'HTTPS://elsewhere.test/file.pdf', undefined],
    ['a script', 'javascript:alert(1)', undefined],
    ['data', 'data:image/png;base64,AAAA', undefined],
    ['a drive letter', 'C:\\files\\a.pdf', undefined],
    ['a tab the parser would drop', 'h\tttps://elsewhere.test/a.pdf', undefined],
    ['a line break', 'public/a\n.pdf', undefined],
  ])('%s: %j gives %j', (_case, path, expected) => {
    expect(serverRelativePath(path)).toBe(expected);
    // The address is a plain concatenation with nothing put between, so the base address has to
    // end with a slash.
    expect(serverFileAddress(path)).toBe(expected === undefined ? undefined : baseAddress + expected);
  });

  test('a photo falls back to the one default picture', () => {
    // The default address is joined directly from a constant without going through the path
    // checks, so its full value is pinned here.
    expect(DEFAULT_PHOTO_ADDRESS).toBe(`${baseAddress}public/uploads/staff/demo/staff.jpg`);
    expect(serverPhotoAddress('public/uploads/student/4.jpg')).toBe(
      `${baseAddress}public/uploads/student/4.jpg`,
    );
    // Missing, empty, climbing and foreign paths all end in the same picture, so a caller always
    // has an address to show.
    for (const path of [undefined, '', '../x.jpg', 'https://elsewhere.test/p.jpg'])
      expect(serverPhotoAddress(path)).toBe(DEFAULT_PHOTO_ADDRESS);
  });
});

describe('full addresses of the school server', () => {
  // The near-miss rows take scheme, host and port from the parsed base, so they differ from the
  // real server in just the one part they test.
  const base = new URL(baseAddress);
  // The parser resolves dots before the path is checked: "uploads/../a.pdf" becomes "a.pdf" and
  // passes, while "uploads/../api/user_delete" becomes "api/user_delete" and is refused. The bare
  // base leaves an empty path, which names no file. Credentials need their own check because an
  // origin leaves them out.
  test.each<[string, string, boolean]>([
    ['a file', `${baseAddress}uploads/a.pdf`, true],
    ['a file with a query', `${baseAddress}uploads/a.pdf?v=2`, true],
    ['".." that stays inside', `${baseAddress}uploads/../a.pdf`, true],
    ['".." that lands under "api/"', `${baseAddress}uploads/../api/user_delete`, false],
    ['"%2e%2e" that lands under "api/"', `${baseAddress}uploads/%2e%2e/api/login`, false],
    ['the interface', `${baseAddress}api/my-wallet`, false],
    ['the bare base address', baseAddress, false],
    ['a longer host name', `${base.protocol}//${base.host}.evil.test/a.pdf`, false],
    ['another port', `${base.protocol}//${base.hostname}:1/a.pdf`, false],
    ['user and password', `${base.protocol}//user:pw@${base.host}/a.pdf`, false],
    ['another host', 'https://elsewhere.test/a.pdf', false],
    ['a device file', 'file:///sdcard/download/a.pdf', false],
    ['a script', 'javascript:alert(1)', false],
    ['a relative path', 'uploads/a.pdf', false],
    ['empty', '', false],
  ])('%s: %j is %s', (_case, address, allowed) => {
    expect(isServerFileAddress(address)).toBe(allowed);
  });
});
