import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { readStringPreference } from '@/core/preferences';
import { BackButton } from '@/shell/BackButton';
import { LogoutButton } from '@/shell/LogoutButton';
import { preloadTranslationFile, translateKey } from '@/shell/translateKey';
import './CommonAppBar.css';
import { ServerText } from '@/core/ServerText';

/** The language of the title file: the signed-in user's. */
async function titleLanguage(): Promise<string> {
  return (await readStringPreference('lang').catch(() => undefined)) ?? 'en';
}

/** Loads the title file before the first bar needs it. */
export function preloadAppBarTitles(): void {
  titleLanguage().then(preloadTranslationFile, () => {});
}

/**
 * The bar at the top of nearly every screen: back, the title, and sign-out. The title is looked up
 * once in the shipped title file, then shown through the current language's table.
 */
export function CommonAppBar({ title }: { title: string }) {
  const { t } = useTranslation();
  const [shownTitle, setShownTitle] = useState(title);

  useEffect(() => {
    let current = true;
    (async () => {
      const found = await translateKey(await titleLanguage(), title);
      if (current) setShownTitle(found);
    })().catch(() => {
      // the bar keeps the screen's own title
    });
    return () => {
      current = false;
    };
  }, [title]);

  return (
    <IonHeader className="common-app-bar">
      <IonToolbar>
        <IonButtons slot="start">
          <BackButton />
        </IonButtons>
        <IonTitle>
          {/* A title may hold a name from the server: it keeps its direction and wraps rather than being cut. */}
          <ServerText className="common-app-bar-title">{t(shownTitle)}</ServerText>
        </IonTitle>
        <IonButtons slot="end">
          <LogoutButton />
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
