/**
 * Which language the app shows: the stored choice when it names a language the app has, else the
 * device's. Start-up switches to it from here, without the language controller, so that the first
 * screen needs no MobX; the controller, made later, begins from the same stored choice.
 */
import { switchLanguage } from '@/shell/translations';

/** The languages a stored choice may name, each named in itself. */
const KNOWN_LANGUAGES: Readonly<Record<string, string>> = {
  en_US: 'English',
  ar: 'العربية',
  iw_IL: 'עברית',
};

/** The name of the language a stored choice names; none for an unknown or absent choice. */
export function knownLanguageName(localeCode: string | undefined): string | undefined {
  return localeCode !== undefined && Object.hasOwn(KNOWN_LANGUAGES, localeCode)
    ? KNOWN_LANGUAGES[localeCode]
    : undefined;
}

/** The language part of the device's locale ("ar" for "ar-EG"). */
export function deviceLanguageCode(): string {
  const tag = typeof navigator === 'undefined' ? 'en' : (navigator.language ?? 'en');
  return tag.split(/[-_]/)[0] || 'en';
}

let startedWith: string | undefined;

/** The stored choice start-up switched with. */
export function startChoice(): string | undefined {
  return startedWith;
}

/** Start-up's switch of the lookup and the page direction to the stored choice, or the device's language. */
export async function startLanguage(
  storedLanguage: string | undefined,
  deviceLanguage: () => string = deviceLanguageCode,
): Promise<void> {
  startedWith = storedLanguage;
  const known = storedLanguage !== undefined && knownLanguageName(storedLanguage) !== undefined;
  await switchLanguage(known ? storedLanguage : deviceLanguage());
}
