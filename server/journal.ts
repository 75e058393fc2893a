/**
 * The requests the server took, for tests to check what the app sent. Secrets never enter it: no
 * header is kept, and every value under a password or token key is replaced by "***".
 */
import type { MiddlewareHandler } from 'hono';
import type { AppEnv } from './context';

export type FormValue = string | string[];

export interface JournalEntry {
  method: string;
  path: string;
  /** The first value of each query key. */
  query: Record<string, string>;
  /** Every query key in the order sent, repeats kept. */
  queryKeys: string[];
  /** Multipart or URL-encoded fields; a file part is written "file:<name>:<size>". */
  form?: Record<string, FormValue>;
  /** The content type of each file part, under its field name (several for a repeated field). */
  fileTypes?: Record<string, FormValue>;
  json?: unknown;
  status: number;
  note?: string;
}

const HIDDEN = '***';

function isSecretKey(key: string): boolean {
  const lower = key.toLowerCase();
  return lower.includes('password') || lower.includes('token');
}

function hideSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(hideSecrets);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, inner]) => [key, isSecretKey(key) ? HIDDEN : hideSecrets(inner)]),
    );
  }
  return value;
}

export class Journal {
  private entries: JournalEntry[] = [];
  private clearings = 0;

  /** Counts the clearings; a request keeps the count it arrived under. */
  get generation(): number {
    return this.clearings;
  }

  /** Adds the entry of a request that arrived under `generation`; one from before the last clearing is left out. */
  add(entry: JournalEntry, generation = this.clearings): void {
    if (generation === this.clearings) this.entries.push(entry);
  }

  list(): JournalEntry[] {
    return structuredClone(this.entries);
  }

  clear(): void {
    this.entries = [];
    this.clearings += 1;
  }
}

function readQuery(params: URLSearchParams): Pick<JournalEntry, 'query' | 'queryKeys'> {
  const query: Record<string, string> = {};
  const queryKeys: string[] = [];
  for (const [key, value] of params) {
    queryKeys.push(key);
    if (!(key in query)) query[key] = isSecretKey(key) ? HIDDEN : value;
  }
  return { query, queryKeys };
}

function addValue(fields: Record<string, FormValue>, key: string, text: string): void {
  const earlier = fields[key];
  if (earlier === undefined) fields[key] = text;
  else fields[key] = [...(Array.isArray(earlier) ? earlier : [earlier]), text];
}

async function readForm(request: Request): Promise<Pick<JournalEntry, 'form' | 'fileTypes'>> {
  const form: Record<string, FormValue> = {};
  const fileTypes: Record<string, FormValue> = {};
  for (const [key, value] of await request.formData()) {
    let text = typeof value === 'string' ? value : `file:${value.name}:${value.size}`;
    if (isSecretKey(key)) text = HIDDEN;
    addValue(form, key, text);
    if (typeof value !== 'string') addValue(fileTypes, key, value.type);
  }
  return Object.keys(fileTypes).length === 0 ? { form } : { form, fileTypes };
}

async function readBody(request: Request): Promise<Pick<JournalEntry, 'form' | 'fileTypes' | 'json'>> {
  const type = request.headers.get('Content-Type') ?? '';
  try {
    if (type.includes('multipart/form-data') || type.includes('application/x-www-form-urlencoded')) {
      return await readForm(request);
    }
    const text = await request.text();
    // The app sends a JSON content type even on requests without a body.
    if (text) return { json: hideSecrets(JSON.parse(text)) };
  } catch {
    // An unreadable body is the route's concern; the entry just goes without it.
  }
  return {};
}

/**
 * Records each request in its school's journal once it is answered. Preflights are left out: they
 * carry nothing of the app's. A request taken before a reset and answered after it is left out too:
 * the journal after a reset holds only what came after it (a late request of the journey before).
 */
export function journalRequests(): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    if (c.req.method === 'OPTIONS') return next();
    const { journal } = c.get('school');
    const arrivedUnder = journal.generation;
    const url = new URL(c.req.url);
    const body = await readBody(c.req.raw.clone());
    await next();
    const note = c.get('journalNote');
    journal.add(
      {
        method: c.req.method,
        path: url.pathname,
        ...readQuery(url.searchParams),
        ...body,
        status: c.res.status,
        ...(note === undefined ? {} : { note }),
      },
      arrivedUnder,
    );
  };
}
