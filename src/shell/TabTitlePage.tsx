import { IonButtons, IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { LogoutButton } from '@/shell/LogoutButton';
import './HomeHeader.css';

/** A home tab's page: its title bar over the tab's content. */
export function TabTitlePage({ title, children }: { title: string; children?: React.ReactNode }) {
  const { t } = useTranslation();
  return (
    <IonPage>
      <IonHeader className="home-header">
        <IonToolbar className="home-header">
          <div className="home-header-block">
            <span className="home-header-title" style={{ paddingInlineStart: 25 }}>
              {t(title)}
            </span>
            <IonButtons>
              <LogoutButton />
            </IonButtons>
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent>{children}</IonContent>
    </IonPage>
  );
}
