// The search service's completions of a typed keyword: the words it suggests, in its order.
import { field } from './fields.ts';
import { envelope } from './record.ts';

export class WordFlowResponse extends envelope<WordFlowResponse>()({
  /** Empty when the reply lists none; numbers read as their text, anything else is skipped. */
  data: field.lenientTextList(),
}) {}
