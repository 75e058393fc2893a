/**
 * The one developer log. Silent in production builds. Callers pass addresses, error kinds and short
 * texts; this module strips query strings from anything that looks like an address, because queries
 * carry passwords and typed values, and it never prints whole answers or headers.
 */

const enabled = !import.meta.env.PROD && import.meta.env.MODE !== 'test';

const ADDRESS = /\b(https?:\/\/[^\s?#"']+)(\?[^\s#"']*)?(#[^\s"']*)?/g;

/** Removes query strings and fragments from every address inside a text. */
export function withoutQueries(text: string): string {
  return text.replace(ADDRESS, '$1');
}

function describe(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${withoutQueries(value.message)}`;
  if (typeof value === 'string') return withoutQueries(value);
  if (value === undefined || value === null || typeof value === 'number' || typeof value === 'boolean') {
    return String(value);
  }
  return '[object]';
}

export const log = {
  debug(label: string, ...value: [unknown?]): void {
    if (enabled) console.debug(withoutQueries(label) + (value.length > 0 ? describe(value[0]) : ''));
  },
  error(label: string, error: unknown): void {
    if (!enabled) return;
    console.error(withoutQueries(label) + describe(error));
    if (error instanceof Error && error.stack) console.error(`Track ------> ${withoutQueries(error.stack)}`);
  },
};
