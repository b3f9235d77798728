// Texts, pictures and states looked up by a code the server sends. A code such as "constructor" or
// "toString" names a member every object inherits: only the table's own entries count.
export function codeTableEntry<V>(table: Readonly<Record<string, V>>, code: string | null | undefined): V | undefined {
  return code !== null && code !== undefined && Object.hasOwn(table, code) ? table[code] : undefined;
}
