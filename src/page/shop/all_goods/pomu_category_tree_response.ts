// The mall's category tree and the brands sold in a category, as the category browser reads them.
// Ids are kept as exact digit texts (they may exceed 2^53) and go back to the service as numbers.
import { field, type Readable } from '../../../common/model/fields.ts';
import { envelope, makeField, record, type Field } from '../../../common/model/record.ts';
import { absent } from '../../../common/model/field_kit.ts';
import { JsonReadError } from '../../../common/model/json_read.ts';
import { ConvertUtils } from '../../../common/utils/convert_utils.ts';

// Field kinds only the records of this file read; the shared ones are in common/model/fields.ts.

/**
 * The texts of a list that read as integers, as their exact digits (numbers and other items
 * dropped); written back as the texts, an empty list as none.
 */
export const intTextsOfList = (): Field<string[]> =>
  makeField(
    () => [],
    (j, k) => {
      const v = j[k];
      if (absent(v)) return [];
      if (!Array.isArray(v)) throw new JsonReadError(k, 'a list');
      return v.flatMap((item) => (typeof item === 'string' && item !== '' ? (ConvertUtils.convertStringToIntTextOrNull(item) ?? []) : []));
    },
    (v) => (v.length === 0 ? null : [...v]),
  );

export class CategoryViewDTO extends record<CategoryViewDTO>()({
  /** "0" when missing or unreadable. */
  id: field.id('0'),
  name: field.text(),
  image: field.textOrNull(),
  level: field.looseIntOrNull(),
  /** The ids the category stands for (itself and what lies below it), as digit texts. */
  categoryIdList: intTextsOfList(),
}) {}

export class PomuAllBrandItem extends record<PomuAllBrandItem>()({
  id: field.id('0'),
  name: field.text(),
  logo: field.textOrNull(),
}) {}

export class PomuCategoryTreeItem extends record<PomuCategoryTreeItem>()({
  categoryViewDTO: field.record(CategoryViewDTO),
  childCategoryViewList: field.listOfOwnKind((): Readable<object> => PomuCategoryTreeItem),
}) {
  declare childCategoryViewList: PomuCategoryTreeItem[];
  /** The brands of this category, loaded by the brands tab; null until then, kept for the page's life. */
  brandList: PomuAllBrandItem[] | null = null;
}

export class PomuCategoryTreeResponse extends envelope<PomuCategoryTreeResponse>()({
  data: field.list(PomuCategoryTreeItem),
}) {}

export class PomuAllBrandListResponse extends envelope<PomuAllBrandListResponse>()({
  data: field.list(PomuAllBrandItem),
}) {}

/** Digit texts without repeats, first occurrence kept. */
export function distinctIds(ids: readonly string[]): string[] {
  return [...new Set(ids)];
}
