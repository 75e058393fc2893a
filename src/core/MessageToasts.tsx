/**
 * The toast and snackbar the message host shows: the first of each queue. Ionic's toast element and
 * its overlay code live here, loaded after the first frame rather than with it.
 */
import { IonToast } from '@ionic/react';
import { type CSSProperties, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import type { Message, SnackbarTone } from '@/core/toast';

/** A toast whose step has passed or whose work has ended is dismissed while shown, not torn out. */
export type ToastMessage = Extract<Message, { kind: 'toast' }> & { leaving?: boolean };
export type SnackbarMessage = Extract<Message, { kind: 'snackbar' }>;

const TOAST_MS = 2000;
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

export default function MessageToasts({
  toast,
  snackbar,
  onToastGone,
  onSnackbarGone,
}: {
  toast: ToastMessage | undefined;
  snackbar: SnackbarMessage | undefined;
  onToastGone: (id: number) => void;
  onSnackbarGone: (id: number) => void;
}) {
  const { t } = useTranslation();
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
          onDidDismiss={() => onToastGone(toast.id)}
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
          onDidDismiss={() => onSnackbarGone(snackbar.id)}
        />
      )}
    </>
  );
}
