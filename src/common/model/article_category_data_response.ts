// The classroom's first article category.
import { field } from './fields.ts';
import { envelope, record } from './record.ts';

/** An id's digits above 0: the only ones that name a category or an article. */
export function isPositiveId(id: string): boolean {
  return /^0*[1-9][0-9]*$/.test(id);
}

export class ArticleCagegoryItem extends record<ArticleCagegoryItem>('indexArticlePageCategoryDTO')({
  fullName: field.text(),
  /** "-1" when missing or not numeric; sent back as the parent of the headline categories. */
  id: field.id('-1'),
}) {}

export class ArticleCagegoryData extends record<ArticleCagegoryData>('data')({
  indexArticlePageCategoryDTO: field.requiredRecord(ArticleCagegoryItem),
}) {}

/** A reply without "data" (or without its category) does not decode. */
export class ArticleCategoryDataResponse extends envelope<ArticleCategoryDataResponse>()({
  data: field.requiredRecord(ArticleCagegoryData),
}) {}
