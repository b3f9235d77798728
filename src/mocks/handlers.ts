// The stand-in back-end's routes: one line per API area (src/mocks/<area>/handlers.ts). A route
// that lets a request fall through hands it to the routes after it, in this order. The drawn
// pictures come last: an area that serves pictures of its own answers them first.
import type { MockRoute } from './kit/dispatcher.ts';
import { addressHandlers } from './address/handlers.ts';
import { advertsHandlers } from './adverts/handlers.ts';
import { afterSalesHandlers } from './after_sales/handlers.ts';
import { authHandlers } from './auth/handlers.ts';
import { bankHandlers } from './bank/handlers.ts';
import { carHandlers } from './car/handlers.ts';
import { cartCouponsHandlers } from './cart_coupons/handlers.ts';
import { checkoutCouponsHandlers } from './checkout_coupons/handlers.ts';
import { categoryHandlers } from './category/handlers.ts';
import { communityHandlers } from './community/handlers.ts';
import { storeHomeHandlers } from './community/store_home_handlers.ts';
import { feedbackHandlers } from './community/feedback_handlers.ts';
import { reportHandlers } from './community/report_handlers.ts';
import { communityPostHandlers } from './community/post_handlers.ts';
import { communityTopicHandlers } from './community/topic_handlers.ts';
import { configHandlers } from './config/handlers.ts';
import { couponsHandlers } from './coupons/handlers.ts';
import { decorationHandlers } from './decoration/handlers.ts';
import { figuresHandlers } from './figures/handlers.ts';
import { filesHandlers } from './files/handlers.ts';
import { fittingHandlers } from './fitting/handlers.ts';
import { goodsHandlers } from './goods/handlers.ts';
import { homeHandlers } from './home/handlers.ts';
import { liveHandlers } from './live/handlers.ts';
import { liveCoHostHandlers } from './live/co_host.ts';
import { liveGrantHandlers } from './live/grants.ts';
import { matchRewardHandlers } from './match_reward/handlers.ts';
import { mallHandlers } from './mall/handlers.ts';
import { medalsHandlers } from './medals/handlers.ts';
import { placesHandlers } from './places/handlers.ts';
import { messageCenterHandlers } from './message_center/handlers.ts';
import { missionsHandlers } from './missions/handlers.ts';
import { orderDetailHandlers } from './order_detail/handlers.ts';
import { orderListHandlers } from './order_list/handlers.ts';
import { ordersHandlers } from './orders/handlers.ts';
import { paymentHandlers } from './payment/handlers.ts';
import { picturesHandlers } from './pictures/handlers.ts';
import { purchaseHandlers } from './purchase/handlers.ts';
import { scanHandlers } from './scan/handlers.ts';
import { quickSaleHandlers } from './quick_sale/handlers.ts';
import { stockHandlers, stockItemHandlers, stockListHandlers } from './stock/handlers.ts';
import { salesOrdersHandlers } from './sales_orders/handlers.ts';
import { serviceOrdersHandlers } from './service_orders/handlers.ts';
import { serviceOrderHandlers, serviceOrderPictureHandlers } from './service_orders/service_handlers.ts';
import { o2oHandlers } from './o2o/handlers.ts';
import { o2oCooperationHandlers } from './o2o/cooperation.ts';
import { merchantHandlers } from './merchant/handlers.ts';
import { accountSigningHandlers } from './merchant/account_signing.ts';
import { settleRecordHandlers } from './merchant/settle_records.ts';
import { ownProductHandlers } from './stock/own_product_handlers.ts';
import { searchHandlers } from './search/handlers.ts';
import { shopHandlers } from './shop/handlers.ts';
import { shopOrderHandlers } from './shop/order_handlers.ts';
import { storeHandlers } from './store/handlers.ts';
import { ownerChangeHandlers } from './owner_change/handlers.ts';
import { tireCheckHandlers } from './tire_check/handlers.ts';
import { uploadHandlers } from './upload/handlers.ts';
import { versionHandlers } from './version/handlers.ts';
import { walletHandlers } from './wallet/handlers.ts';
import { rebateHandlers } from './wallet/rebate_handlers.ts';
import { pjRebateHandlers } from './wallet/pj_handlers.ts';
import { warrantyHandlers } from './warranty/handlers.ts';
import { weatherHandlers } from './weather/handlers.ts';
import { mineHandlers } from './mine/handlers.ts';
import { settingsHandlers } from './settings/handlers.ts';
import { statementsHandlers } from './statements/handlers.ts';
import { storeDataHandlers } from './store_data/handlers.ts';
import { storeFundHandlers } from './store_fund/handlers.ts';
import { installRecordHandlers } from './install_records/handlers.ts';
import { sorviOrderHandlers } from './sorvi_orders/handlers.ts';
import { programmesHandlers } from './programmes/handlers.ts';
import { pdaHandlers } from './pda/handlers.ts';
import { storeRankHandlers } from './live/store_rank.ts';
import { liveLikeHandlers } from './live/likes.ts';

