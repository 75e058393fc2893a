import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { readStringPreference } from '@/core/preferences';
import { LogoutButton } from '@/shell/LogoutButton';
import { useNavigator } from '@/shell/navigation';
import { translateKey } from '@/shell/translateKey';
import './CommonAppBar.css';

/**
 * The bar at the top of nearly every screen: back, the title, and sign-out. The title is looked up
 * once in the shipped title file, then shown through the current language's table.
 */
export function CommonAppBar({ title }: { title: string }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const [shownTitle, setShownTitle] = useState(title);

  useEffect(() => {
    let current = true;
    (async () => {
      const language = (await readStringPreference('lang').catch(() => undefined)) ?? 'en';
      const found = await translateKey(language, title);
      if (current) setShownTitle(found);
    })().catch(() => {
      // the bar keeps the screen's own title
    });
    return () => {
      current = false;
    };
  }, [title]);

  return (
    <IonHeader className="common-app-bar">
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton onClick={() => navigator.back()} aria-label={t('Back')} title={t('Back')}>
            <IonIcon slot="icon-only" icon={arrowBack} className="flip-in-rtl" />
          </IonButton>
        </IonButtons>
        <IonTitle>{t(shownTitle)}</IonTitle>
        <IonButtons slot="end">
          <LogoutButton />
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
