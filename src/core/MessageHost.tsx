/**
 * Shows what the toast bus carries. Toasts (bottom) and warnings (top) each have their own queue, so
 * a warning never waits behind a row of toasts; within a queue every message gets its full turn, so
 * a row of toasts ("/sdcard/download/", "Downloading...") is read one after the other.
 */
import { IonToast } from '@ionic/react';
import { type CSSProperties, useEffect, useState } from 'react';
import { type Message, onMessage } from '@/core/toast';

type ToastMessage = Extract<Message, { kind: 'toast' }>;
type WarningMessage = Extract<Message, { kind: 'warning' }>;

const TOAST_MS = 2000;
const WARNING_MS = 3000;

const toastStyle = {
  '--background': 'var(--app-purple)',
  '--color': 'var(--app-on-accent)',
} as CSSProperties;
const warningStyle = {
  '--background': 'var(--ion-color-warning)',
  '--color': 'var(--ion-color-warning-contrast)',
} as CSSProperties;

export function MessageHost() {
  const [toasts, setToasts] = useState<ToastMessage[]>([]);
  const [warnings, setWarnings] = useState<WarningMessage[]>([]);

  useEffect(
    () =>
      onMessage((message) => {
        if (message.kind === 'toast') setToasts((queue) => [...queue, message]);
        else setWarnings((queue) => [...queue, message]);
      }),
    [],
  );

  const toast = toasts[0];
  const warning = warnings[0];
  return (
    <>
      {toast && (
        <IonToast
          key={toast.id}
          isOpen
          message={toast.text}
          position="bottom"
          duration={TOAST_MS}
          cssClass="app-toast"
          style={toastStyle}
          onDidDismiss={() => setToasts((queue) => queue.filter((item) => item.id !== toast.id))}
        />
      )}
      {warning && (
        <IonToast
          key={warning.id}
          isOpen
          header={warning.title}
          message={warning.text}
          position="top"
          duration={WARNING_MS}
          swipeGesture="vertical"
          cssClass="warning-snackbar"
          style={warningStyle}
          onDidDismiss={() => setWarnings((queue) => queue.filter((item) => item.id !== warning.id))}
        />
      )}
    </>
  );
}
