// What the wallet's coupon card does on its taps: use the coupon in the mall, explain the
// activation, and open the giving or using order or the tire's scan-in records.
import { BaseHud } from '../base/base_hud.ts';
import { ACTIVITY_FULL_GIFT_COUPON, ACTIVATION_NOTICE, type CouponInfoModel } from '../model/coupon_info_model.ts';
import { PomuGoodsListPageParamBean } from '../model/pomu_goods_list_page_param_bean.ts';
import { AnalyticsEvents } from '../utils/analytics_events.ts';
import { NavigatorUtils } from '../navigator/navigator_utils.ts';
import { CommonEvents } from '../utils/analytics/common_events.ts';

const CASH_COUPON = 'CASH_COUPON';
const DEFAULT_STORE_PLATFORM = 5;
const NO_COUPON_FILTER_TYPE = 11;
const SCAN_IN_RECORDS_TAB = 1;

export const CouponDetailItemActions = {
  /** "立即使用": the mall's goods list for the coupon. */
  goUseCoupon(coupon: CouponInfoModel): void {
    const bean = new PomuGoodsListPageParamBean();
    bean.couponName = coupon.couponName;
    if (coupon.couponDiscountType === CASH_COUPON) {
      bean.ownerId = coupon.ownerId;
      bean.storePlatform = coupon.storePlatform ?? DEFAULT_STORE_PLATFORM;
    } else if (coupon.couponType !== NO_COUPON_FILTER_TYPE && coupon.couponId !== null && /^-?\d+$/.test(coupon.couponId.trim())) {
      bean.couponId = coupon.couponId.trim();
    }
    void NavigatorUtils.goPomuGoodsListPage(bean, false);
    AnalyticsEvents.onEvent(CommonEvents['common:tireCouponItemGoUseCoupon'], { couponId: coupon.couponId ?? '', type: 'click' });
  },

  tapUnderAmount(coupon: CouponInfoModel): void {
    if (coupon.status === 'PENDING_ACTIVATED' && coupon.couponActivateType === ACTIVITY_FULL_GIFT_COUPON) BaseHud.showBaseNoticeHud(ACTIVATION_NOTICE);
  },

  openSendOrder(coupon: CouponInfoModel): void {
    AnalyticsEvents.onEvent(CommonEvents['common:tireCouponItemGiveOrderLook'], { sn: coupon.sendOrderSn, type: 'click' });
    void NavigatorUtils.goTireOrderDetailPage(coupon.sendOrderSn);
  },

  openUseOrder(coupon: CouponInfoModel): void {
    AnalyticsEvents.onEvent(CommonEvents['common:tireCouponItemUsedOrderLook'], { sn: coupon.useOrderSn, type: 'click' });
    void NavigatorUtils.goTireOrderDetailPage(coupon.useOrderSn);
  },

  /** The scan-in records searched by the bar code, its "_PJ" removed. */
  openScanIn(coupon: CouponInfoModel): void {
    const code = coupon.barCode.replaceAll('_PJ', '');
    AnalyticsEvents.onEvent(CommonEvents['common:tireCouponItemScanInLook'], { code, type: 'click' });
    void NavigatorUtils.goInOutReturnPage({ index: SCAN_IN_RECORDS_TAB, searchWords: code });
  },
};
