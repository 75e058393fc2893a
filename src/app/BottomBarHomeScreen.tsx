/*
 * Builds the tabbed home that three kinds of user share. The kind and the id in the address choose
 * a list of tabs, and that list yields both the routes in the outlet and the buttons in the bar.
 * Each tab has its own path with the app's screens routed again below it, so the address of a
 * screen there begins with the tab's. That prefix decides which tab counts as shown, while an
 * exact match marks a tab's root, where the back action is taken over.
 */
import {
  IonBadge,
  IonIcon,
  IonLabel,
  IonRouterOutlet,
  IonSpinner,
  IonTabBar,
  IonTabButton,
  IonTabs,
} from '@ionic/react';
import { home, notifications } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Navigate, Route, useLocation, useParams } from 'react-router-dom';
import { findChild } from '@/academics/ChildrenController';
import { StudentProfileScreen } from '@/academics/profile/StudentProfileScreen';
import { StudentRoutineTab } from '@/academics/routines/StudentRoutineTab';
import { type BottomBarHomeKind, startBottomBarHome } from '@/app/bottomBarStart';
import { ChildDashboardScreen } from '@/app/ChildDashboardScreen';
import { RoleHomeScreen } from '@/app/RoleHomeScreen';
import { screenRoutes } from '@/app/screens';
import { type NotificationController, notificationController } from '@/communication/NotificationController';
import NotificationScreen from '@/communication/NotificationScreen';
import { readWholeNumber } from '@/core/ids';
import { appRoutes, HOME_TAB, StackBaseContext, useNavigator } from '@/core/navigation';
import { TabShownContext } from '@/core/visit';
import { StudentFeesTab } from '@/fees/StudentFeesTab';
import { generalSettingsController } from '@/shell/GeneralSettingsController';
import { useLogoutDialog } from '@/shell/LogoutDialog';
import { ModuleMenu } from '@/shell/ModuleMenu';
import { ROLE } from '@/shell/roles';
import { TILES_OF_ROLE } from '@/shell/tiles';
import './BottomBarHomeScreen.css';

interface TabSpec {
  tab: string;
  label: string;
  /**
   * Either an Ionicons glyph or the file name of a picture under assets/images; TabIcon tells them
   * apart by the key that is present.
   */
  icon: { glyph: string } | { asset: string };
  page: ReactNode;
}

/**
 * Home and Notification come first for each kind, followed by three tabs that differ between
 * teachers and the rest. The fees, routine and profile pages are given an id only for a child; for
 * a student they get undefined.
 */
function tabsOf(kind: BottomBarHomeKind, childUserId: number | undefined, childName: string): TabSpec[] {
  const common: TabSpec[] = [
    {
      tab: HOME_TAB,
      label: 'Home',
      icon: { glyph: home },
      page:
        kind === 'child' ? (
          <ChildDashboardScreen childUserId={childUserId} childName={childName} />
        ) : (
          <RoleHomeScreen tiles={TILES_OF_ROLE[kind === 'teacher' ? ROLE.teacher : ROLE.student]} />
        ),
    },
    {
      tab: 'notification',
      label: 'Notification',
      icon: { glyph: notifications },
      page: <NotificationScreen />,
    },
  ];
  if (kind === 'teacher') {
    return [
      ...common,
      {
        tab: 'attendance',
        label: 'Attendance',
        icon: { asset: 'classattendance.png' },
        page: <ModuleMenu menu="attendance" tabForm />,
      },
      {
        tab: 'academic',
        label: 'Academic',
        icon: { asset: 'academics.png' },
        page: <ModuleMenu menu="academic" tabForm />,
      },
      {
        tab: 'homework',
        label: 'Homework',
        icon: { asset: 'homework.png' },
        page: <ModuleMenu menu="homework" tabForm />,
      },
    ];
  }
  return [
    ...common,
    {
      tab: 'fees',
      label: 'Fees',
      icon: { asset: 'fees_icon.png' },
      page: <StudentFeesTab studentUserId={kind === 'child' ? childUserId : undefined} />,
    },
    {
      tab: 'routine',
      label: 'Routine',
      icon: { asset: 'routine.png' },
      page: <StudentRoutineTab studentUserId={kind === 'child' ? childUserId : undefined} />,
    },
    {
      tab: 'profile',
      label: 'Profile',
      icon: { asset: 'profile.png' },
      page: <StudentProfileScreen studentUserId={kind === 'child' ? childUserId : undefined} />,
    },
  ];
}

function TabIcon({ icon }: { icon: TabSpec['icon'] }) {
  if ('glyph' in icon) return <IonIcon icon={icon.glyph} aria-hidden="true" />;
  // The picture is applied as a CSS mask, so its shape counts and its own colours don't. BASE_URL
  // goes in front so that the file is found when the app is served from below the root.
  const url = `url("${import.meta.env.BASE_URL}assets/images/${icon.asset}")`;
  return (
    <span
      className="tab-image-icon mask-icon"
      aria-hidden="true"
      style={{ maskImage: url, WebkitMaskImage: url }}
    />
  );
}

/**
 * The five-tab home of students, teachers and a parent's chosen child. Each tab keeps its own
 * navigation stack; screens a tab opens stay above the bar.
 */
