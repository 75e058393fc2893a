/*
 * Feeds small pieces of server HTML and single picture paths through the sanitiser and compares
 * the results exactly. Expected picture addresses are built from the configured base address, so
 * the cases follow the configuration. The HTML cases cover both the tag and attribute lists and
 * the hook that rewrites or drops pictures and links afterwards.
 */
import { baseAddress } from '@/core/endpoints';
import { sanitiseServerHtml, schoolImageAddress } from '@/core/serverHtml';

/**
 * The origin carries no path, so the row that uses it passes only while the base address sits at
 * the root of its host; under a subfolder that picture would fall outside the base and be removed.
 */
const school = new URL(baseAddress).origin;

describe('sanitiseServerHtml', () => {
  // Rows are name, input and expected output. A refused link loses only its href and keeps its
  // text, while a refused picture is removed as a whole node, which is why those rows expect an
  // empty string.
  it.each([
    [
      'formatting stays',
      '<p>A <b>bold</b> <em>word</em><br>x<sup>2</sup></p>',
      '<p>A <b>bold</b> <em>word</em><br>x<sup>2</sup></p>',
    ],
    ['a script goes, its text with it', '<p>Sum</p><script>alert(1)</script>', '<p>Sum</p>'],
    ['handlers and styles go', '<p onclick="alert(1)" style="color:red">Sum</p>', '<p>Sum</p>'],
    [
      'an "onerror" handler goes, its picture stays',
      '<img src="uploads/a.png" onerror="alert(1)">',
      `<img src="${baseAddress}uploads/a.png">`,
    ],
    ['a picture of nothing with "onerror" goes whole', '<img src=x: onerror="alert(1)">', ''],
    [
      "a notice's formatting stays",
      '<h3>Sports day</h3><p>On <u>Friday</u>, <strong>9:00</strong></p><ul><li>Bring water</li></ul>',
      '<h3>Sports day</h3><p>On <u>Friday</u>, <strong>9:00</strong></p><ul><li>Bring water</li></ul>',
    ],
    ['an svg with its handler goes', '<svg onload="alert(1)"><circle r="1"></circle></svg>Sum', 'Sum'],
    [
      'a "javascript:" link written in capitals and spaces keeps only its text',
      '<a href=" JavaScript:alert(1)">more</a>',
      '<a>more</a>',
    ],
    [
      'forms, frames and objects go',
      '<form><input></form><iframe src="x"></iframe><object></object>Sum',
      'Sum',
    ],
    ['a "javascript:" link keeps only its text', '<a href="javascript:alert(1)">more</a>', '<a>more</a>'],
    [
      'a web link stays',
      '<a href="https://school.test/page">more</a>',
      '<a href="https://school.test/page">more</a>',
    ],
    [
      'a relative picture is read from the school server',
      '<img src="uploads/a.png" alt="a">',
      `<img src="${baseAddress}uploads/a.png" alt="a">`,
    ],
    [
      'a picture of the school server stays',
      `<img src="${school}/uploads/a.png">`,
      `<img src="${school}/uploads/a.png">`,
    ],
    ['a picture of another host goes', '<img src="https://elsewhere.test/a.png">', ''],
    ['a picture as data goes', '<img src="data:image/png;base64,AAAA">', ''],
    ['a picture climbing out of the server goes', '<img src="../secret.png">', ''],
    ['nothing gives nothing', undefined, ''],
  ])('%s', (_case, html, clean) => {
    // The comparison is on the exact string, so attribute order and the parser's rewriting count:
    // a link to a bare host would come back with a trailing slash.
    expect(sanitiseServerHtml(html)).toBe(clean);
  });
});

describe('schoolImageAddress', () => {
  // A relative path is joined to the base. The refused ones also fail the second try as a whole
  // address: "/etc/passwd" does not parse without a base, and "javascript:" has no origin matching
  // the server's.
  it.each([
    ['public/uploads/onlineexam/circle.png', `${baseAddress}public/uploads/onlineexam/circle.png`],
    ['/etc/passwd', undefined],
    ['javascript:alert(1)', undefined],
    ['https://elsewhere.test/a.png', undefined],
    [undefined, undefined],
  ])('%s reads %s', (path, address) => {
    expect(schoolImageAddress(path)).toBe(address);
  });
});
