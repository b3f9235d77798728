/*
 * Turns one base address into the full addresses of a web API. Fixed paths sit in four constant
 * tables, merged at load into FIXED_PATHS, a map from name to sub-base and path; a proxy at the
 * end of the prototype chain reads that map and puts the sub-base of the instance being read in
 * front. Addresses that carry values are ordinary methods, which encode each value into the path
 * or query. Both routes read the base strings set by the constructor. The exported type adds the
 * fixed names, which the compiler cannot see in the class.
 */
import { encodeComponent, encodePathSegment } from '../utils/url_encoding.ts';

/** An integer id in decimal without grouping or exponent; a text id (64-bit ids) is taken as it is. */
function decimalId(id: number | string): string {
  // A 64-bit id can exceed 2^53, beyond which a number no longer holds every integer:
  // 9007199254740993 written as a number is already 9007199254740992. Such ids have to arrive as
  // text. The text is not checked or cut, so '12.9' comes back as '12.9'.
  if (typeof id === 'string') return id;
  // String alone would print 1e21 as 1e+21; going through BigInt gives 1 followed by 21 zeros.
  // BigInt throws a RangeError on a fraction, so the number is cut toward zero first: 12.9 gives
  // 12, -12.9 gives -12, and -0.5 gives 0, as BigInt has no negative zero. NaN and the infinities
  // would throw as well, so they skip BigInt and come back as the texts NaN and Infinity.
  return Number.isFinite(id) ? BigInt(Math.trunc(id)).toString() : String(id);
}

// The fixed addresses are data, one path per name under the sub-base it belongs to, read through one
// lookup rather than one function per address for the launch to compile.

/** Sign-in service. */
const AUTH_PATHS = {
  login: 'login',
  sendCaptcha: 'message',
  refreshToken: 'token',
} as const;

/** Goods search service. */
const ES_PATHS = {
  pomuRecommendGoodsList: 'product/moreLike',
  pomuHomeFallProductList: 'product/more_like_falls',
  pomuProductList: 'product/page',
  pomuSuggestWordList: 'product/suggest',
} as const;

