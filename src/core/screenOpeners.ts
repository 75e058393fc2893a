/**
 * Opens the screens that take their values in memory (`core/screenHandoff`): the document viewer
 * and the web page screen. Their values never travel in the address.
 */
import type { Navigator, OpenOptions } from '@/core/navigation';
import { screenHandoff } from '@/core/screenHandoff';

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
