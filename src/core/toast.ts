/**
 * Short toasts and the alert snackbars (warning, error, success). Anything may call these; the one
 * `MessageHost` mounted by the root app shows them.
 *
 * Toasts belong to the step of the user's that they tell about: those of one step show one after
 * another, and when the user acts again or leaves (`beginStep`), the toasts of earlier steps still
 * waiting or shown are dropped. A lasting toast ("Downloading...") stays until its work ends.
 */

/** A snackbar's colour and title: orange "Warning", red "Error", green "Success". */
export type SnackbarTone = 'warning' | 'error' | 'success';

export type Message =
  | {
      kind: 'toast';
      id: number;
      text: string;
      /** The user's step it tells about. */
      step: number;
      /** Shown until its end is called, not for a toast's usual time. */
      lasting?: boolean;
    }
  | {
      kind: 'snackbar';
      id: number;
      tone: SnackbarTone;
      /** The English title; the host shows its translation. */
      title: string;
      text: string;
      position: 'top' | 'bottom';
    };

/** A new step of the user's began, or a lasting toast's work ended. */
export type ToastChange = { kind: 'step'; step: number } | { kind: 'end'; id: number };

type Listener = (message: Message) => void;
type ChangeListener = (change: ToastChange) => void;

const listeners = new Set<Listener>();
const changeListeners = new Set<ChangeListener>();
let nextId = 1;
let step = 0;

export function onMessage(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function onToastChange(listener: ChangeListener): () => void {
  changeListeners.add(listener);
  return () => changeListeners.delete(listener);
}

function publish(message: Message): void {
  for (const listener of listeners) listener(message);
}

function change(news: ToastChange): void {
  for (const listener of changeListeners) listener(news);
}

/** The user acted again (a tap, a key) or left a screen: the toasts of earlier steps are dropped. */
export function beginStep(): void {
  step += 1;
  change({ kind: 'step', step });
}

/** Shows a short toast at the bottom of the screen; callers never wait for it. */
export function showShortToast(text: string): void {
  publish({ kind: 'toast', id: nextId++, text, step });
}

/**
 * Shows a short toast about a screen that closes right after it ("Leave applied ..."): the Back of
 * that close is no step of the user's, so the toast outlives it; the user's next act drops it.
 */
export function showToastOnClosing(text: string): void {
  publish({ kind: 'toast', id: nextId++, text, step: step + 1 });
}

/** Shows a toast that stays until the returned function is called, when the work it tells of ends. */
export function showLastingToast(text: string): () => void {
  const id = nextId++;
  publish({ kind: 'toast', id, text, step, lasting: true });
  return () => change({ kind: 'end', id });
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
