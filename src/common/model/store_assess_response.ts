// A store's reviews: the store home page, the review list and the mine tab's review pages read them.
import { field } from './fields.ts';
import { envelope, record } from './record.ts';

/** One review of a store; a like changes `isAsset` and `assetNum` in place. */
export class RecordItem extends record<RecordItem>()({
  id: field.text(),
  userMobile: field.text(),
  avatar: field.text(),
  commentDate: field.text(),
  content: field.text(),
  /** Comma-separated picture addresses. */
  images: field.text(),
  /** The store chose this review for its home page. */
  isDigest: field.flag(),
  /** The signed-in store likes it. */
  isAsset: field.flag(),
  score: field.real(),
  /** The number of likes, as text. */
  assetNum: field.text('0'),
}) {
  get imageList(): string[] {
    return this.images === '' ? [] : this.images.split(',');
  }
}

export class StoreAssessData extends record<StoreAssessData>('data')({
  records: field.listOrNull(RecordItem),
  pages: field.lenientInt(1),
  current: field.lenientText(),
}) {}

export class StoreAssessResponse extends envelope<StoreAssessResponse>()({
  data: field.record(StoreAssessData),
}) {}
