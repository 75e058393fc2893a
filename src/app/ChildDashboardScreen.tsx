import { IonButtons, IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '@/core/navigation';
import { BackButton } from '@/shell/BackButton';
import { HomeHeader } from '@/shell/HomeHeader';
import { TileGrid } from '@/shell/TileGrid';
import { CHILD_DASHBOARD_HIDDEN, routeTile, studentTiles } from '@/shell/tiles';

/**
 * The child's tiles: the student's, with the ones a child's home leaves out moved to the end, so
 * their empty cells leave no gap between the others.
 */
const childTiles = [
  ...studentTiles.filter((entry) => !CHILD_DASHBOARD_HIDDEN.has(entry.title)),
  ...studentTiles.filter((entry) => CHILD_DASHBOARD_HIDDEN.has(entry.title)),
];

/** A parent's menu of one child: the student tiles, opening the child's screens with the child's id. */
export function ChildDashboardScreen({
  childUserId,
  childName,
}: {
  childUserId: number | undefined;
  childName: string;
}) {
  const { t } = useTranslation();
  const navigator = useNavigator();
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
          tiles={childTiles}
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
