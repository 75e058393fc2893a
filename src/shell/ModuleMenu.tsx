import { IonButtons, IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CommonAppBar } from '@/shell/CommonAppBar';
import { generalSettingsController } from '@/shell/GeneralSettingsController';
import { LogoutButton } from '@/shell/LogoutButton';
import { useNavigator } from '@/shell/navigation';
import { TileGrid } from '@/shell/TileGrid';
import { type MenuName, menuPages, routeMenuTile } from '@/shell/tiles';
import './HomeHeader.css';

const THEMED_BACKGROUND: ReadonlySet<MenuName> = new Set([
  'transport',
  'dormitory',
  'library',
  'fees',
  'basicFees',
]);

/** A second-level menu: a module's tiles under its title, pushed or as a teacher's home tab. */
export const ModuleMenu = observer(function ModuleMenu({
  menu,
  userId,
  tabForm = false,
}: {
  menu: MenuName;
  userId?: string;
  tabForm?: boolean;
}) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const [settings] = useState(() =>
    menu === 'fees' || menu === 'basicFees' ? generalSettingsController() : undefined,
  );
  const [selectedIndex, setSelectedIndex] = useState<number>();
  const page = menuPages[menu];

  return (
    <IonPage className={THEMED_BACKGROUND.has(menu) && !tabForm ? 'module-menu themed' : 'module-menu'}>
      {tabForm ? (
        <IonHeader className="home-header">
          <IonToolbar className="home-header">
            <div className="home-header-block">
              <span className="home-header-title" style={{ paddingInlineStart: 25 }}>
                {t(page.title)}
              </span>
              <IonButtons>
                <LogoutButton />
              </IonButtons>
            </div>
          </IonToolbar>
        </IonHeader>
      ) : (
        <CommonAppBar title={page.title} />
      )}
      <IonContent>
        <TileGrid
          tiles={page.tiles}
          selectedIndex={selectedIndex}
          onTap={(index, entry) => {
            setSelectedIndex(index);
            routeMenuTile(menu, navigator, entry.title, { userId, settings: settings?.settings });
          }}
        />
      </IonContent>
    </IonPage>
  );
});
