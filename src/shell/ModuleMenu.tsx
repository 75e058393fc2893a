/*
 * Draws the tiles of one menu from menuPages and routes a tap by menu, tile title, user id and,
 * for some menus, the school's settings. The same grid is wrapped either as a full page with the
 * app bar or as a tab.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useNavigator } from '@/core/navigation';
import { CommonAppBar } from '@/shell/CommonAppBar';
import { generalSettingsController } from '@/shell/GeneralSettingsController';
import { TabTitlePage } from '@/shell/TabTitlePage';
import { TileGrid } from '@/shell/TileGrid';
import { type MenuName, menuPages, routeMenuTile } from '@/shell/tiles';

const THEMED_BACKGROUND: ReadonlySet<MenuName> = new Set([
  'transport',
  'dormitory',
  'library',
  'fees',
  'basicFees',
]);

/** The pages whose tiles open different screens by the school's settings. */
const SETTINGS_ROUTED: ReadonlySet<MenuName> = new Set([
  'fees',
  'basicFees',
  'onlineExam',
  'basicOnlineExam',
]);

/** A second-level menu: a module's tiles under its title, pushed or as a teacher's home tab. */
export const ModuleMenu = observer(function ModuleMenu({
  menu,
  userId,
  tabForm = false,
}: {
  menu: MenuName;
  userId?: number;
  tabForm?: boolean;
}) {
  const navigator = useNavigator();
  // Chosen once, when the menu mounts: "fees" obtains the shared controller, while "transport"
  // leaves this undefined.
  const [settings] = useState(() => (SETTINGS_ROUTED.has(menu) ? generalSettingsController() : undefined));
  const [selectedIndex, setSelectedIndex] = useState<number>();
  const page = menuPages[menu];

  const grid = (
    <TileGrid
      tiles={page.tiles}
      selectedIndex={selectedIndex}
      onTap={(index, entry) => {
        setSelectedIndex(index);
        // The settings are read at the tap, not at drawing, so an answer that arrived in between
        // counts; they are undefined while none is kept.
        routeMenuTile(menu, navigator, entry.title, { userId, settings: settings?.settings });
      }}
    />
  );
  if (tabForm) return <TabTitlePage title={page.title}>{grid}</TabTitlePage>;
  return (
    <IonPage className={THEMED_BACKGROUND.has(menu) ? 'module-menu themed' : 'module-menu'}>
      <CommonAppBar title={page.title} />
      <IonContent>{grid}</IonContent>
    </IonPage>
  );
});
