import { encodeComponent, encodePathSegment } from './url_encoding.ts';

/** An integer id in decimal without grouping or exponent; a text id (64-bit ids) is taken as it is. */
function decimalId(id: number | string): string {
  if (typeof id === 'string') return id;
  return Number.isFinite(id) ? BigInt(Math.trunc(id)).toString() : String(id);
}

/**
 * Every endpoint of the main store API. A path ending in "/" is completed by the caller with an id,
 * one ending in "=" or "?" with a query value. Arguments of the methods are percent-encoded.
 */
export class HalvoUrls {
  readonly baseUrl: string;
  private readonly _authBaseUrl: string;
  private readonly _storeBaseUrl: string;
  private readonly _esBaseUrl: string;

  constructor(baseUrl: string) {
    this.baseUrl = baseUrl;
    this._authBaseUrl = `${baseUrl}auth/`;
    this._storeBaseUrl = `${baseUrl}store/`;
    this._esBaseUrl = `${baseUrl}es/`;
  }

  // Sign-in service.

  get login(): string {
    return `${this._authBaseUrl}login`;
  }

  get sendCaptcha(): string {
    return `${this._authBaseUrl}message`;
  }

  get refreshToken(): string {
    return `${this._authBaseUrl}token`;
  }

  // Goods search service.

  get pomuRecommendGoodsList(): string {
    return `${this._esBaseUrl}product/moreLike`;
  }

  get pomuHomeFallProductList(): string {
    return `${this._esBaseUrl}product/more_like_falls`;
  }

  get pomuProductList(): string {
    return `${this._esBaseUrl}product/page`;
  }

  get pomuSuggestWordList(): string {
    return `${this._esBaseUrl}product/suggest`;
  }

  // Store service.

  get deleteShippingAddressList(): string {
    return `${this._storeBaseUrl}address/delete_store_address`;
  }

  get shippingAllAddressList(): string {
    return `${this._storeBaseUrl}address/find_all_store_address`;
  }

  get shippingAddressList(): string {
    return `${this._storeBaseUrl}address/find_store_address`;
  }

  get updateShippingAddress(): string {
    return `${this._storeBaseUrl}address/update_save_store_address`;
  }

  get orderWarehouseList(): string {
    return `${this._storeBaseUrl}addressV2/order_warehouse_list`;
  }

  get pomuProductWareHouseInfoList(): string {
    return `${this._storeBaseUrl}addressV2/product_warehouse_list2`;
  }

  get storeAddRaiseAsset(): string {
    return `${this._storeBaseUrl}appraise/add_asset/`;
  }

  get storeCancelRaiseAsset(): string {
    return `${this._storeBaseUrl}appraise/cancel_asset/`;
  }

  get storeAssessSetTop(): string {
    return `${this._storeBaseUrl}appraise/digest/`;
  }

  get storeAssessListQuery(): string {
    return `${this._storeBaseUrl}appraise/page`;
  }

  get storeRaiseList(): string {
    return `${this._storeBaseUrl}appraise/page/`;
  }

  get storeAppRaise(): string {
    return `${this._storeBaseUrl}appraise/save/appraise/`;
  }

  get peerInfoList(): string {
    return `${this._storeBaseUrl}assistant/dynamic/page`;
  }

  get oneInfoList(): string {
    return `${this._storeBaseUrl}assistant/one/page`;
  }

  get categoryFindAll(): string {
    return `${this._storeBaseUrl}assistant/product/category/findAll`;
  }

  removeCategory(categoryId: string | number): string {
    return `${this._storeBaseUrl}assistant/product/category/remove/${encodePathSegment(categoryId)}`;
  }

  get saveCategory(): string {
    return `${this._storeBaseUrl}assistant/product/category/save`;
  }

  get updateCategory(): string {
    return `${this._storeBaseUrl}assistant/product/category/update`;
  }

  get storeAssistantRewardIncome(): string {
    return `${this._storeBaseUrl}assistant/rewardIncome`;
  }

  get storeInRecordCoupon(): string {
    return `${this._storeBaseUrl}assistant/stock/in/coupon`;
  }

  get storeInRecordInvalidCoupon(): string {
    return `${this._storeBaseUrl}assistant/stock/in/invalidCoupon`;
  }

  get storeInOrderIn(): string {
    return `${this._storeBaseUrl}assistant/stock/in/orderIn`;
  }

  get storeInRecordList(): string {
    return `${this._storeBaseUrl}assistant/stock/in/page`;
  }

  get storeInPageCondition(): string {
    return `${this._storeBaseUrl}assistant/stock/in/page/condition`;
  }

  get stockOutConfirmPay(): string {
    return `${this._storeBaseUrl}assistant/stock/out/confirmV2`;
  }

  get couponTemplateList(): string {
    return `${this._storeBaseUrl}assistant/stock/out/couponTemplate/`;
  }

  get scanOutRecordDetail(): string {
    return `${this._storeBaseUrl}assistant/stock/out/detailV2/`;
  }

  get scanOutRecordInfoByMobile(): string {
    return `${this._storeBaseUrl}assistant/stock/out/mobile/page`;
  }

  get storeOutPageCondition(): string {
    return `${this._storeBaseUrl}assistant/stock/out/page/conditionV2`;
  }

  get scanOutRecordInfo(): string {
    return `${this._storeBaseUrl}assistant/stock/out/pageV2`;
  }

  get scanOutRecordSimpleDetail(): string {
    return `${this._storeBaseUrl}assistant/stock/out/simpleDetail/`;
  }

  get updateCoupon(): string {
    return `${this._storeBaseUrl}assistant/stock/out/updateCoupon`;
  }

  get scanOutRecordUpdate(): string {
    return `${this._storeBaseUrl}assistant/stock/out/updateImageList`;
  }

  get scanOutRecordUpdateRemark(): string {
    return `${this._storeBaseUrl}assistant/stock/out/updateRemark`;
  }

  get returnGoodsRecordInfo(): string {
    return `${this._storeBaseUrl}assistant/stock/return/page`;
  }

  get returnGoodsRecordCondition(): string {
    return `${this._storeBaseUrl}assistant/stock/return/page/condition`;
  }

  get addNewProduct(): string {
    return `${this._storeBaseUrl}assistant/stockV2/addProduct`;
  }

  get asyncBatchInventory(): string {
    return `${this._storeBaseUrl}assistant/stockV2/asyncBatchInventory`;
  }

  get reduceStockInfo(): string {
    return `${this._storeBaseUrl}assistant/stockV2/barcode/`;
  }

