import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useHomeStartUp } from '@/communication/homeStartUp';
import { LoadingSpinner } from '@/core/LoadingSpinner';
import { useNavigator } from '@/core/navigation';
import { generalSettingsController } from '@/shell/GeneralSettingsController';
import { HomeHeader } from '@/shell/HomeHeader';
import { TileGrid } from '@/shell/TileGrid';
import { routeHomeTile, type TileEntry } from '@/shell/tiles';

/**
 * The tile home of a role, under a welcome bar. The role is read from the signed-in state when the
 * home opens: until then a tap only selects its tile.
 */
export const RoleHomeScreen = observer(function RoleHomeScreen({ tiles }: { tiles: readonly TileEntry[] }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const [settings] = useState(generalSettingsController);
  const identity = useHomeStartUp(() => navigator.replaceAll('splash'));
  useEffect(() => settings.loadIfMissing(), [settings]);
  const [selectedIndex, setSelectedIndex] = useState<number>();

  const openTileOfRole = (index: number, entry: TileEntry) => {
    setSelectedIndex(index);
    if (!identity) return;
    routeHomeTile(identity.role, navigator, entry.title, {
      userId: identity.userId,
      settings: settings.settings,
    });
  };

  return (
    <IonPage className="role-home">
      <HomeHeader>
        <div className="home-header-welcome">
          <img src={`${import.meta.env.BASE_URL}assets/config/app_icon.png`} alt="" />
          <span className="home-header-line">{`${t('Welcome')} ${identity?.fullName ?? ''}`}</span>
        </div>
      </HomeHeader>
      <IonContent>
        {settings.isLoading ? (
          <LoadingSpinner />
        ) : (
          <div className="role-home-body">
            <TileGrid tiles={tiles} selectedIndex={selectedIndex} onTap={openTileOfRole} />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
});
