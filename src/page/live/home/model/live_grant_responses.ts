// The replies of the live's grants: coupon receiving and its details, the grant history with the
// watch-time tasks, and the red envelope's receiving and its detail pages.
import { field } from '../../../../common/model/fields.ts';
import { envelope, record } from '../../../../common/model/record.ts';
import { VomelDateUtils } from '../../../../common/utils/vomel_date_utils.ts';
import { CashPackageInfo, CouponInfo } from './live_send_coupon_response.ts';

/** What a coupon receive gave this store. */
export class GetCouponInfo extends record<GetCouponInfo>()({
  receiveId: field.textOrNull(),
  receiveAmount: field.realOrNull(),
  num: field.intOrNull(),
}) {}

export class LiveGetCouponResponse extends envelope<LiveGetCouponResponse>()({
  data: field.record(() => GetCouponInfo),
}) {}

/** One store that received coupons of a grant. */
export class ReceiveDetailItem extends record<ReceiveDetailItem>()({
  receiveDate: field.textOrNull(),
  storeName: field.textOrNull(),
  storeLogo: field.textOrNull(),
  receiveAmount: field.realOrNull(),
  receiveNum: field.intOrNull(),
  receiveTotalAmount: field.realOrNull(),
}) {}

export class LiveCouponReceiveDetailResponse extends envelope<LiveCouponReceiveDetailResponse>()({
  data: field.listOrNull(() => ReceiveDetailItem),
}) {}

/** One coupon kind of a watch-time pack. */
export class LiveCouponTaskCouponItem extends record<LiveCouponTaskCouponItem>()({
  id: field.text(),
  couponPackageId: field.text(),
  couponName: field.text(),
  couponId: field.text(),
  denomination: field.real(),
  couponDiscountType: field.text(),
  quantity: field.int(),
}) {}

/** Minutes a task needs when the reply names none: far beyond any live. */
export const TASK_DEFAULT_WATCH_MINUTES = 9600;

/** One watch-time task of the live: a coupon pack once the store has watched long enough. */
export class LiveCouponTaskItem extends record<LiveCouponTaskItem>()({
  id: field.text(),
  liveId: field.text(),
  watchDuration: field.int(TASK_DEFAULT_WATCH_MINUTES),
  couponPackageId: field.text(),
  packageName: field.text(),
  ownerId: field.text(),
  ownerName: field.text(),
  couponItems: field.list(() => LiveCouponTaskCouponItem),
}) {
  /** The store received this task's pack (kept while the grants panel holds the task). */
  isClaimed = false;
  /** The task was handed to the dialog queue. */
  isOffered = false;

  /** Whether a watch time of whole `minutes` reaches the task. */
  isReachedAt(minutes: number): boolean {
    return this.watchDuration <= minutes;
  }

  /** Coupons in the pack, all kinds together. */
  get couponCount(): number {
    return this.couponItems.reduce((sum, item) => sum + item.quantity, 0);
  }
}

/** What the anchor granted in this live and the store has not yet dealt with. */
export class DataResultInfo extends record<DataResultInfo>()({
  couponGrants: field.list(() => CouponInfo),
  redPacketsGrants: field.list(() => CashPackageInfo),
  couponTasks: field.list(() => LiveCouponTaskItem),
}) {}

export class LiveCouponHistoryResponse extends envelope<LiveCouponHistoryResponse>()({
  data: field.record(() => DataResultInfo),
}) {}

/** A share's receive time as shown, "MM-dd HH:mm:ss": none is now, an unreadable text two empty parts. */
export function convertDate(text: string | null): string {
  if (text === null || text === '') return VomelDateUtils.format(new Date(), 'MM-dd HH:mm:ss');
  const date = VomelDateUtils.parseLenient(text);
  return date === null ? ' ' : VomelDateUtils.format(date, 'MM-dd HH:mm:ss');
}

/** One store's share of a red envelope grant. */
export class RedenvelopeDetailItem extends record<RedenvelopeDetailItem>()({
  storeLogo: field.text(),
  storeName: field.text(),
  num: field.int(),
  receiveAmount: field.real(),
  receiveDate: field.textConverted(convertDate, (shown) => shown),
  bestLuck: field.flag(),
}) {}

export class RedenvelopeReceivedResponse extends envelope<RedenvelopeReceivedResponse>()({
  data: field.record(() => RedenvelopeDetailItem),
}) {}

/** One page of a grant's shares with the grant's counts. */
export class RedenvelopeDetailData extends record<RedenvelopeDetailData>()({
  records: field.list(() => RedenvelopeDetailItem),
  count: field.int(),
  grantNum: field.int(),
  receiveOverTime: field.lenientInt(-1),
}) {}

export class RedenvelopeDetailResponse extends envelope<RedenvelopeDetailResponse>()({
  data: field.record(() => RedenvelopeDetailData),
}) {}
