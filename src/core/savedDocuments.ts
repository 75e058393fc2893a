/**
 * The documents the viewer was last sent to by the download, by their address: it shows the saved
 * copy rather than asking the server again. Only the latest few are kept, and none past sign-out.
 */
const savedDocuments = new Map<string, Blob>();
const KEPT_DOCUMENTS = 3;

export function keepSavedDocument(address: string, blob: Blob): void {
  savedDocuments.delete(address);
  savedDocuments.set(address, blob);
  for (const oldest of savedDocuments.keys()) {
    if (savedDocuments.size <= KEPT_DOCUMENTS) break;
    savedDocuments.delete(oldest);
  }
}

/** The copy of a document just saved from `address`, if the download flow still holds it. */
export function savedDocument(address: string): Blob | undefined {
  return savedDocuments.get(address);
}

/** Forgets the saved copies (at sign-out): the next user's viewer asks the server with their token. */
export function forgetSavedDocuments(): void {
  savedDocuments.clear();
}
