import { IonApp, IonPage, IonRouterOutlet, IonSpinner } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Route } from 'react-router-dom';
import type { BottomBarHomeKind } from '@/app/bottomBarStart';
import { screenRoutes, screenTable } from '@/app/screens';
import { InAppMessageBannerHost } from '@/communication/InAppMessageBanner';
import { whenIdle } from '@/core/idle';
import { LoadingSpinner } from '@/core/LoadingSpinner';
import { lazyComponent } from '@/core/lazyComponent';
import { log } from '@/core/log';
import { MessageHost } from '@/core/MessageHost';
import { type AppRouteName, appRoutes, ScreenTableContext } from '@/core/navigation';
import { PermissionDeniedHost } from '@/core/PermissionDeniedHost';
import { readIntPreference } from '@/core/preferences';
import { pushMessaging } from '@/platform/push';
import { startLanguage } from '@/shell/languageChoice';
import { ROLES, type RoleId } from '@/shell/roles';
import { SignedInOnly } from '@/shell/SignedInOnly';
import { SignInScreen } from '@/shell/SignInScreen';
import { SplashScreen } from '@/shell/SplashScreen';
import { session } from '@/shell/session';
import { TILES_OF_ROLE, type TileEntry } from '@/shell/tiles';
import { translationInstance } from '@/shell/translations';

// The homes are not part of the first screen; their code loads once it is up (see `useHomesLoaded`),
// so opening a home after signing in waits for no download.
const RoleHomeScreen = lazyComponent<{ tiles: readonly TileEntry[] }>(() =>
  import('@/app/RoleHomeScreen').then((m) => ({ default: m.RoleHomeScreen })),
);
const BottomBarHomeScreen = lazyComponent<{ kind: BottomBarHomeKind }>(() =>
  import('@/app/BottomBarHomeScreen').then((m) => ({ default: m.BottomBarHomeScreen })),
);

/** Loads the homes' code when the page is next idle after the first screen is drawn. */
function useHomesLoaded() {
  useEffect(
    () =>
      whenIdle(() => {
        Promise.all([RoleHomeScreen.preload(), BottomBarHomeScreen.preload()]).catch(() => {
          // a home that failed to load is loaded again when it is opened
        });
      }),
    [],
  );
}

/** One route per home of the role table; roles sharing a home share its route. */
function homeRoutes() {
  const homes = new Map<AppRouteName, RoleId>();
  for (const role of Object.keys(ROLES) as RoleId[]) {
    if (!homes.has(ROLES[role].home)) homes.set(ROLES[role].home, role);
  }
  return [...homes].map(([home, role]) => {
    const { tabs } = ROLES[role];
    return (
      <Route
        key={home}
        path={tabs ? `${appRoutes[home]}/*` : appRoutes[home]}
        element={
          <Home>
            {tabs ? (
              <BottomBarHomeScreen kind={tabs} fallback={<LoadingSpinner />} />
            ) : (
              <RoleHomeScreen tiles={TILES_OF_ROLE[role]} fallback={<LoadingSpinner />} />
            )}
          </Home>
        }
      />
    );
  });
}

/** A signed-in user's home. */
function Home({ children }: { children: ReactNode }) {
  return <SignedInOnly>{children}</SignedInOnly>;
}

function usePromiseSettled(promise: Promise<unknown>): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    let current = true;
    promise.then(
      () => current && setSettled(true),
      (error: unknown) => {
        log.error('Error ------> ', error);
        if (current) setSettled(true);
      },
    );
    return () => {
      current = false;
    };
  }, [promise]);
  return settled;
}

/**
 * The first page waits for push messaging to start, then greets; the splash shows even when push
 * fails.
 */
function FirstPage({ pushReady, pushSettled }: { pushReady: Promise<unknown>; pushSettled: boolean }) {
  const settled = usePromiseSettled(pushReady) || pushSettled;
  return settled ? <SplashScreen /> : <IonPage />;
}

/** What start-up has already done before the root app is drawn. */
export interface PreparedStart {
  /** The stored "locale" choice is the number 0. */
  localeChecked: boolean;
  /** Push messaging has started (or failed to). */
  pushSettled: boolean;
}

/**
 * Everything the first frame needs, done before it is drawn so the splash is the first thing shown:
 * the language's table, the stored session and the locale choice.
 */
export async function prepareStart(storedLanguage: string | undefined): Promise<PreparedStart> {
  const [locale] = await Promise.all([
    readIntPreference('locale').catch(() => undefined),
    session.load(),
    startLanguage(storedLanguage).catch((error: unknown) => log.error('Error ------> ', error)),
  ]);
  return { localeChecked: locale === 0, pushSettled: true };
}

export function RootApp({
  storedLanguage,
  prepared,
}: {
  storedLanguage: string | undefined;
  prepared?: PreparedStart;
}) {
  const pushReady = useMemo(() => pushMessaging().initialise(), []);
  const [localeChecked, setLocaleChecked] = useState<boolean | undefined>(prepared?.localeChecked);
  const [languageReady, setLanguageReady] = useState(prepared !== undefined);
  useHomesLoaded();

  useEffect(() => {
    if (prepared) return;
    Promise.all([readIntPreference('locale').catch(() => undefined), session.load()]).then(([locale]) =>
      setLocaleChecked(locale === 0),
    );
    startLanguage(storedLanguage)
      .catch((error: unknown) => log.error('Error ------> ', error))
      .finally(() => setLanguageReady(true));
  }, [storedLanguage, prepared]);

  if (localeChecked === undefined || !languageReady) {
    return (
      <div className="root-waiting" dir="ltr">
        <IonSpinner name="crescent" aria-label="Loading" />
      </div>
    );
  }

  return (
    <I18nextProvider i18n={translationInstance()}>
      <IonApp>
        <IonReactRouter>
          <ScreenTableContext.Provider value={screenTable}>
            <IonRouterOutlet>
              <Route
                path={appRoutes.splash}
                element={<FirstPage pushReady={pushReady} pushSettled={prepared?.pushSettled ?? false} />}
              />
              <Route path={appRoutes.signIn} element={<SignInScreen />} />
              {homeRoutes()}
              <Route
                path={`${appRoutes.childHome}/:childUserId/*`}
                element={
                  <Home>
                    <BottomBarHomeScreen kind="child" fallback={<LoadingSpinner />} />
                  </Home>
                }
              />
              {screenRoutes('', (screen) => (
                <SignedInOnly>{screen}</SignedInOnly>
              ))}
            </IonRouterOutlet>
          </ScreenTableContext.Provider>
        </IonReactRouter>
        <MessageHost />
        <PermissionDeniedHost />
        <InAppMessageBannerHost />
      </IonApp>
    </I18nextProvider>
  );
}