/** Store service. */
const STORE_PATHS = {
  deleteShippingAddressList: 'address/delete_store_address',
  shippingAllAddressList: 'address/find_all_store_address',
  shippingAddressList: 'address/find_store_address',
  updateShippingAddress: 'address/update_save_store_address',
  orderWarehouseList: 'addressV2/order_warehouse_list',
  pomuProductWareHouseInfoList: 'addressV2/product_warehouse_list2',
  storeAddRaiseAsset: 'appraise/add_asset/',
  storeCancelRaiseAsset: 'appraise/cancel_asset/',
  storeAssessSetTop: 'appraise/digest/',
  storeAssessListQuery: 'appraise/page',
  storeRaiseList: 'appraise/page/',
  storeAppRaise: 'appraise/save/appraise/',
  peerInfoList: 'assistant/dynamic/page',
  oneInfoList: 'assistant/one/page',
  categoryFindAll: 'assistant/product/category/findAll',
  saveCategory: 'assistant/product/category/save',
  updateCategory: 'assistant/product/category/update',
  storeAssistantRewardIncome: 'assistant/rewardIncome',
  storeInRecordCoupon: 'assistant/stock/in/coupon',
  storeInRecordInvalidCoupon: 'assistant/stock/in/invalidCoupon',
  storeInOrderIn: 'assistant/stock/in/orderIn',
  storeInRecordList: 'assistant/stock/in/page',
  storeInPageCondition: 'assistant/stock/in/page/condition',
  stockOutConfirmPay: 'assistant/stock/out/confirmV2',
  couponTemplateList: 'assistant/stock/out/couponTemplate/',
  scanOutRecordDetail: 'assistant/stock/out/detailV2/',
  scanOutRecordInfoByMobile: 'assistant/stock/out/mobile/page',
  storeOutPageCondition: 'assistant/stock/out/page/conditionV2',
  scanOutRecordInfo: 'assistant/stock/out/pageV2',
  scanOutRecordSimpleDetail: 'assistant/stock/out/simpleDetail/',
  updateCoupon: 'assistant/stock/out/updateCoupon',
  scanOutRecordUpdate: 'assistant/stock/out/updateImageList',
  scanOutRecordUpdateRemark: 'assistant/stock/out/updateRemark',
  returnGoodsRecordInfo: 'assistant/stock/return/page',
  returnGoodsRecordCondition: 'assistant/stock/return/page/condition',
  addNewProduct: 'assistant/stockV2/addProduct',
  asyncBatchInventory: 'assistant/stockV2/asyncBatchInventory',
  reduceStockInfo: 'assistant/stockV2/barcode/',
  productStockManageDetail: 'assistant/stockV2/detail/',
  productStockUpdateInventory: 'assistant/stockV2/inventory',
  myStockInfo: 'assistant/stockV2/page',
  stockV2PageCondition: 'assistant/stockV2/page/condition',
  stockV2ProductCondition: 'assistant/stockV2/product/condition',
  productShopPage: 'assistant/stockV2/product/page',
  reduceStockNum: 'assistant/stockV2/subtract',
  productStockUpdateCostPrice: 'assistant/stockV2/updateCostPrice',
  productStockUpdateMarketPrice: 'assistant/stockV2/updateMarketPrice',
  updateProduct: 'assistant/stockV2/updateProduct',
  barcodeInfo: 'barcode/query',
  updateBasicInfo: 'base/check',
  getBasicInfoFirst: 'base/check/is_annually_update',
  getLastBasicInfo: 'base/check/latest',
  getRemainingTimes: 'base/check/remaining_times',
  getCheckSms: 'base/check/sms',
  getCheckSmsVerify: 'base/check/sms/verify',
  checkIdCard: 'find_phone_idcardNo',
  findStoreInfo: 'find_store_info',
  getStoreScanAddressList: 'find_store_scan_address',
  getUserImInfo: 'find_user_info',
  storeLevel: 'gradeInfo',
  storeEsCondition: 'info/es_condition',
  updateBusinessInfo: 'license/apply',
  getBusinessInfo: 'license/detail?storeId=',
  getLastBusinessInfo: 'license/lastApply?storeId=',
  getHomeMedalWall: 'medal_wall/home_view',
  medalWallAll: 'medal_wall/medal/all',
  messageCategoryList: 'messageCenter/category/list',
  messagePage: 'messageCenter/page',
  messageReadAll: 'messageCenter/read_all',
  getMessageUnreadCount: 'messageCenter/unread_count',
  getWalletHome: 'my/assets/account',
  availableBalanceDetailList: 'my/assets_v2/creditAccountLog',
  creditAmountLog: 'my/assets_v2/creditAmountLog',
  availableBalanceDetailSelectTypeEnum: 'my/assets_v2/creditChangeTypes',
  creditAccountList: 'my/assets_v2/credit_account_list',
  decorationPaySn: 'my/assets_v2/decoration_pay_sn/to/decoration?decorationPaySn=',
  tireRebateListInfo: 'my/assets_v2/rebateAccountLog',
  mallHintOfAdjustBalance: 'my/assets_v2/rechargeMethod',
  setDefaultDistributor: 'my/assets_v2/set_default?creditAccountId=',
  banBindingConfirm: 'my/bank/banBindingConfirm',
  bindBankNo: 'my/bank/bankBinding',
  bindingBankList: 'my/bank/bindingBankList',
  queryBankNo: 'my/bank/queryByBankNo/',
  unBankBinding: 'my/bank/unBankBinding/',
  consignSaleManageWarehouseSettlement: 'my/consign_sale/consignment_settlement/page',
  consignSaleManageWarehouseTotalSettlement: 'my/consign_sale/consignment_settlement/statistics',
  consignSaleManageWarehouseDetail: 'my/consign_sale/warehouseDetail/',
  consignSaleProductList: 'my/consign_sale/warehouseDetail/productPage',
  myConsignmentInfo: 'my/consignment',
  fundApplyUrl: 'my/fund/apply',
  fundDetailUrl: 'my/fund/detail/',
  fundListUrl: 'my/fund/page',
  fundPolicy: 'my/fund/policy',
  fundApplySaveUrl: 'my/fund/save',
  fundApplyTips: 'my/fund/tips',
  fundUpdateUrl: 'my/fund/update',
  myIndex: 'my/index',
  currentIntegralListInfo: 'my/integral/month',
  assessIntegralListInfo: 'my/integral/wait',
  currentRebateListInfo: 'my/rebate/month',
  assessRebateListInfo: 'my/rebate/wait',
  myConsignmentSign: 'my/to_sign',
  walletV2Info: 'my/walletV2',
  storePayChange: 'pay_password/change',
  storePayPasswrodCheck: 'pay_password/checkPayPassword',
  storePayGetMessage: 'pay_password/message',
  tireIntegralSortInfo: 'platform_integral/groupType',
  tireIntegralListInfo: 'platform_integral/log/page',
  tireExpireIntegralListInfo: 'platform_integral/overdue/page',
  getRegionProviderApply: 'region/provider/add',
  regionDetailPage: 'region/provider/barcode/page',
  getRegionProviderDetail: 'region/provider/detail',
  getRegionProviderStatus: 'region/provider/status',
  scanInQueryCode: 'scan/in/batchQuery',
  scanInQueryCodeForMotorTire: 'scan/in/bicycleQuery',
  scanInConfirmed: 'scan/in/complete',
  scanInConfirmedForMotorTire: 'scan/in/completeBicycle',
  scanInResultQuery: 'scan/in/result_query',
  salesScanOutConfirmedDispatch: 'scan/out/completeDispatch',
  salesScanOutConfirmedDistributorDispatchV2: 'scan/out/completeDispatchV2',
  tireStockOut: 'scan/out/completeV3',
  salesScanOutConfirmedWholesale: 'scan/out/completeWholesale',
  salesScanOutQueryCode: 'scan/out/dispatchQuery',
  scanOutQuantity: 'scan/out/quantity',
  scanOutQueryCode: 'scan/out/query',
  salesScanOutResultQuery: 'scan/out/result_query',
  tireStockOutResult: 'scan/out/result_query',
  issueOrderServiceCompleteDetail: 'scan/work_out/completeDetail',
  completeWholesale: 'scan/work_out/completeWholesale',
  issueOrderServiceDelete: 'scan/work_out/delete/',
  salesOrderDetail: 'scan/work_out/detail/',
  issueOrderServiceInit: 'scan/work_out/init',
  issueOrderServiceInvalid: 'scan/work_out/invalid/',
  issueOrderServicePage_v3: 'scan/work_out/pageV3',
  issueOrderServicePageCondition: 'scan/work_out/pageV3/condition',
  issueOrderReturnRemark: 'scan/work_out/returnRemark',
  issueOrderServiceUpdate: 'scan/work_out/update',
  scanOutRecordUpdateSalePrice: 'scan/work_out/updateSalePrice',
  serverCategoryList: 'server/category_list',
  setServerCategory: 'server/category_switch',
  storeOpenServer: 'server/updateStoreSaleInfo',
  depositPaymentFormList: 'server_deposit/detail/page',
  storeGradeLogList: 'storeGradeLogList',
  replacementChangeRecord: 'tire/changeRecord',
  getTireCouponList: 'tire/coupon/list',
  saveTireCoupon: 'tire/coupon/save',
  tireReplacementHomeListPage: 'tire/home/page',
  getTireReplace: 'tire/page',
  replacementTireSaveOrUpdate: 'tire/saveOrUpdate',
  tireProblemLanguage: 'tire/tireProblemLanguage',
  getTireReplaceTotal: 'tire/withinThreeMonthsProposal',
  tirePatchCodeSubmit: 'tire_coupon/submit/code',
  serviceOrderCodeCheck: 'tire_coupon/valid/code',
  contractDetail: 'union/contract/show/detail',
  updateStoreExtra: 'updateStoreExt',
  updateStoreAddress: 'update_store_address',
  updateStoreBusinessTime: 'update_store_business_time',
  storeBindWX: 'user/wx/bind',
  storeUnbindWXCheck: 'user/wx/check/is_annually_unbind',
  storeUnbindWXLatest: 'user/wx/check/latest',
  storeUnbindWX: 'user/wx/check/unbind',
  storeBindWXStatus: 'user/wx/is_bind',
  serviceVerifyDetail: 'verify/detail',
  serviceOrderList: 'verify/page',
  serviceStatisticNum: 'verify/statistic_num',
} as const;

