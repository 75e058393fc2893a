/**
 * The translation lookup. The key is the English text; each language has one table, loaded from
 * "assets/locale/<code>.json". A key no table holds is shown as it is.
 */
import i18next, { type i18n as I18n } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { config } from '@/core/config';

export type TableCode = 'en_US' | 'ar' | 'iw_IL';
export const TABLE_CODES: readonly TableCode[] = ['en_US', 'ar', 'iw_IL'];
const FALLBACK: TableCode = 'en_US';
const RIGHT_TO_LEFT = new Set<TableCode>(['ar', 'iw_IL']);

export type Table = Record<string, string>;
export type TableLoader = (code: TableCode) => Promise<Table>;

export const loadTableFromAssets: TableLoader = async (code) => {
  const response = await fetch(`${import.meta.env.BASE_URL}assets/locale/${code}.json`);
  if (!response.ok) throw new Error(`translation table ${code}: status ${response.status}`);
  return (await response.json()) as Table;
};

/**
 * The table a locale code reads: the exact code first, then the table whose language part (before
 * "_") matches, then English.
 */
export function tableFor(localeCode: string | undefined): TableCode {
  if (!localeCode) return FALLBACK;
  const exact = TABLE_CODES.find((code) => code === localeCode);
  if (exact) return exact;
  const language = localeCode.split(/[_-]/)[0];
  return TABLE_CODES.find((code) => code.split('_')[0] === language) ?? FALLBACK;
}

export function isRightToLeft(code: TableCode): boolean {
  return RIGHT_TO_LEFT.has(code);
}

const HTML_LANG: Record<TableCode, string> = { en_US: 'en-US', ar: 'ar', iw_IL: 'he' };

/** The language tag of a locale code's table ("he" for "iw_IL"), for `Intl` and `<html lang>`. */
export function languageTagOf(localeCode: string | undefined): string {
  return HTML_LANG[tableFor(localeCode)];
}

let loader: TableLoader = loadTableFromAssets;
const instance: I18n = i18next.createInstance();
let ready: Promise<unknown> | null = null;
/** The table being loaded or held for each code; only the shown language's table stays. */
const tables = new Map<TableCode, Promise<void>>();

export function setTableLoader(next: TableLoader): void {
  loader = next;
  ready = null;
  tables.clear();
}

export function translationInstance(): I18n {
  return instance;
}

function ensureTable(code: TableCode): Promise<void> {
  let table = tables.get(code);
  if (!table) {
    table = loader(code).then((entries) => {
      // The product name's Arabic text is the school's own name, set per build.
      if (code === 'ar' && config.schoolNameArabic) entries.Quorvane = config.schoolNameArabic;
      instance.addResourceBundle(code, 'translation', entries, true, true);
    });
    tables.set(code, table);
    table.catch(() => tables.delete(code));
  }
  return table;
}

/** Drops every table but the shown one; a language chosen later loads its table again. */
function forgetOtherTables(shown: TableCode): void {
  for (const code of TABLE_CODES) {
    if (code === shown || !tables.has(code)) continue;
    tables.delete(code);
    instance.removeResourceBundle(code, 'translation');
  }
}

function init(): Promise<unknown> {
  if (!ready) {
    ready = instance.use(initReactI18next).init({
      resources: {},
      lng: FALLBACK,
      // Every table holds every key (a test checks it), so a key missing from the shown table is
      // missing from all of them and is shown as it is; no second table is loaded to fall back on.
      fallbackLng: false,
      keySeparator: false,
      nsSeparator: false,
      returnNull: false,
      returnEmptyString: true,
      interpolation: { escapeValue: false },
      react: { useSuspense: false },
    });
  }
  return ready;
}

/**
 * Switches the lookup (and the page's direction and language) to the table of a locale code. Only
 * that table is loaded; two switches at once share one load.
 */
export async function switchLanguage(localeCode: string | undefined): Promise<TableCode> {
  await init();
  const code = tableFor(localeCode);
  await ensureTable(code);
  await instance.changeLanguage(code);
  forgetOtherTables(code);
  if (typeof document !== 'undefined') {
    document.documentElement.dir = isRightToLeft(code) ? 'rtl' : 'ltr';
    document.documentElement.lang = HTML_LANG[code];
  }
  return code;
}

/** The lookup outside React. */
export function translate(key: string): string {
  return instance.t(key, { defaultValue: key });
}
