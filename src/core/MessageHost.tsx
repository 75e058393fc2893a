/**
 * Shows what the toast bus carries. Toasts and snackbars each have their own queue, so a snackbar
 * never waits behind a row of toasts; within a queue every message gets its full turn, so a row of
 * toasts ("/sdcard/download/", "Downloading...") is read one after the other. A tap, an action key
 * or the phone's back button begins the user's next step, which drops the toasts of the steps before
 * it; a lasting toast goes when its work ends.
 */
import { IonToast } from '@ionic/react';
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { beginStep, type Message, onMessage, onToastChange, type SnackbarTone } from '@/core/toast';

/** A toast whose step has passed or whose work has ended is dismissed while shown, not torn out. */
type ToastMessage = Extract<Message, { kind: 'toast' }> & { leaving?: boolean };
type SnackbarMessage = Extract<Message, { kind: 'snackbar' }>;

const TOAST_MS = 2000;
/** Keys that act (press a button, send a form, go back); typing a letter is no new step. */
const ACTION_KEYS: ReadonlySet<string> = new Set(['Enter', ' ', 'Escape']);
const SNACKBAR_MS = 3000;

const toastStyle = {
  '--background': 'var(--app-purple)',
  '--color': 'var(--app-on-accent)',
} as CSSProperties;
const snackbarStyles: Record<SnackbarTone, CSSProperties> = {
  warning: { '--background': 'var(--ion-color-warning)', '--color': 'var(--app-on-accent)' } as CSSProperties,
  error: { '--background': 'var(--app-red)', '--color': 'var(--app-on-accent)' } as CSSProperties,
  success: { '--background': 'var(--app-green)', '--color': 'var(--app-on-accent)' } as CSSProperties,
};

export function MessageHost() {
  const { t } = useTranslation();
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

  const toast = toasts[0];
  const snackbar = snackbars[0];
  // A toast can only be dismissed once it has been presented: one leaving earlier goes right then.
  const shownToast = useRef<HTMLIonToastElement | null>(null);
  const presented = useRef<number | undefined>(undefined);
  const leaving = useRef(false);
  leaving.current = toast?.leaving === true;
  useEffect(() => {
    if (toast?.leaving && presented.current === toast.id) void shownToast.current?.dismiss();
  }, [toast?.id, toast?.leaving]);

  return (
    <>
      {toast && (
        <IonToast
          key={toast.id}
          ref={shownToast}
          isOpen
          message={toast.text}
          position="bottom"
          duration={toast.lasting ? 0 : TOAST_MS}
          cssClass="app-toast"
          style={toastStyle}
          onDidPresent={() => {
            presented.current = toast.id;
            if (leaving.current) void shownToast.current?.dismiss();
          }}
          onDidDismiss={() => setToasts((queue) => queue.filter((item) => item.id !== toast.id))}
        />
      )}
      {snackbar && (
        <IonToast
          key={snackbar.id}
          isOpen
          header={t(snackbar.title)}
          message={snackbar.text}
          position={snackbar.position}
          duration={SNACKBAR_MS}
          swipeGesture="vertical"
          cssClass={`alert-snackbar ${snackbar.tone}-snackbar`}
          style={snackbarStyles[snackbar.tone]}
          onDidDismiss={() => setSnackbars((queue) => queue.filter((item) => item.id !== snackbar.id))}
        />
      )}
    </>
  );
}
