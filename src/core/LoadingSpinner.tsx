import { IonSpinner } from '@ionic/react';
import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';

const boxStyle: CSSProperties = {
  display: 'flex',
  justifyContent: 'center',
  alignItems: 'center',
  padding: 10,
};
// A radius of 10.
const spinnerStyle: CSSProperties = { width: 20, height: 20 };

export function LoadingSpinner() {
  const { t } = useTranslation();
  return (
    <div role="status" aria-label={t('Loading')} style={boxStyle}>
      {/* The box says "Loading"; the spinner itself is only its picture. */}
      <IonSpinner name="crescent" color="primary" style={spinnerStyle} aria-hidden="true" />
    </div>
  );
}