  get productStockManageDetail(): string {
    return `${this._storeBaseUrl}assistant/stockV2/detail/`;
  }

  get productStockUpdateInventory(): string {
    return `${this._storeBaseUrl}assistant/stockV2/inventory`;
  }

  get myStockInfo(): string {
    return `${this._storeBaseUrl}assistant/stockV2/page`;
  }

  get stockV2PageCondition(): string {
    return `${this._storeBaseUrl}assistant/stockV2/page/condition`;
  }

  get stockV2ProductCondition(): string {
    return `${this._storeBaseUrl}assistant/stockV2/product/condition`;
  }

  get productShopPage(): string {
    return `${this._storeBaseUrl}assistant/stockV2/product/page`;
  }

  get reduceStockNum(): string {
    return `${this._storeBaseUrl}assistant/stockV2/subtract`;
  }

  get productStockUpdateCostPrice(): string {
    return `${this._storeBaseUrl}assistant/stockV2/updateCostPrice`;
  }

  get productStockUpdateMarketPrice(): string {
    return `${this._storeBaseUrl}assistant/stockV2/updateMarketPrice`;
  }

  get updateProduct(): string {
    return `${this._storeBaseUrl}assistant/stockV2/updateProduct`;
  }

  get barcodeInfo(): string {
    return `${this._storeBaseUrl}barcode/query`;
  }

  get updateBasicInfo(): string {
    return `${this._storeBaseUrl}base/check`;
  }

  get getBasicInfoFirst(): string {
    return `${this._storeBaseUrl}base/check/is_annually_update`;
  }

  get getLastBasicInfo(): string {
    return `${this._storeBaseUrl}base/check/latest`;
  }

  get getRemainingTimes(): string {
    return `${this._storeBaseUrl}base/check/remaining_times`;
  }

  get getCheckSms(): string {
    return `${this._storeBaseUrl}base/check/sms`;
  }

  get getCheckSmsVerify(): string {
    return `${this._storeBaseUrl}base/check/sms/verify`;
  }

  get checkIdCard(): string {
    return `${this._storeBaseUrl}find_phone_idcardNo`;
  }

  get findStoreInfo(): string {
    return `${this._storeBaseUrl}find_store_info`;
  }

  get getStoreScanAddressList(): string {
    return `${this._storeBaseUrl}find_store_scan_address`;
  }

  get getUserImInfo(): string {
    return `${this._storeBaseUrl}find_user_info`;
  }

  get storeLevel(): string {
    return `${this._storeBaseUrl}gradeInfo`;
  }

  get storeEsCondition(): string {
    return `${this._storeBaseUrl}info/es_condition`;
  }

  get updateBusinessInfo(): string {
    return `${this._storeBaseUrl}license/apply`;
  }

  get getBusinessInfo(): string {
    return `${this._storeBaseUrl}license/detail?storeId=`;
  }

  get getLastBusinessInfo(): string {
    return `${this._storeBaseUrl}license/lastApply?storeId=`;
  }

  get getHomeMedalWall(): string {
    return `${this._storeBaseUrl}medal_wall/home_view`;
  }

  get medalWallAll(): string {
    return `${this._storeBaseUrl}medal_wall/medal/all`;
  }

  getMedalWallDetail(medalId: string | number): string {
    return `${this._storeBaseUrl}medal_wall/view_detail/${encodePathSegment(medalId)}`;
  }

  get messageCategoryList(): string {
    return `${this._storeBaseUrl}messageCenter/category/list`;
  }

  get messagePage(): string {
    return `${this._storeBaseUrl}messageCenter/page`;
  }

  get messageReadAll(): string {
    return `${this._storeBaseUrl}messageCenter/read_all`;
  }

  get getMessageUnreadCount(): string {
    return `${this._storeBaseUrl}messageCenter/unread_count`;
  }

  get getWalletHome(): string {
    return `${this._storeBaseUrl}my/assets/account`;
  }

  get availableBalanceDetailList(): string {
    return `${this._storeBaseUrl}my/assets_v2/creditAccountLog`;
  }

  get creditAmountLog(): string {
    return `${this._storeBaseUrl}my/assets_v2/creditAmountLog`;
  }

  get availableBalanceDetailSelectTypeEnum(): string {
    return `${this._storeBaseUrl}my/assets_v2/creditChangeTypes`;
  }

  get creditAccountList(): string {
    return `${this._storeBaseUrl}my/assets_v2/credit_account_list`;
  }

  get decorationPaySn(): string {
    return `${this._storeBaseUrl}my/assets_v2/decoration_pay_sn/to/decoration?decorationPaySn=`;
  }

  get tireRebateListInfo(): string {
    return `${this._storeBaseUrl}my/assets_v2/rebateAccountLog`;
  }

  get mallHintOfAdjustBalance(): string {
    return `${this._storeBaseUrl}my/assets_v2/rechargeMethod`;
  }

  get setDefaultDistributor(): string {
    return `${this._storeBaseUrl}my/assets_v2/set_default?creditAccountId=`;
  }

  get banBindingConfirm(): string {
    return `${this._storeBaseUrl}my/bank/banBindingConfirm`;
  }

  get bindBankNo(): string {
    return `${this._storeBaseUrl}my/bank/bankBinding`;
  }

  get bindingBankList(): string {
    return `${this._storeBaseUrl}my/bank/bindingBankList`;
  }

  get queryBankNo(): string {
    return `${this._storeBaseUrl}my/bank/queryByBankNo/`;
  }

  get unBankBinding(): string {
    return `${this._storeBaseUrl}my/bank/unBankBinding/`;
  }

  get consignSaleManageWarehouseSettlement(): string {
    return `${this._storeBaseUrl}my/consign_sale/consignment_settlement/page`;
  }

  get consignSaleManageWarehouseTotalSettlement(): string {
    return `${this._storeBaseUrl}my/consign_sale/consignment_settlement/statistics`;
  }

  get consignSaleManageWarehouseDetail(): string {
    return `${this._storeBaseUrl}my/consign_sale/warehouseDetail/`;
  }

  get consignSaleProductList(): string {
    return `${this._storeBaseUrl}my/consign_sale/warehouseDetail/productPage`;
  }

  get myConsignmentInfo(): string {
    return `${this._storeBaseUrl}my/consignment`;
  }

  get fundApplyUrl(): string {
    return `${this._storeBaseUrl}my/fund/apply`;
  }

  get fundDetailUrl(): string {
    return `${this._storeBaseUrl}my/fund/detail/`;
  }