/** Directly on the store API base. */
const BASE_PATHS = {
  pomuSearchFactoryActiveTagList: 'activity/tag/factory',
  calendarUpdateInfo: 'activity_calendar/has_new',
  getFullGiftGoods: 'activity_gift_sku/full_gift',
  getFullGiftInfo: 'activity_gift_sku/sku/full_gift/',
  issueOrderServiceTypeList: 'assistant/work_order/list_all',
  getCarBrand: 'car_compare/brand/page',
  getCarModel: 'car_compare/car/page',
  findCarVersionType: 'car_compare/page',
  activityChange: 'cartShow/activityChange',
  pomuAddToCart: 'cartShow/addToCart',
  checkGift: 'cartShow/checkGift',
  checkSKUs: 'cartShow/checkSkus',
  countCartItem: 'cartShow/countCartItem',
  deleteSKUs: 'cartShow/deleteSkus',
  getCartAll: 'cartShow/getStoreList',
  orderAddCart: 'cartShow/order/ToCart/',
  quantChange: 'cartShow/quantChange',
  getStockOutCartAll: 'cartShow/stock_out',
  pomuBrandList: 'category_view/findByCategoryIdList',
  pomuCategoryList: 'category_view/tree_list',
  pomuSuitInfo: 'combination/list',
  resultQuery: 'common/result/',
  uploadPic: 'common/upload/IMAGE',
  qiniuToken: 'common/upload/qiniu/token',
  uploadPicWithAuditAndWatermark: 'common/upload/watermark/IMAGE',
  configJson: 'config/json',
  pomuCartCouponList: 'coupon/cart_coupon',
  checkNoCashCoupon: 'coupon/check/no_cash/coupon_f',
  pomuReceiveCartCoupon: 'coupon/receive',
  receiveCouponAll: 'coupon/receive_all',
  pomuOrderSendCoupon: 'coupon/send_by_order/',
  pomuMyCouponFilter: 'coupon/source',
  usableCashCouponList: 'coupon/usable_coupon',
  usableCouponList: 'coupon/usable_no_cash_coupon',
  billUsedCashCoupon: 'coupon/used_cash_coupon/',
  billUsedCoupon: 'coupon/used_tire_coupon/',
  pomuMyCouponStoreList: 'coupon/user_coupon_group',
  pomuMyCouponList: 'coupon/user_coupon_page',
  getCouponCenter: 'coupon_info/center',
  getMaxCoupon: 'coupon_info/center/max_new',
  receiveCouponDetail: 'coupon_info/detail/center/',
  receiveCouponIndex: 'coupon_info/index_coupon',
  newProductCoupon: 'coupon_info/receive/by_sku',
  decorationBailStandardList: 'decoration/bail/standard/list',
  decorationBailSubmitOffLine: 'decoration/bail/submit',
  storeDistributors: 'decoration/contracted/distributors',
  decorationStandards: 'decoration/contracts?supplierId=',
  decorationDetail: 'decoration/detail',
  decorationDetailById: 'decoration/detail/',
  decorationDetailByRefundApply: 'decoration/detail_by_refund_apply/',
  decorationElecContract: 'decoration/elec_contract/check_signed',
  decorationElecContractView: 'decoration/elec_contract/view',
  decorationHistory: 'decoration/histories?storeContractId=',
  decorationInvoiceLast: 'decoration/invoicing_record/latest',
  decorationInvoiceSave: 'decoration/invoicing_record/save',
  decorationSubmit: 'decoration/submit',
  decorationTypeConfig: 'decoration/type/config',
  decorationType: 'decoration/types',
  decorationApplyDetailedList: 'decoration_bail/flow/',
  decorationEarnestDetailInfo: 'decoration_bail/flow/detail/',
  decorationEarnestPayCancel: 'decoration_bail/pay/cancel',
  decorationEarnestPayComplete: 'decoration_bail/pay/complete',
  decorationEarnestPayRequest: 'decoration_bail/pay/get_pay_detail/',
  decorationEarnestPayInit: 'decoration_bail/pay/init/',
  decorationEarnestToPay2: 'decoration_bail/pay/to_pay2',
  decorationApplyUrl: 'decoration_bail/refund_apply/commit',
  decorationApplyDetail: 'decoration_bail/refund_apply/detail/',
  decorationApplyInit: 'decoration_bail/refund_apply/init/',
  submitComment: 'discover/qa/comment/add',
  commentDetailInfo: 'discover/qa/comment/list',
  questionListInfo: 'discover/qa/histories',
  commentUpDate: 'discover/qa/update',
  pomuDistributorMallInfo: 'distributor/store_info',
  fastSaleRankInAll: 'fast_sale/rank_in_all',
  fastSaleRankInDistributor: 'fast_sale/rank_in_distributor',
  fastSaleUserAccountBillData: 'fast_sale/user/bill',
  fastSaleUserAccountData: 'fast_sale/user/my/account',
  fastSaleUserQrcodeInfo: 'fast_sale/user/qrcode/info',
  fastSaleUserAccountSettlementApplyData: 'fast_sale/user/settlement/apply',
  installPetroOrder: 'install_order/chinaPetro/install',
  serviceOrderDetail: 'install_order/detail/',
  serviceOrderDetailBySn: 'install_order/detail/sn/',
  serviceOrderInstall: 'install_order/install',
  installOrderCount: 'install_order/installOrderCount',
  installProtocol: 'install_order/installProtocol',
  logisticsDetailInfo: 'install_order/logisticsInformation',
  installOrderList: 'install_order/page',
  getInstallList: 'install_order/page/turnover',
  serviceOrderStockIn: 'install_order/receive/',
  getInstallMonth: 'install_order/turnover/count',
  serviceOrderVerifyInstall: 'install_order/verifyInstall',
  insuranceCompany: 'insuranceCompany/page',
  fittingFeedback: 'ly/error_feedback/save',
  findTireType: 'ly/findTires',
  vinRecordPage: 'ly/scan_code_record/page',
  vinLevelId: 'ly/vin',
  getRewardProportionHistory: 'match_reward/history',
  getRewardProportionHistoryRed: 'match_reward/history_red',
  getRewardProportionInfo: 'match_reward/info',
  getRewardProportionHistoryRedClear: 'match_reward/red_update',
  myJurisdiction: 'menu/myJurisdiction',
  orderCount: 'order/after_sales/countOrder',
  refundOrderDetail: 'order/after_sales/findAfterSale',
  refundOrderList: 'order/after_sales/page',
  billRefundCouponDetail: 'order/after_sales/refundCouponDetail',
  refundInvoiceDetail: 'order/after_sales/refundDetail',
  pomuOrderCancel: 'order/cancel/',
  pomuOrderConfirm: 'order/confirm',
  pomuOrderConfirmOneClick: 'order/confirm_one_key',
  pomuOrderConfirmShip: 'order/confirm_ship/',
  pomuDirectCreateOrderInfo: 'order/confirm_without_cart',
  liveDirectCreateOrderInfo: 'order/confirm_without_cart_simple',
  pomuOrderDetail: 'order/detail/',
  tireOrderDelivery: 'order/direct_delivery_v2/',
  o2oCreateOrderUrl: 'order/o2o/create',
  o2oOrderDetialUrl: 'order/o2o/detail',
  o2oOrderListUrl: 'order/o2o/page',
  pomuOrderList: 'order/page',
  monthQuantityTask: 'order/statistics/month/quantity',
  pomuOrderCreate: 'order/sync/create',
  pomuOrderOneKey: 'order/sync/create_one_key',
  liveOrderAndPayInfo: 'order/sync/create_without_cart',
  pomuOrderSnSync: 'order/sync/order_sn/',
  issueOrderDataSum: 'order/work_order/sum',
  hyAppletOrderDetail: 'oto/order_detail',
  otoCanVerify: 'oto/oto_detail',
  o2oSum: 'oto/oto_sum',
  o2oHelperIndexData: 'oto/verify_index',
  o2oWorkOrderCategory: 'oto/work_order_category',
  uploadOutboundOrderScreenshot: 'outbound_order_show/order_show',
  uploadOutboundPolicyMatch: 'outbound_order_show/policy/match',
  pomuOrderToPay: 'payment/order/toPay',
  pomuOrderInfo: 'payment/payAmount/',
  pomuOrderCanPay: 'payment/payAmountAllow/',
  pomuOrderPayResult: 'payment/payResult/',
  pomuOrderPayResultOfToPay: 'payment/payResultOfToPay/',
  pomuOrderPaySetting: 'payment/paySetting',
  uploadPicWithAudit: 'post_bar/IMAGE',
  publishSellerShow: 'post_bar/add',
  sellerScreenCondtion: 'post_bar/agg',
  sellerSaveComment: 'post_bar/comment/add',
  delComment: 'post_bar/comment/delete/',
  delSellerShow: 'post_bar/delete/',
  sellerShowDetail: 'post_bar/detail/',
  jxShowNews: 'post_bar/feature',
  sellerShowdzOpt: 'post_bar/like/',
  sellerShowList: 'post_bar/page',
  myReportDetail: 'post_bar/report/detail',
  reportInitEnums: 'post_bar/report/initEnums',
  myReportList: 'post_bar/report/page',
  reportSubmit: 'post_bar/report/submit',
  storeBrandUrl: 'post_bar/store_brand',
  sellerShowSearchPage: 'post_bar/suggest',
  publishContentModels: 'post_bar/template/page',
  conversationDetail: 'post_bar/topic/detail?id=',
  sellerShowHotTopic: 'post_bar/topic/hot',
  sellerShowTopicPage: 'post_bar/topic/page',
  sellerShowTopicRankPage: 'post_bar/topic/rank',
  pomuActivityCheck: 'product/activity/check/',
  pomuActivitySeckillCheck: 'product/activity_seckill/check/',
  adapterTireListInfo: 'product/center/tire/page',
  pomuproductDetailHead: 'product/productDetailHead/',
  pomuPurchaseRecords: 'product/roll/',
  pomuGoodsDetailNewInfo: 'product/sku/detail_new/',
  pomuGoodsStockInfo: 'product/stock_message/',
  pjAuditRecordsUrl: 'product_policy/audit/audit_page',
  pjAuditMoneyUrl: 'product_policy/audit/settle_all',
  pjMoneyDetailUrl: 'product_policy/obtain_detail/page',
  pjTotalExpectedMoneyUrl: 'product_policy/obtain_detail/statistic',
  check_policy: 'protection/check_policy',
  tireProtectionInfo: 'protection/info',
  tireProtectionList: 'protection/page',
  tireProtectionEdit: 'protection/update_price_license',
  tireProtectionClaimDetail: 'protection_claims/info',
  tireProtectionClaim: 'protection_claims/list_by_protection',
  tireProtectionListClaim: 'protection_claims/page',
  protectionClaimsConfirm: 'protection_claims_verify_card/confirm',
  getStockOutId: 'protection_claims_verify_card/getStockOutId',
  protectionClaimsConfirmInfo: 'protection_claims_verify_card/info',
  protectionClaimsConfirmPage: 'protection_claims_verify_card/page',
  protectionClaimsSimpleConfirm: 'protection_claims_verify_card/simple_confirm',
  getProgressIndex: 'protection_policy/get_index',
  getProtectionList: 'protection_policy/list',
  myProtocolInfo: 'protocol/all_protocol',
  cancel_contract: 'protocol/cancel_contract',
  tirePatchSetting: 'protocol/contract',
  storeInstallOrderSignStatus: 'protocol/install_protocol',
  updateTirePatchAgreementSignDialogAlert: 'protocol/never_remind',
  tirePatchAgreementSignStatus: 'protocol/service_protocol',
  testNewInfoUrl: 'recommend/product/page',
  testNewSKUInfoUrl: 'recommend/product/sku_id/',
  policyAdd: 'recommend_reward_policy/add',
  policyBrandList: 'recommend_reward_policy/brand_list',
  policyChildUserList: 'recommend_reward_policy/child_user_list',
  recommendRewardPolicyDelete: 'recommend_reward_policy/delete/',
  policyDetails: 'recommend_reward_policy/details/',
  policyFigureList: 'recommend_reward_policy/figure_list',
  recommendRewardPolicy: 'recommend_reward_policy/list',
  policyModify: 'recommend_reward_policy/modify',
  seckillDayList: 'seckill_info/activity_list',
  seckillReservation: 'seckill_info/appointment',
  seckillProductList: 'seckill_info/product_page',
  confirmInstallDay: 'vudIdOrder/confirmInstallDay',
  vudIdOrderDetail: 'vudIdOrder/detail',
  vudIdOrderPage: 'vudIdOrder/page',
  rejectInstallDay: 'vudIdOrder/reject',
  vudIdOrderStatistics: 'vudIdOrder/statistics',
  orderSettle: 'vudid/order_settle/detail/page',
  settlePage: 'vudid/order_settle/page',
  settleRedPoint: 'vudid/order_settle/red_point',
  scanOutCouponVerify: 'vudid_coupon/verify_coupon',
  stockPromotionJdArea: 'stock_promotion/jd_area',
  appAgreementSign: 'store/agreementConform',
  appPreAgreementSignStatus: 'store/agreementConform/isConfirm/',
  storeUpdateBaseInfo: 'store/base_info/update',
  distributorMallInfo: 'store/distributor_mall_brands',
  storeInfo: 'store/info',
  findO2OServices: 'store/local/server/find',
  mineO2OServices: 'store/local/server/my',
  updateO2oServices: 'store/local/server/update',
  storeMenberDetail: 'store/member/detail',
  findByCarNumber: 'store/member/findByCarNumber',
  storeMenberList: 'store/member/page',
  storeMenberSaveOrUpdate: 'store/member/saveOrUpdate',
  otherAgreementRefuseSign: 'store/refuse_sign',
  searchCarInfoByVin: 'store/scan/out/vinQuery',
  storeTireDetail: 'store/tire/detail',
  otherAgreementSign: 'store/to_sign',
  realnameUnbind: 'store/unbind',
  getOrvaApply: 'store_contract_orva/apply',
  getOrvaRenewApply: 'store_contract_orva/keep',
  getOrvaPayInit: 'store_contract_orva/pay/init/',
  getOrvaPayResult: 'store_contract_orva/pay/result/',
  getOrvaPay: 'store_contract_orva/pay/to_pay',
  getOrvaShowEnter: 'store_contract_orva/show/enter',
  getOrvaStep: 'store_contract_orva/step',
  getOrvaToSign: 'store_contract_orva/to_sign',
  o2oGaodeCheckStatusUrl: 'store_cooperation/co/status',
  o2oStoreLatestSubmit: 'store_cooperation/latest_submit',
  o2oDouyinCheckStatusUrl: 'store_cooperation/status_new',
  o2oStoreSubmitInfo: 'store_cooperation/submit_info',
  findByQuery: 'store_rebate_audit_message/findByQuery',
  mainMissionDialog: 'store_rebate_audit_message/find_all_store_rebate_audit_pop_message',
  storeRebateAuditPopMessageClose: 'store_rebate_audit_message/store_rebate_audit_pop_message_close',
  messageRead: 'store_rebate_audit_message/store_rebate_audit_pop_message_detail',
  installFeePolicyDetail: 'store_serve/install_fee_policy/detail',
  getStoreServeList: 'store_serve_category/find_all_store_serves',
  storeBillToDecoration: 'store_statement/bill/to/decoration?billId=',
  storeBillCategories: 'store_statement/categories',
  storeStatementDetail: 'store_statement/detail/',
  storeBillList: 'store_statement/list',
  storeBillStatistics: 'store_statement/monthStatistics',
  storeBillRemarkUpdate: 'store_statement/remark/update',
  storeBillListSearch: 'store_statement/search',
  pomuSupplierMallInfo: 'supplier/store_info',
  technicianCertified: 'technician/certificate/page',
  allUserUserRelations: 'user/allStoreUserPage',
  getPdaToken: 'user/pda/token',
  userUpdateEquipment: 'user/updateEquipment',
  userUpdateUmengId: 'user/updateUmengId',
  userRelations: 'user/userRelations',
  appVersionCheck: 'version/detection',
  pomuGoodsYearStaticsInfo: 'year_activity/info',
  getYearActivityStatistics: 'year_activity/statistics',
} as const;

