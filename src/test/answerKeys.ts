/**
 * Tables of answers for record readers: an answer with every key the server may send, and the same
 * answer with one key left out, for every key it holds.
 */

export type KeyPath = readonly (string | number)[];

/** Every key of an answer, nested ones too; a list is walked through its first entry. */
export function keyPaths(value: unknown, prefix: KeyPath = []): KeyPath[] {
  if (Array.isArray(value)) return value.length > 0 ? keyPaths(value[0], [...prefix, 0]) : [];
  if (value === null || typeof value !== 'object') return [];
  return Object.entries(value).flatMap(([key, inner]) => [
    [...prefix, key],
    ...keyPaths(inner, [...prefix, key]),
  ]);
}

export const pathName = (path: KeyPath) => path.join('.');

/** The answer without the key at `path`. */
export function withoutKey<T>(answer: T, path: KeyPath): T {
  const copy = structuredClone(answer);
  let at = copy as Record<string | number, unknown>;
  for (const key of path.slice(0, -1)) at = at[key] as Record<string | number, unknown>;
  delete at[path.at(-1) as string | number];
  return copy;
}

/**
 * The cases of a reader's table: each key of `full` left out, with whether the answer still reads
 * (it does unless the key is one of `required`, named by their dotted paths).
 */
export function eachKeyLeftOut<T>(full: T, required: readonly string[]): [string, T, boolean][] {
  const unknown = required.filter((name) => !keyPaths(full).some((path) => pathName(path) === name));
  if (unknown.length > 0) throw new Error(`the full answer has no ${unknown.join(', ')}`);
  return keyPaths(full).map((path) => [
    pathName(path),
    withoutKey(full, path),
    !required.includes(pathName(path)),
  ]);
}