  get fundListUrl(): string {
    return `${this._storeBaseUrl}my/fund/page`;
  }

  get fundPolicy(): string {
    return `${this._storeBaseUrl}my/fund/policy`;
  }

  get fundApplySaveUrl(): string {
    return `${this._storeBaseUrl}my/fund/save`;
  }

  get fundApplyTips(): string {
    return `${this._storeBaseUrl}my/fund/tips`;
  }

  get fundUpdateUrl(): string {
    return `${this._storeBaseUrl}my/fund/update`;
  }

  get myIndex(): string {
    return `${this._storeBaseUrl}my/index`;
  }

  get currentIntegralListInfo(): string {
    return `${this._storeBaseUrl}my/integral/month`;
  }

  get assessIntegralListInfo(): string {
    return `${this._storeBaseUrl}my/integral/wait`;
  }

  get currentRebateListInfo(): string {
    return `${this._storeBaseUrl}my/rebate/month`;
  }

  get assessRebateListInfo(): string {
    return `${this._storeBaseUrl}my/rebate/wait`;
  }

  get myConsignmentSign(): string {
    return `${this._storeBaseUrl}my/to_sign`;
  }

  get walletV2Info(): string {
    return `${this._storeBaseUrl}my/walletV2`;
  }

  get storePayChange(): string {
    return `${this._storeBaseUrl}pay_password/change`;
  }

  get storePayPasswrodCheck(): string {
    return `${this._storeBaseUrl}pay_password/checkPayPassword`;
  }

  get storePayGetMessage(): string {
    return `${this._storeBaseUrl}pay_password/message`;
  }

  get tireIntegralSortInfo(): string {
    return `${this._storeBaseUrl}platform_integral/groupType`;
  }

  get tireIntegralListInfo(): string {
    return `${this._storeBaseUrl}platform_integral/log/page`;
  }

  get tireExpireIntegralListInfo(): string {
    return `${this._storeBaseUrl}platform_integral/overdue/page`;
  }

  get getRegionProviderApply(): string {
    return `${this._storeBaseUrl}region/provider/add`;
  }

  get regionDetailPage(): string {
    return `${this._storeBaseUrl}region/provider/barcode/page`;
  }

  get getRegionProviderDetail(): string {
    return `${this._storeBaseUrl}region/provider/detail`;
  }

  get getRegionProviderStatus(): string {
    return `${this._storeBaseUrl}region/provider/status`;
  }

  get scanInQueryCode(): string {
    return `${this._storeBaseUrl}scan/in/batchQuery`;
  }

  get scanInQueryCodeForMotorTire(): string {
    return `${this._storeBaseUrl}scan/in/bicycleQuery`;
  }

  get scanInConfirmed(): string {
    return `${this._storeBaseUrl}scan/in/complete`;
  }

  get scanInConfirmedForMotorTire(): string {
    return `${this._storeBaseUrl}scan/in/completeBicycle`;
  }

  get scanInResultQuery(): string {
    return `${this._storeBaseUrl}scan/in/result_query`;
  }

  get salesScanOutConfirmedDispatch(): string {
    return `${this._storeBaseUrl}scan/out/completeDispatch`;
  }

  get salesScanOutConfirmedDistributorDispatchV2(): string {
    return `${this._storeBaseUrl}scan/out/completeDispatchV2`;
  }

  get tireStockOut(): string {
    return `${this._storeBaseUrl}scan/out/completeV3`;
  }

  get salesScanOutConfirmedWholesale(): string {
    return `${this._storeBaseUrl}scan/out/completeWholesale`;
  }

  get salesScanOutQueryCode(): string {
    return `${this._storeBaseUrl}scan/out/dispatchQuery`;
  }

  getProductIdByStockProductCenterId(id: number | string): string {
    return `${this._storeBaseUrl}scan/out/product_query/${encodePathSegment(decimalId(id))}`;
  }

  get scanOutQuantity(): string {
    return `${this._storeBaseUrl}scan/out/quantity`;
  }

  get scanOutQueryCode(): string {
    return `${this._storeBaseUrl}scan/out/query`;
  }

  get salesScanOutResultQuery(): string {
    return `${this._storeBaseUrl}scan/out/result_query`;
  }

  get tireStockOutResult(): string {
    return `${this._storeBaseUrl}scan/out/result_query`;
  }

  get issueOrderServiceCompleteDetail(): string {
    return `${this._storeBaseUrl}scan/work_out/completeDetail`;
  }

  get completeWholesale(): string {
    return `${this._storeBaseUrl}scan/work_out/completeWholesale`;
  }

  get issueOrderServiceDelete(): string {
    return `${this._storeBaseUrl}scan/work_out/delete/`;
  }

  get salesOrderDetail(): string {
    return `${this._storeBaseUrl}scan/work_out/detail/`;
  }

  get issueOrderServiceInit(): string {
    return `${this._storeBaseUrl}scan/work_out/init`;
  }

  get issueOrderServiceInvalid(): string {
    return `${this._storeBaseUrl}scan/work_out/invalid/`;
  }

  get issueOrderServicePage_v3(): string {
    return `${this._storeBaseUrl}scan/work_out/pageV3`;
  }

  get issueOrderServicePageCondition(): string {
    return `${this._storeBaseUrl}scan/work_out/pageV3/condition`;
  }

  get issueOrderReturnRemark(): string {
    return `${this._storeBaseUrl}scan/work_out/returnRemark`;
  }

  get issueOrderServiceUpdate(): string {
    return `${this._storeBaseUrl}scan/work_out/update`;
  }

  get scanOutRecordUpdateSalePrice(): string {
    return `${this._storeBaseUrl}scan/work_out/updateSalePrice`;
  }

  get serverCategoryList(): string {
    return `${this._storeBaseUrl}server/category_list`;
  }

  get setServerCategory(): string {
    return `${this._storeBaseUrl}server/category_switch`;
  }

  get storeOpenServer(): string {
    return `${this._storeBaseUrl}server/updateStoreSaleInfo`;
  }

  get depositPaymentFormList(): string {
    return `${this._storeBaseUrl}server_deposit/detail/page`;
  }

  get storeGradeLogList(): string {
    return `${this._storeBaseUrl}storeGradeLogList`;
  }

  get replacementChangeRecord(): string {
    return `${this._storeBaseUrl}tire/changeRecord`;
  }

  get getTireCouponList(): string {
    return `${this._storeBaseUrl}tire/coupon/list`;
  }

  get saveTireCoupon(): string {
    return `${this._storeBaseUrl}tire/coupon/save`;
  }

