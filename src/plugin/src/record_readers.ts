// Strict readers of the plugin's answer maps: an absent key (or null) gives null, a value of another
// type than the record lists is an error that reaches the caller of the plugin operation.

export type AnswerMap = Record<string, unknown>;

/** An answer of the wrong shape; not a platform error, so the plugin client lets it through. */
export class PluginAnswerTypeError extends TypeError {
  constructor(what: string, value: unknown) {
    super(`${what}: unexpected ${value === null ? 'null' : Array.isArray(value) ? 'list' : typeof value}`);
    this.name = 'PluginAnswerTypeError';
  }
}

export function isAnswerMap(value: unknown): value is AnswerMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asAnswerMap(value: unknown, what: string): AnswerMap {
  if (!isAnswerMap(value)) throw new PluginAnswerTypeError(what, value);
  return value;
}

function present(map: AnswerMap, key: string): boolean {
  return map[key] !== undefined && map[key] !== null;
}

export function readText(map: AnswerMap, key: string): string | null {
  if (!present(map, key)) return null;
  const value = map[key];
  if (typeof value !== 'string') throw new PluginAnswerTypeError(`"${key}"`, value);
  return value;
}

export function readBool(map: AnswerMap, key: string): boolean | null {
  if (!present(map, key)) return null;
  const value = map[key];
  if (typeof value !== 'boolean') throw new PluginAnswerTypeError(`"${key}"`, value);
  return value;
}

/** An integer or a floating-point number, kept as a number. */
export function readNumber(map: AnswerMap, key: string): number | null {
  if (!present(map, key)) return null;
  const value = map[key];
  if (typeof value !== 'number') throw new PluginAnswerTypeError(`"${key}"`, value);
  return value;
}

export function readList(map: AnswerMap, key: string): unknown[] | null {
  if (!present(map, key)) return null;
  const value = map[key];
  if (!Array.isArray(value)) throw new PluginAnswerTypeError(`"${key}"`, value);
  return value;
}

export function isNonEmpty(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text !== '';
}