/**
 * The names are taken from the tables, so an entry added to one of them becomes a typed property
 * with no second list to update. A name should stand in one table only: this union would hide a
 * repeat, and FIXED_PATHS, filled in the order auth, es, store, base, would keep the last one. Two
 * names may share a path, as salesScanOutResultQuery and tireStockOutResult do.
 */
type HalvoPathName = keyof typeof AUTH_PATHS | keyof typeof ES_PATHS | keyof typeof STORE_PATHS | keyof typeof BASE_PATHS;

/** One read-only address a name. */
type HalvoPaths = { readonly [name in HalvoPathName]: string };

/**
 * These texts are the real field names of HalvoUrlsTable, used as keys when the proxy reads a
 * sub-base from the instance. A renamed field needs the same change here and in the list that
 * fills FIXED_PATHS. Nothing ties this type to the class, so the compiler would not report a
 * mismatch, and the addresses would start with the word undefined.
 */
type SubBase = '_authBaseUrl' | '_esBaseUrl' | '_storeBaseUrl' | 'baseUrl';

/** Every fixed address by name: the sub-base it sits on and its path. */
const FIXED_PATHS: ReadonlyMap<string, readonly [SubBase, string]> = new Map(
  (
    [
      ['_authBaseUrl', AUTH_PATHS],
      ['_esBaseUrl', ES_PATHS],
      ['_storeBaseUrl', STORE_PATHS],
      ['baseUrl', BASE_PATHS],
    ] as const
  ).flatMap(([base, paths]) => Object.entries(paths).map(([name, path]) => [name, [base, path]] as const)),
);

