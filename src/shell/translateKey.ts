/** The app bar's own title lookup, in the shipped file "assets/locale/localization_<language>.json". */

const files = new Map<string, Promise<Record<string, unknown>>>();

async function loadFile(language: string): Promise<Record<string, unknown>> {
  const response = await fetch(`${import.meta.env.BASE_URL}assets/locale/localization_${language}.json`);
  if (!response.ok) throw new Error(`translation file ${language}: status ${response.status}`);
  const value: unknown = await response.json();
  if (!value || typeof value !== 'object' || Array.isArray(value))
    throw new Error('translation file holds no object');
  return value as Record<string, unknown>;
}

function fileOf(language: string): Promise<Record<string, unknown>> {
  let file = files.get(language);
  if (!file) {
    file = loadFile(language);
    files.set(language, file);
    file.catch(() => files.delete(language));
  }
  return file;
}

/** Loads a language's file ahead of its first lookup; a failure is met again by that lookup. */
export function preloadTranslationFile(language: string): void {
  fileOf(language).catch(() => {});
}

/** The file's text for a key, or the key itself when the file has none; fails when the file can't be read. */
export async function translateKey(language: string, key: string): Promise<string> {
  const value = (await fileOf(language))[key];
  if (value === undefined) return key;
  if (typeof value !== 'string') throw new TypeError(`translation of "${key}" is not text`);
  return value;
}
