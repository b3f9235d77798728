// The store's received reviews, page by page: the review management page lists them and the
// community's store comment lists read the same records.
import { envelope, record } from './record.ts';
import { field } from './fields.ts';

/** One line of a review's coupon statistics. */
export class StoreAssessCoupon extends record<StoreAssessCoupon>('storeAppraiseCouponStatisticDTOList')({
  couponName: field.text(),
  couponId: field.text(),
  couponAmount: field.real(),
  amount: field.int(),
}) {}

export class StoreAssessRecordItem extends record<StoreAssessRecordItem>('records')({
  id: field.textOrNull(),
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
  images: field.text(),
  isDigest: field.flag(),
  content: field.text(),
  score: field.real(),
  isAsset: field.flag(),
  showNum: field.text('0'),
  assetNum: field.text('0'),
  storeAppraiseCouponStatisticDTOList: field.listOrNull(StoreAssessCoupon),
}) {}

export class StoreAssessRecordData extends record<StoreAssessRecordData>('data')({
  records: field.listOrNull(StoreAssessRecordItem),
  pages: field.lenientInt(1),
  current: field.textOrNull(),
}) {}

export class StoreAssessResponse extends envelope<StoreAssessResponse>()({
  data: field.record(StoreAssessRecordData),
}) {}
