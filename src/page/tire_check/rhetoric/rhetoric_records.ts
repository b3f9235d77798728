// Problem phrases: one phrase, a page of the catalogue, the ticks and the editor's limits.
import { field } from '../../../common/model/fields.ts';
import { asJsonObject } from '../../../common/model/json_read.ts';
import { record } from '../../../common/model/record.ts';

export const CONTENT_MAX_LENGTH = 500;

export class TireReplacementRhetoricItem extends record<TireReplacementRhetoricItem>()({
  id: field.lenientInt(0),
  title: field.text(),
  content: field.text(),
}) {
  isSelected = false;

  constructor(id = 0, title = '', content = '') {
    super();
    this.id = id;
    this.title = title;
    this.content = content;
  }

  /** A copy through the JSON form, so it is never ticked. */
  copy(): TireReplacementRhetoricItem {
    return TireReplacementRhetoricItem.fromJson(this.toJson());
  }
}

export class TireReplacementRhetoricListData extends record<TireReplacementRhetoricListData>()({
  records: field.list(TireReplacementRhetoricItem),
  total: field.lenientIntOtherAsZero(0),
  current: field.lenientIntOtherAsZero(1),
  pages: field.lenientIntOtherAsZero(1),
}) {}

export function readRhetoricListResponse(body: unknown): TireReplacementRhetoricListData {
  return TireReplacementRhetoricListData.fromJson(asJsonObject(asJsonObject(body).data, 'data'));
}

/** The preselected phrases as ticked copies; the caller's objects stay as they were. */
export function buildHeaderList(given: readonly TireReplacementRhetoricItem[]): TireReplacementRhetoricItem[] {
  return given.map((phrase) => {
    const copy = phrase.copy();
    copy.isSelected = true;
    return copy;
  });
}

/** Catalogue rows already preselected above are not offered twice. */
export function withoutHeaderPhrases(records: readonly TireReplacementRhetoricItem[], header: readonly TireReplacementRhetoricItem[]): TireReplacementRhetoricItem[] {
  const ids = new Set(header.map((phrase) => phrase.id));
  return records.filter((phrase) => !ids.has(phrase.id));
}

/** The ticked phrases: those above the catalogue first, then the catalogue's, each in order. */
export function tickedPhrases(header: readonly TireReplacementRhetoricItem[], catalogue: readonly TireReplacementRhetoricItem[]): TireReplacementRhetoricItem[] {
  return [...header, ...catalogue].filter((phrase) => phrase.isSelected);
}

/** The editor's answer written into the phrase, which it also ticks; the id stays. */
export function applyEdit(phrase: TireReplacementRhetoricItem, edited: TireReplacementRhetoricItem): void {
  phrase.title = edited.title;
  phrase.content = edited.content;
  phrase.isSelected = true;
}

export function cutContent(text: string): string {
  const chars = [...text];
  return chars.length > CONTENT_MAX_LENGTH ? chars.slice(0, CONTENT_MAX_LENGTH).join('') : text;
}

export function contentCounter(text: string): string {
  return `${[...text].length}/${CONTENT_MAX_LENGTH}字`;
}

export function canSavePhrase(title: string, content: string): boolean {
  return title !== '' && content !== '';
}
