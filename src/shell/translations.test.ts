// @vitest-environment node
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { LanguageController, languageController } from '@/shell/LanguageController';
import { startLanguage } from '@/shell/languageChoice';
import {
  setTableLoader,
  switchLanguage,
  type TableCode,
  tableFor,
  translate,
  translationInstance,
} from '@/shell/translations';

/**
 * Relative to the working directory, as is the "src" scan below, so the tests have to run from the
 * project root.
 */
const LOCALE_DIR = 'public/assets/locale';
/**
 * Parses the file anew at each call. `ensureTable` may write the school's name into the Arabic
 * entries it receives, and a shared object would carry that change into other tests.
 */
const readTable = (code: string): Record<string, string> =>
  JSON.parse(readFileSync(join(LOCALE_DIR, `${code}.json`), 'utf8'));

beforeAll(() => {
  // Replaces the fetching loader with one that reads from disk. Setting a loader also forgets the
  // held tables, so the tests that set their own start with nothing loaded.
  setTableLoader(async (code: TableCode) => readTable(code));
});

describe('translation lookup', () => {
  // The key is not always the English text shown: "Data" reads "Date". "Subject Atten" has its own
  // text in Arabic only, and a key without an entry comes back unchanged.
  it.each([
    ['en_US', 'Search routine', 'Search Routine'],
    ['en_US', 'Data', 'Date'],
    ['ar', 'Home', 'الرئيسية'],
    ['ar', 'Welcome to', 'مرحبا بك'],
    ['iw_IL', 'Welcome to', 'ברוך הבא ל'],
    ['ar', 'Subject Atten', 'حضور الحصص'],
    ['en_US', 'Subject Atten', 'Subject Atten'],
    ['iw_IL', 'Subject Atten', 'Subject Atten'],
    ['ar', 'Submit', 'إرسال'],
    ['iw_IL', 'A key no table holds', 'A key no table holds'],
  ])('in %s, "%s" shows "%s"', async (code, key, shown) => {
    await switchLanguage(code);
    expect(translate(key)).toBe(shown);
  });

  it('loads only the shown language, another on a change, and one table for two switches at once', async () => {
    const asked: TableCode[] = [];
    setTableLoader(async (code: TableCode) => {
      asked.push(code);
      return readTable(code);
    });
    // "ar-EG" falls back to the "ar" table through its language part, so both calls find the same
    // pending promise and the loader runs once.
    await Promise.all([switchLanguage('ar'), switchLanguage('ar-EG')]);
    expect(asked).toEqual(['ar']);
    expect(translate('Home')).toBe('الرئيسية');

    await switchLanguage('iw_IL');
    expect(asked).toEqual(['ar', 'iw_IL']);
    // Switching away removed the Arabic entries from the instance, which is why the next switch
    // has to ask for "ar" again.
    expect(translationInstance().hasResourceBundle('ar', 'translation')).toBe(false);
    await switchLanguage('ar');
    expect(asked).toEqual(['ar', 'iw_IL', 'ar']);
  });

  it('tries a table again after its load failed', async () => {
    let failNext = true;
    setTableLoader(async (code: TableCode) => {
      if (failNext) {
        failNext = false;
        throw new Error('offline');
      }
      return readTable(code);
    });
    // The failed promise is dropped from the held tables, so the second switch calls the loader
    // again instead of meeting the old rejection.
    await expect(switchLanguage('iw_IL')).rejects.toThrow('offline');
    await switchLanguage('iw_IL');
    expect(translate('Welcome to')).toBe('ברוך הבא ל');
  });

  it.each([
    ['en_US', 'en_US'],
    ['ar', 'ar'],
    ['iw_IL', 'iw_IL'],
    ['ar-EG', 'ar'],
    ['iw', 'iw_IL'],
    ['fr', 'en_US'],
    [undefined, 'en_US'],
  ])('locale %s reads the %s table', (locale, table) => {
    expect(tableFor(locale)).toBe(table);
  });
});

describe('language controller', () => {
  // With nothing stored, a device in Arabic gives the code "ar" but still the name "English". An
  // unsupported stored code such as "de" counts as following the device.
  it.each([
    ['en_US', 'en', 'en_US', 'English', false],
    ['ar', 'en', 'ar', 'العربية', false],
    ['iw_IL', 'en', 'iw_IL', 'עברית', false],
    [undefined, 'ar', 'ar', 'English', true],
    ['de', 'en', 'en', 'English', true],
  ])('stored %s on a device in %s uses %s, named %s', (stored, device, code, name, followsDevice) => {
    const controller = new LanguageController(() => device);
    controller.loadCurrentLanguage(stored);
    expect(controller.currentLocaleCode).toBe(code);
    expect(controller.languageName).toBe(name);
    expect(controller.followsDeviceLanguage).toBe(followsDevice);
  });

  it('the controller first asked for after start-up shows the language start-up switched to', async () => {
    await startLanguage('ar');
    expect(translate('Home')).toBe('الرئيسية');
    expect(languageController()).toMatchObject({
      currentLocaleCode: 'ar',
      languageName: 'العربية',
      followsDeviceLanguage: false,
    });
  });
});

/**
 * Walks the folders recursively, leaving out those named "test" and the test files themselves, so
 * that keys used only in tests are not demanded of the tables.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'test' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('translation files', () => {
  const english = readTable('en_US');

  it('Arabic, Hebrew and the title file have exactly the English keys', () => {
    // The lookup has no second language to fall back on, so a key missing from one table would
    // show untranslated. Sorting makes the order of keys in the files irrelevant.
    for (const code of ['ar', 'iw_IL', 'localization_en']) {
      expect(Object.keys(readTable(code)).sort()).toEqual(Object.keys(english).sort());
    }
  });

  it('holds every key the code looks up', () => {
    // Group 1 is the opening quote and group 2 the key, up to the same quote followed by a comma
    // or a closing bracket. Only literal keys are seen, not variables or template strings. The
    // word boundary keeps `it('...')` from matching as `t('...')`.
    const lookup = /\b(?:t|translate)\(\s*(['"])((?:(?!\1)[^\\]|\\.)*)\1\s*[,)]/g;
    const missing = new Set<string>();
    for (const file of sourceFiles('src')) {
      for (const match of readFileSync(file, 'utf8').matchAll(lookup)) {
        const key = match[2] ?? '';
        if (!(key in english)) missing.add(`${key} (${file})`);
      }
    }
    // Comparing the whole list makes a failure print each missing key with its file.
    expect([...missing]).toEqual([]);
  });
});
