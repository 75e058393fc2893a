/**
 * Shows what the toast bus carries. Toasts and snackbars each have their own queue, so a snackbar
 * never waits behind a row of toasts; within a queue every message gets its full turn, so a row of
 * toasts ("/sdcard/download/", "Downloading...") is read one after the other. A tap, an action key
 * or a Back begins the user's next step, which drops the toasts of the steps before it; a lasting
 * toast goes when its work ends.
 */
import { IonToast } from '@ionic/react';
import { type CSSProperties, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { beginStep, type Message, onMessage, onToastChange, type SnackbarTone } from '@/core/toast';

type ToastMessage = Extract<Message, { kind: 'toast' }>;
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
        if (news.kind === 'step') setToasts((queue) => queue.filter((item) => item.step >= news.step));
        else setToasts((queue) => queue.filter((item) => item.id !== news.id));
      }),
    [],
  );
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (ACTION_KEYS.has(event.key)) beginStep();
    };
    document.addEventListener('pointerdown', beginStep, true);
    document.addEventListener('keydown', onKey, true);
    window.addEventListener('popstate', beginStep);
    return () => {
      document.removeEventListener('pointerdown', beginStep, true);
      document.removeEventListener('keydown', onKey, true);
      window.removeEventListener('popstate', beginStep);
    };
  }, []);

  const toast = toasts[0];
  const snackbar = snackbars[0];
  return (
    <>
      {toast && (
        <IonToast
          key={toast.id}
          isOpen
          message={toast.text}
          position="bottom"
          duration={toast.lasting ? 0 : TOAST_MS}
          cssClass="app-toast"
          style={toastStyle}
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
