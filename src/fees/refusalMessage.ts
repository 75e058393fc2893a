/**
 * How the fee screens show a server's refusal. The error snackbar shows its text with only the
 * first letter in capitals, which would change a text such as "Choose City Bank" or a second line's
 * first word; such a text is shown as written, in a dialog, one line per refusal.
 */
import { useIonAlert } from '@ionic/react';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { capitalise, showErrorSnackbar } from '@/core/toast';

/** True when the error snackbar would show the text as written. */
export function snackbarKeepsText(text: string): boolean {
  return capitalise(text) === text;
}

export function useRefusalMessage(): (text: string) => void {
  const [present] = useIonAlert();
  const { t } = useTranslation();
  return useCallback(
    (text: string) => {
      if (snackbarKeepsText(text)) {
        showErrorSnackbar(text);
        return;
      }
      void present({
        header: t('Error'),
        message: text,
        buttons: [t('OK')],
        cssClass: 'as-written-alert',
      });
    },
    [present, t],
  );
}
