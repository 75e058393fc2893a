/**
 * Values a screen hands to the screen it opens, kept in memory rather than in the address. A screen
 * that must only show what the app itself chose (the document viewer sends the token, the web page
 * screen frames a page) takes its values from here under a key that travels in its address; opened
 * from a typed, linked or reloaded address, it finds nothing and shows its failure.
 */
import type { Navigator, OpenOptions } from '@/core/navigation';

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

/** A document of the school server for the in-app viewer: its title and its whole file address. */
export interface DocumentToShow {
  title: string;
  address: string;
}

export const documentHandoff = screenHandoff<DocumentToShow>();

/** Opens the document viewer (the screen "document") on a file address of the school server. */
export function openDocumentViewer(
  navigator: Pick<Navigator, 'openNamed'>,
  document: DocumentToShow,
): Promise<unknown> | undefined {
  return navigator.openNamed('document', { key: documentHandoff.give(document) });
}

/** A page for the web page screen: the title shown as given and the address to show. */
export interface WebPageToShow {
  title: string;
  url: string;
}

export const webPageHandoff = screenHandoff<WebPageToShow>();

/** Opens the web page screen (the screen "webPage"); it frames only hosts of the allowed-host list. */
export function openWebPage(
  navigator: Pick<Navigator, 'openNamed'>,
  page: WebPageToShow,
  options?: OpenOptions,
): Promise<unknown> | undefined {
  return navigator.openNamed('webPage', { key: webPageHandoff.give(page) }, options);
}
