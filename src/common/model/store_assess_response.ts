// A store's reviews, page by page: the review management page, the store home page and the
// community's store review list read the same records.
import { envelope, record } from './record.ts';
import { field } from './fields.ts';

/** One line of a review's coupon statistics. */
export class StoreAssessCoupon extends record<StoreAssessCoupon>('storeAppraiseCouponStatisticDTOList')({
  couponName: field.text(),
  couponId: field.text(),
  couponAmount: field.real(),
  amount: field.int(),
}) {}

/** One review of a store; a like changes `isAsset` and `assetNum` in place. */
export class StoreAssessRecordItem extends record<StoreAssessRecordItem>('records')({
  id: field.text(),
  createDate: field.textOrNull(),
  modifyDate: field.textOrNull(),
  commentDate: field.text(),
  userId: field.textOrNull(),
  userNick: field.text(),
  userMobile: field.text(),
  avatar: field.text(),
  storeId: field.textOrNull(),
  storeName: field.textOrNull(),
  sourceId: field.textOrNull(),
  sourceType: field.textOrNull(),
  /** Comma-separated picture addresses. */
  images: field.text(),
  isDigest: field.flag(),
  content: field.text(),
  score: field.real(),
  isAsset: field.flag(),
  showNum: field.text('0'),
  assetNum: field.text('0'),
  storeAppraiseCouponStatisticDTOList: field.listOrNull(StoreAssessCoupon),
}) {
  get imageList(): string[] {
    return this.images === '' ? [] : this.images.split(',');
  }
}

export class StoreAssessRecordData extends record<StoreAssessRecordData>('data')({
  records: field.listOrNull(StoreAssessRecordItem),
  pages: field.lenientInt(1),
  current: field.lenientText(),
}) {}

export class StoreAssessResponse extends envelope<StoreAssessResponse>()({
  data: field.record(StoreAssessRecordData),
}) {}

export { StoreAssessRecordItem as RecordItem, StoreAssessRecordData as StoreAssessData };
