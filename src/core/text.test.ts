/*
 * Checks the rules for turning server addresses and names into file names. Most cases are rows of
 * input and expected output; for safeDownloadName, a callback stands in for the download folder,
 * so no file is touched. The first table leaves every name free to test cleaning alone, and the
 * later tests occupy names to test the copy numbers.
 */
import { fileNameFromUrl, isEmptyText, safeDownloadName } from '@/core/text';

describe('fileNameFromUrl', () => {
  test.each([
    ['uploads/leave/2024/note.pdf', 'note.pdf'],
    ['http://school.test/public/a.png', 'a.png'],
    ['plain.txt', 'plain.txt'],
    ['uploads/leave/', ''],
    ['', ''],
  ])('%j gives %j', (address, name) => {
    expect(fileNameFromUrl(address)).toBe(name);
  });
});

describe('isEmptyText', () => {
  test.each([
    ['', true],
    [' ', false],
    [undefined, false],
    [null, false],
    ['a', false],
  ])('%j gives %s', (value, empty) => {
    expect(isEmptyText(value)).toBe(empty);
  });
});

describe('safeDownloadName', () => {
  const nothingTaken = () => false;

  // "../../etc/passwd" splits into "..", "..", "etc" and "passwd"; the dot segments are dropped
  // and the rest joined as "etc_passwd". A name with nothing left becomes "download".
  test.each([
    ['report.pdf', 'report.pdf'],
    ['../../etc/passwd', 'etc_passwd'],
    ['a/b\\c.pdf', 'a_b_c.pdf'],
    ['..', 'download'],
    ['', 'download'],
    ['  ', 'download'],
    ['bad\u0000na\u001fme\u007f.txt', 'badname.txt'],
    ['photo\u202Egpj.exe', 'photogpj.exe'],
    ['\u2066report\u2069\u200E\u200F\u061C\u202A\u202B\u202C\u202D\u2067\u2068.pdf', 'report.pdf'],
    ['\u202E', 'download'],
    ['.hidden', '.hidden'],
  ])('%j is saved as %j', async (name, saved) => {
    expect(await safeDownloadName(name, nothingTaken)).toBe(saved);
  });

  // A last dot at index 0 or none at all puts the number at the end. "../x.pdf" shows that the
  // check sees the cleaned name.
  test.each([
    ['report.pdf', ['report.pdf'], 'report (1).pdf'],
    ['report.pdf', ['report.pdf', 'report (1).pdf'], 'report (2).pdf'],
    ['README', ['README'], 'README (1)'],
    ['.hidden', ['.hidden'], '.hidden (1)'],
    ['../x.pdf', ['x.pdf'], 'x (1).pdf'],
  ])('%j with %j already there becomes %j', async (name, existing, saved) => {
    const taken = new Set(existing);
    expect(await safeDownloadName(name, (candidate) => taken.has(candidate))).toBe(saved);
  });

  test('waits for an asynchronous check of the folder', async () => {
    // An unawaited promise is truthy, so without the await inside safeDownloadName every candidate
    // would count as taken.
    const taken = async (candidate: string) => candidate === 'photo.jpg';
    expect(await safeDownloadName('photo.jpg', taken)).toBe('photo (1).jpg');
  });
});
