/** The next free id of a table: one above the highest. */
export function nextId(entries: readonly { id: number }[]): number {
  return Math.max(0, ...entries.map((entry) => entry.id)) + 1;
}
