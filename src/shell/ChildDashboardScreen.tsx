/*
 * Hands the shared student tiles to the grid and passes a tapped tile's title to routeTile
 * together with the child's id.
 */
import { IonButtons, IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { BackButton } from '@/shell/BackButton';
import { HomeHeader } from '@/shell/HomeHeader';
import { useNavigator } from '@/shell/navigation';
import { TileGrid } from '@/shell/TileGrid';
import { CHILD_DASHBOARD_HIDDEN, routeTile, studentTiles } from '@/shell/tiles';

/** A parent's menu of one child: the student tiles, opening the child's screens with the child's id. */
export function ChildDashboardScreen({ childUserId, childName }: { childUserId: string; childName: string }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // Undefined until the first tap, so the menu opens with no tile selected.
  const [selectedIndex, setSelectedIndex] = useState<number>();

  return (
    <IonPage className="child-dashboard">
      <HomeHeader>
        <IonButtons>
          <BackButton />
        </IonButtons>
        <span className="home-header-title">{`${childName} ${t('Dashboard')}`}</span>
      </HomeHeader>
      <IonContent>
        <TileGrid
          tiles={studentTiles}
          hidden={CHILD_DASHBOARD_HIDDEN}
          selectedIndex={selectedIndex}
          onTap={(index, entry) => {
            setSelectedIndex(index);
            // The title, not the index, is what the router receives, so a changed title in
            // studentTiles has to stay in step with the routing. The list given here is the same
            // one the grid draws.
            routeTile(studentTiles, navigator, entry.title, childUserId);
          }}
        />
      </IonContent>
    </IonPage>
  );
}
