// A page of classroom articles ("student/article/page"): the workspace's headlines and the Find
// tab's headline pages.
import { field } from './fields.ts';
import { isPositiveId } from './article_category_data_response.ts';
import { envelope, record } from './record.ts';

/** One article. Its ids read "-1" when missing or not numeric; both key the article's detail page. */
export class ArticleStudentItem extends record<ArticleStudentItem>('records[]')({
  categoryId: field.id('-1'),
  /** Shown as the article's tag. */
  categoryName: field.text(),
  /** Only an id above 0 opens the article's detail page. */
  id: field.id('-1'),
  externalUrl: field.text(),
  imageUrl: field.text(),
  title: field.text(),
  /** Body text; the cards do not show it. */
  content: field.text(),
}) {
  /** An id above 0, the only kind that names an article. */
  get hasId(): boolean {
    return isPositiveId(this.id);
  }
}

/** A page without its "records" does not decode. */
export class ArticleStudentData extends record<ArticleStudentData>('data')({
  current: field.lenientInt(-1),
  pages: field.lenientInt(-1),
  records: field.requiredList(ArticleStudentItem),
}) {}

/** A reply without "data" does not decode. */
export class ArticleStudentDataResponse extends envelope<ArticleStudentDataResponse>()({
  data: field.requiredRecord(ArticleStudentData),
}) {}