// Read like class getters, and like them never own properties of a table: a fixed address is looked
// up at the end of the prototype chain, from the sub-base of the table it is read on. Defining the
// 436 getters one by one while the start-up code runs cost the launch more than the lookups do.
const fixedPathLookup: object = new Proxy(Object.prototype, {
  // Runs when neither the instance nor HalvoUrlsTable.prototype has the name, so a field or method
  // wins over a path entry of the same name. The receiver is the object the read began on, not the
  // proxy or its target; that is how one proxy shared by all tables finds the right base. It has
  // to be an instance built by the constructor, since the class prototype has no base fields.
  get(target, name, receiver: Record<SubBase, string>) {
    // Symbols reach this trap too, for example Symbol.toPrimitive when a table is put into a
    // template string; they are never path names and go on to Object.prototype. A Map answers for
    // its own entries alone, so toString or valueOf cannot be mistaken for a path, as they could
    // be with a plain object as the index.
    const fixed = typeof name === 'string' ? FIXED_PATHS.get(name) : undefined;
    // With the base '/api/', reading login finds ['_authBaseUrl', 'login'] and gives
    // '/api/auth/login'. The text is joined anew on each read and not stored on the table. Other
    // names fall back to Object.prototype: toString is found there, while a misspelt name gives
    // undefined instead of an error. Handing the receiver on lets an inherited accessor such as
    // __proto__ work on the table rather than on Object.prototype.
    return fixed ? `${receiver[fixed[0]]}${fixed[1]}` : Reflect.get(target, name, receiver);
  },
  // Keeps the in operator in step with get, so 'login' in a table is true although no such
  // property is stored. Operations on own properties do not come here: Object.keys, a spread or
  // JSON.stringify sees just the four base fields, and a copy made by spreading has neither the
  // fixed addresses nor the methods.
  has(target, name) {
    // The fallback answers for Object.prototype itself, so 'toString' in a table stays true.
    // Without it the trap would deny inherited names that a read still finds.
    return (typeof name === 'string' && FIXED_PATHS.has(name)) || Reflect.has(target, name);
  },
});

