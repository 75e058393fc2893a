/**
 * The modal panel of the staff fee screens: white, as wide as the screen and half as high, at its
 * bottom, over a clear backdrop, with a close icon in its top end corner. The system's back action
 * and the backdrop close it too. Its contents are made anew each time it opens.
 */
import { IonButton, IonIcon, IonModal } from '@ionic/react';
import { close } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import './feesAdmin.css';

export function HalfHeightPanel({
  isOpen,
  onClose,
  heading,
  label,
  children,
}: {
  isOpen: boolean;
  onClose: () => void;
  /** A translation key shown at the panel's top start corner. */
  heading?: string;
  /** The panel's name for assistive technology (a translation key), when it has no heading. */
  label?: string;
  children: ReactNode;
}) {
  const { t } = useTranslation();
  return (
    <IonModal
      isOpen={isOpen}
      className="half-height-panel"
      aria-label={t(heading ?? label ?? '')}
      onDidDismiss={onClose}
    >
      {isOpen ? (
        <div className="half-panel">
          <div className="half-panel-head">
            {heading ? <h2 className="half-panel-heading">{t(heading)}</h2> : <span />}
            <IonButton
              fill="clear"
              className="half-panel-close"
              aria-label={t('Close')}
              title={t('Close')}
              onClick={onClose}
            >
              <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
            </IonButton>
          </div>
          <div className="half-panel-body">{children}</div>
        </div>
      ) : null}
    </IonModal>
  );
}