  get tireReplacementHomeListPage(): string {
    return `${this._storeBaseUrl}tire/home/page`;
  }

  get getTireReplace(): string {
    return `${this._storeBaseUrl}tire/page`;
  }

  get replacementTireSaveOrUpdate(): string {
    return `${this._storeBaseUrl}tire/saveOrUpdate`;
  }

  get tireProblemLanguage(): string {
    return `${this._storeBaseUrl}tire/tireProblemLanguage`;
  }

  get getTireReplaceTotal(): string {
    return `${this._storeBaseUrl}tire/withinThreeMonthsProposal`;
  }

  getOutCreate(code: string | number): string {
    return `${this._storeBaseUrl}tire_coupon/out_create/${encodePathSegment(code)}`;
  }

  getServiceOrderTakeOrder(orderNumber: string | number): string {
    return `${this._storeBaseUrl}tire_coupon/receipt/code/${encodePathSegment(orderNumber)}`;
  }

  getServiceOrderRefuseOrder(recordId: string | number): string {
    return `${this._storeBaseUrl}tire_coupon/refuse/${encodePathSegment(recordId)}`;
  }

  get tirePatchCodeSubmit(): string {
    return `${this._storeBaseUrl}tire_coupon/submit/code`;
  }

  getUseCouponStoreService(code: string | number, serviceId: string | number): string {
    return `${this._storeBaseUrl}tire_coupon/use/${encodePathSegment(code)}/${encodePathSegment(serviceId)}`;
  }

  get serviceOrderCodeCheck(): string {
    return `${this._storeBaseUrl}tire_coupon/valid/code`;
  }

  getStoreServicePay(code: string | number): string {
    return `${this._storeBaseUrl}tire_coupon/verify/${encodePathSegment(code)}`;
  }

  get contractDetail(): string {
    return `${this._storeBaseUrl}union/contract/show/detail`;
  }

  get updateStoreExtra(): string {
    return `${this._storeBaseUrl}updateStoreExt`;
  }

  get updateStoreAddress(): string {
    return `${this._storeBaseUrl}update_store_address`;
  }

  get updateStoreBusinessTime(): string {
    return `${this._storeBaseUrl}update_store_business_time`;
  }

  get storeBindWX(): string {
    return `${this._storeBaseUrl}user/wx/bind`;
  }

  get storeUnbindWXCheck(): string {
    return `${this._storeBaseUrl}user/wx/check/is_annually_unbind`;
  }

  get storeUnbindWXLatest(): string {
    return `${this._storeBaseUrl}user/wx/check/latest`;
  }

  get storeUnbindWX(): string {
    return `${this._storeBaseUrl}user/wx/check/unbind`;
  }

  get storeBindWXStatus(): string {
    return `${this._storeBaseUrl}user/wx/is_bind`;
  }

  get serviceVerifyDetail(): string {
    return `${this._storeBaseUrl}verify/detail`;
  }

  get serviceOrderList(): string {
    return `${this._storeBaseUrl}verify/page`;
  }

  get serviceStatisticNum(): string {
    return `${this._storeBaseUrl}verify/statistic_num`;
  }

  // Directly on the store API base.

  get pomuSearchFactoryActiveTagList(): string {
    return `${this.baseUrl}activity/tag/factory`;
  }

  get calendarUpdateInfo(): string {
    return `${this.baseUrl}activity_calendar/has_new`;
  }

  get getFullGiftGoods(): string {
    return `${this.baseUrl}activity_gift_sku/full_gift`;
  }

  get getFullGiftInfo(): string {
    return `${this.baseUrl}activity_gift_sku/sku/full_gift/`;
  }

  get issueOrderServiceTypeList(): string {
    return `${this.baseUrl}assistant/work_order/list_all`;
  }

  get getCarBrand(): string {
    return `${this.baseUrl}car_compare/brand/page`;
  }

  get getCarModel(): string {
    return `${this.baseUrl}car_compare/car/page`;
  }

  get findCarVersionType(): string {
    return `${this.baseUrl}car_compare/page`;
  }

  get activityChange(): string {
    return `${this.baseUrl}cartShow/activityChange`;
  }

  get pomuAddToCart(): string {
    return `${this.baseUrl}cartShow/addToCart`;
  }

  get checkGift(): string {
    return `${this.baseUrl}cartShow/checkGift`;
  }

  get checkSKUs(): string {
    return `${this.baseUrl}cartShow/checkSkus`;
  }

  get countCartItem(): string {
    return `${this.baseUrl}cartShow/countCartItem`;
  }

  get deleteSKUs(): string {
    return `${this.baseUrl}cartShow/deleteSkus`;
  }

  get getCartAll(): string {
    return `${this.baseUrl}cartShow/getStoreList`;
  }

  get orderAddCart(): string {
    return `${this.baseUrl}cartShow/order/ToCart/`;
  }

  get quantChange(): string {
    return `${this.baseUrl}cartShow/quantChange`;
  }

  get getStockOutCartAll(): string {
    return `${this.baseUrl}cartShow/stock_out`;
  }

  get pomuBrandList(): string {
    return `${this.baseUrl}category_view/findByCategoryIdList`;
  }

  get pomuCategoryList(): string {
    return `${this.baseUrl}category_view/tree_list`;
  }

  get pomuSuitInfo(): string {
    return `${this.baseUrl}combination/list`;
  }

  get resultQuery(): string {
    return `${this.baseUrl}common/result/`;
  }

  get uploadPic(): string {
    return `${this.baseUrl}common/upload/IMAGE`;
  }

  get qiniuToken(): string {
    return `${this.baseUrl}common/upload/qiniu/token`;
  }

  get uploadPicWithAuditAndWatermark(): string {
    return `${this.baseUrl}common/upload/watermark/IMAGE`;
  }

  getMiniAppQrCodeUrl(routerName: string, text: string | number): string {
    return `${this.baseUrl}common/wechat_qrcode?color=%23000000&encode=true&routerEnum=${encodeComponent(routerName)}&sourceEnum=default_source&text=${encodeComponent(text)}&width=300`;
  }

  get configJson(): string {
    return `${this.baseUrl}config/json`;
  }

  get pomuCartCouponList(): string {
    return `${this.baseUrl}coupon/cart_coupon`;
  }

  get checkNoCashCoupon(): string {
    return `${this.baseUrl}coupon/check/no_cash/coupon_f`;
  }

  get pomuReceiveCartCoupon(): string {
    return `${this.baseUrl}coupon/receive`;
  }

