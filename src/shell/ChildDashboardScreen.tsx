import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { LogoutButton } from '@/shell/LogoutButton';
import { useNavigator } from '@/shell/navigation';
import { TileGrid } from '@/shell/TileGrid';
import { CHILD_DASHBOARD_HIDDEN, routeTile, studentTiles } from '@/shell/tiles';
import './HomeHeader.css';

/** A parent's menu of one child: the student tiles, opening the child's screens with the child's id. */
export function ChildDashboardScreen({ childUserId, childName }: { childUserId: string; childName: string }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const [selectedIndex, setSelectedIndex] = useState<number>();

  return (
    <IonPage className="child-dashboard">
      <IonHeader className="home-header">
        <IonToolbar className="home-header">
          <div className="home-header-block">
            <IonButtons>
              <IonButton
                fill="clear"
                onClick={() => navigator.back()}
                aria-label={t('Back')}
                title={t('Back')}
              >
                <IonIcon slot="icon-only" icon={arrowBack} className="flip-in-rtl" />
              </IonButton>
            </IonButtons>
            <span className="home-header-title">{`${childName} ${t('Dashboard')}`}</span>
            <IonButtons>
              <LogoutButton />
            </IonButtons>
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <TileGrid
          tiles={studentTiles}
          hidden={CHILD_DASHBOARD_HIDDEN}
          selectedIndex={selectedIndex}
          onTap={(index, entry) => {
            setSelectedIndex(index);
            routeTile(studentTiles, navigator, entry.title, childUserId);
          }}
        />
      </IonContent>
    </IonPage>
  );
}
