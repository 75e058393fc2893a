/*
 * Sends messages through the toast bus and reads the `ion-toast` elements that `MessageHost` puts
 * in the document. The host subscribes in an effect, so each test renders it before sending
 * anything. Calls to the bus run inside `act` so that queue changes are applied first, while the
 * toasts themselves are awaited, since their component loads lazily and Ionic presents them later
 * still. A listener on the document, renewed around each test, records which toasts have finished
 * presenting.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { MessageHost } from '@/core/MessageHost';
import {
  showErrorSnackbar,
  showLastingToast,
  showPurchaseSuccessSnackbar,
  showShortToast,
  showSuccessSnackbar,
  showWarningSnackbar,
} from '@/core/toast';

/**
 * The properties hold the header and the message apart, each exactly as it was set; the shadow
 * root's text runs them together.
 */
type ToastElement = HTMLElement & { message?: string; header?: string; dismiss(): Promise<boolean> };

function shownToasts(): ToastElement[] {
  return [...document.querySelectorAll<ToastElement>('ion-toast')];
}

/** What the user reads: the text rendered inside the toast's shadow root. */
function shownText(toast: ToastElement): string {
  // Before the shadow root exists this gives an empty string, so a `waitFor` around it fails its
  // match and tries again.
  return toast.shadowRoot?.textContent ?? '';
}

/**
 * Toasts that have finished appearing. A toast renders its text at once but presents itself a frame
 * later; until then `dismiss()` does nothing and answers false.
 */
const presented = new Set<EventTarget>();
/**
 * The event bubbles up from the toast, so its target is the toast element itself; a null target is
 * skipped.
 */
const notePresented = (event: Event) => event.target && presented.add(event.target);
beforeEach(() => {
  presented.clear();
  document.addEventListener('ionToastDidPresent', notePresented);
});
afterEach(() => document.removeEventListener('ionToastDidPresent', notePresented));

