/** Small text helpers shared by the screens and the download. */

/** The text after the last "/" (the whole text when it holds none, "" when it ends with "/"). */
export function fileNameFromUrl(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1);
}

/** True exactly for the empty text: an absent value or " " is not empty text. */
export function isEmptyText(value: string | null | undefined): boolean {
  return value === '';
}

const FALLBACK_NAME = 'download';
const MOST_COPIES = 9999;
// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what it removes
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f-\u009f]/g;
/** The direction marks, embeddings, overrides and isolates that can show "gpj.exe" as "exe.jpg". */
const BIDI_CONTROLS = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/**
 * A server path must never choose where a file lands: separators and ".." would climb out of the
 * download folder, control characters confuse file managers, and direction controls make a name
 * read as another.
 */
function cleanFileName(name: string): string {
  const segments = name
    .replace(CONTROL_CHARACTERS, '')
    .replace(BIDI_CONTROLS, '')
    .split(/[/\\]+/)
    .map((segment) => segment.trim())
    .filter((segment) => segment !== '' && segment !== '.' && segment !== '..');
  const joined = segments.join('_');
  return joined === '' ? FALLBACK_NAME : joined;
}

function withCopyNumber(name: string, copy: number): string {
  const dot = name.lastIndexOf('.');
  // A leading dot starts a hidden name, not an extension.
  if (dot <= 0) return `${name} (${copy})`;
  return `${name.slice(0, dot)} (${copy})${name.slice(dot)}`;
}

/**
 * A file name safe to write into the download folder that does not replace an earlier file:
 * "report.pdf", then "report (1).pdf", "report (2).pdf"...
 */
export async function safeDownloadName(
  name: string,
  taken: (candidate: string) => boolean | Promise<boolean>,
): Promise<string> {
  const clean = cleanFileName(name);
  if (!(await taken(clean))) return clean;
  for (let copy = 1; copy <= MOST_COPIES; copy++) {
    const candidate = withCopyNumber(clean, copy);
    if (!(await taken(candidate))) return candidate;
  }
  throw new Error(`no free file name for "${clean}"`);
}
