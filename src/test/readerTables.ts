/**
 * Tables of answers for a record reader: an answer of only the keys its record requires, and the
 * whole answer with each other key left out in turn. A key is named by its path in the answer
 * ("data.user.parents"); inside a list, by the first item's ("records.0.id").
 */

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The path of every key of the answer, inner ones included (in a list, those of its first item). */
export function keyPathsOf(value: unknown, prefix = ''): string[] {
  if (Array.isArray(value)) return value.length > 0 ? keyPathsOf(value[0], `${prefix}0.`) : [];
  if (!isObject(value)) return [];
  return Object.entries(value).flatMap(([key, inner]) => [
    `${prefix}${key}`,
    ...keyPathsOf(inner, `${prefix}${key}.`),
  ]);
}

/** A copy of the answer without the key at `path`. */
export function withoutKey<T>(answer: T, path: string): T {
  const copy = structuredClone(answer);
  const steps = path.split('.');
  const last = steps.pop() as string;
  let holder: unknown = copy;
  for (const step of steps) holder = (holder as Record<string, unknown>)[step];
  delete (holder as Record<string, unknown>)[last];
  return copy;
}

export interface ReaderTable<T> {
  /** The answer with only the required keys, and the keys that hold them. */
  minimal: T;
  /** Every key of the answer that is not required, each one case. */
  optional: string[];
}

/**
 * The table of an answer whose `required` keys are those its record cannot do without. A required
 * key inside an optional object ("plan.lesson_name") is required when that object is there: the
 * minimal answer keeps the object, with only its required keys.
 */
export function readerTable<T>(answer: T, required: readonly string[]): ReaderTable<T> {
  const paths = keyPathsOf(answer);
  const strange = required.filter((path) => !paths.includes(path));
  if (strange.length > 0) throw new Error(`the answer has no key ${strange.join(', ')}`);
  const holdsRequired = (path: string) =>
    required.some((wanted) => wanted === path || wanted.startsWith(`${path}.`));
  const optional = paths.filter((path) => !required.includes(path));
  // Deepest first, so a key is never looked for inside one already taken away.
  const minimal = optional
    .filter((path) => !holdsRequired(path))
    .sort((a, b) => b.split('.').length - a.split('.').length)
    .reduce((shorter, path) => withoutKey(shorter, path), answer);
  return { minimal, optional };
}
