// What a party card does: enter the party's store mall, open the coupons of one kind, and use a
// coupon on the goods it applies to.
import { PomuGoodsListPageParamBean } from '../../../../../common/model/pomu_goods_list_page_param_bean.ts';
import { AnalyticsEvents } from '../../../../../common/utils/analytics_events.ts';
import { ConvertUtils } from '../../../../../common/utils/convert_utils.ts';
import { NavigatorUtils } from '../../../../../common/navigator/navigator_utils.ts';
import type { CouponGroupTabKind } from './coupon_group_mixin.ts';
import type { CouponItem, StoreBeanModel } from './coupon_store_group_response.ts';
import { CommonEvents } from '../../../../../common/utils/analytics/common_events.ts';
import { MineEvents } from '../../../../../common/utils/analytics/mine_events.ts';

const CASH_COUPON = 'CASH_COUPON';

export const CouponStoreItemMixin = {
  /** 进店: the party's store mall; a party without an id cannot be entered. */
  async gotoStorePage(store: StoreBeanModel): Promise<void> {
    if (!store.supplierId) return;
    const bean = new PomuGoodsListPageParamBean();
    bean.isDistributorMall = true;
    bean.showTopMallInfo = true;
    bean.ownerId = store.supplierId;
    bean.storePlatform = store.storePlatform;
    AnalyticsEvents.onEvent(MineEvents['mine:tireCouponItemGoStore'], { supplierId: store.supplierId, supplierName: store.supplierName });
    await NavigatorUtils.goPomuGoodsListPage(bean, false);
  },

  /** A row: the coupons of this kind; a kind without an id cannot be opened. */
  openKind(item: CouponItem, tabKind: CouponGroupTabKind): void {
    if (!item.couponId) return;
    AnalyticsEvents.onEvent(MineEvents['mine:tireCouponItemGoDetail'], { couponId: item.couponId, type: 'click' });
    NavigatorUtils.goCouponHomeDetailPage(item.couponId, tabKind);
  },

  /** 立即使用: a cash coupon shows the party's goods, any other the goods of the coupon. */
  async goUseCoupon(store: StoreBeanModel, item: CouponItem): Promise<void> {
    const bean = new PomuGoodsListPageParamBean();
    bean.couponName = item.couponName;
    if (item.couponDiscountType === CASH_COUPON) {
      bean.ownerId = store.supplierId;
      bean.storePlatform = store.storePlatform;
      await NavigatorUtils.goPomuGoodsListPage(bean, false);
      return;
    }
    const couponId = ConvertUtils.convertStringToIntTextOrNull(item.couponId);
    if (couponId === null) return;
    bean.couponId = couponId;
    await NavigatorUtils.goPomuGoodsListPage(bean, false);
    AnalyticsEvents.onEvent(CommonEvents['common:tireCouponItemGoUseCoupon'], { couponId: item.couponId, type: 'click' });
  },
};