export const BottomBarHomeScreen = observer(function BottomBarHomeScreen({
  kind,
}: {
  kind: BottomBarHomeKind;
}) {
  const { t } = useTranslation();
  // The default keeps this a string on a route that has no such parameter.
  const { childUserId = '' } = useParams();
  // A child's base includes the id, so with id 12 the tabs live under childHome/12 and two
  // children never share an address. It has no trailing slash, because the tab paths add their
  // own.
  const base = kind === 'child' ? `${appRoutes.childHome}/${childUserId}` : appRoutes[`${kind}Home`];
  // The getter is passed uncalled, as the state's initialiser, so later renders keep the
  // controller obtained on the first one.
  const [settings] = useState(generalSettingsController);
  const [notes] = useState(notificationController);
  const location = useLocation();
  const onNotificationTab = location.pathname === `${base}/notification`;
  // The child's user id is read from the address once, here.
  const childId = readWholeNumber(childUserId);
  const childName = useChildName(kind, childId);
  // The back action's effect depends on this array. A new one on each render would take its
  // listener off and put it back every time; this way the list is rebuilt only when the kind, the
  // id or the child's name changes.
  const tabs = useMemo(() => tabsOf(kind, childId, childName), [kind, childId, childName]);

  useEffect(() => settings.loadIfMissing(), [settings]);
  useEffect(() => {
    // The fetch is handed over as a callback, which leaves it to startBottomBarHome whether and
    // when the notifications are asked for.
    void startBottomBarHome(kind, childId, () => notificationController().fetchNotifications());
  }, [kind, childId]);
  useBackAction(kind, base, tabs);

  return (
    <IonTabs>
      <IonRouterOutlet>
        {tabs.flatMap(({ tab, page }) => {
          const path = `${base}/${tab}`;
          // Wraps a screen with the tab's path and not the screen's own, so pages opened deeper in
          // the tab still count as belonging to it.
          const inTab = (screen: ReactNode) => <InTab path={path}>{screen}</InTab>;
          return [
            <Route
              key={tab}
              path={path}
              element={inTab(<StackBaseContext.Provider value={path}>{page}</StackBaseContext.Provider>)}
            />,
            ...screenRoutes(path, inTab),
          ];
        })}
        <Route path={base} element={<Navigate to={`${base}/${HOME_TAB}`} replace />} />
      </IonRouterOutlet>
      <IonTabBar slot="bottom" className="bottom-bar">
        {tabs.map(({ tab, label, icon }) => (
          // Selecting the Notification tab enters its page, which fetches the list again.
          <IonTabButton key={tab} tab={tab} href={`${base}/${tab}`}>
            <TabIcon icon={icon} />
            <IonLabel>{t(label)}</IonLabel>
            {tab === 'notification' ? <UnreadBadge notes={notes} selected={onNotificationTab} /> : null}
          </IonTabButton>
        ))}
      </IonTabBar>
      {settings.isLoading ? (
        <div className="bottom-bar-home-waiting">
          <IonSpinner name="crescent" aria-label={t('Loading')} />
        </div>
      ) : null}
    </IonTabs>
  );
});

/** Tells the pages of one tab whether that tab is the one shown. */
function InTab({ path, children }: { path: string; children: ReactNode }) {
  const { pathname } = useLocation();
  // The slash keeps similar names apart: for a path ending in /fees, /fees/x counts as inside the
  // tab and /fees-old doesn't.
  const shown = pathname === path || pathname.startsWith(`${path}/`);
  return <TabShownContext.Provider value={shown}>{children}</TabShownContext.Provider>;
}

/** While the count loads, an unselected tab shows "0" and the selected one no badge. */
const UnreadBadge = observer(function UnreadBadge({
  notes,
  selected,
}: {
  notes: NotificationController;
  selected: boolean;
}) {
  if (notes.isLoading && selected) return null;
  // The count is read here and not in the home, so a change to it redraws the badge without
  // rendering all the tabs again.
  return <IonBadge className="unread-badge">{notes.isLoading ? 0 : notes.unreadCount}</IonBadge>;
});

/** The chosen child's full name, for the dashboard's title. */
function useChildName(kind: BottomBarHomeKind, childUserId: number | undefined): string {
  const [name, setName] = useState('');
  useEffect(() => {
    if (kind !== 'child' || childUserId === undefined) return;
    // Guards against a late answer. If the id changes from 12 to 15 while 12 is still being looked
    // up, the cleanup clears this flag and the name of 12 is not set over that of 15.
    let current = true;
    // A child that isn't found gives an empty name. The empty second handler keeps a failed lookup
    // from becoming an unhandled rejection.
    findChild(childUserId).then(
      (child) => current && setName(child?.fullName ?? ''),
      () => {},
    );
    return () => {
      current = false;
    };
  }, [kind, childUserId]);
  return name;
}

/**
 * The system back action at the root of a tab: a parent's child home goes back to the child list;
 * the student's and teacher's homes ask whether to sign out, and "Yes" signs out.
 */
function useBackAction(kind: BottomBarHomeKind, base: string, tabs: TabSpec[]) {
  const location = useLocation();
  const navigator = useNavigator();
  const openLogoutDialog = useLogoutDialog();
  useEffect(() => {
    // Only an exact match counts, so on a screen opened above a tab's page no handler is
    // registered here and back keeps its usual meaning.
    const atTabRoot = tabs.some(({ tab }) => location.pathname === `${base}/${tab}`);
    if (!atTabRoot) return;
    const onBack = (event: Event) => {
      // Ionic runs the registered handler with the highest priority. 10 ranks above its own page
      // navigation and below its overlays, so an open overlay is dismissed before this handler
      // gets a turn.
      (event as CustomEvent<{ register: (priority: number, handler: () => void) => void }>).detail.register(
        10,
        () => {
          if (kind === 'child') {
            navigator.back();
            return;
          }
          openLogoutDialog();
        },
      );
    };
    document.addEventListener('ionBackButton', onBack);
    // The effect runs again whenever the path changes. Without this removal, a listener from a
    // tab's root would stay active on inner screens, and listeners would pile up with each move.
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [kind, base, tabs, location.pathname, navigator, openLogoutDialog]);
}