/**
 * Holds the base strings and the addresses that need arguments. The class stays unexported, since
 * its own type lacks the fixed names; importers get it as HalvoUrls. One instance serves one base
 * address: the fields are readonly and the sub-bases are worked out once, so another base needs
 * another instance.
 */
class HalvoUrlsTable {
  readonly baseUrl: string;
  /**
   * No method of the class reads this field or _esBaseUrl; the proxy does, through the key text
   * kept in FIXED_PATHS. A search for property access finds the assignment alone, yet login,
   * sendCaptcha and refreshToken depend on it.
   */
  protected readonly _authBaseUrl: string;
  /**
   * The private keyword binds the compiler only, and at run time the proxy reads this field from
   * outside the class. Turned into a #private field it would be out of the proxy's reach, and
   * findStoreInfo would come out as 'undefinedfind_store_info'.
   */
  private readonly _storeBaseUrl: string;
  /**
   * Prefix of the ES_PATHS entries: with '/api/' as the base, pomuProductList reads as
   * '/api/es/product/page'.
   */
  protected readonly _esBaseUrl: string;

  /**
   * Runs once, while the class is being evaluated, so the chain is complete before an instance can
   * exist. fixedPathLookup has to be declared above the class: a const cannot be read before its
   * own line has run, and the module would fail to load with a ReferenceError. The same order
   * binds FIXED_PATHS, which reads the four tables while it is built.
   */
  static {
    // The chain of a table becomes instance, HalvoUrlsTable.prototype, proxy and then null,
    // because the proxy reports the prototype of its target. An extends clause could not set this
    // up, since it needs a constructor and the proxy wraps a plain object. The methods already on
    // the class prototype stay where they are and are found before the proxy.
    Object.setPrototypeOf(HalvoUrlsTable.prototype, fixedPathLookup);
  }

