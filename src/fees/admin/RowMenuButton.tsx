import { type ActionSheetButton, IonButton, IonIcon } from '@ionic/react';
import { ellipsisVertical } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { useRowMenu } from '@/fees/admin/useRowMenu';

/**
 * The "More" button at the end of a staff fee row, opening the row's menu; held while `busy`. A row
 * without a menu (`shown` false) keeps an empty space instead, so the columns stay in line.
 */
export function RowMenuButton({
  shown,
  busy,
  buttons,
}: {
  shown: boolean;
  busy: boolean;
  /** The menu's actions, asked for when it opens. */
  buttons: () => ActionSheetButton[];
}) {
  const { t } = useTranslation();
  const openMenu = useRowMenu();
  if (!shown) return <span className="staff-fee-row-menu-space" />;
  return (
    <IonButton
      fill="clear"
      size="small"
      className="staff-fee-row-menu"
      aria-label={t('More')}
      title={t('More')}
      disabled={busy}
      onClick={() => openMenu(buttons())}
    >
      <IonIcon slot="icon-only" icon={ellipsisVertical} aria-hidden="true" />
    </IonButton>
  );
}
