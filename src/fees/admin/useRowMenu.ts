import { type ActionSheetButton, useIonActionSheet } from '@ionic/react';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';

/**
 * A row's menu of actions as a sheet, with "Cancel" last. A second tap while the sheet is up opens
 * no second sheet.
 */
export function useRowMenu(): (buttons: ActionSheetButton[]) => void {
  const { t } = useTranslation();
  const [present] = useIonActionSheet();
  const open = useRef(false);
  return (buttons) => {
    if (open.current) return;
    open.current = true;
    void present({
      buttons: [...buttons, { text: t('Cancel'), role: 'cancel' }],
      onDidDismiss: () => {
        open.current = false;
      },
    }).catch(() => {
      open.current = false;
    });
  };
}
