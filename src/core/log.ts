/**
 * The one developer log. Silent in production builds. Callers pass addresses, error kinds and short
 * texts; this module strips query strings from anything that looks like an address, because queries
 * carry passwords and typed values, masks the value of any field named like a secret, and it never
 * prints whole answers or headers.
 */

const enabled = !import.meta.env.PROD && import.meta.env.MODE !== 'test';

/**
 * A query runs to the next blank, whatever it holds: `encodeURIComponent` leaves "'", "(", ")", "!"
 * and "*" as they are, so a password holding a quote would otherwise show from that quote on.
 */
const ADDRESS = /\b(https?:\/\/[^\s?#]+)[?#]\S*/gi;
/** A query on a relative address ("api/login?email=...") or any other word: a "?" before a "=". */
const QUERY = /\?(?=\S*=)\S*/g;

/** Any word naming a password, a token or a secret: "new_password", "accessToken", "fcm_token" ... */
const SECRET_FIELD = /\b(\w*(?:password|passwd|secret|token|authorization)\w*)/;
/**
 * A secret field's value: quoted (escapes allowed; an unclosed quote runs to the end of the text, and
 * a quote ends the value only where a separator or the end follows, so quotes inside stay hidden) or
 * bare (to the next blank).
 */
const SECRET_VALUE = new RegExp(
  `${SECRET_FIELD.source}(["'\`]?\\s*[:=]\\s*)(?:(["'\`])(?:\\\\.|[^\\\\])*?(?:\\3(?=\\s*(?:[,;&}\\])]|\\s|$))|$)|\\S+)`,
  'gis',
);

/** Removes query strings and fragments from every address inside a text. */
export function withoutQueries(text: string): string {
  return text.replace(ADDRESS, '$1').replace(QUERY, '');
}

/** Removes queries and hides the values of password, token and secret fields ("password: ..."). */
export function withoutSecrets(text: string): string {
  return withoutQueries(text).replace(SECRET_VALUE, '$1$2***');
}

function describe(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${withoutSecrets(value.message)}`;
  if (typeof value === 'string') return withoutSecrets(value);
  if (value === undefined || value === null || typeof value === 'number' || typeof value === 'boolean') {
    return String(value);
  }
  return '[object]';
}

/** Faults of the build's own settings are told once each, production builds included. */
const settingsFaultsTold = new Set<string>();

export const log = {
  debug(label: string, ...value: [unknown?]): void {
    if (enabled) console.debug(withoutSecrets(label) + (value.length > 0 ? describe(value[0]) : ''));
  },
  error(label: string, error: unknown): void {
    if (!enabled) return;
    console.error(withoutSecrets(label) + describe(error));
    if (error instanceof Error && error.stack) console.error(`Track ------> ${withoutSecrets(error.stack)}`);
  },
  /**
   * A build whose settings make the app refuse to work (a server address it may not use) says why,
   * even in production, since nothing else would tell whoever made the build. Fixed texts and
   * addresses only; queries are stripped as everywhere else.
   */
  settingsFault(text: string): void {
    const cleaned = withoutSecrets(text);
    if (settingsFaultsTold.has(cleaned)) return;
    settingsFaultsTold.add(cleaned);
    console.error(cleaned);
  },
};