  get receiveCouponAll(): string {
    return `${this.baseUrl}coupon/receive_all`;
  }

  get pomuOrderSendCoupon(): string {
    return `${this.baseUrl}coupon/send_by_order/`;
  }

  get pomuMyCouponFilter(): string {
    return `${this.baseUrl}coupon/source`;
  }

  get usableCashCouponList(): string {
    return `${this.baseUrl}coupon/usable_coupon`;
  }

  get usableCouponList(): string {
    return `${this.baseUrl}coupon/usable_no_cash_coupon`;
  }

  get billUsedCashCoupon(): string {
    return `${this.baseUrl}coupon/used_cash_coupon/`;
  }

  get billUsedCoupon(): string {
    return `${this.baseUrl}coupon/used_tire_coupon/`;
  }

  get pomuMyCouponStoreList(): string {
    return `${this.baseUrl}coupon/user_coupon_group`;
  }

  get pomuMyCouponList(): string {
    return `${this.baseUrl}coupon/user_coupon_page`;
  }

  get getCouponCenter(): string {
    return `${this.baseUrl}coupon_info/center`;
  }

  get getMaxCoupon(): string {
    return `${this.baseUrl}coupon_info/center/max_new`;
  }

  get receiveCouponDetail(): string {
    return `${this.baseUrl}coupon_info/detail/center/`;
  }

  get receiveCouponIndex(): string {
    return `${this.baseUrl}coupon_info/index_coupon`;
  }

  get newProductCoupon(): string {
    return `${this.baseUrl}coupon_info/receive/by_sku`;
  }

  get decorationBailStandardList(): string {
    return `${this.baseUrl}decoration/bail/standard/list`;
  }

  get decorationBailSubmitOffLine(): string {
    return `${this.baseUrl}decoration/bail/submit`;
  }

  get storeDistributors(): string {
    return `${this.baseUrl}decoration/contracted/distributors`;
  }

  get decorationStandards(): string {
    return `${this.baseUrl}decoration/contracts?supplierId=`;
  }

  get decorationDetail(): string {
    return `${this.baseUrl}decoration/detail`;
  }

  get decorationDetailById(): string {
    return `${this.baseUrl}decoration/detail/`;
  }

  get decorationDetailByRefundApply(): string {
    return `${this.baseUrl}decoration/detail_by_refund_apply/`;
  }

  get decorationElecContract(): string {
    return `${this.baseUrl}decoration/elec_contract/check_signed`;
  }

  get decorationElecContractView(): string {
    return `${this.baseUrl}decoration/elec_contract/view`;
  }

  get decorationHistory(): string {
    return `${this.baseUrl}decoration/histories?storeContractId=`;
  }

  get decorationInvoiceLast(): string {
    return `${this.baseUrl}decoration/invoicing_record/latest`;
  }

  get decorationInvoiceSave(): string {
    return `${this.baseUrl}decoration/invoicing_record/save`;
  }

  get decorationSubmit(): string {
    return `${this.baseUrl}decoration/submit`;
  }

  get decorationTypeConfig(): string {
    return `${this.baseUrl}decoration/type/config`;
  }

  get decorationType(): string {
    return `${this.baseUrl}decoration/types`;
  }

  get decorationApplyDetailedList(): string {
    return `${this.baseUrl}decoration_bail/flow/`;
  }

  get decorationEarnestDetailInfo(): string {
    return `${this.baseUrl}decoration_bail/flow/detail/`;
  }

  get decorationEarnestPayCancel(): string {
    return `${this.baseUrl}decoration_bail/pay/cancel`;
  }

  get decorationEarnestPayComplete(): string {
    return `${this.baseUrl}decoration_bail/pay/complete`;
  }

  get decorationEarnestPayRequest(): string {
    return `${this.baseUrl}decoration_bail/pay/get_pay_detail/`;
  }

  get decorationEarnestPayInit(): string {
    return `${this.baseUrl}decoration_bail/pay/init/`;
  }

  get decorationEarnestToPay2(): string {
    return `${this.baseUrl}decoration_bail/pay/to_pay2`;
  }

  get decorationApplyUrl(): string {
    return `${this.baseUrl}decoration_bail/refund_apply/commit`;
  }

  get decorationApplyDetail(): string {
    return `${this.baseUrl}decoration_bail/refund_apply/detail/`;
  }

  get decorationApplyInit(): string {
    return `${this.baseUrl}decoration_bail/refund_apply/init/`;
  }

  get submitComment(): string {
    return `${this.baseUrl}discover/qa/comment/add`;
  }

  get commentDetailInfo(): string {
    return `${this.baseUrl}discover/qa/comment/list`;
  }

  get questionListInfo(): string {
    return `${this.baseUrl}discover/qa/histories`;
  }

  get commentUpDate(): string {
    return `${this.baseUrl}discover/qa/update`;
  }

  get pomuDistributorMallInfo(): string {
    return `${this.baseUrl}distributor/store_info`;
  }

  get fastSaleRankInAll(): string {
    return `${this.baseUrl}fast_sale/rank_in_all`;
  }

  get fastSaleRankInDistributor(): string {
    return `${this.baseUrl}fast_sale/rank_in_distributor`;
  }

  get fastSaleUserAccountBillData(): string {
    return `${this.baseUrl}fast_sale/user/bill`;
  }

  get fastSaleUserAccountData(): string {
    return `${this.baseUrl}fast_sale/user/my/account`;
  }

  get fastSaleUserQrcodeInfo(): string {
    return `${this.baseUrl}fast_sale/user/qrcode/info`;
  }

  get fastSaleUserAccountSettlementApplyData(): string {
    return `${this.baseUrl}fast_sale/user/settlement/apply`;
  }

  get installPetroOrder(): string {
    return `${this.baseUrl}install_order/chinaPetro/install`;
  }

  get serviceOrderDetail(): string {
    return `${this.baseUrl}install_order/detail/`;
  }

  get serviceOrderDetailBySn(): string {
    return `${this.baseUrl}install_order/detail/sn/`;
  }

  get serviceOrderInstall(): string {
    return `${this.baseUrl}install_order/install`;
  }

  get installOrderCount(): string {
    return `${this.baseUrl}install_order/installOrderCount`;
  }

  get installProtocol(): string {
    return `${this.baseUrl}install_order/installProtocol`;
  }

  get logisticsDetailInfo(): string {
    return `${this.baseUrl}install_order/logisticsInformation`;
  }

  get installOrderList(): string {
    return `${this.baseUrl}install_order/page`;
  }

  get getInstallList(): string {
    return `${this.baseUrl}install_order/page/turnover`;
  }

