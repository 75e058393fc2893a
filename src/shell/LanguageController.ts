import { makeAutoObservable, runInAction } from 'mobx';
import { log } from '@/core/log';
import { writeStringPreference } from '@/core/preferences';
import { deviceLanguageCode, knownLanguageName, startChoice, startLanguage } from '@/shell/languageChoice';
import { switchLanguage } from '@/shell/translations';

export interface CurrentLanguage {
  localeCode: string;
  displayName: string;
}

/** Works out the app's language from the stored choice, or the device's language when there is none. */
export class LanguageController {
  currentLocaleCode = 'en_US';
  languageName = '';
  currentLanguage: CurrentLanguage = { localeCode: 'en_US', displayName: 'English' };
  followsDeviceLanguage = false;

  constructor(private readonly deviceLanguage: () => string = deviceLanguageCode) {
    makeAutoObservable<this, 'deviceLanguage'>(this, { deviceLanguage: false });
  }

  loadCurrentLanguage(storedLanguage: string | undefined): void {
    const displayName = knownLanguageName(storedLanguage);
    if (storedLanguage !== undefined && displayName !== undefined) {
      this.currentLanguage = { localeCode: storedLanguage, displayName };
      this.currentLocaleCode = storedLanguage;
      this.followsDeviceLanguage = false;
    } else {
      this.currentLocaleCode = this.deviceLanguage();
      this.followsDeviceLanguage = true;
    }
    this.languageName = this.currentLanguage.displayName;
  }

  /** Start: work out the language and switch the lookup and the page direction to it. */
  async start(storedLanguage: string | undefined): Promise<void> {
    this.loadCurrentLanguage(storedLanguage);
    await startLanguage(storedLanguage, this.deviceLanguage);
  }

  /** The settings screen's choice: kept under "language" and applied at once. */
  async choose(localeCode: 'en_US' | 'ar'): Promise<void> {
    await writeStringPreference('language', localeCode);
    runInAction(() => this.loadCurrentLanguage(localeCode));
    await switchLanguage(localeCode).catch((error: unknown) => log.error('Error: ', error));
  }
}

let shared: LanguageController | null = null;

/** The root app's one language controller; it outlives sign-outs, unlike the user's controllers. */
export function languageController(): LanguageController {
  if (!shared) {
    shared = new LanguageController();
    shared.loadCurrentLanguage(startChoice());
  }
  return shared;
}
