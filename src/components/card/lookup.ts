// Reading a value through a fixed table by its own keys only, so that a server value such as
// "constructor" or "__proto__" is just a value outside the table.

export function ownEntry<T>(table: Record<string, T>, key: unknown): T | undefined {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined
}

/** A reader of a label table: the label of a value, '' outside the table. */
export const label =
  (table: Record<string, string>) =>
  (v: unknown): string =>
    ownEntry(table, v) ?? ''