/**
 * Position decides which area answers when two routes match the same request, so move an entry
 * only after checking for overlaps. For example, goodsHandlers serves video files under the
 * picture host and stands above picturesHandlers, as does serviceOrderPictureHandlers; an area
 * with pictures of its own belongs above that entry too. The stock area contributes three separate
 * lists, and service orders two besides their pictures. Importing an area is not enough: its
 * routes take part only once they are spread here. The spreads copy the lists when this module
 * loads, so routes added to an area's array afterwards would not appear.
 */
export const handlers: readonly MockRoute[] = [
  ...addressHandlers,
  ...advertsHandlers,
  ...authHandlers,
  ...bankHandlers,
  ...carHandlers,
  ...cartCouponsHandlers,
  ...checkoutCouponsHandlers,
  ...categoryHandlers,
  ...communityHandlers,
  ...storeHomeHandlers,
  ...feedbackHandlers,
  ...reportHandlers,
  ...communityPostHandlers,
  ...communityTopicHandlers,
  ...configHandlers,
  ...couponsHandlers,
  ...decorationHandlers,
  ...figuresHandlers,
  ...filesHandlers,
  ...fittingHandlers,
  ...goodsHandlers,
  ...homeHandlers,
  ...liveHandlers,
  ...liveCoHostHandlers,
  ...liveGrantHandlers,
  ...mallHandlers,
  ...medalsHandlers,
  ...placesHandlers,
  ...messageCenterHandlers,
  ...missionsHandlers,
  ...orderListHandlers,
  ...orderDetailHandlers,
  ...ordersHandlers,
  ...paymentHandlers,
  ...purchaseHandlers,
  ...scanHandlers,
  ...quickSaleHandlers,
  ...stockHandlers,
  ...stockListHandlers,
  ...stockItemHandlers,
  ...ownProductHandlers,
  ...searchHandlers,
  ...shopHandlers,
  ...shopOrderHandlers,
  ...storeHandlers,
  ...tireCheckHandlers,
  ...uploadHandlers,
  ...versionHandlers,
  ...walletHandlers,
  ...rebateHandlers,
  ...pjRebateHandlers,
  ...warrantyHandlers,
  ...weatherHandlers,
  ...afterSalesHandlers,
  ...matchRewardHandlers,
  ...mineHandlers,
  ...salesOrdersHandlers,
  ...settingsHandlers,
  ...statementsHandlers,
  ...serviceOrderPictureHandlers,
  ...picturesHandlers,
  ...storeDataHandlers,
  ...ownerChangeHandlers,
  ...serviceOrdersHandlers,
  ...serviceOrderHandlers,
  ...accountSigningHandlers,
  ...settleRecordHandlers,
  ...merchantHandlers,
  ...o2oHandlers,
  ...o2oCooperationHandlers,
  ...storeFundHandlers,
  ...installRecordHandlers,
  ...sorviOrderHandlers,
  ...programmesHandlers,
  ...pdaHandlers,
  ...storeRankHandlers,
  ...liveLikeHandlers,
];