  /**
   * The base has to end in a slash, because the pieces are joined as they are: '/api/' gives
   * '/api/auth/', while '/api' would give '/apiauth/'. Nothing is checked or added here.
   */
  constructor(baseUrl: string) {
    this.baseUrl = baseUrl;
    this._authBaseUrl = `${baseUrl}auth/`;
    // Entries of STORE_PATHS and BASE_PATHS can both lead below store/. storeInfo has the path
    // 'store/info' on the plain base and gives '/api/store/info'; moved to STORE_PATHS with its
    // text unchanged, it would become '/api/store/store/info'. An entry that changes table needs
    // its path changed with it.
    this._storeBaseUrl = `${baseUrl}store/`;
    this._esBaseUrl = `${baseUrl}es/`;
  }

  /**
   * The fixed entries saveCategory and updateCategory share the folder
   * 'assistant/product/category/' but have no value in their address; this one ends in the id, so
   * 12 gives '/api/store/assistant/product/category/remove/12'. A slash inside a text id would add
   * a path segment if it went in raw, which is why the id passes through encodePathSegment, as in
   * the other path methods.
   */
  removeCategory(categoryId: string | number): string {
    return `${this._storeBaseUrl}assistant/product/category/remove/${encodePathSegment(categoryId)}`;
  }