describe('MessageHost', () => {
  test('shows a toast at the bottom with its text as given, then the next one after it is dismissed', async () => {
    render(<MessageHost />);
    act(() => {
      showShortToast('/sdcard/download/');
      showShortToast('Downloading...');
    });

    // With no toast drawn yet the index gives undefined and `shownText` throws; `waitFor` catches
    // that too and retries.
    await waitFor(() => expect(shownText(shownToasts()[0]!)).toContain('/sdcard/download/'));
    const [first] = shownToasts();
    expect(first).toHaveAttribute('position', 'bottom');
    // Two were sent, but only the head of the queue is rendered.
    expect(shownToasts()).toHaveLength(1);

    await waitFor(() => expect(presented.has(first!)).toBe(true));
    // Dismissing fires `onDidDismiss`, which filters this id out of the queue and makes the second
    // message the head. Awaiting inside `act` lets that state change settle.
    await act(async () => {
      expect(await first!.dismiss()).toBe(true);
    });
    await waitFor(() => expect(shownText(shownToasts()[0]!)).toContain('Downloading...'));
  });

  test('a warning does not wait behind toasts and shows at the top under "Warning"', async () => {
    render(<MessageHost />);
    act(() => {
      showShortToast('first toast');
      showWarningSnackbar('no internet');
    });

    // Found by its position, because the waiting toast queue has its own element at the bottom at
    // the same time.
    await waitFor(() => expect(document.querySelector('ion-toast[position="top"]')).not.toBeNull());
    const warning = document.querySelector<ToastElement>('ion-toast[position="top"]')!;
    await waitFor(() => expect(shownText(warning)).toContain('Warning'));
    expect(shownText(warning)).toContain('No internet');
    expect(warning).toHaveAttribute('swipe-gesture', 'vertical');
  });

  // The first character is raised and the rest lowered: "hELLO wORLD" gives "Hello world". A digit
  // has no upper case, so "3 DAYS left" only loses its capitals. Blanks are not trimmed.
  test.each([
    ['mixed case keeps only the first letter upper', 'hELLO wORLD', 'Hello world'],
    ['a first letter already upper', 'Fees Due', 'Fees due'],
    ['a leading digit', '3 DAYS left', '3 days left'],
    ['an accented first letter', 'élève absent', 'Élève absent'],
    ['an empty text stays empty', '', ''],
    ['a blank text stays as it is', '   ', '   '],
  ])('warning text: %s', async (_case, given, shown) => {
    render(<MessageHost />);
    act(() => showWarningSnackbar(given));
    await waitFor(() => expect(shownToasts()).toHaveLength(1));
    // Compared exactly on the property: `toContain` would pass for the empty row whatever was
    // shown, since every string contains the empty one.
    expect(shownToasts()[0]!.message).toBe(shown);
    expect(shownToasts()[0]!.header).toBe('Warning');
  });

  // The line break survives and does not start a new sentence, so "Try" after it becomes "try".
  // The number 12 arrives as the text "12". The purchase thanks is the one row shown at the
  // bottom.
  test.each([
    [
      'an error',
      () => showErrorSnackbar('PAYMENT FAILED\nTry again'),
      'Error',
      'Payment failed\ntry again',
      'top',
    ],
    ['a success with a value', () => showSuccessSnackbar('Payment Added'), 'Success', 'Payment added', 'top'],
    ['a success with a number', () => showSuccessSnackbar(12), 'Success', '12', 'top'],
    ['a blank success', () => showSuccessSnackbar('  '), 'Success', '  ', 'top'],
    ['the purchase thanks', showPurchaseSuccessSnackbar, 'Success', 'Success! thanks for buying.', 'bottom'],
  ])('%s snackbar', async (_case, show, title, text, position) => {
    render(<MessageHost />);
    act(() => show());
    await waitFor(() => expect(shownToasts()).toHaveLength(1));
    const [snackbar] = shownToasts();
    expect(snackbar!.header).toBe(title);
    expect(snackbar!.message).toBe(text);
    expect(snackbar).toHaveAttribute('position', position);
  });

  // The first two reach the document's capture listeners on their way down to the body; the back
  // button's event is dispatched on the document itself.
  test.each([
    ['a tap', () => fireEvent.pointerDown(document.body)],
    ['an action key', () => fireEvent.keyDown(document.body, { key: 'Enter' })],
    ["the phone's back button", () => document.dispatchEvent(new CustomEvent('ionBackButton'))],
  ])('%s drops the toasts of the step before, shown or waiting, but not a snackbar', async (_case, act2) => {
    render(<MessageHost />);
    act(() => {
      showShortToast('Check all the field');
      showShortToast('second of the same step');
      showErrorSnackbar('refused');
    });
    // Three messages but two elements: the first toast and the snackbar. The second toast exists
    // only in the queue.
    await waitFor(() => expect(document.querySelectorAll('ion-toast')).toHaveLength(2));

    // The new step marks the head toast as leaving and drops the waiting one at once. If the head
    // has not finished presenting, its dismissal is held until `onDidPresent`.
    act(act2);
    await waitFor(() => expect(document.querySelectorAll('ion-toast.app-toast')).toHaveLength(0));
    expect(document.querySelectorAll('ion-toast.alert-snackbar')).toHaveLength(1);

    // A toast sent after the step began belongs to it, so the comparison `item.step < news.step`
    // spares it.
    act(() => showShortToast('Upload successful'));
    // Picked by class, since the snackbar may still be in the document beside it.
    await waitFor(() =>
      expect(shownText(shownToasts().find((t) => t.classList.contains('app-toast'))!)).toContain(
        'Upload successful',
      ),
    );
  });

  // "a" is not among the host's action keys, and the host has no listener for `popstate`.
  test.each([
    ['typing a letter', () => fireEvent.keyDown(document.body, { key: 'a' })],
    ['the screen closing itself after the action', () => window.dispatchEvent(new PopStateEvent('popstate'))],
  ])('%s is no new step', async (_case, happen) => {
    render(<MessageHost />);
    act(() => showShortToast('Password changed successfully'));
    await waitFor(() => expect(shownToasts()).toHaveLength(1));
    act(happen);
    expect(shownToasts()).toHaveLength(1);
  });

  test('a lasting toast stays until its work ends, then the next one shows', async () => {
    render(<MessageHost />);
    // A placeholder until `showLastingToast` returns the function that ends this toast.
    let ended = () => {};
    act(() => {
      ended = showLastingToast('Downloading...');
      showShortToast('Download Completed.');
    });
    await waitFor(() => expect(shownText(shownToasts()[0]!)).toContain('Downloading...'));
    // To Ionic a duration of 0 means no timer, so nothing but a dismissal takes the toast away.
    expect((shownToasts()[0] as ToastElement & { duration?: number }).duration).toBe(0);

    // This goes by the toast's id, not by its step, so the message waiting behind it stays queued
    // and moves up.
    act(() => ended());
    await waitFor(() => expect(shownText(shownToasts()[0]!)).toContain('Download Completed.'));
    expect(shownToasts()).toHaveLength(1);
  });
});
