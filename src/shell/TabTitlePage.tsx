/*
 * Puts a translated title in the home header and the given children in the scrolling content below
 * it. The title is passed as a translation key, so callers hand it over untranslated.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { HomeHeader } from '@/shell/HomeHeader';

/** A home tab's page: its title bar over the tab's content. */
export function TabTitlePage({ title, children }: { title: string; children?: ReactNode }) {
  const { t } = useTranslation();
  return (
    <IonPage>
      <HomeHeader>
        <span className="home-header-title" style={{ paddingInlineStart: 25 }}>
          {t(title)}
        </span>
      </HomeHeader>
      <IonContent>{children}</IonContent>
    </IonPage>
  );
}
