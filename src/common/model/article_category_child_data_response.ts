// The sub-categories of a classroom category ("student/article/categoryByParentId"), read by the
// Find tab's headline pages.
import { field } from './fields.ts';
import { envelope, record } from './record.ts';

export class ArticleCategoryChildData extends record<ArticleCategoryChildData>('data[]')({
  name: field.text(),
  // sent back as the category of the articles asked for
  id: field.id('-1'),
  parentId: field.id('-1'),
}) {}

/** A reply without its list reads as no sub-categories. */
export class ArticleCategoryChildDataResponse extends envelope<ArticleCategoryChildDataResponse>()({
  data: field.list(ArticleCategoryChildData),
}) {}
