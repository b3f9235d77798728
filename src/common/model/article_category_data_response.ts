// The classroom's first article category.
import { field } from './fields.ts';
import { envelope, record } from './record.ts';

export class ArticleCagegoryItem extends record<ArticleCagegoryItem>('indexArticlePageCategoryDTO')({
  fullName: field.text(),
  /** -1 when missing or not numeric. */
  id: field.lenientInt(-1),
}) {}

export class ArticleCagegoryData extends record<ArticleCagegoryData>('data')({
  indexArticlePageCategoryDTO: field.requiredRecord(ArticleCagegoryItem),
}) {}

/** A reply without "data" (or without its category) does not decode. */
export class ArticleCategoryDataResponse extends envelope<ArticleCategoryDataResponse>()({
  data: field.requiredRecord(ArticleCagegoryData),
}) {}
