/**
 * Short toasts and warning snackbars. Anything may call these; the one `MessageHost` mounted by the
 * root app shows them.
 */

export type Message =
  { kind: 'toast'; id: number; text: string } | { kind: 'warning'; id: number; title: string; text: string };

type Listener = (message: Message) => void;

const listeners = new Set<Listener>();
let nextId = 1;

export function onMessage(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function publish(message: Message): void {
  for (const listener of listeners) listener(message);
}

/** Shows a short toast at the bottom of the screen; callers never wait for it. */
export function showShortToast(text: string): void {
  publish({ kind: 'toast', id: nextId++, text });
}

/** The first character in upper case and the rest in lower case; a blank text stays as it is. */
export function capitalise(text: string): string {
  if (text.trim() === '') return text;
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** Shows an orange snackbar titled "Warning" at the top of the screen for three seconds. */
export function showWarningSnackbar(text: string): void {
  publish({ kind: 'warning', id: nextId++, title: 'Warning', text: capitalise(text) });
}