  get serviceOrderStockIn(): string {
    return `${this.baseUrl}install_order/receive/`;
  }

  get getInstallMonth(): string {
    return `${this.baseUrl}install_order/turnover/count`;
  }

  get serviceOrderVerifyInstall(): string {
    return `${this.baseUrl}install_order/verifyInstall`;
  }

  get insuranceCompany(): string {
    return `${this.baseUrl}insuranceCompany/page`;
  }

  get fittingFeedback(): string {
    return `${this.baseUrl}ly/error_feedback/save`;
  }

  get findTireType(): string {
    return `${this.baseUrl}ly/findTires`;
  }

  get vinRecordPage(): string {
    return `${this.baseUrl}ly/scan_code_record/page`;
  }

  get vinLevelId(): string {
    return `${this.baseUrl}ly/vin`;
  }

  get getRewardProportionHistory(): string {
    return `${this.baseUrl}match_reward/history`;
  }

  get getRewardProportionHistoryRed(): string {
    return `${this.baseUrl}match_reward/history_red`;
  }

  get getRewardProportionInfo(): string {
    return `${this.baseUrl}match_reward/info`;
  }

  get getRewardProportionHistoryRedClear(): string {
    return `${this.baseUrl}match_reward/red_update`;
  }

  get myJurisdiction(): string {
    return `${this.baseUrl}menu/myJurisdiction`;
  }

  get orderCount(): string {
    return `${this.baseUrl}order/after_sales/countOrder`;
  }

  get refundOrderDetail(): string {
    return `${this.baseUrl}order/after_sales/findAfterSale`;
  }

  get refundOrderList(): string {
    return `${this.baseUrl}order/after_sales/page`;
  }

  get billRefundCouponDetail(): string {
    return `${this.baseUrl}order/after_sales/refundCouponDetail`;
  }

  get refundInvoiceDetail(): string {
    return `${this.baseUrl}order/after_sales/refundDetail`;
  }

  get pomuOrderCancel(): string {
    return `${this.baseUrl}order/cancel/`;
  }

  get pomuOrderConfirm(): string {
    return `${this.baseUrl}order/confirm`;
  }

  get pomuOrderConfirmOneClick(): string {
    return `${this.baseUrl}order/confirm_one_key`;
  }

  get pomuOrderConfirmShip(): string {
    return `${this.baseUrl}order/confirm_ship/`;
  }

  get pomuDirectCreateOrderInfo(): string {
    return `${this.baseUrl}order/confirm_without_cart`;
  }

  get liveDirectCreateOrderInfo(): string {
    return `${this.baseUrl}order/confirm_without_cart_simple`;
  }

  get pomuOrderDetail(): string {
    return `${this.baseUrl}order/detail/`;
  }

  get tireOrderDelivery(): string {
    return `${this.baseUrl}order/direct_delivery_v2/`;
  }

  get o2oCreateOrderUrl(): string {
    return `${this.baseUrl}order/o2o/create`;
  }

  get o2oOrderDetialUrl(): string {
    return `${this.baseUrl}order/o2o/detail`;
  }

  get o2oOrderListUrl(): string {
    return `${this.baseUrl}order/o2o/page`;
  }

  get pomuOrderList(): string {
    return `${this.baseUrl}order/page`;
  }

  get monthQuantityTask(): string {
    return `${this.baseUrl}order/statistics/month/quantity`;
  }

  get pomuOrderCreate(): string {
    return `${this.baseUrl}order/sync/create`;
  }

  get pomuOrderOneKey(): string {
    return `${this.baseUrl}order/sync/create_one_key`;
  }

  get liveOrderAndPayInfo(): string {
    return `${this.baseUrl}order/sync/create_without_cart`;
  }

  get pomuOrderSnSync(): string {
    return `${this.baseUrl}order/sync/order_sn/`;
  }

  get issueOrderDataSum(): string {
    return `${this.baseUrl}order/work_order/sum`;
  }

  get hyAppletOrderDetail(): string {
    return `${this.baseUrl}oto/order_detail`;
  }

  get otoCanVerify(): string {
    return `${this.baseUrl}oto/oto_detail`;
  }

  get o2oSum(): string {
    return `${this.baseUrl}oto/oto_sum`;
  }

  get o2oHelperIndexData(): string {
    return `${this.baseUrl}oto/verify_index`;
  }

  get o2oWorkOrderCategory(): string {
    return `${this.baseUrl}oto/work_order_category`;
  }

  get uploadOutboundOrderScreenshot(): string {
    return `${this.baseUrl}outbound_order_show/order_show`;
  }

  get uploadOutboundPolicyMatch(): string {
    return `${this.baseUrl}outbound_order_show/policy/match`;
  }

  get pomuOrderToPay(): string {
    return `${this.baseUrl}payment/order/toPay`;
  }

  get pomuOrderInfo(): string {
    return `${this.baseUrl}payment/payAmount/`;
  }

  get pomuOrderCanPay(): string {
    return `${this.baseUrl}payment/payAmountAllow/`;
  }

  get pomuOrderPayResult(): string {
    return `${this.baseUrl}payment/payResult/`;
  }

  get pomuOrderPayResultOfToPay(): string {
    return `${this.baseUrl}payment/payResultOfToPay/`;
  }

  get pomuOrderPaySetting(): string {
    return `${this.baseUrl}payment/paySetting`;
  }

  get uploadPicWithAudit(): string {
    return `${this.baseUrl}post_bar/IMAGE`;
  }

  get publishSellerShow(): string {
    return `${this.baseUrl}post_bar/add`;
  }

  get sellerScreenCondtion(): string {
    return `${this.baseUrl}post_bar/agg`;
  }

  get sellerSaveComment(): string {
    return `${this.baseUrl}post_bar/comment/add`;
  }

  get delComment(): string {
    return `${this.baseUrl}post_bar/comment/delete/`;
  }

  get delSellerShow(): string {
    return `${this.baseUrl}post_bar/delete/`;
  }

  get sellerShowDetail(): string {
    return `${this.baseUrl}post_bar/detail/`;
  }

  get jxShowNews(): string {
    return `${this.baseUrl}post_bar/feature`;
  }

  get sellerShowdzOpt(): string {
    return `${this.baseUrl}post_bar/like/`;
  }

  get sellerShowList(): string {
    return `${this.baseUrl}post_bar/page`;
  }

  get myReportDetail(): string {
    return `${this.baseUrl}post_bar/report/detail`;
  }

