// The search service's completions of a typed keyword: the words it suggests, in its order.
import { BaseJsonResponse } from './base_json_response.ts';
import { asJsonObject } from './json_read.ts';

/** The words of a reply's list, leniently: numbers read as their text, anything else is skipped. */
function wordsOf(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  const words: string[] = [];
  for (const item of value) {
    if (typeof item === 'string') words.push(item);
    else if (typeof item === 'number' || typeof item === 'bigint') words.push(String(item));
  }
  return words;
}

export class WordFlowResponse extends BaseJsonResponse {
  /** Empty when the reply lists none. */
  data: string[] = [];

  static override fromJson(json: unknown): WordFlowResponse {
    const obj = asJsonObject(json);
    const r = new WordFlowResponse();
    r.readEnvelope(obj);
    r.data = wordsOf(obj.data);
    return r;
  }
}
