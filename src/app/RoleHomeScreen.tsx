import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useHomeStartUp } from '@/communication/homeStartUp';
import { whenIdle } from '@/core/idle';
import { LoadingSpinner } from '@/core/LoadingSpinner';
import { type Navigator, useNavigator } from '@/core/navigation';
import { preloadAppBarTitles } from '@/shell/CommonAppBar';
import { generalSettingsController } from '@/shell/GeneralSettingsController';
import { HomeHeader } from '@/shell/HomeHeader';
import { TileGrid } from '@/shell/TileGrid';
import { routeHomeTile, type TileEntry } from '@/shell/tiles';

/**
 * The code of the screens the tiles open, and the screens' title file, load while the home stands
 * idle, so a tap draws its screen at once.
 */
function usePreloadedTiles(tiles: readonly TileEntry[], navigator: Navigator) {
  const preloadNamed = useRef(navigator.preloadNamed);
  preloadNamed.current = navigator.preloadNamed;
  useEffect(
    () =>
      whenIdle(() => {
        for (const entry of tiles) if (entry.opens) preloadNamed.current(entry.opens.screen);
        preloadAppBarTitles();
      }),
    [tiles],
  );
}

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
  usePreloadedTiles(tiles, navigator);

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
