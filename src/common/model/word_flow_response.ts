// The search service's completions of a typed keyword: the words it suggests, in its order.
import { envelope, makeField, type Field } from './record.ts';

// Field kinds only the records of this file read; the shared ones are in common/model/fields.ts.

function lenientTexts(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  const words: string[] = [];
  for (const item of value) {
    if (typeof item === 'string') words.push(item);
    else if (typeof item === 'number' || typeof item === 'bigint') words.push(String(item));
  }
  return words;
}

/** The texts of a list, numbers as their text, other items skipped; empty for anything but a list. */
export const lenientTextList = (): Field<string[]> => makeField(() => [], (j, k) => lenientTexts(j[k]), (v) => [...v]);

export class WordFlowResponse extends envelope<WordFlowResponse>()({
  /** Empty when the reply lists none; numbers read as their text, anything else is skipped. */
  data: lenientTextList(),
}) {}