  get reportInitEnums(): string {
    return `${this.baseUrl}post_bar/report/initEnums`;
  }

  get myReportList(): string {
    return `${this.baseUrl}post_bar/report/page`;
  }

  /** The one path with a leading slash: the address carries two slashes before "post_bar". */
  get reportSubmit(): string {
    return `${this.baseUrl}/post_bar/report/submit`;
  }

  get storeBrandUrl(): string {
    return `${this.baseUrl}post_bar/store_brand`;
  }

  get sellerShowSearchPage(): string {
    return `${this.baseUrl}post_bar/suggest`;
  }

  get publishContentModels(): string {
    return `${this.baseUrl}post_bar/template/page`;
  }

  get conversationDetail(): string {
    return `${this.baseUrl}post_bar/topic/detail?id=`;
  }

  get sellerShowHotTopic(): string {
    return `${this.baseUrl}post_bar/topic/hot`;
  }

  get sellerShowTopicPage(): string {
    return `${this.baseUrl}post_bar/topic/page`;
  }

  get sellerShowTopicRankPage(): string {
    return `${this.baseUrl}post_bar/topic/rank`;
  }

  get pomuActivityCheck(): string {
    return `${this.baseUrl}product/activity/check/`;
  }

  get pomuActivitySeckillCheck(): string {
    return `${this.baseUrl}product/activity_seckill/check/`;
  }

  get adapterTireListInfo(): string {
    return `${this.baseUrl}product/center/tire/page`;
  }

  getPomuGoodsDetailFindActivity(productId: string | number): string {
    return `${this.baseUrl}product/find_factory/${encodePathSegment(productId)}`;
  }

  get pomuproductDetailHead(): string {
    return `${this.baseUrl}product/productDetailHead/`;
  }

  get pomuPurchaseRecords(): string {
    return `${this.baseUrl}product/roll/`;
  }

  get pomuGoodsDetailNewInfo(): string {
    return `${this.baseUrl}product/sku/detail_new/`;
  }

  get pomuGoodsStockInfo(): string {
    return `${this.baseUrl}product/stock_message/`;
  }

  get pjAuditRecordsUrl(): string {
    return `${this.baseUrl}product_policy/audit/audit_page`;
  }

  get pjAuditMoneyUrl(): string {
    return `${this.baseUrl}product_policy/audit/settle_all`;
  }

  get pjMoneyDetailUrl(): string {
    return `${this.baseUrl}product_policy/obtain_detail/page`;
  }

  get pjTotalExpectedMoneyUrl(): string {
    return `${this.baseUrl}product_policy/obtain_detail/statistic`;
  }

  get check_policy(): string {
    return `${this.baseUrl}protection/check_policy`;
  }

  get tireProtectionInfo(): string {
    return `${this.baseUrl}protection/info`;
  }

  get tireProtectionList(): string {
    return `${this.baseUrl}protection/page`;
  }

  get tireProtectionEdit(): string {
    return `${this.baseUrl}protection/update_price_license`;
  }

  get tireProtectionClaimDetail(): string {
    return `${this.baseUrl}protection_claims/info`;
  }

  get tireProtectionClaim(): string {
    return `${this.baseUrl}protection_claims/list_by_protection`;
  }

  get tireProtectionListClaim(): string {
    return `${this.baseUrl}protection_claims/page`;
  }

  get protectionClaimsConfirm(): string {
    return `${this.baseUrl}protection_claims_verify_card/confirm`;
  }

  get getStockOutId(): string {
    return `${this.baseUrl}protection_claims_verify_card/getStockOutId`;
  }

  get protectionClaimsConfirmInfo(): string {
    return `${this.baseUrl}protection_claims_verify_card/info`;
  }

  get protectionClaimsConfirmPage(): string {
    return `${this.baseUrl}protection_claims_verify_card/page`;
  }

  get protectionClaimsSimpleConfirm(): string {
    return `${this.baseUrl}protection_claims_verify_card/simple_confirm`;
  }

  get getProgressIndex(): string {
    return `${this.baseUrl}protection_policy/get_index`;
  }

  get getProtectionList(): string {
    return `${this.baseUrl}protection_policy/list`;
  }

  get myProtocolInfo(): string {
    return `${this.baseUrl}protocol/all_protocol`;
  }

  get cancel_contract(): string {
    return `${this.baseUrl}protocol/cancel_contract`;
  }

  get tirePatchSetting(): string {
    return `${this.baseUrl}protocol/contract`;
  }

  get storeInstallOrderSignStatus(): string {
    return `${this.baseUrl}protocol/install_protocol`;
  }

  get updateTirePatchAgreementSignDialogAlert(): string {
    return `${this.baseUrl}protocol/never_remind`;
  }

  get tirePatchAgreementSignStatus(): string {
    return `${this.baseUrl}protocol/service_protocol`;
  }

  get testNewInfoUrl(): string {
    return `${this.baseUrl}recommend/product/page`;
  }

  get testNewSKUInfoUrl(): string {
    return `${this.baseUrl}recommend/product/sku_id/`;
  }

  get policyAdd(): string {
    return `${this.baseUrl}recommend_reward_policy/add`;
  }

  get policyBrandList(): string {
    return `${this.baseUrl}recommend_reward_policy/brand_list`;
  }

  get policyChildUserList(): string {
    return `${this.baseUrl}recommend_reward_policy/child_user_list`;
  }

  get recommendRewardPolicyDelete(): string {
    return `${this.baseUrl}recommend_reward_policy/delete/`;
  }

  get policyDetails(): string {
    return `${this.baseUrl}recommend_reward_policy/details/`;
  }

  get policyFigureList(): string {
    return `${this.baseUrl}recommend_reward_policy/figure_list`;
  }

  get recommendRewardPolicy(): string {
    return `${this.baseUrl}recommend_reward_policy/list`;
  }

  get policyModify(): string {
    return `${this.baseUrl}recommend_reward_policy/modify`;
  }

  get seckillDayList(): string {
    return `${this.baseUrl}seckill_info/activity_list`;
  }

  get seckillReservation(): string {
    return `${this.baseUrl}seckill_info/appointment`;
  }

  get seckillProductList(): string {
    return `${this.baseUrl}seckill_info/product_page`;
  }

  get confirmInstallDay(): string {
    return `${this.baseUrl}vudIdOrder/confirmInstallDay`;
  }

  get vudIdOrderDetail(): string {
    return `${this.baseUrl}vudIdOrder/detail`;
  }

  get vudIdOrderPage(): string {
    return `${this.baseUrl}vudIdOrder/page`;
  }

