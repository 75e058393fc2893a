import { IonApp, IonPage, IonRouterOutlet, IonSpinner } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { lazy, type ReactNode, Suspense, useEffect, useMemo, useState } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Route } from 'react-router-dom';
import { InAppMessageBannerHost } from '@/communication/InAppMessageBanner';
import { LoadingSpinner } from '@/core/LoadingSpinner';
import { log } from '@/core/log';
import { MessageHost } from '@/core/MessageHost';
import { readIntPreference } from '@/core/preferences';
import { pushMessaging } from '@/platform/push';
import { languageController } from '@/shell/LanguageController';
import { appRoutes } from '@/shell/routes';
import { SignedInOnly } from '@/shell/SignedInOnly';
import { SignInScreen } from '@/shell/SignInScreen';
import { SplashScreen } from '@/shell/SplashScreen';
import { screenRoutes } from '@/shell/screens';
import { session } from '@/shell/session';
import { administrationTiles, driverTiles, parentTiles } from '@/shell/tiles';
import { translationInstance } from '@/shell/translations';

// The homes load after the sign-in screen, so the first screen stays small.
const RoleHomeScreen = lazy(() =>
  import('@/shell/RoleHomeScreen').then((m) => ({ default: m.RoleHomeScreen })),
);
const BottomBarHomeScreen = lazy(() =>
  import('@/app/BottomBarHomeScreen').then((m) => ({ default: m.BottomBarHomeScreen })),
);

/** A signed-in user's home, loaded on first use. */
function Home({ children }: { children: ReactNode }) {
  return (
    <SignedInOnly>
      <Suspense fallback={<LoadingSpinner />}>{children}</Suspense>
    </SignedInOnly>
  );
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

/** The first page waits for push messaging to start, then greets; the splash shows even when push fails. */
function FirstPage({ pushReady }: { pushReady: Promise<unknown> }) {
  const settled = usePromiseSettled(pushReady);
  return settled ? <SplashScreen /> : <IonPage />;
}

export function RootApp({ storedLanguage }: { storedLanguage: string | undefined }) {
  const pushReady = useMemo(() => pushMessaging().initialise(), []);
  const [localeChecked, setLocaleChecked] = useState<boolean>();
  const [languageReady, setLanguageReady] = useState(false);

  useEffect(() => {
    Promise.all([readIntPreference('locale').catch(() => undefined), session.load()]).then(([locale]) =>
      setLocaleChecked(locale === 0),
    );
    languageController()
      .start(storedLanguage)
      .catch((error: unknown) => log.error('Error ------> ', error))
      .finally(() => setLanguageReady(true));
  }, [storedLanguage]);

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
          <IonRouterOutlet>
            <Route path={appRoutes.splash} element={<FirstPage pushReady={pushReady} />} />
            <Route path={appRoutes.signIn} element={<SignInScreen />} />
            <Route
              path={appRoutes.administrationHome}
              element={
                <Home>
                  <RoleHomeScreen tiles={administrationTiles} />
                </Home>
              }
            />
            <Route
              path={appRoutes.parentHome}
              element={
                <Home>
                  <RoleHomeScreen tiles={parentTiles} />
                </Home>
              }
            />
            <Route
              path={appRoutes.driverHome}
              element={
                <Home>
                  <RoleHomeScreen tiles={driverTiles} />
                </Home>
              }
            />
            <Route
              path={`${appRoutes.studentHome}/*`}
              element={
                <Home>
                  <BottomBarHomeScreen kind="student" />
                </Home>
              }
            />
            <Route
              path={`${appRoutes.teacherHome}/*`}
              element={
                <Home>
                  <BottomBarHomeScreen kind="teacher" />
                </Home>
              }
            />
            <Route
              path={`${appRoutes.childHome}/:childUserId/*`}
              element={
                <Home>
                  <BottomBarHomeScreen kind="child" />
                </Home>
              }
            />
            {screenRoutes('', (screen) => (
              <SignedInOnly>{screen}</SignedInOnly>
            ))}
          </IonRouterOutlet>
        </IonReactRouter>
        <MessageHost />
        <InAppMessageBannerHost />
      </IonApp>
    </I18nextProvider>
  );
}
