// The review account's video and headline lists, shipped with the app as JSON in the reply's form.
import { field } from '../../../common/model/fields.ts';
import { envelope, record } from '../../../common/model/record.ts';

export const ArticleType = { VIDEO: 'VIDEO', RESOURCE: 'RESOURCE', INFORMATION: 'INFORMATION' } as const;
export type ArticleType = (typeof ArticleType)[keyof typeof ArticleType];

export class ArticleInfoRecord extends record<ArticleInfoRecord>('records[]')({
  id: field.textOrNull(),
  /** Headline rows open their link only when true. */
  isOutChain: field.flag(),
  linkAddress: field.text(),
  title: field.text(),
  imageUrl: field.text(),
  /** Epoch milliseconds as text. */
  createDate: field.text(),
  categoryName: field.text(),
  /** Only the exact names "VIDEO" and "RESOURCE" count; anything else is information. */
  articleType: field.enumByExactName(ArticleType, ArticleType.INFORMATION),
}) {}

export class ArticleInfoData extends record<ArticleInfoData>('data')({
  records: field.list(ArticleInfoRecord),
  pages: field.lenientInt(1),
}) {}

export class ArticleInfoResponse extends envelope<ArticleInfoResponse>()({
  data: field.record(ArticleInfoData),
}) {}
