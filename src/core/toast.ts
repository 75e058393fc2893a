/**
 * Short toasts and the alert snackbars (warning, error, success). Anything may call these; the one
 * `MessageHost` mounted by the root app shows them.
 */

/** A snackbar's colour and title: orange "Warning", red "Error", green "Success". */
export type SnackbarTone = 'warning' | 'error' | 'success';

export type Message =
  | { kind: 'toast'; id: number; text: string }
  | {
      kind: 'snackbar';
      id: number;
      tone: SnackbarTone;
      /** The English title; the host shows its translation. */
      title: string;
      text: string;
      position: 'top' | 'bottom';
    };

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

const TITLES: Record<SnackbarTone, string> = { warning: 'Warning', error: 'Error', success: 'Success' };

function showSnackbar(tone: SnackbarTone, text: string, position: 'top' | 'bottom' = 'top'): void {
  publish({ kind: 'snackbar', id: nextId++, tone, title: TITLES[tone], text: capitalise(text), position });
}

/** Shows an orange snackbar titled "Warning" at the top of the screen for three seconds. */
export function showWarningSnackbar(text: string): void {
  showSnackbar('warning', text);
}

/** A red snackbar titled "Error" at the top; every line of the text is shown. */
export function showErrorSnackbar(text: string): void {
  showSnackbar('error', text);
}

/** A green snackbar titled "Success" at the top, with the text form of the value. */
export function showSuccessSnackbar(value: unknown): void {
  showSnackbar('success', value === undefined || value === null ? '' : String(value));
}

/** The thanks after a card purchase: green, at the bottom. */
export function showPurchaseSuccessSnackbar(): void {
  showSnackbar('success', 'Success! Thanks for buying.', 'bottom');
}
