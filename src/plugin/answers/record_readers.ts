// The plugin's rule for its answer maps: an absent key (or null) gives null, a value of another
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

/** The answer types by the name a field table gives them. */
export interface AnswerTypes {
  text: string;
  flag: boolean;
  /** An integer or a floating-point number, kept as a number. */
  number: number;
}

const TYPE_OF: { readonly [K in keyof AnswerTypes]: string } = { text: 'string', flag: 'boolean', number: 'number' };

/** The value under `key` when it has the type `type` names; null when absent. */
export function readAnswerValue<K extends keyof AnswerTypes>(map: AnswerMap, key: string, type: K): AnswerTypes[K] | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== TYPE_OF[type]) throw new PluginAnswerTypeError(`"${key}"`, value);
  return value as AnswerTypes[K];
}

export function readText(map: AnswerMap, key: string): string | null {
  return readAnswerValue(map, key, 'text');
}

export function isNonEmpty(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text !== '';
}
