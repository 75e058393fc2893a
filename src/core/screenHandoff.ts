/**
 * Values a screen hands to the screen it opens, kept in memory rather than in the address. A screen
 * that must only show what the app itself chose (the document viewer sends the token, the web page
 * screen frames a page) takes its values from here under a key that travels in its address; opened
 * from a typed, linked or reloaded address, it finds nothing and shows its failure. The screens
 * and their openers are in `core/screenOpeners`.
 */
export interface ScreenHandoff<T> {
  /** Keeps `value` for one opening of the screen; the key goes into the screen's address. */
  give(value: T): string;
  /** What was given under `key`, or undefined for a key this run of the app never gave. */
  take(key: string | null | undefined): T | undefined;
}

/** Enough for every screen of one kind a stack can hold; the oldest go first. */
const KEPT_PER_SCREEN = 32;

const everyHandoff: Map<string, unknown>[] = [];

function freshKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(12));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** One handoff per kind of screen, so a key given to one screen opens nothing of another. */
export function screenHandoff<T>(): ScreenHandoff<T> {
  const values = new Map<string, T>();
  everyHandoff.push(values);
  return {
    give(value) {
      const key = freshKey();
      values.set(key, value);
      for (const oldest of values.keys()) {
        if (values.size <= KEPT_PER_SCREEN) break;
        values.delete(oldest);
      }
      return key;
    },
    take(key) {
      return key ? values.get(key) : undefined;
    },
  };
}

/** Forgets every value handed over (at sign-out): the screens still open show their failure. */
export function forgetScreenHandoffs(): void {
  for (const values of everyHandoff) values.clear();
}
