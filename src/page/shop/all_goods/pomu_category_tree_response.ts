// The mall's category tree and the brands sold in a category, as the category browser reads them.
// Ids are kept as exact digit texts (they may exceed 2^53) and go back to the service as numbers.
import { field, type Readable } from '../../../common/model/fields.ts';
import { envelope, record } from '../../../common/model/record.ts';

export class CategoryViewDTO extends record<CategoryViewDTO>()({
  /** "0" when missing or unreadable. */
  id: field.id('0'),
  name: field.text(),
  image: field.textOrNull(),
  level: field.looseIntOrNull(),
  /** The ids the category stands for (itself and what lies below it), as digit texts. */
  categoryIdList: field.intTextsOfList(),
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
