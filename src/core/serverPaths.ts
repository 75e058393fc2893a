/**
 * The one builder of addresses for files of the school server (photos, attachments, documents). The
 * server names its files by paths relative to its base address; a path is used only when it stays a
 * file of that server:
 * - relative: no scheme ("https:", "javascript:", "C:"), no leading "/" or "\" (so no "//host");
 * - no "." or ".." segment, also when percent-encoded ("%2e%2e"), and no encoded separator;
 * - never under "api/", where a GET with the token would be a request of the interface;
 * - no control characters, which address parsers drop ("h\ttps://" would become a scheme).
 * Anything else is no file of the school's: the builder gives undefined, or the default photo.
 */
import { baseAddress, DEFAULT_PHOTO_PATH } from '@/core/endpoints';

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what it refuses
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/;
const SEPARATORS = /[/\\]/;

function decoded(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

/** The path, trimmed, when it may be put after the server's base address; otherwise undefined. */
export function serverRelativePath(path: string | null | undefined): string | undefined {
  const trimmed = path?.trim();
  if (!trimmed || CONTROL_CHARACTERS.test(trimmed)) return undefined;
  if (SCHEME.test(trimmed) || SEPARATORS.test(trimmed[0] ?? '')) return undefined;
  // The query and fragment are not path segments; a file name may hold a "?" only encoded.
  const pathPart = trimmed.split(/[?#]/, 1)[0] ?? '';
  const segments = pathPart.split(SEPARATORS).map(decoded);
  for (const segment of segments) {
    if (segment === undefined || segment === '.' || segment === '..') return undefined;
    if (SEPARATORS.test(segment) || CONTROL_CHARACTERS.test(segment)) return undefined;
  }
  if (segments[0]?.toLowerCase() === 'api') return undefined;
  return trimmed;
}

/** The full address of a file the server names, or undefined when the path is no file of its own. */
export function serverFileAddress(path: string | null | undefined): string | undefined {
  const relative = serverRelativePath(path);
  return relative === undefined ? undefined : baseAddress + relative;
}

/** The server's picture for anyone without a photo of their own. */
export const DEFAULT_PHOTO_ADDRESS: string = baseAddress + DEFAULT_PHOTO_PATH;

/** A photo's address, or the server's default picture when the photo's path is missing or unusable. */
export function serverPhotoAddress(path: string | null | undefined): string {
  return serverFileAddress(path) ?? DEFAULT_PHOTO_ADDRESS;
}

function parsedAddress(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/**
 * Whether a full address names a file of the school server: its scheme, host and port, under its base
 * path, and a path the builder would accept (after the parser resolved "..", "%2e%2e" and the like).
 * Only such addresses are sent the token.
 */
export function isServerFileAddress(address: string): boolean {
  if (CONTROL_CHARACTERS.test(address)) return false;
  const url = parsedAddress(address.trim());
  const base = parsedAddress(baseAddress);
  if (!url || !base || url.origin !== base.origin) return false;
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return false;
  if (url.username !== '' || url.password !== '') return false;
  if (!url.href.startsWith(base.href)) return false;
  return serverRelativePath(url.href.slice(base.href.length)) !== undefined;
}
