import { IonContent, IonItem, IonList, useIonModal } from '@ionic/react';
import { type CSSProperties, useCallback } from 'react';
import { log } from '@/core/log';
import { languageController } from '@/shell/LanguageController';

export interface LanguageOption {
  displayName: string;
  localeCode: 'en_US' | 'ar';
}

/** The languages the sheet offers; Hebrew has tables but is not offered here. */
export const selectableLanguages: readonly LanguageOption[] = [
  { displayName: 'English', localeCode: 'en_US' },
  { displayName: 'العربية', localeCode: 'ar' },
];

/** Stores the choice under "language" and switches every screen (and the page direction) at once. */
export async function chooseLanguage(option: LanguageOption): Promise<void> {
  log.debug(option.localeCode);
  await languageController()
    .choose(option.localeCode)
    .catch((error: unknown) => log.error('Error: ', error));
}

const listStyle: CSSProperties = { paddingTop: 40, paddingBottom: '20vh' };
const optionStyle: CSSProperties = { flex: 1, textAlign: 'center' };

function LanguageList() {
  return (
    <IonContent>
      <IonList lines="full" style={listStyle}>
        {selectableLanguages.map((option) => (
          <IonItem
            key={option.localeCode}
            button
            detail={false}
            lang={option.localeCode === 'ar' ? 'ar' : 'en'}
            onClick={() => void chooseLanguage(option)}
          >
            <span className="bodyStyle" style={optionStyle}>
              {option.displayName}
            </span>
          </IonItem>
        ))}
      </IonList>
    </IonContent>
  );
}

/** Opens the bottom sheet of languages. It stays open after a choice; the user dismisses it. */
export function useLanguageSheet(): () => void {
  const [present] = useIonModal(LanguageList);
  return useCallback(() => {
    present({
      breakpoints: [0, 0.5, 0.75],
      initialBreakpoint: 0.5,
      handle: true,
      cssClass: 'language-sheet',
    });
  }, [present]);
}
