/*
 * Waits on a greeting, then reads the stored sign-in flag and role to choose where to go. The work
 * runs in one timer callback with several awaits, and a shared ref tells it after each of them
 * whether the screen is still the one shown. Both ways out replace the whole stack.
 */
import { IonContent, IonPage, IonProgressBar, useIonViewWillLeave } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '@/core/navigation';
import { readStringPreference } from '@/core/preferences';
import { homeOfRole } from '@/shell/roles';
import { readSignedInFlag } from '@/shell/signedInState';
import './SplashScreen.css';

export const SPLASH_MS = 3000;

/** Greets for three seconds, then opens the stored role's home or the sign-in screen. */
export function SplashScreen() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const shown = useRef(true);

  useIonViewWillLeave(() => {
    shown.current = false;
  });

  useEffect(() => {
    // Set again here because the cleanup clears it: when the effect runs a second time, the new
    // timer would otherwise find the screen marked as gone.
    shown.current = true;
    const timer = setTimeout(async () => {
      // An unreadable flag counts as signed out, so a storage failure leads to the sign-in screen
      // instead of leaving the greeting up.
      const signedIn = await readSignedInFlag().catch(() => false);
      // Clearing the timer cannot stop a callback that has already begun, so each await is
      // followed by this check; without it a screen already left could still navigate.
      if (!shown.current) return;
      const home = signedIn
        ? homeOfRole((await readStringPreference('rule').catch(() => undefined)) ?? '')
        : undefined;
      if (!shown.current) return;
      if (home) {
        // The settings' requests and records load with the home, not with the first screen.
        const { generalSettingsController } = await import('@/shell/GeneralSettingsController');
        if (!shown.current) return;
        // Not awaited, and its failure is dropped: the home opens without waiting for the
        // settings.
        generalSettingsController()
          .fetchGeneralSettings()
          .catch(() => {});
        navigator.replaceAll(home);
      } else {
        navigator.replaceAll('signIn');
      }
    }, SPLASH_MS);
    return () => {
      shown.current = false;
      clearTimeout(timer);
    };
  }, [navigator]);

  return (
    <IonPage className="splash-screen">
      <IonContent fullscreen>
        <div className="splash-body">
          <div className="splash-greeting">
            <p className="splash-welcome">{t('Welcome to')}</p>
            <img
              className="splash-icon"
              src={`${import.meta.env.BASE_URL}assets/config/app_icon.png`}
              alt=""
            />
            <p className="splash-school">Harrowfield school Academy</p>
          </div>
          <IonProgressBar className="splash-progress" type="indeterminate" aria-label={t('Loading')} />
        </div>
      </IonContent>
    </IonPage>
  );
}
