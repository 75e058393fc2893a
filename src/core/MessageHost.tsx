/**
 * Shows what the toast bus carries. Toasts and snackbars each have their own queue, so a snackbar
 * never waits behind a row of toasts; within a queue every message gets its full turn, so a row of
 * toasts ("/sdcard/download/", "Downloading...") is read one after the other. A tap, an action key
 * or the phone's back button begins the user's next step, which drops the toasts of the steps before
 * it; a lasting toast goes when its work ends.
 */
import { useEffect, useState } from 'react';
import { lazyComponent } from '@/core/lazyComponent';
import type { SnackbarMessage, ToastMessage } from '@/core/MessageToasts';
import { beginStep, onMessage, onToastChange } from '@/core/toast';

/** Keys that act (press a button, send a form, go back); typing a letter is no new step. */
const ACTION_KEYS: ReadonlySet<string> = new Set(['Enter', ' ', 'Escape']);

const MessageToasts = lazyComponent(() => import('@/core/MessageToasts'));

export function MessageHost() {
  const [toasts, setToasts] = useState<ToastMessage[]>([]);
  const [snackbars, setSnackbars] = useState<SnackbarMessage[]>([]);

  useEffect(
    () =>
      onMessage((message) => {
        if (message.kind === 'toast') setToasts((queue) => [...queue, message]);
        else setSnackbars((queue) => [...queue, message]);
      }),
    [],
  );
  useEffect(
    () =>
      onToastChange((news) => {
        const goes = (item: ToastMessage) =>
          news.kind === 'step' ? item.step < news.step : item.id === news.id;
        // The one shown is dismissed and leaves the queue when it is gone; the ones waiting go at once.
        setToasts((queue) =>
          queue.flatMap((item, index) => {
            if (!goes(item)) return [item];
            return index === 0 ? [{ ...item, leaving: true }] : [];
          }),
        );
      }),
    [],
  );
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (ACTION_KEYS.has(event.key)) beginStep();
    };
    document.addEventListener('pointerdown', beginStep, true);
    document.addEventListener('keydown', onKey, true);
    // The phone's back button, as Ionic passes it on; a page closing itself after an action is no
    // new step, so the history's own events are not listened to.
    document.addEventListener('ionBackButton', beginStep);
    return () => {
      document.removeEventListener('pointerdown', beginStep, true);
      document.removeEventListener('keydown', onKey, true);
      document.removeEventListener('ionBackButton', beginStep);
    };
  }, []);

  // Fetched once the first frame is up, so the first message does not wait for it.
  useEffect(() => {
    MessageToasts.preload().catch(() => {});
  }, []);

  const toast = toasts[0];
  const snackbar = snackbars[0];
  if (!toast && !snackbar) return null;
  return (
    <MessageToasts
      toast={toast}
      snackbar={snackbar}
      onToastGone={(id) => setToasts((queue) => queue.filter((item) => item.id !== id))}
      onSnackbarGone={(id) => setSnackbars((queue) => queue.filter((item) => item.id !== id))}
    />
  );
}