  get rejectInstallDay(): string {
    return `${this.baseUrl}vudIdOrder/reject`;
  }

  get vudIdOrderStatistics(): string {
    return `${this.baseUrl}vudIdOrder/statistics`;
  }

  get orderSettle(): string {
    return `${this.baseUrl}vudid/order_settle/detail/page`;
  }

  get settlePage(): string {
    return `${this.baseUrl}vudid/order_settle/page`;
  }

  get settleRedPoint(): string {
    return `${this.baseUrl}vudid/order_settle/red_point`;
  }

  get scanOutCouponVerify(): string {
    return `${this.baseUrl}vudid_coupon/verify_coupon`;
  }

  get stockPromotionJdArea(): string {
    return `${this.baseUrl}stock_promotion/jd_area`;
  }

  get appAgreementSign(): string {
    return `${this.baseUrl}store/agreementConform`;
  }

  get appPreAgreementSignStatus(): string {
    return `${this.baseUrl}store/agreementConform/isConfirm/`;
  }

  get storeUpdateBaseInfo(): string {
    return `${this.baseUrl}store/base_info/update`;
  }

  get distributorMallInfo(): string {
    return `${this.baseUrl}store/distributor_mall_brands`;
  }

  get storeInfo(): string {
    return `${this.baseUrl}store/info`;
  }

  get findO2OServices(): string {
    return `${this.baseUrl}store/local/server/find`;
  }

  get mineO2OServices(): string {
    return `${this.baseUrl}store/local/server/my`;
  }

  get updateO2oServices(): string {
    return `${this.baseUrl}store/local/server/update`;
  }

  get storeMenberDetail(): string {
    return `${this.baseUrl}store/member/detail`;
  }

  get findByCarNumber(): string {
    return `${this.baseUrl}store/member/findByCarNumber`;
  }

  get storeMenberList(): string {
    return `${this.baseUrl}store/member/page`;
  }

  get storeMenberSaveOrUpdate(): string {
    return `${this.baseUrl}store/member/saveOrUpdate`;
  }

  get otherAgreementRefuseSign(): string {
    return `${this.baseUrl}store/refuse_sign`;
  }

  get searchCarInfoByVin(): string {
    return `${this.baseUrl}store/scan/out/vinQuery`;
  }

  get storeTireDetail(): string {
    return `${this.baseUrl}store/tire/detail`;
  }

  get otherAgreementSign(): string {
    return `${this.baseUrl}store/to_sign`;
  }

  get realnameUnbind(): string {
    return `${this.baseUrl}store/unbind`;
  }

  get getOrvaApply(): string {
    return `${this.baseUrl}store_contract_orva/apply`;
  }

  get getOrvaRenewApply(): string {
    return `${this.baseUrl}store_contract_orva/keep`;
  }

  get getOrvaPayInit(): string {
    return `${this.baseUrl}store_contract_orva/pay/init/`;
  }

  get getOrvaPayResult(): string {
    return `${this.baseUrl}store_contract_orva/pay/result/`;
  }

  get getOrvaPay(): string {
    return `${this.baseUrl}store_contract_orva/pay/to_pay`;
  }

  get getOrvaShowEnter(): string {
    return `${this.baseUrl}store_contract_orva/show/enter`;
  }

  get getOrvaStep(): string {
    return `${this.baseUrl}store_contract_orva/step`;
  }

  get getOrvaToSign(): string {
    return `${this.baseUrl}store_contract_orva/to_sign`;
  }

  get o2oGaodeCheckStatusUrl(): string {
    return `${this.baseUrl}store_cooperation/co/status`;
  }

  get o2oStoreLatestSubmit(): string {
    return `${this.baseUrl}store_cooperation/latest_submit`;
  }

  get o2oDouyinCheckStatusUrl(): string {
    return `${this.baseUrl}store_cooperation/status_new`;
  }

  get o2oStoreSubmitInfo(): string {
    return `${this.baseUrl}store_cooperation/submit_info`;
  }

  get findByQuery(): string {
    return `${this.baseUrl}store_rebate_audit_message/findByQuery`;
  }

  get mainMissionDialog(): string {
    return `${this.baseUrl}store_rebate_audit_message/find_all_store_rebate_audit_pop_message`;
  }

  get storeRebateAuditPopMessageClose(): string {
    return `${this.baseUrl}store_rebate_audit_message/store_rebate_audit_pop_message_close`;
  }

  get messageRead(): string {
    return `${this.baseUrl}store_rebate_audit_message/store_rebate_audit_pop_message_detail`;
  }

  get installFeePolicyDetail(): string {
    return `${this.baseUrl}store_serve/install_fee_policy/detail`;
  }

  get getStoreServeList(): string {
    return `${this.baseUrl}store_serve_category/find_all_store_serves`;
  }

  get storeBillToDecoration(): string {
    return `${this.baseUrl}store_statement/bill/to/decoration?billId=`;
  }

  get storeBillCategories(): string {
    return `${this.baseUrl}store_statement/categories`;
  }

  get storeStatementDetail(): string {
    return `${this.baseUrl}store_statement/detail/`;
  }

  get storeBillList(): string {
    return `${this.baseUrl}store_statement/list`;
  }

  get storeBillStatistics(): string {
    return `${this.baseUrl}store_statement/monthStatistics`;
  }

  get storeBillRemarkUpdate(): string {
    return `${this.baseUrl}store_statement/remark/update`;
  }

  get storeBillListSearch(): string {
    return `${this.baseUrl}store_statement/search`;
  }

  get pomuSupplierMallInfo(): string {
    return `${this.baseUrl}supplier/store_info`;
  }

  get technicianCertified(): string {
    return `${this.baseUrl}technician/certificate/page`;
  }

  get allUserUserRelations(): string {
    return `${this.baseUrl}user/allStoreUserPage`;
  }

  get getPdaToken(): string {
    return `${this.baseUrl}user/pda/token`;
  }

  get userUpdateEquipment(): string {
    return `${this.baseUrl}user/updateEquipment`;
  }

  get userUpdateUmengId(): string {
    return `${this.baseUrl}user/updateUmengId`;
  }

  get userRelations(): string {
    return `${this.baseUrl}user/userRelations`;
  }

  get appVersionCheck(): string {
    return `${this.baseUrl}version/detection`;
  }

  get pomuGoodsYearStaticsInfo(): string {
    return `${this.baseUrl}year_activity/info`;
  }

  get getYearActivityStatistics(): string {
    return `${this.baseUrl}year_activity/statistics`;
  }
}