  /**
   * The result is complete and takes nothing after it. A fixed path that ends in a slash differs
   * in this: the id added by its caller is outside the encoding done in this class.
   */
  getMedalWallDetail(medalId: string | number): string {
    return `${this._storeBaseUrl}medal_wall/view_detail/${encodePathSegment(medalId)}`;
  }

  /**
   * The one method that passes its id through decimalId before encoding, so the form of a number
   * is settled first: 1e21 goes in as 22 digits and 12.9 as 12. A text id reaches the encoder
   * unchanged. NaN does not throw here but ends up as the last segment of the address.
   */
  getProductIdByStockProductCenterId(id: number | string): string {
    return `${this._storeBaseUrl}scan/out/product_query/${encodePathSegment(decimalId(id))}`;
  }

  /**
   * Shares the folder tire_coupon/ with the fixed entries tirePatchCodeSubmit and
   * serviceOrderCodeCheck. In those two the final word code is literal text of the path; here the
   * code itself is the last segment.
   */
  getOutCreate(code: string | number): string {
    return `${this._storeBaseUrl}tire_coupon/out_create/${encodePathSegment(code)}`;
  }

  /**
   * The segment code is literal and the argument follows it: 'A7' gives
   * '/api/store/tire_coupon/receipt/code/A7'.
   */
  getServiceOrderTakeOrder(orderNumber: string | number): string {
    return `${this._storeBaseUrl}tire_coupon/receipt/code/${encodePathSegment(orderNumber)}`;
  }

  /**
   * Takes a recordId where getServiceOrderTakeOrder takes an orderNumber. Both are typed string |
   * number, so the compiler accepts one in place of the other and the caller has to keep them
   * apart.
   */
  getServiceOrderRefuseOrder(recordId: string | number): string {
    return `${this._storeBaseUrl}tire_coupon/refuse/${encodePathSegment(recordId)}`;
  }

  /**
   * The two values are encoded one by one and the slash between them is literal; encoding them as
   * one joined text would encode the separator as well. The code comes first and the service id
   * second, and as both have the same type, swapped arguments compile without complaint.
   */
  getUseCouponStoreService(code: string | number, serviceId: string | number): string {
    return `${this._storeBaseUrl}tire_coupon/use/${encodePathSegment(code)}/${encodePathSegment(serviceId)}`;
  }

  /**
   * Like the other methods it only returns text and sends nothing, so calling it repeatedly has no
   * effect on the table.
   */
  getStoreServicePay(code: string | number): string {
    return `${this._storeBaseUrl}tire_coupon/verify/${encodePathSegment(code)}`;
  }

  /**
   * Sits on the plain base, not on the store sub-base. Two query values come from the arguments,
   * routerEnum and text; color, encode, sourceEnum and width are the same on each call.
   */
  getMiniAppQrCodeUrl(routerName: string, text: string | number): string {
    // The color is written already encoded: %23 stands for '#', which in raw form would start the
    // fragment and cut off the rest of the query. The arguments use encodeComponent because they
    // are query values; a raw '&' in text, as in 'a=1&b=2', would end the value there and start
    // another parameter named b.
    return `${this.baseUrl}common/wechat_qrcode?color=%23000000&encode=true&routerEnum=${encodeComponent(routerName)}&sourceEnum=default_source&text=${encodeComponent(text)}&width=300`;
  }

  /**
   * Built on baseUrl, like the fixed product/ entries of BASE_PATHS: 5 gives
   * '/api/product/find_factory/5', with no store/ in between.
   */
  getPomuGoodsDetailFindActivity(productId: string | number): string {
    return `${this.baseUrl}product/find_factory/${encodePathSegment(productId)}`;
  }
}

/**
 * Every endpoint of the main store API. A path ending in "/" is completed by the caller with an id,
 * one ending in "=" or "?" with a query value. Arguments of the methods are percent-encoded.
 */
export type HalvoUrls = HalvoUrlsTable & HalvoPaths;
/**
 * The same name is exported as a type and as a value, so one import serves both annotations and
 * new HalvoUrls(base). The cast is a promise the compiler does not check; it holds because
 * HalvoPaths and FIXED_PATHS are derived from the same four tables. Fixed names are readonly in
 * the type alone: the proxy has no set trap, so an assignment that got past the compiler would
 * create an own property on that table and hide the lookup.
 */
export const HalvoUrls = HalvoUrlsTable as unknown as { new (baseUrl: string): HalvoUrls; readonly prototype: HalvoUrls };
